import { describe, expect, it } from 'vitest';
import { recordJson } from '../../../testing/leaveRecordsTestData';
import { cancelAllowed, cardSubtitle, cardTitle, daysSince, detailRows, pendingWithText, withdrawAllowed } from './leaveCards';
import { PastSanctionedLeaveDetailsModel } from './models/PastSanctionedLeaveDetailsModel';

const rec = (extra: string) => PastSanctionedLeaveDetailsModel.fromJson(recordJson(extra));
/** Today for every rule below: Tuesday 10 June 2025, mid-morning. */
const NOW = new Date(2025, 5, 10, 10, 30);

describe('card texts', () => {
  it.each([
    [
      'one segment',
      '"leave_type":"CL","leave_from":"2025-05-02","leave_from_fn_an":"FN","leave_to":"2025-05-06","leave_to_fn_an":"AN","number_of_days":5.0',
      'CL ( From:-02/05/2025 FN To:- 06/05/2025 AN )',
      'No of Days: 5.0',
    ],
    [
      'two segments of 2.0 and 1.5 days end with segment 2',
      '"leave_type":"CL","leave_type2":"LAP","leave_from":"2025-05-02","leave_from_fn_an":"FN","leave_to":"2025-05-03","leave_to_fn_an":"AN",' +
        '"leave_to2":"2025-05-05","leave_to_fn_an2":"FN","number_of_days":2.0,"number_of_days2":1.5',
      'CL, LAP ( From:-02/05/2025 FN To:- 05/05/2025 FN )',
      'No of Days: 3.5',
    ],
    [
      'segment 3 without segment 2 joins the first and third types',
      '"leave_type":"CL","leave_type2":"RH","leave_type3":"LAP","leave_from":"2025-05-02","leave_to3":"2025-05-09","leave_to_fn_an3":"AN",' +
        '"number_of_days":1,"number_of_days3":2',
      'CL, LAP ( From:-02/05/2025  To:- 09/05/2025 AN )',
      'No of Days: 3.0',
    ],
    [
      'absent halves leave nothing after the blank',
      '"leave_type":"RH","leave_from":"2025-05-02","leave_to":"2025-05-02","number_of_days":1.0',
      'RH ( From:-02/05/2025  To:- 02/05/2025  )',
      'No of Days: 1.0',
    ],
    ['no dates at all', '"number_of_days":0.5', ' ( From:-  To:-   )', 'No of Days: 0.5'],
  ])('%s', (_, extra, title, subtitle) => {
    const r = rec(extra);
    // A segment counts only when its number of days is present. In the third case number_of_days2
    // is missing, so "RH" is skipped although leave_type2 is set, and the end is taken from
    // leave_to3. The blank between a day and its half stays when the half is absent, which
    // explains the doubled blanks in the expected titles.
    expect(cardTitle(r)).toBe(title);
    // The days are added as numbers and written with a decimal: 2.0 and 1.5 give "3.5", while 1
    // and 2 give "3.0".
    expect(cardSubtitle(r)).toBe(subtitle);
  });

  it('shows the detail rows, "NA" for periods not applied for and for no pending officer', () => {
    // The record carries a pendingWithName but no pending_with. The name alone must not produce an
    // officer, so "NA" is expected further down.
    const plain = rec('"leave_from":"2025-05-02","leave_to":"2025-05-02","pendingWithName":"R"');
    expect(detailRows(plain)).toEqual([
      ['Leave ID:', '17'],
      ['Employee Name (Varn Id):', 'Asha Verma ( 100001 )'],
      ['Leave From:', '02/05/2025 '],
      ['Leave Upto:', '02/05/2025 '],
      ['HQ Leave Applied:', 'No'],
      ['HQ Leave From:', 'NA'],
      ['HQ Leave Upto:', 'NA'],
      ['Ex India Leave Applied:', 'No'],
      ['Ex India Leave From:', 'NA'],
      ['Ex India Leave Upto:', 'NA'],
    ]);
    expect(pendingWithText(plain)).toBe('NA');
    const full = rec(
      '"hq_leave":"Y","hq_leave_from":"2025-05-01","hq_leave_from_time":"18:00","hq_leave_to":"2025-05-07","hq_leave_to_time":"09:30",' +
        '"ex_india_leave":"Y","ex_india_leave_from":"2025-05-02","ex_india_leave_from_fn_an":"FN","ex_india_leave_to":"2025-05-06",' +
        '"pending_with":"200101","pendingWithName":"Rajesh Khanna"',
    );
    // The first four rows, from the leave ID to the last day, are covered by the plain record, so
    // only the six HQ and Ex India rows are compared. The last value ends in a blank because
    // ex_india_leave_to_fn_an is not given.
    expect(detailRows(full).slice(4)).toEqual([
      ['HQ Leave Applied:', 'Yes'],
      ['HQ Leave From:', '01/05/2025 18:00'],
      ['HQ Leave Upto:', '07/05/2025 09:30'],
      ['Ex India Leave Applied:', 'Yes'],
      ['Ex India Leave From:', '02/05/2025 FN'],
      ['Ex India Leave Upto:', '06/05/2025 '],
    ]);
    // The trailing blank belongs to the format: the designation follows it and is absent here.
    expect(pendingWithText(full)).toBe('Rajesh Khanna (200101) ');
  });
});

