import { numberProblemText, readTypedNumber, type NumberRule } from '@/core/utils/TypedNumber';

/** The wash types a package can be given, in the order of the drop-down. */
export const WASH_TYPES: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'foam_express', label: 'خارجي فقط' },
  { value: 'full_interior_exterior', label: 'خارجي وداخلي' },
  { value: 'polish_nano', label: 'تلميع وبولش' },
  { value: 'steam_clean', label: 'تنظيف بالبخار' },
];

/** The label of a wash type; any type outside the table reads as "خارجي وداخلي". */
export function washTypeLabel(type: string): string {
  return WASH_TYPES.find((t) => t.value === type)?.label ?? 'خارجي وداخلي';
}

/**
 * The five car sizes every package is priced for, in the sheet's order. `hint` is what an empty price field
 * suggests: a hint only, never a price of the car wash's.
 */
export const CAR_SIZES: ReadonlyArray<{ key: string; label: string; hint: string }> = [
  { key: 'sedan', label: 'سيدان (Sedan)', hint: '120' },
  { key: 'hatchback', label: 'هاتشباك (Hatchback)', hint: '100' },
  { key: 'suv', label: 'SUV', hint: '160' },
  { key: '4x4', label: 'دفع رباعي (4x4)', hint: '190' },
  { key: 'pickup', label: 'بيك أب (Pickup)', hint: '170' },
];

export interface QuickAddon {
  chip: string;
  name: string;
  price: number;
  minutes: number;
}

export const QUICK_ADDONS: readonly QuickAddon[] = [
  { chip: '+ تعطير فاخر (40 ج.م)', name: 'تعطير فاخر بالعود والبخور', price: 40, minutes: 5 },
  { chip: '+ تنظيف موتور (90 ج.م)', name: 'تنظيف وتلميع حوض الموتور بالبخار', price: 90, minutes: 15 },
  { chip: '+ شمع حماية (75 ج.م)', name: 'طبقة واكس شمع سريعة لحماية الصاج', price: 75, minutes: 10 },
  { chip: '+ تعقيم بالبخار (60 ج.م)', name: 'تعقيم الصالون والتكييف بالأوزون', price: 60, minutes: 10 },
];

/** A price in EGP: decimals taken, at least 1, nothing absurd. */
export const PRICE_RULE: NumberRule = { min: 1, max: 100_000 };
/** A package's minutes: whole, at least one, at most ten hours. */
export const PACKAGE_MINUTES_RULE: NumberRule = { integer: true, min: 1, max: 600 };
/** An add-on's extra minutes: whole; none is fine. */
export const ADDON_MINUTES_RULE: NumberRule = { integer: true, min: 0, max: 600 };

/** The number typed, in any digits, or the Arabic message to show under its field. */
export function readField(text: string, rule: NumberRule): { value: number } | { problem: string } {
  const read = readTypedNumber(text, rule);
  return read.ok ? { value: read.value } : { problem: numberProblemText(read.problem, rule, true) };
}

/** A price as the editor shows and starts its fields with: its decimals kept, none added (99.5, 90). */
export function priceText(price: number): string {
  return String(price);
}
