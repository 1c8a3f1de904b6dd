/** One quick landmark of a governorate: a named waiting point. Degrees. */
export interface GovernorateLandmark {
  readonly label: string;
  readonly lat: number;
  readonly lng: number;
}

/** A governorate of Egypt as the coverage picker offers it: its Arabic name, centre and quick landmarks. */
export interface EgyptGovernorateLocation {
  /** The Arabic name; also the value sent to the backend. */
  readonly name: string;
  /** The centre, degrees. */
  readonly lat: number;
  readonly lng: number;
  /** At least one, in the order the picker shows them. */
  readonly landmarks: readonly GovernorateLandmark[];
}

const at = (label: string, lat: number, lng: number): GovernorateLandmark => ({ label, lat, lng });

function governorate(
  name: string,
  centre: readonly [number, number],
  landmarks: readonly GovernorateLandmark[],
): EgyptGovernorateLocation {
  return Object.freeze({ name, lat: centre[0], lng: centre[1], landmarks: Object.freeze(landmarks) });
}

/** The 24 governorates, in the drop-down's order; the first (Cairo) stands for any unknown name. */
export const EGYPT_GOVERNORATES: readonly EgyptGovernorateLocation[] = Object.freeze([
  governorate(
    'القاهرة',
    [30.0444, 31.2357],
    [
      at('مدينة نصر - محور المشير', 30.0511, 31.3656),
      at('مصر الجديدة - روكسي', 30.0914, 31.3225),
      at('التجمع الخامس - التسعين', 30.0074, 31.4913),
      at('المعادي - الأوتوستراد', 29.9602, 31.2569),
      at('وسط البلد - التحرير', 30.0444, 31.2357),
    ],
  ),
  governorate(
    'الجيزة',
    [30.0131, 31.2089],
    [
      at('المهندسين - ميدان لبنان', 30.0566, 31.1933),
      at('الشيخ زايد - المحور المركزي', 30.044, 30.983),
      at('6 أكتوبر - ميدان الحصري', 29.9723, 30.943),
      at('الهرم - الرماية', 29.9911, 31.1322),
    ],
  ),
  governorate(
    'الإسكندرية',
    [31.2001, 29.9187],
    [
      at('سموحة - طريق 14 مايو', 31.2156, 29.942),
      at('سيدي جابر - الكورنيش', 31.223, 29.935),
      at('المنتزه - ميامي', 31.27, 30.005),
      at('العامرية - الصحراوي', 31.015, 29.8),
    ],
  ),
  governorate(
    'أسوان',
    [24.0889, 32.8998],
    [
      at('كورنيش النيل - وسط أسوان', 24.0889, 32.8998),
      at('طريق السادات - المسلة', 24.0785, 32.905),
      at('أسوان الجديدة - المدخل الصحراوي', 24.165, 32.875),
      at('كوم أمبو - الطريق الزراعي', 24.4767, 32.9463),
    ],
  ),
  governorate(
    'الأقصر',
    [25.6872, 32.6396],
    [at('وسط الأقصر - شارع التلفزيون', 25.6872, 32.6396), at('الكرنك - الكورنيش', 25.7188, 32.6573)],
  ),
  governorate(
    'القليوبية',
    [30.3292, 31.2168],
    [
      at('بنها - الطريق الزراعي', 30.466, 31.185),
      at('شبرا الخيمة - الدائري', 30.1286, 31.2422),
      at('العبور - المحور الرئيسي', 30.228, 31.479),
    ],
  ),
  governorate(
    'الشرقية',
    [30.5877, 31.502],
    [at('الزقازيق - القومية', 30.5877, 31.502), at('العاشر من رمضان - الأردنية', 30.2969, 31.7417)],
  ),
  governorate(
    'الدقهلية',
    [31.0409, 31.3785],
    [at('المنصورة - المشاية', 31.0409, 31.3785), at('طلخا - مدخل الكوبري', 31.0539, 31.3778)],
  ),
  governorate(
    'الغربية',
    [30.7865, 31.0004],
    [at('طنطا - الاستاد والطريق السريع', 30.7865, 31.0004), at('المحلة الكبرى - الشون', 30.9706, 31.1669)],
  ),
  governorate(
    'المنوفية',
    [30.5526, 31.0101],
    [at('شبين الكوم - الجلاء', 30.5526, 31.0101), at('مدينة السادات - المحور', 30.36, 30.52)],
  ),
  governorate('البحيرة', [31.0364, 30.4682], [at('دمنهور - الطريق الزراعي', 31.0364, 30.4682)]),
  governorate('كفر الشيخ', [31.1107, 30.9388], [at('كفر الشيخ - الدائري', 31.1107, 30.9388)]),
  governorate('دمياط', [31.4175, 31.8144], [at('دمياط الجديدة - الدولي الساحلي', 31.4365, 31.675)]),
  governorate('بورسعيد', [31.2653, 32.3019], [at('حي الشرق - محور 30 يونيو', 31.2653, 32.3019)]),
  governorate('الإسماعيلية', [30.5965, 32.2715], [at('الشيخ زايد - الدائري', 30.5965, 32.2715)]),
  governorate('السويس', [29.9668, 32.5498], [at('الأربعين - طريق السخنة', 29.9668, 32.5498)]),
  governorate('الفيوم', [29.3084, 30.8428], [at('الفيوم - ميدان المسلة', 29.3084, 30.8428)]),
  governorate('بني سويف', [29.0661, 31.0994], [at('بني سويف - كورنيش النيل', 29.0661, 31.0994)]),
  governorate('المنيا', [28.1099, 30.7503], [at('المنيا - الطريق الصحراوي الشرقي', 28.1099, 30.7503)]),
  governorate('أسيوط', [27.181, 31.1837], [at('أسيوط - شارع الجمهورية', 27.181, 31.1837)]),
  governorate('سوهاج', [26.5591, 31.6957], [at('سوهاج - الكورنيش الشرقي', 26.5591, 31.6957)]),
  governorate('قنا', [26.1551, 32.716], [at('قنا - ميدان الساعة', 26.1551, 32.716)]),
  governorate('البحر الأحمر', [27.2579, 33.8116], [at('الغردقة - طريق المطار', 27.2579, 33.8116)]),
  governorate('مطروح', [31.3543, 27.2373], [at('مرسى مطروح - طريق الساحل الشمالي', 31.3543, 27.2373)]),
]);

