// `npm run bench`: the app's start-up measured side by side with a bare Expo app on the same stack
// (the reference, built from ../shared/skeleton into .tmp/ and cached by its sources), then the feature
// benches in scripts/bench/*.mjs against the development back end.
//
// Both web builds are served gzipped by one small static server of this script (the app's requests
// that are not build files go on to the development back end), loaded alternately, each cold in a
// fresh context, on an unthrottled profile and on 3G + 4x CPU. "First drawn screen" is the time
// until the first screen's root element (the app's splash, the reference's home title) is in the page
// with a size and a frame has been painted after it. Every figure is printed with its ratio to the
// reference. Environment: BENCH_PORT (first of five ports, 8232), BENCH_LOADS (3), BENCH_SKIP_FEATURES=1.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportAll, referenceBuilds, sizeOf } from './bench/lib/builds.mjs';
import { measureLoad, PROFILES } from './bench/lib/load.mjs';
import { measureLazyOpen } from './bench/lib/lazyOpen.mjs';
import { startStaticServer } from './bench/lib/staticServer.mjs';
import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = path.join(root, '.tmp', 'bench');
const basePort = Number(process.env.BENCH_PORT || 8232);
const ports = { backEnd: basePort, app: basePort + 1, reference: basePort + 2 };
const backEndURL = `http://127.0.0.1:${ports.backEnd}`;
const LOADS = Number(process.env.BENCH_LOADS || 3);

const APP_FIRST_SCREEN = '[data-testid="screen.splash"]';
const REFERENCE_FIRST_SCREEN = '[data-testid="header-title"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

