/*
 * Runs a LoginPageState against a test app whose HTTP answers are scripted, and checks what it
 * sends, shows, stores and opens. Before each test a new app is built and the screen opened, so
 * the shared variables never carry over. A test scripts its answers with http.on, then signIn
 * fills both fields and runs the login. Dialogs are answered through t.ui.tap, and t.settle lets
 * work finish that no promise in the test covers. Tests about overlapping taps hold the answers
 * back, act, then release them.
 */
import { runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, saidOfNoAnswer } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { deviceBoundTitle, LoginPageState, UNREGISTER_CONFIRM, UNREGISTER_DONE, UNREGISTER_FAILED } from './LoginPageState';
import { servicePath } from '../../../testing/servicePaths';

/**
 * The same path serves to script an answer with http.on and to pick out the recorded requests with
 * http.to.
 */
const LOGIN = servicePath('login_url');
const DEVICE = servicePath('mobile_device_id');
const RELEASE = servicePath('save_previous_mobile_details');
const VERSION = servicePath('mobile_app_version');

/**
 * Overrides are spread last, so a test can replace a single member, or set it to undefined, and
 * keep the rest valid.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  employeeName: 'Asha Verma',
  varnEmployeeId: '100001',
  mobileNo: '9876543210',
  servicestatus: 'SR',
  superannuationDate: '2046-03-31',
  ...over,
});
const accepted = (p: Record<string, unknown> = profile()) => ({ status: '1', message: 'Login successful', userProfile: { profile: p } });
/**
 * An undefined id leaves the member out altogether, while null stays in the answer as null. The
 * two are separate cases in the device check tests.
 */
const device = (id: unknown) => ({ mobileDeviceData: id === undefined ? { device_name: '' } : { device_id: id, device_name: '' } });

let http: ScriptedHttp;
let t: ReturnType<typeof makeTestApp>;
let state: LoginPageState;
let scope: ScreenScope;

/**
 * initState starts the version check without waiting for it, so settle is needed before a test
 * looks at dialogs or taps. The state must also be "Online" by then, or tapMayStart refuses each
 * tap.
 */
async function open(): Promise<void> {
  scope = openScreen(t, 'LoginPage');
  state = new LoginPageState(scope);
  state.initState();
  await t.settle();
}

beforeEach(async () => {
  // Scripted before open, because initState sends the version request at once. With "37" no update
  // dialog appears, which the tests that count dialogs or read topDialog depend on.
  http = new ScriptedHttp().on(VERSION, { mobileAppData: { utility_value: '37', remarks: 'update' } });
  t = makeTestApp({ http });
  await open();
});

// One offline test disposes this scope itself, so there dispose runs a second time.
afterEach(() => scope.dispose());

/**
 * The settle after login matters: the profile is saved without being awaited, so login can resolve
 * before that write has finished.
 */
async function signIn(id: string, password: string): Promise<void> {
  state.setUserId(id);
  state.setPassword(password);
  await state.login();
  await t.settle();
}

