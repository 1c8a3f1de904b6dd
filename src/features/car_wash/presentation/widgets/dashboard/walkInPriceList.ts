// The walk-in sheet's own cash price list (Egyptian pounds), independent of the car wash's packages.

export const WALK_IN_CAR_SIZES = [
  { key: 'sedan', label: 'سيدان' },
  { key: 'suv', label: 'SUV' },
  { key: '4x4', label: '4x4' },
  { key: 'hatchback', label: 'هاتشباك' },
  { key: 'pickup', label: 'بيك أب' },
] as const;

export type WalkInCarSize = (typeof WALK_IN_CAR_SIZES)[number]['key'];

type Prices = Readonly<Record<WalkInCarSize, number>>;

export const WALK_IN_PACKAGES: ReadonlyArray<{ name: string; prices: Prices }> = [
  { name: 'غسيل إكسبريس سريع', prices: { sedan: 90, suv: 120, '4x4': 140, hatchback: 80, pickup: 130 } },
  { name: 'غسيل شامل سوبر شاين', prices: { sedan: 160, suv: 210, '4x4': 240, hatchback: 150, pickup: 230 } },
  {
    name: 'باقة رويال VIP بالبخار',
    prices: { sedan: 350, suv: 420, '4x4': 480, hatchback: 330, pickup: 460 },
  },
];

export const WALK_IN_DEFAULT_SIZE: WalkInCarSize = 'sedan';
export const WALK_IN_DEFAULT_PACKAGE = 'غسيل شامل سوبر شاين';

/** The price of a package for a car size; 0 for a package not on the list. */
export function walkInPrice(packageName: string, carSize: WalkInCarSize): number {
  return WALK_IN_PACKAGES.find((p) => p.name === packageName)?.prices[carSize] ?? 0;
}

/** Bays 1 to the car wash's count, or 1 to 4 when it names none. */
export function bayNumbers(totalBays: number): number[] {
  const count = totalBays > 0 ? totalBays : 4;
  return Array.from({ length: count }, (_, i) => i + 1);
}
