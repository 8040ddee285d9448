/*
 * Checks the search state without drawing it, using a fixed clock. Each case builds the state
 * through open, then reads its option lists or the arguments that proceed pushed on the test
 * navigator. The cases cover the span of years, the starting choices and the difference between
 * null and ''.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen } from '../../../../testing/harness';
import { MyLeaveApplicationSearchByYearState } from './MyLeaveApplicationSearchByYearState';

function open(now: Date) {
  const t = makeTestApp({ now });
  const scope = openScreen(t, 'MyLeaveApplicationSearchByYear');
  const state = new MyLeaveApplicationSearchByYearState(scope, {});
  // The constructor leaves the three option lists empty; initState fills them and starts the
  // session watch.
  state.initState();
  return { t, state };
}

describe('MyLeaveApplicationSearchByYearState', () => {
  // Date months count from zero, so these are 1 July, 1 January and 31 December. A clock in 2023
  // gives two years: 2024 down to the fixed 2023.
  it.each([
    [new Date(2025, 6, 1), [2026, 2025, 2024, 2023], 2025],
    [new Date(2023, 0, 1), [2024, 2023], 2023],
    [new Date(2031, 11, 31), [2032, 2031, 2030, 2029, 2028, 2027, 2026, 2025, 2024, 2023], 2031],
  ])('on %s offers the years %j with %i chosen, and starts the session timer', (now, years, chosen) => {
    const { t, state } = open(now);
    expect(state.yearOptions.map((y) => y.shown)).toEqual(years.map(String));
    expect(state.year).toBe(chosen);
    expect(state.leaveOptions.map((o) => o.shown)[0]).toBe('ALL LEAVES');
    expect(state.statusOptions.map((o) => [o.shown, o.code])).toEqual([
      ['ALL', ''],
      ['Pending', 'A'],
      ['Sanctioned', 'S'],
      ['Rejected', 'R'],
      ['Withdrawn', 'W'],
    ]);
    expect(t.session.isRunning).toBe(true);
  });

  it('"Proceed" opens the list with the choices of that moment; untouched ones pass as absent', () => {
    const { t, state } = open(new Date(2025, 6, 1));
    state.proceed();
    expect(t.navigator.top?.name).toBe('MyLeaveApplication');
    expect(t.navigator.top?.args).toEqual({ leaveType: null, leaveStatus: null, year: '2025' });
    t.navigator.pop();
    state.chooseLeaveStatus('S');
    // Returning to ALL stores '', not the initial null.
    state.chooseLeaveStatus('');
    state.chooseLeaveType('LAP');
    state.chooseYear(2024);
    state.proceed();
    expect(t.navigator.top?.args).toEqual({ leaveType: 'LAP', leaveStatus: '', year: '2024' });
    expect(t.navigator.names).toEqual(['MyLeaveApplicationSearchByYear', 'MyLeaveApplication']);
  });
});
