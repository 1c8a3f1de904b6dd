// Demo accessories stores: one account per routing case of the store flow, and a full catalogue and
// order book for the approved one.
import { profile, type JsonObject, type SeedAccount } from '../seed';
import { DEMO_PHOTOS, demoPhotoUrl } from './photos';

/**
 * Builds the demo data for accessories stores as plain constants, computed once when the module
 * loads. Compact product and order seeds are expanded by productRecord and orderRecord into full
 * records, and storeRecord does the same for stores by laying given fields over defaults.
 * STORE_CATALOGS and STORE_ACCOUNTS are the results other modules read, joined by the approved
 * account's id and its store id. Orders point at products by position in PRODUCTS, so the order of
 * that array is part of the data. The constants are built top to bottom, and each must stand above
 * the ones that use it.
 */
const WORKING_DAYS = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

/**
 * Turns a demo photo id into its address. The constants below call this while the module loads, so
 * an id that is not in DEMO_PHOTOS stops the import with an error instead of leaving a record with
 * a broken image.
 */
function photo(id: string): string {
  const found = DEMO_PHOTOS.find((p) => p.id === id);
  if (!found) throw new Error(`no demo photo ${id}`);
  return demoPhotoUrl(found);
}

/** A store record with every key the backend keeps. */
export function storeRecord(fields: JsonObject): JsonObject {
  // The given fields are spread last, so they win over the defaults. The merge is shallow: a
  // caller that passes location or workingHours replaces the whole object and must give all its
  // parts. A key passed as undefined also overwrites its default. Records that keep the default
  // hours share the one WORKING_DAYS array, so changing it through one record changes it for the
  // others.
  return {
    _id: '',
    providerId: '',
    name: '',
    ownerName: '',
    phone: '',
    description: '',
    logoUrl: '',
    coverPhotoUrl: '',
    storePhotos: [],
    governorate: 'القاهرة',
    city: '',
    detailedAddress: '',
    location: { type: 'Point', coordinates: [31.2357, 30.0444] },
    workingHours: { from: '10:00 ص', to: '11:00 م', days: WORKING_DAYS },
    categories: ['اكسسوارات عامة'],
    coverImageUrl: '',
    ownerIdImageUrl: '',
    commercialLicenseUrl: '',
    approvalStatus: 'pending_review',
    rejectionReason: null,
    allowsDelivery: true,
    allowsPickup: true,
    isAvailable: true,
    rating: 5,
    reviewsCount: 0,
    ...fields,
  };
}

/**
 * The id of the approved provider's account, not of the store itself. It serves as the account's
 * id, the store's providerId and the catalogue's accountId, and these three must stay equal for
 * the records to belong together.
 */
const APPROVED_STORE_ID = '66a1c0de5f1b2c0012a10010';
/**
 * The id of the approved account's store record. Its products and orders carry the same value as
 * their storeId.
 */
const STORE_ID = '66a1c0de5f1b2c0012st0001';

/**
 * The part of a product that differs between seeds; productRecord fills in the rest. A missing
 * discountPrice and a null one both mean no discount.
 */
interface ProductSeed {
  _id: string;
  name: string;
  category: string;
  price: number;
  discountPrice?: number | null;
  stockQuantity: number;
  images: string[];
  brand?: string;
}

/** A product with every key the backend keeps; the reserved quantity is worked out from the open orders. */
export function productRecord(storeId: string, seed: ProductSeed, createdAt: string): JsonObject {
  // Turns a missing discount into null, so the record always has the key and hasDiscount can be a
  // plain null check. That check does not compare prices: the product with price 1750 and
  // discountPrice 1900 gets hasDiscount true, while unitPrice still charges 1750 for it.
  const discountPrice = seed.discountPrice ?? null;
  return {
    _id: seed._id,
    storeId,
    name: seed.name,
    nameAr: seed.name,
    description: '',
    category: seed.category,
    brand: seed.brand ?? 'عام / Universal',
    compatibleCars: ['جميع الموديلات'],
    images: seed.images,
    price: seed.price,
    discountPrice,
    hasDiscount: discountPrice !== null,
    stockQuantity: seed.stockQuantity,
    isActive: true,
    createdAt,
  };
}

/**
 * Order lines refer to these entries by index, so add new products at the end; inserting or
 * reordering would silently change what the demo orders contain and cost. The index also sets each
 * product's creation day in STORE_CATALOGS. Stock quantities are matched to the open orders as the
 * notes on the entries tell, so a change to one side needs a look at the other.
 */
