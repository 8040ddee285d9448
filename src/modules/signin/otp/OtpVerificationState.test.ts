/*
 * Exercises OtpVerificationState against scripted HTTP answers: the two requests sent on opening,
 * the OTP check and the resend. Each test starts with a stored profile and the OTP screen above
 * the login screen, since the state takes its name, ID and mobile number from the settings.
 * Opening is a separate step, so tests can change the opening answers first. Submitting goes
 * through submit, while tests that leave or tap twice hold the answer back and release it later.
 */
import { ScreenScope } from '../../../core/ScreenScope';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, saidOfNoAnswer } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { WAIT_MESSAGE } from '../../../core/ui';
import { OtpVerificationState } from './OtpVerificationState';
import { servicePath } from '../../../testing/servicePaths';

const LAST = servicePath('last_login_message');
const CHECK = servicePath('otp_verification');
const RESEND = servicePath('resend_otp');
const NPS = servicePath('check_nps');

let http: ScriptedHttp;
let t: ReturnType<typeof makeTestApp>;
let state: OtpVerificationState;

/**
 * The number here is masked, unlike the stored 9876543210, so the tests can tell which of the two
 * is shown and which is sent.
 */
const last = { lastLoginDetails: [{ valid_from: '2026-12-21 09:58:00', mobile_number: 'XXXXXX3210', valid_to: '2026-12-21 10:08:00' }] };

/**
 * Needs a screen on the navigator already, because the scope is tied to the top entry.
 */
async function open(): Promise<void> {
  state = new OtpVerificationState(new ScreenScope(t.services, t.navigator.top!));
  state.initState();
  await t.settle();
}

beforeEach(async () => {
  // Opening sends both requests, so both need an answer before open runs.
  http = new ScriptedHttp().on(LAST, last).on(NPS, { covered_under_nps_scheme: 'Y' });
  t = makeTestApp({ http });
  const settings = t.settings;
  // Members the tests don't look at are filled with empty texts, and the three that matter are
  // spread after them. The cast is needed because Object.fromEntries loses the key names.
  await settings.saveEmployeeProfile({
    ...Object.fromEntries(
      [
        'email',
        'gender',
        'designation',
        'designationCode',
        'autype',
        'unitName',
        'autypeDescription',
        'unitCode',
        'dateOfBirth',
        'department',
        'departmentCode',
        'billUnit',
        'userId',
        'peskId',
        'stationCode',
        'auNo',
        'lienUnit',
        'payLevel',
        'railwayZone',
        'userType',
        'serviceStatus',
        'widowFlag',
        'superannuationDate',
        'appointmentDate',
        'railwayGroup',
      ].map((k) => [k, '']),
    ),
    name: 'Asha Verma',
    varnId: '100001',
    mobileNo: '9876543210',
  } as Parameters<typeof settings.saveEmployeeProfile>[0]);
  // The login screen lies underneath so that going back has somewhere to land.
  t.navigator.push('LoginPage');
  t.navigator.push('OtpVerification');
});

async function submit(otp: string): Promise<void> {
  state.setOtp(otp);
  await state.verify();
  await t.settle();
}

describe('opening', () => {
  it('shows where and when the last OTP went, and stores the NPS flag', async () => {
    await open();
    expect(http.to(LAST)[0]!.body).toBe('{"userId":"100001"}');
    expect(http.to(LAST)[0]!.headers['Accept']).toBe('application/json');
    expect(http.to(NPS)[0]!.body).toBe('{"varnId":"100001"}');
    expect(http.to(NPS)[0]!.headers['Accept']).toBeUndefined();
    expect(state).toMatchObject({
      lastMobileNumber: 'XXXXXX3210',
      lastSentOn: '2026-12-21 09:58:00',
      lastValidTo: '2026-12-21 10:08:00',
      employeeName: 'Asha Verma',
    });
    expect(await t.settings.getNpsFlag()).toBe('Y');
  });

  it('an empty list leaves the values empty; a failed NPS request leaves the flag as it was', async () => {
    // A flag is stored first, so the test can tell "left alone" from "never written".
    await t.settings.saveNpsFlag('N');
    // The answers are replaced before open, which sends the requests.
    http.on(LAST, { lastLoginDetails: [] }).on(NPS, new TypeError('offline'));
    await open();
    expect(state).toMatchObject({ lastMobileNumber: '', lastSentOn: '', lastValidTo: '' });
    expect(await t.settings.getNpsFlag()).toBe('N');
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(new TypeError('offline')));
  });
});

