/*
 * Drives the sign-in services through the API and checks the answers that the app's screens depend
 * on, from password and account states to device binding, OTPs and registration.
 * `freshSessionPerTest` hands over an app and a session id, and `post` sends every API call with
 * that pair, so a fixture patch and the calls after it meet in the same session. Patches therefore
 * come before the calls they are meant to affect. Several tests are sequences in which an answer
 * depends on what an earlier request changed, so their steps cannot be reordered.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { isoDay, localDateTime } from '../src/testing/testMoment';
import { api, freshSessionPerTest, hook, PATHS, TEST_NOW } from './testSupport';

let app: FastifyInstance;
let session: string;
// `post` reads both variables when it is called, so it uses whichever pair this callback stored
// last.
freshSessionPerTest('signin', (a, s) => {
  app = a;
  session = s;
});

const post = (path: string, body: Record<string, string>) => api(app, path, body, { session });
/**
 * Sends the device members even though they are empty. A bare post to the same path without them
 * counts as a password check, a difference the OTP test below relies on.
 */
const login = (userId: string, password: string) => post(PATHS.login, { userId, password, deviceId: '', deviceName: '' });

describe('login_url', () => {
  // The wrong password differs from the right one only in the case of its first letter, so that
  // row also pins a case-sensitive comparison. Three different failures share "0", so the status
  // alone does not tell a caller whether the Varn ID exists.
  it.each([
    ['the right password', '100001', 'Demo@1234', '1'],
    ['a wrong password', '100001', 'demo@1234', '0'],
    ['an unknown Varn ID', '999999', 'Demo@1234', '0'],
    ['an employee who has not registered', '100006', 'Demo@1234', '0'],
    ['a locked account', '100008', 'Demo@1234', '2'],
    ['an inactive account', '100009', 'Demo@1234', '3'],
  ])('%s gives status "%s"', async (_label, userId, password, status) => {
    const answer = await login(userId, password);
    expect(answer.status).toBe(status);
    expect(typeof answer.message).toBe('string');
    // The member itself must be absent on every status but "1"; a null profile would still fail,
    // since `in` looks at the key and not the value.
    expect('userProfile' in answer).toBe(status === '1');
  });

  it('answers the profile with every member the app reads, of the kinds it expects', async () => {
    const answer = await login('100001', 'Demo@1234');
    const profile = (answer.userProfile as { profile: Record<string, unknown> }).profile;
    // Comparing key arrays fixes the order as well as the set, so adding, dropping or moving a
    // member fails here. Spellings that differ only in case, such as `billunit` and `billUnit`,
    // are separate members and both must be present.
    expect(Object.keys(profile)).toEqual([
      'emailAddress',
      'employeeName',
      'gender',
      'designationDescription',
      'designationCode',
      'designationcode',
      'autype',
      'railwayUnitName',
      'autype_desc',
      'railwayUnitCode',
      'dateOfBirth',
      'departmentDescription',
      'departmentCode',
      'mobileNo',
      'billunit',
      'billUnit',
      'userId',
      'peskEmployeeId',
      'stationCode',
      'stationcode',
      'AU_NO',
      'lienUnit',
      'offpaylevel',
      'subpaylevel',
      'railwayZone',
      'varnEmployeeId',
      'userType',
      'servicestatus',
      'prcpWidowFlag',
      'superannuationDate',
      'appointmentDate',
      'railwayGroup',
    ]);
    // The codes must be numbers: "1042" as text would not match. The two station code spellings
    // are compared with each other, so the test does not depend on the fixture's value.
    expect(profile).toMatchObject({
      varnEmployeeId: '100001',
      servicestatus: 'SR',
      designationCode: 1042,
      designationcode: 1042,
      departmentCode: 7,
      stationcode: profile.stationCode,
    });
    // A null counts as a failure here, because its `typeof` is "object". The member name is passed
    // as the message, so a failure says which one is wrong.
    for (const [member, value] of Object.entries(profile)) {
      if (!['designationCode', 'designationcode', 'departmentCode'].includes(member)) expect(typeof value, member).toBe('string');
    }
  });

  it('gives the demo employees the service statuses the home screen tells apart', async () => {
    // Resolves to the whole profile, so callers can read the superannuation date beside the
    // status.
    const statusOf = async (id: string) =>
      ((await post(PATHS.userDetails, { varnId: id })).userProfile as { profile: { servicestatus: string; superannuationDate: string } })
        .profile;
    expect((await statusOf('100002')).servicestatus).toBe('RT');
    expect((await statusOf('100004')).servicestatus).toBe('TR');
    const passed = await statusOf('100003');
    expect(passed.servicestatus).toBe('SR');
    // This is a text comparison, which orders dates rightly only while both sides are written year
    // first with fixed widths. Employee 100003 has the same "SR" as 100001 but a date already
    // past, so the status alone does not separate the two.
    expect(passed.superannuationDate < isoDay(0)).toBe(true);
    expect((await statusOf('100001')).superannuationDate > isoDay(0)).toBe(true);
  });

  it('sends a login OTP only on a sign-in from the login screen, not on the password check', async () => {
    // Clearing the last OTP gives a known start, so the empty list after the next post proves that
    // the post sent none.
    await hook(app, '/__test/fixtures', { employees: { '100001': { lastOtp: null } } }, session);
    await post(PATHS.login, { userId: '100001', password: 'Demo@1234' });
    expect(await post(PATHS.lastLogin, { userId: '100001' })).toEqual({ lastLoginDetails: [] });
    await login('100001', 'Demo@1234');
    // Exact equality works only because the server's clock stands at `TEST_NOW`. The code is valid
    // for 10 * 60,000 ms, ten minutes, and the number is masked down to its last four digits:
    // 9876543210 becomes XXXXXX3210.
    expect(await post(PATHS.lastLogin, { userId: '100001' })).toEqual({
      lastLoginDetails: [
        {
          valid_from: localDateTime(TEST_NOW),
          mobile_number: 'XXXXXX3210',
          valid_to: localDateTime(new Date(TEST_NOW.getTime() + 10 * 60_000)),
        },
      ],
    });
  });
});

