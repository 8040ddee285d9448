/*
 * Pins down how a grievance's raw fields become the text shown for it: the status word with its
 * colour, the officer it is marked to and the day it was registered. Each table row is one call to
 * a pure helper with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { markedTo, registeredOn, STATUS_COLOURS, statusLook } from './status';

describe('status words', () => {
  // Matching is exact, so 'closed' misses the "Closed" entry. 'toString' covers the own-key test:
  // a plain lookup would find the method every object inherits under that name.
  it.each([
    ['Returned', 'Returned', STATUS_COLOURS.red],
    ['Registered', 'Registered', STATUS_COLOURS.blue],
    ['Withdrawn', 'Withdrawn', STATUS_COLOURS.greenAccent],
    ['Forwarded', 'Under Process', STATUS_COLOURS.orange],
    ['Closed', 'Closed', STATUS_COLOURS.green],
    ['Pending', 'Not Available', STATUS_COLOURS.black],
    ['closed', 'Not Available', STATUS_COLOURS.black],
    ['toString', 'Not Available', STATUS_COLOURS.black],
    [null, 'Not Available', STATUS_COLOURS.black],
  ])('%j shows %s', (remarks, label, colour) => {
    expect(statusLook(remarks)).toEqual({ label, colour });
  });
});

describe('marked to', () => {
  it.each([
    ['100120', 'R. K. Sharma', '100120 / R. K. Sharma'],
    ['100120', '', '100120'],
    ['100120', null, '100120'],
    ['NODATA', 'Chief Medical Superintendent', 'Chief Medical Superintendent'],
    ['NODATA', '', null],
    ['NODATA', null, null],
    [null, 'R. K. Sharma', 'R. K. Sharma'],
  ])('%j and %j: %j', (id, name, shown) => {
    expect(markedTo(id, name)).toBe(shown);
  });
});

describe('the date registered', () => {
  // The day is taken as written: 23:30 at +05:30 stays 05/03/2024, where converting it to a zone
  // further east could give the 6th.
  it.each([
    ['2024-03-05 14:07:09.123456', '05/03/2024'],
    ['2024-03-05T23:30:00+05:30', '05/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['yesterday', 'yesterday'],
    [null, 'Not Available'],
  ])('%j shows %s', (text, shown) => {
    expect(registeredOn(text)).toBe(shown);
  });
});
