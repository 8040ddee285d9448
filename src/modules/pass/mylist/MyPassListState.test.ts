/*
 * Checks the state behind the application list: its small rules first, then loading, deleting,
 * withdrawing, editing and going back. `open` signs in, scripts the list answer and starts the
 * state; the tests then read requests, toasts and the navigator's stack through the shared `http`
 * and `t`. The names left on the stack tell whether an action closed the list, replaced it with
 * the form or left it in place.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../../core/json';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { PASS_PATH, signedInForPasses } from '../../../testing/passTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import type { MyPassListArgs } from '../screenArgs';
import { actionsFor, MyPassListState, setName, wholeCount } from './MyPassListState';

/**
 * The records vary on purpose-relevant points: `pan` as number and as text, `submitted_date`
 * given, null and absent. Their order matters, because tests withdraw `entries[0]`, which is
 * submitted, and delete `entries[1]`, which is a draft.
 */
const LIST = {
  passApplicationList: [
    { pan: 260101, pass_type_code: 'PP', submitted_date: '2026-12-19 10:00:00', status_flag: 'S' },
    { pan: '260102', pass_type_code: 'PP', submitted_date: null, status_flag: 'D' },
    { pan: 250101, pass_type_code: 'PP', status_flag: 'I' },
  ],
  upgradedPass: 'A',
};

let http: ScriptedHttp;
let t: TestApp;

const ARGS: MyPassListArgs = { passType: 'PP', passYear: '2026', setFlag: 'F', available: '2' };

/**
 * `args` overrides single members of `ARGS`, and `profile` changes the stored sign-in values that
 * the list request is built from.
 */
async function open(args: Partial<MyPassListArgs> = {}, answer: unknown = LIST, profile = {}): Promise<MyPassListState> {
  http = new ScriptedHttp().on(PASS_PATH.list, answer);
  t = makeTestApp({ http });
  await signedInForPasses(t, profile);
  // This screen lies beneath the list, so it is what remains on the stack once the list closes.
  t.navigator.push('PassSetList');
  const all = { ...ARGS, ...args };
  const state = new MyPassListState(openScreen(t, 'MyPassList', all), all);
  state.initState();
  await t.settle();
  return state;
}

describe('rules', () => {
  it.each([
    ['H', 'Half Set'],
    ['F', 'Full Set'],
    ['X', 'Full Set'],
  ])('set flag "%s" is the "%s"', (flag, name) => expect(setName(flag)).toBe(name));

  // The pattern needs at least one digit and allows no spaces, so "" and " 2" read null, although
  // `Number` alone would make them 0 and 2.
  it.each([
    ['2', 2],
    ['0', 0],
    ['', null],
    ['2.5', null],
    [' 2', null],
  ])('the count "%s" reads %s', (text, n) => expect(wholeCount(text)).toBe(n));

  // The comparison is case-sensitive: "d" is not a draft and offers nothing.
  it.each([
    ['D', ['Edit', 'Delete']],
    ['S', ['Withdraw']],
    ['I', []],
    ['d', []],
  ])('status "%s" offers %j', (status, actions) => expect(actionsFor({ status_flag: status })).toEqual(actions));
});

