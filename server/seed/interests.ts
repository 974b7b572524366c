import { circle, ellipse, paint, polygon, rect, ring, union, type Rgba, type Shape } from './picturePainter';

// The interest categories on offer, in display order, each with a picture drawn in 128 units.

const WHITE: Rgba = [255, 255, 255, 255];
const soft = (r: number, g: number, b: number): Rgba => [r, g, b, 255];
const backdrop = (color: Rgba): Shape => ({ color, inside: circle(64, 64, 60) });

export type CatalogueEntry = { _id: string; name: string; picture: () => Shape[] };

export const interestCatalogue: CatalogueEntry[] = [
  {
    _id: 'skincare',
    name: 'العناية بالبشرة',
    picture: () => [
      backdrop(soft(255, 228, 214)),
      { color: soft(240, 140, 110), inside: rect(36, 62, 92, 100, 10) },
      { color: soft(200, 100, 80), inside: rect(32, 50, 96, 64, 5) },
      { color: WHITE, inside: rect(46, 74, 82, 88, 4) },
      {
        color: soft(120, 190, 230),
        inside: union(
          circle(64, 34, 9),
          polygon([
            [56, 31],
            [72, 31],
            [64, 16],
          ]),
        ),
      },
    ],
  },
  {
    _id: 'perfume',
    name: 'العطور',
    picture: () => [
      backdrop(soft(236, 224, 255)),
      { color: soft(150, 110, 220), inside: rect(38, 54, 90, 104, 14) },
      { color: soft(120, 80, 190), inside: rect(56, 40, 72, 56, 2) },
      { color: soft(230, 180, 60), inside: rect(50, 24, 78, 42, 4) },
      { color: [255, 255, 255, 170], inside: rect(46, 62, 56, 94, 5) },
    ],
  },
  {
    _id: 'coffee',
    name: 'القهوة',
    picture: () => [
      backdrop(soft(245, 230, 210)),
      { color: soft(150, 95, 60), inside: ellipse(62, 100, 40, 8) },
      { color: soft(120, 75, 45), inside: ring(88, 70, 14, 7) },
      { color: soft(120, 75, 45), inside: rect(30, 52, 90, 98, 14) },
      { color: soft(70, 40, 20), inside: ellipse(60, 54, 28, 5) },
      { color: [150, 120, 100, 200], inside: union(rect(46, 22, 52, 42, 3), rect(64, 18, 70, 42, 3)) },
    ],
  },
  {
    _id: 'sweets',
    name: 'الحلويات',
    picture: () => [
      backdrop(soft(255, 226, 236)),
      {
        color: soft(225, 160, 90),
        inside: polygon([
          [36, 66],
          [92, 66],
          [82, 104],
          [46, 104],
        ]),
      },
      {
        color: soft(245, 120, 160),
        inside: union(circle(46, 62, 14), circle(64, 54, 18), circle(82, 62, 14), rect(34, 60, 94, 72, 6)),
      },
      { color: soft(210, 30, 60), inside: circle(64, 32, 8) },
      { color: [255, 255, 255, 200], inside: union(circle(52, 58, 3), circle(70, 48, 3), circle(80, 62, 3)) },
    ],
  },
  {
    _id: 'makeup',
    name: 'المكياج',
    picture: () => [
      backdrop(soft(255, 222, 222)),
      { color: soft(60, 60, 70), inside: rect(46, 74, 82, 108, 4) },
      { color: soft(210, 170, 80), inside: rect(50, 58, 78, 76, 2) },
      {
        color: soft(215, 40, 70),
        inside: polygon([
          [52, 60],
          [52, 34],
          [76, 22],
          [76, 60],
        ]),
      },
    ],
  },
  {
    _id: 'haircare',
    name: 'العناية بالشعر',
    picture: () => {
      const teeth = Array.from({ length: 9 }, (_, i) => rect(30 + i * 7.5, 62, 34 + i * 7.5, 92, 2));
      return [
        backdrop(soft(220, 240, 232)),
        { color: soft(40, 150, 120), inside: union(rect(26, 44, 102, 66, 8), ...teeth) },
        { color: [255, 255, 255, 140], inside: rect(34, 49, 94, 54, 2) },
      ];
    },
  },
  {
    _id: 'kids',
    name: 'الأطفال',
    picture: () => [
      backdrop(soft(255, 243, 205)),
      { color: soft(120, 120, 120), inside: rect(63, 84, 65, 112) },
      {
        color: soft(240, 90, 80),
        inside: polygon([
          [58, 86],
          [70, 86],
          [64, 78],
        ]),
      },
      { color: soft(240, 90, 80), inside: ellipse(64, 50, 24, 30) },
      { color: [255, 255, 255, 150], inside: ellipse(54, 40, 6, 10) },
    ],
  },
  {
    _id: 'fitness',
    name: 'الرياضة واللياقة',
    picture: () => [
      backdrop(soft(214, 232, 255)),
      { color: soft(90, 100, 120), inside: rect(30, 60, 98, 68, 3) },
      { color: soft(40, 90, 190), inside: union(rect(22, 42, 38, 86, 5), rect(90, 42, 106, 86, 5)) },
      { color: soft(60, 120, 220), inside: union(rect(36, 48, 46, 80, 4), rect(82, 48, 92, 80, 4)) },
    ],
  },
  {
    _id: 'home',
    name: 'المنزل والمطبخ',
    picture: () => [
      backdrop(soft(226, 244, 214)),
      {
        color: soft(230, 110, 60),
        inside: polygon([
          [22, 62],
          [64, 26],
          [106, 62],
        ]),
      },
      { color: soft(250, 236, 200), inside: rect(34, 58, 94, 104, 3) },
      { color: soft(130, 80, 50), inside: rect(56, 74, 74, 104, 3) },
      { color: soft(110, 180, 230), inside: rect(40, 66, 52, 78, 2) },
      { color: soft(110, 180, 230), inside: rect(78, 66, 90, 78, 2) },
    ],
  },
  {
    _id: 'electronics',
    name: 'الإلكترونيات',
    picture: () => [
      backdrop(soft(230, 230, 240)),
      { color: soft(45, 45, 60), inside: rect(42, 20, 86, 108, 10) },
      { color: soft(110, 200, 240), inside: rect(47, 30, 81, 92, 3) },
      { color: soft(200, 200, 210), inside: circle(64, 100, 4) },
    ],
  },
  {
    _id: 'pets',
    name: 'الحيوانات الأليفة',
    picture: () => [
      backdrop(soft(250, 234, 214)),
      {
        color: soft(140, 90, 60),
        inside: union(
          ellipse(64, 80, 22, 18),
          ellipse(38, 56, 8, 11),
          ellipse(54, 40, 8, 11),
          ellipse(74, 40, 8, 11),
          ellipse(90, 56, 8, 11),
        ),
      },
    ],
  },
  {
    _id: 'health',
    name: 'الصحة',
    picture: () => [
      backdrop(soft(255, 226, 226)),
      {
        color: soft(225, 60, 70),
        inside: union(
          circle(48, 52, 18),
          circle(80, 52, 18),
          polygon([
            [31, 58],
            [97, 58],
            [64, 100],
          ]),
        ),
      },
      { color: WHITE, inside: union(rect(58, 42, 70, 78, 2), rect(46, 54, 82, 66, 2)) },
    ],
  },
];

const cache = new Map<string, Buffer>();

/** The PNG of one category, painted on first use. */
export function interestPicture(id: string): Buffer | undefined {
  const entry = interestCatalogue.find((c) => c._id === id);
  if (!entry) return undefined;
  let png = cache.get(id);
  if (!png) {
    png = paint(entry.picture(), 192);
    cache.set(id, png);
  }
  return png;
}
