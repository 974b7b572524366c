// Builds the web app and serves it with the development back end on one port.
// The state is kept in .data/ (or ZORVI_DATA_DIR); `npm run demo -- --fresh` starts from the demo data again.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const fresh = process.argv.slice(2).includes('--fresh');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

process.stdout.write('Building the web app...\n');
const started = Date.now();
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  encoding: 'utf8',
  env: { ...env, ...WEB_EXPORT_ENV },
  maxBuffer: 64 * 1024 * 1024,
});
if (build.status !== 0) {
  // Only a failed build shows the exporter's own output.
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  process.exit(build.status ?? 1);
}

function sizeOf(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const inner = sizeOf(full);
      files += inner.files;
      bytes += inner.bytes;
    } else {
      files += 1;
      bytes += statSync(full).size;
    }
  }
  return { files, bytes };
}
const { files, bytes } = sizeOf('dist');
const seconds = ((Date.now() - started) / 1000).toFixed(0);
process.stdout.write(
  `Web app built in dist/: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, ${seconds} s\n`,
);

const server = spawn('npx', ['tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ZORVI_STATIC_DIR: process.env.ZORVI_STATIC_DIR || 'dist',
    ZORVI_DATA_DIR: process.env.ZORVI_DATA_DIR || '.data',
    ...(fresh ? { ZORVI_FRESH: '1' } : {}),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
