/*
 * Checks through requests to a running app that sessions stay apart, that the fixtures hook
 * changes or refuses data as a whole, and how a server run for tests treats requests without a
 * session. A test prepares its state with hooks and then looks at the answers of the API. The
 * first two groups share one app whose sessions outlive each test, so tests use session ids of
 * their own or reset first. The last group starts a second app with forTests set.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PATHS, api, call, hook, testServer } from './testSupport';
import { servicePath } from '../src/testing/servicePaths';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});

/**
 * Sends the demo password as the current one, so it belongs on a session that still has the demo
 * fixtures. An undefined session means a request that names none.
 */
const change = (session: string | undefined) =>
  api(
    app,
    PATHS.changePassword,
    { varnId: '100001', currentPassword: 'Demo@1234', newPassword: 'Fresh#Pass9', confirmPassword: 'Fresh#Pass9', passwordType: 'U' },
    { session },
  );
/**
 * Gives the status inside the answer, where '1' means the login was accepted, not the HTTP status.
 */
const loginStatus = async (session: string | undefined, password: string) =>
  (await api(app, PATHS.login, { userId: '100001', password }, { session })).status;

describe('sessions', () => {
  it('keeps what one session changes away from other sessions and from requests that name none', async () => {
    // No reset is needed: the first request with a new id makes the session from the demo
    // fixtures.
    expect((await change('iso-a')).result).toBe(true);
    expect(await loginStatus('iso-a', 'Fresh#Pass9')).toBe('1');
    // The old password must still work elsewhere; this would fail if sessions shared the employee
    // objects of the fixtures.
    expect(await loginStatus('iso-b', 'Demo@1234')).toBe('1');
    expect(await loginStatus(undefined, 'Demo@1234')).toBe('1');
  });

  it('shares the default session among requests that name none', async () => {
    // The default session is shared by the tests of this app that name none, so this test resets
    // it before and after its change.
    await hook(app, '/__test/reset', {});
    await hook(app, '/__test/fixtures', { settings: { modules: { Pass: 'N' } } });
    expect(await api(app, PATHS.moduleCheck, { moduleName: 'Pass' })).toEqual({ result: 'N' });
    await hook(app, '/__test/reset', {});
    expect(await api(app, PATHS.moduleCheck, { moduleName: 'Pass' })).toEqual({ result: 'Y' });
  });

  it('reset brings back the demo fixtures of that session only', async () => {
    await change('reset-a');
    await change('reset-b');
    // The last argument names the session, here one of the two just changed.
    await hook(app, '/__test/reset', {}, 'reset-a');
    expect(await loginStatus('reset-a', 'Demo@1234')).toBe('1');
    // Still the new password: the reset replaced one entry of the store and left this one.
    expect(await loginStatus('reset-b', 'Fresh#Pass9')).toBe('1');
  });

  it('a hook works on the session named by its member "session", its query or the session header', async () => {
    // First way, the member of the body. The space in the id shows that it is taken as it stands.
    const res = await hook(app, '/__test/reset', { session: 'named one' });
    // The answer sets no cookie, so a client has to name its session again with each request.
    expect(res.headers['set-cookie']).toBeUndefined();
    await hook(app, '/__test/fixtures', { session: 'named one', settings: { modules: { Leave: 'N' } } });
    expect(await api(app, PATHS.moduleCheck, { moduleName: 'Leave' }, { session: 'named one' })).toEqual({ result: 'N' });
    await hook(app, '/__test/fixtures', { settings: { modules: { Pass: 'N' } } }, 'by header');
    expect(await api(app, PATHS.moduleCheck, { moduleName: 'Pass' }, { session: 'by header' })).toEqual({ result: 'N' });
    // Third way, the query, for a GET without a body. "by%20header" decodes to "by header", so
    // this must show the change made through the header above.
    const state = await app.inject({ method: 'GET', url: '/__test/state?session=by%20header' });
    expect(JSON.parse(state.body)).toMatchObject({ session: 'by header', settings: { modules: { Pass: 'N' } } });
  });

  it('loads a named scenario on reset', async () => {
    await hook(app, '/__test/reset', { scenario: 'update-required' }, 'scenario');
    expect(await api(app, PATHS.appVersion, { name: 'anything' }, { session: 'scenario' })).toMatchObject({
      mobileAppData: { utility_value: '38' },
    });
    // The store refuses an unknown scenario with HookInputError, which reaches the client as 400.
    expect((await hook(app, '/__test/reset', { scenario: 'no-such-scenario' }, 'scenario')).statusCode).toBe(400);
  });
});

