// Measures the web build: bundle size and the time until the first screen has drawn in headless
// Chromium (median of cold loads). Feature measurements live in scripts/bench/*.mjs.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, process.env.BENCH_DIST || 'dist');
const port = Number(process.env.BENCH_PORT || 8190);
const baseURL = `http://127.0.0.1:${port}`;
const COLD_LOADS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (!existsSync(path.join(dist, 'index.html')) || process.env.BENCH_REBUILD === '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) process.exit(1);
}

function bundleSizes() {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(path.join(jsDir, file));
    raw += statSync(path.join(jsDir, file)).size;
    gz += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gz };
}

async function startServer() {
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      ZORVI_STATIC_DIR: dist,
      ZORVI_FIXED_OTP: '1234',
      ZORVI_LOG_CODES: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(`${baseURL}/app-version`);
      if (response.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the development back end did not start');
}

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
  const ms = await page.evaluate(() => window.__drawnAt);
  await context.close();
  return ms;
}

const server = await startServer();
const browser = await chromium.launch(launchOptions);
const lines = [];
try {
  const { raw, gz } = bundleSizes();
  lines.push(['web bundle (raw)', kb(raw)], ['web bundle (gzip)', kb(gz)]);

  const firstDraw = [];
  for (let i = 0; i < COLD_LOADS; i++) {
    firstDraw.push(
      await timeToSelector(
        browser,
        `${baseURL}/`,
        '[data-testid="screen.splash"],[data-testid="placeholder.Splash"]',
      ),
    );
  }
  lines.push([
    `first screen drawn (median of ${COLD_LOADS} cold loads)`,
    `${median(firstDraw).toFixed(0)} ms`,
  ]);

  const benchDir = path.join(root, 'scripts', 'bench');
  const modules = existsSync(benchDir)
    ? readdirSync(benchDir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : [];
  for (const file of modules) {
    const mod = await import(pathToFileURL(path.join(benchDir, file)).href);
    const result = await mod.default({ browser, baseURL, timeToSelector, median });
    lines.push(...result);
  }
} finally {
  await browser.close();
  server.kill();
}

const width = Math.max(...lines.map(([label]) => label.length));
for (const [label, value] of lines) process.stdout.write(`${label.padEnd(width)}  ${value}\n`);