describe('sign-in request', () => {
  it('sends the fields trimmed, stores them as typed, and shows the typed ID in the device dialog', async () => {
    http.on(LOGIN, accepted()).on(DEVICE, device('a1b2'));
    // The blank counts towards the six characters: " 10001" fits exactly and is kept whole by
    // setUserId, and trimming then leaves the five characters "10001" for the request.
    await signIn(' 10001', ' Demo@1 ');
    expect(http.to(LOGIN)[0]!.body).toBe('{"userId":"10001","password":"Demo@1","deviceId":"","deviceName":""}');
    expect(http.to(LOGIN)[0]!.headers['Accept']).toBe('application/json');
    // The device check reads the field again and trims it itself, so it sends the same "10001" as
    // the login request.
    expect(http.to(DEVICE)[0]!.body).toBe('{"varnId":"10001"}');
    expect(http.to(DEVICE)[0]!.headers['Accept']).toBeUndefined();
    expect(await t.settings.getUsername()).toBe(' 10001');
    // The password goes to the protected store with its blanks, and the next check makes sure no
    // copy lands in the plain key-value store.
    expect(t.platform.secrets.data.get('password')).toBe(' Demo@1 ');
    expect(t.platform.keyValue.data.has('password')).toBe(false);
    expect(t.ui.topDialog?.options.title).toBe(deviceBoundTitle(' 10001'));

    // The release sends the ID as typed and the password trimmed.
    await t.ui.tap('OK');
    http.on(RELEASE, { result: true });
    // Not awaited, since its promise resolves only after the result dialog has closed; awaiting it
    // here would block before "YES" could be tapped.
    state.unregisterOldDevice();
    await t.ui.tap('YES');
    await t.settle();
    expect(http.to(RELEASE)[0]!.body).toBe('{"varnId":" 10001","password":"Demo@1"}');
    expect(http.to(RELEASE)[0]!.headers['Accept']).toBeUndefined();
  });

  it('a seventh character is not taken into the ID field', () => {
    state.setUserId('1234567');
    expect(state.userId).toBe('123456');
  });

  // With both fields empty the ID message wins, because showMissingField looks at the ID first.
  it.each([
    ['', '', 'Please Enter VARN ID'],
    ['', 'pw', 'Please Enter VARN ID'],
    ['100001', '', 'Please Enter Password'],
  ])('ID %j and password %j: "%s" and no request', async (id, pw, message) => {
    await signIn(id, pw);
    expect(t.ui.toastTexts).toEqual([message]);
    expect(http.to(LOGIN)).toHaveLength(0);
    expect(state).toMatchObject({ busy: false });
  });

  it('a field holding only blanks counts as filled', async () => {
    http.on(LOGIN, { status: '0', message: 'Invalid VARN ID or Password' });
    // Emptiness is tested on the text as typed, so two blanks pass. Trimming happens afterwards
    // and the server receives an empty password.
    await signIn('100001', '  ');
    expect(http.to(LOGIN)[0]!.json['password']).toBe('');
  });

  // Status "0" passes no colour and gets the toast's default, pink; "2" and "3" ask for red.
  it.each([
    ['0', 'Invalid VARN ID or Password', 'pink'],
    ['2', 'Your account is locked.', 'red'],
    ['3', 'Your account is inactive.', 'red'],
  ])('"status" %s shows the server\'s message in %s', async (status, message, color) => {
    http.on(LOGIN, { status, message });
    await signIn('100001', 'Demo@1234');
    expect(t.ui.toastLog).toEqual([{ message, color, duration: 'long' }]);
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(state).toMatchObject({ busy: false, userId: '100001', password: 'Demo@1234' });
    // The ID is stored only on the accepted path, so a refusal leaves no username behind.
    expect(await t.settings.getUsername()).toBeNull();
  });

  // signIn has no branch for other values, so even the server's message is dropped.
  it('a "status" outside "0" to "3" shows nothing and the button works again', async () => {
    http.on(LOGIN, { status: '4', message: 'odd' });
    await signIn('100001', 'Demo@1234');
    expect(t.ui.toastTexts).toEqual([]);
    expect(state).toMatchObject({ busy: false });
  });

  // Two paths end in this toast: a result that is not ok, and a refusal whose message is null.
  it.each([
    ['no connection', new TypeError('offline')],
    ['an HTML page', '<html>oops</html>'],
    ['a refusal without a text "message"', { status: '0' }],
  ])('%s: "Try later", and the button works again', async (_name, answer) => {
    http.on(LOGIN, answer);
    await signIn('100001', 'Demo@1234');
    expect(t.ui.toastTexts).toEqual(['Try later']);
    expect(state).toMatchObject({ busy: false });
  });

  it('a second tap while the request runs starts nothing', async () => {
    http.on(LOGIN, { status: '0', message: 'no' });
    // Held answers keep the first login pending, so the taps that follow meet a busy state.
    http.hold = true;
    state.setUserId('100001');
    state.setPassword('x');
    const first = state.login();
    await t.settle();
    expect(state).toMatchObject({ busy: true });
    // Both extra taps return at once from tapMayStart without a toast. If either waited for the
    // running request, the test would hang here, as the answer is released only later.
    await state.login();
    await state.unregisterOldDevice();
    http.hold = false;
    http.release();
    await first;
    expect(http.to(LOGIN)).toHaveLength(1);
    expect(state).toMatchObject({ busy: false });
  });
});

