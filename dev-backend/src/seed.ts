// Demo data: one account per routing case of the app, all with the same password (the stores' accounts
// are in accessories/seed.ts, the tow trucks' in winch/winchSeed.ts).

export const DEMO_PASSWORD = 'Ravix@2026';

/**
 * Values are unknown, so the compiler catches no misspelt key in a record, and a reader has to
 * narrow or cast each value before using it.
 */
export type JsonObject = Record<string, unknown>;

/**
 * The id ties the pieces together: the service routes look up car-wash and tow-truck records by
 * account id. Emails belong in lower case, the form in which registration and recovery look them
 * up.
 */
export interface SeedAccount {
  id: string;
  name: string;
  email: string;
  phone: string;
  role: 'provider' | 'user';
  /** What the app shows after signing in with it (printed at start). */
  routing: string;
  /**
   * null stands for an account without a profile, for which /api/provider/status answers 404.
   */
  profile: JsonObject | null;
  /**
   * Without a car-wash record the car-wash route still reports success, with data null.
   */
  carWash?: JsonObject;
  /**
   * Without a tow-truck record the winch route answers 404, unlike the car-wash route.
   */
  winch?: JsonObject;
  store?: JsonObject;
}

/**
 * A fixed moment instead of the clock, so the seeded record is the same at every start. It lies
 * before the approval dates used below.
 */
const CREATED = '2026-01-12T09:30:00.000Z';

/**
 * The required keys are the ones profile() copies as they are; each optional key gets a default
 * there.
 */
interface ProfileSeed {
  /**
   * null means that no service has been chosen yet. The key is required all the same, so a seed
   * has to say so openly.
   */
  serviceType: string | null;
  /**
   * Not derived from serviceType: left out, it becomes 'workshop' whatever the service is, so the
   * car-wash account sets both.
   */
  providerType?: string;
  businessName: string;
  serviceDescription?: string | null;
  services?: string[];
  city: string;
  address: string;
  /**
   * Named latitude and longitude, unlike the car-wash record, whose location is a GeoJSON point.
   */
  location?: { latitude: number; longitude: number; address: string | null } | null;
  commercialRegNo?: string | null;
  taxCardNo?: string | null;
  status: string;
  /**
   * Not tied to the status: a rejected seed may leave it out, and the profile then carries null.
   */
  rejectionReason?: string | null;
  /**
   * Not filled in from the status either, so an approved seed has to bring its own date or it
   * shows up as approved with null.
   */
  approvedAt?: string | null;
  isOnline?: boolean;
  rating?: number;
  totalOrders?: number;
}

/** A provider profile with every key the app reads. */
export function profile(seed: ProfileSeed): JsonObject {
  // `??` replaces just null and undefined, so a rating of 0 or an isOnline of false would be kept.
  // The pending workshop below gives neither rating, orders nor online state and comes out with 5,
  // 0 and false. Missing texts become null instead of absent keys. Each call builds a new object
  // with its own documents array, so accounts don't share one.
  return {
    serviceType: seed.serviceType,
    providerType: seed.providerType ?? 'workshop',
    businessName: seed.businessName,
    serviceDescription: seed.serviceDescription ?? null,
    services: seed.services ?? [],
    city: seed.city,
    address: seed.address,
    location: seed.location ?? null,
    commercialRegNo: seed.commercialRegNo ?? null,
    taxCardNo: seed.taxCardNo ?? null,
    documents: [],
    status: seed.status,
    rejectionReason: seed.rejectionReason ?? null,
    approvedAt: seed.approvedAt ?? null,
    isOnline: seed.isOnline ?? false,
    rating: seed.rating ?? 5.0,
    totalOrders: seed.totalOrders ?? 0,
  };
}

/**
 * Saturday to Thursday; Friday is left out as the closed day.
 */
const WORKING_DAYS = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'];

/**
 * The providerId has to equal the id of the car-wash account in SEED_ACCOUNTS, so change the two
 * together. Coordinates follow GeoJSON order, longitude first: 31.3398 is the longitude and
 * 30.0561 the latitude, the reverse of how a profile lists them.
 */
const carWashRecord: JsonObject = {
  _id: '66a1c0de5f1b2c0012cw0001',
  providerId: '66a1c0de5f1b2c0012a10008',
  referenceCode: 'CW-2026-0417',
  name: 'مغسلة اللؤلؤة للعناية بالسيارات',
  ownerName: 'حسام الدين عادل',
  phone: '01001234508',
  governorate: 'القاهرة',
  area: 'مدينة نصر',
  detailedAddress: '14 شارع مكرم عبيد، المنطقة السادسة',
  location: { type: 'Point', coordinates: [31.3398, 30.0561] },
  baysCount: 4,
  hasWaitingLounge: true,
  equipment: ['high_pressure_foam', 'steam_dry_clean', 'polish_nano_ceramic'],
  supportsHomeWash: false,
  deliveryAreas: [],
  workingHours: { from: '09:00 ص', to: '11:00 م', days: WORKING_DAYS },
  facilityPhotos: [],
  commercialRegisterUrl: '',
  nationalIdFrontUrl: '',
  nationalIdBackUrl: '',
  logoUrl: '',
  agreedToQualityStandards: true,
  packages: [
    {
      _id: '66a1c0de5f1b2c0012pk0001',
      name: 'Foam Express',
      nameAr: 'غسيل فوم سريع',
      description: 'غسيل خارجي بالفوم وتجفيف',
      washType: 'foam_express',
      durationMinutes: 30,
      pricingByCarSize: [
        { carSize: 'sedan', price: 150 },
        { carSize: 'suv', price: 200 },
      ],
      isActive: true,
    },
    {
      _id: '66a1c0de5f1b2c0012pk0002',
      name: 'Full Interior & Exterior',
      nameAr: 'غسيل داخلي وخارجي شامل',
      description: 'تنظيف الصالون والفرش مع الغسيل الخارجي',
      washType: 'full_interior_exterior',
      durationMinutes: 60,
      pricingByCarSize: [
        { carSize: 'sedan', price: 300 },
        { carSize: 'suv', price: 380 },
      ],
      isActive: true,
    },
  ],
  addons: [
    {
      _id: '66a1c0de5f1b2c0012ad0001',
      name: 'Tire shine',
      nameAr: 'تلميع الكاوتش',
      price: 50,
      durationMinutes: 10,
      isActive: true,
    },
  ],
  isAvailable: true,
  approvalStatus: 'approved',
  rejectionReason: null,
  onboardingStep: 3,
  rating: 4.8,
  reviewCount: 126,
  createdAt: CREATED,
  updatedAt: '2026-02-03T12:00:00.000Z',
};

