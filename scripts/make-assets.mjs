// Draws every picture of the app as SVG and rasterises it with the system Chromium
// (no browser download, no image library). Run from the project root:
//   node scripts/make-assets.mjs            writes assets/
//   node scripts/make-assets.mjs --list     prints the pictures it would write
// Sizes are in points; each picture is written at 1x plus @2x/@3x copies so that
// Metro picks the sharpest one and an image without an explicit size lays out at
// its intended point size.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets');

// ---------------------------------------------------------------- palette
const O = '#FC8900'; // brand orange
const O2 = '#FFB04D'; // orange highlight
const O3 = '#D87300'; // orange shade
const LO = '#FEF5EA'; // light orange
const P = '#6A15E2'; // brand purple
const P2 = '#8B4BF0'; // purple highlight
const PD = '#570078'; // dark purple
const PM = '#734B8B'; // muted purple
const PL = '#F3EDFF'; // light purple
const PL2 = '#E2D3FF'; // lilac
const DOT = '#B88FF1'; // soft purple
const G = '#636463'; // text grey
const GL = '#E0E0E0'; // border grey
const G2 = '#B5B5B5'; // mid grey
const W = '#FFFFFF';
const GREEN = '#7CC540';
const RED = '#E05F5F';
const BG = '#F2F3F4'; // page background

// ---------------------------------------------------------------- svg helpers
const n = (v) => +v.toFixed(2);
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
const el = (tag, o, inner) =>
  inner === undefined ? `<${tag} ${attrs(o)}/>` : `<${tag} ${attrs(o)}>${inner}</${tag}>`;
const rect = (x, y, w, h, rx, o = {}) =>
  el('rect', { x: n(x), y: n(y), width: n(w), height: n(h), rx: rx && n(rx), ...o });
const circle = (cx, cy, r, o = {}) => el('circle', { cx: n(cx), cy: n(cy), r: n(r), ...o });
const ellipse = (cx, cy, rx, ry, o = {}) =>
  el('ellipse', { cx: n(cx), cy: n(cy), rx: n(rx), ry: n(ry), ...o });
const pathEl = (d, o = {}) => el('path', { d, ...o });
const group = (inner, o = {}) => el('g', o, inner);
const line = (x1, y1, x2, y2, o = {}) => el('line', { x1: n(x1), y1: n(y1), x2: n(x2), y2: n(y2), ...o });
const lin = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([off, c, op]) => el('stop', { offset: off, 'stop-color': c, 'stop-opacity': op })).join(''),
  );
const defs = (inner) => `<defs>${inner}</defs>`;
const stroke = (c, w, o = {}) => ({
  fill: 'none',
  stroke: c,
  'stroke-width': w,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...o,
});
const text = (x, y, s, o = {}) =>
  el(
    'text',
    {
      x: n(x),
      y: n(y),
      'font-family': "Almarai, 'Noto Sans', 'Noto Sans Arabic', sans-serif",
      // Almarai has Arabic letters only; Latin falls back to Noto Sans.
      'font-weight': 800,
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      ...o,
    },
    s,
  );
const arText = (x, y, s, o = {}) => text(x, y, s, { direction: 'rtl', ...o });

// A four-pointed twinkle.
const spark = (x, y, r, c, o = {}) =>
  pathEl(
    `M${n(x)} ${n(y - r)}Q${n(x + r * 0.18)} ${n(y - r * 0.18)} ${n(x + r)} ${n(y)}Q${n(x + r * 0.18)} ${n(y + r * 0.18)} ${n(x)} ${n(y + r)}Q${n(x - r * 0.18)} ${n(y + r * 0.18)} ${n(x - r)} ${n(y)}Q${n(x - r * 0.18)} ${n(y - r * 0.18)} ${n(x)} ${n(y - r)}Z`,
    { fill: c, ...o },
  );

// A soft organic backdrop shape.
const blob = (cx, cy, rx, ry, c, o = {}) =>
  pathEl(
    `M${n(cx - rx)} ${n(cy)}C${n(cx - rx)} ${n(cy - ry * 0.9)} ${n(cx - rx * 0.3)} ${n(cy - ry * 1.05)} ${n(cx + rx * 0.2)} ${n(cy - ry)}` +
      `C${n(cx + rx * 0.8)} ${n(cy - ry * 0.95)} ${n(cx + rx * 1.05)} ${n(cy - ry * 0.4)} ${n(cx + rx)} ${n(cy + ry * 0.1)}` +
      `C${n(cx + rx * 0.95)} ${n(cy + ry * 0.8)} ${n(cx + rx * 0.3)} ${n(cy + ry * 1.05)} ${n(cx - rx * 0.2)} ${n(cy + ry)}` +
      `C${n(cx - rx * 0.8)} ${n(cy + ry * 0.95)} ${n(cx - rx * 1.02)} ${n(cy + ry * 0.5)} ${n(cx - rx)} ${n(cy)}Z`,
    { fill: c, ...o },
  );
const shadow = (cx, cy, rx, ry = rx * 0.16) => ellipse(cx, cy, rx, ry, { fill: '#2B0A45', opacity: 0.1 });

// Deterministic pseudo-random numbers, so regenerating gives the same artwork.
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- glyphs (24 grid, stroked)
// Each returns markup drawn with the wrapper's stroke; `F` marks filled details.
const F = 'fill="currentColor" stroke="none"';
const glyph = {
  arrowRight: '<path d="M4.5 12h14.5M13 6l6 6-6 6"/>',
  arrowLeft: '<path d="M19.5 12H5M11 6l-6 6 6 6"/>',
  chevronLeft: '<path d="M14.5 5.5L8 12l6.5 6.5"/>',
  chevronDown: '<path d="M6 9.5l6 6 6-6"/>',
  menu: '<path d="M4 6.5h16M4 12h16M9 17.5h11"/>',
  house: '<path d="M3.5 11.5L12 4l8.5 7.5"/><path d="M6 9.8V20h12V9.8"/><path d="M10 20v-5.5h4V20"/>',
  bell: '<path d="M6 16.5v-5.3a6 6 0 0 1 12 0v5.3l1.6 1.7H4.4z"/><path d="M10 20.8a2.1 2.1 0 0 0 4 0"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.3V12l3.3 2"/>',
  reload: '<path d="M19.2 13a7.3 7.3 0 1 1-2.3-6.1"/><path d="M18.6 3.8v4.3h-4.3"/>',
  eye: '<path d="M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeOff:
    '<path d="M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/><path d="M4.5 4.5l15 15"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.3"/><path d="M15.3 15.3l4.7 4.7"/>',
  trash: '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10.2 11v5.5M13.8 11v5.5"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  minus: '<path d="M5 12h14"/>',
  chat: '<path d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5v8.5A1.5 1.5 0 0 1 19 16.5h-8.5L6 20v-3.5H5A1.5 1.5 0 0 1 3.5 15V6.5A1.5 1.5 0 0 1 5 5z"/>',
  chatDots: `<path d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5v8.5A1.5 1.5 0 0 1 19 16.5h-8.5L6 20v-3.5H5A1.5 1.5 0 0 1 3.5 15V6.5A1.5 1.5 0 0 1 5 5z"/><circle cx="8.3" cy="10.8" r="1.2" ${F}/><circle cx="12" cy="10.8" r="1.2" ${F}/><circle cx="15.7" cy="10.8" r="1.2" ${F}/>`,
  chatAlert: `<path d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5v8.5A1.5 1.5 0 0 1 19 16.5h-8.5L6 20v-3.5H5A1.5 1.5 0 0 1 3.5 15V6.5A1.5 1.5 0 0 1 5 5z"/><path d="M12 8v3.6"/><circle cx="12" cy="14" r="1.1" ${F}/>`,
  bug: '<ellipse cx="12" cy="13.8" rx="5" ry="6"/><path d="M12 8v11.8M7 11.5H3.8M7 16H4.3M17 11.5h3.2M17 16h2.7M9.3 8.3L7.8 5.5M14.7 8.3l1.5-2.8"/>',
  history: '<path d="M4.6 12.5a7.5 7.5 0 1 0 2.1-6"/><path d="M4.3 3.8v4h4"/><path d="M12 8.3v4.2l2.9 1.7"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"/>',
  plan: `<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><path d="M12 8.6l1.05 2.15 2.35.34-1.7 1.66.4 2.34L12 14l-2.1 1.1.4-2.34-1.7-1.66 2.35-.34z" ${F}/>`,
  cube: '<path d="M12 3.5l8 4v9l-8 4-8-4v-9z"/><path d="M4 7.5l8 4 8-4M12 11.5v9"/>',
  refer:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M19 7.5v6M16 10.5h6"/>',
  share:
    '<circle cx="17.5" cy="5.8" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.2" r="2.5"/><path d="M8.7 10.8l6.6-3.8M8.7 13.2l6.6 3.8"/>',
  shield:
    '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z"/><path d="M8.6 12l2.4 2.4 4.4-4.8"/>',
  doc: '<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14 3v5h5M9 12h7M9 15.5h7"/>',
  logout: '<path d="M13.5 4H19v16h-5.5"/><path d="M15 12H4.5M8.5 8l-4 4 4 4"/>',
  close: '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>',
  userMinus:
    '<circle cx="9.5" cy="8" r="3.5"/><path d="M3 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M16.5 10.5h5"/>',
  lock: `<rect x="5" y="10.5" width="14" height="10" rx="2.2"/><path d="M8 10.5V7.6a4 4 0 0 1 8 0v2.9"/><circle cx="12" cy="15.5" r="1.4" ${F}/>`,
  crosshair: `<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="2.3" ${F}/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3"/>`,
  heart:
    '<path d="M12 19.8s-7.5-4.5-7.5-10a4.3 4.3 0 0 1 7.5-2.7 4.3 4.3 0 0 1 7.5 2.7c0 5.5-7.5 10-7.5 10z"/>',
  minusCircle: '<circle cx="12" cy="12" r="8.5"/><path d="M8 12h8"/>',
  plusCircle: '<circle cx="12" cy="12" r="8.5"/><path d="M12 8v8M8 12h8"/>',
  faq: `<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.6a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.8-1.1 1.5v.5"/><circle cx="12" cy="16.7" r="1.1" ${F}/>`,
  headset:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19.2c0 1.3-1.8 2.3-4.5 2.3"/>',
  pencil:
    '<path d="M4.5 19.5l.9-4.2L15.6 5.1a1.9 1.9 0 0 1 2.7 0l.6.6a1.9 1.9 0 0 1 0 2.7L8.7 18.6z"/><path d="M13.8 7l3.2 3.2"/>',
  copy: '<rect x="8.5" y="8.5" width="11" height="12" rx="2"/><path d="M15.5 5.8v-.6A1.7 1.7 0 0 0 13.8 3.5H6.2A1.7 1.7 0 0 0 4.5 5.2v8.6a1.7 1.7 0 0 0 1.7 1.7h.8"/>',
  flag: '<path d="M6 21V3.8"/><path d="M6 4.5h11.5l-2.6 4.2 2.6 4.2H6"/>',
  truck: `<path d="M10.5 6.5h10v9.5h-10z"/><path d="M10.5 9.5H6.6L3.5 13v3h7"/><circle cx="7" cy="17.2" r="1.9" ${F}/><circle cx="17" cy="17.2" r="1.9" ${F}/>`,
  phone: '<rect x="7" y="3" width="10" height="18" rx="2.2"/><path d="M11 17.8h2"/>',
  pin: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  hourglass:
    '<path d="M7 3.5h10M7 20.5h10M8 3.5c0 4.2 4 5.3 4 8.5s-4 4.3-4 8.5M16 3.5c0 4.2-4 5.3-4 8.5s4 4.3 4 8.5"/>',
  check: '<path d="M5.5 12.5l4.2 4.2L18.5 7.8"/>',
  camera:
    '<rect x="3" y="7" width="18" height="13" rx="3.2"/><path d="M8.6 7l1.5-2.5h3.8L15.4 7"/><circle cx="12" cy="13.5" r="3.5"/>',
  note: `<path d="M9.5 17.3V6l9.5-2.3v11.6"/><circle cx="7" cy="17.3" r="2.5" ${F}/><circle cx="16.5" cy="15.3" r="2.5" ${F}/>`,
  hash: '<path d="M10 4l-2 16M16.5 4l-2 16M5 9h15M4 15h15"/>',
  gift: '<rect x="4.5" y="10.5" width="15" height="10" rx="1.5"/><rect x="3" y="7" width="18" height="3.5" rx="1"/><path d="M12 7v13.5"/><path d="M12 7c-1.2-3-5-4-5.5-1.7C6.1 7 10 7 12 7zM12 7c1.2-3 5-4 5.5-1.7C17.9 7 14 7 12 7z"/>',
  trophy:
    '<path d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0z"/><path d="M7.5 6H4.5v1.5a3 3 0 0 0 3.2 3M16.5 6h3v1.5a3 3 0 0 1-3.2 3"/><path d="M12 13.5v3.5M8.5 20.5h7M9.6 20.5l.6-3.5h3.6l.6 3.5"/>',
  crown: '<path d="M3.5 8.5l4.6 3.9L12 5.5l3.9 6.9 4.6-3.9-1.6 10h-13.8z"/><path d="M6.5 19.5h11"/>',
  autorenew:
    '<path d="M18.7 9.3A7.2 7.2 0 0 0 5.6 8.6"/><path d="M5.3 14.7a7.2 7.2 0 0 0 13.1.7"/><path d="M19 4.8v4.6h-4.6M5 19.2v-4.6h4.6"/>',
  reach: `<circle cx="12" cy="12" r="2.2" ${F}/><path d="M8.3 8.3a5.2 5.2 0 0 0 0 7.4M15.7 8.3a5.2 5.2 0 0 1 0 7.4M5.4 5.4a9.3 9.3 0 0 0 0 13.2M18.6 5.4a9.3 9.3 0 0 1 0 13.2"/>`,
  bars: '<path d="M4 20.5h16"/><rect x="5.5" y="12" width="3" height="6" rx=".8"/><rect x="10.5" y="7" width="3" height="11" rx=".8"/><rect x="15.5" y="9.5" width="3" height="8.5" rx=".8"/>',
  card: '<rect x="3" y="5.5" width="18" height="13" rx="2.2"/><path d="M3 9.5h18M6.5 15h4"/>',
  interests: '<path d="M3.5 12.2V4.5h7.7l9 9-7.7 7.7z"/><circle cx="7.8" cy="8.8" r="1.5"/>',
  handshake:
    '<circle cx="8" cy="7.5" r="3"/><circle cx="16.5" cy="7.5" r="3"/><path d="M2.5 19c0-3.2 2.4-5.5 5.5-5.5 1.7 0 3.1.6 4.1 1.7M12.4 15.2c1-1.1 2.4-1.7 4.1-1.7 3.1 0 5.5 2.3 5.5 5.5"/>',
  dotsV: `<circle cx="12" cy="5.5" r="1.8" ${F}/><circle cx="12" cy="12" r="1.8" ${F}/><circle cx="12" cy="18.5" r="1.8" ${F}/>`,
};

