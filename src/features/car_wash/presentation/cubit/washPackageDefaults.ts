/*
 * Builds three ready-made wash packages once, when the module loads, each through a helper that
 * turns a map of car sizes to prices into a list of price objects. Importers share the same array
 * and objects, so an edit has to work on a copy.
 */
import { WashPackage, WashPackagePrice } from '@/features/car_wash/data/models/CarWashModel';

/**
 * Car size to price. JavaScript keeps text keys in the order written but moves whole-number keys
 * to the front; "4x4" is not a whole number, so it stays between suv and pickup.
 */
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
