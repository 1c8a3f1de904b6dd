// Demo tow trucks (one account per routing case of the tow-truck flow) and customers' tow requests
// around Cairo.
import { profile, type JsonObject, type SeedAccount } from '../seed';
import { distanceKm, geoJsonPoint, type Point } from './geo';
import type { Place, TowRequestSeed } from './TowRequests';

/** Account ids of the tow-truck demo accounts. */
const WINCH_ACCOUNT_IDS = {
  approved: '66a1c0de5f1b2c0012a10009',
  none: '66a1c0de5f1b2c0012a16001',
  draft: '66a1c0de5f1b2c0012a16002',
  pending: '66a1c0de5f1b2c0012a16003',
  rejected: '66a1c0de5f1b2c0012a16004',
} as const;

/**
 * The same four keys stand twice in a record, at the top level and under "documents", as in the
 * profile body of the routes. Spreading this constant in both places keeps them alike without
 * sharing one object.
 */
const NO_DOCUMENTS = {
  nationalIdImageUrl: '',
  driverLicenseImageUrl: '',
  winchLicenseImageUrl: '',
  winchPhotoUrl: '',
};

/** Where the approved truck waits: Nasr City, on the Al-Moshir axis. */
const NASR_CITY: Point = { latitude: 30.0511, longitude: 31.3656 };

/**
 * Starts from a complete set of defaults and spreads the given fields last, so they win. The merge
 * is shallow: a caller that passes currentLocation replaces the whole point. The documents object
 * and the default location are built on every call, so no two records share them.
 */
function winchRecord(fields: JsonObject): JsonObject {
  return {
    name: 'ونش النجدة السريع',
    ownerName: 'محمود سعيد عبد الله',
    phone: '01101234509',
    nationalId: '28805120101234',
    driverLicenseNumber: 'DL-4471902',
    winchType: 'flatbed_hydraulic',
    plateNumber: 'ن ق ر 4821',
    maxCapacityTons: 3.5,
    documents: { ...NO_DOCUMENTS },
    ...NO_DOCUMENTS,
    governorate: 'القاهرة',
    city: 'مدينة نصر - محور المشير',
    areaLabel: 'مدينة نصر - محور المشير',
    currentLocation: geoJsonPoint(NASR_CITY),
    serviceRadiusKm: 25,
    baseFare: 250,
    pricePerKm: 15,
    isOnline: false,
    approvalStatus: 'draft',
    rejectionReason: null,
    completedTrips: 0,
    totalEarnings: 0,
    rating: 5,
    ...fields,
  };
}

/**
 * One record for each approval status. The account "none" has no entry on purpose of its case:
 * without a record the routes answer 404. The approved truck's 1 trip and 420 earned agree with
 * the completed trip in seedTowRequests, so change them together.
 */
const WINCH_RECORDS = {
  approved: winchRecord({
    _id: '66a1c0de5f1b2c0012wn0001',
    isOnline: true,
    approvalStatus: 'approved',
    completedTrips: 1,
    totalEarnings: 420,
    rating: 4.9,
  }),
  draft: winchRecord({
    _id: '66a1c0de5f1b2c0012wn0002',
    name: 'ونش إنقاذ جديد',
    ownerName: 'شريف ممدوح',
    phone: '01001234512',
    nationalId: '',
    driverLicenseNumber: '',
    plateNumber: '',
    governorate: 'الجيزة',
    city: '',
    areaLabel: '',
    currentLocation: geoJsonPoint({ latitude: 30.0566, longitude: 31.1933 }),
  }),
  pending: winchRecord({
    _id: '66a1c0de5f1b2c0012wn0003',
    name: 'ونش الأمانة',
    ownerName: 'عصام فوزي',
    phone: '01201234513',
    winchType: 'wheel_lift',
    plateNumber: 'س ع د 1290',
    governorate: 'الإسكندرية',
    city: 'سموحة - طريق 14 مايو',
    areaLabel: 'سموحة - طريق 14 مايو',
    currentLocation: geoJsonPoint({ latitude: 31.2156, longitude: 29.942 }),
    serviceRadiusKm: 30,
    approvalStatus: 'pending_review',
  }),
  rejected: winchRecord({
    _id: '66a1c0de5f1b2c0012wn0004',
    name: 'ونش الطريق الدائري',
    ownerName: 'رامي جمال',
    phone: '01501234514',
    winchType: 'heavy_duty',
    plateNumber: 'ط ر ق 7781',
    maxCapacityTons: 8,
    approvalStatus: 'rejected',
    rejectionReason: 'صورة رخصة تسيير الونش منتهية الصلاحية. يرجى رفع رخصة سارية.',
  }),
} as const;

