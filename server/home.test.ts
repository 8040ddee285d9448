import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { reshapeNotificationText } from '../src/modules/home/notifications';
import { isoDay, localDateTime } from '../src/testing/testMoment';
import { api, call, freshSessionPerTest, hook, PATHS, TEST_NOW } from './testSupport';

/**
 * Assigned in the callback below. The helpers read both variables when called, not when defined,
 * so a request uses whatever was assigned last.
 */
let app: FastifyInstance;
let session: string;
freshSessionPerTest('home', (a, s) => {
  app = a;
  session = s;
});

const post = (path: string, body: Record<string, string>) => api(app, path, body, { session });

type Notification = Record<string, unknown>;
interface Notifications {
  notificationDetails: { newNotification: Notification[]; notificationList: Notification[] };
}

/**
 * Returns the body undecoded; decoding it here would throw as soon as a notification carries a
 * date.
 */
async function dashboardText(varnId: string): Promise<string> {
  return (await call(app, PATHS.dashboard, { varnId }, { session })).body;
}

describe('dashboard (notifications)', () => {
  it('writes the dates bare, so that the text is not JSON until the app reshapes it', async () => {
    const text = await dashboardText('100001');
    expect(() => JSON.parse(text) as unknown).toThrow();
    // The comma closing each of these three patterns shows that the date stands without quotes
    // right up to the next member.
    expect(text).toMatch(/"notification_date":\d{4}-\d{2}-\d{2},/);
    expect(text).toMatch(/"entry_on":\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0,/);
    expect(text).toMatch(/"viewed_on":\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0,/);
    expect(text).not.toMatch(/": /); // a blank after a colon would defeat the reshaping

    // Reshaping must come before parsing: it turns the bare dates into texts that JSON.parse
    // accepts.
    const decoded = JSON.parse(reshapeNotificationText(text)) as Notifications;
    const { newNotification, notificationList } = decoded.notificationDetails;
    expect(newNotification.map((n) => n.notification_subject)).toEqual([
      'Submit your annual property return',
      'Update your provident fund nominations',
    ]);
    expect(notificationList).toHaveLength(4);
    // The first entry ties dates and count together: it expires three days after the test moment,
    // and its days_left below is 3. A missing viewing time stays null rather than becoming a text.
    expect(notificationList[0]).toMatchObject({
      notification_date: isoDay(-3),
      expiry_date: isoDay(3),
      entry_on: `${isoDay(-3)} 10:15:00.0`,
      viewed_on: null,
    });
    // An expired notification keeps a negative count (-2) instead of stopping at 0, and the count
    // can also be null.
    expect(notificationList.map((n) => n.days_left)).toEqual([3, 20, -2, null]);
  });

  it('answers notifications loaded by fixture, keeping a days_left given there', async () => {
    // The two entries differ where it matters: "Given" is unread and brings its own days_left,
    // "Seen" has a viewing time and leaves days_left to the server.
    await hook(
      app,
      '/__test/fixtures',
      {
        employees: {
          '100002': {
            notifications: [
              {
                notification_subject: 'Given',
                notification_date: isoDay(-20),
                expiry_date: isoDay(10),
                days_left: '3',
                entry_on: `${isoDay(-20)} 08:00:00.0`,
                viewed_on: null,
              },
              {
                notification_subject: 'Seen',
                notification_date: isoDay(-20),
                expiry_date: isoDay(4),
                entry_on: `${isoDay(-20)} 08:00:00.0`,
                viewed_on: `${isoDay(-19)} 08:00:00.0`,
              },
            ],
          },
        },
      },
      session,
    );
    const decoded = JSON.parse(reshapeNotificationText(await dashboardText('100002'))) as Notifications;
    // Working the count out from the expiry date would give 10; the fixture's "3" wins and stays a
    // text. "Seen" is missing here although it has not expired, because it has been viewed.
    expect(decoded.notificationDetails.newNotification.map((n) => [n.notification_subject, n.days_left])).toEqual([['Given', '3']]);
    // The full list keeps viewed entries. The second count is worked out from the expiry date four
    // days ahead, so it is the number 4, not a text.
    expect(decoded.notificationDetails.notificationList.map((n) => n.days_left)).toEqual(['3', 4]);
  });

  it('answers empty lists for an employee without notifications', async () => {
    // No reshaping is needed here: without notifications there are no bare dates, and the text is
    // JSON already.
    expect(JSON.parse(await dashboardText('100004'))).toEqual({ notificationDetails: { newNotification: [], notificationList: [] } });
  });
});

describe('file_download', () => {
  it('answers the profile photo as a Base64 JPEG', async () => {
    const answer = await post(PATHS.download, { folder: 'profilephoto', file: '100001', ext: 'jpg' });
    expect(answer.status).toBe('true');
    const bytes = Buffer.from(String(answer.fileString), 'base64');
    // A JPEG starts with the marker FF D8 followed by the FF of the next marker, and ends with FF
    // D9. Checking both ends also catches content that was cut short.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  it('answers the scanned service record as a Base64 PDF that a PDF reader opens', async () => {
    const answer = await post(PATHS.download, { folder: 'Service_Record', file: '100001', ext: 'pdf' });
    expect(answer.status).toBe('true');
    // PDFDocument.load rejects on content it cannot parse, so reaching the page count already
    // proves a readable document.
    const pdf = await PDFDocument.load(Buffer.from(String(answer.fileString), 'base64'));
    expect(pdf.getPageCount()).toBe(1);
  });

  // The refusal depends on the folder: a missing photo answers the text "[]" as its content, while
  // a missing service record or an unknown folder answers the empty text.
  it.each([
    ['profilephoto', '100002', 'jpg', { status: 'false', fileString: '[]' }],
    ['Service_Record', '100003', 'pdf', { status: 'false', fileString: '' }],
    ['profilephoto', '999999', 'jpg', { status: 'false', fileString: '[]' }],
    ['elsewhere', '100001', 'pdf', { status: 'false', fileString: '' }],
  ])('answers no document for folder %s and file %s', async (folder, file, ext, expected) => {
    expect(await post(PATHS.download, { folder, file, ext })).toEqual(expected);
  });
});

describe('remove_profile_image', () => {
  it('removes the photo, after which the download finds none and a second removal fails', async () => {
    // Removal and download take the same three members, so one body serves all the requests.
    const photo = { folder: 'profilephoto', file: '100001', ext: 'jpg' };
    expect(await post(PATHS.removePhoto, photo)).toEqual({ status: '1', message: 'Profile image removed successfully' });
    // The removal lasts for later requests of the session, and the answer equals that for an
    // employee who never had a photo.
    expect(await post(PATHS.download, photo)).toEqual({ status: 'false', fileString: '[]' });
    expect((await post(PATHS.removePhoto, photo)).status).toBe('0');
  });
});

describe('mobile_module_check', () => {
  it('answers "Y" by default and what the fixtures set per module', async () => {
    expect(await post(PATHS.moduleCheck, { moduleName: 'Leave' })).toEqual({ result: 'Y' });
    await hook(app, '/__test/fixtures', { settings: { modules: { Leave: 'N' } } }, session);
    expect(await post(PATHS.moduleCheck, { moduleName: 'Leave' })).toEqual({ result: 'N' });
    // Setting one module leaves the others at the default, so "Pass" still answers "Y".
    expect(await post(PATHS.moduleCheck, { moduleName: 'Pass' })).toEqual({ result: 'Y' });
  });
});

describe('change_password', () => {
  // Leaving confirmPassword out, or passing undefined as the table below does, repeats the new
  // password, so only the row about the confirmation sends two different ones.
  const change = (currentPassword: string, newPassword: string, confirmPassword = newPassword) =>
    post(PATHS.changePassword, { varnId: '100001', currentPassword, newPassword, confirmPassword, passwordType: 'U' });

  // Each row breaks a single rule and meets the others, so a refusal can be traced to the rule in
  // its label. The lengths 7 and 16 lie just outside the accepted range of 8 to 15.
  it.each([
    ['a wrong current password', 'Wrong@1234', 'Fresh#Pass9', undefined],
    ['a different confirmation', 'Demo@1234', 'Fresh#Pass9', 'Fresh#Pass8'],
    ['seven characters', 'Demo@1234', 'Ab#4567', undefined],
    ['sixteen characters', 'Demo@1234', 'Abcdefgh#4567890', undefined],
    ['no upper-case letter', 'Demo@1234', 'fresh#pass9', undefined],
    ['a special character outside the set', 'Demo@1234', 'Fresh^Pass9', undefined],
    ['a forbidden part', 'Demo@1234', 'Zovarn#Pass9', undefined],
    ['"123" inside', 'Demo@1234', 'Fresh#123Pass', undefined],
  ])('refuses %s with result false and a message', async (_label, current, next, confirm) => {
    const answer = await change(current, next, confirm);
    expect(answer.result).toBe(false);
    expect(typeof answer.message).toBe('string');
    // A refused change must leave the account as it was: the old password still signs in.
    expect((await post(PATHS.login, { userId: '100001', password: 'Demo@1234' })).status).toBe('1');
  });

  it('changes the password the server accepts and the time of the last change; recent passwords may not come back', async () => {
    expect(await post(PATHS.lastChange, { varnId: '100001' })).toEqual({ last_password_changed: '2026-11-05 14:07:09' });
    const answer = await change('Demo@1234', 'Fresh#Pass9');
    expect(answer).toMatchObject({ result: true });
    expect(typeof answer.message).toBe('string');

    expect((await post(PATHS.login, { userId: '100001', password: 'Demo@1234' })).status).toBe('0');
    expect((await post(PATHS.login, { userId: '100001', password: 'Fresh#Pass9' })).status).toBe('1');
    // The time comes from the server's clock, which has to stand at TEST_NOW for this to match;
    // localDateTime writes it in the same form as the starting value above.
    expect(await post(PATHS.lastChange, { varnId: '100001' })).toEqual({ last_password_changed: localDateTime(TEST_NOW) });

    // The current password and the one before it may not be reused; older ones may.
    expect((await change('Fresh#Pass9', 'Fresh#Pass9')).result).toBe(false);
    // Accepting this moves the first new password from current to previous, which is why the next
    // line is refused. One more accepted change pushes it two places back, and the last line may
    // then take it again.
    expect((await change('Fresh#Pass9', 'Other#Pass8')).result).toBe(true);
    expect((await change('Other#Pass8', 'Fresh#Pass9')).result).toBe(false);
    expect((await change('Other#Pass8', 'Third#Pass7')).result).toBe(true);
    expect((await change('Third#Pass7', 'Fresh#Pass9')).result).toBe(true);
  });

  it('answers the history with an object', async () => {
    // Only the kind of the answer is settled here, not its members.
    const answer = await post(PATHS.passwordHistory, { varnId: '100001' });
    expect(typeof answer).toBe('object');
  });
});
