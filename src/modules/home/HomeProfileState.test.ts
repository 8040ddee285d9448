/*
 * Exercises the home screen's state without rendering it: taps are method calls, and the results
 * are read from the recorded requests, toasts, dialogs, navigator stack and stored files. A
 * scripted HTTP server answers by path, and a test may replace an answer or hold it back to place
 * an event between request and reply. Most work in the state is started without being awaited, so
 * tests call `settle` before checking its outcome. The usual order is sign in, build the state,
 * run `initState`, settle, then act.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { ScreenScope } from '../../core/ScreenScope';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../testing/harness';
import { ScriptedHttp } from '../../testing/ScriptedHttp';
import { visibleTileLabels } from './homeTiles';
import { HomeProfileState } from './HomeProfileState';
import { PATH, signedIn } from '../../testing/homeTestData';

/**
 * `http` and `t` are new for each test. `state` and `scope` are set by `open`; two tests build the
 * state themselves to see it before `initState` has run.
 */
let http: ScriptedHttp;
let t: TestApp;
let state: HomeProfileState;
let scope: ScreenScope;

const PDF_B64 = btoa('%PDF-1.4 demo');
/**
 * Kept as raw text because the dates stand without quotes, which `JSON.stringify` could not
 * produce and a strict JSON parser would refuse. One new notification and two in the full list let
 * the tests tell the two lists apart by length.
 */
const NOTIFICATIONS =
  '{"notificationDetails":{"newNotification":[{"notification_subject":"Return","notification_date":2026-12-18,"expiry_date":2026-12-24,"entry_on":2026-12-18 10:15:00.0,"viewed_on":null,"days_left":3}],' +
  '"notificationList":[{"notification_subject":"Return","notification_date":2026-12-18,"expiry_date":2026-12-24,"days_left":3},{"notification_subject":"Old","notification_date":2026-11-18,"expiry_date":null,"days_left":null}]}}';

/**
 * The photo and the scanned record share one download path, so the answer is chosen by the folder
 * in the request body. No answer is set for the user details; the tests that refresh the profile
 * add their own.
 */
function server(): ScriptedHttp {
  return new ScriptedHttp()
    .on(PATH.moduleCheck, { result: 'Y' })
    .on(PATH.download, (r: { json: Record<string, unknown> }) =>
      r.json['folder'] === 'profilephoto' ? { status: 'true', fileString: 'AQID' } : { status: 'true', fileString: PDF_B64 },
    )
    .on(PATH.dashboard, '{"notificationDetails":{"newNotification":[],"notificationList":[]}}');
}

/**
 * Signing in comes first because `initState` reads the stored profile and flags at once.
 * `initState` returns before its reads and requests are done, so without the settle the tests
 * would see start values. Answers set before this call shape the start; those set after it affect
 * later requests only.
 */
async function open(profile: Parameters<typeof signedIn>[1] = {}, nps: string | null = 'Y'): Promise<void> {
  await signedIn(t, profile, nps);
  scope = openScreen(t, 'HomeProfile', { name: 'Asha Verma' });
  state = new HomeProfileState(scope, { name: 'Asha Verma' });
  state.initState();
  await t.settle();
}

beforeEach(() => {
  // The server has to exist before the app is made, since the app is given this very object and
  // later `on` calls go through it.
  http = server();
  t = makeTestApp({ http });
});

