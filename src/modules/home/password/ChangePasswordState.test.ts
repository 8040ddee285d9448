/*
 * Runs ChangePasswordState without its view against a scripted server and checks what is shown,
 * sent and navigated. Before each test a new app is signed in and given a stack of two screens,
 * with the state bound to the upper one. A test then replaces a scripted answer where it needs
 * another, fills the fields and awaits submit(). Outcomes are read from the toast log, the
 * dialogs, the navigator and the requests recorded per path.
 */
import { ScreenScope } from '../../../core/ScreenScope';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, type TestApp } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { PATH, signedIn } from '../../../testing/homeTestData';
import { ChangePasswordState, passwordRules } from './ChangePasswordState';

let http: ScriptedHttp;
let t: TestApp;
let state: ChangePasswordState;

beforeEach(async () => {
  // The defaults describe a change that succeeds; a later http.on for the same path takes the
  // place of the answer given here.
  http = new ScriptedHttp()
    .on(PATH.lastChange, { last_password_changed: '2024-03-05 14:07:09' })
    .on(PATH.changePassword, { result: true, message: 'Password changed successfully' })
    .on(PATH.history, { status: '1' });
  t = makeTestApp({ http });
  // The check of the current password compares with the stored one, so there must be a signed-in
  // user; the tests count on 'Demo@1234'.
  await signedIn(t);
  // With home underneath, the stack tells success (two home entries) from staying on the password
  // screen.
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
  const screen = t.navigator.push('ChangePassword', { varnId: '100001', name: 'Asha Verma' });
  // The scope belongs to the entry just pushed, which is the one the state removes after a
  // success.
  state = new ChangePasswordState(new ScreenScope(t.services, screen), { varnId: '100001', name: 'Asha Verma' });
});

/**
 * Uses setField as the view does, so the rule flags follow the new password as well.
 */
function fill(current: string, next: string, confirm: string): void {
  state.setField('current', current);
  state.setField('new', next);
  state.setField('confirm', confirm);
}

describe('the last change', () => {
  it('is shown day/month/year hour:minute:second', async () => {
    state.initState();
    // initState does not hand back the promise of its request, so the answer has to be waited for
    // here.
    await t.settle();
    expect(state.lastChangeLine).toBe('*Previous activity of Password Change done on: 05/03/2024 14:07:09');
    expect(http.to(PATH.lastChange)[0]!.body).toBe('{"varnId":"100001"}');
  });
  // Three separate exits of loadLastChange: a null member, a text that is no date, and a failed
  // request.
  it.each([[{ last_password_changed: null }], [{ last_password_changed: 'yesterday' }], [new Error('offline')]])(
    '%j leaves the line empty',
    async (answer) => {
      http.on(PATH.lastChange, answer);
      state.initState();
      await t.settle();
      expect(state.lastChangeLine).toBe('');
    },
  );
});

describe('rules', () => {
  // Underscore, dot and hyphen do not count as special, as the third row shows, while a blank
  // does. 'Ab@1234' has 7 characters, one short of the minimum of 8.
  it.each([
    ['', { longEnough: false, hasSpecial: false, hasDigit: false }],
    ['abcdefgh', { longEnough: true, hasSpecial: false, hasDigit: false }],
    ['abc_.-12', { longEnough: true, hasSpecial: false, hasDigit: true }],
    ['abc def1', { longEnough: true, hasSpecial: true, hasDigit: true }],
    ['Ab@1234', { longEnough: false, hasSpecial: true, hasDigit: true }],
    ['Abcd@efg', { longEnough: true, hasSpecial: true, hasDigit: false }],
  ])('%j', (text, rules) => {
    expect(passwordRules(text)).toEqual(rules);
    // The observable flags must agree with the function for the same text.
    state.setField('new', text);
    expect({ longEnough: state.longEnough, hasSpecial: state.hasSpecial, hasDigit: state.hasDigit }).toEqual(rules);
  });
});

