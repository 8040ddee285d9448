/*
 * Looks up keys in the endpoint table and compares each full address, built from the same settings
 * the table reads.
 */
import { describe, expect, it } from 'vitest';
import { endpointAddress } from './endpoints';
import { settings } from './config';

const base = settings.baseAddress;

describe('endpoint table', () => {
  // Every plain object inherits "toString" and "__proto__", so they give "" only because the
  // lookup accepts own keys alone.
  it.each([
    ['forgotpassword_url', ''],
    ['toString', ''],
    ['__proto__', ''],
    ['user_details', `${base}/webservice/user/get_user_details`],
    ['login_url', `${base}/webservice/login/processLogin?`],
    ['hrml_link', `${base}/VARN/`],
    ['local_otp_verification', `${base}otpVerification?`],
    ['cancel-pass', `${base}/webservice/pass/cancel-pass`],
    ['dashboard_url', `${base}/VARN/android/dashboard?authorizationToken=${settings.webPageToken}&varnId=`],
    ['electronic_sr', `${base}/VARN/android/esr-view-android?authorizationToken=${settings.webPageToken}&varnId=`],
  ])('%s gives %s', (key, address) => {
    expect(endpointAddress(key)).toBe(address);
  });
});
