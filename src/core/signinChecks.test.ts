/*
 * Runs the start-up and sign-in checks against scripted server replies and a test app with a fixed
 * clock and a saved login. A case scripts the reply for one service path, calls the check, then
 * reads the result from the dialogs, the stored settings or the recorded requests. Both the HTTP
 * script and the app are rebuilt before each case, so the first recorded request is the case's
 * own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../testing/harness';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import { checkPasswordChanged, downloadPhoto, downloadPhotoByStatus, refreshUserDetails, checkAppVersion } from './signinChecks';
import { RecordParseError } from './json';
import { servicePath } from '../testing/servicePaths';

let http: ScriptedHttp;
let t: ReturnType<typeof makeTestApp>;

beforeEach(async () => {
  http = new ScriptedHttp();
  // Months count from 0, so this is 21 December 2026 at 10:00 local time; the superannuation dates
  // below lie one day on either side of it.
  t = makeTestApp({ http, now: new Date(2026, 11, 21, 10, 0, 0) });
  await t.settings.saveLogin('100001', 'Demo@1234');
});

/**
 * Takes any value, so that a number can be sent where the server normally gives a text.
 */
const version = (utility: unknown) => ({ mobileAppData: { utility_value: utility, remarks: 'Please update the app' } });

describe('app-version check', () => {
  // "0100" opens the dialog despite its leading zero, and text that is no number opens none. The
  // number 38 opens none either, although the text "38" does: the kind of the member counts, not
  // just its value.
  it.each([
    ['37', 0],
    ['38', 1],
    ['0100', 1],
    ['abc', 0],
    [38, 0],
  ])('"utility_value" %j opens %i dialog(s)', async (value, dialogs) => {
    http.on(servicePath('mobile_app_version'), version(value));
    await checkAppVersion(t.services);
    expect(t.ui.dialogs).toHaveLength(dialogs);
  });

  it('sends {"name":"anything"} without "Accept"', async () => {
    http.on(servicePath('mobile_app_version'), version('37'));
    await checkAppVersion(t.services);
    // Compared as exact text, so an added member or a change in member order fails too.
    expect(http.requests[0]!.body).toBe('{"name":"anything"}');
    expect(http.requests[0]!.headers['Accept']).toBeUndefined();
  });

  it('"UPGRADE" opens the store page and the dialog stays; nothing dismisses it', async () => {
    http.on(servicePath('mobile_app_version'), version('38'));
    await checkAppVersion(t.services);
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Update Required', message: 'Please update the app', dismissible: false });
    expect(t.ui.dismissTop()).toBe(true);
    await t.ui.tap('UPGRADE');
    // Counted after both the dismissal attempt and the tap, so the dialog must outlast the two of
    // them.
    expect(t.ui.dialogs).toHaveLength(1);
    expect(t.platform.links.opened).toEqual([{ url: t.services.config.storePageUrl, external: true }]);
  });

  it('shows nothing when the request fails', async () => {
    // A scripted error makes the request fail instead of being answered.
    http.on(servicePath('mobile_app_version'), new TypeError('offline'));
    await checkAppVersion(t.services);
    expect(t.ui.dialogs).toHaveLength(0);
  });
});

describe('password-changed check', () => {
  // The text statuses "0", "2" and "3" raise the flag from false, and "1" clears it from true. The
  // number 1 does not raise it, and "5" or a failed request leaves true as it was.
  it.each([
    [false, { status: '0' }, true],
    [false, { status: '2' }, true],
    [false, { status: '3' }, true],
    [true, { status: '1' }, false],
    [true, { status: '5' }, true],
    [false, { status: 1 }, false],
    [true, new TypeError('offline'), true],
  ])('from %j with %j gives %j', async (before, answer, after) => {
    await t.settings.saveEmployeeProfile({ varnId: '100001' } as never);
    http.on(servicePath('login_url'), answer);
    expect(await checkPasswordChanged(t.services, before)).toBe(after);
  });

  it('sends the cached Varn ID and the stored password, no device fields', async () => {
    // This ID differs from the saved login's, so the body shows which of the two is sent. The cast
    // lets a profile with a single member pass the type.
    await t.settings.saveEmployeeProfile({ varnId: 'V1' } as never);
    http.on(servicePath('login_url'), { status: '1' });
    await checkPasswordChanged(t.services, false);
    expect(http.requests[0]!.body).toBe('{"userId":"V1","password":"Demo@1234"}');
  });
});

