import { describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from '../../../../core/endpointPaths';
import type { ScreenArgs } from '../../../../core/routes';
import { makeTestApp, openScreen } from '../../../../testing/harness';
import { isoDay, recordText } from '../../../../testing/leaveRecordsTestData';
import { ScriptedHttp } from '../../../../testing/ScriptedHttp';
import { MyLeaveApplicationState } from './MyLeaveApplicationState';

const LIST = SERVICE_PATHS.fetch_my_leave_details;
const WITHDRAW = SERVICE_PATHS.withdraw_leave_application;
const NOW = new Date(2025, 5, 10, 10, 0);

/**
 * Applied online and starting three days after NOW, so it can be withdrawn but, not being
 * sanctioned, can't be cancelled.
 */
const pending = `{"leave_id":41,"employee_name":"Asha Verma","varn_employee_id":"100001","leave_type":"CL","leave_from":"${isoDay(NOW, 3)}",
  "leave_to":"${isoDay(NOW, 4)}","number_of_days":2.0,"leave_mode":"O","leave_status":"A"}`;
/**
 * Ended two days before NOW, well inside the 30-day limit, so it can be cancelled but not
 * withdrawn. The days are written as 4 without a decimal, to show that the card still says "4.0".
 */
const sanctioned = `{"leave_id":42,"employee_name":"Asha Verma","varn_employee_id":"100001","leave_type":"LAP","leave_from":"${isoDay(NOW, -5)}",
  "leave_to":"${isoDay(NOW, -2)}","number_of_days":4,"leave_mode":"O","leave_status":"S"}`;
const listOf = (...records: string[]) => `{"myLeaveDetails":[${records.join(',')}]}`;

async function open(http: ScriptedHttp, args: ScreenArgs['MyLeaveApplication'] = { year: '2025' }) {
  const t = makeTestApp({ http, now: NOW });
  await t.settings.saveLogin('100001', 'secret');
  t.navigator.push('MyLeaveApplicationSearchByYear');
  const scope = openScreen(t, 'MyLeaveApplication', args);
  const state = new MyLeaveApplicationState(scope, args);
  state.initState();
  await t.settle();
  return { t, scope, state };
}

describe('MyLeaveApplicationState: the list', () => {
  it.each([
    [{ year: '2025' }, { varnId: '100001', leaveType: 'ALL', year: '2025', leaveStatus: 'ALL' }],
    [
      { year: '2024', leaveType: '', leaveStatus: '' },
      { varnId: '100001', leaveType: 'ALL', year: '2024', leaveStatus: 'ALL' },
    ],
    [
      { year: '2024', leaveType: 'LAP', leaveStatus: 'S' },
      { varnId: '100001', leaveType: 'LAP', year: '2024', leaveStatus: 'S' },
    ],
  ])('asks for %j with %j, in that order, with the Accept header', async (args, body) => {
    const http = new ScriptedHttp().on(LIST, listOf());
    await open(http, args);
    const sent = http.to(LIST)[0]!;
    // The body is compared as text, so the order of its members counts too. An absent filter and
    // an empty one are both sent as "ALL".
    expect(sent.body).toBe(JSON.stringify(body));
    expect(sent.headers['Accept']).toBe('application/json');
  });

  it('shows one card per record, with its label, colour, texts and buttons', async () => {
    const { state, t } = await open(new ScriptedHttp().on(LIST, listOf(pending, sanctioned)));
    expect(state.count).toBe(2);
    const [a, s] = state.cards;
    expect([a!.statusLabel, a!.statusColour, a!.canWithdraw, a!.canCancel]).toEqual(['LEAVE APPLIED', '#FF8C00', true, false]);
    expect([s!.statusLabel, s!.statusColour, s!.canWithdraw, s!.canCancel]).toEqual(['LEAVE SANCTIONED', '#089673', false, true]);
    expect(s!.subtitle).toBe('No of Days: 4.0');
    // The state adds this row after the shared detail rows; the record has no pending_with, hence
    // "NA".
    expect(s!.rows.at(-1)).toEqual(['Pending With:', 'NA']);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('says "No data found" for an empty list', async () => {
    const { state, t } = await open(new ScriptedHttp().on(LIST, listOf()));
    expect(state.cards).toEqual([]);
    expect(t.ui.toastLog).toEqual([{ message: 'No data found', color: 'pink', duration: 'long' }]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without the list', '{"status":"1"}'],
    ['an element it can not read', listOf(recordText(), '{"leave_id":"7","employee_name":"A","varn_employee_id":"1"}')],
    ['a list that is not an array', '{"myLeaveDetails":{}}'],
  ])('keeps what it shows, silently, on %s', async (_, answer) => {
    // The first answer fills the list during open; the second goes to the explicit reload below.
    const http = new ScriptedHttp().on(LIST, listOf(pending), answer);
    const { state, t } = await open(http);
    await state.getMyLeaveDetails();
    // The list is replaced whole or not at all: one unreadable element rejects the entire answer,
    // and the card from the first load stays.
    expect(state.cards.map((c) => c.record.leave_id)).toEqual([41n]);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('" View " pushes the view over the list; "Cancel" puts the cancellation in the list\'s place', async () => {
    const { state, t } = await open(new ScriptedHttp().on(LIST, listOf(pending, sanctioned)));
    state.view(state.cards[0]!.record);
    expect(t.navigator.names).toEqual(['MyLeaveApplicationSearchByYear', 'MyLeaveApplication', 'ViewLeaveApplication']);
    expect(t.navigator.top?.args).toEqual({ leaveId: 41n });
    // Takes the view off again, so that the cancellation starts from the list.
    t.navigator.pop();
    state.cancel(state.cards[1]!.record);
    // The list itself is gone from the stack, so going back from the cancellation leads to the
    // search screen.
    expect(t.navigator.names).toEqual(['MyLeaveApplicationSearchByYear', 'MyCancelLeaveApplication']);
    expect(t.navigator.top?.args).toEqual({ leaveId: 42n });
  });

  it('a label comes from the status table', () => {
    expect(MyLeaveApplicationState.leaveStatusDescription('PCS')).toBe('CANCELLATION APPROVED');
  });
});

describe('MyLeaveApplicationState: withdrawal', () => {
  it('"No" sends nothing', async () => {
    const http = new ScriptedHttp().on(LIST, listOf(pending));
    const { state, t } = await open(http);
    state.withdraw(state.cards[0]!.record);
    expect(t.ui.topDialog?.options).toMatchObject({
      title: 'Are You Sure?',
      message: 'Do you want to withdraw Leave application',
      dismissible: true,
    });
    // The dialog closes without a request.
    await t.ui.tap('No');
    expect(t.ui.dialogs).toHaveLength(0);
    expect(http.to(WITHDRAW)).toHaveLength(0);
  });

  // The last value is the expected number of list requests: 2 when a successful withdrawal reloads
  // the list, 1 when only the first load took place. Only the JSON value true is a success; the
  // text "true" gets the pink toast like a refusal.
  it.each([
    ['result true', '{"result":true,"message":"Withdrawn"}', { message: 'Withdrawn', color: 'green', duration: 'long' }, 2],
    [
      'result given as the text "true"',
      '{"result":"true","message":"Not withdrawn"}',
      { message: 'Not withdrawn', color: 'pink', duration: 'long' },
      1,
    ],
    ['result false', '{"result":false,"message":"Refused"}', { message: 'Refused', color: 'pink', duration: 'long' }, 1],
  ])('%s: the message, then the dialog closes', async (_, answer, toast, loads) => {
    const http = new ScriptedHttp().on(LIST, listOf(pending)).on(WITHDRAW, answer);
    const { state, t } = await open(http);
    state.withdraw(state.cards[0]!.record);
    await t.ui.tap('Yes');
    await t.settle();
    // The ID is sent as text, although the record holds it as a bigint.
    expect(http.to(WITHDRAW).map((r) => r.body)).toEqual(['{"leaveId":"41"}']);
    expect(t.ui.toastLog).toEqual([toast]);
    expect(t.ui.dialogs).toHaveLength(0);
    expect(http.to(LIST)).toHaveLength(loads);
  });

  it('a failed request says nothing and leaves the dialog open for another try', async () => {
    // The withdrawal answers are used in turn: the first "Yes" fails, the second succeeds.
    const http = new ScriptedHttp().on(LIST, listOf(pending)).on(WITHDRAW, new Error('offline'), '{"result":true,"message":"Withdrawn"}');
    const { state, t } = await open(http);
    state.withdraw(state.cards[0]!.record);
    await t.ui.tap('Yes');
    expect(t.ui.toastTexts).toEqual([]);
    // Unlike a refusal by the server, which closes the dialog, a failed request keeps it open.
    expect(t.ui.dialogs).toHaveLength(1);
    await t.ui.tap('Yes');
    expect(t.ui.toastTexts).toEqual(['Withdrawn']);
    expect(t.ui.dialogs).toHaveLength(0);
  });

  it('a second "Yes" while the first runs sends nothing more', async () => {
    const http = new ScriptedHttp().on(LIST, listOf(pending)).on(WITHDRAW, '{"result":true,"message":"Withdrawn"}');
    const { state, t } = await open(http);
    state.withdraw(state.cards[0]!.record);
    // Set only after open, so the first load isn't held back; from here the withdrawal stays
    // unanswered until the release.
    http.hold = true;
    // Neither tap is awaited yet: the second must arrive while the first is still waiting for its
    // answer.
    const first = t.ui.tap('Yes');
    const second = t.ui.tap('Yes');
    await t.settle();
    http.hold = false;
    http.release();
    await Promise.all([first, second]);
    // One request for two taps shows that the second was ignored, not queued until the first had
    // finished.
    expect(http.to(WITHDRAW)).toHaveLength(1);
  });
});
