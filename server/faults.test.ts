/*
 * Queues faults through the test hook and checks what the next calls to the same route get back. A
 * request passes the credential check first, then takes a waiting fault; some kinds answer in
 * place of the service, while the others let it run and then delay or distort its answer. Faults
 * are held per session, so the hook and the call must name the same one.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { api, call, freshSessionPerTest, hook, PATHS } from './testSupport';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('faults', (a, s) => {
  app = a;
  session = s;
});

const LOGIN = { userId: '100001', password: 'Demo@1234' };
/**
 * With `fatal` the decoder throws on bad bytes; by default it would put replacement characters
 * there and the check could not fail.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Asserting the 200 here, with the body as message, makes a refused fault fail at once instead of
 * showing up later as a normal answer.
 */
async function fault(faultShape: JsonObject) {
  const res = await hook(app, '/__test/fault', faultShape, session);
  expect(res.statusCode, res.body).toBe(200);
}

const login = () => call(app, PATHS.login, LOGIN, { session });

describe('faults', () => {
  it.each([
    [
      'html',
      (res: Awaited<ReturnType<typeof login>>) => {
        expect(String(res.headers['content-type'])).toContain('text/html');
        expect(res.body).toMatch(/^<!DOCTYPE html>/);
        expect(() => JSON.parse(res.body) as unknown).toThrow();
      },
    ],
    [
      'status500',
      (res: Awaited<ReturnType<typeof login>>) => {
        expect(res.statusCode).toBe(500);
        expect(JSON.parse(res.body)).toEqual({ status: '0', message: 'Internal error' });
      },
    ],
    [
      'malformed',
      (res: Awaited<ReturnType<typeof login>>) => {
        expect(res.statusCode).toBe(200);
        // The text is cut to its first half, so it still starts like the real answer but lacks its
        // closing brace.
        expect(res.body.startsWith('{"status":"1"')).toBe(true);
        expect(() => JSON.parse(res.body) as unknown).toThrow();
      },
    ],
    [
      'not-utf8',
      (res: Awaited<ReturnType<typeof login>>) => {
        // This needs the raw bytes, because `body` is already a decoded string.
        expect(() => utf8.decode(res.rawPayload)).toThrow();
      },
    ],
    [
      'array',
      (res: Awaited<ReturnType<typeof login>>) => {
        const value = JSON.parse(res.body) as unknown[];
        expect(Array.isArray(value)).toBe(true);
        expect(value[0]).toMatchObject({ status: '1' });
      },
    ],
    [
      'wrong-kinds',
      (res: Awaited<ReturnType<typeof login>>) => {
        const value = JSON.parse(res.body) as { status: unknown; userProfile: { profile: Record<string, unknown> } };
        expect(value.status).toBe(1);
        // Numbers become texts and numeric texts become numbers, so '1042' here means the service
        // answered the number 1042, while the ID below was sent as a text.
        expect(value.userProfile.profile.designationCode).toBe('1042');
        expect(value.userProfile.profile.varnEmployeeId).toBe(100001);
      },
    ],
  ])('"%s" spoils the next answer once, then the service answers normally', async (kind, check) => {
    // Without `times` a fault counts for one request, which is why the second login is normal.
    await fault({ path: PATHS.login, kind });
    check(await login());
    const next = await login();
    expect(next.statusCode).toBe(200);
    expect(JSON.parse(next.body)).toMatchObject({ status: '1' });
  });

  it('"reply" answers the given JSON or the given raw text', async () => {
    // Both faults wait on one route and are taken in the order they were queued: the object goes
    // out as JSON, the string exactly as given.
    await fault({ path: PATHS.release, kind: 'reply', body: { result: 'true' } });
    await fault({ path: PATHS.release, kind: 'reply', body: 'plain words' });
    expect((await call(app, PATHS.release, { varnId: '100005', password: 'x' }, { session })).body).toBe('{"result":"true"}');
    expect((await call(app, PATHS.release, { varnId: '100005', password: 'x' }, { session })).body).toBe('plain words');
  });

  it('"slow" answers normally after the delay', async () => {
    await fault({ path: PATHS.appVersion, kind: 'slow', delayMs: 150 });
    // Elapsed time, not the date: the monotonic clock.
    const started = performance.now();
    const answer = await api(app, PATHS.appVersion, { name: 'anything' }, { session });
    // The bound is 10 ms below the requested 150 to leave room for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer).toMatchObject({ mobileAppData: { utility_value: '37' } });
  });

  it('"wrong-kinds" on the notifications keeps the dates bare and turns days_left into texts', async () => {
    await fault({ path: PATHS.dashboard, kind: 'wrong-kinds' });
    const text = (await call(app, PATHS.dashboard, { varnId: '100001' }, { session })).body;
    // The dates are unquoted, so the answer is not valid JSON and has to be matched as text. A
    // date is not a plain number, so the kind swap leaves it as it is, whereas the number 3
    // becomes "3".
    expect(text).toMatch(/"notification_date":\d{4}-\d{2}-\d{2},/);
    expect(text).toContain('"days_left":"3"');
  });

  it('counts "times", and "times" 0 lasts until the faults are cleared', async () => {
    // The counter goes from 2 to 1 to 0, and at 0 the fault is removed, so the third login
    // succeeds.
    await fault({ path: PATHS.login, kind: 'status500', times: 2 });
    expect((await login()).statusCode).toBe(500);
    expect((await login()).statusCode).toBe(500);
    expect((await login()).statusCode).toBe(200);

    // A `times` of 0 is stored as no limit, so the fault is never counted down and only the clear
    // hook ends it.
    await fault({ path: PATHS.login, kind: 'status500', times: 0 });
    for (let i = 0; i < 3; i++) expect((await login()).statusCode).toBe(500);
    await hook(app, '/__test/faults/clear', {}, session);
    expect((await login()).statusCode).toBe(200);
  });

  it('names the endpoint by path with "?" or by key, and hits only that endpoint', async () => {
    // Both spellings resolve to a bare route: the path loses its "?", and the key is looked up in
    // the path table.
    await fault({ path: `${PATHS.login}?`, kind: 'status500' });
    await fault({ path: 'user_details', kind: 'status500' });
    expect((await call(app, PATHS.appVersion, { name: 'anything' }, { session })).statusCode).toBe(200);
    expect((await login()).statusCode).toBe(500);
    expect((await call(app, PATHS.userDetails, { varnId: '100001' }, { session })).statusCode).toBe(500);
  });

  it('spoils only the requests of its own session', async () => {
    await fault({ path: PATHS.login, kind: 'status500' });
    expect((await call(app, PATHS.login, LOGIN, { session: `${session}-other` })).statusCode).toBe(200);
    // The other session's login did not use up the fault; it still waits for this one.
    expect((await login()).statusCode).toBe(500);
  });

  it('a fault that replaces the answer does not run the service', async () => {
    await fault({ path: PATHS.changePassword, kind: 'status500' });
    const body = {
      varnId: '100001',
      currentPassword: 'Demo@1234',
      newPassword: 'Fresh#Pass9',
      confirmPassword: 'Fresh#Pass9',
      passwordType: 'U',
    };
    expect((await call(app, PATHS.changePassword, body, { session })).statusCode).toBe(500);
    // The old password still logs in, which shows the change was never carried out behind the 500.
    expect((await api(app, PATHS.login, LOGIN, { session })).status).toBe('1');
  });

  it('still asks for the credential before any fault', async () => {
    await fault({ path: PATHS.login, kind: 'html' });
    // A null authorization stands for a request without the credential; the 401 comes before the
    // fault is looked up, so no HTML page is sent.
    expect((await call(app, PATHS.login, LOGIN, { session, authorization: null })).statusCode).toBe(401);
  });

  // In order: no path, an unknown kind, a negative count, and a "reply" without a body.
  it.each([
    [{ kind: 'html' }],
    [{ path: PATHS.login, kind: 'explode' }],
    [{ path: PATHS.login, kind: 'html', times: -1 }],
    [{ path: PATHS.login, kind: 'reply' }],
  ])('refuses the fault %j with 400', async (faultShape) => {
    const res = await hook(app, '/__test/fault', faultShape, session);
    expect(res.statusCode).toBe(400);
    // A normal login afterwards shows that the refused fault was not queued.
    expect((await login()).statusCode).toBe(200);
  });
});
