// Folder-level import cycles. Builds the graph of relative imports between the app's folders (a folder is
// the path of a file's directory, so app/shell and app/navigation are two) and fails when two folders reach
// each other. `node scripts/check-cycles.mjs --graph` also prints every folder's arrows.
//
// Two kinds of file count as nodes of their own instead of as part of their folder:
// - tests ("folder (tests)"): a test imports its subject and nothing imports a test, so a test cannot close
//   a cycle, but it would join its folder to every helper it uses;
// - a feature's surface ("folder (api)"): its `*Api.ts` and `*Records.ts` files and the files of the same
//   folder they import, the one part of a feature another feature may import (the lint zones enforce that).
//   A cycle through a surface still shows: the surface would then reach back into a folder that reaches it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const skip = new Set(['node_modules', 'dist', 'server', 'e2e', 'scripts', 'assets']);
const exts = ['.ts', '.tsx', '.js', '.jsx'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    if (skip.has(name) || name.startsWith('.')) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else if (exts.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts')) yield full;
  }
}

function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, ...exts.map((e) => base + e), ...exts.map((e) => join(base, 'index' + e))]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next form
    }
  }
  return null;
}

const importRe =
  /(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\s+['"](\.[^'"]+)['"]|(?:require|jest\.mock|jest\.requireActual|import)\(\s*['"](\.[^'"]+)['"]/g;

// File graph first (files at the root, such as index.ts and the configs, are left out).
const fileEdges = new Map();
for (const file of files(root)) {
  if (!relative(root, file).includes('/')) continue;
  const targets = new Set();
  for (const match of readFileSync(file, 'utf8').matchAll(importRe)) {
    const target = resolveImport(file, match[1] ?? match[2] ?? match[3]);
    if (target && relative(root, target).includes('/')) targets.add(target);
  }
  fileEdges.set(file, targets);
}

const isTest = (file) => /\.test\.[jt]sx?$/.test(file);
const surface = new Set();
const grow = (file) => {
  if (surface.has(file)) return;
  surface.add(file);
  for (const t of fileEdges.get(file) ?? []) if (dirname(t) === dirname(file) && !isTest(t)) grow(t);
};
for (const file of fileEdges.keys()) if (/(Api|Records)\.ts$/.test(file)) grow(file);

const nodeOf = (file) =>
  relative(root, dirname(file)) + (isTest(file) ? ' (tests)' : surface.has(file) ? ' (api)' : '');

const edges = new Map(); // node -> Map(node -> example "a -> b")
for (const [file, targets] of fileEdges) {
  for (const target of targets) {
    const a = nodeOf(file);
    const b = nodeOf(target);
    if (a === b) continue;
    if (!edges.has(a)) edges.set(a, new Map());
    if (!edges.get(a).has(b)) edges.get(a).set(b, `${relative(root, file)} -> ${relative(root, target)}`);
  }
}

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
const info = new Map();
const cycles = [];
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of edges.get(v)?.keys() ?? []) {
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  if (info.get(v).low === info.get(v).index) {
    const group = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      group.push(w);
    } while (w !== v);
    if (group.length > 1) cycles.push(group);
  }
}
for (const v of edges.keys()) if (!info.has(v)) visit(v);

if (process.argv.includes('--graph')) {
  for (const [a, targets] of [...edges].sort(([x], [y]) => x.localeCompare(y)))
    console.log(`${a} -> ${[...targets.keys()].sort().join(', ')}`);
}
if (cycles.length === 0) {
  console.log(`no folder cycles among ${info.size} folders`);
} else {
  for (const group of cycles) {
    console.log(`cycle: ${group.sort().join(' <-> ')}`);
    for (const a of group)
      for (const [b, example] of edges.get(a) ?? []) if (group.includes(b)) console.log(`  ${example}`);
  }
  process.exit(1);
}
