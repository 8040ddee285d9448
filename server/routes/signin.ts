/*
 * Handles sign-in, device release, OTPs, registration and profile reading on the employee records
 * in the session. A successful login sets `signedIn`, on which the pass and provident-fund
 * handlers base their access checks. Registration takes two requests: the first looks the employee
 * up by PESK ID and changes nothing, the second checks the OTP and opens the account. Until then
 * login refuses the employee. Outcomes mostly travel as text codes in `status`, whose meaning
 * depends on the service.
 */
import { findEmployee, reply, type ApiHandler, type ApiRoutes } from '../api';
import { dateTime, maskMobile } from '../fixtures/dates';
import { text, type JsonObject } from '../json';
import type { Employee } from '../model';
import type { Session } from '../session';

/** Sign-in, registration, OTP and profile services. */

const BAD_CREDENTIALS = 'Invalid VARN ID or Password';

/**
 * A profile without a number as text gives "", so `maskMobile` is handed a string in either case.
 */
function mobileOf(employee: Employee): string {
  const mobile = employee.profile.mobileNo;
  return typeof mobile === 'string' ? mobile : '';
}

/** Records that a login OTP went to the employee's mobile number (valid 10 minutes). */
function sendLoginOtp(employee: Employee, now: Date): void {
  // Replaces the previous entry, so only the latest OTP is on record. The span is 10 * 60,000 ms:
  // sent at 10:00, it runs to 10:10. `last_login_message` reads this entry back.
  employee.lastOtp = {
    mobileNumber: maskMobile(mobileOf(employee)),
    validFrom: dateTime(now),
    validTo: dateTime(new Date(now.getTime() + 10 * 60_000)),
  };
}

function profileAnswer(employee: Employee, message: string): JsonObject {
  return { status: '1', message, userProfile: { profile: employee.profile } };
}

/**
 * Blank input is turned away first, as it would otherwise match a profile whose PESK ID is empty.
 */
function findByPesk(session: Session, pesk: string): Employee | undefined {
  const wanted = pesk.trim();
  if (wanted === '') return undefined;
  return Object.values(session.data.employees).find((e) => e.profile.peskEmployeeId === wanted);
}

const login: ApiHandler = ({ session, body, now }) => {
  const employee = findEmployee(session, body.userId);
  // An unknown ID, an unregistered employee and a wrong password share one message.
  if (employee === undefined || !employee.registered) return reply({ status: '0', message: BAD_CREDENTIALS });
  // An account with its own refusal answers with that before the password is looked at.
  if (employee.loginRefusal !== null) return reply({ status: employee.loginRefusal.status, message: employee.loginRefusal.message });
  if (employee.password !== text(body, 'password')) return reply({ status: '0', message: BAD_CREDENTIALS });
  // The login screen sends the device members; the unlock screens' password check does not,
  // and sends no OTP.
  if ('deviceId' in body) sendLoginOtp(employee, now);
  // Reached only after the password matched. The ID is trimmed because the other services use it
  // as a key and compare it with trimmed input.
  session.data.signedIn = text(body, 'userId').trim();
  return reply(profileAnswer(employee, 'Login successful'));
};

