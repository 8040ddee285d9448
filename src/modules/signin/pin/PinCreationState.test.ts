/*
 * Checks PinCreationState and pinEntryProblem() against a test app whose server answers are
 * scripted. Each test gets a fresh app, signed in, with PinCreation on top of SecurityOptions, and
 * then drives the state's methods directly, without drawing the screen. Work that the state starts
 * without waiting for is let finish through t.settle() before the stores, toasts or requests are
 * read.
 */
import { ScreenScope } from '../../../core/ScreenScope';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { PinCreationState, PIN_MESSAGES, pinEntryProblem } from './PinCreationState';
import { happyServer, PATH, signedIn } from '../../../testing/unlockTestData';

let http: ScriptedHttp;
let t: TestApp;
let state: PinCreationState;

beforeEach(async () => {
  http = happyServer(new ScriptedHttp());
  t = makeTestApp({ http });
  // The null leaves the store without a PIN, which the refused entries below rely on when they
  // expect getPin() to be null.
  await signedIn(t, null);
  t.navigator.push('SecurityOptions', { name: 'Asha Rao' });
  const screen = t.navigator.push('PinCreation', { name: 'Asha Rao' });
  state = new PinCreationState(new ScreenScope(t.services, screen), { name: 'Asha Rao' });
});

describe('"Next"', () => {
  // The rows also fix the order of the checks. '123' and '124' differ, yet the length is reported
  // because it is tested before equality; '1234' and '12 4' are both four characters long, so the
  // space gets past the length check and fails as a non-digit.
  it.each([
    ['', '', PIN_MESSAGES.firstEmpty],
    ['', '1234', PIN_MESSAGES.firstEmpty],
    ['1234', '', PIN_MESSAGES.secondEmpty],
    ['123', '1234', PIN_MESSAGES.tooShort],
    ['1234', '123', PIN_MESSAGES.tooShort],
    ['123', '124', PIN_MESSAGES.tooShort],
    ['12a4', '12a4', PIN_MESSAGES.notDigits],
    ['1234', '12 4', PIN_MESSAGES.notDigits],
    ['abcd', '1234', PIN_MESSAGES.notDigits],
    ['1234', '4321', PIN_MESSAGES.mismatch],
  ])('%j and %j: only %j, nothing stored, no screen opened', async (first, second, message) => {
    state.setPin1(first);
    state.setPin2(second);
    state.next();
    await t.settle();
    expect(t.ui.toastLog).toEqual([{ message, color: 'pink', duration: 'long' }]);
    expect(await t.settings.getPin()).toBeNull();
    expect(t.platform.keyValue.data.has('username_key_pin')).toBe(false);
    expect(t.navigator.names).toEqual(['SecurityOptions', 'PinCreation']);
  });

  it("the texts are the screen's own", () => {
    expect(pinEntryProblem('', '')).toBe('Please enter 4 digit pin no.');
    expect(pinEntryProblem('1', '')).toBe('Please re-enter 4 digit pin no.');
    expect(pinEntryProblem('1', '1')).toBe('Please 4 digit pin no.');
    expect(pinEntryProblem('1234', '1235')).toBe('Please enter correct 4 digit pin no.');
  });

  it('the same four digits: "pin" and "username_key_pin" are written and the PIN screen opens above', async () => {
    state.setPin1('2580');
    state.setPin2('2580');
    state.next();
    // Read before settle() on purpose: next() pushes PinUnlock at once and does not wait for
    // savePin(), so the stored values can be expected only further down.
    expect(t.navigator.names).toEqual(['SecurityOptions', 'PinCreation', 'PinUnlock']);
    await t.settle();
    expect(t.ui.toastLog).toEqual([]);
    expect(t.platform.secrets.data.get('pin')).toBe('2580');
    // The PIN belongs in the secret store alone; the plain key-value store gets just the Varn ID,
    // under "username_key_pin".
    expect(t.platform.keyValue.data.has('pin')).toBe(false);
    expect(t.platform.keyValue.data.get('username_key_pin')).toBe('100001');
  });

  it('a fifth character is cut off', () => {
    state.setPin1('12345');
    expect(state.pin1).toBe('1234');
  });
});

it('"Skip" opens the home screen with the name and writes nothing', async () => {
  // A copy, since comparing the live map with itself would pass even if skip() had written
  // something.
  const before = new Map(t.platform.keyValue.data);
  state.skip();
  await t.settle();
  expect(t.navigator.top?.name).toBe('HomeProfile');
  expect(t.navigator.top?.args).toEqual({ name: 'Asha Rao' });
  expect(t.platform.keyValue.data).toEqual(before);
  expect(t.platform.secrets.data.has('pin')).toBe(false);
});

describe('on opening', () => {
  it('asks for the token without "Accept" and keeps its "token"', async () => {
    state.initState();
    await t.settle();
    const req = http.to(PATH.token)[0]!;
    expect(req.body).toBe('{"name":"anything"}');
    expect(req.headers['Accept']).toBeUndefined();
    expect(t.platform.secrets.data.get('token')).toBe('tok-1');
  });

  // The token passes through textForm() before it is saved, so a missing one is kept as the text
  // 'null' and the number 42 as '42'.
  it.each([
    [{}, 'null'],
    [{ token: 42 }, '42'],
  ])('token answer %j is kept as %j', async (answer, kept) => {
    http.on(PATH.token, answer);
    await state.fetchToken();
    await t.settle();
    expect(t.platform.secrets.data.get('token')).toBe(kept);
  });

  it('a failed token request shows nothing of its own and stores nothing', async () => {
    const offline = new TypeError('offline');
    http.on(PATH.token, offline);
    await state.fetchToken();
    await t.settle();
    expect(t.platform.secrets.data.has('token')).toBe(false);
    // fetchToken() raises no toast itself, so the expected texts are just those the harness gives
    // for a request without an answer.
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(offline));
  });

  // An empty list, an empty string and a failed request all leave the photo null, because
  // setPhoto() runs only when the download returns bytes.
  it.each([
    [{ fileString: '[]' }, null],
    [{ fileString: '' }, null],
    [new TypeError('offline'), null],
    [{ fileString: 'AQID' }, [1, 2, 3]],
  ])('photo answer %j gives %j', async (answer, photo) => {
    http.on(PATH.photo, answer);
    await state.downloadPhoto();
    expect(state.photo === null ? null : [...state.photo]).toEqual(photo);
  });
});

it("the title bar's back arrow returns to the security options", () => {
  state.back();
  expect(t.navigator.names).toEqual(['SecurityOptions']);
});
