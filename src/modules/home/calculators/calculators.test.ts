/*
 * Tests the rounding and filter functions directly and both calculators through their state
 * classes, without rendering a screen. Each test gets a new app, so its toast log starts empty,
 * and a new state opened on that app. The refusal tables fix the order of the checks, the result
 * tables fix the arithmetic, and the remaining cases show that unreadable input keeps the last
 * results without a toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { AdvanceCalculatorState, KINDS, type AdvanceKind } from './AdvanceCalculatorState';
import { daRateFilter, digitsFilter, threeDecimals } from './formulas';
import { LeaveEncashmentCalculatorState } from './LeaveEncashmentCalculatorState';

let t: TestApp;
beforeEach(() => {
  t = makeTestApp();
});

describe('three decimals', () => {
  // 0.0625 and 1.1875 are exact in binary, so they are true half-way cases at three decimals, and
  // the negative one shows rounding away from zero. Negative zero must come out without a sign.
  it.each([
    [20000, '20000.000'],
    [0.0625, '0.063'],
    [-0.0625, '-0.063'],
    [1.1875, '1.188'],
    [2.0004, '2.000'],
    [-0, '0.000'],
    [1 / 3, '0.333'],
  ])('%d is written %s', (value, text) => {
    expect(threeDecimals(value)).toBe(text);
  });
});

describe('the advance calculator', () => {
  let state: AdvanceCalculatorState;
  beforeEach(() => {
    state = new AdvanceCalculatorState(openScreen(t, 'AdvanceCalculator'), {});
  });

  // Writes all nine input cells, using an empty text for whatever is left out, so a second call
  // also clears earlier inputs. The result rows are not touched.
  function fill(values: Partial<Record<'s' | 'r' | 'n', Partial<Record<AdvanceKind, string>>>>): void {
    for (const kind of KINDS) {
      state.set('sanctioned', kind, values.s?.[kind] ?? '');
      state.set('rate', kind, values.r?.[kind] ?? '');
      state.set('instalments', kind, values.n?.[kind] ?? '');
    }
  }
  const all = (v: string) => ({ car: v, pc: v, scooter: v });

  // Each row fills just enough to pass the checks before its own message. Together they fix the
  // order: instalments, rate, sanctioned amount, and within each car, PC, scooter.
  it.each([
    [{}, 'Please Enter Instalment Car'],
    [{ n: { car: '1' } }, 'Please Enter Instalment PC'],
    [{ n: { car: '1', pc: '1' } }, 'Please Enter Instalment Scooter'],
    [{ n: all('1') }, 'Please Enter Intr Car'],
    [{ n: all('1'), r: { car: '1' } }, 'Please Enter Intr PC'],
    [{ n: all('1'), r: { car: '1', pc: '1' } }, 'Please Enter Intr Scooter'],
    [{ n: all('1'), r: all('1') }, 'Please Enter Sanc Amt Car'],
    [{ n: all('1'), r: all('1'), s: { car: '1' } }, 'Please Enter Sanc Amt PC'],
    [{ n: all('1'), r: all('1'), s: { car: '1', pc: '1' } }, 'Please Enter Sanc Amt Scooter'],
  ])('%j: %s, nothing computed', (values, message) => {
    fill(values);
    state.calculate();
    // The state passes no colour for these messages; pink is what the log records then.
    expect(t.ui.toastLog).toEqual([{ message, color: 'pink', duration: 'long' }]);
    expect(state.fields.interest).toEqual({ car: '', pc: '', scooter: '' });
  });

  // For 5 instalments: 12000 × 2.5 / 12 × 0.10 = 250. A negative amount is calculated and not
  // refused: -1000 × 6 / 12 × 0.08 = -40, and adding the amount gives -1040.
  it.each([
    ['the example', '100000', '8', '60', '20000.000', '120000.000'],
    ['a sanctioned amount of 0', '0', '8', '60', '0.000', '0.000'],
    ['a rate of 0', '50000', '0', '60', '0.000', '50000.000'],
    ['no instalments', '50000', '9', '0', '0.000', '50000.000'],
    ['an odd number of instalments (half a month)', '12000', '10', '5', '250.000', '12250.000'],
    ['a negative amount', '-1000', '8', '12', '-40.000', '-1040.000'],
    ['a signed rate', '1000', '+12', '12', '60.000', '1060.000'],
  ])('%s: S %s, R %s, N %s gives %s and %s', (_case, s, r, n, interest, total) => {
    fill({ s: all(s), r: all(r), n: all(n) });
    state.calculate();
    expect(state.fields.interest).toEqual(all(interest));
    expect(state.fields.total).toEqual(all(total));
    expect(t.ui.toastTexts).toEqual([]);
  });

  // Different inputs per column would expose a mix-up between kinds. PC: 30000 × 12 / 12 × 0.06 =
  // 1800; scooter: 40000 × 18 / 12 × 0.07 = 4200.
  it('computes the three kinds side by side from their own fields', () => {
    fill({
      s: { car: '100000', pc: '30000', scooter: '40000' },
      r: { car: '8', pc: '6', scooter: '7' },
      n: { car: '60', pc: '24', scooter: '36' },
    });
    state.calculate();
    expect(state.fields.interest).toEqual({ car: '20000.000', pc: '1800.000', scooter: '4200.000' });
    expect(state.fields.total).toEqual({ car: '120000.000', pc: '31800.000', scooter: '44200.000' });
  });

  // The space is not an empty text, so it gets past the empty-field check. Number() would accept '
  // ', '1e3' and '0x10'; the whole-number pattern is what refuses them.
  it.each([['12.5'], ['abc'], [' '], ['1e3'], ['0x10']])(
    'a field %j that is no whole number ends it silently; the last results stay',
    (bad) => {
      fill({ s: all('100000'), r: all('8'), n: all('60') });
      state.calculate();
      // The car inputs are changed and remain valid, so a calculation that wrote results column by
      // column would show a new car interest and fail here.
      state.set('sanctioned', 'car', '1');
      state.set('rate', 'scooter', bad);
      state.calculate();
      expect(state.fields.interest).toEqual(all('20000.000'));
      expect(t.ui.toastTexts).toEqual([]);
    },
  );
});

describe('the leave-encashment calculator', () => {
  let state: LeaveEncashmentCalculatorState;
  beforeEach(() => {
    state = new LeaveEncashmentCalculatorState(openScreen(t, 'LeaveEncashmentCalculator'), {});
  });

  // Goes through the setters, so DA and days are filtered as they would be when typed.
  function enter(b: string, d: string, k: string): void {
    state.setBasicPay(b);
    state.setDaRate(d);
    state.setDays(k);
  }

  it('shows 0.000 until a calculation', () => {
    expect(state.amountText).toBe('0.000');
  });

  // Rows with empty later fields show that an earlier check wins: 18000 fails on its range before
  // the missing DA rate is noticed. -30000 is a readable whole number and so gets the range
  // message, not a silent end.
  it.each([
    ['', '', '', 'Please Enter Basic Pay'],
    ['18000', '', '', 'Basic pay  should  be grater than 18000 and less than 225000'],
    ['225001', '50', '5', 'Basic pay  should  be grater than 18000 and less than 225000'],
    ['-30000', '50', '5', 'Basic pay  should  be grater than 18000 and less than 225000'],
    ['18001', '', '', 'Please Enter DA Rate'],
    ['30000', '50', '', 'Please Enter Number of days'],
    ['30000', '50', '0', 'Number Of Days should be between 1 and 10 only.'],
    ['30000', '50', '11', 'Number Of Days should be between 1 and 10 only.'],
  ])('basic pay %j, DA %j, days %j: %s', (b, d, k, message) => {
    enter(b, d, k);
    state.calculate();
    expect(t.ui.toastLog).toEqual([{ message, color: 'pink', duration: 'long' }]);
    expect(state.amount).toBe(0);
  });

  // Includes the accepted limits: 18001 and 225000 for the pay, 1 and 10 for the days. DA 46.5
  // gives 43950 / 30 = 1465, and a negative DA lowers the pay: 27000 / 30 = 900.
  it.each([
    ['100000', '50', '10', '50000.000'],
    ['18001', '0', '1', '600.033'],
    ['225000', '0', '10', '75000.000'],
    ['30000', '0', '3', '3000.000'],
    ['30000', '46.5', '1', '1465.000'],
    ['30000', '-10', '1', '900.000'],
    ['30000', '.5', '1', '1005.000'],
  ])('basic pay %s, DA %s, %s days: %s', (b, d, k, amount) => {
    enter(b, d, k);
    state.calculate();
    expect(state.amountText).toBe(amount);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('a second calculation with changed inputs replaces the amount', () => {
    enter('100000', '50', '10');
    state.calculate();
    state.setDays('1');
    state.calculate();
    expect(state.amountText).toBe('5000.000');
  });

  // The first two fail as whole numbers. The last two pass the DA filter unchanged and fail
  // afterwards as decimal numbers.
  it.each([
    ['a basic pay with a point', '30000.5', '50', '1'],
    ['a basic pay with letters', '30k', '50', '1'],
    ['a DA of several numbers', '30000', '1.2.3', '1'],
    ['a DA with a sign in the middle', '30000', '1-2', '1'],
  ])('%s ends it silently; the amount stays', (_case, b, d, k) => {
    // Gives the amount a value other than the starting 0, so that keeping it can be told from
    // resetting it.
    enter('100000', '50', '10');
    state.calculate();
    enter(b, d, k);
    state.calculate();
    expect(state.amountText).toBe('50000.000');
    expect(t.ui.toastTexts).toEqual([]);
  });

  // A point with no digit after it is dropped, as in '46.', and of '+-5' only the sign next to the
  // digit survives. Separate numbers are joined, so '4 6' becomes 46.
  it.each([
    ['46.5', '46.5'],
    ['46.', '46'],
    ['a-5b', '-5'],
    ['1.2.3', '1.2.3'],
    ['+-5', '-5'],
    ['4 6', '46'],
    ['abc', ''],
  ])('the DA field keeps of %j only %j', (typed, kept) => {
    expect(daRateFilter(typed)).toBe(kept);
    state.setDaRate(typed);
    expect(state.daRate).toBe(kept);
  });

  it('the days field takes digits only', () => {
    expect(digitsFilter('1a0.')).toBe('10');
    // The sign is removed, not refused, so a typed -3 counts as 3 days.
    state.setDays('-3');
    expect(state.days).toBe('3');
  });
});
