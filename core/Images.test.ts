import fs from 'node:fs';
import path from 'node:path';

import Images, { IconButtonImages } from './Images';

const TEXTS: Record<string, string> = {
  showEye: '../../assets/assets/eye.png',
  backButton: 'backButton',
  homeBackButton: 'homeBackButton',
  notifications: 'notifications',
  forwardBackButton: 'forwardButton',
  leftMenu: 'sideMenu',
  rightMenu: 'boxStatus',
  sendArrow: 'sendArrow',
  clock: 'clock',
  leftSideArrow: 'leftSideArrow',
};
const table = Images as unknown as Record<string, unknown>;

// In jest a picture is { testUri }: its file's path from the project root.
const ROOT = path.join(__dirname, '..');
const fileOf = (key: string) => path.join(ROOT, (table[key] as { testUri: string }).testUri);

const ASSETS = path.join(ROOT, 'assets');
const walk = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
const pngSize = (file: string) => {
  const b = fs.readFileSync(file);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
};

describe('Images', () => {
  test.each(Object.entries(TEXTS))('%s holds the text %j', (key, text) => {
    expect(table[key]).toBe(text);
  });

  test('every other key is a bundled picture file', () => {
    const pictures = Object.keys(table).filter((key) => !(key in TEXTS));
    expect(pictures.length).toBeGreaterThan(180);
    for (const key of pictures)
      expect({ key, exists: fs.existsSync(fileOf(key)) }).toEqual({ key, exists: true });
  });

  test.each([
    ['SplashImage', 'assets/images/Logo_Splash.png'],
    ['splash_animation', 'assets/images/SplashI.gif'],
    ['headerImage', 'assets/headerImage.png'],
  ])('%s is the file %s', (key, file) => {
    expect(table[key]).toEqual({ testUri: file });
  });

  test('ic_cancel and ic_Cancel are two different pictures in files that differ beyond case', () => {
    const a = fileOf('ic_cancel');
    const b = fileOf('ic_Cancel');
    expect(a.toLowerCase()).not.toBe(b.toLowerCase());
    expect(fs.readFileSync(a).equals(fs.readFileSync(b))).toBe(false);
  });
});

describe('IconButtonImages', () => {
  const tokens = Object.keys(TEXTS)
    .filter((key) => key !== 'showEye')
    .map((key) => table[key] as string);

  test('has a picture for every header token of Images and for reload, and nothing else', () => {
    expect(Object.keys(IconButtonImages).sort()).toEqual([...tokens, 'reload'].sort());
  });

  test('a key name that differs from its token text gets no picture', () => {
    for (const key of ['forwardBackButton', 'leftMenu', 'rightMenu'])
      expect(IconButtonImages).not.toHaveProperty(key);
  });
});

describe('asset files', () => {
  const files = walk(ASSETS);

  test('no two names collide on a case-insensitive file system', () => {
    const lower = files.map((f) => f.toLowerCase());
    expect(new Set(lower).size).toBe(lower.length);
  });

  test('each @2x and @3x copy is exactly that multiple of its 1x picture', () => {
    const scaled = files.filter((f) => /@[23]x\.png$/.test(f));
    expect(scaled.length).toBeGreaterThan(0);
    for (const f of scaled) {
      const scale = Number(f.match(/@([23])x\.png$/)![1]);
      const [w, h] = pngSize(f.replace(/@[23]x\.png$/, '.png'));
      expect({ f, size: pngSize(f) }).toEqual({ f, size: [w * scale, h * scale] });
    }
  });
});
