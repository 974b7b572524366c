import {
  circle,
  ellipse,
  pictureBook,
  polygon,
  rect,
  ring,
  type Inside,
  type PictureRecipe,
  type Rgba,
  type Shape,
} from '../seed/picturePainter';

// The shop's pictures (boxes, coupons, challenges and sponsor logos), painted once on first request.

export const SHOP_PICTURE_PATH = '/media/shop/';

const WHITE: Rgba = [255, 255, 255, 255];
const SHADOW: Rgba = [0, 0, 0, 36];
const GOLD: Rgba = [238, 190, 80, 255];
const all: Inside = () => true;
const alpha = ([r, g, b]: Rgba, a: number): Rgba => [r, g, b, a];

function star(cx: number, cy: number, outer: number): Inside {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : outer * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  const shape = polygon(points);
  return (x, y) => Math.abs(x - cx) <= outer && Math.abs(y - cy) <= outer && shape(x, y);
}

type Palette = { back: Rgba; body: Rgba; ribbon: Rgba; accent: Rgba };

/** A gift box on a soft background with two accent circles. */
function boxScene(p: Palette): Shape[] {
  const [cx, cy, w] = [240, 170, 105];
  const h = w * 0.8;
  return [
    { color: p.back, inside: all },
    { color: alpha(p.accent, 70), inside: circle(60, 50, 110) },
    { color: alpha(p.ribbon, 50), inside: circle(430, 300, 130) },
    { color: SHADOW, inside: ellipse(cx, cy + h + 10, w * 1.15, 16) },
    { color: p.body, inside: rect(cx - w, cy - h * 0.3, cx + w, cy + h, 10) },
    { color: p.body, inside: rect(cx - w * 1.1, cy - h * 0.62, cx + w * 1.1, cy - h * 0.25, 8) },
    { color: p.ribbon, inside: rect(cx - 15, cy - h * 0.62, cx + 15, cy + h) },
    { color: p.ribbon, inside: ring(cx - 32, cy - h * 0.82, 30, 15) },
    { color: p.ribbon, inside: ring(cx + 32, cy - h * 0.82, 30, 15) },
    { color: GOLD, inside: star(400, 70, 24) },
  ];
}

/** A ticket with notches and a large round badge. */
function couponScene(p: Palette): Shape[] {
  return [
    { color: p.back, inside: all },
    { color: alpha(p.accent, 60), inside: circle(420, 40, 120) },
    { color: SHADOW, inside: rect(46, 66, 446, 246, 22) },
    { color: p.body, inside: rect(40, 56, 440, 236, 22) },
    { color: p.back, inside: circle(40, 146, 26) },
    { color: p.back, inside: circle(440, 146, 26) },
    { color: alpha(WHITE, 200), inside: rect(300, 80, 306, 212) },
    { color: WHITE, inside: circle(170, 146, 58) },
    { color: p.ribbon, inside: ring(170, 146, 46, 34) },
    { color: p.ribbon, inside: circle(150, 126, 9) },
    { color: p.ribbon, inside: circle(190, 166, 9) },
    { color: WHITE, inside: rect(340, 110, 410, 124, 6) },
    { color: WHITE, inside: rect(340, 140, 395, 154, 6) },
    { color: WHITE, inside: rect(340, 170, 405, 184, 6) },
  ];
}

/** Stars and a trophy cup. */
function challengeScene(p: Palette): Shape[] {
  return [
    { color: p.back, inside: all },
    { color: alpha(p.accent, 80), inside: circle(380, 60, 150) },
    { color: SHADOW, inside: ellipse(240, 262, 120, 14) },
    { color: p.body, inside: rect(180, 230, 300, 256, 8) },
    { color: p.body, inside: rect(226, 190, 254, 232) },
    { color: GOLD, inside: ellipse(240, 130, 80, 72) },
    { color: p.back, inside: rect(150, 40, 330, 96) },
    { color: GOLD, inside: rect(160, 96, 320, 112, 6) },
    { color: GOLD, inside: ring(160, 130, 34, 22) },
    { color: GOLD, inside: ring(320, 130, 34, 22) },
    { color: WHITE, inside: star(240, 140, 26) },
    { color: p.ribbon, inside: star(80, 80, 22) },
    { color: p.ribbon, inside: star(410, 210, 18) },
  ];
}