describe('fixtures hook', () => {
  it('merges profile members, removes members, and adds an employee under a new Varn ID', async () => {
    const session = 'fixtures-merge';
    await hook(app, '/__test/reset', {}, session);
    const res = await hook(
      app,
      '/__test/fixtures',
      {
        employees: {
          '100001': { profile: { employeeName: 42, servicestatus: 'VM' }, removeProfileMembers: ['billUnit'] },
          '200001': { password: 'New#Staff1', profile: { employeeName: 'New Staff' }, photo: true },
        },
      },
      session,
    );
    // The answer lists both the changed and the added employee.
    expect(JSON.parse(res.body)).toMatchObject({ ok: true, employees: ['100001', '200001'] });
    const profile = (
      (await api(app, PATHS.userDetails, { varnId: '100001' }, { session })).userProfile as { profile: Record<string, unknown> }
    ).profile;
    // Still a number: profile values are merged without a type check, so a test can feed the app
    // odd data.
    expect(profile.employeeName).toBe(42);
    expect(profile.servicestatus).toBe('VM');
    // Member names are case-sensitive: "billUnit" is gone while "billunit" keeps its value.
    expect('billUnit' in profile).toBe(false);
    expect(profile.billunit).toBe('3010251');

    // The patch gives neither a registration nor a varnEmployeeId, so this also checks what a
    // blank employee brings along.
    const added = await api(app, PATHS.login, { userId: '200001', password: 'New#Staff1' }, { session });
    expect(added).toMatchObject({ status: '1', userProfile: { profile: { varnEmployeeId: '200001', employeeName: 'New Staff' } } });
    // photo: true stands for the built-in picture, which must now be served under the new ID.
    expect((await api(app, PATHS.download, { folder: 'profilephoto', file: '200001', ext: 'jpg' }, { session })).status).toBe('true');
  });

  it('"replace" starts from no employees', async () => {
    const session = 'fixtures-replace';
    // The empty patch {} is enough to add an employee.
    await hook(app, '/__test/fixtures', { replace: true, employees: { '300001': {} } }, session);
    expect((await api(app, PATHS.userDetails, { varnId: '100001' }, { session })).status).toBe('0');
    expect((await api(app, PATHS.userDetails, { varnId: '300001' }, { session })).status).toBe('1');
  });

  // The rows are a wrong type, a misspelt member, a section of the wrong type, a misspelt section,
  // and a patch whose first employee is valid and whose second is not. The last one fails after
  // 100001 was already changed on the copy, so it proves that the copy is thrown away.
  it.each([
    [{ employees: { '100001': { password: 5 } } }],
    [{ employees: { '100001': { pasword: 'typo' } } }],
    [{ settings: { modules: 'N' } }],
    [{ employes: {} }],
    [{ employees: { '100001': { profile: { employeeName: 'Changed' } }, '100002': { registered: 'yes' } } }],
  ])('refuses the patch %j with 400 and changes nothing', async (patch) => {
    // The rows share this id, hence the reset before each.
    const session = 'fixtures-refused';
    await hook(app, '/__test/reset', {}, session);
    const res = await hook(app, '/__test/fixtures', patch, session);
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toMatchObject({ ok: false });
    const profile = (
      (await api(app, PATHS.userDetails, { varnId: '100001' }, { session })).userProfile as { profile: Record<string, unknown> }
    ).profile;
    // The last row would show 'Changed' here if a half-applied patch got through.
    expect(profile.employeeName).toBe('Asha Verma');
    expect(await loginStatus(session, 'Demo@1234')).toBe('1');
  });
});

describe('the server run for tests', () => {
  // A server of its own, since the shared one serves requests without a session from the default
  // session.
  let forTests: FastifyInstance;
  beforeAll(async () => {
    forTests = await testServer({ forTests: true });
  });
  afterAll(async () => {
    await forTests.close();
  });

  it('refuses an API request or a hook that names no session, and serves one that does', async () => {
    const unnamed = await call(forTests, PATHS.appVersion, { name: 'anything' });
    expect(unnamed.statusCode).toBe(400);
    expect(unnamed.headers['content-type']).toMatch(/^text\/plain/);
    expect(unnamed.body).toContain('x-standin-session');
    // A blank header counts as none, because the id is trimmed before the test for empty.
    for (const blank of ['', '  ']) {
      expect((await call(forTests, PATHS.appVersion, { name: 'anything' }, { session: blank })).statusCode).toBe(400);
    }
    // Hooks report the refusal as JSON with ok false, while the API request above got plain text.
    const refusedHook = await hook(forTests, '/__test/reset', {});
    expect(refusedHook.statusCode).toBe(400);
    expect(JSON.parse(refusedHook.body)).toMatchObject({ ok: false });

    expect((await hook(forTests, '/__test/reset', {}, 'named')).statusCode).toBe(200);
    expect((await call(forTests, PATHS.appVersion, { name: 'anything' }, { session: 'named' })).statusCode).toBe(200);
  });

  it('answers a served key without a handler with 501 "not in the stand-in", naming the key', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const res = await call(forTests, servicePath('issued_pass_sms'), { varnId: '100001' }, { session: 'missing' });
      expect(res.statusCode).toBe(501);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.body).toMatch(/^not in the stand-in: no handler for "issued_pass_sms"/);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not in the stand-in'));
    } finally {
      // In finally, so that a failed expectation does not leave console.warn silenced for later
      // tests.
      warn.mockRestore();
    }
  });

  it('still answers the services the demo leaves out on purpose with their refusal', async () => {
    // Unlike the key above, this one has a handler, so the refusal arrives as an ordinary answer
    // and not as 501.
    expect(await api(forTests, servicePath('token_secret'), {}, { session: 'left-out' })).toEqual({
      status: '0',
      message: 'Not available in the demo',
      result: false,
    });
  });
});