/**
 * Status and service type together select the routing case: 'pending' with 'workshop' leads to
 * pending approval, while 'pending' with a null service type leads to the service-type choice. The
 * objects are built once, at import, and readonly guards just the array and not what is in it. The
 * control route for statuses writes into an account's profile in place, so the state has to work
 * on copies for a reseed to bring these values back.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    id: '66a1c0de5f1b2c0012a10001',
    name: 'Ahmed Mostafa',
    email: 'workshop.approved@ravix.test',
    phone: '01001234501',
    role: 'provider',
    routing: 'workshop dashboard (maintenance requests in every status)',
    profile: profile({
      serviceType: 'workshop',
      businessName: 'مركز الأمان لصيانة السيارات',
      serviceDescription: 'صيانة ميكانيكا وكهرباء وتكييف لجميع الماركات',
      services: ['ميكانيكا', 'كهرباء', 'تكييف'],
      city: 'القاهرة',
      address: '12 شارع عباس العقاد، مدينة نصر',
      location: { latitude: 30.0626, longitude: 31.3449, address: 'مدينة نصر، القاهرة' },
      commercialRegNo: '184522',
      taxCardNo: '512-884-301',
      status: 'approved',
      approvedAt: '2026-01-20T10:15:00.000Z',
      isOnline: true,
      rating: 4.7,
      totalOrders: 138,
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a10002',
    name: 'Karim Adel',
    email: 'workshop.pending@ravix.test',
    phone: '01101234502',
    role: 'provider',
    routing: 'pending approval',
    profile: profile({
      serviceType: 'workshop',
      businessName: 'ورشة النور للميكانيكا',
      services: ['ميكانيكا', 'عفشة'],
      city: 'الجيزة',
      address: '5 شارع فيصل، الهرم',
      location: { latitude: 29.9986, longitude: 31.1662, address: 'الهرم، الجيزة' },
      commercialRegNo: '209331',
      status: 'pending',
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a10003',
    name: 'Mona Samir',
    email: 'workshop.rejected@ravix.test',
    phone: '01201234503',
    role: 'provider',
    routing: 'rejected (with a reason)',
    profile: profile({
      serviceType: 'workshop',
      businessName: 'ورشة الصفا لكهرباء السيارات',
      services: ['كهرباء'],
      city: 'الإسكندرية',
      address: '40 طريق الحرية، سيدي جابر',
      status: 'rejected',
      rejectionReason: 'صورة السجل التجاري غير واضحة. يرجى إعادة رفعها بجودة أعلى.',
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a10004',
    name: 'Tamer Fathy',
    email: 'workshop.rejected2@ravix.test',
    phone: '01501234504',
    role: 'provider',
    routing: 'rejected (no reason)',
    profile: profile({
      serviceType: 'workshop',
      businessName: 'مركز فتحي لخدمة السيارات',
      city: 'المنصورة',
      address: '3 شارع الجمهورية',
      status: 'rejected',
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a10005',
    name: 'Youssef Hany',
    email: 'workshop.unverified@ravix.test',
    phone: '01001234505',
    role: 'provider',
    routing: 'registration wizard',
    profile: profile({
      serviceType: 'workshop',
      businessName: '',
      city: '',
      address: '',
      status: 'unverified',
    }),
  },
  {
    id: '66a1c0de5f1b2c0012a10006',
    name: 'Omar Khaled',
    email: 'new.provider@ravix.test',
    phone: '01101234506',
    role: 'provider',
    routing: 'service-type choice',
    profile: profile({ serviceType: null, businessName: '', city: '', address: '', status: 'pending' }),
  },
  {
    id: '66a1c0de5f1b2c0012a10007',
    name: 'Sara Nabil',
    email: 'customer@ravix.test',
    phone: '01201234507',
    role: 'user',
    routing: 'refused: customer account (403)',
    profile: null,
  },
  {
    id: '66a1c0de5f1b2c0012a10008',
    name: 'Hossam Adel',
    email: 'carwash@ravix.test',
    phone: '01001234508',
    role: 'provider',
    routing: 'car-wash flow (approved: dashboard)',
    profile: profile({
      serviceType: 'car_wash',
      providerType: 'car_wash',
      businessName: 'مغسلة اللؤلؤة للعناية بالسيارات',
      city: 'القاهرة',
      address: '14 شارع مكرم عبيد، مدينة نصر',
      status: 'approved',
      approvedAt: '2026-02-03T12:00:00.000Z',
      rating: 4.8,
      totalOrders: 412,
    }),
    carWash: carWashRecord,
  },
];
