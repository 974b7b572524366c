import { spawn, type ChildProcess } from 'node:child_process';

import { FIXED_CODE } from './onboarding-support';

/** The port of a back end of a journey file's own, next to the suite's shared one (offset 1, 2, …). */
export const ownPort = (offset: number) => Number(process.env.E2E_PORT || 8181) + offset;

/**
 * Starts a back end of a journey file's own: for journeys that restart it, or change settings of the whole
 * server (the published version) that would disturb journeys running beside them.
 */
export function startServer(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      ZORVI_DATA_DIR: '',
      ZORVI_STATIC_DIR: process.env.E2E_STATIC_DIR || 'dist',
      ZORVI_FIXED_OTP: FIXED_CODE,
      ZORVI_LOG_CODES: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('development back end:')) resolve(child);
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${output}`)));
  });
}

export function stopServer(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
