import {
  circle,
  ellipse,
  polygon,
  rect,
  pictureBook,
  ring,
  type Inside,
  type PictureRecipe,
  type Rgba,
  type Shape,
} from '../seed/picturePainter';

// The chatbot's own pictures (greetings and box photos), painted once on first request as PNG.

const ORANGE: Rgba = [252, 137, 0, 255];
const PURPLE: Rgba = [106, 21, 226, 255];
const DEEP: Rgba = [87, 0, 120, 255];
const CREAM: Rgba = [254, 245, 234, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BROWN: Rgba = [120, 72, 40, 255];
const LEAF: Rgba = [124, 197, 64, 255];
const PINK: Rgba = [247, 170, 190, 255];
const GOLD: Rgba = [238, 190, 80, 255];
const SHADOW: Rgba = [0, 0, 0, 40];

const all: Inside = () => true;

/** A five-pointed star; the bounding box check keeps the painting quick. */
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

/** A closed box with a ribbon, centred at (cx, cy) with half-width w. */
function giftBox(cx: number, cy: number, w: number, body: Rgba, ribbon: Rgba): Shape[] {
  const h = w * 0.8;
  return [
    { color: SHADOW, inside: ellipse(cx, cy + h + w * 0.08, w * 1.1, w * 0.15) },
    { color: body, inside: rect(cx - w, cy - h * 0.3, cx + w, cy + h, w * 0.08) },
    { color: body, inside: rect(cx - w * 1.1, cy - h * 0.6, cx + w * 1.1, cy - h * 0.25, w * 0.06) },
    { color: ribbon, inside: rect(cx - w * 0.14, cy - h * 0.6, cx + w * 0.14, cy + h) },
    { color: ribbon, inside: ring(cx - w * 0.3, cy - h * 0.8, w * 0.28, w * 0.14) },
    { color: ribbon, inside: ring(cx + w * 0.3, cy - h * 0.8, w * 0.28, w * 0.14) },
  ];
}

const PICTURES: Record<string, PictureRecipe> = {
  welcome: {
    width: 640,
    height: 400,
    shapes: () => [
      { color: CREAM, inside: all },
      { color: [252, 137, 0, 60], inside: circle(80, 60, 140) },
      { color: [106, 21, 226, 50], inside: circle(600, 380, 180) },
      ...giftBox(320, 210, 110, PURPLE, ORANGE),
      { color: GOLD, inside: star(120, 145, 36) },
      { color: GOLD, inside: star(520, 95, 26) },
    ],
  },
  coffee: {
    width: 480,
    height: 480,
    shapes: () => [
      { color: [255, 236, 214, 255], inside: all },
      { color: SHADOW, inside: ellipse(240, 380, 170, 30) },
      { color: WHITE, inside: ellipse(240, 370, 170, 26) },
      { color: ORANGE, inside: rect(130, 200, 350, 360, 40) },
      { color: ORANGE, inside: ring(370, 270, 52, 30) },
      { color: BROWN, inside: ellipse(240, 205, 108, 22) },
      { color: [255, 255, 255, 150], inside: ellipse(210, 120, 14, 40) },
      { color: [255, 255, 255, 150], inside: ellipse(260, 100, 14, 48) },
    ],
  },
  care: {
    width: 640,
    height: 360,
    shapes: () => [
      { color: [240, 232, 255, 255], inside: all },
      { color: [124, 197, 64, 70], inside: circle(560, 60, 120) },
      { color: SHADOW, inside: ellipse(320, 320, 240, 20) },
      { color: PINK, inside: rect(150, 110, 240, 315, 24) },
      { color: WHITE, inside: rect(170, 80, 220, 112, 6) },
      { color: PURPLE, inside: rect(280, 150, 380, 315, 30) },
      { color: DEEP, inside: rect(305, 120, 355, 152, 6) },
      { color: LEAF, inside: rect(420, 190, 500, 315, 18) },
      { color: WHITE, inside: rect(435, 170, 485, 192, 6) },
      { color: LEAF, inside: ellipse(470, 120, 36, 16) },
    ],
  },
  'box-care': {
    width: 320,
    height: 320,
    shapes: () => [{ color: [255, 240, 245, 255], inside: all }, ...giftBox(160, 170, 90, PINK, PURPLE)],
  },
  'box-coffee': {
    width: 320,
    height: 320,
    shapes: () => [{ color: [255, 236, 214, 255], inside: all }, ...giftBox(160, 170, 90, BROWN, ORANGE)],
  },
  'box-perfume': {
    width: 320,
    height: 320,
    shapes: () => [{ color: [244, 236, 255, 255], inside: all }, ...giftBox(160, 170, 90, DEEP, GOLD)],
  },
};

/** The PNG of a chat picture, or undefined for an unknown name. */
export const chatPicture = pictureBook(PICTURES);

export const CHAT_PICTURE_PATH = '/media/chat/';