/** The account profile of a tow-truck operator. */
function winchProfile(status: string, businessName: string): JsonObject {
  // Only an approved profile gets an approval date, the same rule the control's review follows.
  // The city is fixed here and does not follow the truck, whose record has its own.
  return profile({
    serviceType: 'roadside_assistance',
    providerType: 'towing',
    businessName,
    city: 'القاهرة',
    address: '',
    status,
    approvedAt: status === 'approved' ? '2026-02-10T11:00:00.000Z' : null,
  });
}

/**
 * Ties each account to its profile and its truck record. The two carry separate statuses: the
 * draft and the pending_review truck both go with a profile that is pending, while approved and
 * rejected read the same in both. Whoever changes one by hand must keep the other in step.
 */
export const WINCH_ACCOUNTS: readonly SeedAccount[] = [
  {
    id: WINCH_ACCOUNT_IDS.approved,
    name: 'Mahmoud Saeed',
    email: 'winch@ravix.test',
    phone: '01101234509',
    role: 'provider',
    routing: 'tow-truck dashboard (approved, on line, nearby requests and one trip)',
    profile: winchProfile('approved', 'ونش النجدة السريع'),
    winch: WINCH_RECORDS.approved,
  },
  {
    id: WINCH_ACCOUNT_IDS.none,
    name: 'Walid Ezzat',
    email: 'winch.new@ravix.test',
    phone: '01001234511',
    role: 'provider',
    routing: 'tow-truck onboarding (no tow truck yet)',
    profile: winchProfile('pending', ''),
  },
  {
    id: WINCH_ACCOUNT_IDS.draft,
    name: 'Sherif Mamdouh',
    email: 'winch.draft@ravix.test',
    phone: '01001234512',
    role: 'provider',
    routing: 'tow-truck onboarding (draft)',
    profile: winchProfile('pending', ''),
    winch: WINCH_RECORDS.draft,
  },
  {
    id: WINCH_ACCOUNT_IDS.pending,
    name: 'Essam Fawzy',
    email: 'winch.pending@ravix.test',
    phone: '01201234513',
    role: 'provider',
    routing: 'tow-truck review status (pending_review)',
    profile: winchProfile('pending', 'ونش الأمانة'),
    winch: WINCH_RECORDS.pending,
  },
  {
    id: WINCH_ACCOUNT_IDS.rejected,
    name: 'Rami Gamal',
    email: 'winch.rejected@ravix.test',
    phone: '01501234514',
    role: 'provider',
    routing: 'tow-truck review status (rejected, with a reason)',
    profile: winchProfile('rejected', 'ونش الطريق الدائري'),
    winch: WINCH_RECORDS.rejected,
  },
];

/**
 * The same text as the default governorate in winchRecord. A request meant for the approved truck
 * has to carry it, since a request of another governorate is not offered to that truck.
 */
const CAIRO = 'القاهرة';

/**
 * Latitude comes first, then longitude; both are plain numbers, so swapped arguments would pass
 * the type check.
 */
function place(address: string, latitude: number, longitude: number): Place {
  return { address, latitude, longitude };
}