describe('start', () => {
  it('reads the identity, the photo and the connection', async () => {
    await open();
    expect(state.varnId).toBe('100001');
    expect(state.mobileNumber).toBe('9876543210');
    expect(state.photoBytes && [...state.photoBytes]).toEqual([1, 2, 3]);
    expect(state.connectionStatus).toBe('Online');
    expect(http.to(PATH.download)[0]!.body).toBe('{"folder":"profilephoto","file":"100001","ext":"jpg"}');
    // The photo request carries no Accept header, unlike the scanned record's request on the same
    // path, which sends one.
    expect(http.to(PATH.download)[0]!.headers['Accept']).toBeUndefined();
    expect(http.to(PATH.dashboard)[0]!.body).toBe('{"varnId":"100001"}');
  });

  // `initState` is not called, so the fields keep their initial values: both status flags true and
  // `nonNpsFlag` false, which together show all six tiles. A null connection kind stands for no
  // answer yet and gives an empty status, not "Offline".
  it('tiles before the stored flags are read: the start values', () => {
    runInAction(() => (t.services.connection.kind = null));
    state = new HomeProfileState(openScreen(t, 'HomeProfile', { name: 'A' }), { name: 'A' });
    expect(visibleTileLabels(state)).toEqual(['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'ESS']);
    expect(state.connectionStatus).toBe('');
  });

  // The service status is trimmed and upper-cased before it is compared, so " sr " counts as SR.
  // The NPS flag is compared exactly, so "y" and null hide ESS just as "N" does. RT hides the
  // service record tiles, Leave and ESS even with flag "Y"; a status that is neither RT nor SR
  // hides only Leave.
  it.each([
    ['RT', 'Y', ['My Profile', 'e-Pass']],
    ['RT', 'N', ['My Profile', 'e-Pass']],
    ['SR', 'Y', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'ESS']],
    ['SR', 'N', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave']],
    [' sr ', 'Y', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'ESS']],
    ['rt', 'Y', ['My Profile', 'e-Pass']],
    ['SR', 'y', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave']],
    ['SR', null, ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave']],
    ['XX', 'Y', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'ESS']],
    ['', 'Y', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'ESS']],
    ['VM', 'Y', ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'ESS']],
  ])('service status %j, NPS flag %j: %j', async (serviceStatus, nps, tiles) => {
    await open({ serviceStatus }, nps);
    expect(visibleTileLabels(state)).toEqual(tiles);
  });

  // `downloadPhotoByStatus` has two empty results: null, which is stored and clears the photo, and
  // undefined, which makes `downloadPhoto` return early. The second answer has the right status
  // but no `fileString`, so it falls in the latter group.
  it('a photo answer with another status drops the photo; an unreadable one keeps it', async () => {
    await open();
    http.on(PATH.download, { status: 'false', fileString: '[]' });
    await state.downloadPhoto();
    expect(state.photoBytes).toBeNull();
    // A byte that the server never sends here, so finding it afterwards proves that the old photo
    // was kept and not loaded anew.
    state.photoBytes = new Uint8Array([9]);
    http.on(PATH.download, { status: 'true' });
    await state.downloadPhoto();
    expect(state.photoBytes && [...state.photoBytes]).toEqual([9]);
  });

  // Only wifi and cellular count as online. The change arrives after the start, so this also shows
  // that the status follows the platform without another `initState`.
  it.each([
    ['wifi', 'Online'],
    ['cellular', 'Online'],
    ['other', 'Offline'],
    ['none', 'Offline'],
    ['unknown', 'Offline'],
  ] as const)('a change to %s is %s', async (kind, status) => {
    await open();
    t.platform.connectivity.set(kind);
    expect(state.connectionStatus).toBe(status);
  });
});

