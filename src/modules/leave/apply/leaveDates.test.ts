/*
 * Pins the leave-date rules and the balance texts, mostly as tables whose rows sit on both sides
 * of a limit. The functions under test are pure and get today's date as an argument, so no clock
 * is faked. Expected dates are built with `new Date(year, month, day)`, where the month counts
 * from 0: `new Date(2026, 11, 21)` is 21 December.
 */
import { describe, expect, it } from 'vitest';
import { balanceText } from './leaveTypes';
import { dayDifference, daysText, halfDayProblem, halfIncrement, pickerRange, readDateText, singleDateProblem, time24 } from './leaveDates';

/**
 * The `!` only satisfies the type checker: a text that is no real date would pass null on to the
 * check, so table rows need valid dates.
 */
const d = (text: string) => readDateText(text)!;

describe('dates as the form holds them', () => {
  // 29/02/2023 has three numeric parts but rolls over to 1 March, and the reader refuses a date
  // whose parts come back changed. Leading zeros are optional, while the empty text and the dashed
  // one do not split into three parts.
  it.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', null],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['', null],
    ['05-03-2024', null],
  ])('%j reads as %s', (text, date) => {
    expect(readDateText(text)).toEqual(date);
  });

  // In the second row 29 February 2025 does not exist, so the Date constructor rolls the last day
  // over to 1 March 2025.
  it.each([
    [new Date(2026, 11, 21), new Date(2023, 0, 1), new Date(2027, 11, 21)],
    [new Date(2024, 1, 29), new Date(2023, 0, 1), new Date(2025, 2, 1)],
  ])('the pickers on %s offer %s to %s', (today, first, last) => {
    expect(pickerRange(today)).toEqual({ first, last });
  });

  // Where the clocks go forward between 20 March and 10 April, the gap is 503 hours, or 20.96
  // days, and rounding brings it back to 21. The October pair covers the extra hour: 241 hours are
  // 10.04 days, giving 10. Truncating would lose a day in the first case.
  it('day differences absorb a clock change', () => {
    expect(dayDifference(new Date(2026, 2, 20), new Date(2026, 3, 10))).toBe(21);
    expect(dayDifference(new Date(2026, 3, 10), new Date(2026, 2, 20))).toBe(-21);
    expect(dayDifference(new Date(2026, 9, 20, 0, 0), new Date(2026, 9, 30, 0, 0))).toBe(10);
  });

  it('times are stored on the 24-hour clock', () => {
    expect([time24({ hour: 14, minute: 5 }), time24({ hour: 0, minute: 0 })]).toEqual(['14:05', '00:00']);
  });
});

describe('halves and the day count', () => {
  // For a leave within one day the date difference is 0, so FN to AN makes 1 day and FN to FN
  // makes 0.5.
  it.each([
    ['FN', 'AN', 1],
    ['FN', 'FN', 0.5],
    ['AN', 'AN', 0.5],
    ['AN', 'FN', 0],
  ])('%s to %s adds %d', (from, to, add) => {
    expect(halfIncrement(from, to)).toBe(add);
  });

  // The plural starts above 1, so 0.5 and 1 both take "day"; whole numbers show no decimal.
  it.each([
    [0.5, '0.5 day'],
    [1, '1 day'],
    [1.5, '1.5 days'],
    [2, '2 days'],
    [12.5, '12.5 days'],
  ])('%d days read %j', (n, text) => {
    expect(daysText(n)).toBe(text);
  });

  // CL passes before unit and group are looked at, and FN to AN passes for LAP because it is no
  // half day. A half-day LAP needs both a code ending in "W" and group C or D, so NRJUW with group
  // B is refused. AN to FN counts as a half-day pair here although it adds 0 to the day count. An
  // empty type leaves two spaces in the message.
  it.each([
    ['CL', 'W', 'C', 'FN', 'FN', null],
    ['CL', null, null, 'AN', 'AN', null],
    ['LAP', 'NZHQ01', 'C', 'FN', 'AN', null],
    ['LAP', 'NZHQ01', 'C', 'FN', 'FN', 'Half day LAP can not be applied'],
    ['LAP', 'NRJUW', 'C', 'FN', 'FN', null],
    ['LAP', 'NRJUW', 'D', 'AN', 'AN', null],
    ['LAP', 'NRJUW', 'B', 'AN', 'AN', 'Half day LAP can not be applied'],
    ['LAP', '', 'C', 'AN', 'FN', 'Half day LAP can not be applied'],
    ['RH', 'NRJUW', 'C', 'FN', 'FN', 'Half day RH can not be applied'],
    ['LHAP', 'NRJUW', 'C', 'AN', 'AN', 'Half day LHAP can not be applied'],
    ['', 'NRJUW', 'C', 'AN', 'AN', 'Half day  can not be applied'],
  ])('%s in unit %j, group %j, %s to %s: %j', (type, unit, group, from, to, problem) => {
    expect(halfDayProblem(type, unit, group, from, to)).toBe(problem);
  });
});

