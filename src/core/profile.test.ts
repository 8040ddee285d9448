/*
 * Checks how a profile's raw members become values: the service-status code, which may depend on a
 * date and the current time, and the text members, which are read or refused by their JSON kind. A
 * fixed `now` is passed in, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from './dates';
import { decodeJson, RecordParseError, type JsonObject } from './json';
import { normaliseServiceStatus, profileValues } from './profile';

/**
 * Months count from 0, so this is 21 December 2026, 10:00 local time.
 */
const now = new Date(2026, 11, 21, 10, 0, 0);

describe('service-status normalisation', () => {
  // The first nine codes give RT even with a date years ahead. SR turns on the time: a date equal
  // to `now` already gives RT, one second later keeps SR, and a bare 2026-12-21 counts as midnight
  // and so has passed. Other codes come back unchanged, and the match is case-sensitive.
  it.each<[string, string | undefined, string]>([
    ...['CR', 'DS', 'MI', 'RT', 'RE', 'TR', 'VR', 'VM', 'CO'].map((c): [string, string, string] => [c, '2030-01-01', 'RT']),
    ['SR', '2026-12-20', 'RT'],
    ['SR', '2026-12-21', 'RT'],
    ['SR', '2026-12-21 10:00:00', 'RT'],
    ['SR', '2026-12-21T10:00:01', 'SR'],
    ['SR', '2026-12-22', 'SR'],
    ['XX', undefined, 'XX'],
    ['sr', '2020-01-01', 'sr'],
  ])('%s with superannuation %s gives %s', (code, date, expected) => {
    expect(normaliseServiceStatus(code, date, now)).toBe(expected);
  });

  it.each([
    ['no code', undefined, '2030-01-01'],
    ['a code that is no text', 5, '2030-01-01'],
    ['SR without a date', 'SR', undefined],
    ['SR with a date that is no date', 'SR', '31/12/2030'],
  ] as const)('decides nothing for %s', (_what, code, date) => {
    expect(normaliseServiceStatus(code as never, date as never, now)).toBeNull();
  });

  it('leaves SR as it is without the superannuation rule', () => {
    // The last argument switches off only the date rule: SR stays despite a date in 2020, while VM
    // still becomes RT.
    expect(normaliseServiceStatus('SR', '2020-01-01', now, false)).toBe('SR');
    expect(normaliseServiceStatus('VM', '2020-01-01', now, false)).toBe('RT');
  });

  it('reads bare dates as the start of the local day', () => {
    // JavaScript's own `Date` parsing reads a bare date as UTC midnight, which is another moment
    // in most time zones.
    expect(parseIsoDate('2026-12-21')?.getTime()).toBe(new Date(2026, 11, 21).getTime());
    // The `Date` constructor would roll 30 February over into March; the parser has to give null
    // instead.
    expect(parseIsoDate('2026-02-30')).toBeNull();
  });
});

describe('profile members of the wrong kind', () => {
  it.each([
    ['"mobileNo":9876543210', 'profile member "mobileNo" is not a text'],
    ['"designationCode":[1]', 'profile member "designationCode" has no text form'],
  ])('%s raises the message the unlock screen shows', (member, message) => {
    const profile = decodeJson(`{${member}}`) as JsonObject;
    expect(() => profileValues(profile, 'SR')).toThrow(new RecordParseError(message));
  });

  it('reads absent texts as "" and codes in their text form', () => {
    // A number and a boolean are accepted for codes, giving '12' and 'true', whereas the array in
    // the cases above is refused.
    const values = profileValues(decodeJson('{"designationCode":12,"departmentCode":true}') as JsonObject, 'SR');
    expect([values.email, values.designationCode, values.departmentCode]).toEqual(['', '12', 'true']);
  });
});
