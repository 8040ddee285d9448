/*
 * Checks the two states behind the profile screen, MyProfileState for the details and session
 * timer and ProfileHeaderState for the photo, against a scripted server. Each test starts with a
 * signed-in app whose home screen is already open, and opens the profile screen itself. The
 * scripted answers describe the good case, and tests replace one of them to reach the other
 * branches. Results are read from the state, the recorded requests, the toast log and the top
 * dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp, type TestApp, openScreen } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { PATH, signedIn } from '../../../testing/homeTestData';
import { dateOfBirthShown, MyProfileState } from './MyProfileState';
import { ProfileHeaderState } from './ProfileHeaderState';

let http: ScriptedHttp;
let t: TestApp;

/**
 * Uses the server's member names, which partly differ from those of ProfileDetails: mobileNo is
 * kept as mobileNumber. Tests spread it and change single members, so it has to stay complete.
 */
const PROFILE = {
  employeeName: 'Asha Verma',
  designationDescription: 'Senior Section Engineer',
  railwayUnitName: 'HQ Office',
  dateOfBirth: '1985-03-14',
  departmentDescription: 'Mechanical',
  mobileNo: '9876543210',
  billUnit: '3010251',
  peskEmployeeId: '5000100001',
  varnEmployeeId: '100001',
  railwayZone: 'Northern Zone',
};
/**
 * The status defaults to the text '1', the one value loadDetails accepts.
 */
const answer = (profile: Record<string, unknown>, status: unknown = '1') => ({ status, userProfile: { profile } });

beforeEach(async () => {
  http = new ScriptedHttp()
    .on(PATH.userDetails, answer(PROFILE))
    .on(PATH.download, { fileString: 'AQID' })
    .on(PATH.removePhoto, { status: '1', message: 'Profile image removed successfully' });
  t = makeTestApp({ http });
  await signedIn(t);
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
});
// The session test installs fake timers; putting the real ones back here also covers the case
// where it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Awaits loadDetails itself instead of going through initState, so the result is ready on return
 * and no session timer is started.
 */
async function load(): Promise<MyProfileState> {
  const state = new MyProfileState(openScreen(t, 'MyProfile'));
  await state.loadDetails();
  return state;
}

describe('details', () => {
  it('shows the nine rows', async () => {
    const state = await load();
    expect(http.to(PATH.userDetails)[0]!.body).toBe('{"varnId":"100001"}');
    expect(http.to(PATH.userDetails)[0]!.headers['Accept']).toBe('application/json');
    expect(state.name).toBe('Asha Verma');
    // The order of the rows is compared too. It is the order on the card, not the order in which
    // the members are read.
    expect(state.rows).toEqual([
      ['PESK EMPLOYEE ID :', '5000100001'],
      ['VARN ID :', '100001'],
      ['DESIGNATION :', 'Senior Section Engineer'],
      ['DATE OF BIRTH :', '14/03/1985'],
      ['DEPARTMENT :', 'Mechanical'],
      ['MOBILE NUMBER :', '9876543210'],
      ['BILLUNIT :', '3010251'],
      ['RAILWAY UNIT :', 'HQ Office'],
      ['RAILWAY ZONE :', 'Northern Zone'],
    ]);
  });

  // The time part is dropped, and a text that cannot be read as an ISO date comes back unchanged,
  // even when it already looks like 14/03/1985.
  it.each([
    ['1985-03-14', '14/03/1985'],
    ['1985-03-14 00:00:00', '14/03/1985'],
    ['1985-03-14T00:00:00', '14/03/1985'],
    ['14/03/1985', '14/03/1985'],
    ['unknown', 'unknown'],
  ])('date of birth %j shows %j', (value, shown) => {
    expect(dateOfBirthShown(value)).toBe(shown);
  });

  it('absent and null show "Not Available"; an empty text shows empty', async () => {
    // Taking billUnit out makes the member absent, whereas dateOfBirth below is present but null;
    // both must show alike.
    const { billUnit: _b, ...rest } = PROFILE;
    http.on(PATH.userDetails, answer({ ...rest, dateOfBirth: null, railwayZone: '' }));
    const state = await load();
    expect(Object.fromEntries(state.rows)).toMatchObject({
      'BILLUNIT :': 'Not Available',
      'DATE OF BIRTH :': 'Not Available',
      'RAILWAY ZONE :': '',
    });
  });

  it('a member of another kind ends the taking-over there', async () => {
    // A number where text is expected stops the reading at mobileNo. Designation, unit, date of
    // birth and department were read before it and stay. VARN ID stands higher on the card than
    // DEPARTMENT but is read later, so it is lost.
    http.on(PATH.userDetails, answer({ ...PROFILE, mobileNo: 9876543210 }));
    const state = await load();
    const rows = Object.fromEntries(state.rows);
    expect(state.name).toBe('Asha Verma');
    expect(rows['DEPARTMENT :']).toBe('Mechanical');
    expect([rows['MOBILE NUMBER :'], rows['BILLUNIT :'], rows['VARN ID :'], rows['RAILWAY ZONE :']]).toEqual(
      Array(4).fill('Not Available'),
    );
  });

  // Each reply ends loadDetails before it assigns anything. The number 1 is not the text '1', and
  // a null employeeName holds back the details too, although they are complete.
  it.each([
    [answer(PROFILE, '0')],
    [answer(PROFILE, 1)],
    [answer({ ...PROFILE, employeeName: null })],
    [{ status: '1' }],
    ['<html>'],
    [new Error('offline')],
  ])('%j keeps the start state', async (reply) => {
    http.on(PATH.userDetails, reply);
    const state = await load();
    expect(state.name).toBe('');
    expect(state.rows.every(([, v]) => v === 'Not Available')).toBe(true);
    expect(t.ui.toastLog).toEqual([]);
  });
});

