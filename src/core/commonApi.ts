import type { AppServices } from './AppServices';
import { anyValue, isJsonObject, objectOf, record, text, textOrNull, type JsonObject, type JsonValue } from './json';
import { request } from './request';

/*
 * The requests that several modules send: the version check, the password check, the
 * profile refresh and the profile photo.
 */

/** "mobile_app_version": the version the server demands, and its remarks. */
export const readAppVersion = record({ mobileAppData: objectOf({ utility_value: text, remarks: text }) });
export const fetchAppVersion = (app: AppServices) =>
  request(app, 'mobile_app_version', { name: 'anything' }, readAppVersion, { accept: false });

/** "login_url" answers with a "status" (and more, which the password check does not read). */
export const readLoginStatus = record({ status: anyValue });
export const sendPasswordCheck = (app: AppServices, userId: string | null, password: string | null) =>
  request(app, 'login_url', { userId, password }, readLoginStatus);

/** The answer that carries the profile ("user_details", and "login_url" on acceptance). */
export interface UserDetailsAnswer {
  status: JsonValue | undefined;
  /** "userProfile"."profile", when both are objects. */
  profile: JsonObject | null;
}

/** The one reader of the profile answer; the profile's members are read where they are used. */
export function readUserDetails(json: JsonValue): UserDetailsAnswer {
  const { status, userProfile } = record({ status: anyValue, userProfile: anyValue })(json);
  const profile = isJsonObject(userProfile) ? userProfile['profile'] : undefined;
  return { status, profile: isJsonObject(profile) ? profile : null };
}

export const fetchUserDetails = (app: AppServices, varnId: string | null) => request(app, 'user_details', { varnId }, readUserDetails);

/** "file_download" of the profile photo: "status" and "fileString", each null when it is no text. */
export const readFileAnswer = record({ status: textOrNull, fileString: textOrNull });
export const fetchProfilePhoto = (app: AppServices, varnId: string | null) =>
  request(app, 'file_download', { folder: 'profilephoto', file: varnId, ext: 'jpg' }, readFileAnswer, { accept: false });
