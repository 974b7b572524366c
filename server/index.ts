import { buildServer } from './app';
import { optionsFromEnv } from './config';

async function main() {
  const options = optionsFromEnv();
  const { app, ctx } = await buildServer(options);
  await app.listen({ port: options.port, host: options.host });
  const shown = options.host === '0.0.0.0' ? 'localhost' : options.host;
  const kept = options.dataDir
    ? `${options.dataDir}${ctx.db.restored ? '' : ' (new, from the demo data)'}`
    : 'in memory only';
  process.stdout.write(`Zorvi development back end: http://${shown}:${options.port}/\n`);
  process.stdout.write(`Demo account: phone 500000001, password Zorvi@123\n`);
  process.stdout.write(`State: ${kept}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Closing writes what is left and closes the store cleanly.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
