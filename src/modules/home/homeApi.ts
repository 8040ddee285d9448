/*
 * Ties each endpoint key to the body it is sent and to a reader that checks the decoded answer and
 * gives it a type. The fetch and send functions hand these to request() and return its outcome
 * unchanged, so callers deal with failures themselves. The readers stand apart from the requests,
 * and their member names must match the server's spelling exactly.
 */
import type { AppServices } from '../../core/AppServices';
import { anyValue, booleanOrNull, listOf, objectOf, record, text, textForm, textOrNull, type JsonValue } from '../../core/json';
import { request } from '../../core/request';
import { notificationListReaders, reshapeNotificationText, type NotificationListName } from './notifications';

/** The home module's requests, one per endpoint key. */

export const readModuleAnswer = record({ result: textOrNull });
/**
 * With accept set to false the request goes out without an "Accept" header.
 */
export const fetchModuleCheck = (app: AppServices, moduleName: string) =>
  request(app, 'mobile_module_check', { moduleName }, readModuleAnswer, { accept: false });

export const readFileAnswer = record({ status: textOrNull, fileString: textOrNull });
/**
 * The Varn ID alone names the file: "100001" asks for file 100001 with extension pdf in the folder
 * Service_Record.
 */
export const fetchScannedServiceRecord = (app: AppServices, varnId: string) =>
  request(app, 'file_download', { folder: 'Service_Record', file: varnId, ext: 'pdf' }, readFileAnswer);

/** The "dashboard" answer is not JSON as sent: its text is reshaped before it is decoded. */
export const fetchNotifications = (app: AppServices, varnId: string | null, list: NotificationListName) =>
  request(app, 'dashboard', { varnId }, notificationListReaders[list], { accept: false, mendText: reshapeNotificationText });

export const readStatusMessage = record({ status: textOrNull, message: textOrNull });
/**
 * A null ID is not stopped here; it goes into the body as the file's name.
 */
export const sendProfileImageRemoval = (app: AppServices, varnId: string | null) =>
  request(app, 'remove_profile_image', { folder: 'profilephoto', file: varnId, ext: 'jpg' }, readStatusMessage, { accept: false });

export const readLastPasswordChange = record({ last_password_changed: textOrNull });
export const fetchLastPasswordChange = (app: AppServices, varnId: string) =>
  request(app, 'last_change_password_datetime', { varnId }, readLastPasswordChange);

/**
 * Both the new password and its confirmation are sent as given. They are not compared here, so a
 * mismatch has to be caught by the caller or the server.
 */
export interface PasswordChange {
  varnId: string;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}
/**
 * The result is a boolean here but a text in readModuleAnswer, so the two readers can not stand in
 * for each other.
 */
export const readResultMessage = record({ result: booleanOrNull, message: textOrNull });
export const sendPasswordChange = (app: AppServices, c: PasswordChange) =>
  request(
    app,
    'change_password',
    {
      varnId: c.varnId,
      currentPassword: c.currentPassword,
      newPassword: c.newPassword,
      confirmPassword: c.confirmPassword,
      passwordType: 'U',
    },
    readResultMessage,
  );

/** The history request's answer is not read. */
export const fetchPasswordChangeHistory = (app: AppServices, varnId: string) =>
  request(app, 'get_change_password_history', { varnId }, () => undefined);

/** The APAR years: "result" holds records of "code" and "description" (texts or numbers, taken as text). */
export const readAparYears = (json: JsonValue): AparYear[] =>
  record({ result: listOf(objectOf({ code: anyValue, description: anyValue })) })(json).result.map((y) => ({
    code: textForm(y.code),
    description: textForm(y.description),
  }));
/**
 * Both members are texts whatever the server sent, so a year's code has to be compared with a
 * string, not a number.
 */
export interface AparYear {
  code: string;
  description: string;
}
export const fetchAparYears = (app: AppServices, varnId: string | null) => request(app, 'get_apar_year', { varnId }, readAparYears);

/** The APAR report of a year: three texts, each of which must be present. */
export const readAparReport = record({ status: text, message: text, fileString: text });
/**
 * An answer without a file text makes this request fail, whereas readFileAnswer accepts one and
 * gives null.
 */
export const fetchAparReport = (app: AppServices, userId: string, aparFinYr: string) =>
  request(app, 'downloadAparUrl', { userId, aparFinYr }, readAparReport);