describe('accepted sign-in', () => {
  it('a free phone: identity and normalised profile are stored and the OTP screen opens', async () => {
    // The clock is set past the profile's superannuation date of 2046-03-31, which is why the "SR"
    // sent by the server is stored as "RT".
    t.now = new Date(2047, 0, 1);
    // An empty text is the one device_id that means the account is bound to no phone.
    http.on(LOGIN, accepted()).on(DEVICE, device(''));
    await signIn('100001', 'Demo@1234');
    expect(t.navigator.names).toEqual(['LoginPage', 'OtpVerification']);
    expect(await t.settings.getEmployeeVarnId()).toBe('100001');
    expect(await t.settings.getServiceStatus()).toBe('RT');
    expect(t.ui.toastTexts).toEqual([]);
    expect(state).toMatchObject({ busy: false, unregister: false });
  });

  // deviceIsFree compares the text form of device_id with the empty text. Null, a missing member
  // and the number 0 therefore all count as bound, just like a real foreign ID.
  it.each([
    ['another phone', 'f0e1d2c3'],
    ['a null "device_id"', null],
    ['no "device_id"', undefined],
    ['a number', 0],
  ])('a phone bound elsewhere (%s): dialog, then "UnRegister old device"; identity and profile stay stored', async (_n, id) => {
    http.on(LOGIN, accepted()).on(DEVICE, device(id));
    await signIn('100001', 'Demo@1234');
    expect(t.ui.topDialog?.options).toMatchObject({ title: deviceBoundTitle('100001'), dismissible: false });
    // dismissTop reports true although the dialog stays: the count of one below shows that only
    // its button closes it.
    expect(t.ui.dismissTop()).toBe(true);
    expect(t.ui.dialogs).toHaveLength(1);
    await t.ui.tap('OK');
    expect(state.unregister).toBe(true);
    expect(t.navigator.names).toEqual(['LoginPage']);
    // Identity and profile are written before the device check, so a bound phone does not undo
    // them.
    expect(await t.settings.getUsername()).toBe('100001');
    expect(await t.settings.getEmployeeName()).toBe('Asha Verma');
  });

  it.each([
    ['no profile', { status: '1', message: 'ok' }],
    ['no service status', accepted(profile({ servicestatus: undefined }))],
    ['an "SR" without a date', accepted(profile({ superannuationDate: 'soon' }))],
  ])('%s: ends silently, stores nothing, opens nothing', async (_n, answer) => {
    // An earlier PIN is set up to show that these answers return before clearUnlock: a null
    // profile ends the attempt with nothing removed or written.
    await t.settings.savePin('1234', '100002');
    http.on(LOGIN, answer).on(DEVICE, device(''));
    await signIn('100001', 'Demo@1234');
    expect(t.ui.toastTexts).toEqual([]);
    expect(http.to(DEVICE)).toHaveLength(0);
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(await t.settings.getUsername()).toBeNull();
    expect(await t.settings.getPin()).toBe('1234');
    expect(state).toMatchObject({ busy: false });
  });

  // Unlike the silent cases above, these end in a toast. In the failed device check, deviceIsFree
  // turns the failed answer into a throw, which the catch in accepted reports; the login has been
  // stored by then.
  it.each([
    ['a profile member of the wrong kind', accepted(profile({ employeeName: 42 })), device('')],
    ['a service status that is not a text', accepted(profile({ servicestatus: 7 })), device('')],
    ['a failed device check', accepted(), new TypeError('offline')],
    ['a device answer without "mobileDeviceData"', accepted(), { status: '1' }],
  ])('%s: "Try later", no screen opens', async (_n, login, dev) => {
    http.on(LOGIN, login).on(DEVICE, dev);
    await signIn('100001', 'Demo@1234');
    expect(t.ui.toastTexts).toEqual(['Try later']);
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(state).toMatchObject({ busy: false });
  });

  it('a link tapped while the request runs: the late acceptance stores the sign-in but opens no OTP screen above it', async () => {
    http.on(LOGIN, accepted()).on(DEVICE, device(''));
    http.hold = true;
    state.setUserId('100001');
    state.setPassword('Demo@1234');
    const attempt = state.login();
    await t.settle();
    // Opening another screen puts it on top while the login is pending. The scope is still alive,
    // so it is the comparison with the top screen that stops the OTP screen from being pushed.
    state.openRegistration();
    http.hold = false;
    http.release();
    await attempt;
    await t.settle();
    expect(t.navigator.names).toEqual(['LoginPage', 'Registration']);
    expect(await t.settings.getUsername()).toBe('100001');
    expect(state).toMatchObject({ busy: false });
  });

  it('removes an earlier PIN and fingerprint set-up before it writes the new identity', async () => {
    await t.settings.savePin('1234', '100002');
    await t.settings.turnFingerprintOn();
    // Lets the set-up writes finish before logging starts, so the log holds just those of the
    // sign-in.
    await t.settle();
    const log: string[] = [];
    const kv = t.platform.keyValue;
    const secrets = t.platform.secrets;
    // The originals are bound before they are replaced, so the wrappers can log a key and still do
    // the real write.
    const [kvSet, kvRemove, secretSet, secretRemove] = [
      kv.set.bind(kv),
      kv.remove.bind(kv),
      secrets.set.bind(secrets),
      secrets.remove.bind(secrets),
    ];
    kv.set = (k, v) => (log.push(`set ${k}`), kvSet(k, v));
    kv.remove = (k) => (log.push(`remove ${k}`), kvRemove(k));
    secrets.set = (k, v) => (log.push(`set ${k}`), secretSet(k, v));
    secrets.remove = (k) => (log.push(`remove ${k}`), secretRemove(k));

    // A bound phone ends the attempt at the dialog, after the writes under test.
    http.on(LOGIN, accepted()).on(DEVICE, device('bound'));
    await signIn('100001', 'Demo@1234');
    // Order is the point: the four removals of clearUnlock come before the first write of
    // saveLogin. Swapped, the old PIN could for a moment unlock the new identity. Later writes are
    // cut off by the slice.
    expect(log.slice(0, 5)).toEqual(['remove pin', 'remove username_key_pin', 'remove false', 'remove wrongPinCount', 'set username']);
    expect(await t.settings.hasPin()).toBe(false);
    expect(await t.settings.isFingerprintOn()).toBe(false);
    expect(t.platform.secrets.data.has('pin')).toBe(false);
  });
});