// Cog outline drawn from teeth, since it is fiddly to write by hand.
glyph.gear = (() => {
  const pts = [];
  const teeth = 8;
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 4 < 2 ? 9 : 7;
    const j = i % 4 === 0 || i % 4 === 2 ? -0.08 : 0.08;
    pts.push([12 + r * Math.cos(a + j), 12 + r * Math.sin(a + j)]);
  }
  return `<path d="M${pts.map((p) => p.map(n).join(' ')).join('L')}Z"/><circle cx="12" cy="12" r="3"/>`;
})();

// ---------------------------------------------------------------- asset registry
const assets = [];
const add = (a) => {
  const given = Object.fromEntries(Object.entries(a).filter(([, v]) => v !== undefined));
  assets.push({ scales: [1, 2, 3], dir: 'images', type: 'png', ...given });
};

// A stroked icon on the 24 grid.
function icon(file, size, inner, { color = P, sw = 2, vb = 24, scales } = {}) {
  add({
    file,
    w: size,
    h: size,
    vb: `0 0 ${vb} ${vb}`,
    body: group(inner, { color, ...stroke(color, sw) }),
    scales,
  });
}

// A white header icon with a soft dark halo, so that it reads on the gradient
// header as well as on a white or transparent bar.
function headerIcon(file, inner, sw = 2.3) {
  add({
    file,
    w: 22,
    h: 22,
    vb: '-1 -1 26 26',
    body:
      defs(
        '<filter id="halo" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="0.7"/></filter>',
      ) +
      group(inner, { color: PD, filter: 'url(#halo)', opacity: 0.75, ...stroke(PD, sw + 1.8) }) +
      group(inner, { color: W, ...stroke(W, sw) }),
  });
}

// A filled round badge with a white glyph.
function badge(file, size, fill, inner, { sw = 2.2, ring, glyphColor = W, scale = 0.62, opacity } = {}) {
  const s = scale;
  const off = (24 - 24 * s) / 2;
  add({
    file,
    w: size,
    h: size,
    vb: '0 0 24 24',
    body:
      circle(12, 12, 12, { fill, 'fill-opacity': opacity }) +
      (ring ? circle(12, 12, 10.6, stroke(ring, 0.9, { opacity: 0.55 })) : '') +
      group(inner, {
        transform: `translate(${n(off)} ${n(off)}) scale(${s})`,
        color: glyphColor,
        ...stroke(glyphColor, sw),
      }),
  });
}

const art = (file, w, h, body, o = {}) =>
  add({ file, w, h, vb: `0 0 ${w} ${h}`, body, scales: [1, 2], ...o });

// ---------------------------------------------------------------- composite drawings
// Gift box; (x, y) is the top-left corner of the body, the lid sits above it.
function giftBox(x, y, w, h, o = {}) {
  const {
    body = O,
    lid = O3,
    ribbon = P,
    bow = P,
    knot = PD,
    face = false,
    open = 0,
    shade = true,
    bodyRibbon = true,
  } = o;
  const lidH = h * 0.3;
  const lidW = w * 1.12;
  const lx = x - (lidW - w) / 2;
  const rw = w * 0.17;
  const cx = x + w / 2;
  let s = '';
  s += rect(x, y, w, h, w * 0.07, { fill: body });
  if (shade) s += rect(x, y, w * 0.22, h, w * 0.07, { fill: '#000', opacity: 0.07 });
  if (bodyRibbon) s += rect(cx - rw / 2, y, rw, h, 0, { fill: ribbon });
  if (face) s += mascotFace(cx, y + h * 0.55, w);
  // Lid, optionally tipped open to the upper left.
  const lidT = open ? `rotate(${-open} ${n(lx)} ${n(y)})` : undefined;
  const bl = w * 0.24;
  const by = y - lidH;
  const bowS =
    pathEl(
      `M${n(cx)} ${n(by)}C${n(cx - bl * 1.25)} ${n(by - bl * 1.05)} ${n(cx - bl * 1.35)} ${n(by + bl * 0.3)} ${n(cx)} ${n(by)}Z`,
      { fill: bow },
    ) +
    pathEl(
      `M${n(cx)} ${n(by)}C${n(cx + bl * 1.25)} ${n(by - bl * 1.05)} ${n(cx + bl * 1.35)} ${n(by + bl * 0.3)} ${n(cx)} ${n(by)}Z`,
      { fill: bow },
    ) +
    circle(cx, by, bl * 0.24, { fill: knot });
  s += group(
    rect(lx, y - lidH, lidW, lidH, w * 0.06, { fill: lid }) +
      rect(cx - rw / 2, y - lidH, rw, lidH, 0, { fill: ribbon }) +
      rect(lx, y - lidH * 0.12, lidW, lidH * 0.12, 0, { fill: '#000', opacity: 0.08 }) +
      bowS,
    { transform: lidT },
  );
  return s;
}

function mascotFace(cx, cy, w, { mood = 'happy' } = {}) {
  const ex = w * 0.2;
  const er = w * 0.055;
  let s = '';
  s += ellipse(cx - ex, cy - w * 0.06, er, er * 1.25, { fill: '#2E0B45' });
  s += ellipse(cx + ex, cy - w * 0.06, er, er * 1.25, { fill: '#2E0B45' });
  s += circle(cx - ex + er * 0.35, cy - w * 0.06 - er * 0.45, er * 0.38, { fill: W });
  s += circle(cx + ex + er * 0.35, cy - w * 0.06 - er * 0.45, er * 0.38, { fill: W });
  s += ellipse(cx - ex * 1.55, cy + w * 0.07, er * 1.2, er * 0.75, { fill: '#FF6F91', opacity: 0.45 });
  s += ellipse(cx + ex * 1.55, cy + w * 0.07, er * 1.2, er * 0.75, { fill: '#FF6F91', opacity: 0.45 });
  if (mood === 'happy')
    s += pathEl(
      `M${n(cx - w * 0.1)} ${n(cy + w * 0.05)}Q${n(cx)} ${n(cy + w * 0.16)} ${n(cx + w * 0.1)} ${n(cy + w * 0.05)}`,
      stroke('#2E0B45', w * 0.035),
    );
  else
    s += pathEl(
      `M${n(cx - w * 0.08)} ${n(cy + w * 0.12)}Q${n(cx)} ${n(cy + w * 0.06)} ${n(cx + w * 0.08)} ${n(cy + w * 0.12)}`,
      stroke('#2E0B45', w * 0.035),
    );
  return s;
}

// The box character; (cx, base) is the middle of its feet.
function mascot(cx, base, w, o = {}) {
  const { body = O, lid = O3, ribbon = P, bow = P, arms = 'wave', mood = 'happy', limb = PD } = o;
  const h = w * 0.78;
  const x = cx - w / 2;
  const y = base - h - w * 0.12;
  const lw = w * 0.075;
  let s = shadow(cx, base + w * 0.02, w * 0.55);
  // Legs.
  s += pathEl(
    `M${n(cx - w * 0.18)} ${n(y + h - 2)}v${n(w * 0.12)}M${n(cx + w * 0.18)} ${n(y + h - 2)}v${n(w * 0.12)}`,
    stroke(limb, lw),
  );
  // Arms.
  const ay = y + h * 0.45;
  const left = `M${n(x + 2)} ${n(ay)}Q${n(x - w * 0.16)} ${n(ay + w * 0.08)} ${n(x - w * 0.2)} ${n(ay + w * 0.24)}`;
  const leftUp = `M${n(x + 2)} ${n(ay)}Q${n(x - w * 0.2)} ${n(ay - w * 0.04)} ${n(x - w * 0.24)} ${n(ay - w * 0.3)}`;
  const right = `M${n(x + w - 2)} ${n(ay)}Q${n(x + w + w * 0.16)} ${n(ay + w * 0.08)} ${n(x + w + w * 0.2)} ${n(ay + w * 0.24)}`;
  const rightUp = `M${n(x + w - 2)} ${n(ay)}Q${n(x + w + w * 0.2)} ${n(ay - w * 0.04)} ${n(x + w + w * 0.24)} ${n(ay - w * 0.3)}`;
  const a =
    arms === 'wave'
      ? [left, rightUp]
      : arms === 'both'
        ? [leftUp, rightUp]
        : arms === 'waveLeft'
          ? [leftUp, right]
          : [left, right];
  s += a.map((d) => pathEl(d, stroke(limb, lw))).join('');
  const hands = a.map((d) => {
    const m = d.match(/(-?[\d.]+) (-?[\d.]+)$/);
    return circle(+m[1], +m[2], lw * 0.95, { fill: limb });
  });
  s += hands.join('');
  s += giftBox(x, y, w, h, { body, lid, ribbon, bow, face: false, bodyRibbon: false });
  s += mascotFace(cx, y + h * 0.52, w, { mood });
  return s;
}

