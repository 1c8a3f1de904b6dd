import { readDecimal } from '@/core/utils/DecimalText';
import { FormValidators } from '@/core/utils/FormValidators';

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

/** The five car sizes every package is priced for, in the sheet's order, with a new package's price. */
export const CAR_SIZES: ReadonlyArray<{ key: string; label: string; startPrice: string }> = [
  { key: 'sedan', label: 'سيدان (Sedan)', startPrice: '120' },
  { key: 'hatchback', label: 'هاتشباك (Hatchback)', startPrice: '100' },
  { key: 'suv', label: 'SUV', startPrice: '160' },
  { key: '4x4', label: 'دفع رباعي (4x4)', startPrice: '190' },
  { key: 'pickup', label: 'بيك أب (Pickup)', startPrice: '170' },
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

// Phones with an Arabic keyboard type ٠–٩ and "٫" as the decimal mark.
function latinDigits(text: string): string {
  return FormValidators.normalizeDigits(text)
    .replace(/\u066B/g, '.')
    .trim();
}

/** A whole number of minutes as typed; anything else (letters, empty, 12.5) gives the fallback. */
export function readMinutes(text: string, fallback: number): number {
  const normal = latinDigits(text);
  return /^[+-]?\d{1,6}$/.test(normal) ? Number(normal) : fallback;
}

/** A price as typed, decimals kept; anything that is not a number gives 0. */
export function readPrice(text: string): number {
  return readDecimal(latinDigits(text), 0);
}

/** A price as the editor shows and starts its fields with: its decimals kept, none added (99.5, 90). */
export function priceText(price: number): string {
  return String(price);
}