/** The governorate of that exact name; none for any other text. */
export function findGovernorate(name: string): EgyptGovernorateLocation | null {
  return EGYPT_GOVERNORATES.find((g) => g.name === name) ?? null;
}

/** The governorate of that exact name; Cairo for any other text (where a map needs somewhere to look). */
export function governorateNamed(name: string): EgyptGovernorateLocation {
  return EGYPT_GOVERNORATES.find((g) => g.name === name) ?? EGYPT_GOVERNORATES[0];
}

/**
 * "قرب " and the governorate's landmark nearest to the point, by the plain distance in degrees (no
 * correction for latitude); of equally near landmarks the earlier one.
 */
export function closestLandmarkLabel(gov: EgyptGovernorateLocation, lat: number, lng: number): string {
  let best = gov.landmarks[0];
  let bestDistance = Infinity;
  for (const landmark of gov.landmarks) {
    const distance = Math.sqrt((landmark.lat - lat) ** 2 + (landmark.lng - lng) ** 2);
    if (distance < bestDistance) {
      best = landmark;
      bestDistance = distance;
    }
  }
  return `قرب ${best.label}`;
}

/** A coordinate with 6 decimals, as the picker reports and the badges show it. */
export function roundCoordinate(value: number): number {
  return Number(value.toFixed(6));
}

/**
 * A map position as a point on the globe: finite, latitude within ±90, longitude wrapped into ±180 (a
 * map dragged round the world gives longitudes beyond). Null when either value is not finite.
 */
export function normalisedPoint(lat: number, lng: number): { lat: number; lng: number } | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped === -180 && lng > 0 ? 180 : wrapped };
}