describe('one leave date', () => {
  // Monday 21 December 2026; retirement 31/03/2027; appointment 01/07/2008.
  const today = new Date(2026, 11, 21);
  const limits = { today, retirementDate: '31/03/2027', dateOfJoining: '01/07/2008' };
  // Puts today at 10 May 2026, so the day limits can be tested without crossing into another year.
  const nearYearEnd = { ...limits, today: new Date(2026, 4, 10) };

  // Both ends of each limit are allowed: from 10 May, 10 June is 31 days ahead, 7 September 120
  // ahead and 11 March 60 back, and one day further is refused. Retirement and appointment are
  // checked before the day counts. The year rules concern CL and RH only, so LAP passes from 31
  // December to 2 January. The last row empties the retirement date, so 22 April, 122 days ahead,
  // reaches the 120-day rule.
  it.each([
    // [date, picker, type, limits, message]
    ['21/01/2027', 'from', 'LAP', limits, null],
    ['31/03/2027', 'to', 'LAP', limits, null],
    ['01/04/2027', 'from', 'LAP', { ...limits, today: new Date(2027, 0, 10) }, 'Leave From Date cannot be after retirement date.'],
    ['01/04/2027', 'to', 'LAP', { ...limits, today: new Date(2027, 0, 10) }, 'You cannot apply leave after the retirement date.'],
    ['30/06/2008', 'from', 'LAP', { ...limits, today: new Date(2008, 6, 5) }, 'Leave From Date cannot be before appointment date.'],
    ['30/06/2008', 'to', 'LAP', { ...limits, today: new Date(2008, 6, 5) }, 'Leave To Date cannot be before appointment date.'],
    ['10/06/2026', 'from', 'CL', nearYearEnd, null],
    ['11/06/2026', 'to', 'CL', nearYearEnd, 'You can not apply CL leave of after one month.'],
    ['11/06/2026', 'from', 'RH', nearYearEnd, 'You can not apply RH leave of after one month.'],
    ['07/09/2026', 'to', 'LAP', nearYearEnd, null],
    ['08/09/2026', 'to', 'LAP', nearYearEnd, 'Leave from date can not be after 120 days from current date.'],
    ['08/09/2026', 'from', 'LHAP', nearYearEnd, 'Leave from date can not be after 120 days from current date.'],
    ['11/03/2026', 'from', 'LAP', nearYearEnd, null],
    ['10/03/2026', 'from', 'LAP', nearYearEnd, 'Leave end date can not be before 60 days from current date.'],
    ['10/03/2026', 'to', 'LAP', nearYearEnd, 'Leave end date can not be before 60 days from current date.'],
    [
      '02/01/2027',
      'to',
      'CL',
      { ...limits, today: new Date(2026, 11, 31) },
      'You can not apply next year CL through Mobile App. Please apply it through Web Application.',
    ],
    [
      '30/12/2026',
      'from',
      'RH',
      { ...limits, today: new Date(2027, 0, 2) },
      'You can not apply previous year RH through Mobile App. Please apply it through Web Application',
    ],
    ['02/01/2027', 'to', 'LAP', { ...limits, today: new Date(2026, 11, 31) }, null],
    ['21/12/2026', 'from', null, limits, null],
    ['22/04/2027', 'to', 'LAP', { ...limits, retirementDate: '' }, 'Leave from date can not be after 120 days from current date.'],
  ] as const)('%s in the %s picker for %j', (text, picker, type, lim, message) => {
    expect(singleDateProblem(d(text), picker, type, lim)).toBe(message);
  });
});

describe('balance texts', () => {
  // The balance is printed as received, so "8.0" keeps its decimal. LAP splits only above 300: 325
  // becomes "300+25.0", while 300 stays whole, and LHAP does not split even at 400.
  it.each([
    ['CL', '8', '', '8 days'],
    ['CL', '1', '', '1 day'],
    ['CL', '1.5', '', '1.5 days'],
    ['RH', '0.5', '', '0.5 day'],
    ['CL', '8.0', '', '8.0 days'],
    ['LAP', '325', ' (Provisional)', '300+25.0 days (Provisional)'],
    ['LAP', '312.5', '', '300+12.5 days'],
    ['LAP', '300', '', '300 days'],
    ['LAP', '300.5', '', '300+0.5 days'],
    ['LAP', '120', ' (Provisional)', '120 days (Provisional)'],
    ['LAP', '1', '', '1 day'],
    ['LHAP', '1', ' (Provisional)', '1 day (Provisional)'],
    ['LHAP', '400', '', '400 days'],
  ] as const)('%s %s%s: %j', (type, balance, suffix, text) => {
    expect(balanceText(type, balance, suffix)).toBe(text);
  });
});