describe('"Change"', () => {
  // Each row passes the checks that come before the one it names, so moving a check in change()
  // would alter a message here. 'Demo@1234 ' is refused because the comparison is exact and does
  // not trim.
  it.each([
    ['', '', '', 'Please Enter Your Current Password'],
    ['wrong', '', '', 'Please Enter Correct Current Password'],
    ['Demo@1234 ', 'New@12345', 'New@12345', 'Please Enter Correct Current Password'],
    ['Demo@1234', '', '', 'Please Enter Your New Password'],
    ['Demo@1234', 'abcdefgh12', 'abcdefgh12', 'Your New Password Is Weak'],
    ['Demo@1234', 'abc_de.f-12', 'abc_de.f-12', 'Your New Password Is Weak'],
    ['Demo@1234', 'Ab@1234', 'Ab@1234', 'Your New Password Is Weak'],
    ['Demo@1234', 'Abcd@efgh', 'Abcd@efgh', 'Your New Password Is Weak'],
    ['Demo@1234', 'New@12345', 'New@1234', 'Your Confirm Password Is Not Match'],
  ])('current %j, new %j, confirm %j: "%s", nothing sent', async (current, next, confirm, message) => {
    fill(current, next, confirm);
    await state.submit();
    // Exactly one toast is expected, since the first failed check returns.
    expect(t.ui.toastLog).toEqual([{ message, color: 'pink', duration: 'long' }]);
    expect(http.to(PATH.changePassword)).toHaveLength(0);
  });

  it('a blank counts as a special character', async () => {
    fill('Demo@1234', 'abc defg1', 'abc defg1');
    await state.submit();
    // The body is compared as text, so the order of its members counts too.
    expect(http.to(PATH.changePassword)[0]!.body).toBe(
      '{"varnId":"100001","currentPassword":"Demo@1234","newPassword":"abc defg1","confirmPassword":"abc defg1","passwordType":"U"}',
    );
  });

  it('success: the message, a second home screen above the first, the stored password unchanged', async () => {
    fill('Demo@1234', 'New@12345', 'New@12345');
    await state.submit();
    // submit() does not wait for the history request, which is checked below.
    await t.settle();
    expect(t.ui.toastLog).toEqual([{ message: 'Password changed successfully', color: 'pink', duration: 'long' }]);
    expect(t.navigator.names).toEqual(['HomeProfile', 'HomeProfile']);
    expect(t.navigator.top?.args).toEqual({ name: 'Asha Verma' });
    expect(http.to(PATH.history)[0]!.body).toBe('{"varnId":"100001"}');
    expect(await t.settings.getPassword()).toBe('Demo@1234');
    expect([state.current, state.newPassword, state.confirm]).toEqual(['', '', '']);
  });

  it('refusal: the "Error" dialog with the server\'s message; the fields stay', async () => {
    // A false result is a complete answer, so it is reported, unlike the unusable answers in the
    // next test. The fields stay because the return comes before they are cleared.
    http.on(PATH.changePassword, { result: false, message: 'You can not repeat previously used 2 passwords.' });
    fill('Demo@1234', 'New@12345', 'New@12345');
    await state.submit();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Error', message: 'You can not repeat previously used 2 passwords.' });
    expect(t.navigator.names).toEqual(['HomeProfile', 'ChangePassword']);
    expect(state.newPassword).toBe('New@12345');
  });

  // The text 'true' does not pass for a boolean, and a result without its message is not acted on.
  it.each([[{ result: 'true', message: 'x' }], [{ result: true }], [new Error('offline')]])('%j shows nothing', async (answer) => {
    http.on(PATH.changePassword, answer);
    fill('Demo@1234', 'New@12345', 'New@12345');
    await state.submit();
    expect(t.ui.toastLog).toEqual([]);
    expect(t.ui.topDialog).toBeUndefined();
    expect(t.navigator.names).toEqual(['HomeProfile', 'ChangePassword']);
  });

  it('two taps on "Change" send one request while it is on its way; after its refusal a tap sends again', async () => {
    http.on(PATH.changePassword, { result: false, message: 'You can not repeat previously used 2 passwords.' });
    fill('Demo@1234', 'New@12345', 'New@12345');
    // Answers are held back until release(), which keeps the first change under way during the
    // second tap.
    http.hold = true;
    const first = state.submit();
    await t.settle();
    const second = state.submit();
    await t.settle();
    expect(http.to(PATH.changePassword)).toHaveLength(1);
    http.hold = false;
    http.release();
    await Promise.all([first, second]);
    await t.settle();
    // A single dialog shows that the second call was dropped and not queued; the count of 2 below
    // shows that the lock ends with the change.
    expect(t.ui.dialogs).toHaveLength(1);
    await state.submit();
    expect(http.to(PATH.changePassword)).toHaveLength(2);
  });

  it('the eye toggles one field', () => {
    state.toggleVisible('new');
    expect(state.visible).toEqual({ current: false, new: true, confirm: false });
  });
});