function coin(cx, cy, r, o = {}) {
  const { face = O, rim = O3, mark = '#FFE2B3' } = o;
  return (
    circle(cx, cy + r * 0.1, r, { fill: rim }) +
    circle(cx, cy, r, { fill: face }) +
    circle(cx, cy, r * 0.72, stroke(O2, r * 0.1)) +
    spark(cx, cy, r * 0.42, mark)
  );
}

// A coin seen edge-on, for stacks.
function coinDisc(cx, cy, rx, ry) {
  return (
    ellipse(cx, cy + ry * 0.55, rx, ry, { fill: O3 }) +
    rect(cx - rx, cy, rx * 2, ry * 0.55, 0, { fill: O3 }) +
    ellipse(cx, cy, rx, ry, { fill: O }) +
    ellipse(cx, cy, rx * 0.65, ry * 0.6, stroke(O2, ry * 0.18))
  );
}
function coinStack(cx, base, rx, count) {
  const ry = rx * 0.36;
  let s = '';
  for (let i = 0; i < count; i++) s += coinDisc(cx, base - i * ry * 0.75 - ry, rx, ry);
  return s;
}

function phone(x, y, w, h, screen = '') {
  return (
    rect(x, y, w, h, w * 0.16, { fill: PD }) +
    rect(x + w * 0.07, y + h * 0.06, w * 0.86, h * 0.86, w * 0.1, { fill: PL }) +
    rect(x + w * 0.38, y + h * 0.025, w * 0.24, h * 0.015, h * 0.008, { fill: PM }) +
    screen
  );
}

function padlock(cx, top, w, o = {}) {
  const { body = O, shackle = PM, hole = W } = o;
  const h = w * 0.8;
  const y = top + w * 0.45;
  return (
    pathEl(
      `M${n(cx - w * 0.3)} ${n(y + 2)}V${n(top + w * 0.28)}a${n(w * 0.3)} ${n(w * 0.3)} 0 0 1 ${n(w * 0.6)} 0V${n(y + 2)}`,
      stroke(shackle, w * 0.1),
    ) +
    rect(cx - w / 2, y, w, h, w * 0.14, { fill: body }) +
    rect(cx - w / 2, y, w * 0.18, h, w * 0.1, { fill: '#000', opacity: 0.07 }) +
    circle(cx, y + h * 0.42, w * 0.1, { fill: hole }) +
    rect(cx - w * 0.04, y + h * 0.42, w * 0.08, h * 0.3, w * 0.04, { fill: hole })
  );
}

function shieldShape(cx, top, w, fill) {
  const h = w * 1.18;
  return pathEl(
    `M${n(cx)} ${n(top)}L${n(cx + w / 2)} ${n(top + h * 0.16)}V${n(top + h * 0.48)}C${n(cx + w / 2)} ${n(top + h * 0.76)} ${n(cx + w * 0.24)} ${n(top + h * 0.92)} ${n(cx)} ${n(top + h)}C${n(cx - w * 0.24)} ${n(top + h * 0.92)} ${n(cx - w / 2)} ${n(top + h * 0.76)} ${n(cx - w / 2)} ${n(top + h * 0.48)}V${n(top + h * 0.16)}Z`,
    { fill },
  );
}

function paper(x, y, w, h, o = {}) {
  const { lines = 4, fill = W, lineColor = PL2, accent = null } = o;
  let s = rect(x, y, w, h, w * 0.06, { fill, stroke: PL2, 'stroke-width': 1.2 });
  for (let i = 0; i < lines; i++) {
    const ly = y + h * 0.22 + i * h * 0.16;
    const lw = i === lines - 1 ? w * 0.45 : w * 0.7;
    s += rect(x + w - w * 0.15 - lw, ly, lw, h * 0.055, h * 0.03, {
      fill: i === 0 && accent ? accent : lineColor,
    });
  }
  return s;
}

function clipboard(x, y, w, h, o = {}) {
  const { checks = 3 } = o;
  let s = rect(x, y, w, h, w * 0.08, { fill: PM });
  s += rect(x + w * 0.07, y + h * 0.07, w * 0.86, h * 0.88, w * 0.05, { fill: W });
  s += rect(x + w * 0.3, y - h * 0.04, w * 0.4, h * 0.1, h * 0.03, { fill: PD });
  for (let i = 0; i < checks; i++) {
    const ry = y + h * 0.25 + i * h * 0.22;
    const bx = x + w * 0.7;
    s += rect(bx, ry - h * 0.05, h * 0.1, h * 0.1, h * 0.025, {
      fill: i < checks - 1 ? O : W,
      stroke: i < checks - 1 ? O : G2,
      'stroke-width': 1.2,
    });
    if (i < checks - 1)
      s += pathEl(
        `M${n(bx + h * 0.022)} ${n(ry)}l${n(h * 0.028)} ${n(h * 0.028)} ${n(h * 0.05)}-${n(h * 0.055)}`,
        stroke(W, h * 0.022),
      );
    s += rect(x + w * 0.17, ry - h * 0.02, w * 0.45, h * 0.045, h * 0.02, { fill: PL2 });
  }
  return s;
}

function truck(x, y, w, o = {}) {
  // Faces left: the cab leads, as the road runs right to left.
  const { body = O, cab = P } = o;
  const h = w * 0.5;
  return (
    shadow(x + w / 2, y + h + w * 0.04, w * 0.5, w * 0.05) +
    rect(x + w * 0.3, y, w * 0.7, h * 0.78, w * 0.05, { fill: body }) +
    rect(x + w * 0.3, y + h * 0.55, w * 0.7, h * 0.08, 0, { fill: '#000', opacity: 0.08 }) +
    giftGlyphSmall(x + w * 0.65, y + h * 0.36, h * 0.42) +
    pathEl(
      `M${n(x + w * 0.31)} ${n(y + h * 0.18)}H${n(x + w * 0.12)}L${n(x)} ${n(y + h * 0.45)}V${n(y + h * 0.78)}H${n(x + w * 0.31)}Z`,
      { fill: cab },
    ) +
    pathEl(
      `M${n(x + w * 0.24)} ${n(y + h * 0.27)}H${n(x + w * 0.13)}L${n(x + w * 0.06)} ${n(y + h * 0.44)}H${n(x + w * 0.24)}Z`,
      { fill: PL },
    ) +
    circle(x + w * 0.18, y + h * 0.84, h * 0.16, { fill: '#2E0B45' }) +
    circle(x + w * 0.18, y + h * 0.84, h * 0.07, { fill: GL }) +
    circle(x + w * 0.8, y + h * 0.84, h * 0.16, { fill: '#2E0B45' }) +
    circle(x + w * 0.8, y + h * 0.84, h * 0.07, { fill: GL })
  );
}

function giftGlyphSmall(cx, cy, s, c = W) {
  return group(glyph.gift, {
    transform: `translate(${n(cx - s / 2)} ${n(cy - s / 2)}) scale(${n(s / 24)})`,
    color: c,
    ...stroke(c, 2),
  });
}

function house(x, base, w, o = {}) {
  const { wall = W, roof = P, door = O } = o;
  const h = w * 0.7;
  return (
    rect(x + w * 0.1, base - h, w * 0.8, h, w * 0.04, { fill: wall, stroke: PL2, 'stroke-width': 1.5 }) +
    pathEl(
      `M${n(x)} ${n(base - h + 2)}L${n(x + w / 2)} ${n(base - h - w * 0.38)}L${n(x + w)} ${n(base - h + 2)}Z`,
      { fill: roof, 'stroke-linejoin': 'round', stroke: roof, 'stroke-width': w * 0.04 },
    ) +
    rect(x + w * 0.4, base - h * 0.55, w * 0.2, h * 0.55, w * 0.03, { fill: door }) +
    rect(x + w * 0.17, base - h * 0.75, w * 0.15, w * 0.15, w * 0.02, { fill: PL2 }) +
    rect(x + w * 0.68, base - h * 0.75, w * 0.15, w * 0.15, w * 0.02, { fill: PL2 })
  );
}

function bubble(x, y, w, h, fill, tail = 'left') {
  const r = h * 0.3;
  const t =
    tail === 'left'
      ? `M${n(x + w * 0.18)} ${n(y + h - 1)}l${n(-w * 0.1)} ${n(h * 0.32)} ${n(w * 0.26)}-${n(h * 0.32)}Z`
      : `M${n(x + w * 0.82)} ${n(y + h - 1)}l${n(w * 0.1)} ${n(h * 0.32)} ${n(-w * 0.26)}-${n(h * 0.32)}Z`;
  return rect(x, y, w, h, r, { fill }) + pathEl(t, { fill });
}

function checkDisc(cx, cy, r, fill = O, c = W) {
  return (
    circle(cx, cy, r, { fill }) +
    pathEl(
      `M${n(cx - r * 0.42)} ${n(cy + r * 0.02)}l${n(r * 0.3)} ${n(r * 0.3)} ${n(r * 0.55)}-${n(r * 0.58)}`,
      stroke(c, r * 0.2),
    )
  );
}

function confetti(seed, w, h, count, colors = [O, P, DOT, O2], avoid = null) {
  const rand = rng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = rand() * h;
    if (avoid && Math.hypot(x - avoid[0], y - avoid[1]) < avoid[2]) continue;
    const c = colors[i % colors.length];
    const k = rand();
    if (k < 0.35) s += circle(x, y, 1.5 + rand() * 2, { fill: c });
    else if (k < 0.7)
      s += rect(x, y, 3 + rand() * 3, 2, 1, {
        fill: c,
        transform: `rotate(${n(rand() * 180)} ${n(x)} ${n(y)})`,
      });
    else s += spark(x, y, 3 + rand() * 3, c);
  }
  return s;
}

function trophyShape(cx, top, w, o = {}) {
  const { cup = O, dark = O3, base = PM } = o;
  const h = w * 0.7;
  return (
    pathEl(
      `M${n(cx - w * 0.34)} ${n(top + h * 0.1)}H${n(cx - w * 0.52)}v${n(h * 0.12)}a${n(w * 0.2)} ${n(w * 0.2)} 0 0 0 ${n(w * 0.24)} ${n(h * 0.32)}`,
      stroke(dark, w * 0.06),
    ) +
    pathEl(
      `M${n(cx + w * 0.34)} ${n(top + h * 0.1)}H${n(cx + w * 0.52)}v${n(h * 0.12)}a${n(w * 0.2)} ${n(w * 0.2)} 0 0 1 ${n(-w * 0.24)} ${n(h * 0.32)}`,
      stroke(dark, w * 0.06),
    ) +
    pathEl(
      `M${n(cx - w * 0.36)} ${n(top)}H${n(cx + w * 0.36)}V${n(top + h * 0.35)}A${n(w * 0.36)} ${n(w * 0.36)} 0 0 1 ${n(cx - w * 0.36)} ${n(top + h * 0.35)}Z`,
      { fill: cup },
    ) +
    rect(cx - w * 0.06, top + h * 0.84, w * 0.12, h * 0.25, 0, { fill: dark }) +
    rect(cx - w * 0.28, top + h * 1.06, w * 0.56, h * 0.2, w * 0.04, { fill: base }) +
    spark(cx, top + h * 0.38, w * 0.14, W, { opacity: 0.85 })
  );
}

