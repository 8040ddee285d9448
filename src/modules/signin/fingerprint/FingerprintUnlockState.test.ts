/*
 * Exercises the fingerprint unlock from prompt to home screen, with scripted prompt results and a
 * scripted server. The order under test is prompt, password check, then profile refresh with the
 * flag written beside it; each group of cases breaks that chain at another point and checks what
 * was sent, stored, shown and opened. The state is built in beforeEach but not started: a test
 * first sets its server answers, then calls open.
 */
import { ScreenScope } from '../../../core/ScreenScope';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteEntry } from '../../../core/navigation';
import { chooseUnlockScreen } from '../../../core/SessionCheck';
import { PlatformError } from '../../../platform/types';
import { makeTestApp, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { happyServer, PATH, profileAnswer, signedIn } from '../../../testing/unlockTestData';
import { FingerprintUnlockState } from './FingerprintUnlockState';

let http: ScriptedHttp;
let t: TestApp;
let screen: RouteEntry;
let state: FingerprintUnlockState;

// The account is stored before the screen opens, because the unlock sequence sends the stored ID
// and password and not anything typed here.
beforeEach(async () => {
  http = happyServer(new ScriptedHttp());
  t = makeTestApp({ http });
  await signedIn(t, null);
  screen = t.navigator.push('FingerprintUnlock', { name: 'Asha Rao' });
  state = new FingerprintUnlockState(new ScreenScope(t.services, screen), { name: 'Asha Rao' });
});

/**
 * The prompt results must be in place before initState, which prompts at once. A boolean is the
 * prompt's outcome, an Error makes it throw.
 */
async function open(...prompts: (boolean | Error)[]): Promise<void> {
  t.platform.biometric.results = prompts;
  state.initState();
  await t.settle();
}

describe('opening', () => {
  it('prompts by itself with the reason, and checks the version beside it', async () => {
    http.on(PATH.version, { mobileAppData: { utility_value: '38', remarks: 'Update please' } });
    await open(false);
    expect(t.platform.biometric.reasons).toEqual(['Please authenticate to login']);
    expect(t.ui.topDialog?.options.title).toBe('Update Required');
  });

  it('the system back action closes the app', async () => {
    // A failed prompt ends the sequence early, so the screen is idle but still open when back is
    // pressed. The back handler exits the app and removes no screen, hence the unchanged names.
    await open(false);
    t.navigator.back();
    expect(t.platform.app.exited).toBe(1);
    expect(t.navigator.names).toEqual(['FingerprintUnlock']);
  });
});

describe('the unlock sequence', () => {
  it("success: password checked, profile refreshed, flag written, home opens above with this screen's name", async () => {
    await open(true);
    expect(http.to(PATH.login)[0]!.body).toBe('{"userId":"100001","password":"Demo@1234"}');
    expect(http.to(PATH.details)[0]!.body).toBe('{"varnId":"100001"}');
    expect(await t.settings.getEmployeeMobileNumber()).toBe('9876543210');
    // The key really is the text "false"; the value "true" under it is the flag that
    // rememberFingerprintUnlock has written.
    expect(t.platform.keyValue.data.get('false')).toBe('true');
    expect(t.navigator.names).toEqual(['FingerprintUnlock', 'HomeProfile']);
    expect(t.navigator.top?.args).toEqual({ name: 'Asha Rao' });
    // Home received the name this screen was opened with, while the refresh stored a newer one,
    // which the next start picks up.
    expect(await chooseUnlockScreen(t.settings)).toEqual({ name: 'FingerprintUnlock', args: { name: 'Asha Rao (refreshed)' } });
  });

  it('failure or cancel: the password is still checked, nothing else; a tap prompts again', async () => {
    await open(false);
    // The sequence awaits the password check before it looks at the prompt's result, so even a
    // refused prompt sends one login request.
    expect(http.to(PATH.login)).toHaveLength(1);
    expect(http.to(PATH.details)).toHaveLength(0);
    expect(t.platform.keyValue.data.has('false')).toBe(false);
    expect(t.navigator.names).toEqual(['FingerprintUnlock']);
    expect(t.ui.toastLog).toEqual([]);
    t.platform.biometric.results = [true];
    await state.unlockWithFingerprint();
    await t.settle();
    expect(t.platform.biometric.reasons).toHaveLength(2);
    expect(t.navigator.top?.name).toBe('HomeProfile');
  });

  it.each([
    ['notAvailable', 'Fingerprint login is not available on this phone. Please login with your password.'],
    [
      'notEnrolled',
      "No fingerprint or screen lock is set up on this phone. Set one up in the phone's settings, or login with your password.",
    ],
    ['lockedOut', 'Too many attempts: fingerprint login is locked for now. Please try again later, or login with your password.'],
    ['failed', 'Fingerprint login could not be started. Please try again, or login with your password.'],
  ] as const)('a platform error (%s): a plain sentence in a toast, no request, the screen usable', async (failure, text) => {
    // The catch branch returns before the password check, so no request follows. The code and
    // detail given here must not reach the toast, which takes its text from FINGERPRINT_FAILURES
    // by the failure kind alone.
    await open(new PlatformError('SomeCode', 'internal detail of the platform', failure));
    expect(t.ui.toastLog).toEqual([{ message: text, color: 'pink', duration: 'long' }]);
    expect(t.ui.toastTexts.join()).not.toMatch(/PlatformException|SomeCode|internal detail/);
    expect(http.to(PATH.login)).toHaveLength(0);
    state.goToLogin();
    expect(t.navigator.names).toEqual(['LoginPage']);
  });

  it('password changed: a successful prompt empties the store and opens the login screen; the next start opens it too', async () => {
    http.on(PATH.login, { status: '0', message: 'Invalid VARN ID or Password' });
    // Turned on beforehand, so that the empty store below shows the flag was cleared along with
    // the account. With nothing stored, the next start chooses LoginPage.
    await t.settings.turnFingerprintOn();
    await open(true);
    expect(http.to(PATH.details)).toHaveLength(0);
    expect(t.navigator.names).toEqual(['FingerprintUnlock', 'LoginPage']);
    expect(t.platform.keyValue.data.size).toBe(0);
    expect(t.platform.secrets.data.size).toBe(0);
    expect(await chooseUnlockScreen(t.settings)).toEqual({ name: 'LoginPage' });
  });

  it('a failed password check lets the unlock go on', async () => {
    // A check that gets no answer does not count as a changed password, so a lost connection does
    // not log the user out.
    http.on(PATH.login, new TypeError('offline'));
    await open(true);
    expect(t.navigator.top?.name).toBe('HomeProfile');
  });

  it('retired on the day: "SR" whose superannuation date has come is stored as "RT"', async () => {
    http.on(PATH.details, profileAnswer({ superannuationDate: '2026-12-21' }));
    await open(true);
    expect(await t.settings.getServiceStatus()).toBe('RT');
  });

  // The flag is written beside the refresh and does not wait for its outcome, so a refused refresh
  // still leaves it on.
  it.each([
    ['"status" "0"', profileAnswer({}, '0')],
    ['a failed request', new TypeError('offline')],
  ])('refresh refused (%s): the screen stays without a message of its own; the flag is written all the same', async (_what, answer) => {
    http.on(PATH.details, answer);
    await open(true);
    expect(t.navigator.names).toEqual(['FingerprintUnlock']);
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
    expect(t.platform.keyValue.data.get('false')).toBe('true');
  });

  it('a profile member of the wrong kind: "Try later " and the error, the screen stays', async () => {
    // A number where the profile expects a text makes refreshUserDetails throw, unlike a refused
    // refresh, which only returns another outcome. refreshProfile catches it and shows the toast.
    http.on(PATH.details, profileAnswer({ mobileNo: 98765 }));
    await open(true);
    expect(t.ui.toastTexts).toHaveLength(1);
    expect(t.ui.toastTexts[0]).toMatch(/^Try later RecordParseError: /);
    expect(t.navigator.names).toEqual(['FingerprintUnlock']);
  });

  it('a tap while a sequence runs starts nothing: one prompt, one home screen', async () => {
    http.hold = true;
    // Two results are scripted although one prompt is expected: if the tap were not dropped, the
    // second would be used and the count of reasons would be 2.
    await open(true, true);
    await state.unlockWithFingerprint();
    http.hold = false;
    http.release();
    await t.settle();
    http.release();
    await t.settle();
    expect(t.platform.biometric.reasons).toHaveLength(1);
    expect(t.navigator.names).toEqual(['FingerprintUnlock', 'HomeProfile']);
  });

  it('left for the login page while the prompt is up: the late success opens nothing', async () => {
    // With the server held, the sequence has passed the prompt and waits at the password check
    // when the screen is removed. Once the answer comes, scope.alive is false and nothing more is
    // opened.
    http.hold = true;
    await open(true);
    state.goToLogin();
    http.hold = false;
    http.release();
    await t.settle();
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(state.isPasswordChanged).toBe(false);
  });
});

it('"Go To Login Page" puts the login screen in its place and clears nothing', async () => {
  await open(false);
  state.goToLogin();
  await t.settle();
  expect(screen.open).toBe(false);
  expect(t.navigator.names).toEqual(['LoginPage']);
  // Unlike the changed-password path, which calls logout, leaving by this button keeps the stored
  // password.
  expect(await t.settings.getPassword()).toBe('Demo@1234');
});