describe('tiles', () => {
  it('before the first connectivity answer the guarded tiles say "No Internet Connection"; My Profile and ESS act', async () => {
    await signedIn(t);
    runInAction(() => (t.services.connection.kind = null));
    state = new HomeProfileState(openScreen(t, 'HomeProfile', { name: 'A' }), { name: 'A' });
    // Set by hand because `initState`, which would read it from the settings, is not run. `tapEss`
    // passes it on to the next screen. Skipping the start also means no requests of its own, so
    // the count of zero below speaks for the four taps alone.
    state.varnId = '100001';
    state.tapEsr();
    state.tapEpass();
    state.tapLeave();
    state.tapScannedSr();
    expect(t.ui.toastTexts).toEqual(Array(4).fill('No Internet Connection'));
    expect(t.ui.toastLog[0]).toMatchObject({ color: 'pink', duration: 'long' });
    expect(http.requests).toHaveLength(0);
    // This tap does not pass through `online`, so it asks the server even without a known
    // connection; the default answer "Y" then opens the screen. `tapEss` pushes directly, which is
    // why no settle follows it.
    state.tapMyProfile();
    await t.settle();
    expect(t.navigator.names).toEqual(['HomeProfile', 'MyProfile']);
    t.navigator.pop();
    state.tapEss();
    expect(t.navigator.names).toEqual(['HomeProfile', 'EssDashboard']);
    expect(t.navigator.top?.args).toEqual({ varnId: '100001' });
  });

  // The name sent is the key of `MODULE_SCREENS`, not the tile's label: the tile reads "e-Pass"
  // but the server is asked about "Pass".
  it.each([
    ['tapMyProfile', 'My Profile', 'MyProfile'],
    ['tapEsr', 'e-SR', 'EmployeeSR'],
    ['tapEpass', 'Pass', 'PassDashboard'],
    ['tapLeave', 'Leave', 'LeaveDashboard'],
  ] as const)('%s checks "%s" and on "Y" opens %s', async (tap, name, screen) => {
    await open();
    state[tap]();
    await t.settle();
    expect(http.to(PATH.moduleCheck)[0]!.body).toBe(JSON.stringify({ moduleName: name }));
    expect(http.to(PATH.moduleCheck)[0]!.headers['Accept']).toBeUndefined();
    expect(t.navigator.names).toEqual(['HomeProfile', screen]);
  });

  // The comparison with "Y" is exact, so "y" and "YES" count as unavailable. The same key goes
  // into the message, hence "Pass" and not "e-Pass".
  it.each([['y'], ['N'], [''], ['YES']])('an answer %j opens the error dialog with the name sent', async (result) => {
    await open();
    http.on(PATH.moduleCheck, { result });
    state.tapEpass();
    await t.settle();
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Error', message: 'Pass is currently unavailable.', dismissible: false });
    await t.ui.tap('OK');
    expect(t.ui.topDialog).toBeUndefined();
  });

  // Here either the answer is not ok or its result is null, and `openModule` returns before it
  // reaches the dialog. A boolean true is not taken for "Y".
  it.each([[{ result: true }], [{}], ['<html>'], [new Error('offline')]])('an answer %j opens nothing and says nothing', async (answer) => {
    await open();
    http.on(PATH.moduleCheck, answer);
    state.tapLeave();
    await t.settle();
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(t.ui.topDialog).toBeUndefined();
  });

  // The third tap is for another module on purpose: the lock belongs to the screen, not to one
  // tile. Holding the answers keeps the first check running while the other taps arrive.
  it('a second tap while a module check runs starts nothing', async () => {
    await open();
    http.hold = true;
    state.tapEpass();
    state.tapEpass();
    state.tapLeave();
    await t.settle();
    // The page's loading bar shows while the check runs.
    expect(scope.screen.loading).toBe(true);
    // Holding is switched off before the release, so requests made later in the test are answered
    // at once.
    http.hold = false;
    http.release();
    await t.settle();
    expect(scope.screen.loading).toBe(false);
    expect(http.to(PATH.moduleCheck)).toHaveLength(1);
    expect(t.navigator.names).toEqual(['HomeProfile', 'PassDashboard']);
    // free again afterwards
    t.navigator.pop();
    state.tapEpass();
    await t.settle();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PassDashboard']);
  });

  // Neither action asks about a module. PF Loan passes `online` here because the status is already
  // "Online" after `open`.
  it('the QR icon opens the scanner without a test; PF Loan opens its list after the online test', async () => {
    await open();
    state.tapQr();
    expect(t.navigator.names).toEqual(['HomeProfile', 'QrScanner']);
    t.navigator.pop();
    state.tapPfLoan();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationList']);
    expect(http.to(PATH.moduleCheck)).toHaveLength(0);
  });
});