describe('offline', () => {
  it('a tap before the first connectivity result says so and sends nothing', async () => {
    // Without a result connectionStatus is neither "Online" nor "Offline", and tapMayStart lets
    // only "Online" through.
    runInAction(() => (t.services.connection.kind = null));
    const fresh = new LoginPageState(openScreen(t, 'LoginPage'));
    fresh.setUserId('100001');
    fresh.setPassword('x');
    await fresh.login();
    expect(t.ui.toastTexts).toEqual(['No Internet Connection']);
    expect(http.to(LOGIN)).toHaveLength(0);
  });

  // The taps are wrapped in functions because this table is built before beforeEach has assigned
  // state.
  it.each([
    ['Login', () => state.login()],
    ['UnRegister old device', () => state.unregisterOldDevice()],
  ])('"%s" while offline: a message, no request, and the buttons are not left greyed', async (_n, tap) => {
    t.platform.connectivity.set('none');
    expect(state.connectionStatus).toBe('Offline');
    state.setUserId('100001');
    state.setPassword('x');
    await tap();
    expect(t.ui.toastTexts).toEqual(['No Internet Connection']);
    // Opening the screen has already sent the version request, so that one is left out of the
    // count.
    expect(http.requests.filter((r) => r.path !== VERSION)).toHaveLength(0);
    expect(state).toMatchObject({ busy: false });
    t.platform.connectivity.set('cellular');
    expect(state.connectionStatus).toBe('Online');
  });

  it('gives the back action back once closed', () => {
    // Disposing must remove the back handler that initState registered; otherwise going back from
    // PinUnlock would still close the app.
    scope.dispose();
    t.navigator.push('PinUnlock');
    t.navigator.back();
    expect(t.platform.app.exited).toBe(0);
  });
});

