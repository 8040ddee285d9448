/*
 * These tables check the shown-value helpers and the server date formatter. They pin the exact
 * spelling "null" as the blank marker, so "NULL" passes through unchanged, and service status as
 * case-sensitive.
 */
import { describe, expect, it } from 'vitest';
import { serverDateOrNotAvailable } from './dates';
import { blankWhenNull, serviceStatusText, textOrNotAvailable } from './shownValues';

describe('shown values', () => {
  it.each([
    ['', 'NA'],
    ['null', 'NA'],
    ['NULL', 'NULL'],
    ['Asha', 'Asha'],
  ])('textOrNotAvailable(%j) is %j', (input, out) => expect(textOrNotAvailable(input)).toBe(out));

  it.each([
    ['', ''],
    ['null', ''],
    ['12.5', '12.5'],
    [12.5, 12.5],
  ] as const)('blankWhenNull(%j) is %j', (input, out) => expect(blankWhenNull(input)).toBe(out));

  it.each([
    ['A', 'Verified'],
    ['a', 'Not Verified'],
    ['B', 'Not Verified'],
    ['', 'Not Verified'],
  ])('serviceStatusText(%j) is %j', (input, out) => expect(serviceStatusText(input)).toBe(out));
});

describe('serverDateOrNotAvailable', () => {
  it.each([
    ['', 'NA'],
    ['null', 'NA'],
    ['2021-03-05', '05/03/2021'],
    ['2021-03-05T23:59:59', '05/03/2021'],
    ['2019-07-01 10:30:00', '01/07/2019'],
    ['2021-03-05T23:59:59+05:30', '05/03/2021'],
  ])('%j gives %j', (input, out) => expect(serverDateOrNotAvailable(input)).toBe(out));

  // "2021-13-01" has the right digit pattern but still fails: month 13 rolls over to January 2022,
  // so the probe's month no longer matches the one written.
  it.each(['05/03/2021', 'soon', '2021-13-01'])('fails on %j', (input) => {
    expect(() => serverDateOrNotAvailable(input)).toThrow();
  });
});