export const launchOptions = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/** Milliseconds from navigation start until an element matching the selector is in the page. */
export async function timeToSelector(browser, url, selector, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (prepare) await prepare(page, context);
  await page.addInitScript((sel) => {
    const mark = () => {
      if (document.querySelector(sel)) {
        window.__drawnAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_m, observer) => {
      if (mark()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__drawnAt === 'number', null, { timeout: 60_000 });
  const value = await page.evaluate(() => window.__drawnAt);
  await context.close();
  return value;
}

async function startBackEnd(dist) {
  // One process (tsx as a loader), so that ending it ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(ports.backEnd),
      ZORVI_STATIC_DIR: dist,
      ZORVI_FIXED_OTP: '1234',
      ZORVI_LOG_CODES: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 150; i++) {
    try {
      const response = await fetch(`${backEndURL}/app-version`);
      if (response.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the development back end did not start');
}

/** Raw and gzipped bytes of web build files named by their URL paths. */
function jsSizes(webDir, urlPaths) {
  let raw = 0;
  let gz = 0;
  for (const urlPath of new Set(urlPaths)) {
    const file = path.join(webDir, urlPath);
    if (!existsSync(file)) continue;
    const content = readFileSync(file);
    raw += content.length;
    gz += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gz };
}

function webScripts(webDir) {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
}

function phoneBundle(outDir, platform) {
  return sizeOf(path.join(outDir, platform, '_expo', 'static', 'js', platform), ['.hbc', '.js']);
}

// ---------------------------------------------------------------- builds
const appOut = path.join(tmp, 'app');
exportAll(root, appOut, 'app', WEB_EXPORT_ENV);
// The reference sits next to the main checkout (../shared/skeleton); a worktree is one level further down.
const referenceSource = [
  process.env.BENCH_REFERENCE,
  path.resolve(root, '..', 'shared', 'skeleton'),
  path.resolve(root, '..', '..', 'shared', 'skeleton'),
].find((dir) => dir && existsSync(path.join(dir, 'package.json')));
if (!referenceSource)
  throw new Error('the reference app was not found (../shared/skeleton, or BENCH_REFERENCE)');
const reference = referenceBuilds(referenceSource, path.join(tmp, 'reference'));
const appWeb = path.join(appOut, 'web');
const refWeb = path.join(reference.out, 'web');

const backEnd = await startBackEnd(appWeb);
process.on('exit', () => backEnd.kill());
const appServer = await startStaticServer({ dir: appWeb, port: ports.app, proxy: backEndURL });
const refServer = await startStaticServer({ dir: refWeb, port: ports.reference });
const browser = await chromium.launch(launchOptions);
const rows = [];
const notes = [];
const compare = (label, app, ref, format) =>
  rows.push([label, format(app), format(ref), ref ? `${(app / ref).toFixed(2)}x` : '']);

try {
  // ---------------------------------------------------------------- first drawn screen
  const loads = {};
  for (const [key, profile] of Object.entries(PROFILES)) {
    loads[key] = { app: [], ref: [] };
    for (let i = 0; i < LOADS; i++) {
      // Alternate which one goes first, so neither always meets a warmer machine.
      const order = i % 2 ? ['ref', 'app'] : ['app', 'ref'];
      for (const who of order) {
        const result =
          who === 'app'
            ? await measureLoad(browser, `http://127.0.0.1:${ports.app}/`, APP_FIRST_SCREEN, profile)
            : await measureLoad(
                browser,
                `http://127.0.0.1:${ports.reference}/`,
                REFERENCE_FIRST_SCREEN,
                profile,
              );
        loads[key][who].push(result);
        process.stderr.write(
          `bench: ${profile.label} ${who} load ${i + 1}: ${ms(result.ms)}, ${kb(result.bytes)}, ${result.fonts} fonts\n`,
        );
      }
    }
    const pick = (who, field) => median(loads[key][who].map((r) => r[field]));
    compare(
      `first drawn screen, ${profile.label} (median of ${LOADS})`,
      pick('app', 'ms'),
      pick('ref', 'ms'),
      ms,
    );
    compare(`bytes received before it, ${profile.label}`, pick('app', 'bytes'), pick('ref', 'bytes'), kb);
  }

  // ---------------------------------------------------------------- sizes
  // Initial JS: the scripts fetched before the first screen was drawn (lazy chunks excluded).
  const initialOf = (results, webDir) => {
    const fetched = results.flatMap((r) => r.scripts);
    return jsSizes(webDir, fetched.length ? fetched : webScripts(webDir));
  };
  const appInitial = initialOf(loads.unthrottled.app, appWeb);
  const refInitial = initialOf(loads.unthrottled.ref, refWeb);
  compare('initial JS (raw)', appInitial.raw, refInitial.raw, kb);
  compare('initial JS (gzip -9)', appInitial.gz, refInitial.gz, kb);
  const appAll = jsSizes(appWeb, webScripts(appWeb));
  const refAll = jsSizes(refWeb, webScripts(refWeb));
  compare('all web JS, lazy chunks included (gzip -9)', appAll.gz, refAll.gz, kb);
  for (const platform of ['android', 'ios']) {
    compare(
      `${platform} bundle (Hermes)`,
      phoneBundle(appOut, platform),
      phoneBundle(reference.out, platform),
      kb,
    );
  }

  // ---------------------------------------------------------------- opening a lazily loaded screen
  const lazy = await measureLazyOpen(browser, `http://127.0.0.1:${ports.app}/`, LOADS, median);
  rows.push([`opening a screen not loaded yet, unthrottled (median of ${LOADS})`, ms(lazy.ms), '', '']);
  notes.push(`opening a screen: ${lazy.label}`);
} finally {
  await browser.close().catch(() => {});
  appServer.close();
  refServer.close();
}

const table = [['', 'app', 'reference', 'ratio'], ...rows];
const widths = table[0].map((_, c) => Math.max(...table.map((r) => String(r[c]).length)));
for (const row of table) {
  process.stdout.write(
    `${row[0].padEnd(widths[0])}  ${row
      .slice(1)
      .map((cell, c) => String(cell).padStart(widths[c + 1]))
      .join('  ')}\n`,
  );
}
notes.push(`reference build ${reference.hash}${reference.cached ? ' (cached)' : ''}`);
for (const note of notes) process.stdout.write(`(${note})\n`);
process.stdout.write('\n');

// ---------------------------------------------------------------- feature benches
if (process.env.BENCH_SKIP_FEATURES !== '1') {
  const featureBrowser = await chromium.launch(launchOptions);
  const lines = [];
  try {
    const benchDir = path.join(root, 'scripts', 'bench');
    const modules = readdirSync(benchDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort();
    for (const file of modules) {
      const mod = await import(pathToFileURL(path.join(benchDir, file)).href);
      lines.push(
        ...(await mod.default({ browser: featureBrowser, baseURL: backEndURL, timeToSelector, median })),
      );
    }
  } finally {
    await featureBrowser.close();
  }
  const width = Math.max(...lines.map(([label]) => label.length));
  for (const [label, value] of lines) process.stdout.write(`${label.padEnd(width)}  ${value}\n`);
}
process.exit(0);