export const signinRoutes: ApiRoutes = {
  login_url: login,
  local_login_url: login,

  mobile_device_id: ({ session, body }) => {
    // An unknown employee and one without a device both get two empty strings.
    const device = findEmployee(session, body.varnId)?.device ?? null;
    return reply({ mobileDeviceData: { device_id: device?.id ?? '', device_name: device?.name ?? '' } });
  },

  save_previous_mobile_details: ({ session, body }) => {
    const employee = findEmployee(session, body.varnId);
    if (employee === undefined || !employee.registered || employee.password !== text(body, 'password')) {
      return reply({ result: false, message: BAD_CREDENTIALS });
    }
    employee.device = null;
    // The kind of `result` depends on the employee's record: the text 'true' for some, the boolean
    // for the others. A client has to accept both.
    return reply({ result: employee.releaseAnswer === 'text' ? 'true' : true, message: 'Old device unregistered successfully' });
  },

  last_login_message: ({ session, body }) => {
    // The answer is a list with one entry, or an empty one for an unknown employee or when no OTP
    // is on record.
    const otp = findEmployee(session, body.userId)?.lastOtp ?? null;
    return reply({
      lastLoginDetails: otp === null ? [] : [{ valid_from: otp.validFrom, mobile_number: otp.mobileNumber, valid_to: otp.validTo }],
    });
  },

  otp_verification: ({ session, body }) => {
    const employee = findEmployee(session, body.varnEmployeeId);
    // The expected code comes from the session's settings and is the same for each employee.
    if (employee !== undefined && text(body, 'otp') === session.data.settings.loginOtp) {
      return reply({ status: '1', message: 'OTP verified successfully' });
    }
    return reply({ status: '0', message: 'Invalid OTP' });
  },

  resend_otp: ({ session, body, now }) => {
    const employee = findEmployee(session, body.userId);
    if (employee === undefined) return reply({ status: '0', message: 'Unknown VARN ID', otp_final: '' });
    sendLoginOtp(employee, now);
    return reply({ status: '1', message: 'OTP sent', otp_final: session.data.settings.loginOtp });
  },

  // 'N' is also the answer for an unknown employee.
  check_nps: ({ session, body }) => reply({ covered_under_nps_scheme: findEmployee(session, body.varnId)?.nps ?? 'N' }),

  registration: ({ session, body }) => {
    const employee = findByPesk(session, text(body, 'peskEmployeeId'));
    if (employee === undefined) return reply({ status: '0', message: 'No employee found with this PESK ID' });
    // Status '2' means "already registered" here, but success in `registrationOTPVerification`.
    if (employee.registered) {
      return reply({ status: '2', message: 'You are already registered. Please login with your VARN ID and password.' });
    }
    const p = employee.profile;
    // The profile may hold the words 'NOT PRESENT' in place of a number. They go out unchanged as
    // `mobilenumber`, while the message part sends "" instead of masking them.
    const mobile = mobileOf(employee);
    return reply({
      status: '1',
      message: 'OTP sent to your registered mobile number',
      registrationDetails: {
        peskemployeeid: p.peskEmployeeId ?? null,
        employeename: p.employeeName ?? null,
        mobilenumber: mobile,
        designationdescription: p.designationDescription ?? null,
        departmentdescription: p.departmentDescription ?? null,
        railwayunitdescription: p.railwayUnitName ?? null,
        varnemployeeid: p.varnEmployeeId ?? null,
        gender: p.gender ?? null,
      },
      lastOtpTransactionMessage: { mobileNumber: mobile === 'NOT PRESENT' ? '' : maskMobile(mobile) },
    });
  },

  registrationOTPVerification: ({ session, body, now, settings }) => {
    const employee = findEmployee(session, body.varnemployeeid);
    // The two IDs must belong to the same employee, which ties this request to the lookup made in
    // the first step.
    if (employee === undefined || employee.profile.peskEmployeeId !== text(body, 'peskemployeeid').trim()) {
      return reply({ status: '0', message: 'Employee details not found. Please look up your PESK ID again.' });
    }
    if (employee.registered)
      return reply({ status: '0', message: 'You are already registered. Please login with your VARN ID and password.' });
    // A wrong OTP has a status of its own, '3', so the client can tell it from the refusals with
    // '0'.
    if (text(body, 'otp') !== session.data.settings.registrationOtp) {
      return reply({ status: '3', message: 'Invalid OTP. Please enter the OTP sent to your mobile number.' });
    }
    // Nothing is changed before all checks have passed. From here `login` accepts the employee
    // with the initial password, which comes from the context's `settings`, not from the
    // session's. Clearing `lastOtp` makes `last_login_message` answer an empty list until the next
    // OTP.
    employee.registered = true;
    employee.password = settings.initialPassword;
    employee.previousPasswords = [];
    employee.lastPasswordChange = dateTime(now);
    employee.lastOtp = null;
    return reply({ status: '2', message: 'Registration successful' });
  },

  mobile_app_version: ({ session }) => reply({ mobileAppData: { ...session.data.settings.appVersion } }),

  user_details: ({ session, body }) => {
    const employee = findEmployee(session, body.varnId);
    return employee === undefined ? reply({ status: '0', message: 'User not found' }) : reply(profileAnswer(employee, 'Success'));
  },

  api_token: ({ session }) => reply({ token: session.data.settings.apiToken }),
};