const PRODUCTS: ProductSeed[] = [
  {
    _id: '66a1c0de5f1b2c0012pr0001',
    name: 'كشافات LED أمامية H4',
    category: 'إضاءة',
    price: 450,
    discountPrice: 399,
    stockQuantity: 25,
    images: [photo('storephoto01')],
  },
  {
    // Three photos: an edit must keep all of them.
    _id: '66a1c0de5f1b2c0012pr0002',
    name: 'فرش جلد كامل تويوتا كورولا',
    category: 'فرش داخلي',
    price: 2850,
    stockQuantity: 6,
    images: [photo('storephoto02'), photo('storephoto03'), photo('storephoto04')],
  },
  {
    // Low stock: 3 in stock, 1 held by a pending order. Its photo address has no leading "/".
    _id: '66a1c0de5f1b2c0012pr0003',
    name: 'جنوط سبور 16 بوصة',
    category: 'جنوط',
    price: 6200,
    stockQuantity: 3,
    images: [photo('storephoto05').slice(1)],
  },
  {
    // A price with decimals.
    _id: '66a1c0de5f1b2c0012pr0004',
    name: 'ملمع تابلوه وحماية UV',
    category: 'عناية بالسيارات',
    price: 99.5,
    stockQuantity: 40,
    images: [photo('storephoto06')],
  },
  {
    // Out of stock: both pieces are held by open orders; its "discount" is above the price.
    _id: '66a1c0de5f1b2c0012pr0005',
    name: 'كاميرا داش أمامية وخلفية',
    category: 'كاسيت وإلكترونيات',
    price: 1750,
    discountPrice: 1900,
    stockQuantity: 2,
    images: [photo('storephoto07')],
  },
  {
    // Sold out, and no photo.
    _id: '66a1c0de5f1b2c0012pr0006',
    name: 'فيلم حماية زجاج عازل حراري',
    category: 'زجاج',
    price: 1200,
    stockQuantity: 0,
    images: [],
  },
];

/**
 * The part of an order that differs between seeds. Amounts are absent because orderRecord computes
 * them from the lines. Street and city matter for deliveries alone, since a pick-up gets a null
 * address whatever they hold. createdAt must be a date that Date.parse can read, as the pick-up
 * times are counted from it.
 */
interface OrderSeed {
  _id: string;
  orderNumber: string;
  customerName: string;
  customerPhone: string;
  status: string;
  fulfillmentType: 'delivery' | 'pickup';
  street?: string;
  city?: string;
  /** [product index, quantity] */
  lines: Array<[number, number]>;
  rejectionReason?: string;
  createdAt: string;
}

/**
 * The price a customer pays for one piece. A discount counts only when it is below the normal
 * price: 399 against 450 gives 399, but 1900 against 1750 gives 1750. The loose comparison with
 * null also covers a seed that has no discountPrice key.
 */
function unitPrice(product: ProductSeed): number {
  return product.discountPrice != null && product.discountPrice < product.price
    ? product.discountPrice
    : product.price;
}

/** An order with every key the backend keeps, its lines priced from the products. */
export function orderRecord(
  storeId: string,
  seed: OrderSeed,
  products: ReadonlyArray<ProductSeed | JsonObject>,
): JsonObject {
  // Each line copies the product's name, first image, category and price into the order, so the
  // order can be shown without looking the product up. Rounding to two decimals keeps
  // floating-point remainders out of the amounts: three pieces at 99.5 give 298.5. A product
  // without photos, such as index 5, gets an empty image address.
  const items = seed.lines.map(([index, quantity]) => {
    // The index must exist in the given products; one past the end yields undefined and unitPrice
    // then throws. The cast lets full product records be passed as well as seeds, since both use
    // the same names for the keys read here.
    const product = products[index] as ProductSeed;
    const price = unitPrice(product);
    return {
      productId: product._id,
      productName: product.name,
      productImage: product.images[0] ?? '',
      category: product.category,
      price,
      quantity,
      subtotal: Math.round(price * quantity * 100) / 100,
    };
  });
  // Milliseconds since the epoch, the base for both pick-up times. The order created
  // 2026-03-02T09:15Z is scheduled for 2026-03-03T09:15Z, and its reservation runs out on
  // 2026-03-04T09:15Z.
  const created = Date.parse(seed.createdAt);
  // Decides which half of the record is filled: a pick-up has the two dates and a null address, a
  // delivery has an address and null dates.
  const pickup = seed.fulfillmentType !== 'delivery';
  // The customer id is made from the last four characters of the order id, so the order ending in
  // 0001 belongs to cust-0001 and each demo order gets its own customer. The total adds the
  // already rounded subtotals and is rounded again: 399 plus 2 × 99.5 gives 598.
  return {
    _id: seed._id,
    orderNumber: seed.orderNumber,
    customerId: `cust-${seed._id.slice(-4)}`,
    customerName: seed.customerName,
    customerPhone: seed.customerPhone,
    storeId,
    items,
    totalAmount: Math.round(items.reduce((sum, item) => sum + item.subtotal, 0) * 100) / 100,
    fulfillmentType: seed.fulfillmentType,
    deliveryAddress: pickup ? null : { street: seed.street ?? '', city: seed.city ?? '' },
    paymentMethod: 'cash_on_delivery',
    status: seed.status,
    rejectionReason: seed.rejectionReason ?? null,
    pickupScheduledDate: pickup ? new Date(created + 24 * 3600 * 1000).toISOString() : null,
    reservationExpiresAt: pickup ? new Date(created + 48 * 3600 * 1000).toISOString() : null,
    createdAt: seed.createdAt,
  };
}

