/*
 * Follows a notification answer from raw text to the line shown for it. The first group checks the
 * text repair alone, the second sends answers through the whole request (repair, decoding, reading
 * of one list), and the last two check the lines made from a single decoded record. Several cases
 * pin down exact blanks and quotes, so expected texts must be changed character by character.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject } from '../../core/json';
import { makeTestApp } from '../../testing/harness';
import { PATH } from '../../testing/homeTestData';
import { ScriptedHttp } from '../../testing/ScriptedHttp';
import { fetchNotifications } from './homeApi';
import { daysLeftLine, notificationLine, reshapeNotificationText, type NotificationListName } from './notifications';

/** The "dashboard" request's outcome for an answer of that text. */
async function notificationsFor(text: string, list: NotificationListName) {
  // The scripted server answers the dashboard path with the given text, so the real request code
  // does the repairing and decoding.
  const t = makeTestApp({ http: new ScriptedHttp().on(PATH.dashboard, text) });
  return fetchNotifications(t.services, '100001', list);
}

/** The list that answer gives, or the kind of failure. */
async function readNotificationList(text: string, list: NotificationListName) {
  // Folds the outcome into one value to compare: an array for a list, null for an absent one, or a
  // text such as "failed: not-json".
  const result = await notificationsFor(text, list);
  return result.ok ? result.value : `failed: ${result.kind}`;
}

/**
 * Entries go into newNotification while notificationList stays empty, so a test can tell which
 * list was read. With an empty argument both lists are empty.
 */
const wrap = (inner: string) => `{"notificationDetails":{"newNotification":[${inner}],"notificationList":[]}}`;

describe('reshapeNotificationText', () => {
  // These rows compare text only and never decode it, so an expected output need not be valid
  // JSON. Whether a value is quoted depends on its member's name: a bare date under "expiry_date"
  // gets quotes, the same date under "due_date" does not.
  it.each([
    // bare dates and date-times are quoted
    ['{"notification_date":2024-03-05}', '{"notification_date":"2024-03-05"}'],
    ['{"expiry_date":2024-03-05,"start_date":2024-01-31}', '{"expiry_date":"2024-03-05","start_date":"2024-01-31"}'],
    ['{"entry_on":2024-03-05 10:15:00.0,"viewed_on":null}', '{"entry_on":"2024-03-05 10:15:00.0","viewed_on":null}'],
    [
      '[{"viewed_on":2024-03-06 09:30:12.0},{"viewed_on":2024-03-07 09:30:12.0}]',
      '[{"viewed_on":"2024-03-06 09:30:12.0"},{"viewed_on":"2024-03-07 09:30:12.0"}]',
    ],
    // quoted values and null stay as they are
    [
      '{"notification_date":"2024-03-05","entry_on":"2024-03-05 10:15:00.0"}',
      '{"notification_date":"2024-03-05","entry_on":"2024-03-05 10:15:00.0"}',
    ],
    ['{"expiry_date":null}', '{"expiry_date":null}'],
    // a blank after the colon of a date member prevents the replacement
    ['{"notification_date": 2024-03-05}', '{"notification_date": 2024-03-05}'],
    // after "entry_on" the blank itself is quoted
    ['{"entry_on": "2024-03-05 10:15:00.0"}', '{"entry_on":" ""2024-03-05 10:15:00.0"}'],
    // only the date part of a date member is quoted
    ['{"notification_date":2024-03-05 10:00:00}', '{"notification_date":"2024-03-05" 10:00:00}'],
    // other members are untouched
    ['{"due_date":2024-03-05,"days_left":3}', '{"due_date":2024-03-05,"days_left":3}'],
  ])('%s', (input, output) => {
    expect(reshapeNotificationText(input)).toBe(output);
  });
});

