/*
 * Tests RegistrationState without drawing anything: scripted HTTP answers go in, and the state's
 * fields, the toasts, the sent requests and the navigator's stack are checked. Each test starts
 * from a fresh state on a stack of login page and registration. The lookup tests go through
 * lookUp(); the account creation tests first run a successful lookup, because register() sends
 * what the lookup filled in.
 */
import { ScreenScope } from '../../../core/ScreenScope';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, saidOfNoAnswer } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { RegistrationState } from './RegistrationState';
import { servicePath } from '../../../testing/servicePaths';

const LOOKUP = servicePath('registration');
const CREATE = servicePath('registrationOTPVerification');

/**
 * A lookup answer with status '1', the one that fills in the details. The first argument is the
 * number the server holds, the second the masked one it reports for the OTP. The Pesk ID is fixed,
 * whatever was typed.
 */
const found = (mobile = '9876500007', shown = 'XXXXXX0007') => ({
  status: '1',
  message: 'OTP sent to your registered mobile number',
  registrationDetails: {
    peskemployeeid: '5000100007',
    employeename: 'Kiran Das',
    mobilenumber: mobile,
    designationdescription: 'Junior Engineer',
    departmentdescription: 'Electrical',
    railwayunitdescription: 'Divisional Office, Eastern Zone',
    varnemployeeid: '100007',
    gender: 'M',
  },
  lastOtpTransactionMessage: { mobileNumber: shown },
});

let http: ScriptedHttp;
let t: ReturnType<typeof makeTestApp>;
let state: RegistrationState;

beforeEach(async () => {
  http = new ScriptedHttp();
  t = makeTestApp({ http });
  // The login page lies underneath, so that leaving the registration has somewhere to return to.
  t.navigator.push('LoginPage');
  const entry = t.navigator.push('Registration');
  state = new RegistrationState(new ScreenScope(t.services, entry));
  // connectionStatus is empty until the first answer, and proceed() refuses everything but
  // 'Online', so the state needs this time before a lookup.
  await t.settle();
});

async function lookUp(pesk: string): Promise<void> {
  state.setPeskField(pesk);
  await state.proceed();
  await t.settle();
}

describe('lookup', () => {
  it('sends the Pesk ID as typed and shows the details', async () => {
    http.on(LOOKUP, found());
    await lookUp(' 5000100007');
    // The leading space is still there: neither the field nor the request trims the ID.
    expect(http.to(LOOKUP)[0]!.body).toBe('{"peskEmployeeId":" 5000100007"}');
    expect(http.to(LOOKUP)[0]!.headers['Accept']).toBe('application/json');
    expect(state).toMatchObject({
      detailsHidden: false,
      varnId: '100007',
      employeeName: 'Kiran Das',
      mobileShown: 'XXXXXX0007',
      mobileNumber: '9876500007',
      designation: 'Junior Engineer',
      department: 'Electrical',
      railwayUnit: 'Divisional Office, Eastern Zone',
      busy: false,
    });
  });

  // showDetails() negates detailsHidden instead of clearing it: from true at the start, three
  // lookups give false, true, false.
  it('each further successful lookup flips the details between shown and hidden', async () => {
    http.on(LOOKUP, found());
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await lookUp('5000100007');
      seen.push(state.detailsHidden);
    }
    expect(seen).toEqual([false, true, false]);
  });

  // For both values readDetails() takes the fixed text without reading the OTP answer's number,
  // while mobileNumber keeps what the server sent.
  it.each([
    ['NOT PRESENT', ''],
    ['', ''],
  ])('a "mobilenumber" of %j shows "Not Available"', async (mobile, shown) => {
    http.on(LOOKUP, found(mobile, shown));
    await lookUp('5000100006');
    expect(state.mobileShown).toBe('Not Available');
    expect(state.mobileNumber).toBe(mobile);
  });

  it('a sixteenth character is not taken; an empty Pesk ID sends nothing', async () => {
    // Sixteen characters go in; slice(0, 15) drops the final 6.
    state.setPeskField('1234567890123456');
    expect(state.peskField).toBe('123456789012345');
    await lookUp('');
    expect(t.ui.toastTexts).toEqual(['Please Enter Your PESK ID']);
    expect(http.to(LOOKUP)).toHaveLength(0);
    expect(state).toMatchObject({ busy: false });
  });

  // An unknown status or a missing message stays silent. With a gender of null the read fails
  // before showDetails() assigns anything, so no field is left half filled. In each case busy must
  // fall back to false, or "Proceed" would stay blocked.
  it.each([
    [{ status: '0', message: 'No employee found with this PESK ID' }, ['No employee found with this PESK ID']],
    [{ status: '2', message: 'You are already registered.' }, ['You are already registered.']],
    [{ status: '5', message: 'odd' }, []],
    [{ status: '0' }, []],
    [{ ...found(), registrationDetails: { ...found().registrationDetails, gender: null } }, []],
    [new TypeError('offline'), saidOfNoAnswer(new TypeError('offline'))],
  ])('answer %j: toasts %j, nothing filled in, and "Proceed" works again', async (answer, toasts) => {
    http.on(LOOKUP, answer);
    await lookUp('5000100007');
    expect(t.ui.toastTexts).toEqual(toasts);
    expect(state).toMatchObject({ detailsHidden: true, varnId: '', employeeName: '', busy: false });
  });

  it('offline: "No Internet Connection" and no request', async () => {
    t.platform.connectivity.set('none');
    await lookUp('5000100007');
    expect(t.ui.toastTexts).toEqual(['No Internet Connection']);
    expect(http.requests).toHaveLength(0);
  });

  it('a second tap while the lookup runs starts nothing', async () => {
    http.on(LOOKUP, found());
    // Holding the answer keeps the first lookup running. The second proceed() must return while it
    // is held, and the release has to come before awaiting the first, which could not finish
    // otherwise.
    http.hold = true;
    state.setPeskField('5000100007');
    const first = state.proceed();
    await t.settle();
    expect(state.busy).toBe(true);
    await state.proceed();
    http.hold = false;
    http.release();
    await first;
    expect(http.to(LOOKUP)).toHaveLength(1);
  });
});