describe('device binding', () => {
  it('frees a bound account with the right password, and the next check lets the phone through', async () => {
    expect(await post(PATHS.deviceCheck, { varnId: '100005' })).toEqual({
      mobileDeviceData: { device_id: 'a1b2c3d4e5f60718', device_name: 'Demo phone 2' },
    });
    // A refused release must leave the binding alone, which is why the device is read again before
    // the right password is tried.
    expect(await post(PATHS.release, { varnId: '100005', password: 'wrong' })).toMatchObject({ result: false });
    expect((await post(PATHS.deviceCheck, { varnId: '100005' })).mobileDeviceData).toMatchObject({ device_id: 'a1b2c3d4e5f60718' });
    expect(await post(PATHS.release, { varnId: '100005', password: 'Demo@1234' })).toMatchObject({ result: true });
    // A freed account answers empty texts; null or a missing member would fail the exact
    // comparison.
    expect(await post(PATHS.deviceCheck, { varnId: '100005' })).toEqual({ mobileDeviceData: { device_id: '', device_name: '' } });
  });

  it('answers the release as the text "true" when the fixtures say so', async () => {
    // The release normally answers the boolean true, as in the test above. `toBe` keeps the text
    // and the boolean apart.
    await hook(app, '/__test/fixtures', { employees: { '100005': { releaseAnswer: 'text' } } }, session);
    expect((await post(PATHS.release, { varnId: '100005', password: 'Demo@1234' })).result).toBe('true');
  });

  it('binds an account to another phone by fixture', async () => {
    await hook(app, '/__test/fixtures', { employees: { '100001': { device: { id: 'xyz', name: 'Other phone' } } } }, session);
    expect(await post(PATHS.deviceCheck, { varnId: '100001' })).toEqual({
      mobileDeviceData: { device_id: 'xyz', device_name: 'Other phone' },
    });
  });
});

describe('OTP', () => {
  // An empty OTP is answered like a wrong one, with a status and not an error.
  it.each([
    ['123456', '1'],
    ['654321', '0'],
    ['', '0'],
  ])('otp_verification of "%s" gives status "%s"', async (otp, status) => {
    const answer = await post(PATHS.otp, { varnEmployeeId: '100001', mobileNumber: '9876543210', otp });
    expect(answer.status).toBe(status);
  });

  it('resend_otp answers a non-empty "otp_final" for a known employee and an empty one otherwise', async () => {
    expect((await post(PATHS.resendOtp, { userId: '100001', mobileno: '9876543210' })).otp_final).not.toBe('');
    // An unknown ID still gets the member, only empty, so a caller has to look at its content.
    expect((await post(PATHS.resendOtp, { userId: '999999', mobileno: '' })).otp_final).toBe('');
  });

  it.each([
    ['100001', 'Y'],
    ['100002', 'N'],
  ])('check_nps of %s answers "%s"', async (varnId, flag) => {
    expect(await post(PATHS.nps, { varnId })).toEqual({ covered_under_nps_scheme: flag });
  });
});