describe('scanned service record', () => {
  // The Varn ID of the signed-in employee ends the file name, so for 100001 the record is
  // E-ServiceRecord100001.pdf.
  const file = '/storage/emulated/0/Android/data/app/files/VARN/E-ServiceRecord100001.pdf';

  // The tap only asks; the download starts with the dialog's button. The first settle inside
  // `open` must have finished, or the Varn ID would still be empty.
  async function download(): Promise<void> {
    state.tapScannedSr();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'SCANNED SR', message: 'Do you want to Download?', dismissible: true });
    await t.ui.tap('Download');
    await t.settle();
  }

  it('downloads, writes, opens; a second "Download" opens the stored file without a request', async () => {
    await open();
    await download();
    // The photo fetched at the start uses the same path, so requests are filtered by folder before
    // they are counted.
    const req = http.to(PATH.download).filter((r) => r.json['folder'] === 'Service_Record');
    expect(req.map((r) => r.body)).toEqual(['{"folder":"Service_Record","file":"100001","ext":"pdf"}']);
    expect(req[0]!.headers['Accept']).toBe('application/json');
    expect(new TextDecoder().decode(t.platform.files.files.get(file))).toBe('%PDF-1.4 demo');
    expect(t.platform.viewer.opened).toEqual([{ path: file, mimeType: 'application/pdf' }]);
    expect(t.ui.toastLog).toEqual([
      { message: 'Processing, please wait…!', color: 'pink', duration: 'short' },
      { message: `Downloaded Successfully:${file}`, color: 'pinkAccent', duration: 'long' },
    ]);
    // The question is asked again, but the stored file already begins as a PDF, so it goes
    // straight to the viewer: still one request and two toasts, but two openings.
    await download();
    expect(http.to(PATH.download).filter((r) => r.json['folder'] === 'Service_Record')).toHaveLength(1);
    expect(t.platform.viewer.opened).toHaveLength(2);
    expect(t.ui.toastLog).toHaveLength(2);
  });

  it('"Cancel" sends nothing', async () => {
    await open();
    state.tapScannedSr();
    await t.ui.tap('Cancel');
    await t.settle();
    expect(http.to(PATH.download).filter((r) => r.json['folder'] === 'Service_Record')).toHaveLength(0);
  });

  it('without external folders the record goes under the temporary folder', async () => {
    // Emptied before the app is used, so the folder is chosen without an external one from the
    // start.
    t.platform.files.external = [];
    await open();
    await download();
    expect([...t.platform.files.files.keys()]).toEqual(['/tmp/VARN/E-ServiceRecord100001.pdf']);
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!', 'Downloaded Successfully:/tmp/VARN/E-ServiceRecord100001.pdf']);
  });

  // A file's name alone does not make it reusable; its content is checked, and text such as
  // "<html>" leads to a new request that overwrites it.
  it('a kept file of that name that is no PDF is fetched again and replaced', async () => {
    await open();
    t.platform.files.put(file, new TextEncoder().encode('<html>'));
    await download();
    expect(http.to(PATH.download).filter((r) => r.json['folder'] === 'Service_Record')).toHaveLength(1);
    expect(new TextDecoder().decode(t.platform.files.files.get(file))).toBe('%PDF-1.4 demo');
  });

  // Writing comes before opening, so a failed write stops the sequence there, with just the first
  // toast shown.
  it('a write that fails shows nothing more and opens nothing', async () => {
    await open();
    t.platform.files.failingWrites.add(file);
    await download();
    expect(t.platform.viewer.opened).toEqual([]);
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!']);
  });

  // The success toast waits for the viewer. The file is written before that, so a viewer that
  // rejects leaves it in place for a later tap.
  it('a record the viewer can not open is kept, and no success is said', async () => {
    await open();
    t.platform.viewer.open = () => Promise.reject(new Error('no viewer'));
    await download();
    expect(t.platform.files.files.has(file)).toBe(true);
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!']);
  });

  // The status must be the string "true". The second case carries a good PDF but a boolean status
  // and is refused all the same.
  it.each([[{ status: 'false', fileString: '' }], [{ status: true, fileString: PDF_B64 }]])(
    'status other than "true" (%j): "Scanned SR is not available"',
    async (answer) => {
      await open();
      http.on(PATH.download, answer);
      await download();
      expect(t.ui.toastLog[1]).toEqual({ message: 'Scanned SR is not available', color: 'red', duration: 'long' });
      expect(t.platform.files.files.size).toBe(0);
    },
  );

  // The first case decodes well but lacks the PDF marker; the others fail on the text itself. For
  // the missing padding, 14 bytes encode to 20 characters ending in one "="; without it 19 remain,
  // which is not a multiple of four. Strict decoding matters, since a lenient decoder would accept
  // that case and the line break.
  it.each([
    ['not a PDF', btoa('<html>error</html>')],
    ['Base64 with a line break', `${PDF_B64.slice(0, 8)}\n${PDF_B64.slice(8)}`],
    ['Base64 without its padding', btoa('%PDF-1.4 demo!').replace(/=+$/, '')],
    ['no Base64', '%PDF-1.4'],
    ['empty', ''],
  ])('a "fileString" that is %s: the red toast of a document that is no PDF, nothing written or opened', async (_what, fileString) => {
    await open();
    http.on(PATH.download, { status: 'true', fileString });
    await download();
    expect(t.ui.toastLog).toEqual([
      { message: 'Processing, please wait…!', color: 'pink', duration: 'short' },
      { message: 'The document from the server is not a PDF file.', color: 'red', duration: 'long' },
    ]);
    expect(t.platform.files.files.size).toBe(0);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  // The harness supplies the texts expected for a request that got no answer, so this test covers
  // only that the record adds none of its own.
  it('a failed request shows nothing of its own after the first toast', async () => {
    await open();
    const offline = new Error('offline');
    http.on(PATH.download, offline);
    await download();
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!', ...saidOfNoAnswer(offline)]);
  });

  // The ID becomes part of the file name, so steps such as "../" would point outside the VARN
  // folder. The sequence ends after the first toast, without a message.
  it('a Varn ID that would leave the folder writes nothing', async () => {
    await open({ varnId: '../../evil' });
    await download();
    expect([...t.platform.files.files.keys()]).toEqual([]);
    expect(t.platform.viewer.opened).toEqual([]);
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!']);
  });

  it('a second tap while the download runs starts nothing', async () => {
    await open();
    http.hold = true;
    state.tapScannedSr();
    await t.ui.tap('Download');
    await t.settle();
    state.tapScannedSr();
    // The tap is dropped before the question is even asked, so no second dialog can start a
    // parallel download to the same file.
    expect(t.ui.topDialog).toBeUndefined();
    http.hold = false;
    http.release();
    await t.settle();
    expect(t.platform.viewer.opened).toHaveLength(1);
  });
});

