import { ServerExchange } from '../../core/ServerExchange';
import { isJsonObject, type JsonObject, type JsonValue, RecordParseError, textForm, wholeNumber } from '../../core/json';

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

/** An answer of the wrong shape (a failure of the wrong-kind sort). */
export class NotificationAnswerError extends RecordParseError {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationAnswerError';
  }
}

export type NotificationListName = 'newNotification' | 'notificationList';

/**
 * Reshapes and decodes the answer and takes one of its lists: the entries, or null
 * when the list is absent. Throws when the answer can not be taken apart.
 */
export function readNotificationList(text: string, list: NotificationListName): NotificationItem[] | null {
  const json = ServerExchange.decode('dashboard', reshapeNotificationText(text));
  if (!isJsonObject(json)) throw new NotificationAnswerError('the answer is not an object');
  const details = json['notificationDetails'];
  if (details === undefined || details === null) return null;
  if (!isJsonObject(details)) throw new NotificationAnswerError('"notificationDetails" is not an object');
  const items = details[list];
  if (items === undefined || items === null) return null;
  if (!Array.isArray(items)) throw new NotificationAnswerError(`"${list}" is not a list`);
  return items.map((item) => {
    if (!isJsonObject(item)) throw new NotificationAnswerError('a notification is not an object');
    return item;
  });
}

function shown(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The first line of an entry: subject, date, last date, and a closing blank. */
export function notificationLine(item: NotificationItem): string {
  return `${shown(item['notification_subject'])} ${shown(item['notification_date'])}, Last Date: ${shown(item['expiry_date'])} `;
}

/** The second line, for a whole number of days left below 5 (absent or null counts as 0); else null. */
export function daysLeftLine(item: NotificationItem): string | null {
  const value = item['days_left'];
  const days = value === undefined || value === null ? 0 : wholeNumber(value);
  if (days === null || days >= 5) return null;
  return `Only ${days} days left`;
}
