// A small table of Cairo places for the street-name stand-in, in Nominatim's address fields.
import type { Point } from '../winch/geo';

/**
 * One row of the lookup table. Being a Point itself, a row can be passed straight to the distance
 * function.
 */
export interface StreetPlace extends Point {
  /**
   * Sent as osm_id, and added to 100,000,000 to make the reply's place_id.
   */
  osmId: number;
  /** The reply's top-level "name". */
  name: string;
  /**
   * "highway" is reported as addresstype "road"; another value, such as "leisure", is sent
   * unchanged.
   */
  category: string;
  type: string;
  /** Nominatim's "address" fields, Arabic as with accept-language=ar. */
  address: Record<string, string>;
}

/**
 * Spread into most addresses after the suburb. Key order matters, because display_name joins the
 * address values in the order they stand.
 */
const CAIRO_CITY = { city: 'القاهرة', state: 'محافظة القاهرة', country: 'مصر', country_code: 'eg' };

/**
 * Lookups measure their reach from this point, which is also the position of the square in the
 * table.
 */
export const CAIRO_CENTRE: Point = { latitude: 30.0444, longitude: 31.2357 };

/**
 * The lookup answers with the nearest row, so a new row takes over the points around it and can
 * change which street existing queries get. On an exact tie the earlier row wins. The table must
 * not be empty: the reduce over it has no start value and would throw.
 */
export const CAIRO_STREETS: readonly StreetPlace[] = [
  {
    osmId: 24001101,
    latitude: 30.0511,
    longitude: 31.3656,
    name: 'محور المشير طنطاوي',
    category: 'highway',
    type: 'trunk',
    address: { road: 'محور المشير طنطاوي', suburb: 'مدينة نصر', ...CAIRO_CITY, postcode: '11765' },
  },
  {
    osmId: 24001102,
    latitude: 30.0626,
    longitude: 31.3449,
    name: 'شارع عباس العقاد',
    category: 'highway',
    type: 'primary',
    address: { road: 'شارع عباس العقاد', suburb: 'مدينة نصر', ...CAIRO_CITY, postcode: '11371' },
  },
  {
    osmId: 24001103,
    latitude: 30.0914,
    longitude: 31.3225,
    name: 'شارع الأهرام',
    category: 'highway',
    type: 'secondary',
    address: { road: 'شارع الأهرام', suburb: 'مصر الجديدة', ...CAIRO_CITY, postcode: '11341' },
  },
  {
    osmId: 24001104,
    latitude: 30.0074,
    longitude: 31.4913,
    name: 'شارع التسعين الشمالي',
    category: 'highway',
    type: 'primary',
    // New Cairo is a town of its own in the map data: no "city".
    address: {
      road: 'شارع التسعين الشمالي',
      suburb: 'التجمع الخامس',
      town: 'القاهرة الجديدة',
      state: 'محافظة القاهرة',
      country: 'مصر',
      country_code: 'eg',
    },
  },
  {
    osmId: 24001105,
    latitude: 29.9602,
    longitude: 31.2569,
    name: 'كورنيش النيل',
    category: 'highway',
    type: 'primary',
    address: { road: 'كورنيش النيل', suburb: 'المعادي', ...CAIRO_CITY },
  },
  {
    osmId: 24001106,
    latitude: 30.0444,
    longitude: 31.2357,
    name: 'ميدان التحرير',
    category: 'highway',
    type: 'pedestrian',
    address: { pedestrian: 'ميدان التحرير', suburb: 'وسط البلد', ...CAIRO_CITY },
  },
  {
    osmId: 24001107,
    latitude: 30.0406,
    longitude: 31.2653,
    name: 'حديقة الأزهر',
    category: 'leisure',
    type: 'park',
    address: { neighbourhood: 'الدرب الأحمر', state_district: 'المنطقة الشرقية', state: 'محافظة القاهرة' },
  },
  {
    osmId: 24001108,
    latitude: 30.07,
    longitude: 31.29,
    name: 'طريق صلاح سالم',
    category: 'highway',
    type: 'trunk',
    address: { road: 'طريق صلاح سالم', suburb: 'العباسية', ...CAIRO_CITY },
  },
];
