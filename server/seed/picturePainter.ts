import { deflateSync } from 'node:zlib';

// A very small painter for the catalogue's pictures: shapes are filled with 4x4 supersampling and
// written as an RGBA PNG, so the pictures need no files and no image library.

export type Rgba = [number, number, number, number];
export type Inside = (x: number, y: number) => boolean;
export type Shape = { color: Rgba; inside: Inside };

export const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const r = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

export const polygon =
  (points: readonly [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const ring = (cx: number, cy: number, outer: number, inner: number): Inside => {
  const o = circle(cx, cy, outer);
  const i = circle(cx, cy, inner);
  return (x, y) => o(x, y) && !i(x, y);
};

export const union =
  (...parts: Inside[]): Inside =>
  (x, y) =>
    parts.some((p) => p(x, y));

export const minus =
  (base: Inside, cut: Inside): Inside =>
  (x, y) =>
    base(x, y) && !cut(x, y);

/**
 * Paints the shapes in order (later ones on top) on a transparent canvas. Each pixel is sampled
 * `samples` x `samples` times; `unit` is the size of one pixel in the shapes' own units.
 */
export function paintCanvas(
  width: number,
  height: number,
  shapes: readonly Shape[],
  { samples = 4, unit = 1 }: { samples?: number; unit?: number } = {},
): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const shape of shapes) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            const x = (px + (sx + 0.5) / samples) * unit;
            const y = (py + (sy + 0.5) / samples) * unit;
            if (shape.inside(x, y)) hits += 1;
          }
        }
        if (!hits) continue;
        // "Over" compositing in straight alpha.
        const sa = (hits / (samples * samples)) * (shape.color[3] / 255);
        const na = sa + a * (1 - sa);
        const mix = (src: number, dst: number) => (src * sa + dst * a * (1 - sa)) / na;
        r = mix(shape.color[0], r);
        g = mix(shape.color[1], g);
        b = mix(shape.color[2], b);
        a = na;
      }
      const o = (py * width + px) * 4;
      pixels[o] = Math.round(r);
      pixels[o + 1] = Math.round(g);
      pixels[o + 2] = Math.round(b);
      pixels[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(pixels, width, height);
}

/** A square picture of `size` pixels drawn in 128 units. */
export function paint(shapes: readonly Shape[], size = 128): Buffer {
  return paintCanvas(size, size, shapes, { samples: 4, unit: 128 / size });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(rgba: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture drawn on demand: its size and the shapes that make it. */
export type PictureRecipe = { width: number; height: number; shapes: () => Shape[] };

/**
 * Looks pictures up by name and paints each one the first time it is asked for; undefined for a
 * name the book does not hold (own keys only, so "toString" finds nothing).
 */
export function pictureBook(recipes: Record<string, PictureRecipe>): (name: string) => Buffer | undefined {
  const painted = new Map<string, Buffer>();
  return (name) => {
    if (!Object.prototype.hasOwnProperty.call(recipes, name)) return undefined;
    let png = painted.get(name);
    if (!png) {
      const { width, height, shapes } = recipes[name];
      png = paintCanvas(width, height, shapes(), { samples: 2 });
      painted.set(name, png);
    }
    return png;
  };
}
