import { Equatable } from '@/core/utils/Equatable';
import { numberProblemText, readTypedNumber, type NumberRule } from '@/core/utils/TypedNumber';

/**
 * Where a workshop is: an Arabic governorate name, free-text address and a position in degrees. The
 * position is none until the provider sets it: no stock point ever stands in for the workshop's.
 */
export class WorkshopLocationData extends Equatable {
  constructor(
    readonly governorate: string,
    readonly city: string,
    readonly district: string,
    readonly street: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {
    super();
  }

  static empty(): WorkshopLocationData {
    return new WorkshopLocationData('', '', '', '', null, null);
  }

  get props(): readonly unknown[] {
    return [this.governorate, this.city, this.district, this.street, this.latitude, this.longitude];
  }
}

/** Egypt's 27 governorates, in the order of the drop-down (Arabic names in both languages). */
export const GOVERNORATES: readonly string[] = [
  'القاهرة',
  'الجيزة',
  'الإسكندرية',
  'القليوبية',
  'الشرقية',
  'الدقهلية',
  'الغربية',
  'المنوفية',
  'البحيرة',
  'كفر الشيخ',
  'دمياط',
  'بورسعيد',
  'الإسماعيلية',
  'السويس',
  'شمال سيناء',
  'جنوب سيناء',
  'الفيوم',
  'بني سويف',
  'المنيا',
  'أسيوط',
  'سوهاج',
  'قنا',
  'الأقصر',
  'أسوان',
  'البحر الأحمر',
  'الوادي الجديد',
  'مطروح',
];

export const DEFAULT_GOVERNORATE = 'القاهرة';

export interface LocationHub {
  readonly name: string;
  readonly gov: string;
  readonly city: string;
  readonly dist: string;
  readonly lat: number;
  readonly lng: number;
}

export const LOCATION_HUBS: readonly LocationHub[] = [
  {
    name: 'القاهرة - مدينة نصر',
    gov: 'القاهرة',
    city: 'مدينة نصر',
    dist: 'الحي السابع',
    lat: 30.0561,
    lng: 31.3411,
  },
  {
    name: 'القاهرة - الحرفيين',
    gov: 'القاهرة',
    city: 'السلام',
    dist: 'الحرفيين',
    lat: 30.1583,
    lng: 31.3965,
  },
  { name: 'القاهرة - المعادي', gov: 'القاهرة', city: 'المعادي', dist: 'دجلة', lat: 29.9602, lng: 31.2787 },
  {
    name: 'القاهرة - التجمع الخامس',
    gov: 'القاهرة',
    city: 'القاهرة الجديدة',
    dist: 'التجمع الخامس',
    lat: 30.0074,
    lng: 31.4289,
  },
  {
    name: 'الجيزة - المهندسين',
    gov: 'الجيزة',
    city: 'العجوزة',
    dist: 'المهندسين',
    lat: 30.0531,
    lng: 31.2014,
  },
  {
    name: 'الجيزة - 6 أكتوبر',
    gov: 'الجيزة',
    city: '6 أكتوبر',
    dist: 'المنطقة الصناعية',
    lat: 29.9378,
    lng: 30.9275,
  },
  { name: 'الجيزة - الهرم', gov: 'الجيزة', city: 'الهرم', dist: 'شارع فيصل', lat: 29.9984, lng: 31.1558 },
  {
    name: 'الإسكندرية - سموحة',
    gov: 'الإسكندرية',
    city: 'سيدي جابر',
    dist: 'سموحة',
    lat: 31.2156,
    lng: 29.9468,
  },
  { name: 'المنصورة', gov: 'الدقهلية', city: 'المنصورة', dist: 'حي الجامعة', lat: 31.0409, lng: 31.3785 },
  { name: 'طنطا', gov: 'الغربية', city: 'طنطا', dist: 'شارع البحر', lat: 30.7865, lng: 31.0004 },
];

/** What a latitude and a longitude field take, in degrees. */
export const LATITUDE_RULE: NumberRule = { min: -90, max: 90 };
export const LONGITUDE_RULE: NumberRule = { min: -180, max: 180 };

// The map service whose app the "geo:" link opens; fixed at build time.
const MAP_SEARCH_URL = 'https://maps.google.com';
const MAP_SITE_URL = 'https://www.google.com';
export const MAP_SHORT_LINK_PREFIX = 'https://maps.app.goo.gl/';

/**
 * The coordinate a field holds, or none when its text is empty, does not read or is out of range. Digits
 * typed on an Arabic keyboard and "٫" or "," as the decimal mark are taken.
 */
export function readCoordinate(text: string, rule: NumberRule): number | null {
  const read = readTypedNumber(text, rule);
  return read.ok ? read.value : null;
}

/** The message under a coordinate field whose text does not read; none while it is empty or reads. */
export function coordinateError(text: string, rule: NumberRule, isArabic: boolean): string | null {
  if (text.trim() === '') return null;
  const read = readTypedNumber(text, rule);
  return read.ok ? null : numberProblemText(read.problem, rule, isArabic);
}

/** Fixed five decimals, the form of the coordinate fields. */
export function formatCoordinate(value: number): string {
  return value.toFixed(5);
}

/** The text a coordinate field starts with: empty while the position is not set. */
export function initialCoordinateText(value: number | null): string {
  return value === null ? '' : formatCoordinate(value);
}

/** Shortest form that reads back as the same number, a whole number with ".0". */
export function formatLinkNumber(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The links to a map app for a position, in the order they are tried. Without a position the map app
 * searches the typed address instead, so the provider can find the workshop and copy its position.
 */
export function mapLinks(lat: number | null, lng: number | null, address = ''): string[] {
  if (lat === null || lng === null) {
    const query = encodeURIComponent(address.trim() || 'موقع الورشة');
    return [
      `geo:0,0?q=${query}`,
      `${MAP_SEARCH_URL}/?q=${query}`,
      `${MAP_SITE_URL}/maps/search/?api=1&query=${query}`,
    ];
  }
  const la = formatLinkNumber(lat);
  const ln = formatLinkNumber(lng);
  return [
    `geo:${la},${ln}?q=${la},${ln}(موقع+الورشة)`,
    `${MAP_SEARCH_URL}/?q=${la},${ln}`,
    `${MAP_SITE_URL}/maps/search/?api=1&query=${la},${ln}`,
    `${MAP_SITE_URL}/maps/@${la},${ln},17z`,
  ];
}

export interface ExtractedCoordinates {
  readonly lat: number;
  readonly lng: number;
}

// Tried in order. Every form is range-checked: a latitude past ±90 or a longitude past ±180 is no position.
const PAIR = /(-?\d{1,3}\.\d+)[,\s]+(-?\d{1,3}\.\d+)/;
const AT_PAIR = /@(-?\d{1,3}\.\d+),(-?\d{1,3}\.\d+)/;
const QUERY_PAIR = /[?&](?:query|q)=(-?\d{1,3}\.\d+)[,%2C]+(-?\d{1,3}\.\d+)/;
const DATA_PAIR = /!3d(-?\d{1,3}\.\d+)!4d(-?\d{1,3}\.\d+)/;

/** Coordinates from a pasted map link or pair, or null when the text holds none. */
export function extractCoordinates(text: string): ExtractedCoordinates | null {
  const input = text.trim();
  if (input.length === 0) return null;

  for (const pattern of [PAIR, AT_PAIR, QUERY_PAIR, DATA_PAIR]) {
    const match = pattern.exec(input);
    if (!match) continue;
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    if (lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180) return { lat, lng };
  }
  return null;
}
