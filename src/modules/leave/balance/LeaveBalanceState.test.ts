/*
 * Checks the as-on time's format and the balance state's loading against scripted HTTP answers and
 * a fixed clock. Each balance test gets a new app from beforeEach, opens the screen's state, calls
 * initState and then waits for settle, because initState starts the load without returning its
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { leaveSettings, PATH } from '../../../testing/leaveTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { asOnTime, LeaveBalanceState } from './LeaveBalanceState';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("the as-on time is India Standard Time whatever the phone's zone", () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'Europe/London'])('in %s', (tz) => {
    process.env.TZ = tz;
    expect(asOnTime(new Date(Date.UTC(2024, 2, 5, 9, 0, 0)))).toBe('2024-03-05 02:30:00 PM');
    // IST is UTC plus 5:30, so 20:00 on 5 March becomes 01:30 on the 6th; the month argument
    // counts from zero, so 2 is March.
    expect(asOnTime(new Date(Date.UTC(2024, 2, 5, 20, 0, 0)))).toBe('2024-03-06 01:30:00 AM');
    expect(asOnTime(new Date(Date.UTC(2024, 2, 5, 8, 37, 9)))).toBe('2024-03-05 02:07:09 PM');
    // Exactly midnight in IST: the 12-hour clock writes it as 12:00:00 AM, already on the next
    // day.
    expect(asOnTime(new Date(Date.UTC(2024, 2, 5, 18, 30, 0)))).toBe('2024-03-06 12:00:00 AM');
  });
});

let http: ScriptedHttp;
let t: TestApp;

function open(): LeaveBalanceState {
  return new LeaveBalanceState(openScreen(t, 'LeaveBalance'), {});
}

beforeEach(() => {
  // Covers the kinds of value a balance can have: null, empty, a bare number, a quoted number, and
  // rh_balance left out altogether. The body is raw text so that 12.50 can prove its last zero
  // survives; a parsed number would be 12.5.
  http = new ScriptedHttp().on(
    PATH.balance,
    '{"cl_balance":null,"lap_balance":"","lhap_balance":12.50,"ccl_balance":"730","updation_status":"P"}',
  );
  t = makeTestApp({ http, now: new Date(Date.UTC(2026, 11, 21, 9, 0, 0)) });
  leaveSettings(t);
});

describe('the balance screen', () => {
  it("asks for the employee's balances and shows them as received, absent, null and empty ones empty", async () => {
    const state = open();
    state.initState();
    await t.settle();
    expect(http.to(PATH.balance)[0]!.body).toBe('{"varnId":"100001"}');
    // Spreading turns the observable object into a plain one for the comparison.
    expect({ ...state.texts }).toEqual({
      employeeName: 'Asha Verma',
      varnId: '100001',
      asOn: '2026-12-21 02:30:00 PM',
      cl: '',
      rh: '',
      lap: '',
      lhap: '12.50',
      ccl: '730',
    });
    expect(t.session.isRunning).toBe(true);
  });

  it('a second opening shows the last answer until its own arrives; a failed one keeps it', async () => {
    const first = open();
    first.initState();
    await t.settle();
    http.on(PATH.balance, new Error('offline'));
    t.navigator.pop();
    const second = open();
    second.initState();
    await t.settle();
    // Both states share one texts object, since leaveModule keys it by the app's settings store
    // and the app is the same.
    expect(second.texts.ccl).toBe('730');
    expect(second.texts.asOn).toBe('2026-12-21 02:30:00 PM');
  });

  it('without the stored name nothing is asked and nothing shown', async () => {
    // A new app has a new settings store and therefore blank texts. The shared http is replaced in
    // the same step, so the check for no requests looks at the client this app uses.
    t = makeTestApp({ http: (http = new ScriptedHttp()) });
    leaveSettings(t, { employeeName: null });
    const state = open();
    state.initState();
    await t.settle();
    expect(http.requests).toEqual([]);
    expect(state.texts.varnId).toBe('');
  });
});
