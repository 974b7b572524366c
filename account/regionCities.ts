// The cities the profile offers for each region. The server names the cities of the region on file
// only, so a region just chosen takes its list from here; the server refuses a city of another
// region all the same.
export const REGION_CITIES: Readonly<Record<string, readonly string[]>> = {
  'منطقة الرياض': ['الرياض', 'الخرج', 'الدرعية', 'المجمعة', 'وادي الدواسر'],
  'منطقة مكة المكرمة': ['جدة', 'مكة المكرمة', 'الطائف', 'رابغ', 'القنفذة'],
  'منطقة المدينة المنورة': ['المدينة المنورة', 'ينبع', 'العلا', 'بدر'],
  'منطقة القصيم': ['بريدة', 'عنيزة', 'الرس', 'البكيرية'],
  'المنطقة الشرقية': ['الدمام', 'الخبر', 'الظهران', 'الأحساء', 'الجبيل', 'حفر الباطن'],
  'منطقة عسير': ['أبها', 'خميس مشيط', 'بيشة', 'محايل عسير'],
  'منطقة تبوك': ['تبوك', 'الوجه', 'ضباء', 'تيماء'],
  'منطقة حائل': ['حائل', 'بقعاء', 'الشنان'],
  'منطقة الحدود الشمالية': ['عرعر', 'رفحاء', 'طريف'],
  'منطقة جازان': ['جازان', 'صبيا', 'أبو عريش', 'صامطة'],
  'منطقة نجران': ['نجران', 'شرورة', 'حبونا'],
  'منطقة الباحة': ['الباحة', 'بلجرشي', 'المندق'],
  'منطقة الجوف': ['سكاكا', 'دومة الجندل', 'القريات'],
};

/**
 * The cities to offer: the server's list while the region is the one it was sent for, else the
 * chosen region's own (none before a region is chosen).
 */
export function citiesFor(
  region: string | null,
  loaded: { region: string | null; cities: readonly string[] },
): readonly string[] {
  if (!region) return [];
  if (region === loaded.region && loaded.cities.length > 0) return loaded.cities;
  return REGION_CITIES[region] ?? [];
}