// One order in every status, deliveries and pick-ups; newest first.
const ORDERS: OrderSeed[] = [
  {
    _id: '66a1c0de5f1b2c0012or0001',
    orderNumber: 'RVX-10421',
    customerName: 'محمد عبد الرحمن',
    customerPhone: '01012345671',
    status: 'pending',
    fulfillmentType: 'delivery',
    street: '15 شارع جامعة الدول العربية',
    city: 'المهندسين',
    lines: [[0, 2]],
    createdAt: '2026-03-02T10:40:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0002',
    orderNumber: 'RVX-10420',
    customerName: 'نورهان إبراهيم',
    customerPhone: '01112345672',
    status: 'pending',
    fulfillmentType: 'pickup',
    lines: [[2, 1]],
    createdAt: '2026-03-02T09:15:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0003',
    orderNumber: 'RVX-10418',
    customerName: 'أحمد سمير',
    customerPhone: '01212345673',
    status: 'confirmed',
    fulfillmentType: 'delivery',
    street: '8 شارع مصدق',
    city: 'الدقي',
    lines: [[3, 3]],
    createdAt: '2026-03-01T18:20:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0004',
    orderNumber: 'RVX-10417',
    customerName: 'خالد فتحي',
    customerPhone: '01512345674',
    status: 'confirmed',
    fulfillmentType: 'pickup',
    lines: [[4, 1]],
    createdAt: '2026-03-01T16:05:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0005',
    orderNumber: 'RVX-10415',
    customerName: 'سلمى حسن',
    customerPhone: '01012345675',
    status: 'ready_for_pickup',
    fulfillmentType: 'pickup',
    lines: [[4, 1]],
    createdAt: '2026-03-01T12:30:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0006',
    orderNumber: 'RVX-10412',
    customerName: 'عمرو مجدي',
    customerPhone: '01112345676',
    status: 'out_for_delivery',
    fulfillmentType: 'delivery',
    street: '40 شارع السودان',
    city: 'العجوزة',
    lines: [[1, 1]],
    createdAt: '2026-02-28T19:45:00.000Z',
  },
  {
    // A delivery without a street: no address line.
    _id: '66a1c0de5f1b2c0012or0007',
    orderNumber: 'RVX-10408',
    customerName: 'هبة مصطفى',
    customerPhone: '01212345677',
    status: 'completed',
    fulfillmentType: 'delivery',
    street: '',
    city: 'الدقي',
    lines: [
      [0, 1],
      [3, 2],
    ],
    createdAt: '2026-02-27T14:10:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0008',
    orderNumber: 'RVX-10405',
    customerName: 'ياسر علي',
    customerPhone: '01512345678',
    status: 'rejected',
    fulfillmentType: 'delivery',
    street: '3 شارع البطل أحمد عبد العزيز',
    city: 'المهندسين',
    lines: [[5, 1]],
    rejectionReason: 'نفاذ الكمية من المخزون',
    createdAt: '2026-02-26T11:00:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0009',
    orderNumber: 'RVX-10401',
    customerName: 'رنا عادل',
    customerPhone: '01012345679',
    status: 'expired',
    fulfillmentType: 'pickup',
    lines: [[2, 1]],
    createdAt: '2026-02-24T09:30:00.000Z',
  },
  {
    _id: '66a1c0de5f1b2c0012or0010',
    orderNumber: 'RVX-10398',
    customerName: 'شريف كمال',
    customerPhone: '01112345680',
    status: 'cancelled',
    fulfillmentType: 'delivery',
    street: '22 شارع التحرير',
    city: 'الدقي',
    lines: [[3, 1]],
    createdAt: '2026-02-23T17:50:00.000Z',
  },
];

/**
 * One account's products and orders, keyed by the account's id rather than the store's.
 */
export interface StoreCatalogSeed {
  accountId: string;
  products: JsonObject[];
  orders: JsonObject[];
}

/**
 * Month 1 is February in Date.UTC, so the products are dated one day apart from 2026-02-01 to
 * 2026-02-06 at 09:00 UTC, before the oldest demo order. The orders are priced from the PRODUCTS
 * seeds themselves, so both lists agree on ids, names and prices.
 */
