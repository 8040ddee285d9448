/*
 * The date helpers are checked under two time zones, one east and one west of UTC, so that a
 * result leaning on the machine's own zone would fail in one of them. Each zoned test sets `TZ` in
 * its own body, because the `describe` callback runs while tests are being collected, before any
 * of them executes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate, formatFields, formatIst, isoDateFields, isoDayMonthYear, localTimeStamp, parseIsoDate } from './dates';

const zones = ['Asia/Kolkata', 'America/New_York'];
const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

describe.each(zones)('dates in %s', (zone) => {
  it('runs in that zone', () => {
    process.env.TZ = zone;
    // The offset is UTC minus local time in minutes, so India's +05:30 gives -330. It proves that
    // the change of `TZ` took effect, on which the other zoned tests rest.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(zone === 'Asia/Kolkata' ? -330 : 300);
  });

  it.each([
    ['2024-03-05', '05/03/2024 00:00'],
    ['2024-03-05T14:07:09', '05/03/2024 14:07'],
    ['2024-03-05 14:07:09.123', '05/03/2024 14:07'],
    ['2024-02-29', '29/02/2024 00:00'],
  ])('reads %s without a zone as local time', (text, shown) => {
    process.env.TZ = zone;
    const d = parseIsoDate(text);
    expect(d && formatDate(d, 'dd/MM/yyyy HH:mm')).toBe(shown);
  });

  it.each([
    ['2024-03-05T00:00:00Z', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T05:30:00+05:30', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T05:30:00+0530', '2024-03-05T00:00:00.000Z'],
  ])('reads %s with a zone as that instant', (text, iso) => {
    process.env.TZ = zone;
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  // A plain `Date` would roll 30 February over into March; here a day that does not exist must
  // give null.
  it.each(['', 'null', '2024-02-30', '2023-02-29', '2024-13-01', '05/03/2024', '2024-03-05T25:00:00', 'x2024-03-05'])(
    'finds no date in "%s"',
    (text) => {
      process.env.TZ = zone;
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  // This instant is already 6 March in UTC, yet the day stays 5, as written.
  it('keeps the written fields of a zoned date-time', () => {
    process.env.TZ = zone;
    expect(isoDateFields('2024-03-05T23:30:00-05:00')).toEqual({ year: 2024, month: 3, day: 5 });
    expect(formatFields({ year: 2024, month: 3, day: 5 }, 'dd/MM/yyyy')).toBe('05/03/2024');
  });

  // 20:00 UTC plus 5:30 is 01:30 on the next day, whatever the local zone.
  it('writes an instant in India Standard Time', () => {
    process.env.TZ = zone;
    expect(formatIst(new Date('2024-03-05T20:00:00Z'), 'dd/MM/yyyy HH:mm')).toBe('06/03/2024 01:30');
  });
});

describe('isoDayMonthYear', () => {
  it.each([
    ['2024-03-05', '/', '05/03/2024'],
    ['2024-03-05 10:11:12.0', '/', '05/03/2024'],
    ['2024-03-05T23:30:00+05:30', '-', '05-03-2024'],
    ['05-03-2024', '/', null],
    ['', '-', null],
    ['2024-02-30', '/', null],
  ])('"%s" with "%s" gives %s', (text, separator, expected) => {
    expect(isoDayMonthYear(text, separator)).toBe(expected);
  });
});

describe('localTimeStamp', () => {
  // `Date` months count from 0, so 11 is written as "12"; milliseconds are padded to three digits,
  // 7 becoming "007".
  it.each([
    [new Date(2026, 11, 21, 9, 5, 3, 120), '2026-12-21 09:05:03.120'],
    [new Date(2026, 0, 2, 23, 59, 59, 7), '2026-01-02 23:59:59.007'],
    [new Date(2026, 5, 30, 0, 0, 0, 0), '2026-06-30 00:00:00.000'],
  ])('writes %s as "%s"', (date, text) => {
    expect(localTimeStamp(date)).toBe(text);
  });
});
