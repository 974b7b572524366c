// A small gazetteer of the thirteen regions, some of their cities and districts, for the demo.
// Coordinates are approximate centres.

export type District = { name: string; latitude: number; longitude: number };
export type City = { name: string; latitude: number; longitude: number; districts: District[] };
export type Region = { name: string; cities: City[] };

const d = (name: string, latitude: number, longitude: number): District => ({ name, latitude, longitude });

const city = (name: string, latitude: number, longitude: number, districts?: District[]): City => ({
  name,
  latitude,
  longitude,
  districts: districts ?? [d('وسط المدينة', latitude, longitude)],
});

export const REGIONS: readonly Region[] = [
  {
    name: 'منطقة الرياض',
    cities: [
      city('الرياض', 24.7136, 46.6753, [
        d('العليا', 24.6907, 46.6852),
        d('الملز', 24.6652, 46.7303),
        d('النخيل', 24.7506, 46.6347),
        d('الياسمين', 24.8236, 46.6404),
      ]),
      city('الخرج', 24.1556, 47.3122),
      city('الدرعية', 24.7342, 46.5753),
    ],
  },
  {
    name: 'منطقة مكة المكرمة',
    cities: [
      city('جدة', 21.5433, 39.1728, [
        d('الروضة', 21.5594, 39.1528),
        d('الحمراء', 21.5169, 39.1585),
        d('الشاطئ', 21.5912, 39.1103),
        d('السلامة', 21.5898, 39.1567),
      ]),
      city('مكة المكرمة', 21.3891, 39.8579, [d('العزيزية', 21.4022, 39.8889), d('الششة', 21.4077, 39.8725)]),
      city('الطائف', 21.2703, 40.4158, [d('الحوية', 21.4383, 40.4904)]),
    ],
  },
  {
    name: 'منطقة المدينة المنورة',
    cities: [
      city('المدينة المنورة', 24.5247, 39.5692, [
        d('قباء', 24.4397, 39.6173),
        d('العزيزية', 24.4406, 39.5869),
      ]),
      city('ينبع', 24.0895, 38.0618),
    ],
  },
  { name: 'منطقة القصيم', cities: [city('بريدة', 26.3592, 43.9818), city('عنيزة', 26.0843, 43.9935)] },
  {
    name: 'المنطقة الشرقية',
    cities: [
      city('الدمام', 26.4207, 50.0888, [d('الفيصلية', 26.4127, 50.0258), d('الشاطئ', 26.4566, 50.1073)]),
      city('الخبر', 26.2172, 50.1971, [d('العقربية', 26.2931, 50.2021), d('الثقبة', 26.2697, 50.1949)]),
      city('الظهران', 26.2361, 50.0393),
    ],
  },
  { name: 'منطقة عسير', cities: [city('أبها', 18.2164, 42.5053), city('خميس مشيط', 18.3, 42.7333)] },
  { name: 'منطقة تبوك', cities: [city('تبوك', 28.3835, 36.5662)] },
  { name: 'منطقة حائل', cities: [city('حائل', 27.5114, 41.7208)] },
  { name: 'منطقة الحدود الشمالية', cities: [city('عرعر', 30.9753, 41.0381)] },
  { name: 'منطقة جازان', cities: [city('جازان', 16.8892, 42.5511)] },
  { name: 'منطقة نجران', cities: [city('نجران', 17.4933, 44.1277)] },
  { name: 'منطقة الباحة', cities: [city('الباحة', 20.0129, 41.4677)] },
  { name: 'منطقة الجوف', cities: [city('سكاكا', 29.9697, 40.2064)] },
];

export const COUNTRY = 'السعودية';

export function findRegion(name: unknown): Region | undefined {
  return REGIONS.find((region) => region.name === name);
}

/** The city names offered for a region; none for an unknown one. */
export function citiesOf(regionName: unknown): string[] {
  return findRegion(regionName)?.cities.map((c) => c.name) ?? [];
}

export function findCity(name: string): City | undefined {
  for (const region of REGIONS) {
    const found = region.cities.find((c) => c.name === name);
    if (found) return found;
  }
  return undefined;
}