function crownShape(cx, cy, w, fill = O, jewel = W) {
  const h = w * 0.62;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return (
    pathEl(
      `M${n(x)} ${n(y + h * 0.22)}L${n(x + w * 0.27)} ${n(y + h * 0.55)}L${n(cx)} ${n(y)}L${n(x + w * 0.73)} ${n(y + h * 0.55)}L${n(x + w)} ${n(y + h * 0.22)}L${n(x + w * 0.88)} ${n(y + h)}H${n(x + w * 0.12)}Z`,
      { fill, stroke: fill, 'stroke-width': w * 0.05, 'stroke-linejoin': 'round' },
    ) +
    circle(cx, y + h * 0.72, w * 0.07, { fill: jewel }) +
    circle(x + w * 0.28, y + h * 0.78, w * 0.05, { fill: jewel, opacity: 0.8 }) +
    circle(x + w * 0.72, y + h * 0.78, w * 0.05, { fill: jewel, opacity: 0.8 })
  );
}

// ---------------------------------------------------------------- brand
const WORD = 'زورفي';
const PLUS = 'بلس';

// The logo mark: the smiling gift box.
function mark(cx, cy, s, variant = 'color') {
  const w = s * 0.78;
  const h = s * 0.56;
  const x = cx - w / 2;
  const y = cy - h / 2 + s * 0.14;
  const c =
    variant === 'white'
      ? { body: W, lid: PL, ribbon: P, bow: P, knot: PD }
      : { body: O, lid: O3, ribbon: P, bow: P, knot: PD };
  return (
    giftBox(x, y, w, h, { ...c, shade: variant !== 'white', bodyRibbon: false }) +
    mascotSmile(cx, y + h * 0.58, w, variant === 'white' ? P : W)
  );
}
function mascotSmile(cx, cy, w, c) {
  return (
    circle(cx - w * 0.2, cy - w * 0.05, w * 0.045, { fill: c }) +
    circle(cx + w * 0.2, cy - w * 0.05, w * 0.045, { fill: c }) +
    pathEl(
      `M${n(cx - w * 0.13)} ${n(cy + w * 0.04)}Q${n(cx)} ${n(cy + w * 0.17)} ${n(cx + w * 0.13)} ${n(cy + w * 0.04)}`,
      stroke(c, w * 0.05),
    )
  );
}

function plusPill(cx, cy, h, fill = O, c = W) {
  const w = h * 2.3;
  return (
    rect(cx - w / 2, cy - h / 2, w, h, h / 2, { fill }) +
    arText(cx, cy + h * 0.04, PLUS, { fill: c, 'font-size': n(h * 0.62) })
  );
}

// ---------------------------------------------------------------- backgrounds and overlays
function gradientRect(id, w, h, c1, c2, o = {}) {
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1, rx } = o;
  return (
    defs(
      lin(
        id,
        [
          [0, c1],
          [1, c2],
        ],
        x1,
        y1,
        x2,
        y2,
      ),
    ) + rect(0, 0, w, h, rx, { fill: `url(#${id})` })
  );
}

function overlayPattern(w, h, seed, density = 1) {
  const rand = rng(seed);
  let s = '';
  // A few large rings near the edges.
  s += circle(w * 0.08, h * 0.1, h * 0.42, stroke(W, 1.5, { opacity: 0.14 }));
  s += circle(w * 0.95, h * 0.25, h * 0.5, stroke(W, 1.5, { opacity: 0.12 }));
  s += circle(w * 0.95, h * 0.25, h * 0.32, { fill: W, opacity: 0.05 });
  const count = Math.round(((w * h) / 2600) * density);
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const k = rand();
    const op = 0.12 + rand() * 0.16;
    if (k < 0.3) s += circle(x, y, 1.5 + rand() * 1.5, { fill: W, opacity: op });
    else if (k < 0.55)
      s += pathEl(`M${n(x - 4)} ${n(y)}h8M${n(x)} ${n(y - 4)}v8`, stroke(W, 1.6, { opacity: op }));
    else if (k < 0.75) s += circle(x, y, 4 + rand() * 3, stroke(W, 1.4, { opacity: op }));
    else if (k < 0.9) s += spark(x, y, 4 + rand() * 3, W, { opacity: op });
    else s += giftGlyphSmall(x, y, 16 + rand() * 6, W).replace('<g ', `<g opacity="${n(op)}" `);
  }
  return s;
}

// ---------------------------------------------------------------- pictures
// Brand.
art(
  'Logo_Splash.png',
  200,
  200,
  gradientRect('g', 200, 200, O, P, { rx: 44 }) +
    group(overlayPattern(200, 200, 7, 0.5), { opacity: 0.8 }) +
    mark(100, 78, 100, 'white') +
    arText(100, 160, WORD, { fill: W, 'font-size': 38 }),
);
art(
  'zorvi_splash_logo.png',
  200,
  214,
  // Room below the word for the descender of its last letter.
  mark(100, 70, 130, 'white') + arText(100, 162, WORD, { fill: W, 'font-size': 44 }),
);
art('logo.png', 160, 150, mark(80, 56, 100, 'color') + arText(80, 128, WORD, { fill: PD, 'font-size': 34 }));
art(
  'Title_Logo.png',
  132,
  40,
  mark(113, 20.5, 38, 'color') + arText(92, 21, WORD, { fill: PD, 'font-size': 27, 'text-anchor': 'start' }),
);
art(
  'ic_header_logo.png',
  160,
  60,
  mark(133, 30, 50, 'white') + arText(104, 31, WORD, { fill: W, 'font-size': 34, 'text-anchor': 'start' }),
);
art(
  'premLogo.png',
  200,
  72,
  crownShape(170, 11, 24, O2) +
    mark(170, 44, 44, 'white') +
    arText(142, 30, WORD, { fill: W, 'font-size': 34, 'text-anchor': 'start' }) +
    plusPill(92, 58, 17, O),
);
art(
  'ZP_plus.png',
  150,
  48,
  defs(
    lin(
      'zp',
      [
        [0, O],
        [1, P],
      ],
      1,
      0,
      0,
      0,
    ),
  ) +
    rect(1, 1, 148, 46, 23, { fill: 'url(#zp)' }) +
    crownShape(125, 23, 24, W, O) +
    arText(106, 25, `${WORD} ${PLUS}`, { fill: W, 'font-size': 20, 'text-anchor': 'start' }),
);
art(
  'menuProfilePlus.png',
  46,
  20,
  rect(0.5, 0.5, 45, 19, 9.5, { fill: O }) +
    crownShape(35, 10, 11, W, O) +
    arText(28, 10.6, PLUS, { fill: W, 'font-size': 11, 'text-anchor': 'start' }),
  { scales: [1, 2, 3] },
);
art(
  'Vuvozazaradez.png',
  44,
  44,
  defs(
    lin('v', [
      [0, P],
      [1, PD],
    ]),
  ) +
    circle(22, 22, 21, { fill: 'url(#v)', stroke: W, 'stroke-width': 2 }) +
    crownShape(22, 16, 22, O, W) +
    arText(22, 31.5, PLUS, { fill: W, 'font-size': 10 }),
  { scales: [1, 2, 3] },
);

// Splash and header decorations.
art(
  'splash_waves.png',
  414,
  200,
  [0.1, 0.16, 0.24]
    .map((op, i) => {
      const y0 = 70 + i * 40;
      const a = 34 - i * 6;
      return pathEl(
        `M0 0H414V${y0 - a}C${310} ${y0 + a} ${240} ${y0 - a * 1.6} ${150} ${y0}S${40} ${y0 + a * 1.2} 0 ${y0 - a * 0.4}Z`,
        { fill: W, opacity: op },
      );
    })
    .join(''),
);
art('forgot_overlay.png', 414, 160, overlayPattern(414, 160, 11));
art('login_overlay.png', 414, 300, overlayPattern(414, 300, 23));
add({
  file: 'headerImage.png',
  dir: '.',
  w: 414,
  h: 160,
  vb: '0 0 414 160',
  scales: [1, 2],
  body: gradientRect('h', 414, 160, O, P) + overlayPattern(414, 160, 5),
});
add({
  file: 'background.jpeg',
  type: 'jpeg',
  w: 540,
  h: 1170,
  vb: '0 0 540 1170',
  scales: [1],
  body:
    gradientRect('b', 540, 1170, W, PL) +
    circle(470, 120, 180, { fill: PL2, opacity: 0.35 }) +
    circle(60, 640, 140, { fill: LO, opacity: 0.8 }) +
    circle(500, 1060, 220, { fill: PL2, opacity: 0.3 }) +
    confetti(41, 540, 1170, 40, [PL2, '#FFE3C2', DOT]).replace(/<path/g, '<path opacity="0.5"'),
});

