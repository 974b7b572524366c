// No diagnostic text reaches the console, in any build.
const noop = () => {};
const silenced = [
  'log',
  'warn',
  'error',
  'info',
  'debug',
  'trace',
  'time',
  'timeEnd',
  'timeLog',
  'count',
  'countReset',
] as const;

export function silenceConsole(target: Console = console): void {
  for (const name of silenced) {
    (target as unknown as Record<string, unknown>)[name] = noop;
  }
}

silenceConsole();