describe('session timer', () => {
  it('starts at opening; a finger moving restarts it; untouched it expires after 300 s', async () => {
    // Just these three are faked; the remaining timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const state = new MyProfileState(openScreen(t, 'MyProfile'));
    state.initState();
    await vi.advanceTimersByTimeAsync(200_000);
    // The restart at 200 s moves the expiry from 300 s to 500 s. The check at 400 s therefore
    // finds no dialog, and the last 100 s reach 500 s.
    state.pointerMoved();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(t.ui.topDialog).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100_000);
    await t.settle();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Error', message: 'Your Session is expired. Please login again' });
  });
});

describe('photo', () => {
  it('shows the photo; a tap asks for its removal; "Yes" removes it with a purple toast', async () => {
    const top = new ProfileHeaderState(openScreen(t, 'MyProfile'), {});
    await top.downloadPhoto();
    expect(top.photo && [...top.photo]).toEqual([1, 2, 3]);
    expect(http.to(PATH.download)[0]!.body).toBe('{"folder":"profilephoto","file":"100001","ext":"jpg"}');
    // This only opens the dialog; the request for removal goes out with "Yes".
    top.offerPhotoRemoval();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Alert', message: 'Do you want to remove Profile image?' });
    await t.ui.tap('Yes');
    expect(http.to(PATH.removePhoto)[0]!.body).toBe('{"folder":"profilephoto","file":"100001","ext":"jpg"}');
    expect(t.ui.toastLog).toEqual([{ message: 'Profile image removed successfully', color: 'purple', duration: 'long' }]);
    expect(top.photo).toBeNull();
    expect(t.ui.topDialog).toBeUndefined();
  });

  it('a photo that arrives after the screen was closed is dropped', async () => {
    // Kept in a variable so that the scope can be disposed while the download is still under way.
    const scope = openScreen(t, 'MyProfile');
    const top = new ProfileHeaderState(scope, {});
    // Set before the download starts, or the answer could arrive ahead of dispose().
    http.hold = true;
    const done = top.downloadPhoto();
    await t.settle();
    scope.dispose();
    http.release();
    await done;
    expect(top.photo).toBeNull();
  });

  it('another status shows the message in red and still drops the photo', async () => {
    // An answer with a message completes the removal on the phone; here the status only changes
    // the toast's colour from purple to red.
    http.on(PATH.removePhoto, { status: '0', message: 'Could not remove' });
    const top = new ProfileHeaderState(openScreen(t, 'MyProfile'), {});
    await top.downloadPhoto();
    top.offerPhotoRemoval();
    await t.ui.tap('Yes');
    expect(t.ui.toastLog).toEqual([{ message: 'Could not remove', color: 'red', duration: 'long' }]);
    expect(top.photo).toBeNull();
  });

  // Without a message, or without an answer, the removal does not count as done, so the dialog
  // stays open for another tap.
  it.each([[{ status: '1' }], [new Error('offline')]])('a removal answer %j keeps the dialog and the photo', async (reply) => {
    http.on(PATH.removePhoto, reply);
    const top = new ProfileHeaderState(openScreen(t, 'MyProfile'), {});
    await top.downloadPhoto();
    top.offerPhotoRemoval();
    await t.ui.tap('Yes');
    expect(t.ui.topDialog?.options.title).toBe('Alert');
    expect(top.photo).not.toBeNull();
    expect(t.ui.toastLog).toEqual([]);
  });

  // Here the server did answer and had no photo, which is told to the user; a null fileString or a
  // failed request, tested below, stays silent.
  it.each([[''], ['[]']])(
    'no photo (%j): "Profile Image Not Found" in red, and a tap on the placeholder does nothing',
    async (fileString) => {
      http.on(PATH.download, { fileString });
      const top = new ProfileHeaderState(openScreen(t, 'MyProfile'), {});
      await top.downloadPhoto();
      expect(t.ui.toastLog).toEqual([{ message: 'Profile Image Not Found', color: 'red', duration: 'long' }]);
      top.offerPhotoRemoval();
      expect(t.ui.topDialog).toBeUndefined();
    },
  );

  it.each([[{ fileString: null }], [new Error('offline')]])('%j leaves the placeholder without a message', async (reply) => {
    http.on(PATH.download, reply);
    const top = new ProfileHeaderState(openScreen(t, 'MyProfile'), {});
    await top.downloadPhoto();
    expect(top.photo).toBeNull();
    expect(t.ui.toastLog).toEqual([]);
  });
});
