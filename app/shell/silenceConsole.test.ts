import { silenceConsole } from './silenceConsole';

test('every diagnostic console method becomes a no-op', () => {
  const written: string[] = [];
  const fake = Object.fromEntries(
    ['log', 'warn', 'error', 'info', 'debug', 'trace', 'time', 'timeEnd', 'count'].map((m) => [
      m,
      (...args: unknown[]) => written.push(`${m}:${args.join(' ')}`),
    ]),
  ) as unknown as Console;
  silenceConsole(fake);
  fake.log('token');
  fake.error('secret');
  fake.warn('x');
  fake.info('y');
  fake.time('t');
  fake.count('c');
  expect(written).toEqual([]);
});