describe('registration', () => {
  // Only the IDs and the OTP matter to these tests. The other members are fillers: the
  // registration of 100007 succeeds below with gender "M" although its record says "F".
  const registerBody = (pesk: string, varnId: string, otp: string) => ({
    otp,
    peskemployeeid: pesk,
    varnemployeeid: varnId,
    employeeNumber: varnId,
    employeename: 'x',
    gender: 'M',
    mobilenumber: 'NOT PRESENT',
    railwayunitcode: 'x',
    createdBy: varnId,
  });

  it('looks up, refuses a wrong OTP, creates the account with the initial password, then refuses a second registration', async () => {
    const found = await post(PATHS.lookup, { peskEmployeeId: '5000100007' });
    expect(found).toMatchObject({
      status: '1',
      registrationDetails: {
        peskemployeeid: '5000100007',
        employeename: 'Pooja Nair',
        mobilenumber: '9123456780',
        varnemployeeid: '100007',
        gender: 'F',
        designationdescription: 'Senior Clerk',
        departmentdescription: 'Accounts',
        railwayunitdescription: 'Headquarters Office, Northern Zone',
      },
      lastOtpTransactionMessage: { mobileNumber: 'XXXXXX6780' },
    });
    // The initial password must fail before the registration, otherwise the successful login
    // further down would prove nothing.
    expect((await login('100007', 'Lamp#804')).status).toBe('0');

    // The registration OTP has five digits, unlike the six of `otp_verification`. The same body
    // with the right OTP succeeds next, so one wrong try does not block the account.
    const wrong = await post(PATHS.register, registerBody('5000100007', '100007', '54321'));
    expect(wrong.status).toBe('3');
    expect(typeof wrong.message).toBe('string');

    // Here "2" means the account was created, while in the lookup below "2" means it already
    // exists. The codes have to be read per service.
    expect((await post(PATHS.register, registerBody('5000100007', '100007', '12345'))).status).toBe('2');
    expect((await login('100007', 'Lamp#804')).status).toBe('1');

    expect((await post(PATHS.lookup, { peskEmployeeId: '5000100007' })).status).toBe('2');
    expect((await post(PATHS.register, registerBody('5000100007', '100007', '12345'))).status).toBe('0');
  });

  it('finds the employee without a mobile number, who answers "NOT PRESENT"', async () => {
    const found = await post(PATHS.lookup, { peskEmployeeId: '5000100006' });
    expect(found.status).toBe('1');
    // The missing number is a fixed text, not an empty one, so it must not be taken for a number
    // to send an OTP to.
    expect((found.registrationDetails as Record<string, string>).mobilenumber).toBe('NOT PRESENT');
  });

  it.each([
    ['an unknown Pesk ID', '9999999999', '0'],
    ['an empty Pesk ID', '', '0'],
    ['a registered employee', '5000100001', '2'],
  ])('refuses %s with status "%s" and a message', async (_label, peskEmployeeId, status) => {
    const answer = await post(PATHS.lookup, { peskEmployeeId });
    expect(answer.status).toBe(status);
    expect(typeof answer.message).toBe('string');
  });

  it('refuses an account creation whose Pesk ID does not belong to the Varn ID', async () => {
    // Both IDs exist and the OTP is right, so only the mismatch is left to cause the refusal. That
    // holds while 100007 is unregistered, since a second registration also answers "0".
    expect((await post(PATHS.register, registerBody('5000100006', '100007', '12345'))).status).toBe('0');
  });
});

describe('other sign-in services', () => {
  it('answers the app version, settable by fixture', async () => {
    expect(await post(PATHS.appVersion, { name: 'anything' })).toMatchObject({ mobileAppData: { utility_value: '37' } });
    // Reading the version before and after the patch shows that 38 comes from the patch and not
    // from the default.
    await hook(app, '/__test/fixtures', { settings: { appVersion: { utility_value: '38' } } }, session);
    expect(await post(PATHS.appVersion, { name: 'anything' })).toMatchObject({ mobileAppData: { utility_value: '38' } });
  });

  it('answers user_details "1" with the profile, "0" for an unknown ID', async () => {
    expect(await post(PATHS.userDetails, { varnId: '100002' })).toMatchObject({
      status: '1',
      userProfile: { profile: { employeeName: 'Ravi Kumar' } },
    });
    expect((await post(PATHS.userDetails, { varnId: '999999' })).status).toBe('0');
  });

  it('answers a token', async () => {
    expect(typeof (await post(PATHS.token, { name: 'anything' })).token).toBe('string');
  });
});
