/** The governorate and area presets, "governorate - area". */
export const GOVERNORATE_PRESETS: readonly string[] = [
  'القاهرة - التجمع الخامس (القاهرة الجديدة)',
  'القاهرة - المعادي وحلوان',
  'القاهرة - مدينة نصر ومصر الجديدة',
  'الجيزة - الدقي والمهندسين',
  'الجيزة - 6 أكتوبر والشيخ زايد',
  'الجيزة - الهرم وفيصل',
  'الإسكندرية - سموحة وسيدي جابر',
  'القليوبية - بنها وشبرا الخيمة',
];

/** The governorate before the first " - ", the area up to a second one (empty without any). */
export function splitPreset(preset: string): { governorate: string; area: string } {
  const parts = preset.split(' - ');
  return { governorate: parts[0], area: parts.length > 1 ? parts[1] : '' };
}

/** The preset of a governorate and area, or null when none matches. */
export function presetFor(place: { governorate: string; area: string }): string | null {
  return (
    GOVERNORATE_PRESETS.find((preset) => {
      const { governorate, area } = splitPreset(preset);
      return governorate === place.governorate && area === place.area;
    }) ?? null
  );
}
