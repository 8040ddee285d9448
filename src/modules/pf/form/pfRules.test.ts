/*
 * Pins down the PF form's amount rules and the checks that run before saving, using tables of
 * inputs and expected results. The first three groups cover the calculations and the two number
 * readers on their own. The last group starts from PASSING, a form that passes every check, and
 * overrides a few fields per case, so a failure points at the changed fields. Because the rules
 * are pure functions, the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DRAFT_MESSAGES,
  draftChecks,
  FINAL_MESSAGES,
  finalChecks,
  instalmentAmount,
  maximumEligibility,
  PF_BALANCE_MISSING,
  typedWhole,
  wholeOf,
  type PfCheckInput,
} from './pfRules';

describe('maximumEligibility', () => {
  // C1 is B × M and C2 is P × W / 100 cut toward zero. In the row with M 36, C1 is 2019600 and C2
  // 758250, so C2 wins, and no 200 comes off because 758250 is not the full balance of 842500.
  // With P at -500, C2 is -250, the smaller of the two, and is raised to 0.
  it.each([
    // B, M, P, W, maximum
    [100, 3, 800, 50, 300], // C1 300 < C2 400
    [350, 2, 600, 100, 400], // C2 600 = P: less 200
    [150, 0, 150, 100, 0], // C1 0: C2 alone, = P, 150 - 200 is not above 0
    [0, 3, 200, 100, 0], // = P, 200 - 200 = 0
    [0, 3, 201, 100, 1],
    [100, 10, 901, 50, 450], // 450.5 cut toward zero
    [56100, 3, 842500, 50, 168300],
    [56100, 36, 842500, 90, 758250],
    [100, 3, 0, 50, 0], // no balance
    [100, 3, -500, 50, 0], // never below 0
    [1000, 1, 800, 50, 400], // C1 1000 > C2 400
  ])('B %i, M %i, P %i, W %i: %i', (b, m, p, w, maximum) => {
    expect(maximumEligibility(b, m, p, w)).toBe(maximum);
  });
});

describe('instalmentAmount', () => {
  // A blank or unreadable text on either side gives 0, and so does a count of 0, which keeps the
  // division from running with a zero divisor.
  it.each([
    ['100', '3', 33],
    ['101', '2', 51], // 50.5 rounds away from zero
    ['100', '8', 13], // 12.5
    ['99', '4', 25], // 24.75
    ['100', '', 0],
    ['100', '0', 0],
    ['', '3', 0],
    ['  ', '3', 0],
    [' 100 ', ' 4 ', 25],
    ['abc', '3', 0],
    ['100', 'x', 0],
  ])('applied %j over %j instalments: %i', (applied, instalments, amount) => {
    // toBe compares with Object.is, so a result of -0 would fail the rows that expect 0.
    expect(instalmentAmount(applied, instalments)).toBe(amount);
  });
});

describe('number readers', () => {
  // typedWhole accepts digits alone, so a sign or a fraction makes it null, while wholeOf allows
  // both and cuts the fraction. Both refuse "1e3", which Number by itself would read as 1000.
  it.each([
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['12.7', null, 12],
    ['-3', null, -3],
    ['', null, null],
    ['null', null, null],
    ['1e3', null, null],
  ])('%j: typed %j, from the server %j', (text, typed, server) => {
    expect(typedWhole(text)).toBe(typed);
    expect(wholeOf(text)).toBe(server);
  });
});

/** A form that passes every check: Temporary, applied 500 = maximum = balance limit, instalments = remaining months. */
const PASSING: PfCheckInput = {
  withdrawalTypeCode: 'T',
  withdrawalReason: 'EDUCATION',
  selectedReason: 'EDUCATION',
  appliedAmount: '500',
  maximumEligibility: '500',
  instalments: '10',
  instalmentAmount: '50',
  remarks: 'Daughter',
  basicPay: '100',
  balanceLimit: 500,
  remainingMonths: 10,
  pfBalanceMissing: false,
};

