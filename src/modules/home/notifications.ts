import {
  anyObject,
  asTextOrEmpty,
  listOf,
  objectOf,
  optional,
  record,
  wholeNumber,
  type JsonObject,
  type JsonValue,
} from '../../core/json';

/** One notification as the server sends it, read by member name. */
export type NotificationItem = JsonObject;

/**
 * The "dashboard" answer writes some date members bare, which is not JSON. Each bare
 * value is put between quotes; a quoted value does not match and stays as it is.
 */
export function reshapeNotificationText(text: string): string {
  let out = text;
  for (const member of ['notification_date', 'expiry_date', 'start_date']) {
    out = out.replace(new RegExp(`"${member}":(\\d{4}-\\d{2}-\\d{2})`, 'g'), `"${member}":"$1"`);
  }
  for (const member of ['entry_on', 'viewed_on']) {
    out = out.replace(new RegExp(`"${member}":([0-9\\-:. ]+)`, 'g'), `"${member}":"$1"`);
  }
  return out;
}

export type NotificationListName = 'newNotification' | 'notificationList';

/** A reader of the answer's one list asked for; "notificationDetails" and the list may each be absent or null. */
function listReader(list: NotificationListName): (json: JsonValue) => NotificationItem[] | null {
  const read = record({ notificationDetails: optional(objectOf({ [list]: optional(listOf(anyObject)) })) });
  return (json) => read(json).notificationDetails?.[list] ?? null;
}

/**
 * Reads one list of the decoded (reshaped) answer: the entries, or null when the list is
 * absent. Raises RecordParseError when the answer can not be taken apart.
 */
export const notificationListReaders: Record<NotificationListName, (json: JsonValue) => NotificationItem[] | null> = {
  newNotification: listReader('newNotification'),
  notificationList: listReader('notificationList'),
};

/** What the first line shows; an absent or null member shows as the empty text. */
const readLine = objectOf({ notification_subject: asTextOrEmpty, notification_date: asTextOrEmpty, expiry_date: asTextOrEmpty });

/** The first line of an entry: subject, date, last date, and a closing blank. */
export function notificationLine(item: NotificationItem): string {
  const line = readLine(item, '');
  return `${line.notification_subject} ${line.notification_date}, Last Date: ${line.expiry_date} `;
}

/** The second line, for a whole number of days left below 5 (absent or null counts as 0); else null. */
export function daysLeftLine(item: NotificationItem): string | null {
  const value = item['days_left'];
  const days = value === undefined || value === null ? 0 : wholeNumber(value);
  if (days === null || days >= 5) return null;
  return `Only ${days} days left`;
}
