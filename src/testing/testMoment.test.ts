/*
 * Checks that tests begin at the shared moment instead of the real date, and that parseTestMoment
 * reads local texts or throws.
 */
import { describe, expect, it } from 'vitest';
import { parseTestMoment, TEST_NOW } from './testMoment';

describe('the tests’ moment', () => {
  it('is the clock every unit test starts on, whatever the real date', () => {
    // The faked Date keeps advancing with real time, so a minute's drift is allowed.
    expect(Math.abs(Date.now() - TEST_NOW.getTime())).toBeLessThan(60_000);
    expect(new Date().getFullYear()).toBe(TEST_NOW.getFullYear());
  });

  it.each([
    ['2027-12-31T23:58:00', new Date(2027, 11, 31, 23, 58, 0)],
    ['2028-02-29T12:00', new Date(2028, 1, 29, 12, 0, 0)],
    [' 2028-01-01T00:03:00 ', new Date(2028, 0, 1, 0, 3, 0)],
  ])('reads %j as a local moment', (text, moment) => {
    expect(parseTestMoment(text)).toEqual(moment);
  });

  // 2027-02-29 matches the pattern, but Date rolls it to 1 March, so the read-back differs.
  it.each(['2027-02-29T12:00:00', '2027-13-01T00:00:00', '2027-12-31', '31/12/2027 23:58', '2027-12-31T24:30:00'])(
    'refuses %j, which names no moment',
    (text) => {
      expect(() => parseTestMoment(text)).toThrow(/TEST_NOW/);
    },
  );
});