describe('unregistration of the old phone', () => {
  // Leaves the screen as a user with a bound phone finds it: both fields filled, the bound-device
  // dialog closed and the unregister button shown.
  beforeEach(async () => {
    http.on(LOGIN, accepted()).on(DEVICE, device('old'));
    await signIn('100001', 'Demo@1234');
    await t.ui.tap('OK');
  });

  it('asks first; "NO" sends nothing', async () => {
    state.unregisterOldDevice();
    expect(t.ui.topDialog?.options).toMatchObject({ title: UNREGISTER_CONFIRM, dismissible: false });
    await t.ui.tap('NO');
    expect(t.ui.dialogs).toHaveLength(0);
    expect(http.to(RELEASE)).toHaveLength(0);
    expect(state).toMatchObject({ busy: false, unregister: true });
  });

  // Only the boolean true counts as released; the text "true" takes the failure branch.
  it.each([
    [{ result: true }, UNREGISTER_DONE, false],
    [{ result: 'true' }, UNREGISTER_FAILED, true],
    [{ result: false, message: 'Invalid VARN ID or Password' }, UNREGISTER_FAILED, true],
  ])('answer %j: "%s"; the button stays: %s', async (answer, title, stays) => {
    http.on(RELEASE, answer);
    state.unregisterOldDevice();
    await t.ui.tap('YES');
    await t.settle();
    expect(t.ui.topDialog?.options).toMatchObject({ title, dismissible: false });
    // The exclusive run includes the result dialog, so the buttons stay greyed until "OK". On
    // success that button's handler also clears the unregister flag; the failure dialog has no
    // handler.
    expect(state.busy).toBe(true);
    await t.ui.tap('OK');
    await t.settle();
    expect(t.ui.dialogs).toHaveLength(0);
    expect(state).toMatchObject({ unregister: stays, busy: false });
  });

  it('a failed request shows nothing of its own and the button stays', async () => {
    const offline = new TypeError('offline');
    http.on(RELEASE, offline);
    state.unregisterOldDevice();
    await t.ui.tap('YES');
    await t.settle();
    expect(t.ui.dialogs).toHaveLength(0);
    // releaseOldBinding just returns on a failed answer, so the only toasts expected are those
    // saidOfNoAnswer lists for such a failure.
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(offline));
    expect(state).toMatchObject({ unregister: true, busy: false });
  });

  it('after the release the next sign-in goes on to the OTP screen', async () => {
    http.on(RELEASE, { result: true });
    state.unregisterOldDevice();
    await t.ui.tap('YES');
    await t.settle();
    await t.ui.tap('OK');
    await t.settle();
    // Replaces the "old" answer from beforeEach. The fields still hold their texts, so login can
    // run again without typing.
    http.on(DEVICE, device(''));
    await state.login();
    await t.settle();
    expect(t.navigator.names).toEqual(['LoginPage', 'OtpVerification']);
  });
});

describe('screen', () => {
  it('the system back action closes the app, also above another screen', async () => {
    t.navigator.reset('PinUnlock');
    // A second scope and state, which the test disposes itself because afterEach knows only the
    // shared one.
    const sc = openScreen(t, 'LoginPage');
    const s = new LoginPageState(sc);
    s.initState();
    t.navigator.back();
    // One exit, although the state from beforeEach registered a back handler too, and the stack
    // below is unchanged: the action closes the app instead of popping a screen.
    expect(t.platform.app.exited).toBe(1);
    expect(t.navigator.names).toEqual(['PinUnlock', 'LoginPage']);
    sc.dispose();
  });

  it('a required version above 37 opens the update dialog that nothing dismisses', async () => {
    // Must replace the "37" before the new state's initState sends its request; 38 is the lowest
    // whole number that asks for an update.
    http.on(VERSION, { mobileAppData: { utility_value: '38', remarks: 'Please update' } });
    const sc = openScreen(t, 'LoginPage');
    const s = new LoginPageState(sc);
    s.initState();
    await t.settle();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Update Required', message: 'Please update', dismissible: false });
    sc.dispose();
  });

  it('links open their screens; the version label ends in a blank', () => {
    const opened = [];
    // Each opened screen is popped again, so every link starts from the login screen.
    for (const open of [() => state.openRegistration(), () => state.openHelpVideos(), () => state.openContact()]) {
      open();
      opened.push(t.navigator.top?.name);
      t.navigator.pop();
    }
    expect(opened).toEqual(['Registration', 'HelpVideoLink', 'ContactUs']);
    expect(state.versionLabel).toBe('Version 1.0.26 ');
  });
});