export const STORE_CATALOGS: readonly StoreCatalogSeed[] = [
  {
    accountId: APPROVED_STORE_ID,
    products: PRODUCTS.map((p, i) =>
      productRecord(STORE_ID, p, new Date(Date.UTC(2026, 1, 1 + i, 9)).toISOString()),
    ),
    orders: ORDERS.map((o) => orderRecord(STORE_ID, o, PRODUCTS)),
  },
];

/**
 * The provider profile that goes with a store account. Its status is separate from the store
 * record's approvalStatus and uses other words: an account under review has pending here and
 * pending_review there.
 */
const storeProfile = (businessName: string, status: string, rejectionReason?: string) =>
  profile({
    serviceType: 'accessories',
    providerType: 'accessories',
    businessName,
    city: 'الجيزة',
    address: '',
    status,
    rejectionReason,
  });

/**
 * The same three demo images serve every store that has a record. They are spread into
 * storeRecord's fields, so they replace its empty defaults.
 */
const REVIEW_DOCUMENTS = {
  coverImageUrl: photo('storedoc02'),
  ownerIdImageUrl: photo('storedoc01'),
  commercialLicenseUrl: photo('storedoc03'),
};

/**
 * The approval states are set in two places, the profile and the store record, and have to be kept
 * in step by hand. The onboarding account has no store key at all, which is what sets it apart
 * from a store under review. The pending store gives no approvalStatus because storeRecord already
 * defaults to pending_review.
 */
export const STORE_ACCOUNTS: readonly SeedAccount[] = [
  {
    id: APPROVED_STORE_ID,
    name: 'Yasmine Farouk',
    email: 'store@ravix.test',
    phone: '01201234510',
    role: 'provider',
    routing: 'store dashboard (approved, products and orders)',
    profile: storeProfile('بيت الإكسسوارات', 'approved'),
    store: storeRecord({
      _id: STORE_ID,
      providerId: APPROVED_STORE_ID,
      name: 'بيت الإكسسوارات',
      ownerName: 'ياسمين فاروق',
      phone: '01201234510',
      description: 'إكسسوارات وتجهيزات داخلية وخارجية لجميع الموديلات',
      coverPhotoUrl: photo('storedoc02'),
      governorate: 'الجيزة',
      city: 'الدقي',
      detailedAddress: '22 شارع التحرير',
      location: { type: 'Point', coordinates: [31.2118, 30.0385] },
      categories: ['اكسسوارات عامة', 'إضاءة', 'فرش داخلي', 'جنوط'],
      ...REVIEW_DOCUMENTS,
      approvalStatus: 'approved',
      rating: 4.6,
      reviewsCount: 38,
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a60011',
    name: 'Hany Wagdy',
    email: 'store.new@ravix.test',
    phone: '01001234611',
    role: 'provider',
    routing: 'store onboarding (no store yet)',
    profile: storeProfile('', 'pending'),
  },
  {
    id: '66a1c0de5f1b2c0012a60012',
    name: 'Rania Mahmoud',
    email: 'store.pending@ravix.test',
    phone: '01101234612',
    role: 'provider',
    routing: 'store review status (pending_review)',
    profile: storeProfile('النجوم لإكسسوارات السيارات', 'pending'),
    store: storeRecord({
      _id: '66a1c0de5f1b2c0012st0002',
      providerId: '66a1c0de5f1b2c0012a60012',
      name: 'النجوم لإكسسوارات السيارات',
      ownerName: 'رانيا محمود',
      phone: '01101234612',
      description: 'إضاءة وكاسيت وإلكترونيات',
      governorate: 'القاهرة',
      city: 'مدينة نصر',
      detailedAddress: '9 شارع الطيران',
      categories: ['إضاءة', 'كاسيت وإلكترونيات'],
      ...REVIEW_DOCUMENTS,
      allowsPickup: false,
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a60013',
    name: 'Tarek Saber',
    email: 'store.rejected@ravix.test',
    phone: '01201234613',
    role: 'provider',
    routing: 'store review status (rejected, with a reason)',
    profile: storeProfile('عالم الجنوط', 'rejected', 'صورة السجل التجاري غير واضحة'),
    store: storeRecord({
      _id: '66a1c0de5f1b2c0012st0003',
      providerId: '66a1c0de5f1b2c0012a60013',
      name: 'عالم الجنوط',
      ownerName: 'طارق صابر',
      phone: '01201234613',
      governorate: 'الإسكندرية',
      city: 'سموحة',
      detailedAddress: '11 شارع فوزي معاذ',
      categories: ['جنوط'],
      ...REVIEW_DOCUMENTS,
      approvalStatus: 'rejected',
      rejectionReason: 'صورة السجل التجاري غير واضحة، يرجى إعادة رفعها بجودة أعلى.',
    }),
  },
];
