/*
 * Pairs each sign-in, device-binding, OTP and registration call with the reader that types its
 * JSON answer. A sending function hands `request` an endpoint key, a flat body and that reader,
 * and the caller gets the promise `request` returns. Nothing is kept between calls, so an id or a
 * token needed later must be held by the caller.
 */
import type { AppServices } from '../../core/AppServices';
import { readUserDetails } from '../../core/commonApi';
import { anyObject, anyValue, listOf, objectOf, record, text, textOrNull, type JsonValue } from '../../core/json';
import { request } from '../../core/request';

/** The sign-in screens' requests, one per endpoint key. */

export interface Device {
  deviceId: string;
  deviceName: string;
}

/** "login_url": "status", "message" (null when it is no text) and, on acceptance, the profile. */
export function readLoginAnswer(json: JsonValue) {
  // The message is spread last, so it would replace a field of the same name coming from
  // `readUserDetails`.
  return { ...readUserDetails(json), ...record({ message: textOrNull })(json) };
}
export const sendLogin = (app: AppServices, userId: string, password: string, device: Device) =>
  request(app, 'login_url', { userId, password, deviceId: device.deviceId, deviceName: device.deviceName }, readLoginAnswer);

export const readDeviceAnswer = record({ mobileDeviceData: objectOf({ device_id: anyValue }) });
/**
 * The body uses shorthand properties here and in most calls below: the parameter's name is the
 * JSON key, so renaming it changes what is sent.
 */
export const fetchDeviceBinding = (app: AppServices, varnId: string) =>
  request(app, 'mobile_device_id', { varnId }, readDeviceAnswer, { accept: false });

export const readReleaseAnswer = record({ result: anyValue });
export const sendDeviceRelease = (app: AppServices, varnId: string, password: string) =>
  request(app, 'save_previous_mobile_details', { varnId, password }, readReleaseAnswer, { accept: false });

/** "last_login_message": where and when the last login OTP was sent (the first entry counts). */
export const readLastLogin = record({ lastLoginDetails: listOf(anyValue) });
/**
 * `fetchLastLogin` does not apply this reader. It returns the entries unshaped, and the caller
 * runs this one on the entry it wants.
 */
export const readLastLoginEntry = record({ valid_from: text, mobile_number: text, valid_to: text });
export const fetchLastLogin = (app: AppServices, userId: string) => request(app, 'last_login_message', { userId }, readLastLogin);

export const readNps = record({ covered_under_nps_scheme: text });
export const checkNps = (app: AppServices, varnId: string) => request(app, 'check_nps', { varnId }, readNps, { accept: false });

export const readStatus = record({ status: anyValue });
/**
 * All three values are plain strings, so the type checker does not notice two swapped arguments.
 * The phone number's key is `mobileNumber` here but `mobileno` in `resendOtp`.
 */
export const sendOtp = (app: AppServices, varnEmployeeId: string, mobileNumber: string, otp: string) =>
  request(app, 'otp_verification', { varnEmployeeId, mobileNumber, otp }, readStatus);

export const readResend = record({ otp_final: anyValue });
export const resendOtp = (app: AppServices, userId: string, mobileno: string) =>
  request(app, 'resend_otp', { userId, mobileno }, readResend);

/** "registration": the lookup by PESK ID; its details are read only on "status" "1". */
export const readRegistration = record({ status: anyValue, message: textOrNull });
/**
 * The whole object is kept under `answer` beside the two typed fields, so a refusal without
 * details can still be read for its status and message.
 */
export const fetchRegistration = (app: AppServices, peskEmployeeId: string) =>
  request(app, 'registration', { peskEmployeeId }, (json) => ({ ...readRegistration(json), answer: anyObject(json, '') }));

export interface NewAccount {
  otp: string;
  peskemployeeid: string;
  varnemployeeid: string;
  employeename: string;
  gender: string;
  mobilenumber: string;
  railwayunitcode: string;
}
export const readCreation = record({ status: anyValue, message: textOrNull });
/**
 * Seven fields become nine keys: `varnemployeeid` is sent three times, also as `employeeNumber`
 * and `createdBy`.
 */
export const sendRegistrationOtp = (app: AppServices, a: NewAccount) =>
  request(
    app,
    'registrationOTPVerification',
    {
      otp: a.otp,
      peskemployeeid: a.peskemployeeid,
      varnemployeeid: a.varnemployeeid,
      employeeNumber: a.varnemployeeid,
      employeename: a.employeename,
      gender: a.gender,
      mobilenumber: a.mobilenumber,
      railwayunitcode: a.railwayunitcode,
      createdBy: a.varnemployeeid,
    },
    readCreation,
  );

export const readToken = record({ token: anyValue });
export const fetchApiToken = (app: AppServices) => request(app, 'api_token', { name: 'anything' }, readToken, { accept: false });