// Status, mode and start day must all agree. Today is reduced to its midnight before the
// comparison, so a leave starting on 10 June is already too late at 10:30 that day, and 11 June is
// the first start that passes. For "LVHQ" the headquarters day replaces leave_from in both
// directions: it allows a leave begun yesterday and refuses one starting on 20 June.
describe('withdraw rule', () => {
  it.each([
    ['forwarded online, starting tomorrow', '"leave_status":"F","leave_mode":"O","leave_from":"2025-06-11"', true],
    ['applied online, starting tomorrow', '"leave_status":"A","leave_mode":"O","leave_from":"2025-06-11"', true],
    ['starting today', '"leave_status":"A","leave_mode":"O","leave_from":"2025-06-10"', false],
    ['started yesterday', '"leave_status":"A","leave_mode":"O","leave_from":"2025-06-09"', false],
    ['entered manually', '"leave_status":"A","leave_mode":"M","leave_from":"2025-06-11"', false],
    ['sanctioned', '"leave_status":"S","leave_mode":"O","leave_from":"2025-06-11"', false],
    [
      'leaving HQ tomorrow, leave begun yesterday',
      '"leave_type":"LVHQ","leave_status":"A","leave_mode":"O","leave_from":"2025-06-09","hq_leave_from":"2025-06-11"',
      true,
    ],
    [
      'leaving HQ today',
      '"leave_type":"LVHQ","leave_status":"A","leave_mode":"O","leave_from":"2025-06-20","hq_leave_from":"2025-06-10"',
      false,
    ],
    ['no start day', '"leave_status":"A","leave_mode":"O"', false],
    ['a start day that is no date', '"leave_status":"A","leave_mode":"O","leave_from":"11/06/2025"', false],
    ['a date-time start day', '"leave_status":"A","leave_mode":"O","leave_from":"2025-06-11T00:00:00"', false],
  ])('%s: %s', (_, extra, allowed) => {
    // An unreadable start day refuses the withdrawal instead of throwing. "11/06/2025" has no "-"
    // to split at, and in "2025-06-11T00:00:00" the third part is "11T00:00:00", which is not all
    // digits.
    expect(withdrawAllowed(rec(extra), NOW)).toBe(allowed);
  });
});

describe('cancel rule', () => {
  // Sanctioned and made online: the shared start of the cases that must fail or pass for some
  // other reason. Cases about the status or the mode spell out their own.
  const S = '"leave_status":"S","leave_mode":"O"';
  // The limit is inclusive: from 11 May to 10 June is 30 days and passes, from 10 May is 31 and
  // fails. The last existing segment supplies the end day, even for "LVHQ". "COL" refuses in
  // segments 2 and 3 even without a number of days there, whereas "JTLAP" counts only in segment
  // 1.
  it.each([
    ['ended 30 days ago', `${S},"leave_type":"CL","leave_to":"2025-05-11"`, true],
    ['ended 31 days ago', `${S},"leave_type":"CL","leave_to":"2025-05-10"`, false],
    ['ends next week', `${S},"leave_type":"CL","leave_to":"2025-06-17"`, true],
    ['ends today', `${S},"leave_type":"CL","leave_to":"2025-06-10"`, true],
    ['segment 2 ended 31 days ago', `${S},"leave_to":"2025-06-01","leave_to2":"2025-05-10","number_of_days2":1.0`, false],
    [
      'segment 3 decides over segment 2',
      `${S},"leave_to2":"2025-05-01","number_of_days2":1.0,"leave_to3":"2025-06-01","number_of_days3":1.0`,
      true,
    ],
    ['headquarters return day for LVHQ', `${S},"leave_type":"LVHQ","leave_to":"2025-06-01","hq_leave_to":"2025-05-01"`, false],
    [
      'LVHQ with a second segment uses that segment',
      `${S},"leave_type":"LVHQ","hq_leave_to":"2025-05-01","leave_to2":"2025-06-01","number_of_days2":1`,
      true,
    ],
    ['commuted leave in segment 2', `${S},"leave_type2":"COL","leave_to":"2025-06-01"`, false],
    ['commuted leave in segment 3', `${S},"leave_type3":"COL","leave_to":"2025-06-01"`, false],
    ['encashment applied for', `${S},"encashment_applied_flag":"Y","leave_to":"2025-06-01"`, false],
    ['joining time in segment 1', `${S},"leave_type":"JTLAP","leave_to":"2025-06-01"`, false],
    ['joining time in segment 3 only', `${S},"leave_type3":"JTLAP","leave_to":"2025-06-01"`, true],
    ['entered manually', '"leave_status":"S","leave_mode":"M","leave_to":"2025-06-01"', false],
    ['partly sanctioned', '"leave_status":"PS","leave_mode":"O","leave_to":"2025-06-01"', false],
    ['sanctioned by correction', '"leave_status":"CP","leave_mode":"O","leave_to":"2025-06-01"', false],
    ['no end day', S, false],
  ])('%s: %s', (_, extra, allowed) => {
    expect(cancelAllowed(rec(extra), NOW)).toBe(allowed);
  });

  // The result is negative for an end day still to come, which is why future leaves pass the
  // 30-day limit. From 1 March to 30 April is 60 days; where an hour is lost in between, the
  // quotient is about 59.96, and rounding brings it back to 60.
  it('counts whole days from the end day to today, across a clock change', () => {
    expect(daysSince(new Date(2025, 5, 9), NOW)).toBe(1);
    expect(daysSince(new Date(2025, 5, 11), NOW)).toBe(-1);
    // Europe's clocks go forward on 30 March 2025: one day is 23 hours there.
    expect(daysSince(new Date(2025, 2, 1), new Date(2025, 3, 30, 8))).toBe(60);
  });
});
