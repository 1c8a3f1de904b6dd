/*
 * Keeps the products and orders of each store in memory under its account id, and works out held
 * stock from them on demand. Reserved pieces are not stored: each product read adds them up again
 * from the open orders, so a status change shows in the next read without further bookkeeping.
 * Product and order lists go out as copies, while a single order is handed out as the stored
 * object so that its status can be changed in place. The maps start empty, so the demo data is
 * there only after a reseed.
 */
import type { JsonObject } from '../seed';
import type { StoredFile } from '../state';
import { DEMO_PHOTOS, demoPhotoUrl, photoPng } from './photos';
import { orderRecord, productRecord, STORE_CATALOGS } from './seed';

/** Orders that hold their products' pieces until they end. */
const OPEN_ORDER_STATUSES = ['pending', 'confirmed', 'ready_for_pickup', 'out_for_delivery'];
/**
 * Generated orders cycle through this list by index, so order 0 and order 8 are both pending.
 */
export const ORDER_STATUSES = [...OPEN_ORDER_STATUSES, 'completed', 'rejected', 'expired', 'cancelled'];
/** A product is running low when fewer than this many pieces are left for new orders (and at least one). */
const LOW_STOCK_LIMIT = 5;

const CATEGORIES = [
  'زجاج',
  'جنوط',
  'فرش داخلي',
  'كاسيت وإلكترونيات',
  'اكسسوارات عامة',
  'إضاءة',
  'عناية بالسيارات',
];

function clone<T>(value: T): T {
  return structuredClone(value);
}

interface Line {
  productId: string;
  quantity: number;
}

/**
 * An order without items counts as having no lines, so callers can loop without a check.
 */
function linesOf(order: JsonObject): Line[] {
  return (order.items as Line[]) ?? [];
}

/** The catalogue and order book of every store, by account id. */
export class StoreCatalog {
  private products = new Map<string, JsonObject[]>();
  private orders = new Map<string, JsonObject[]>();

  constructor(
    private readonly newId: () => string,
    private readonly now: () => number,
  ) {}

  /** Back to the demo data; the demo photos go into the file store beside the uploads. */
  reseed(files: Map<string, StoredFile>): void {
    // Clearing first also drops accounts that have no demo catalogue. The seeds are cloned because
    // later updates change the stored records in place and would otherwise alter the constants.
    this.products.clear();
    this.orders.clear();
    for (const seed of STORE_CATALOGS) {
      this.products.set(seed.accountId, clone(seed.products));
      this.orders.set(seed.accountId, clone(seed.orders));
    }
    // Only the demo photo ids are written, so other entries in the file store stay as they are.
    for (const photo of DEMO_PHOTOS) {
      files.set(photo.id, {
        id: photo.id,
        ownerId: null,
        docType: 'accessory_product_photo',
        fileName: photo.fileName,
        mimeType: 'image/png',
        bytes: photoPng(photo.rgb),
        uploadedAt: '2026-02-01T09:00:00.000Z',
      });
    }
  }

  /**
   * Gives the live array, not a copy. A missing list is stored on first use, so that a later push
   * or splice reaches the map.
   */
  private productList(accountId: string): JsonObject[] {
    let list = this.products.get(accountId);
    if (!list) this.products.set(accountId, (list = []));
    return list;
  }

  private orderList(accountId: string): JsonObject[] {
    let list = this.orders.get(accountId);
    if (!list) this.orders.set(accountId, (list = []));
    return list;
  }

  /** Pieces of each product held by open orders. */
  private reserved(accountId: string): Map<string, number> {
    const held = new Map<string, number>();
    // Quantities add up across orders and lines: open orders for 2 and 3 pieces of one product
    // hold 5. Once an order leaves the open statuses, its pieces are free again.
    for (const order of this.orderList(accountId)) {
      if (!OPEN_ORDER_STATUSES.includes(order.status as string)) continue;
      for (const line of linesOf(order)) {
        held.set(line.productId, (held.get(line.productId) ?? 0) + line.quantity);
      }
    }
    return held;
  }

  /** The products as the backend sends them, in the order they were added. */
  listProducts(accountId: string): JsonObject[] {
    const held = this.reserved(accountId);
    return this.productList(accountId).map((p) => ({
      ...clone(p),
      reservedQuantity: held.get(p._id as string) ?? 0,
    }));
  }

  /**
   * Goes through the full listing so that the result carries its reserved quantity; it is a copy,
   * and changing it does not touch the store.
   */
  product(accountId: string, id: string): JsonObject | undefined {
    return this.listProducts(accountId).find((p) => p._id === id);
  }

  addProduct(accountId: string, storeId: string, fields: JsonObject): JsonObject {
    const id = this.newId();
    const record: JsonObject = {
      ...productRecord(
        storeId,
        { _id: id, name: '', category: 'اكسسوارات عامة', price: 0, stockQuantity: 0, images: [] },
        new Date(this.now()).toISOString(),
      ),
      hasDiscount: false,
      ...clone(fields),
    };
    // Runs after the given fields are merged in, so an empty Arabic name takes the final name
    // rather than the blank default.
    if (record.nameAr === '') record.nameAr = record.name;
    this.productList(accountId).push(record);
    return this.product(accountId, id)!;
  }

  /** The changed product, or undefined for an unknown id. */
  updateProduct(accountId: string, id: string, fields: JsonObject): JsonObject | undefined {
    const record = this.productList(accountId).find((p) => p._id === id);
    if (!record) return undefined;
    // The new timestamp comes last and so wins over any updatedAt among the given fields.
    Object.assign(record, clone(fields), { updatedAt: new Date(this.now()).toISOString() });
    return this.product(accountId, id);
  }

