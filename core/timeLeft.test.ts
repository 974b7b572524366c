import { countdownParts, expiryDateText, offerEndTime, secondsLeft, timeLeftParts } from './timeLeft';

// Local times, so the tests read the same in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('offer timing', () => {
  test.each([
    ['a number', 1440],
    ['a text', '1440'],
  ])('the offer end adds timeout minutes given as %s', (_kind, timeout) => {
    const created = new Date(2024, 2, 1, 10, 0).toISOString();
    expect(offerEndTime(created, timeout)).toBe(at(2024, 3, 2, 10, 0));
  });

  test('an offer without a start or a timeout has no end and counts zero seconds', () => {
    expect(offerEndTime(undefined, 30)).toBeNaN();
    expect(offerEndTime('not a date', 30)).toBeNaN();
    expect(secondsLeft(offerEndTime('2024-03-01T10:00:00Z', undefined))).toBe(0);
  });

  test.each([
    [1_500, 2],
    [1_499, 1],
    [-1_500, -2],
    [-1_499, -1],
    [0, 0],
  ])('%i ms left rounds to %i seconds', (ms, seconds) => {
    expect(secondsLeft(10_000 + ms, 10_000)).toBe(seconds);
  });

  test.each([
    ['15:30 to 18:00', at(2024, 5, 1, 15, 30), at(2024, 5, 1, 18, 0), [0, 2, 30]],
    ['00:20 to 01:00', at(2024, 5, 1, 0, 20), at(2024, 5, 1, 1, 0), [0, 0, 40]],
    ['1 d 5 h 7 min 59 s', 0, (86400 + 5 * 3600 + 7 * 60 + 59) * 1000 + 999, [1, 5, 7]],
    ['90 min past the start', 90 * 60_000, 0, [0, -1, -30]],
    ['an unreadable start', 0, NaN, [0, 0, 0]],
  ])('time left %s', (_case, now, target, [days, hours, minutes]) => {
    expect(timeLeftParts(target, now)).toEqual({ days, hours, minutes });
  });

  test.each([
    [0, ['00', '00', '00', '00']],
    [-5, ['00', '00', '00', '00']],
    [59, ['00', '00', '00', '59']],
    [86400 + 3600 + 61, ['01', '01', '01', '01']],
    [120 * 86400, ['120', '00', '00', '00']],
  ])('countdown of %i s', (seconds, [days, hours, minutes, secs]) => {
    expect(countdownParts(seconds)).toEqual({ days, hours, minutes, seconds: secs });
  });

  test('a challenge expiry as the cards show it', () => {
    const created = new Date(2024, 2, 1, 10, 0).toISOString();
    expect(expiryDateText(created, '1440')).toBe('2024 ,Mar 02');
    expect(expiryDateText(undefined, 10)).toBe('');
  });
});