describe('MyPassList', () => {
  it('asks for the set with the stored IDs and shows the entries, the heading and "New Application"', async () => {
    const state = await open({ setFlag: 'H', passYear: '2025' }, LIST, { widowFlag: '' });
    // The body is compared as one string, so the order of its members counts as well as their
    // values.
    expect(http.to(PASS_PATH.list)[0]!.body).toBe(
      '{"passyear":"2025","passtype":"PP","setflag":"H","varnId":"100001","serviceStatus":"SR","prcpWidowFlag":""}',
    );
    expect(state.heading).toBe('List of Half Set Pass Applications for the year : 2025');
    expect(state.entries).toHaveLength(3);
    expect([state.varnId, state.upgradedPass, state.newApplication]).toEqual(['100001', 'A', true]);
    expect(t.session.isRunning).toBe(true);
  });

  // The button needs both a handled list answer and a count above zero. An empty list is still an
  // answer, so "2" shows the button; with 'none' or a failed request loading stops before the
  // count is read.
  it.each([
    ['0', LIST, false],
    ['2', { passApplicationList: [] }, true],
    ['2.5', LIST, false],
    ['2', { passApplicationList: 'none' }, false],
    ['2', new Error('offline'), false],
  ])('available "%s" with %j: "New Application" %s', async (available, answer, shown) => {
    const state = await open({ available }, answer);
    expect(state.newApplication).toBe(shown);
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
  });

  it('"Delete" sends the number as text with the Varn ID; true closes the list with the toast', async () => {
    const state = await open();
    http.on(PASS_PATH.delete, { result: true, message: 'deleted' });
    // Deletion uses only the application's `pan`, turned into quoted text, and the Varn ID that
    // the state kept from loading; the record need not be in the list.
    await state.deleteDraft({ pan: new LosslessNumber('1234') });
    expect(http.to(PASS_PATH.delete)[0]!.body).toBe('{"application_no":"1234","userId":"100001"}');
    expect(t.navigator.names).toEqual(['PassSetList']);
    expect(t.ui.toastTexts).toEqual(['Your pass  delete sucessfully']);
  });

  // Only a real `false` is a refusal and gives the toast. The text 'true' is no boolean and ends
  // as quietly as a failed request.
  it.each([
    [{ result: false }, ['Please try later!']],
    [{ result: 'true' }, []],
    [new Error('offline'), []],
  ])('"Delete" answered %j: %j, the list stays', async (answer, toasts) => {
    const state = await open();
    http.on(PASS_PATH.delete, answer);
    await state.deleteDraft(state.entries[1]!);
    expect(t.ui.toastTexts).toEqual(toasts);
    expect(t.navigator.names).toEqual(['PassSetList', 'MyPassList']);
  });

  it('the withdrawal dialog: "No" sends nothing; "Yes" with a "result" closes dialog and list and shows it', async () => {
    const state = await open();
    state.openWithdraw(state.entries[0]!);
    expect(state.dialog?.text).toBe(
      'Are you sure you want to withdraw the Pass application 260101? The application will become available for editing again.',
    );
    state.dialog!.no();
    expect(state.dialog).toBeNull();
    state.openWithdraw(state.entries[0]!);
    // The answers are used in turn: the first "Yes" gets null and must leave the dialog open
    // without a toast, the second gets a text and closes both. Hence index 1 for the request
    // checked below.
    http.on(PASS_PATH.withdraw, { result: null }, { result: 'Pass application 260101 withdrawn successfully' });
    await state.dialog!.withdraw();
    expect(state.dialog).not.toBeNull();
    expect(t.ui.toastTexts).toEqual([]);
    await state.dialog!.withdraw();
    expect(http.to(PASS_PATH.withdraw)[1]!.body).toBe('{"panToWithdraw":"260101","varnId":"100001"}');
    expect(state.dialog).toBeNull();
    expect(t.navigator.names).toEqual(['PassSetList']);
    expect(t.ui.toastTexts).toEqual(['Pass application 260101 withdrawn successfully']);
  });

  it('"Edit" replaces the list by the form with the number as received; "New Application" without one', async () => {
    const state = await open();
    state.edit({ pan: new LosslessNumber('260102'), status_flag: 'D' });
    expect(t.navigator.names).toEqual(['PassSetList', 'NewPass']);
    const args = t.navigator.top!.args as Record<string, unknown>;
    expect(args).toMatchObject({ passType: 'PP', passYear: '2026', setFlag: 'F', upgradedPass: 'A', mode: 'Draft' });
    // The form receives the number in the kind it arrived in, unlike deletion and withdrawal,
    // which send it as text.
    expect(args.pan).toEqual(new LosslessNumber('260102'));

    // A second app is needed because `edit` has already removed the first list from its stack, and
    // `openForm` does nothing for a closed screen.
    const again = await open();
    again.newPass();
    expect(t.navigator.names).toEqual(['PassSetList', 'NewPass']);
    expect(t.navigator.top!.args).toEqual({ passType: 'PP', passYear: '2026', setFlag: 'F', upgradedPass: 'A', mode: 'NewPass' });
  });

  it('the back action closes an open dialog first, then the list', async () => {
    const state = await open();
    state.openWithdraw(state.entries[0]!);
    // The state's own back handler takes this step: with a dialog open it clears only the dialog,
    // so a second step is needed to remove the list.
    t.navigator.back();
    expect(state.dialog).toBeNull();
    expect(t.navigator.names).toEqual(['PassSetList', 'MyPassList']);
    t.navigator.back();
    expect(t.navigator.names).toEqual(['PassSetList']);
  });
});