describe('the notifications request', () => {
  it("decodes the server's bare-date answer", async () => {
    const text = wrap(
      '{"notification_subject":"Return","notification_date":2024-03-05,"expiry_date":2024-03-08,"start_date":2024-03-05,"entry_on":2024-03-05 10:15:00.0,"viewed_on":null,"days_left":3}',
    );
    const list = await readNotificationList(text, 'newNotification');
    expect(list).toHaveLength(1);
    // The typeof check narrows the type, since the helper may return a failure text instead of a
    // list.
    expect(typeof list === 'string' ? list : list?.[0]?.['notification_date']).toBe('2024-03-05');
    expect(typeof list === 'string' ? list : list?.[0]?.['entry_on']).toBe('2024-03-05 10:15:00.0');
    expect(await readNotificationList(text, 'notificationList')).toEqual([]);
  });

  it('decodes an answer whose dates are already quoted unchanged', async () => {
    const text = wrap('{"notification_subject":"A","notification_date":"2024-03-05","entry_on":"2024-03-05 10:15:00.0"}');
    const list = await readNotificationList(text, 'newNotification');
    const expected = decodeJson(text);
    // Shows that the text is valid JSON before any repair, so the test really covers an answer
    // that needs none.
    expect(isJsonObject(expected)).toBe(true);
    // Had the request failed, its failure text would be compared here and would show up in the
    // test's message.
    expect(typeof list === 'string' ? list : list?.[0]).toEqual({
      notification_subject: 'A',
      notification_date: '2024-03-05',
      entry_on: '2024-03-05 10:15:00.0',
    });
  });

  it.each([
    ['{}', null],
    ['{"notificationDetails":null}', null],
    ['{"notificationDetails":{}}', null],
    ['{"notificationDetails":{"newNotification":null}}', null],
  ])('absent list: %s', async (text, out) => {
    // A list missing at any of these levels counts as a successful answer with null, which differs
    // from both an empty list and a failure.
    expect(await readNotificationList(text, 'newNotification')).toBe(out);
  });

  it('reads only the list asked for: the other one may be of any kind', async () => {
    // The text "x" would be the wrong kind if notificationList were asked for, but its reader is
    // not run here.
    expect(await readNotificationList('{"notificationDetails":{"newNotification":[],"notificationList":"x"}}', 'newNotification')).toEqual(
      [],
    );
    expect(await readNotificationList('{"notificationDetails":{"newNotification":7,"notificationList":[{}]}}', 'notificationList')).toEqual(
      [{}],
    );
  });

  // The kind tells how far an answer got. In the first two rows the repair itself leaves text that
  // can not be decoded: a quoted blank followed by a second string, and a quoted date followed by
  // a bare time. The "wrong-kind" rows decode well and fail only when the reader meets a value of
  // another shape.
  it.each([
    ['pretty-printed entry_on', '{"notificationDetails":{"newNotification":[{"entry_on": "2024-03-05 10:15:00.0"}]}}', 'not-json'],
    ['a date followed by a time', wrap('{"notification_date":2024-03-05 10:00:00}'), 'not-json'],
    ['not JSON', '<html>502</html>', 'not-json'],
    ['a list', '[]', 'wrong-kind'],
    ['details not an object', '{"notificationDetails":"none"}', 'wrong-kind'],
    ['list not an array', '{"notificationDetails":{"newNotification":{"a":1}}}', 'wrong-kind'],
    ['an entry not an object', '{"notificationDetails":{"newNotification":["x"]}}', 'wrong-kind'],
  ])('fails on %s', async (_label, text, kind) => {
    expect(await readNotificationList(text, 'newNotification')).toBe(`failed: ${kind}`);
  });

  it('asks without "Accept", with the Varn ID', async () => {
    const http = new ScriptedHttp().on(PATH.dashboard, wrap(''));
    await fetchNotifications(makeTestApp({ http }).services, '100001', 'newNotification');
    // The body is compared as exact text, so a further member would fail the test as well as a
    // changed ID.
    expect(http.to(PATH.dashboard)[0]!.body).toBe('{"varnId":"100001"}');
    expect(http.to(PATH.dashboard)[0]!.headers['Accept']).toBeUndefined();
  });
});

function item(json: string) {
  const v = decodeJson(json);
  // Throwing stops a mistyped fixture at once and narrows the decoded value to an object for the
  // functions under test.
  if (!isJsonObject(v)) throw new Error('bad fixture');
  return v;
}

describe('daysLeftLine', () => {
  // A line appears for whole numbers below 5: 4 gives one and 5 does not. There is no lower bound,
  // so -2 gives one too, and an absent or null member counts as 0. A number sent as text gives
  // none.
  it.each([
    ['{"days_left":4}', 'Only 4 days left'],
    ['{"days_left":5}', null],
    ['{"days_left":12}', null],
    ['{"days_left":0}', 'Only 0 days left'],
    ['{}', 'Only 0 days left'],
    ['{"days_left":null}', 'Only 0 days left'],
    ['{"days_left":-2}', 'Only -2 days left'],
    ['{"days_left":"3"}', null],
    ['{"days_left":4.0}', null],
    ['{"days_left":2.5}', null],
    ['{"days_left":true}', null],
  ])('%s → %s', (json, line) => {
    // The record has to come from decodeJson. It keeps 4.0 apart from 4, a difference that an
    // object literal or JSON.parse would lose, and the two rows expect different results.
    expect(daysLeftLine(item(json))).toBe(line);
  });
});

describe('notificationLine', () => {
  it('reads subject, date and last date with a blank at the end', () => {
    expect(notificationLine(item('{"notification_subject":"Return","notification_date":"2024-03-05","expiry_date":"2024-03-08"}'))).toBe(
      'Return 2024-03-05, Last Date: 2024-03-08 ',
    );
  });
  it('shows an absent or null member as the empty text', () => {
    expect(notificationLine(item('{"notification_subject":"Return","notification_date":"2024-03-05","expiry_date":null}'))).toBe(
      'Return 2024-03-05, Last Date:  ',
    );
    // With all three members empty only the fixed parts remain: the blank after the subject, ",
    // Last Date: " and the closing blank. That is why the text starts with one blank and ends with
    // two.
    expect(notificationLine(item('{}'))).toBe(' , Last Date:  ');
  });
});
