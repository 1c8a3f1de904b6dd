// The fixed choices of the workshop's public profile and the rules that go with them.
import type { SvgIconComponent } from '@mui/icons-material';
import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import BuildCircle from '@mui/icons-material/BuildCircle';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CarRepair from '@mui/icons-material/CarRepair';
import Computer from '@mui/icons-material/Computer';
import CreditCard from '@mui/icons-material/CreditCard';
import ElectricBolt from '@mui/icons-material/ElectricBolt';
import FormatPaint from '@mui/icons-material/FormatPaint';
import Handyman from '@mui/icons-material/Handyman';
import Money from '@mui/icons-material/Money';
import OilBarrel from '@mui/icons-material/OilBarrel';
import Payments from '@mui/icons-material/Payments';
import Settings from '@mui/icons-material/Settings';
import Speed from '@mui/icons-material/Speed';
import TireRepair from '@mui/icons-material/TireRepair';
import { SATURDAY_TO_THURSDAY, WEEK_DAYS } from '@/core/utils/WeekDays';
import type { PriceType } from '@/features/registration/domain/entities/CustomServiceItem';

/** The days a drop-down falls back to: Saturday to Thursday. */
export const DEFAULT_FIRST_DAY = SATURDAY_TO_THURSDAY[0];
export const DEFAULT_LAST_DAY = SATURDAY_TO_THURSDAY[SATURDAY_TO_THURSDAY.length - 1];

/** The day a drop-down shows: the stored one when it is a day of the week, else the default. */
export function shownDay(value: string, fallback: string): string {
  return WEEK_DAYS.includes(value) ? value : fallback;
}

export interface PaymentOption {
  value: string;
  en: string;
  ar: string;
  icon: SvgIconComponent;
}

export const PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { value: 'cash', ar: 'كاش فقط', en: 'Cash Only', icon: Money },
  { value: 'card', ar: 'فيزا / بطاقة', en: 'Card / Visa', icon: CreditCard },
  { value: 'both', ar: 'كلاهما (معاً)', en: 'Both', icon: Payments },
];

export interface ServiceCategory {
  nameAr: string;
  nameEn: string;
  icon: SvgIconComponent;
}

/** The fourteen service categories; a workshop's choice is stored by the Arabic names. */
export const SERVICE_CATEGORIES: readonly ServiceCategory[] = [
  { nameAr: 'صيانة ميكانيكية', nameEn: 'Mechanical Repair', icon: CarRepair },
  { nameAr: 'بطاريات', nameEn: 'Batteries', icon: BatteryChargingFull },
  { nameAr: 'إطارات وجنوط', nameEn: 'Tires & Wheels', icon: TireRepair },
  { nameAr: 'عفشة ومساعدين', nameEn: 'Suspension', icon: BuildCircle },
  { nameAr: 'تغيير زيوت وفلاتر', nameEn: 'Oil Change', icon: OilBarrel },
  { nameAr: 'كهرباء سيارات', nameEn: 'Auto Electrical', icon: ElectricBolt },
  { nameAr: 'سمكرة', nameEn: 'Body Repair', icon: Handyman },
  { nameAr: 'دهان ودوكو', nameEn: 'Car Painting', icon: FormatPaint },
  { nameAr: 'دورة تبريد وردياتير', nameEn: 'Cooling System', icon: AcUnit },
  { nameAr: 'تكييف سيارات', nameEn: 'Air Conditioning', icon: Air },
  { nameAr: 'صيانة دورية', nameEn: 'Periodic Maintenance', icon: CalendarMonth },
  { nameAr: 'شكمانات وعوادم', nameEn: 'Exhaust System', icon: Speed },
  { nameAr: 'فتيس وجيربوكس', nameEn: 'Transmission / Gearbox', icon: Settings },
  { nameAr: 'فحص وبرمجة كمبيوتر', nameEn: 'Computer Diagnostics', icon: Computer },
];

/**
 * The categories after a tap on one: a new one is appended; a chosen one is removed unless it is the last
 * one left, which stays.
 */
export function toggledCategories(selected: readonly string[], nameAr: string): readonly string[] {
  if (!selected.includes(nameAr)) return [...selected, nameAr];
  if (selected.length <= 1) return selected;
  const at = selected.indexOf(nameAr);
  return [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/** The labels of the price types, English then Arabic. */
export const PRICE_TYPE_LABELS: Readonly<Record<PriceType, readonly [string, string]>> = {
  fixed: ['Fixed Price', 'سعر ثابت'],
  starting_from: ['Starting From', 'يبدأ من'],
  upon_inspection: ['Upon Inspection', 'حسب المعاينة'],
};

/** A price as the cards show it: whole pounds, halves away from zero, and the currency in Arabic. */
export function priceText(price: number): string {
  const whole = Math.sign(price) * Math.round(Math.abs(price));
  return `${whole === 0 ? 0 : whole} ج.م`;
}