/** The open requests and the one past trip of the demo data. */
export function seedTowRequests(): TowRequestSeed[] {
  // The list is built on each call, so a caller that changes a request does not affect the next
  // call. An entry without "trip" is an open request; the last one carries a trip bound to the
  // approved account by its id.
  return [
    {
      id: '66a1c0de5f1b2c0012rq1041',
      requestNumber: 'WR-2026-1041',
      customerName: 'أحمد فتحي',
      customerPhone: '+20 100 555 1234',
      vehicle: { make: 'هيونداي', model: 'إلنترا', plateNumber: 'ب ه ج 3341' },
      issueType: 'عطل في المحرك',
      governorate: CAIRO,
      notes: 'السيارة على جانب الطريق أمام محطة الوقود',
      pickup: place('شارع عباس العقاد، مدينة نصر', 30.0626, 31.3449),
      dropoff: place('مركز الأمان لصيانة السيارات، التجمع الخامس', 30.0074, 31.4913),
      customerProposedPrice: 450,
      createdAt: '2026-03-02T08:55:00.000Z',
    },
    {
      id: '66a1c0de5f1b2c0012rq1042',
      requestNumber: 'WR-2026-1042',
      customerName: 'منى سامح',
      customerPhone: '01012345678',
      vehicle: { make: 'كيا', model: 'سيراتو', plateNumber: 'م ن س 902' },
      issueType: 'إطار مثقوب بدون إطار احتياطي',
      governorate: CAIRO,
      notes: '',
      pickup: place('ميدان روكسي، مصر الجديدة', 30.0914, 31.3225),
      dropoff: place('شارع الميرغني، مصر الجديدة', 30.087, 31.33),
      customerProposedPrice: 300,
      createdAt: '2026-03-02T09:05:00.000Z',
    },
    {
      id: '66a1c0de5f1b2c0012rq1043',
      requestNumber: 'WR-2026-1043',
      customerName: 'كريم عادل',
      customerPhone: '0111 234 5678',
      vehicle: { make: 'تويوتا', model: 'كورولا', plateNumber: 'ك ر م 5510' },
      issueType: 'حادث بسيط - السيارة لا تتحرك',
      governorate: CAIRO,
      notes: 'الصدام الأمامي متضرر',
      pickup: place('كورنيش النيل، المعادي', 29.9602, 31.2569),
      dropoff: place('وسط البلد - ميدان التحرير', 30.0444, 31.2357),
      customerProposedPrice: 600,
      createdAt: '2026-03-02T09:12:00.000Z',
    },
    {
      id: '66a1c0de5f1b2c0012rq1044',
      requestNumber: 'WR-2026-1044',
      customerName: 'سارة نبيل',
      customerPhone: '',
      vehicle: { make: 'نيسان', model: 'صني', plateNumber: 'س ن ب 118' },
      issueType: 'بطارية فارغة',
      governorate: CAIRO,
      notes: '',
      pickup: place('شارع التسعين الشمالي، التجمع الخامس', 30.0074, 31.4913),
      dropoff: place('الحي العاشر، مدينة نصر', 30.053, 31.38),
      customerProposedPrice: 350,
      createdAt: '2026-03-02T09:20:00.000Z',
    },
    // Within the approved truck's radius but in another governorate: never offered to it.
    {
      id: '66a1c0de5f1b2c0012rq1045',
      requestNumber: 'WR-2026-1045',
      customerName: 'حسن الشاذلي',
      customerPhone: '01223344556',
      vehicle: { make: 'شيفروليه', model: 'أوبترا', plateNumber: 'ح س ن 774' },
      issueType: 'ارتفاع حرارة المحرك',
      governorate: 'الجيزة',
      notes: '',
      pickup: place('الهرم - الرماية', 29.9911, 31.1322),
      dropoff: place('المهندسين - ميدان لبنان', 30.0566, 31.1933),
      customerProposedPrice: 400,
      createdAt: '2026-03-02T09:25:00.000Z',
    },
    {
      id: '66a1c0de5f1b2c0012rq0987',
      requestNumber: 'WR-2026-0987',
      customerName: 'ياسر حمدي',
      customerPhone: '01099887766',
      vehicle: { make: 'رينو', model: 'لوجان', plateNumber: 'ي س ر 2044' },
      issueType: 'عطل في ناقل الحركة',
      governorate: CAIRO,
      notes: '',
      pickup: place('طريق صلاح سالم، العباسية', 30.07, 31.29),
      dropoff: place('ورشة النور، مدينة نصر', 30.0561, 31.3398),
      customerProposedPrice: 400,
      createdAt: '2026-02-27T17:40:00.000Z',
      trip: {
        winchAccountId: WINCH_ACCOUNT_IDS.approved,
        status: 'completed',
        agreedPrice: 420,
        acceptedAt: '2026-02-27T17:46:00.000Z',
      },
    },
  ];
}

/**
 * The generator picks from these lists by position, so adding, removing or moving an entry changes
 * the requests that a given count produces. The same holds for the three lists below.
 */
const FIRST_NAMES = ['محمد', 'أحمد', 'مصطفى', 'نورهان', 'هبة', 'عمرو', 'ياسمين', 'خالد', 'إيمان', 'طارق'];
const LAST_NAMES = ['حسن', 'إبراهيم', 'السيد', 'عبد الرحمن', 'فؤاد', 'منصور', 'الشريف', 'رضوان'];
const VEHICLES: ReadonlyArray<[string, string]> = [
  ['هيونداي', 'توسان'],
  ['كيا', 'سبورتاج'],
  ['تويوتا', 'ياريس'],
  ['نيسان', 'قشقاي'],
  ['بي إم دبليو', 'X3'],
  ['مرسيدس', 'C180'],
  ['فيات', 'تيبو'],
  ['سكودا', 'أوكتافيا'],
];
const ISSUES = ['عطل مفاجئ', 'بطارية فارغة', 'إطار مثقوب', 'عطل في المحرك', 'حادث بسيط', 'نفاد الوقود'];