  deleteProduct(accountId: string, id: string): boolean {
    const list = this.productList(accountId);
    const index = list.findIndex((p) => p._id === id);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /** Newest first; only the given status when there is one. */
  listOrders(accountId: string, status?: string): JsonObject[] {
    // The filter makes a new array, so sorting leaves the stored order untouched. Comparing as
    // text gives time order because the dates are ISO strings.
    return this.orderList(accountId)
      .filter((o) => status === undefined || o.status === status)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
      .map(clone);
  }

  /**
   * Gives the stored order itself, which setOrderStatus needs: changing a copy from listOrders
   * would not reach the store.
   */
  order(accountId: string, id: string): JsonObject | undefined {
    return this.orderList(accountId).find((o) => o._id === id);
  }

  /** Moves an order on; a completed order takes its pieces out of the stock. */
  setOrderStatus(accountId: string, order: JsonObject, status: string, rejectionReason?: string): JsonObject {
    // The previous status is not checked here, so the caller decides which moves are allowed.
    order.status = status;
    order.updatedAt = new Date(this.now()).toISOString();
    // Without a new reason, an earlier one stays on the order.
    if (rejectionReason !== undefined) order.rejectionReason = rejectionReason;
    if (status === 'completed') {
      // Completing also ends the reservation, so availability holds steady: 10 in stock with 3
      // held leaves 7, and afterwards 7 in stock with none held. Deleted products are skipped, and
      // stock stops at 0.
      for (const line of linesOf(order)) {
        const product = this.productList(accountId).find((p) => p._id === line.productId);
        if (product) product.stockQuantity = Math.max(0, (product.stockQuantity as number) - line.quantity);
      }
    }
    return clone(order);
  }

  /** The dashboard figures, worked out from the stored products and orders. */
  stats(accountId: string): JsonObject {
    const products = this.listProducts(accountId);
    const orders = this.orderList(accountId);
    const count = (statuses: string[]) => orders.filter((o) => statuses.includes(o.status as string)).length;
    return {
      totalProducts: products.length,
      lowStockProducts: products.filter((p) => {
        // With 6 in stock and 2 held, 4 are available and the product counts as low; at 5 or at 0
        // it does not.
        const available = (p.stockQuantity as number) - (p.reservedQuantity as number);
        return available >= 1 && available < LOW_STOCK_LIMIT;
      }).length,
      pendingOrders: count(['pending']),
      inProgressOrders: count(['confirmed', 'ready_for_pickup', 'out_for_delivery']),
      completedOrders: count(['completed']),
    };
  }

  /** Replaces a store's catalogue and orders with `products` and `orders` generated ones (for load tests). */
  generate(accountId: string, storeId: string, counts: { products?: number; orders?: number }): void {
    // A fixed start keeps the dates the same on every run. Records are one minute apart, so the
    // last generated order is listed first.
    const start = Date.UTC(2026, 0, 1);
    // An omitted count leaves that list alone, while 0 empties it.
    if (counts.products !== undefined) {
      // Leaves out the store documents. Values follow from the index: product 4 costs 248.5 with a
      // discount price of 238, and product 9 has no stock and no image.
      const photos = DEMO_PHOTOS.filter((p) => p.id.startsWith('storephoto'));
      this.products.set(
        accountId,
        Array.from({ length: counts.products }, (_, i) =>
          productRecord(
            storeId,
            {
              _id: this.newId(),
              name: `منتج تجريبي رقم ${i + 1}`,
              category: CATEGORIES[i % CATEGORIES.length],
              price: 100 + ((i * 37) % 2900) + (i % 2 === 0 ? 0.5 : 0),
              discountPrice: i % 4 === 0 ? 90 + ((i * 37) % 2900) : null,
              stockQuantity: i % 9 === 0 ? 0 : (i * 7) % 60,
              images: i % 10 === 9 ? [] : [demoPhotoUrl(photos[i % photos.length])],
            },
            new Date(start + i * 60_000).toISOString(),
          ),
        ),
      );
    }
    if (counts.orders !== undefined) {
      // Read after the products were replaced, so new orders refer to the new catalogue.
      const products = this.productList(accountId);
      const orders: JsonObject[] = [];
      for (let i = 0; i < counts.orders; i++) {
        // One line per order, as product index and quantity: with 3 products, order 4 takes 2
        // pieces of product 1. An empty catalogue gives orders without lines.
        const lines: Array<[number, number]> =
          products.length === 0 ? [] : [[i % products.length, 1 + (i % 3)]];
        const delivery = i % 2 === 0;
        orders.push(
          orderRecord(
            storeId,
            {
              _id: this.newId(),
              orderNumber: `RVX-${String(20000 + i)}`,
              customerName: `عميل تجريبي ${i + 1}`,
              customerPhone: `010${String(10000000 + i).slice(-8)}`,
              status: ORDER_STATUSES[i % ORDER_STATUSES.length],
              fulfillmentType: delivery ? 'delivery' : 'pickup',
              street: delivery ? `${1 + (i % 90)} شارع التحرير` : undefined,
              city: delivery ? 'الدقي' : undefined,
              lines,
              createdAt: new Date(start + i * 60_000).toISOString(),
            },
            products,
          ),
        );
      }
      this.orders.set(accountId, orders);
    }
  }
}