function logoScene(p: Palette): Shape[] {
  return [
    { color: p.body, inside: circle(48, 48, 47) },
    { color: WHITE, inside: ring(48, 48, 34, 26) },
    { color: p.ribbon, inside: circle(48, 48, 16) },
  ];
}

const PALETTES: Record<string, Palette> = {
  dates: {
    back: [255, 244, 226, 255],
    body: [150, 92, 44, 255],
    ribbon: [252, 137, 0, 255],
    accent: [238, 190, 80, 255],
  },
  tea: {
    back: [232, 248, 236, 255],
    body: [80, 150, 90, 255],
    ribbon: [252, 137, 0, 255],
    accent: [124, 197, 64, 255],
  },
  beauty: {
    back: [255, 238, 244, 255],
    body: [236, 130, 160, 255],
    ribbon: [106, 21, 226, 255],
    accent: [247, 170, 190, 255],
  },
  kids: {
    back: [234, 244, 255, 255],
    body: [70, 140, 230, 255],
    ribbon: [252, 200, 40, 255],
    accent: [140, 200, 255, 255],
  },
  oud: {
    back: [244, 236, 255, 255],
    body: [87, 0, 120, 255],
    ribbon: [238, 190, 80, 255],
    accent: [163, 68, 245, 255],
  },
  cafe: {
    back: [255, 240, 222, 255],
    body: [120, 72, 40, 255],
    ribbon: [252, 137, 0, 255],
    accent: [252, 137, 0, 255],
  },
  books: {
    back: [236, 240, 255, 255],
    body: [60, 80, 170, 255],
    ribbon: [252, 137, 0, 255],
    accent: [106, 21, 226, 255],
  },
  grocery: {
    back: [236, 250, 230, 255],
    body: [70, 160, 70, 255],
    ribbon: [238, 190, 80, 255],
    accent: [124, 197, 64, 255],
  },
  fashion: {
    back: [250, 236, 255, 255],
    body: [106, 21, 226, 255],
    ribbon: [252, 137, 0, 255],
    accent: [163, 68, 245, 255],
  },
  cinema: {
    back: [255, 236, 236, 255],
    body: [200, 40, 60, 255],
    ribbon: [238, 190, 80, 255],
    accent: [224, 95, 95, 255],
  },
  delivery: {
    back: [255, 246, 226, 255],
    body: [252, 137, 0, 255],
    ribbon: [106, 21, 226, 255],
    accent: [252, 200, 40, 255],
  },
  quiz: {
    back: [244, 236, 255, 255],
    body: [106, 21, 226, 255],
    ribbon: [252, 137, 0, 255],
    accent: [163, 68, 245, 255],
  },
  survey: {
    back: [232, 248, 246, 255],
    body: [40, 150, 140, 255],
    ribbon: [252, 137, 0, 255],
    accent: [120, 210, 200, 255],
  },
};

type Picture = PictureRecipe;

const scenes: [string, (p: Palette) => Shape[], number, number][] = [
  ['box', boxScene, 480, 320],
  ['coupon', couponScene, 480, 300],
  ['challenge', challengeScene, 480, 300],
  ['logo', logoScene, 96, 96],
];

const PICTURES: Record<string, Picture> = {};
for (const [kind, scene, width, height] of scenes) {
  for (const [name, palette] of Object.entries(PALETTES)) {
    PICTURES[`${kind}-${name}`] = { width, height, shapes: () => scene(palette) };
  }
}

/** The PNG of a shop picture ("box-dates", "logo-cafe"…), or undefined for an unknown name. */
export const shopPicture = pictureBook(PICTURES);