/**
 * Builds an accepted reply by default. The case's members are spread last, so they can override
 * the name and ID.
 */
const answer = (profile: Record<string, unknown>, status = '1') => ({
  status,
  userProfile: { profile: { employeeName: 'Asha Rao', varnEmployeeId: '100001', ...profile } },
});

describe('profile refresh', () => {
  // On 21 December an "SR" dated the 20th has come due and is stored as "RT", while one dated the
  // 22nd stays "SR". "VM" is an out-of-service code, so it becomes "RT" whatever its date; "AB" is
  // in neither group and passes through without one.
  it.each([
    ['SR', '2026-12-20', 'RT'],
    ['SR', '2026-12-22', 'SR'],
    ['VM', '2030-01-01', 'RT'],
    ['AB', null, 'AB'],
  ])('stores %s with superannuation %s as %s', async (code, date, stored) => {
    http.on(servicePath('user_details'), answer({ servicestatus: code, superannuationDate: date }));
    expect(await refreshUserDetails(t.services)).toBe('refreshed');
    expect(await t.settings.getServiceStatus()).toBe(stored);
    expect(http.requests[0]!.body).toBe('{"varnId":"100001"}');
  });

  it('keeps SR past its date on the home variant', async () => {
    // The sign-in variant would store "RT" for a date this long past; the home variant leaves the
    // date out of the decision.
    http.on(servicePath('user_details'), answer({ servicestatus: 'SR', superannuationDate: '2020-01-01' }));
    await refreshUserDetails(t.services, 'home');
    expect(await t.settings.getServiceStatus()).toBe('SR');
  });

  // The first row's profile is otherwise complete, so its status alone causes the refusal. The
  // next two have no status that can be decided, for which normaliseServiceStatus gives null.
  it.each([
    ['status "0"', answer({ servicestatus: 'SR', superannuationDate: '2030-01-01' }, '0')],
    ['no service status', answer({})],
    ['an SR without a date', answer({ servicestatus: 'SR' })],
    ['no profile', { status: '1' }],
  ])('writes nothing and refuses on %s', async (_what, reply) => {
    http.on(servicePath('user_details'), reply);
    expect(await refreshUserDetails(t.services)).toBe('refused');
    expect(await t.settings.getEmployeeName()).toBeNull();
  });

  // A member of the wrong kind is an error, not a refusal. "TR" needs no date, so the first row
  // gets past the status decision and fails on the mobile number.
  it.each([
    ['a number where a text belongs', { servicestatus: 'TR', mobileNo: 98765 }],
    ['a service status that is no text', { servicestatus: 1, superannuationDate: '2030-01-01' }],
  ])('throws on %s, writing nothing', async (_what, profile) => {
    http.on(servicePath('user_details'), answer(profile));
    await expect(refreshUserDetails(t.services)).rejects.toBeInstanceOf(RecordParseError);
    // The reply does carry a name, so null here shows that nothing is stored before the whole
    // profile has been converted.
    expect(await t.settings.getEmployeeName()).toBeNull();
  });
});

describe('profile photo', () => {
  // The two functions judge by different members: with status "false" and a usable file text,
  // sign-in still returns the bytes while home returns null.
  it.each([
    [{ status: 'true', fileString: 'AQID' }, [1, 2, 3], [1, 2, 3]],
    [{ status: 'false', fileString: '[]' }, null, null],
    [{ status: 'true', fileString: '' }, null, new Uint8Array()],
    [{ status: 'false', fileString: 'AQID' }, [1, 2, 3], null],
    [{ fileString: 5 }, null, undefined],
  ])('%j gives %j (sign-in) and %j (home)', async (reply, signin, home) => {
    await t.settings.saveEmployeeProfile({ varnId: '100001' } as never);
    http.on(servicePath('file_download'), reply);
    const a = await downloadPhoto(t.services);
    const b = await downloadPhotoByStatus(t.services);
    expect(a === null ? null : [...a]).toEqual(signin);
    // Null and undefined are distinct answers on the home side, so both are compared as they are;
    // bytes are spread into a plain array first.
    expect(b === null || b === undefined ? b : [...b]).toEqual(home instanceof Uint8Array ? [] : home);
    expect(http.requests[0]!.body).toBe('{"folder":"profilephoto","file":"100001","ext":"jpg"}');
  });
});
