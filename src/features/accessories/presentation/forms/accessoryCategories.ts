/** The seven categories of products and stores, in the order the choices show them (Arabic in both languages). */
export const ACCESSORY_CATEGORIES: readonly string[] = [
  'زجاج',
  'جنوط',
  'فرش داخلي',
  'كاسيت وإلكترونيات',
  'اكسسوارات عامة',
  'إضاءة',
  'عناية بالسيارات',
];
