// The walk-in sheet's car sizes and bays; its packages and prices are the car wash's own.
import type { WashPackage } from '@/features/car_wash/data/models/WashPackage';

export const WALK_IN_CAR_SIZES = [
  { key: 'sedan', label: 'سيدان' },
  { key: 'suv', label: 'SUV' },
  { key: '4x4', label: '4x4' },
  { key: 'hatchback', label: 'هاتشباك' },
  { key: 'pickup', label: 'بيك أب' },
] as const;

export type WalkInCarSize = (typeof WALK_IN_CAR_SIZES)[number]['key'];

export const WALK_IN_DEFAULT_SIZE: WalkInCarSize = 'sedan';

/** The name a package is chosen and sent by: its Arabic name, else its name. */
export function walkInPackageName(pkg: WashPackage): string {
  return pkg.nameAr !== '' ? pkg.nameAr : pkg.name;
}

/** The package's own price for a car size; none when it has no price above 0 for that size. */
export function walkInPrice(pkg: WashPackage | undefined, carSize: WalkInCarSize): number | null {
  const price = pkg?.pricingByCarSize.find((p) => p.carSize === carSize)?.price;
  return price !== undefined && price > 0 ? price : null;
}

/** Bays 1 to the car wash's count, or 1 to 4 when it names none. */
export function bayNumbers(totalBays: number): number[] {
  const count = totalBays > 0 ? totalBays : 4;
  return Array.from({ length: count }, (_, i) => i + 1);
}