// Banner illustrations (headers of lists and menus).
art(
  'side_menu_night.png',
  414,
  200,
  gradientRect('n', 414, 200, PD, P) +
    confetti(3, 414, 130, 26, [W]).replace(/fill="#FFFFFF"/g, 'fill="#FFFFFF" opacity="0.7"') +
    circle(80, 58, 30, { fill: '#FFD9A6' }) +
    circle(94, 50, 27, { fill: PD, opacity: 0.92 }) +
    pathEl('M0 160C90 120 170 150 240 138S360 110 414 130V200H0Z', { fill: PM, opacity: 0.8 }) +
    pathEl('M0 178C110 150 220 175 300 165S380 150 414 158V200H0Z', { fill: PD }) +
    giftBox(286, 128, 44, 30, { body: O, lid: O3 }) +
    giftBox(340, 142, 28, 19, { body: DOT, lid: PM, ribbon: W, bow: W, knot: PL }),
);
art(
  'right_menu.png',
  414,
  200,
  gradientRect('r', 414, 200, O, P) +
    overlayPattern(414, 200, 31, 0.6) +
    giftBox(170, 92, 74, 54, { body: W, lid: '#FBE9D6', ribbon: O, bow: O, knot: O3 }) +
    giftBox(268, 120, 44, 32, { body: DOT, lid: PM, ribbon: W, bow: W, knot: PL }) +
    giftBox(104, 124, 40, 28, { body: O2, lid: O3, ribbon: PD, bow: PD, knot: P }) +
    coin(300, 62, 12) +
    coin(80, 70, 9) +
    coin(344, 96, 7),
);
art(
  'SurveyCreation.png',
  414,
  220,
  rect(0, 0, 414, 220, 0, { fill: PL }) +
    circle(350, 40, 70, { fill: PL2, opacity: 0.6 }) +
    circle(40, 200, 60, { fill: LO }) +
    pathEl('M330 150C280 90 200 200 150 130S90 90 60 110', stroke(DOT, 3, { 'stroke-dasharray': '2 9' })) +
    house(300, 178, 70) +
    truck(150, 128, 86) +
    pathEl('M60 118c-9-9-14-17-14-24a14 14 0 0 1 28 0c0 7-5 15-14 24z', { fill: O }) +
    circle(60, 94, 5.5, { fill: W }) +
    shadow(60, 122, 12, 3),
);
art(
  'doorstep.png',
  414,
  220,
  rect(0, 0, 414, 220, 0, { fill: PL }) +
    rect(0, 180, 414, 40, 0, { fill: PL2 }) +
    rect(150, 24, 114, 160, 6, { fill: W }) +
    rect(162, 34, 90, 150, 4, { fill: P }) +
    rect(172, 46, 70, 56, 4, { fill: P2 }) +
    rect(172, 112, 70, 60, 4, { fill: P2 }) +
    circle(236, 112, 4.5, { fill: O2 }) +
    rect(130, 182, 154, 10, 5, { fill: PM }) +
    giftBox(182, 146, 50, 36, { body: O, lid: O3 }) +
    rect(300, 130, 26, 52, 6, { fill: W }) +
    pathEl('M313 130c-18-18-8-40 0-50 8 10 18 32 0 50z', { fill: GREEN }) +
    pathEl('M313 130c-4-14 2-26 12-32 0 14-4 26-12 32z', { fill: '#5FA32C' }) +
    circle(74, 60, 22, { fill: LO }) +
    spark(74, 60, 10, O) +
    spark(356, 50, 7, DOT),
);
art(
  'Chart_BG.png',
  340,
  200,
  rect(0, 0, 340, 200, 16, { fill: W }) +
    [40, 80, 120, 160]
      .map((y) => line(16, y, 324, y, stroke(PL2, 1, { 'stroke-dasharray': '4 6' })))
      .join('') +
    circle(310, 26, 60, { fill: PL, opacity: 0.7 }),
);
art(
  'card_bg.png',
  340,
  180,
  gradientRect('c', 340, 180, PL, W, { rx: 16 }) +
    circle(300, 30, 70, { fill: PL2, opacity: 0.45 }) +
    circle(30, 170, 50, { fill: LO }) +
    confetti(9, 340, 180, 10, [DOT, O2]).replace(/<(path|circle|rect) /g, '<$1 opacity="0.5" '),
);
[
  ['ZPABG.png', O2, O, 'a'],
  ['ZPBBG.png', P2, P, 'b'],
  ['ZPCBG.png', PM, PD, 'c'],
].forEach(([file, c1, c2, id]) =>
  art(
    file,
    340,
    180,
    gradientRect(id, 340, 180, c1, c2, { rx: 18 }) +
      circle(320, 10, 90, { fill: W, opacity: 0.1 }) +
      circle(320, 10, 55, { fill: W, opacity: 0.08 }) +
      circle(10, 190, 70, { fill: W, opacity: 0.08 }) +
      crownShape(300, 150, 40, W).replace(/<path /, '<path opacity="0.22" ') +
      confetti(id.charCodeAt(0), 340, 180, 12, [W]).replace(
        /fill="#FFFFFF"/g,
        'fill="#FFFFFF" opacity="0.25"',
      ),
  ),
);
[
  [1, O, P],
  [2, P2, PD],
  [3, PM, PD],
  [4, O, PM],
  [5, P, O],
].forEach(([i, c1, c2]) =>
  art(
    `q${i}.png`,
    340,
    200,
    defs(
      lin(`q${i}`, [
        [0, c1],
        [1, c2],
      ]) +
        lin('fade', [
          [0, '#000', 0],
          [1, '#000', 0.3],
        ]),
    ) +
      rect(0, 0, 340, 200, 18, { fill: `url(#q${i})` }) +
      circle(60, 30, 80, { fill: W, opacity: 0.08 }) +
      circle(300, 160, 70, { fill: W, opacity: 0.07 }) +
      text(286, 66, String(i), { fill: W, 'font-size': 84, opacity: 0.9 }) +
      arText(286, 122, 'سؤال', { fill: W, 'font-size': 18, opacity: 0.85 }) +
      text(70, 70, '?', { fill: W, 'font-size': 64, opacity: 0.2 }) +
      text(140, 44, '?', { fill: W, 'font-size': 34, opacity: 0.15 }) +
      rect(0, 100, 340, 100, 18, { fill: 'url(#fade)' }),
  ),
);

