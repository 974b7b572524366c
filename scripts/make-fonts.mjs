// Writes the web build's faces: each packaged .ttf of assets/fonts/faces.json (family name -> file in
// a font package) compressed to assets/fonts/<family>.woff2. The phone builds embed the .ttf files
// themselves (app.config.ts). Run from the project root after a font package update:
//   node scripts/make-fonts.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const faces = JSON.parse(readFileSync(path.join(root, 'assets', 'fonts', 'faces.json'), 'utf8'));

for (const [family, file] of Object.entries(faces)) {
  const ttf = readFileSync(require.resolve(file));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(path.join(root, 'assets', 'fonts', `${family}.woff2`), woff2);
  process.stdout.write(`${family}: ${ttf.length} -> ${woff2.length} bytes\n`);
}