describe('notifications', () => {
  // The start fetches only the new items, while the bell's `fetchAll` shows the full list. The
  // first dialog is closed in between, so the single dialog at the end is the one from the bell.
  it('new notifications at start open the dialog; an empty list opens none', async () => {
    http.on(PATH.dashboard, NOTIFICATIONS);
    await open();
    expect(state.notifications.newItems).toHaveLength(1);
    expect(state.notifications.dialogs).toHaveLength(1);
    // The unquoted date of the answer arrives as a plain string.
    expect(state.notifications.dialogs[0]!.items[0]!['notification_date']).toBe('2026-12-18');
    state.notifications.close(state.notifications.dialogs[0]!.id);
    await state.notifications.fetchAll();
    expect(state.notifications.allItems).toHaveLength(2);
    expect(state.notifications.dialogs).toHaveLength(1);
  });

  // Empty lists, missing lists and a missing `notificationDetails` all end as an empty list. The
  // answer is replaced after `open`, so it reaches the bell's request and not the one at the
  // start.
  it.each([['{"notificationDetails":{"newNotification":[],"notificationList":[]}}'], ['{"notificationDetails":{}}'], ['{}']])(
    'the bell with %s opens nothing and says nothing',
    async (answer) => {
      await open();
      http.on(PATH.dashboard, answer);
      await state.notifications.fetchAll();
      expect(state.notifications.dialogs).toHaveLength(0);
      expect(state.notifications.allItems).toEqual([]);
      expect(t.ui.toastLog).toEqual([]);
    },
  );

  // The one dialog left is the one from the start: the failed fetch neither clears the items nor
  // opens another.
  it('an answer that does not decode keeps the lists as they were', async () => {
    http.on(PATH.dashboard, NOTIFICATIONS);
    await open();
    http.on(PATH.dashboard, '{"notificationDetails":{"newNotification":[{"entry_on": "2026-12-18 10:15:00.0"}]}}');
    await state.notifications.fetchNew();
    expect(state.notifications.newItems).toHaveLength(1);
    expect(state.notifications.dialogs).toHaveLength(1);
    expect(t.ui.toastLog).toEqual([]);
  });
});