// Story illustrations.
art(
  'Slide1.png',
  320,
  300,
  blob(160, 150, 135, 120, PL) +
    mascot(150, 250, 120) +
    bubble(36, 46, 84, 44, W, 'right') +
    circle(60, 68, 5, { fill: P }) +
    circle(78, 68, 5, { fill: P }) +
    circle(96, 68, 5, { fill: P }) +
    bubble(222, 60, 70, 40, O, 'left') +
    pathEl('M257 91s-13-8-13-17a7 7 0 0 1 13-3 7 7 0 0 1 13 3c0 9-13 17-13 17z', { fill: W }) +
    spark(40, 170, 10, O2) +
    spark(284, 150, 8, DOT) +
    spark(262, 210, 6, O),
);
art(
  'Intro.png',
  320,
  300,
  blob(160, 150, 135, 120, PL) +
    shadow(160, 252, 120, 12) +
    giftBox(70, 166, 92, 84, { body: P, lid: PD, ribbon: O, bow: O, knot: O3 }) +
    giftBox(176, 140, 80, 110, {}) +
    giftBox(142, 212, 52, 38, { body: DOT, lid: PM, ribbon: W, bow: W, knot: PL }) +
    coin(262, 80, 16) +
    coin(62, 96, 12) +
    coin(230, 40, 9) +
    spark(112, 60, 10, O) +
    spark(282, 156, 8, DOT),
);
art(
  'Help.png',
  160,
  160,
  circle(80, 80, 72, { fill: PL }) +
    bubble(32, 34, 96, 72, W, 'left') +
    text(80, 72, '?', { fill: P, 'font-size': 54 }) +
    spark(130, 32, 9, O) +
    spark(26, 120, 6, DOT) +
    mascot(122, 146, 34, { arms: 'waveLeft' }),
);
art(
  'trackker.png',
  320,
  200,
  blob(160, 110, 150, 86, PL) +
    pathEl('M300 150C240 150 230 110 170 112S80 160 20 150', stroke(W, 22)) +
    pathEl('M300 150C240 150 230 110 170 112S80 160 20 150', stroke(PL2, 2, { 'stroke-dasharray': '8 10' })) +
    truck(116, 78, 96) +
    pathEl('M270 126c-14-14-22-26-22-36a22 22 0 0 1 44 0c0 10-8 22-22 36z', { fill: O }) +
    circle(270, 90, 9, { fill: W }) +
    shadow(270, 130, 16, 4) +
    house(30, 134, 44, { roof: PM }) +
    spark(70, 40, 8, O2) +
    spark(230, 34, 6, DOT),
);
art(
  'referimage.png',
  320,
  220,
  blob(160, 115, 150, 95, PL) +
    group(phone(40, 44, 76, 140, mascotFace(78, 114, 40)), { transform: 'rotate(-8 78 114)' }) +
    group(phone(204, 44, 76, 140, mascotFace(242, 114, 40)), { transform: 'rotate(8 242 114)' }) +
    pathEl('M110 66C140 20 180 20 210 66', stroke(O, 2.5, { 'stroke-dasharray': '3 8' })) +
    giftBox(145, 40, 30, 24, { body: O, lid: O3 }) +
    pathEl('M160 132s-16-10-16-21a8.5 8.5 0 0 1 16-4 8.5 8.5 0 0 1 16 4c0 11-16 21-16 21z', { fill: O }) +
    spark(160, 168, 8, DOT) +
    spark(290, 40, 7, O2),
);
// The offline view: the mascot under a crossed-out signal.
art(
  'NoInternet.png',
  240,
  220,
  blob(120, 120, 104, 90, PL) +
    shadow(120, 196, 56, 7) +
    giftBox(82, 118, 76, 70, { body: O, lid: O3 }) +
    mascotFace(120, 160, 44, { mood: 'sad' }) +
    pathEl('M78 70a60 60 0 0 1 84 0', stroke(DOT, 7)) +
    pathEl('M92 84a40 40 0 0 1 56 0', stroke(DOT, 7)) +
    circle(120, 100, 6, { fill: DOT }) +
    line(80, 46, 160, 108, stroke(O, 7)) +
    spark(44, 60, 7, O2) +
    spark(200, 150, 6, DOT),
);
art(
  'Group2007.png',
  240,
  200,
  blob(120, 104, 108, 86, PL) +
    shadow(120, 170, 70, 8) +
    rect(66, 104, 108, 66, 8, { fill: DOT }) +
    rect(66, 104, 108, 16, 4, { fill: '#000', opacity: 0.12 }) +
    pathEl('M66 106L40 84l78-6 4 24z', {
      fill: PL2,
      stroke: DOT,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }) +
    pathEl('M174 106l26-22-78-6-4 24z', {
      fill: PL2,
      stroke: DOT,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }) +
    rect(112, 104, 16, 66, 0, { fill: W, opacity: 0.5 }) +
    text(120, 52, '?', { fill: P, 'font-size': 36 }) +
    pathEl('M88 72l-8-10M152 72l8-10', stroke(DOT, 3)),
);
art(
  'forgot_password_graphic.png',
  260,
  200,
  blob(130, 104, 118, 90, PL) +
    phone(86, 28, 88, 156, '') +
    rect(100, 104, 60, 20, 10, { fill: W }) +
    [112, 124, 136, 148].map((x) => circle(x, 114, 3.4, { fill: P })).join('') +
    padlock(130, 48, 34) +
    group(circle(206, 86, 16, stroke(O, 7)) + pathEl('M206 102v44M206 128h12M206 140h8', stroke(O, 7)), {
      transform: 'rotate(28 206 116)',
    }) +
    bubble(26, 48, 44, 36, W, 'right') +
    text(48, 66, '?', { fill: O, 'font-size': 26 }) +
    spark(40, 150, 7, DOT),
);
art(
  'empty_challenge.png',
  240,
  200,
  blob(120, 104, 108, 86, PL) +
    shadow(110, 178, 52, 7) +
    trophyShape(110, 56, 92, { cup: PL2, dark: DOT, base: DOT }) +
    group(circle(172, 84, 22, stroke(O, 7)) + line(188, 100, 206, 118, stroke(O, 9)), {}) +
    circle(172, 84, 16, { fill: W, opacity: 0.6 }) +
    spark(44, 60, 8, DOT) +
    spark(204, 40, 6, O2),
);
art(
  'privacy_graphic.png',
  240,
  200,
  blob(120, 104, 108, 86, PL) +
    paper(120, 40, 82, 108, { lines: 4 }) +
    shieldShape(96, 42, 92, P) +
    shieldShape(96, 52, 72, P2) +
    padlock(96, 70, 32, { body: W, shackle: W, hole: P }) +
    spark(44, 52, 8, O) +
    spark(206, 168, 7, DOT),
);
art(
  'set_password_graphic.png',
  240,
  200,
  blob(120, 104, 108, 86, PL) +
    padlock(120, 18, 74) +
    rect(44, 150, 152, 32, 16, { fill: W, stroke: PL2, 'stroke-width': 2 }) +
    [78, 100, 122, 144].map((x) => circle(x, 166, 5, { fill: P })).join('') +
    checkDisc(184, 150, 14, GREEN) +
    spark(40, 54, 8, DOT) +
    spark(200, 40, 7, O2),
);
art(
  'policy_graphic.png',
  240,
  200,
  blob(120, 104, 108, 86, PL) +
    paper(64, 26, 100, 138, { lines: 5, accent: O2 }) +
    checkDisc(160, 146, 24, O) +
    circle(160, 146, 29, stroke(O, 2, { opacity: 0.4 })) +
    group(glyph.pencil, { transform: 'translate(28 120) scale(2.2)', color: P, ...stroke(P, 2) }),
);
art(
  'box_management_graphic.png',
  240,
  180,
  blob(120, 92, 108, 80, PL) +
    clipboard(46, 30, 86, 120, { checks: 4 }) +
    shadow(172, 158, 44, 6) +
    giftBox(138, 106, 70, 50, {}) +
    spark(214, 40, 8, DOT) +
    spark(30, 150, 6, O2),
);
art(
  'comingsoon.png',
  260,
  200,
  blob(130, 104, 118, 88, PL) +
    shadow(118, 176, 56, 7) +
    giftBox(76, 110, 84, 64, { bodyRibbon: false }) +
    text(118, 144, '?', { fill: W, 'font-size': 38 }) +
    circle(188, 70, 30, { fill: W, stroke: P, 'stroke-width': 5 }) +
    pathEl('M188 54v16l11 7', stroke(P, 5)) +
    spark(46, 60, 9, O2) +
    spark(226, 140, 7, DOT) +
    spark(140, 30, 6, O),
);
art('character.png', 180, 180, mascot(90, 164, 96));
art(
  'charactersubmitted.png',
  200,
  200,
  confetti(17, 200, 120, 22, [O, P, DOT, O2], [100, 110, 60]) +
    mascot(96, 184, 96, { arms: 'both' }) +
    checkDisc(156, 60, 22, GREEN) +
    circle(156, 60, 27, stroke(GREEN, 2, { opacity: 0.4 })),
);
art(
  'Referfriendcharacter.png',
  240,
  200,
  blob(120, 108, 112, 84, PL) +
    mascot(78, 184, 82, { arms: 'wave' }) +
    mascot(166, 184, 70, { body: P, lid: PD, ribbon: O, bow: O, arms: 'waveLeft' }) +
    pathEl('M122 64s-14-9-14-19a7.5 7.5 0 0 1 14-3.6A7.5 7.5 0 0 1 136 45c0 10-14 19-14 19z', { fill: O }) +
    spark(34, 44, 7, DOT) +
    spark(210, 40, 7, O2),
);
art(
  'Support.png',
  160,
  160,
  circle(80, 80, 72, { fill: PL }) +
    mascot(80, 140, 70) +
    pathEl('M46 68a34 34 0 0 1 68 0', stroke(PD, 5)) +
    rect(38, 62, 12, 22, 5, { fill: P }) +
    rect(110, 62, 12, 22, 5, { fill: P }) +
    pathEl('M116 84c0 10-10 16-22 16', stroke(PD, 3)) +
    circle(92, 100, 3.5, { fill: PD }) +
    bubble(110, 14, 38, 26, O, 'left') +
    circle(121, 27, 2.6, { fill: W }) +
    circle(129, 27, 2.6, { fill: W }) +
    circle(137, 27, 2.6, { fill: W }),
);
art(
  'Reportfeedback.png',
  200,
  160,
  blob(100, 82, 92, 72, PL) +
    bubble(34, 30, 132, 82, W, 'left') +
    [60, 85, 110, 135]
      .map((x, i) =>
        pathEl(`M${x} 58l4.7 9.5 10.5 1.5-7.6 7.4 1.8 10.4-9.4-4.9-9.4 4.9 1.8-10.4-7.6-7.4 10.5-1.5z`, {
          fill: i < 3 ? O : PL2,
          'stroke-linejoin': 'round',
        }),
      )
      .join('') +
    group(glyph.pencil, { transform: 'translate(136 96) scale(2)', color: P, ...stroke(P, 2) }),
);
art(
  'Noti.png',
  120,
  120,
  circle(60, 60, 54, { fill: PL }) +
    pathEl('M36 82V58a24 24 0 0 1 48 0v24l7 7H29z', { fill: O }) +
    pathEl('M36 82V58a24 24 0 0 1 12-20.8V89H29z', { fill: '#000', opacity: 0.07 }) +
    pathEl('M52 96a8 8 0 0 0 16 0', { fill: O3 }) +
    circle(84, 36, 13, { fill: P, stroke: W, 'stroke-width': 3 }) +
    text(84, 37, '1', { fill: W, 'font-size': 14 }) +
    pathEl('M22 44a40 40 0 0 1 10-16M98 72a40 40 0 0 1-6 14', stroke(DOT, 3.5)),
);
art(
  'coinsBox.png',
  160,
  160,
  circle(80, 84, 70, { fill: PL }) +
    shadow(80, 146, 52, 7) +
    coin(56, 48, 13) +
    coin(94, 34, 15) +
    coin(120, 62, 11) +
    spark(32, 78, 7, O2) +
    spark(136, 30, 6, DOT) +
    rect(36, 88, 88, 56, 7, { fill: P }) +
    rect(36, 88, 20, 56, 7, { fill: '#000', opacity: 0.08 }) +
    rect(72, 88, 16, 56, 0, { fill: O }) +
    coinDisc(62, 86, 14, 5) +
    coinDisc(96, 84, 14, 5) +
    pathEl('M32 88h96l-6-12H38z', { fill: PD }) +
    pathEl('M36 78L18 58l44 4 6 14z', { fill: P2 }),
);
art(
  'ic_box_big.png',
  120,
  120,
  circle(60, 62, 54, { fill: PL }) +
    shadow(60, 104, 40, 6) +
    giftBox(26, 52, 68, 50, {}) +
    spark(98, 26, 7, O2) +
    spark(22, 36, 5, DOT),
);
// The four fixed box-menu entries: ratings, box tracking, challenges and rewards.
const star5 = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const k = i % 2 ? r * 0.45 : r;
    pts.push(`${n(cx + k * Math.cos(a))} ${n(cy + k * Math.sin(a))}`);
  }
  return pathEl(`M${pts.join('L')}Z`, {
    fill,
    stroke: fill,
    'stroke-width': r * 0.12,
    'stroke-linejoin': 'round',
  });
};
art(
  'boxItemImage1.png',
  120,
  120,
  circle(60, 62, 54, { fill: PL }) +
    shadow(60, 106, 34, 5) +
    giftBox(36, 66, 48, 38, {}) +
    // Rated from the right, as the layout reads: the unearned star is the left one.
    star5(34, 34, 11, PL2) +
    star5(60, 26, 13, O) +
    star5(86, 34, 11, O) +
    spark(102, 64, 5, DOT) +
    spark(18, 62, 4, O2),
);
art(
  'boxItemImage2.png',
  120,
  120,
  circle(60, 62, 54, { fill: PL }) +
    pathEl('M16 96h88', stroke(PL2, 3, { 'stroke-dasharray': '8 6' })) +
    truck(18, 50, 84) +
    spark(98, 28, 6, O2) +
    spark(24, 32, 5, DOT),
);
art(
  'boxItemImage3.png',
  120,
  120,
  circle(60, 62, 54, { fill: PL }) +
    shadow(60, 94, 28, 4) +
    trophyShape(60, 36, 62) +
    spark(24, 40, 6, DOT) +
    spark(98, 30, 7, O2),
);
art(
  'boxItemImage4.png',
  120,
  120,
  circle(60, 62, 54, { fill: PL }) +
    shadow(60, 104, 42, 6) +
    coinStack(40, 102, 16, 4) +
    giftBox(60, 66, 36, 34, { body: P, lid: PD, ribbon: O }) +
    coin(84, 34, 11) +
    coin(38, 48, 9) +
    spark(102, 58, 5, DOT),
);
art(
  'UGSChart.png',
  200,
  140,
  rect(4, 4, 192, 132, 14, { fill: W, stroke: PL2, 'stroke-width': 2 }) +
    [
      [24, 60, O],
      [48, 36, P],
      [72, 76, DOT],
      [96, 50, O2],
    ]
      .map(([x, hh, c]) => rect(x, 116 - hh, 16, hh, 4, { fill: c }))
      .join('') +
    line(18, 118, 120, 118, stroke(GL, 2)) +
    circle(156, 70, 28, { fill: PL2 }) +
    pathEl('M156 70V42A28 28 0 0 1 181.5 81.5z', { fill: P }) +
    pathEl('M156 70l25.5 11.5A28 28 0 0 1 160 97.7z', { fill: O }),
);
const artboards = [
  // Write the questions.
  clipboard(96, 70, 128, 170, { checks: 4 }) +
    group(glyph.pencil, { transform: 'translate(196 176) scale(3)', color: O, ...stroke(O, 2) }),
  // Pick the audience.
  circle(160, 150, 86, { fill: W }) +
    circle(160, 150, 86, stroke(P, 14)) +
    circle(160, 150, 54, stroke(O, 14)) +
    circle(160, 150, 20, { fill: P }) +
    pathEl('M160 150L250 60', stroke(PD, 6)) +
    pathEl('M236 52l20-4-4 20z', { fill: PD, stroke: PD, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
  // Watch the answers come in.
  phone(104, 44, 112, 210, '') +
    [
      [124, 70, O],
      [148, 110, P],
      [172, 50, DOT],
    ]
      .map(([x, hh, c]) => rect(x, 220 - hh, 18, hh, 5, { fill: c }))
      .join('') +
    checkDisc(216, 84, 24, GREEN),
  // Earn coins.
  coinStack(120, 240, 46, 6) +
    coinStack(204, 240, 40, 4) +
    coin(170, 96, 34) +
    spark(90, 104, 10, O2) +
    spark(248, 120, 8, P),
];
artboards.forEach((inner, i) =>
  art(
    `Artboard${i + 1}.png`,
    320,
    300,
    blob(160, 152, 138, 124, PL) +
      shadow(160, 262, 96, 10) +
      inner +
      confetti(60 + i, 320, 300, 8, [O2, DOT], [160, 150, 110]),
  ),
);
art(
  'ic_check_done.png',
  120,
  120,
  circle(60, 60, 52, { fill: PL }) +
    checkDisc(60, 60, 34, O) +
    circle(60, 60, 42, stroke(O, 2, { opacity: 0.3 })) +
    confetti(5, 120, 120, 14, [O, P, DOT], [60, 60, 46]),
);

// Header-button pictures (white, drawn for the right-to-left header).
headerIcon('ic_back_white.png', glyph.arrowRight);
headerIcon('forward-back.png', glyph.arrowLeft);
headerIcon('ic_home_left_icon.png', glyph.menu);
headerIcon('ic_home_right_icon.png', glyph.house);
headerIcon('ic_notifications.png', glyph.bell);
headerIcon('clock.png', glyph.clock);
headerIcon('leftSideArrow.png', glyph.chevronLeft, 2.6);
// The reload picture stays purple: the gradient header tints it white, the
// white bar shows it as it is.
icon('reload.png', 22, glyph.reload, { color: P, sw: 2.4 });
// The send button sits on the light message field as well as on headers, so it
// carries its own orange disc.
add({
  file: 'Sendarrow.png',
  w: 22,
  h: 22,
  vb: '0 0 24 24',
  body:
    circle(12, 12, 12, { fill: O }) +
    pathEl('M5.5 12L18 6l-2.3 6 2.3 6z', {
      fill: W,
      stroke: W,
      'stroke-width': 1.2,
      'stroke-linejoin': 'round',
    }) +
    line(15.7, 12, 10, 12, stroke(O, 1.3)),
});

// Interface icons.
icon('hide.png', 24, glyph.eyeOff, { color: G });
icon('ic_hide.png', 24, glyph.eyeOff, { color: G });
icon('ic_show.png', 24, glyph.eye, { color: G });
icon('heart.png', 24, glyph.heart.replace('/>', ` ${F}/>`), { color: O });
icon('currentlocation.png', 28, glyph.crosshair, { color: O });
icon('trash.png', 24, glyph.trash, { color: RED });
icon('delete.png', 24, glyph.trash, { color: RED });
icon('Search.png', 20, glyph.search, { color: G, sw: 2.2 });
icon('plus.png', 24, glyph.plus, { color: O, sw: 2.4 });
icon('Chat.png', 28, glyph.chatDots, { color: O });
icon('Chat_dis.png', 28, glyph.chatDots, { color: G2 });
icon('bug.png', 24, glyph.bug, { color: P });
icon('ic_history.png', 24, glyph.history, { color: W, sw: 2.2 });
icon('ic_settings.png', 24, glyph.gear, { color: P, sw: 1.8 });
icon('ic_profile_active.png', 28, glyph.person, { color: O });
icon('ic_profile_inactive.png', 28, glyph.person, { color: G2 });
icon('ic_plan.png', 24, glyph.plan, { color: P });
icon('ic_box_management.png', 24, glyph.cube, { color: P });
icon('ic_refer.png', 24, glyph.refer, { color: P });
icon('ic_share_app.png', 24, glyph.share, { color: P });
icon('ic_privacy.png', 24, glyph.shield, { color: P });
icon('ic_terms.png', 24, glyph.doc, { color: P });
icon('ic_logout.png', 24, glyph.logout, { color: RED });
icon('Itemtracking.png', 24, glyph.truck, { color: P });
icon('ic_next_arrow.png', 16, glyph.chevronLeft, { color: G2, sw: 2.6 });
icon('ic_close.png', 24, glyph.close, { color: G, sw: 2.2 });
icon('ic_deactivate_account.png', 24, glyph.userMinus, { color: P });
icon('ic_change_password.png', 24, glyph.lock, { color: P });
icon('ic_interests.png', 24, glyph.interests, { color: P });
icon('ic_remove_number.png', 24, glyph.minusCircle, { color: RED });
icon('ic_add_number.png', 24, glyph.plusCircle, { color: O });
icon('ic_faq.png', 24, glyph.faq, { color: P });
icon('ic_report_bug.png', 24, glyph.headset, { color: P });
icon('ic_notification.png', 24, glyph.bell, { color: P });
icon('ic_close_arrow.png', 16, glyph.chevronDown, { color: G, sw: 2.6 });
icon('ic_copy.png', 18, glyph.copy, { color: P });
icon('Copy.png', 20, glyph.copy, { color: P });
icon('Edit.png', 22, glyph.pencil, { color: P });
icon('editPencil.png', 14, glyph.pencil, { color: P, sw: 2.4 });
icon('minus.png', 24, glyph.minusCircle, { color: RED });
icon('PlusGreen.png', 24, glyph.plusCircle, { color: GREEN });
icon('Report.png', 24, glyph.flag, { color: RED });
icon('user.png', 24, glyph.person, { color: P });
icon('Partner.png', 24, glyph.handshake, { color: P });
icon('autorenewal.png', 28, glyph.autorenew, { color: P });
icon('notification.png', 28, glyph.bell.replace('/>', ` ${F}/>`), { color: O });
icon('footerChat.png', 30, glyph.chatDots, { color: W });
icon('footerProfile.png', 30, glyph.person, { color: W });

// Round feature icons.
badge('Reach.png', 40, P, glyph.reach);
badge('Box.png', 40, O, glyph.cube);
badge('Chart.png', 40, P, glyph.bars);
badge('Gift.png', 40, O, glyph.gift);
badge('award.png', 44, O, '<circle cx="12" cy="9" r="5.5"/><path d="M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5"/>');
badge('Challenges.png', 44, P, glyph.trophy);
badge('crown.png', 32, O, glyph.crown, { scale: 0.66 });
badge(
  'piechart.png',
  40,
  P,
  '<path d="M12 3.5v8.5h8.5A8.5 8.5 0 1 1 12 3.5z"/><path d="M14.5 2v7.5H22A7.5 7.5 0 0 0 14.5 2z" fill="currentColor"/>',
);
badge('question.png', 40, O, glyph.faq);
badge(
  'target.png',
  40,
  P,
  `<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/><circle cx="12" cy="12" r="1.2" ${F}/>`,
);
badge('survey.png', 40, O, glyph.doc);
badge(
  'pieUgs.png',
  40,
  PL,
  '<path d="M12 3.5v8.5h8.5A8.5 8.5 0 1 1 12 3.5z"/><path d="M14.5 2v7.5H22A7.5 7.5 0 0 0 14.5 2z" fill="currentColor"/>',
  { glyphColor: P },
);
badge(
  'Cash.png',
  40,
  '#EEF7E4',
  '<rect x="2.5" y="6.5" width="19" height="11" rx="2"/><circle cx="12" cy="12" r="2.6"/><path d="M5.5 9.5v5M18.5 9.5v5"/>',
  { glyphColor: '#5FA32C' },
);
badge('more.png', 32, '#000000', glyph.dotsV, { opacity: 0.35 }); // sits on photos
badge('coinHistory.png', 48, LO, glyph.history, { glyphColor: O, scale: 0.58 });
badge('instagram.png', 56, O, glyph.camera, { scale: 0.55 });
badge('tik.png', 56, PD, glyph.note, { scale: 0.55 });
badge('twitter.png', 56, P, glyph.hash, { scale: 0.55 });

// The coin in coin-history rows and beside balances.
add({
  file: 'coinBackground.png',
  w: 40,
  h: 40,
  vb: '0 0 40 40',
  body: circle(20, 20, 20, { fill: LO }) + coin(20, 19.5, 11),
});
add({ file: 'ic_coins.png', w: 20, h: 20, vb: '0 0 20 20', body: coin(10, 9.5, 9) });
add({ file: 'Coins.png', w: 48, h: 48, vb: '0 0 48 48', body: coinStack(20, 44, 14, 4) + coin(32, 18, 12) });

// Choice controls.
const disc = (file, size, body) => add({ file, w: size, h: size, vb: '0 0 24 24', body });
disc('ic_radio_button_inactive.png', 20, circle(12, 12, 10, stroke(G2, 2)));
disc('ic_radio_button_active.png', 20, circle(12, 12, 10, stroke(O, 2)) + circle(12, 12, 5.5, { fill: O }));
disc('ic_plus.png', 24, circle(12, 12, 12, { fill: O }) + pathEl('M12 7v10M7 12h10', stroke(W, 2.4)));
disc('ic_check_active.png', 16, checkDisc(12, 12, 11.5, O));
disc('ic_check_inactive.png', 16, circle(12, 12, 10.5, { fill: W, stroke: G2, 'stroke-width': 2 }));
disc('approveCheckBox.png', 20, rect(2, 2, 20, 20, 5, { fill: W, stroke: G2, 'stroke-width': 2 }));
disc(
  'approvedCheckBox.png',
  20,
  rect(1, 1, 22, 22, 5.5, { fill: O }) + pathEl('M6.5 12.3l3.7 3.7 7.3-7.6', stroke(W, 2.6)),
);
disc('ic_check_point.png', 20, circle(12, 12, 11, { fill: W }) + checkDisc(12, 12, 9.5, O));
disc(
  'ic_pending_point.png',
  20,
  circle(12, 12, 9.5, { fill: W, stroke: G2, 'stroke-width': 2.2 }) + circle(12, 12, 3.5, { fill: G2 }),
);
disc('ic_delivered_check.png', 16, checkDisc(12, 12, 11.5, GREEN));
disc(
  'ic_current_location.png',
  48,
  defs(
    '<filter id="s" x="-40%" y="-40%" width="180%" height="180%"><feGaussianBlur stdDeviation="0.8"/></filter>',
  ) +
    circle(12, 12.6, 10.4, { fill: '#2B0A45', opacity: 0.25, filter: 'url(#s)' }) +
    circle(12, 12, 10.5, { fill: W }) +
    group(glyph.crosshair, { transform: 'translate(5.4 5.4) scale(0.55)', color: O, ...stroke(O, 2.4) }),
);

// Two different cancel pictures: the plain cancel mark, and the round badge of a
// cancelled order.
icon('cancel.png', 24, glyph.close, { color: RED, sw: 2.4 });
badge('cancel_circle.png', 40, RED, glyph.close, { sw: 2.8, scale: 0.55 });

// Product tracker stages: a picture per status, orange once reached, grey before.
const stageGlyph = {
  1: glyph.close,
  2: glyph.hourglass,
  3: '<path d="M12 3.5l8 4v9l-8 4-8-4v-9z"/><path d="M4 7.5l8 4 8-4M12 11.5v9"/>',
  4: glyph.truck,
  5: '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9z"/><path d="M8.5 13l2.5 2.5 4.5-5"/>',
  6: '<path d="M10.5 6.5h10v9.5h-10z"/><path d="M10.5 9.5H6.6L3.5 13v3h7"/><circle cx="7" cy="17.2" r="1.9"/><circle cx="17" cy="17.2" r="1.9"/><path d="M14 4.5h5"/>',
  7: '<rect x="7" y="3" width="10" height="18" rx="2.2"/><path d="M4 4l16 16"/>',
  8: '<rect x="7" y="3" width="10" height="18" rx="2.2"/><path d="M10.6 9.3a1.6 1.6 0 1 1 2.2 1.5c-.5.2-.8.6-.8 1.1v.5"/><path d="M12 15.3v.1"/>',
  9: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><path d="M9.5 10h5M12.5 8l2 2-2 2"/>',
  10: '<rect x="7" y="3" width="10" height="18" rx="2.2"/><path d="M12 7.5v5"/><path d="M12 15.6v.1"/>',
  11: glyph.reload,
  12: glyph.house,
  13: glyph.check,
};
for (let i = 1; i <= 13; i++) {
  for (const active of [true, false]) {
    const fill = active ? O : '#EDEDED';
    const ink = active ? W : '#9A9A9A';
    const badgeFill = active ? P : G2;
    const g = stageGlyph[i];
    add({
      file: `ic_${i}_${active ? 'active' : 'inactive'}.png`,
      w: 44,
      h: 44,
      vb: '0 0 44 44',
      body:
        circle(22, 22, 19, { fill }) +
        group(g, { transform: 'translate(11.5 11.5) scale(0.875)', color: ink, ...stroke(ink, 2.2) }) +
        circle(35.5, 8.5, 8, { fill: badgeFill, stroke: W, 'stroke-width': 1.6 }) +
        text(35.5, 9, String(i), { fill: W, 'font-size': i > 9 ? 8.5 : 10 }),
    });
  }
}

// Box tracker stages.
badge(
  'Confirmed.png',
  48,
  P,
  '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 3h6v3H9z"/><path d="M8.5 13l2.5 2.5 4.5-5"/>',
);
badge('Orderreceived.png', 48, O, glyph.cube);
badge('Outfordelivery.png', 48, O, glyph.truck, { scale: 0.6 });
add({
  file: 'Delivered.png',
  w: 48,
  h: 48,
  vb: '0 0 24 24',
  body:
    circle(12, 12, 12, { fill: GREEN }) +
    group(glyph.house, { transform: 'translate(4.6 4.2) scale(0.62)', color: W, ...stroke(W, 2.3) }) +
    checkDisc(18.2, 17.8, 4.6, W, GREEN),
});

// User-survey statuses.
badge('Draft.png', 36, G2, glyph.pencil);
badge('pendingstatus.png', 36, O, glyph.hourglass);
badge('submittedstatus.png', 36, P, '<path d="M21 3.5L3 11l7 2.5 2.5 7z"/><path d="M10 13.5l4.5-4.5"/>');
badge('rejectedstatus.png', 36, RED, glyph.close, { sw: 2.6 });
badge('completedstatus.png', 36, GREEN, glyph.check, { sw: 2.8 });

// Payment methods: the method's name on a neutral badge.
const payBadge = (file, label, o = {}) => {
  const { color = PD, size = 15, sub, icon: ic } = o;
  add({
    file,
    w: 64,
    h: 40,
    vb: '0 0 64 40',
    body:
      rect(1, 1, 62, 38, 8, { fill: W, stroke: GL, 'stroke-width': 1.5 }) +
      (ic || '') +
      text(ic ? 43 : 32, sub ? 15 : 20.5, label, {
        fill: color,
        'font-size': size,
        direction: /[\u0600-\u06ff]/.test(label) ? 'rtl' : 'ltr',
      }) +
      (sub ? text(32, 29, sub, { fill: G, 'font-size': 9 }) : ''),
  });
};
payBadge('ic_stc_pay.png', 'stc pay', { color: P, size: 14 });
payBadge('ic_apple_pay.png', 'Apple Pay', { color: '#1C1C1C', size: 12 });
payBadge('mada.png', 'مدى', { color: '#1C1C1C', size: 15, sub: 'mada' });
payBadge('ic_card.png', 'بطاقة', {
  color: PD,
  size: 12,
  icon:
    rect(6, 13, 18, 14, 3, { fill: P }) +
    rect(6, 16.5, 18, 3, 0, { fill: PD }) +
    rect(9, 22, 6, 2, 1, { fill: W }),
});

// Ticket notches: half discs in the page colour, cut into the card's edges.
add({
  file: 'cut_left.png',
  w: 12,
  h: 24,
  vb: '0 0 12 24',
  body: pathEl('M0 0A12 12 0 0 1 0 24Z', { fill: BG }),
});
add({
  file: 'cut_right.png',
  w: 12,
  h: 24,
  vb: '0 0 12 24',
  body: pathEl('M12 0A12 12 0 0 0 12 24Z', { fill: BG }),
});

// Small decorations.
add({
  file: 'gray_dots_small.png',
  w: 60,
  h: 40,
  vb: '0 0 60 40',
  body: Array.from({ length: 24 }, (_, i) =>
    circle(5 + (i % 6) * 10, 5 + Math.floor(i / 6) * 10, 2.2, { fill: GL }),
  ).join(''),
});
add({
  file: 'blurView.png',
  w: 150,
  h: 34,
  vb: '0 0 150 34',
  scales: [1, 2],
  body:
    defs(
      '<filter id="b" x="-10%" y="-40%" width="120%" height="180%"><feGaussianBlur stdDeviation="4"/></filter>',
    ) +
    group(text(75, 17, 'ZR7-K4Q-92X', { fill: PD, 'font-size': 18, 'letter-spacing': 1.5 }), {
      filter: 'url(#b)',
      opacity: 0.8,
    }),
});
add({
  file: 'paperpin.png',
  w: 20,
  h: 20,
  vb: '0 0 24 24',
  body: group(
    pathEl(
      'M14.5 3.5l6 6-2.6.9-3.3 3.3.4 4.1-1.6 1.6-3.4-3.4L5 21l-.1-.1 5.1-5-3.4-3.4 1.6-1.6 4.1.4 3.3-3.3z',
      { fill: W, stroke: PD, 'stroke-width': 1.1, 'stroke-linejoin': 'round' },
    ),
  ),
});
add({
  file: 'ic_profile_placeholder.png',
  w: 56,
  h: 56,
  vb: '0 0 56 56',
  body:
    circle(28, 28, 28, { fill: PL2 }) +
    circle(28, 22, 10, { fill: W }) +
    pathEl('M10 48c3-9 10-13 18-13s15 4 18 13a27 27 0 0 1-36 0z', { fill: W }),
});
add({
  file: 'ic_flag.png',
  w: 30,
  h: 20,
  vb: '0 0 30 20',
  body:
    rect(0.5, 0.5, 29, 19, 3, { fill: '#1E7B45' }) +
    pathEl('M8 7.5c1.5-1.5 3 1 4.5-.5s3 1 4.5-.5 3 1 4.5-.5', stroke(W, 1.4)) +
    pathEl('M8 13.5h13l1.5-1', stroke(W, 1.2)),
});

// Delivery-box pictures of the claims list.
add({
  file: 'open_box.png',
  w: 48,
  h: 48,
  vb: '0 0 48 48',
  body: giftBox(10, 24, 28, 18, { open: 28 }) + spark(36, 10, 4, O2) + spark(28, 5, 2.5, DOT),
});
add({
  file: 'close_box.png',
  w: 48,
  h: 48,
  vb: '0 0 48 48',
  body: giftBox(10, 22, 28, 20, { body: DOT, lid: PM, ribbon: W, bow: W, knot: PL }),
});

export { assets };

// ---------------------------------------------------------------- rendering
const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/almarai');
function fontFace(weight, file) {
  const data = fs.readFileSync(path.join(FONT_DIR, file)).toString('base64');
  return `@font-face{font-family:Almarai;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

function svgFor(a, scale) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(a.w * scale)}" height="${Math.round(a.h * scale)}" viewBox="${a.vb}">${a.body}</svg>`;
}

const scaleName = (file, s) => (s === 1 ? file : file.replace(/\.(\w+)$/, `@${s}x.$1`));

// GIF89a writer for the splash animation: one global palette, LZW per frame.
function encodeGif(frames, w, h, delayCs) {
  const buckets = new Map();
  for (const f of frames)
    for (let i = 0; i < f.length; i += 4) {
      const k = ((f[i] >> 3) << 10) | ((f[i + 1] >> 3) << 5) | (f[i + 2] >> 3);
      const b = buckets.get(k) || [0, 0, 0, 0];
      b[0] += f[i];
      b[1] += f[i + 1];
      b[2] += f[i + 2];
      b[3]++;
      buckets.set(k, b);
    }
  const palette = [...buckets.values()]
    .sort((a, b) => b[3] - a[3])
    .slice(0, 256)
    .map((b) => [Math.round(b[0] / b[3]), Math.round(b[1] / b[3]), Math.round(b[2] / b[3])]);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  const nearest = (r, g, b) => {
    const k = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let idx = cache.get(k);
    if (idx !== undefined) return idx;
    let best = Infinity;
    for (let i = 0; i < 256; i++) {
      const p = palette[i];
      const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2;
      if (d < best) {
        best = d;
        idx = i;
      }
    }
    cache.set(k, idx);
    return idx;
  };
  const bytes = [];
  const u16 = (v) => bytes.push(v & 255, (v >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  u16(w);
  u16(h);
  bytes.push(0xf7, 0, 0);
  for (const p of palette) bytes.push(...p);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const f of frames) {
    const idx = new Uint8Array(w * h);
    for (let i = 0, j = 0; i < f.length; i += 4, j++) idx[j] = nearest(f[i], f[i + 1], f[i + 2]);
    bytes.push(0x21, 0xf9, 4, 0x04, delayCs & 255, delayCs >> 8, 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    bytes.push(0);
    bytes.push(8);
    const data = lzw(idx, 8);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function lzw(indices, minCode) {
  const clear = 1 << minCode;
  const eoi = clear + 1;
  let size = minCode + 1;
  let next = eoi + 1;
  let dict = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      size = minCode + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  return out;
}

// Frames of the splash animation: the box hops, its lid pops and sparks fly.
function splashFrames() {
  const frames = [];
  const count = 16;
  for (let f = 0; f < count; f++) {
    const t = f / count;
    const hop = Math.max(0, Math.sin(t * Math.PI * 2)) * 18;
    const squash = f === 0 || f === count / 2 ? 0.06 : 0;
    const open = Math.max(0, Math.sin(t * Math.PI * 2)) * 24;
    const sparkle = Math.max(0, Math.sin(t * Math.PI * 2 - 0.6));
    const cy = 130 - hop;
    const body =
      gradientRect('s', 200, 200, O, P) +
      ellipse(100, 172, 44 - hop, 6 - hop / 6, { fill: '#2B0A45', opacity: 0.18 }) +
      group(
        giftBox(62, cy - 24, 76, 56, {
          body: W,
          lid: PL,
          ribbon: P,
          bow: P,
          knot: PD,
          open,
          shade: false,
          bodyRibbon: false,
        }) + mascotSmile(100, cy + 8, 76, P),
        {
          transform: `translate(0 ${n(squash * 100)}) scale(1 ${1 - squash})`,
        },
      ) +
      (sparkle > 0.05
        ? spark(52, cy - 54 - sparkle * 14, 6 + sparkle * 6, W, { opacity: n(sparkle) }) +
          spark(150, cy - 60 - sparkle * 18, 5 + sparkle * 5, '#FFD9A6', { opacity: n(sparkle) }) +
          spark(100, cy - 78 - sparkle * 20, 4 + sparkle * 4, W, { opacity: n(sparkle * 0.9) })
        : '');
    frames.push({ w: 200, h: 200, vb: '0 0 200 200', body });
  }
  return frames;
}

async function main() {
  if (process.argv.includes('--list')) {
    for (const a of assets) console.log(path.join(a.dir, a.file), `${a.w}x${a.h}`, a.scales.join(','));
    return;
  }
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1400 }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><head><style>${fontFace(700, '700Bold/Almarai_700Bold.ttf')}${fontFace(800, '800ExtraBold/Almarai_800ExtraBold.ttf')}` +
        'html,body{margin:0;background:transparent}#stage{position:absolute;left:0;top:0;line-height:0}</style></head>' +
        '<body><div id="stage"></div><p style="font-family:Almarai;font-weight:800;position:absolute;top:-99px">زورفي Zorvi</p>' +
        '<p style="font-family:Almarai;font-weight:700;position:absolute;top:-99px">زورفي Zorvi</p></body></html>',
    );
    await page.evaluate(async () => {
      await document.fonts.load('800 20px Almarai', 'زورفي');
      await document.fonts.load('700 20px Almarai', 'زورفي');
      await document.fonts.ready;
    });
    const render = async (svg, type) => {
      await page.evaluate((html) => {
        document.getElementById('stage').innerHTML = html;
      }, svg);
      return page
        .locator('#stage > svg')
        .screenshot({ omitBackground: type === 'png', type, ...(type === 'jpeg' ? { quality: 82 } : {}) });
    };

    // Clear only what this script writes; other files under assets/ stay.
    for (const dir of new Set(assets.map((a) => a.dir))) {
      const full = path.join(OUT, dir);
      if (dir === 'images') fs.rmSync(full, { recursive: true, force: true });
      else
        for (const a of assets.filter((x) => x.dir === dir))
          for (const s of a.scales) fs.rmSync(path.join(full, scaleName(a.file, s)), { force: true });
    }
    let written = 0;
    for (const a of assets) {
      for (const s of a.scales) {
        const file = path.join(OUT, a.dir, scaleName(a.file, s));
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, await render(svgFor(a, s), a.type));
        written++;
      }
    }

    // The animated splash: render frames opaque, read their pixels back through a canvas.
    const frames = [];
    for (const fr of splashFrames()) {
      const png = await render(svgFor(fr, 1), 'png');
      const rgba = await page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const cv = document.createElement('canvas');
        cv.width = img.width;
        cv.height = img.height;
        const ctx = cv.getContext('2d');
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, img.width, img.height).data;
        let s = '';
        for (let i = 0; i < d.length; i += 8192)
          s += String.fromCharCode.apply(null, d.subarray(i, i + 8192));
        return btoa(s);
      }, png.toString('base64'));
      frames.push(Buffer.from(rgba, 'base64'));
    }
    fs.writeFileSync(path.join(OUT, 'images', 'SplashI.gif'), encodeGif(frames, 200, 200, 7));
    written++;
    console.log(`wrote ${written} files to ${path.relative(ROOT, OUT)}/`);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
