// Build check: the scripts index.html loads up front draw only the first screens. Every screen root
// carries a "screen.*" testID, so a feature screen pulled into the initial code (a static import, or
// a module two chunks share, which the web export moves into the initial code) shows up here.
//   node scripts/check-initial-code.mjs [dist]
import { readFileSync } from 'node:fs';
import path from 'node:path';

const FIRST_SCREENS = new Set(['screen.splash', 'screen.signIn', 'screen.boxMenu']);
const dist = path.resolve(process.argv[2] || 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
if (!scripts.length) throw new Error(`no scripts in ${dist}/index.html`);

const found = new Set();
for (const src of scripts) {
  const code = readFileSync(path.join(dist, src.split('?')[0]), 'utf8');
  for (const m of code.matchAll(/testID:"(screen\.[\w.]+)"/g)) found.add(m[1]);
}
const extra = [...found].filter((id) => !FIRST_SCREENS.has(id));
if (extra.length) {
  process.stderr.write(
    `screens in the initial code that should load when first opened: ${extra.join(', ')}\n`,
  );
  process.exit(1);
}
process.stdout.write(`initial code draws only ${[...found].join(', ')} (${scripts.length} script(s))\n`);
