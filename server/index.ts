import { buildServer } from './app';
import { optionsFromEnv } from './config';

async function main() {
  const options = optionsFromEnv();
  const { app } = await buildServer(options);
  await app.listen({ port: options.port, host: options.host });
  const shown = options.host === '0.0.0.0' ? 'localhost' : options.host;
  process.stdout.write(`Zorvi development back end: http://${shown}:${options.port}/\n`);
  process.stdout.write(`Demo account: phone 500000001, password Zorvi@123\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
