// Builds for the start-up comparison: the app's web and phone exports, and the reference app (a bare
// Expo app on the same stack) copied into .tmp/ and built there once per version of its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

const SKIP = new Set(['node_modules', 'dist', '.expo', '.tmp', '.git', 'web-build']);

function listFiles(dir, base = dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    if (SKIP.has(name)) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full, base));
    else out.push(path.relative(base, full));
  }
  return out;
}

/** A short hash of every source file of a project (its lock file included), by path and content. */
export function sourceHash(dir) {
  const hash = createHash('sha256');
  for (const rel of listFiles(dir)) {
    hash.update(rel);
    hash.update('\0');
    hash.update(readFileSync(path.join(dir, rel)));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function run(cmd, args, cwd, label, extraEnv = {}) {
  process.stderr.write(`bench: ${label}\n`);
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`${label} failed (${result.status})`);
}

/**
 * Web, Android and iOS exports of the project in `cwd`, into `outDir/{web,android,ios}`; `webEnv` is
 * added to the web export's environment (the app's own build settings; the reference has none).
 */
export function exportAll(cwd, outDir, label, webEnv = {}) {
  for (const platform of ['web', 'android', 'ios']) {
    const out = path.resolve(outDir, platform);
    rmSync(out, { recursive: true, force: true });
    run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out],
      cwd,
      `${label}: ${platform} export`,
      platform === 'web' ? webEnv : {},
    );
  }
}

/**
 * The reference's builds, made in `.tmp/bench/reference/<hash>` from a copy of `source` (which is never
 * written to) and reused while its sources and lock file stay the same.
 */
export function referenceBuilds(source, cacheRoot) {
  const hash = sourceHash(source);
  const dir = path.resolve(cacheRoot, hash);
  const project = path.join(dir, 'project');
  const out = path.join(dir, 'out');
  const done = path.join(dir, 'built.json');
  if (existsSync(done)) return { hash, out, cached: true };
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(source, project, {
    recursive: true,
    filter: (src) => !SKIP.has(path.basename(src)),
  });
  // The shared copy is read-only; the build writes next to its sources.
  const makeWritable = (p) => {
    chmodSync(p, statSync(p).isDirectory() ? 0o755 : 0o644);
    if (statSync(p).isDirectory()) for (const name of readdirSync(p)) makeWritable(path.join(p, name));
  };
  makeWritable(project);
  run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], project, 'reference: npm ci');
  exportAll(project, out, 'reference');
  writeFileSync(done, JSON.stringify({ hash, builtAt: new Date().toISOString() }));
  return { hash, out, cached: false };
}

/** Total bytes of the files under `dir` whose names end with one of `exts`. */
export function sizeOf(dir, exts) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const rel of listFiles(dir)) {
    if (exts.some((e) => rel.endsWith(e))) total += statSync(path.join(dir, rel)).size;
  }
  return total;
}
