import { WashAddon, WashPackage, WashPackagePrice } from '@/features/car_wash/data/models/CarWashModel';

type Prices = Readonly<Record<string, number>>;

function washPackage(
  name: string,
  nameAr: string,
  description: string,
  washType: string,
  durationMinutes: number,
  prices: Prices,
): WashPackage {
  return new WashPackage({
    id: null,
    name,
    nameAr,
    description,
    washType,
    durationMinutes,
    // The order of the keys is the order of the price list.
    pricingByCarSize: Object.entries(prices).map(
      ([carSize, price]) => new WashPackagePrice({ carSize, price }),
    ),
    isActive: true,
  });
}

function addon(name: string, nameAr: string, price: number, durationMinutes: number): WashAddon {
  return new WashAddon({ id: null, name, nameAr, price, durationMinutes, isActive: true });
}

/** The packages every car wash starts with, until its own saved ones arrive. */
export const DEFAULT_WASH_PACKAGES: readonly WashPackage[] = [
  washPackage(
    'Express Clean',
    'غسيل إكسبريس سريع',
    'غسيل خارجي بالرغوة وتجفيف مايكروفايبر مع تلميع الإطارات',
    'foam_express',
    20,
    { sedan: 90, suv: 120, '4x4': 140, hatchback: 80, pickup: 130 },
  ),
  washPackage(
    'Super Shine Pro',
    'غسيل شامل سوبر شاين',
    'غسيل خارجي متكامل + تنظيف داخلي بالمكنسة والطبلون وتعطير فاخر',
    'full_interior_exterior',
    35,
    { sedan: 160, suv: 210, '4x4': 240, hatchback: 150, pickup: 230 },
  ),
  washPackage(
    'Royal VIP Steam & Polish',
    'باقة رويال VIP بالبخار والنانو',
    'تنظيف بالبخار الساخن للمقاعد والفتحات + طبقة واكس نانو سيراميك سريعة',
    'steam_nano_vip',
    60,
    { sedan: 350, suv: 420, '4x4': 480, hatchback: 330, pickup: 460 },
  ),
];

export const DEFAULT_WASH_ADDONS: readonly WashAddon[] = [
  addon('Engine Bay Detailing', 'غسيل وتلميع حوض المحرك بالبخار', 90, 15),
  addon('Leather Care & Treatment', 'تغذية وتلميع الفرش الجلدي', 75, 10),
  addon('AC Ozone Odor Eliminator', 'تطهير وإزالة روائح التكييف بالأوزون', 60, 10),
];

/** The suggested packages the editor offers when the list is empty. */
export const STARTER_WASH_PACKAGES: readonly WashPackage[] = [
  washPackage(
    'Express Exterior Foam Wash',
    'غسيل خارجي سريع',
    'غسيل خارجي بالرغوة الكثيفة وتجفيف مايكروفايبر مع تلميع الإطارات',
    'foam_express',
    20,
    { sedan: 100, hatchback: 90, suv: 130, '4x4': 150, pickup: 140 },
  ),
  washPackage(
    'Full Interior & Exterior Clean',
    'غسيل بريميوم متكامل',
    'غسيل خارجي كامل + تنظيف المقاعد والطبلون بالمكنسة والفرش وتعطير فاخر',
    'full_interior_exterior',
    40,
    { sedan: 180, hatchback: 160, suv: 230, '4x4': 260, pickup: 240 },
  ),
  washPackage(
    'Nano Ceramic Wax & Polish',
    'تلميع ونانو سيراميك',
    'تنظيف عميق بالبخار + طبقة حماية واكس نانو سيراميك لمعان فائق ضد الأتربة',
    'polish_nano',
    60,
    { sedan: 350, hatchback: 320, suv: 420, '4x4': 480, pickup: 450 },
  ),
];
