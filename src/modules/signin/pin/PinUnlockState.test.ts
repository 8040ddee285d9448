/*
 * Checks the unlock screen's state through its effects: requests sent, toasts shown, stored values
 * and the stack of screens. A login attempt is expected to run in a fixed order: the PIN's length,
 * the stored password at the server, the profile refresh, and last the comparison of the PIN. Many
 * tests pick a PIN or an answer that shows at which of these steps the attempt stopped. The last
 * group follows the count of wrong PINs, which lives in the device store and so outlasts the state
 * object.
 */
import { ScreenScope } from '../../../core/ScreenScope';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteEntry } from '../../../core/navigation';
import { chooseUnlockScreen } from '../../../core/SessionCheck';
import { makeTestApp, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { PinUnlockState } from './PinUnlockState';
import { happyServer, PATH, profileAnswer, signedIn } from '../../../testing/unlockTestData';

let http: ScriptedHttp;
let t: TestApp;
let screen: RouteEntry;
let state: PinUnlockState;

beforeEach(async () => {
  http = happyServer(new ScriptedHttp());
  t = makeTestApp({ http });
  // Called without a second argument, signedIn() leaves '1234' as the stored PIN; the tests below
  // use it as the right one and '4321' as a wrong one.
  await signedIn(t);
  screen = t.navigator.push('PinUnlock');
  // initState() is not called here, so a test that needs the name, the photo or the back action
  // calls it first.
  state = new PinUnlockState(new ScreenScope(t.services, screen));
});

/**
 * One whole attempt: it sets the PIN anew each time, waits for login(), then lets any work still
 * under way finish so that stores and screens can be read.
 */
async function tapLogin(pin: string): Promise<void> {
  state.setPin(pin);
  await state.login();
  await t.settle();
}

describe('opening', () => {
  it('shows the stored name, checks the version, asks for the photo', async () => {
    http.on(PATH.photo, { fileString: 'AQID' });
    state.initState();
    await t.settle();
    expect(state.name).toBe('Asha Rao');
    expect(state.photo && [...state.photo]).toEqual([1, 2, 3]);
    expect(http.to(PATH.version)).toHaveLength(1);
    expect(http.to(PATH.photo)[0]!.body).toBe('{"folder":"profilephoto","file":"100001","ext":"jpg"}');
  });

  it('an update demanded by the server opens the dialog', async () => {
    http.on(PATH.version, { mobileAppData: { utility_value: '38', remarks: 'Update please' } });
    state.initState();
    await t.settle();
    expect(t.ui.topDialog?.options.title).toBe('Update Required');
  });

  it('the system back action closes the app', () => {
    state.initState();
    // The back action must not pop the screen: the app counts one exit and PinUnlock stays on the
    // stack.
    t.navigator.back();
    expect(t.platform.app.exited).toBe(1);
    expect(t.navigator.names).toEqual(['PinUnlock']);
  });
});

describe('"Login"', () => {
  it('three digits: the toast, no request, the mark cleared', async () => {
    await tapLogin('123');
    expect(t.ui.toastTexts).toEqual(['Please enter 4 digits pin no.']);
    // No request at all shows that the length is tested before the password check.
    expect(http.requests).toHaveLength(0);
    expect(state.loginPressed).toBe(false);
  });

  it('the right PIN: the stored password is checked, the profile rewritten, home opens in place of this screen', async () => {
    // The screen is opened properly first, because the name handed to the home screen is the one
    // read at this point.
    state.initState();
    await t.settle();
    await tapLogin('1234');
    expect(http.to(PATH.login)[0]!.body).toBe('{"userId":"100001","password":"Demo@1234"}');
    expect(http.to(PATH.details)[0]!.body).toBe('{"varnId":"100001"}');
    expect(await t.settings.getEmployeeMobileNumber()).toBe('9876543210');
    // The screen's entry is closed, so HomeProfile has replaced it and going back cannot return to
    // the PIN.
    expect(screen.open).toBe(false);
    expect(t.navigator.names).toEqual(['HomeProfile']);
    // The name read when the screen opened, not the refreshed one.
    expect(t.navigator.top?.args).toEqual({ name: 'Asha Rao' });
    expect(t.ui.toastLog).toEqual([]);
  });

  it('the wrong PIN: the toast and the screen stays, the profile rewritten all the same', async () => {
    await tapLogin('4321');
    expect(t.ui.toastTexts).toEqual(['Please enter correct pin no.']);
    expect(t.navigator.names).toEqual(['PinUnlock']);
    // The refresh comes before the comparison, so even a wrong PIN leaves the new mobile number in
    // the store.
    expect(await t.settings.getEmployeeMobileNumber()).toBe('9876543210');
    // The mark stays set after a wrong PIN, unlike after too short a one, and does not block the
    // next tap.
    expect(state.loginPressed).toBe(true);
  });

  it('no stored PIN: every PIN is wrong', async () => {
    await t.settings.clearUnlock();
    await tapLogin('1234');
    expect(t.ui.toastTexts).toEqual(['Please enter correct pin no.']);
  });

  it.each(['0', '2', '3'])(
    'password changed ("status" %j): the store is emptied and the login screen opens, whatever the PIN',
    async (status) => {
      http.on(PATH.login, { status, message: 'Invalid VARN ID or Password' });
      // '9999' is a wrong PIN, so the missing toast shows that a changed password ends the attempt
      // before any comparison.
      await tapLogin('9999');
      expect(state.isPasswordChanged).toBe(true);
      expect(http.to(PATH.details)).toHaveLength(0);
      // LoginPage opens above PinUnlock and does not replace it, so the user can come back to this
      // screen, as the next test does.
      expect(t.navigator.names).toEqual(['PinUnlock', 'LoginPage']);
      expect(t.platform.keyValue.data.size).toBe(0);
      expect(t.platform.secrets.data.size).toBe(0);
      expect(t.ui.toastLog).toEqual([]);
    },
  );

  it('once the password is found changed, a later tap goes to the login screen without the check answering "1" first', async () => {
    // Two answers, used in turn: the first tap gets "status" '0', the second no answer. A failed
    // check alone would let the attempt go on to the refresh, so it is the remembered
    // isPasswordChanged that leads the second tap to the login screen.
    http.on(PATH.login, { status: '0' }, new TypeError('offline'));
    await tapLogin('1234');
    // Back on this screen from the login screen.
    t.navigator.pop();
    await tapLogin('1234');
    expect(t.navigator.names).toEqual(['PinUnlock', 'LoginPage']);
    // The second tap still asks the server; the remembered flag decides only what follows.
    expect(http.to(PATH.login)).toHaveLength(2);
  });

  it('a failed password check lets the refresh go on', async () => {
    http.on(PATH.login, new TypeError('offline'));
    await tapLogin('1234');
    expect(t.navigator.names).toEqual(['HomeProfile']);
  });

  it.each([
    ['"status" "0"', profileAnswer({}, '0')],
    ['a failed request', new TypeError('offline')],
    ['no profile', { status: '1' }],
  ])('refresh refused (%s): nothing shown of its own, the PIN not compared', async (_what, answer) => {
    http.on(PATH.details, answer);
    // A wrong PIN on purpose: had it been compared, its toast would appear among the texts.
    await tapLogin('4321');
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
    expect(t.navigator.names).toEqual(['PinUnlock']);
  });

  it('a profile member of the wrong kind: "Try later", nothing written, the PIN not compared', async () => {
    // The mobile number arrives as a number where a text is expected, and that one member is
    // enough to refuse the whole profile.
    http.on(PATH.details, profileAnswer({ mobileNo: 98765 }));
    // Here the PIN is the right one, so staying on PinUnlock shows that the attempt ended at the
    // refresh.
    await tapLogin('1234');
    expect(t.ui.toastTexts).toEqual(['Try later']);
    expect(await t.settings.getEmployeeMobileNumber()).toBe('1111111111');
    expect(t.navigator.names).toEqual(['PinUnlock']);
  });

  it('a second tap while an attempt runs starts nothing: one check, one refresh, one home screen', async () => {
    // While hold is set the answers are kept back, which keeps the first attempt open until
    // release().
    http.hold = true;
    state.setPin('1234');
    const first = state.login();
    // Called without awaiting the first, so it meets an attempt that is still running and must add
    // no request.
    const second = state.login();
    await t.settle();
    expect(state.attemptRunning).toBe(true);
    http.hold = false;
    http.release();
    await Promise.all([first, second]);
    await t.settle();
    expect(http.to(PATH.login)).toHaveLength(1);
    expect(http.to(PATH.details)).toHaveLength(1);
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(state.attemptRunning).toBe(false);
  });

  // Two ways of leaving, each with both late answers. A '1' would otherwise go on to the refresh,
  // and a '0' would open the login screen; with the screen left, neither may happen.
  it.each([
    ['"Forgot Pin" tapped', '1', () => state.forgotPin(), ['PinUnlock', 'LoginPage']],
    ['"Forgot Pin" tapped', '0', () => state.forgotPin(), ['PinUnlock', 'LoginPage']],
    ['the stack replaced', '1', () => t.navigator.reset('LoginPage'), ['LoginPage']],
    ['the stack replaced', '0', () => t.navigator.reset('LoginPage'), ['LoginPage']],
  ] as const)(
    'left while the password check runs (%s), late "status" %j: nothing opens, nothing is refreshed',
    async (_what, status, leave, names) => {
      http.on(PATH.login, { status });
      http.hold = true;
      state.setPin('1234');
      const attempt = state.login();
      await t.settle();
      // The order matters: the request is already out when the screen is left, and only then is
      // its answer let through.
      leave();
      http.hold = false;
      http.release();
      await attempt;
      await t.settle();
      expect(t.navigator.names).toEqual(names);
      expect(http.to(PATH.details)).toHaveLength(0);
      // Only the new number is ruled out, because what remains differs: "Forgot Pin" empties the
      // store, while replacing the stack leaves the old number there.
      expect(await t.settings.getEmployeeMobileNumber()).not.toBe('9876543210');
      expect(t.ui.toastLog).toEqual([]);
    },
  );

  it('after a wrong PIN the button works again', async () => {
    await tapLogin('4321');
    await tapLogin('1234');
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(http.to(PATH.login)).toHaveLength(2);
  });
});

it('"Forgot Pin": the store is emptied, the login screen opens above, and the way in at start is the login screen', async () => {
  state.forgotPin();
  // forgotPin() is not awaited, so the emptied stores can be read only after settling.
  await t.settle();
  expect(state.forgotPressed).toBe(true);
  expect(t.navigator.names).toEqual(['PinUnlock', 'LoginPage']);
  expect(t.platform.keyValue.data.size).toBe(0);
  expect(t.platform.secrets.data.size).toBe(0);
  expect(await chooseUnlockScreen(t.settings)).toEqual({ name: 'LoginPage' });
});

describe('wrong PINs in a row', () => {
  /** The store as a restart finds it: a fresh view over the same device stores. */
  function restart(): void {
    // Both the screen entry and the state are made anew, so a count kept only in memory would be
    // lost here.
    t.restart();
    screen = t.navigator.push('PinUnlock');
    state = new PinUnlockState(new ScreenScope(t.services, screen));
  }

  it('the fifth removes the PIN, the fingerprint flag and the stored password and opens the login page with our text', async () => {
    // Turned on first so that there is a fingerprint flag to remove.
    await t.settings.turnFingerprintOn();
    for (let i = 0; i < 4; i++) await tapLogin('4321');
    expect(t.ui.toastTexts).toEqual(Array(4).fill('Please enter correct pin no.'));
    expect(t.navigator.names).toEqual(['PinUnlock']);
    await tapLogin('4321');
    expect(t.ui.toastTexts.at(-1)).toBe('Too many wrong PINs. Please login again with your password and OTP.');
    // The fifth wrong PIN shows the closing text in place of the usual one, so the usual count
    // stays at four.
    expect(t.ui.toastTexts.filter((text) => text === 'Please enter correct pin no.')).toHaveLength(4);
    // LoginPage takes the place of PinUnlock here, whereas "Forgot Pin" opens it above.
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(screen.open).toBe(false);
    for (const key of ['pin', 'password']) expect(t.platform.secrets.data.has(key)).toBe(false);
    for (const key of ['false', 'username_key_pin', 'wrongPinCount']) expect(t.platform.keyValue.data.has(key)).toBe(false);
    expect(await chooseUnlockScreen(t.settings)).toEqual({ name: 'LoginPage' });
    // Nothing is left to try the stored password with.
    expect(await t.settings.getPassword()).toBeNull();
  });

  it('a right PIN starts the count again', async () => {
    for (let i = 0; i < 4; i++) await tapLogin('4321');
    await tapLogin('1234');
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(t.platform.keyValue.data.has('wrongPinCount')).toBe(false);
    t.navigator.reset('PinUnlock');
    screen = t.navigator.top!;
    state = new PinUnlockState(new ScreenScope(t.services, screen));
    // Four more wrong tries after four earlier ones: had the right PIN between them not cleared
    // the count, the first of these would already be the fifth and remove the PIN.
    for (let i = 0; i < 4; i++) await tapLogin('4321');
    expect(t.navigator.names).toEqual(['PinUnlock']);
    expect(await t.settings.getPin()).toBe('1234');
  });

  it('the count survives a restart of the app', async () => {
    // Three tries before the restart and two after it make five, so the PIN must go on the second
    // try after the restart.
    for (let i = 0; i < 3; i++) await tapLogin('4321');
    expect(t.platform.keyValue.data.get('wrongPinCount')).toBe('3');
    t.navigator.reset('SplashScreen');
    restart();
    await tapLogin('4321');
    expect(t.navigator.names).toEqual(['SplashScreen', 'PinUnlock']);
    await tapLogin('4321');
    expect(t.navigator.names).toEqual(['SplashScreen', 'LoginPage']);
    expect(await t.settings.getPin()).toBeNull();
  });

  it('a new PIN starts with no wrong tries', async () => {
    for (let i = 0; i < 4; i++) await tapLogin('4321');
    // Saving a PIN has to clear the count: the next wrong try is then number 1, not the fifth.
    await t.settings.savePin('2580', '100001');
    await tapLogin('4321');
    expect(t.navigator.names).toEqual(['PinUnlock']);
    expect(await t.settings.getWrongPinCount()).toBe(1);
  });

  it('too short a PIN and a refresh without an answer count nothing', async () => {
    await tapLogin('12');
    http.on(PATH.details, new TypeError('offline'));
    // The PIN is wrong, but the refresh fails before it is compared. A lost connection therefore
    // uses up no tries, and the count stays 0.
    await tapLogin('4321');
    expect(await t.settings.getWrongPinCount()).toBe(0);
  });
});