describe('refresh', () => {
  // Overrides are spread last, so a case changes just the fields it names. The superannuation date
  // lies in the past on purpose, to show that a refresh from home does not turn the status into RT
  // because of it.
  const profile = (p: Record<string, unknown>) => ({
    status: '1',
    userProfile: {
      profile: {
        employeeName: 'Asha Verma',
        varnEmployeeId: '100001',
        mobileNo: '9000000001',
        servicestatus: 'SR',
        superannuationDate: '2020-01-01',
        designationCode: null,
        ...p,
      },
    },
  });

  it('says "Please wait…!", rewrites the cached profile without the superannuation rule and keeps the flags', async () => {
    await open({ serviceStatus: 'SR' });
    http.on(PATH.userDetails, profile({}));
    state.refresh();
    // Checked before the settle, because `refresh` shows the toast before it starts its requests.
    expect(t.ui.toastLog[0]).toEqual({ message: 'Please wait…!', color: 'pink', duration: 'long' });
    await t.settle();
    expect(await t.settings.getServiceStatus()).toBe('SR');
    expect(await t.settings.getDesignationCode()).toBe('');
    expect(state.mobileNumber).toBe('9000000001');
    expect(http.to(PATH.userDetails)[0]!.body).toBe('{"varnId":"100001"}');
    // One request from the start and one from the refresh.
    expect(http.to(PATH.download)).toHaveLength(2);
    expect(http.to(PATH.dashboard)).toHaveLength(2);
    expect(visibleTileLabels(state)).toContain('Leave');
  });

  // VM is stored as RT, yet the Leave tile stays, because `refresh` does not read the flags again;
  // they change when `readServiceStatus` next runs. In the other cases nothing is stored and the
  // old SR remains, including the profile whose name is a number.
  it.each([
    [profile({ servicestatus: 'VM' }), 'RT'],
    [{ status: '0' }, 'SR'],
    [profile({ employeeName: 5 }), 'SR'],
    [new Error('offline'), 'SR'],
  ])('answer %j stores %s and says nothing more of its own', async (answer, stored) => {
    await open({ serviceStatus: 'SR' });
    http.on(PATH.userDetails, answer);
    state.refresh();
    await t.settle();
    expect(await t.settings.getServiceStatus()).toBe(stored);
    expect(t.ui.toastTexts).toEqual(['Please wait…!', ...saidOfNoAnswer(answer)]);
    expect(visibleTileLabels(state)).toContain('Leave');
  });
});

describe('answers after sign-out', () => {
  // The logout is not awaited, so the stack is reset while it may still be running; the settle
  // then lets it finish before a held answer is released.
  const signOut = async () => {
    void t.settings.logout();
    t.navigator.reset('LoginPage');
    await t.settle();
  };

  it('a late profile refresh leaves the emptied store empty', async () => {
    await open();
    http.on(PATH.userDetails, {
      status: '1',
      userProfile: { profile: { employeeName: 'Asha Verma', varnEmployeeId: '100001', mobileNo: '9000000001', servicestatus: 'SR' } },
    });
    // Set before `refresh`, so the answer is still on its way at sign-out. `refreshProfile` waits
    // through `scope.live` and returns before `storeProfile` when no usable answer comes;
    // otherwise the old profile would be back in the store.
    http.hold = true;
    state.refresh();
    await t.settle();
    await signOut();
    http.hold = false;
    http.release();
    await t.settle();
    expect(await t.settings.getEmployeeVarnId()).toBeNull();
    expect(await t.settings.getServiceStatus()).toBeNull();
  });

  it('a late scanned record is neither written nor opened', async () => {
    await open();
    http.hold = true;
    state.tapScannedSr();
    await t.ui.tap('Download');
    await t.settle();
    await signOut();
    http.hold = false;
    http.release();
    await t.settle();
    expect([...t.platform.files.files.keys()]).toEqual([]);
    expect(t.platform.viewer.opened).toEqual([]);
    // This toast was shown before the request went out; nothing is added after the sign-out.
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!']);
  });
});

describe('back action', () => {
  // The "No" button has no handler and merely closes the dialog; "Yes" calls the navigator's
  // `exit`, which the platform counts.
  it('"No" keeps the stack; "Yes" ends the app', async () => {
    await open();
    t.navigator.back();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Are you sure?', message: 'Do you want to exit an App' });
    await t.ui.tap('No');
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(t.platform.app.exited).toBe(0);
    t.navigator.back();
    await t.ui.tap('Yes');
    expect(t.platform.app.exited).toBe(1);
  });

  // Each back action uses up one layer and returns, so three are needed here before the question
  // appears. `show` opens a dialog directly, without a server answer.
  it('closes an open notifications dialog, then the drawer, before asking', async () => {
    await open();
    state.notifications.show([{ notification_subject: 'A' }]);
    state.openDrawer();
    t.navigator.back();
    expect(state.notifications.dialogs).toHaveLength(0);
    expect(state.drawerOpen).toBe(true);
    t.navigator.back();
    expect(state.drawerOpen).toBe(false);
    expect(t.ui.topDialog).toBeUndefined();
    t.navigator.back();
    expect(t.ui.topDialog?.options.title).toBe('Are you sure?');
  });

  // The handler registered through `scope.onBack` goes with the scope; if it stayed, a closed home
  // screen would still answer the back action.
  it('ends with the state', async () => {
    await open();
    scope.dispose();
    t.navigator.back();
    expect(t.ui.topDialog).toBeUndefined();
  });
});