describe('OTP check', () => {
  // Runs after the outer beforeEach, so the profile and the stack are ready when the screen opens.
  beforeEach(open);

  it('an empty field: "Please enter otp" and nothing sent', async () => {
    await submit('');
    expect(t.ui.toastTexts).toEqual(['Please enter otp']);
    expect(http.to(CHECK)).toHaveLength(0);
  });

  it('a seventh digit is not taken', () => {
    state.setOtp('1234567');
    expect(state.otp).toBe('123456');
  });

  it('"status" "1" opens the security options with the name and keeps the OTP in the protected store', async () => {
    http.on(CHECK, { status: '1', message: 'OTP verified successfully' });
    await submit('123456');
    // The check sends the full mobile number from the profile, not the masked one on display.
    expect(http.to(CHECK)[0]!.body).toBe('{"varnEmployeeId":"100001","mobileNumber":"9876543210","otp":"123456"}');
    expect(http.to(CHECK)[0]!.headers['Accept']).toBe('application/json');
    expect(t.navigator.stack.at(-1)).toMatchObject({ name: 'SecurityOptions', args: { name: 'Asha Verma' } });
    expect(t.platform.secrets.data.get('otp_pin')).toBe('123456');
    expect(t.platform.keyValue.data.has('otp_pin')).toBe(false);
    // The field is emptied after the check, while the submitted OTP stays readable in
    // submittedOtp.
    expect(state).toMatchObject({ otp: '', busy: false, submittedOtp: '123456' });
  });

  // The refusal's message gains a full stop, and an unknown status shows nothing. In each case the
  // typed OTP is cleared and none is stored, so the user starts again with an empty field.
  it.each([
    [{ status: '0', message: 'Invalid OTP' }, ['Invalid OTP.']],
    [{ status: '5' }, []],
    [new TypeError('offline'), saidOfNoAnswer(new TypeError('offline'))],
    ['<html/>', saidOfNoAnswer('<html/>')],
  ])('answer %j: toasts %j, the field is emptied and the button works again', async (answer, toasts) => {
    http.on(CHECK, answer);
    await submit('654321');
    expect(t.ui.toastTexts).toEqual(toasts);
    expect(t.navigator.names).toEqual(['LoginPage', 'OtpVerification']);
    expect(state).toMatchObject({ otp: '', busy: false });
    expect(t.platform.secrets.data.has('otp_pin')).toBe(false);
  });

  it.each([
    ['the back arrow', () => state.back()],
    ['the stack replaced', () => void t.navigator.reset('LoginPage')],
  ])('left while the check runs (%s), a late "status" "1" opens nothing and stores no OTP', async (_n, leave) => {
    http.on(CHECK, { status: '1' });
    http.hold = true;
    state.setOtp('123456');
    const check = state.verify();
    await t.settle();
    // Leaving happens while the answer is still held, so the acceptance reaches a screen that is
    // gone. It must neither push SecurityOptions over the login screen nor write the OTP.
    leave();
    http.hold = false;
    http.release();
    await check;
    await t.settle();
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(t.platform.secrets.data.has('otp_pin')).toBe(false);
    expect(state).toMatchObject({ busy: false });
  });

  it('a second tap while the check runs starts nothing', async () => {
    http.on(CHECK, { status: '0' });
    http.hold = true;
    state.setOtp('111111');
    const first = state.verify();
    await t.settle();
    expect(state).toMatchObject({ busy: true });
    // Resolves although the first answer is still held, which shows that the second call does not
    // wait for the running check.
    await state.verify();
    http.hold = false;
    http.release();
    await first;
    expect(http.to(CHECK)).toHaveLength(1);
  });
});

describe('resend', () => {
  beforeEach(open);

  // A number in otp_final counts as sent just like a text, while an empty, null or missing one
  // asks the user to try later. A failed or unreadable answer adds no toast here.
  it.each([
    [{ status: '1', otp_final: '123456' }, ['OTP will resend at your registered mobile no. 9876543210']],
    [{ status: '1', otp_final: 123456 }, ['OTP will resend at your registered mobile no. 9876543210']],
    [{ status: '0', otp_final: '' }, ['Please try later']],
    [{ status: '0' }, ['Please try later']],
    [{ otp_final: null }, ['Please try later']],
    [new TypeError('offline'), []],
    ['not json', []],
  ])('answer %j: toasts %j and the progress dialog is hidden', async (answer, toasts) => {
    http.on(RESEND, answer);
    state.setOtp('12');
    // Left unawaited so that the progress dialog can be seen: it has to be up as soon as the call
    // returns, before any answer arrives.
    const running = state.resendOtp();
    expect(t.ui.progressItem).toMatchObject({ message: WAIT_MESSAGE, dismissible: true });
    await running;
    expect(t.ui.progressItem).toBeNull();
    expect(t.ui.toastTexts).toEqual(toasts);
    // Resending keeps what was typed, whereas a check empties the field.
    expect(state.otp).toBe('12');
  });

  it('sends the Varn ID and the stored mobile number', async () => {
    http.on(RESEND, { otp_final: '1' });
    await state.resendOtp();
    expect(http.to(RESEND)[0]!.body).toBe('{"userId":"100001","mobileno":"9876543210"}');
  });
});

it('the back arrow returns to the login screen', async () => {
  await open();
  state.back();
  expect(t.navigator.names).toEqual(['LoginPage']);
});