describe('account creation', () => {
  // Runs after the outer beforeEach, on its fresh state. The typed ID ends in 6 but the answer's
  // in 7, so the request below shows which of the two is sent.
  beforeEach(async () => {
    http.on(LOOKUP, found('NOT PRESENT', ''));
    await lookUp('5000100006');
  });

  it("sends the members in their order, the server's mobile number and the Varn ID three times", async () => {
    http.on(CREATE, { status: '2', message: 'Registration successful' });
    state.setOtpField('12345');
    await state.register();
    // Compared as a string, since comparing parsed objects would not notice a changed member
    // order. The state passes the Varn ID once; sendRegistrationOtp() also fills employeeNumber
    // and createdBy with it.
    expect(http.to(CREATE)[0]!.body).toBe(
      '{"otp":"12345","peskemployeeid":"5000100007","varnemployeeid":"100007","employeeNumber":"100007","employeename":"Kiran Das",' +
        '"gender":"M","mobilenumber":"NOT PRESENT","railwayunitcode":"Divisional Office, Eastern Zone","createdBy":"100007"}',
    );
    expect(http.to(CREATE)[0]!.headers['Accept']).toBe('application/json');
    expect(state.successShown).toBe(true);
  });

  it('a sixth OTP character is not taken; an empty OTP sends nothing', async () => {
    state.setOtpField('123456');
    expect(state.otpField).toBe('12345');
    state.setOtpField('');
    await state.register();
    expect(t.ui.toastTexts).toEqual(['Please Enter OTP']);
    expect(http.to(CREATE)).toHaveLength(0);
    expect(state.registering).toBe(false);
  });

  // Here '2' means success, so '1', the lookup's good status, does nothing. Unlike the lookup, a
  // request without an answer shows no toast.
  it.each([
    [
      { status: '3', message: 'Invalid OTP. Please enter the OTP sent to your mobile number.' },
      ['Invalid OTP. Please enter the OTP sent to your mobile number.'],
    ],
    [{ status: '0', message: 'Employee details not found.' }, ['Employee details not found.']],
    [{ status: '1', message: 'odd' }, []],
    [new TypeError('offline'), []],
  ])('answer %j: toasts %j, no dialog, "Register" works again', async (answer, toasts) => {
    http.on(CREATE, answer);
    state.setOtpField('11111');
    await state.register();
    expect(t.ui.toastTexts).toEqual(toasts);
    expect(state).toMatchObject({ successShown: false, registering: false });
  });

  // register() has no connectionStatus check such as proceed() makes, so the request goes out even
  // with the connection set to 'none'.
  it('"Register" does not test the connection', async () => {
    t.platform.connectivity.set('none');
    http.on(CREATE, new TypeError('offline'));
    state.setOtpField('12345');
    await state.register();
    expect(http.to(CREATE)).toHaveLength(1);
    expect(state.registering).toBe(false);
  });

  // Removing the registration uncovers the login page already below it; no second one is pushed.
  it('the success dialog\'s "Login" returns to the login page that opened the registration', async () => {
    http.on(CREATE, { status: '2', message: 'Registration successful' });
    state.setOtpField('12345');
    await state.register();
    state.loginFromSuccess();
    expect(state.successShown).toBe(false);
    expect(t.navigator.names).toEqual(['LoginPage']);
  });

  // closeSuccess() clears successShown alone, so the details and the typed OTP survive.
  it('a tap outside the success dialog leaves the screen as it was', async () => {
    http.on(CREATE, { status: '2', message: 'Registration successful' });
    state.setOtpField('12345');
    await state.register();
    state.closeSuccess();
    expect(state).toMatchObject({ successShown: false, detailsHidden: false, otpField: '12345' });
    expect(t.navigator.names).toEqual(['LoginPage', 'Registration']);
  });
});