/** A small seeded generator, so that the same count always gives the same requests. */
function random(seed: number): () => number {
  // Brings the seed into the range of an unsigned 32-bit integer. The variable lives in the
  // closure, so each call of random gives a sequence of its own.
  let s = seed >>> 0;
  return () => {
    // The only state is this counter. It moves by a fixed step and wraps at 2 to the power 32; the
    // lines below scramble a copy of it and leave the counter alone.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass the
    // range in which a number is exact and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 turns a possibly negative 32-bit value into an unsigned one. Divided by 2 to
    // the power 32 it lies from 0 up to but not including 1, so an index made as floor(next() *
    // length) stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A point at most `maxKm` from `centre` (roughly; degrees scaled for the latitude). */
function pointNear(centre: Point, maxKm: number, next: () => number): Point {
  // The square root spreads the points evenly over the disc; without it they would crowd around
  // the centre. A draw of 0.25 gives half of maxKm, and half the radius encloses a quarter of the
  // area.
  const km = maxKm * Math.sqrt(next());
  // Angle 0 points north and a quarter turn points east, since the cosine goes to the latitude and
  // the sine to the longitude.
  const angle = next() * 2 * Math.PI;
  // A degree of latitude is taken as 111.32 km, so 11.132 km due north adds 0.1 degree.
  const latitude = centre.latitude + (km / 111.32) * Math.cos(angle);
  // Degrees of longitude get shorter away from the equator by the cosine of the latitude. At
  // latitude 30 one is about 96.4 km, so 11.132 km due east adds about 0.1155 degree and not 0.1.
  const longitude =
    centre.longitude + (km / (111.32 * Math.cos((centre.latitude * Math.PI) / 180))) * Math.sin(angle);
  // Six decimals are about a tenth of a metre; toFixed gives a string, hence the Number around it.
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

/** `count` open requests around a truck, all inside its radius and governorate; `batch` keeps ids unique. */
export function generatedTowRequests(
  count: number,
  around: Point,
  radiusKm: number,
  governorate: string,
  now: number,
  batch: number,
): TowRequestSeed[] {
  // The seed depends on the count alone: 3 requests give 3 * 7919 + 17 = 23774. Two calls with the
  // same count draw the same names, prices and offsets, whatever the truck or batch, while 3 and 4
  // requests give unrelated lists.
  const next = random(count * 7919 + 17);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // Each request takes ten draws in a fixed order: two for the pickup, two for the dropoff, one
  // for the vehicle, then first name, last name, phone, issue and price. A draw added, dropped or
  // moved changes the values after it, for the later requests too.
  return Array.from({ length: count }, (_, i) => {
    // Aims at 95 percent of the radius, 23.75 km for a radius of 25, which leaves room for the
    // error of the flat scaling and for the rounding.
    let pickup = pointNear(around, radiusKm * 0.95, next);
    // The rough scaling may step past the edge: pull such a point in.
    if (distanceKm(around, pickup) > radiusKm) pickup = around;
    // Measured from the pickup and not from the truck, so a dropoff may lie outside the truck's
    // radius; only the pickup is held inside it.
    const dropoff = pointNear(pickup, 15, next);
    const [make, model] = pick(VEHICLES);
    // Counts from 1, padded to five digits: the first request gets 00001. In batch 2 its id ends
    // in 00200001, while the request number is WR-GEN-00001 in every batch, so only the id tells
    // batches apart.
    const n = String(i + 1).padStart(5, '0');
    // Plate numbers run from 100 to 999 and repeat after 900 requests. Prices go from 250 to 725
    // in steps of 25, as the draw gives 0 to 19. Each request is a minute older than the one
    // before, so the list starts with the newest.
    return {
      id: `66a1c0de5f1b2c00g${String(batch).padStart(3, '0')}${n}`,
      requestNumber: `WR-GEN-${n}`,
      customerName: `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`,
      customerPhone: `010${String(Math.floor(next() * 1e8)).padStart(8, '0')}`,
      vehicle: { make, model, plateNumber: `ر ف ${100 + (i % 900)}` },
      issueType: pick(ISSUES),
      governorate,
      notes: '',
      pickup: place(`موقع العطل رقم ${i + 1}`, pickup.latitude, pickup.longitude),
      dropoff: place(`الوجهة رقم ${i + 1}`, dropoff.latitude, dropoff.longitude),
      customerProposedPrice: 250 + 25 * Math.floor(next() * 20),
      createdAt: new Date(now - i * 60_000).toISOString(),
    };
  });
}
