/*
 * Runs the PF application list state against a scripted server and checks the requests it sends,
 * the flags it shows and the screens it opens. Each test starts with a new server script, app and
 * state, and with HomeProfile beneath the list, so the navigator's names reveal whether a screen
 * was replaced or stacked. The load tests call initState themselves, because opening the screen
 * loads nothing; the action tests load the list first in a beforeEach of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { PF_PATH, pfSettings } from '../../../testing/pfTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { PfApplicationListState } from './PfApplicationListState';

/**
 * One application number is a JSON number and the other a text, so both forms pass through the
 * load. Traced through listFlags: without an error and with per50 false in the first row, showRows
 * is true; the second row's status "AR" is among ACTIVE_STATUSES, which turns showNewApplication
 * off again.
 */
const ROWS = [
  {
    application_number: 260101,
    application_date: '02-11-2026',
    withdrawal_type: 'Temporary',
    status: 'WD',
    pf_ldc: 'LDC7',
    fiftyper: true,
    per50: false,
  },
  {
    application_number: 'PF/2026/7',
    application_date: '05-12-2026',
    withdrawal_type: 'Final',
    status: 'AR',
    pf_ldc: 'LDC7',
    fiftyper: true,
    per50: false,
  },
];

let http: ScriptedHttp;
let t: TestApp;
let state: PfApplicationListState;

/**
 * Makes a new app and state but keeps the current http, so a test can open the screen again with
 * other settings.
 */
function open(settings: Record<string, string | null> = {}): void {
  t = makeTestApp({ http });
  pfSettings(t, settings);
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
  state = new PfApplicationListState(openScreen(t, 'PfApplicationList'), {});
}

beforeEach(() => {
  http = new ScriptedHttp()
    .on(PF_PATH.list, { pflist: { error: null, pfLists: ROWS } })
    .on(PF_PATH.withdraw, { message: 'PF loan application withdrawn successfully' });
  open();
});

describe('the load', () => {
  it("asks for the Varn ID's applications and shows them with their flags", async () => {
    state.initState();
    await t.settle();
    expect(http.to(PF_PATH.list)[0]!.body).toBe('{"userId":"100001"}');
    expect(state.applications?.map((r) => r.application_number?.toString())).toEqual(['260101', 'PF/2026/7']);
    expect([state.showRows, state.showNewApplication, state.showError]).toEqual([true, false, false]);
  });

  // The third answer is an object without the "pflist" member that the reader starts from, so it
  // fails in reading, not in transport.
  it.each([[new Error('offline')], ['<html>502</html>'], [{ pfLists: [] }]])(
    'a failure (%j) leaves the screen as it started',
    async (answer) => {
      http.on(PF_PATH.list, answer);
      state.initState();
      await t.settle();
      expect(state.applications).toBeNull();
      expect([state.showRows, state.showNewApplication, state.showError, state.showLdcNote]).toEqual([false, false, false, false]);
      expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
    },
  );

  it('shows the loading bar until the list has come', async () => {
    // Holding the answer keeps the load pending, so the bar can be seen both on and off.
    http.hold = true;
    state.initState();
    await t.settle();
    expect(t.navigator.top?.loading).toBe(true);
    http.release();
    await t.settle();
    expect(t.navigator.top?.loading).toBe(false);
    expect(state.applications).toHaveLength(2);
  });

  it('without a Varn ID asks for nothing', async () => {
    // loadList returns before the request when the stored ID is null.
    open({ varnEmployeeId: null });
    state.initState();
    await t.settle();
    expect(http.to(PF_PATH.list)).toHaveLength(0);
  });
});

describe('the actions', () => {
  beforeEach(async () => {
    state.initState();
    await t.settle();
  });

  it("Withdraw: the message, then a fresh list in this one's place", async () => {
    // Kept before the call: the fresh list has the same screen name, so only the entry itself
    // tells old from new.
    const list = t.navigator.top;
    await state.withdraw('260101');
    expect(http.to(PF_PATH.withdraw)[0]!.body).toBe('{"applicationNo":"260101","userId":"100001"}');
    expect(t.ui.toastTexts).toEqual(['PF loan application withdrawn successfully']);
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationList']);
    expect(list?.open).toBe(false);
    expect(t.navigator.top?.open).toBe(true);
  });

  it('a second tap on Withdraw while the first is sent sends nothing', async () => {
    http.hold = true;
    const first = state.withdraw('260101');
    // Started before the first is awaited, so scope.exclusive is still taken and drops it.
    const second = state.withdraw('260101');
    await t.settle();
    http.release();
    await Promise.all([first, second]);
    expect(http.to(PF_PATH.withdraw)).toHaveLength(1);
  });

  it.each([[new Error('offline')], [{ result: false }], [{ message: 7 }]])(
    'a withdrawal answered %j shows nothing and stays',
    async (answer) => {
      http.on(PF_PATH.withdraw, answer);
      await state.withdraw('260101');
      expect(t.ui.toastLog).toEqual([]);
      expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationList']);
      // The flag is set before the request and not reset, so it is not what holds back a second
      // tap.
      expect(state.withdrawPressed).toBe(true);
      // the request ended: another tap may try again
      await state.withdraw('260101');
      expect(http.to(PF_PATH.withdraw)).toHaveLength(2);
    },
  );

  it('Edit: "Please wait!" and the form of that application in the list\'s place', () => {
    const list = t.navigator.top;
    state.edit('PF/2026/7');
    expect(t.ui.toastTexts).toEqual(['Please wait!']);
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationForm']);
    expect(t.navigator.top?.args).toEqual({ applicationNumber: 'PF/2026/7' });
    expect(list?.open).toBe(false);
  });

  it('"New Application": an empty form in the list\'s place', () => {
    state.newApplication();
    expect(state.newApplicationPressed).toBe(true);
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationForm']);
    expect(t.navigator.top?.args).toEqual({ applicationNumber: '' });
  });
});