describe('the checks before "Save" and "Save as Draft"', () => {
  it('pass at the boundaries (equal amounts, half the basic pay, instalments equal to the months left)', () => {
    // The four limit comparisons refuse just what lies beyond the limit. Making any of them refuse
    // equality as well would break this test.
    expect(finalChecks(PASSING)).toBeNull();
    expect(draftChecks(PASSING)).toBeNull();
  });

  it('pass for Final with no basic pay, the instalments closed at "0"', () => {
    // The checks have no branch for type "F"; the zeros carry it through. An instalment of 0 is
    // not above half of 0, and "0" still counts as a typed number, where an empty text would bring
    // the instalments message.
    const final = { ...PASSING, withdrawalTypeCode: 'F', instalments: '0', instalmentAmount: '0', basicPay: '0' };
    expect(finalChecks(final)).toBeNull();
    expect(draftChecks(final)).toBeNull();
  });

  // Each row breaks one check (and every later one, so that the order shows).
  it.each<[string, Partial<PfCheckInput>, string, string]>([
    ['no PF balance', { pfBalanceMissing: true, withdrawalTypeCode: '', remarks: '' }, PF_BALANCE_MISSING, PF_BALANCE_MISSING],
    [
      'no type',
      { withdrawalTypeCode: '', withdrawalReason: null, selectedReason: '', remarks: '' },
      FINAL_MESSAGES.type,
      DRAFT_MESSAGES.type,
    ],
    [
      'no reason',
      { withdrawalReason: null, selectedReason: '', appliedAmount: '', remarks: '' },
      FINAL_MESSAGES.reason,
      DRAFT_MESSAGES.reason,
    ],
    ['no applied amount', { appliedAmount: '  ', instalments: '', remarks: '' }, FINAL_MESSAGES.applied, DRAFT_MESSAGES.applied],
    ['a non-number applied amount', { appliedAmount: '50.5' }, FINAL_MESSAGES.applied, DRAFT_MESSAGES.applied],
    ['above the maximum', { appliedAmount: '501', instalmentAmount: '51', remarks: '' }, FINAL_MESSAGES.maximum, DRAFT_MESSAGES.maximum],
    ['no maximum', { maximumEligibility: '' }, FINAL_MESSAGES.maximum, DRAFT_MESSAGES.maximum],
    [
      'an instalment above half the basic pay',
      { instalmentAmount: '51', instalments: '' },
      FINAL_MESSAGES.halfBasicPay,
      DRAFT_MESSAGES.halfBasicPay,
    ],
    [
      'above the balance limit',
      { balanceLimit: 499, instalments: '', remarks: '' },
      FINAL_MESSAGES.balanceLimit,
      DRAFT_MESSAGES.balanceLimit,
    ],
    ['no instalments', { instalments: '', instalmentAmount: '', remarks: '' }, FINAL_MESSAGES.instalments, DRAFT_MESSAGES.instalments],
    [
      'more instalments than months left',
      { instalments: '11', remarks: '' },
      FINAL_MESSAGES.remainingMonths,
      DRAFT_MESSAGES.remainingMonths,
    ],
    ['no instalment amount', { instalmentAmount: '', remarks: '' }, FINAL_MESSAGES.instalmentAmount, DRAFT_MESSAGES.instalmentAmount],
    ['no remarks', { remarks: '' }, FINAL_MESSAGES.remarks, DRAFT_MESSAGES.remarks],
  ])('%s: "Save" and "Save as Draft" say their own message', (_name, change, finalMessage, draftMessage) => {
    // The expected message belongs to the earliest broken check. In "above the maximum", the
    // instalment of 51 also exceeds half of 100 and the remarks are empty, yet the maximum is
    // reported because it is tested first.
    expect(finalChecks({ ...PASSING, ...change })).toBe(finalMessage);
    expect(draftChecks({ ...PASSING, ...change })).toBe(draftMessage);
  });

  it('keep the texts as the system words them', () => {
    // Literal texts are needed here: the tests above compare with the message constants themselves
    // and would still pass if a wording changed.
    expect([FINAL_MESSAGES.type, DRAFT_MESSAGES.type]).toEqual(['Please eelect withdrawal type', 'Please select withdrawal type']);
    expect(FINAL_MESSAGES.maximum).toBe('Applied amount must be smaller than maximum eligibilty amount');
    expect(DRAFT_MESSAGES.maximum).toBe('Applied Amount must be smaller than maximum eligibilty amount');
    expect(FINAL_MESSAGES.halfBasicPay).toBe(
      'The Installment amount should be less than 50% of Basic Pay. Hence adjust installment no accordingly',
    );
    expect(DRAFT_MESSAGES.halfBasicPay).toBe(
      'The installment amount should be less than 50% of Basic Pay. Hence adjust installment no accordingly',
    );
    expect([FINAL_MESSAGES.instalments, DRAFT_MESSAGES.instalments]).toEqual(['Please enter no of installments', 'Enter installment no.']);
  });

  it('test the reason each in its own way: "Save" the withdrawal reason, "Save as Draft" the selected reason', () => {
    // If both sequences read the same reason field, two of these four expectations would fail,
    // whichever field it was.
    expect(finalChecks({ ...PASSING, withdrawalReason: '' })).toBe(FINAL_MESSAGES.reason);
    expect(draftChecks({ ...PASSING, withdrawalReason: '' })).toBeNull();
    expect(finalChecks({ ...PASSING, selectedReason: '' })).toBeNull();
    expect(draftChecks({ ...PASSING, selectedReason: '' })).toBe(DRAFT_MESSAGES.reason);
  });

  it('count blanks-only instalments as none', () => {
    expect(draftChecks({ ...PASSING, instalments: '   ' })).toBe('Enter installment no.');
    // "Save" tests the untrimmed length, which is 3 here, so that test lets the blanks by;
    // typedWhole then returns null and leads to the same message.
    expect(finalChecks({ ...PASSING, instalments: '   ' })).toBe('Please enter no of installments');
  });

  it('compare the instalment with half the basic pay in floating point', () => {
    expect(finalChecks({ ...PASSING, basicPay: '101', instalmentAmount: '50' })).toBeNull();
    // Half of 99 is 49.5, so 50 is refused; rounding the half to 50 would let it pass. Half of 101
    // is 50.5, which leaves room for 50.
    expect(finalChecks({ ...PASSING, basicPay: '99', instalmentAmount: '50' })).toBe(FINAL_MESSAGES.halfBasicPay);
    expect(finalChecks({ ...PASSING, basicPay: '400', instalmentAmount: '201' })).toBe(FINAL_MESSAGES.halfBasicPay);
    expect(finalChecks({ ...PASSING, basicPay: '400', instalmentAmount: '200' })).toBeNull();
  });
});
