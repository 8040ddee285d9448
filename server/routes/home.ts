/*
 * Serves employee files, module settings, dashboard notifications and password requests from the
 * session data. Removing a photo or changing a password alters the employee object itself, so
 * later requests in the session see the new state. The dashboard first completes each notification
 * with its days left, then leaves the final text to a renderer of its own. A password change
 * passes the account, current password, confirmation and policy checks in that order before
 * anything is written.
 */
import { findEmployee, reply, type ApiHandler, type ApiRoutes } from '../api';
import { dateTime, daysUntil } from '../fixtures/dates';
import { text, type JsonObject, type JsonValue } from '../json';
import type { Employee } from '../model';
import { pfDocumentDownload } from './pf';

/** Home screen, My Profile, notifications and password services. */

const fileDownload: ApiHandler = ({ session, body }) => {
  // The file member holds the employee's ID, and the folder selects what is sent. An unknown
  // employee and a missing file get the same answer, which is '[]' for a photo and an empty text
  // for a service record.
  const employee = findEmployee(session, body.file);
  switch (text(body, 'folder')) {
    case 'profilephoto': {
      const photo = employee?.photo ?? null;
      return reply(photo === null ? { status: 'false', fileString: '[]' } : { status: 'true', fileString: photo });
    }
    case 'Service_Record': {
      const record = employee?.serviceRecord ?? null;
      return reply(record === null ? { status: 'false', fileString: '' } : { status: 'true', fileString: record });
    }
    case 'PFLOAN':
      return pfDocumentDownload(session, body);
    default:
      return reply({ status: 'false', fileString: '' });
  }
};

/**
 * The notifications answer as the personnel server writes it: compact JSON, except that the
 * date members ("notification_date", "expiry_date", "start_date") and the date-time members
 * ("entry_on", "viewed_on") stand bare, unquoted — not valid JSON; the app reshapes it.
 */
export function renderNotifications(value: JsonValue): string {
  // The replacements work on the finished JSON text, at any depth: "expiry_date":"2024-05-01"
  // becomes "expiry_date":2024-05-01, while a null stays as it is. Quotes inside a message are
  // escaped by then, so similar wording there does not match.
  return JSON.stringify(value)
    .replace(/"(notification_date|expiry_date|start_date)":"(\d{4}-\d{2}-\d{2})"/g, '"$1":$2')
    .replace(/"(entry_on|viewed_on)":"([0-9:. -]+)"/g, '"$1":$2');
}

/**
 * A days_left already present is kept, even a null one. The result is a copy because a computed
 * value written to the stored notification would count as preset from then on and no longer follow
 * the date.
 */
function withDaysLeft(notification: JsonObject, now: Date): JsonObject {
  if ('days_left' in notification) return { ...notification };
  const expiry = notification.expiry_date;
  return { ...notification, days_left: typeof expiry === 'string' ? daysUntil(now, expiry) : null };
}

/** Checks a new password against the server's policy; the problem's message, or null. */
export function passwordPolicyProblem(employee: Employee, newPassword: string): string | null {
  // Both ends are allowed, 8 and 15. The checks stop at the first problem, so only one message is
  // returned.
  if (newPassword.length < 8 || newPassword.length > 15)
    return 'Your password should be minimum 8 characters and maximum 15 characters long.';
  if (!/[A-Z]/.test(newPassword) || !/[a-z]/.test(newPassword) || !/[0-9]/.test(newPassword) || !/[!@#$%&*]/.test(newPassword)) {
    return 'Your password should contain at least 1 upper case letter, 1 lower case letter, 1 digit/number and 1 special character (out of !, @, #, $, %, &, *).';
  }
  // Upper-casing makes the test ignore case: "Mytest9!" is refused for 'TEST'. The longer words in
  // the message need no entries, since 'ZOVARN' contains 'VARN' and '12345' contains '123'.
  const upper = newPassword.toUpperCase();
  if (['VARN', 'TEST', '123'].some((part) => upper.includes(part))) {
    return "Following cannot be part of your password : 'VARN', 'ZOVARN', 'TEST', '123', '1234', '12345'.";
  }
  // The current password and the newest former one make up the two. After changes from A to B to
  // C, both C and B are refused, but A passes this check. This depends on change_password adding
  // former passwords at the front.
  if (newPassword === employee.password || employee.previousPasswords.slice(0, 1).includes(newPassword)) {
    return 'You can not repeat previously used 2 passwords.';
  }
  return null;
}

export const homeRoutes: ApiRoutes = {
  file_download: fileDownload,
  local_file_download: fileDownload,

  mobile_module_check: ({ session, body }) => {
    const { modules, defaultModuleResult } = session.data.settings;
    const name = text(body, 'moduleName');
    // A module listed with null answers null; the default is for names that are not listed.
    return reply({ result: Object.hasOwn(modules, name) ? (modules[name] ?? null) : defaultModuleResult });
  },

  dashboard: ({ session, body, now }) => {
    const all = (findEmployee(session, body.varnId)?.notifications ?? []).map((n) => withDaysLeft(n, now));
    // Unread notifications appear in both lists, as this filter takes nothing out of the full one.
    const fresh = all.filter((n) => n.viewed_on === null || n.viewed_on === undefined);
    return { json: { notificationDetails: { newNotification: fresh, notificationList: all } }, render: renderNotifications };
  },

  remove_profile_image: ({ session, body }) => {
    const employee = findEmployee(session, body.file);
    if (employee === undefined || employee.photo === null) return reply({ status: '0', message: 'Profile image not found' });
    employee.photo = null;
    return reply({ status: '1', message: 'Profile image removed successfully' });
  },

  last_change_password_datetime: ({ session, body }) => {
    const employee = findEmployee(session, body.varnId);
    return reply({ last_password_changed: employee?.lastPasswordChange ?? null });
  },

  change_password: ({ session, body, now }) => {
    const employee = findEmployee(session, body.varnId);
    // An employee who is not registered gets the same answer as an unknown one.
    if (employee === undefined || !employee.registered) return reply({ result: false, message: 'Invalid VARN ID' });
    if (text(body, 'currentPassword') !== employee.password)
      return reply({ result: false, message: 'Your current password is incorrect.' });
    const newPassword = text(body, 'newPassword');
    if (newPassword !== text(body, 'confirmPassword'))
      return reply({ result: false, message: 'New password and confirm password do not match.' });
    const problem = passwordPolicyProblem(employee, newPassword);
    if (problem !== null) return reply({ result: false, message: problem });
    // The old password must be saved before the next line overwrites it, or the history would hold
    // the new one and the repeat check would miss the old.
    employee.previousPasswords.unshift(employee.password);
    employee.password = newPassword;
    employee.lastPasswordChange = dateTime(now);
    return reply({ result: true, message: 'Password changed successfully' });
  },

  get_change_password_history: ({ session, body }) => {
    const employee = findEmployee(session, body.varnId);
    if (employee === undefined) return reply({ status: '0', message: 'Invalid VARN ID', passwordHistory: [] });
    // The history is a single entry made from the last change date; the former passwords are not
    // read for it.
    return reply({ status: '1', message: 'Success', passwordHistory: [{ changed_on: employee.lastPasswordChange, password_type: 'U' }] });
  },
};
