/*
 * Drives servers built by buildServer or testServer with requests and checks what comes back:
 * authorization, routes, CORS, the static files and the request log. Nearly all requests are
 * injected in process; one test listens on a local port because it checks what a network client
 * sends. One app is shared by most tests, and a test that needs other options builds its own
 * server and closes it in a finally block. Since the shared app keeps its state between tests, the
 * log tests use session names of their own and reset them first.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { parseDotEnv, repoRoot } from './config';
import { SERVICE_PATHS, routeOf, servedKeys } from './endpoints';
import { PATHS, TEST_AUTHORIZATION, api, call, hook, testServer } from './testSupport';
import { servicePath } from '../src/testing/servicePaths';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});

describe('authorization', () => {
  // The server compares the whole header value byte for byte, so an extra blank or a change of
  // case is refused just like a different credential.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['the credential without its scheme word', TEST_AUTHORIZATION.slice('Basic '.length)],
    ['another credential', 'Basic ZGVtby1hcHA6c3RhbmRpbi1zZWNyZXQy'],
    ['a second blank after the scheme word', TEST_AUTHORIZATION.replace(' ', '  ')],
    ['a trailing blank', `${TEST_AUTHORIZATION} `],
    ['the scheme word in lower case', TEST_AUTHORIZATION.replace('Basic', 'basic')],
  ])('refuses %s with 401 and a JSON refusal', async (_label, authorization) => {
    // The body is the one accepted in the next test, so the 401 can only come from the header.
    const res = await call(app, PATHS.login, { userId: '100001', password: 'Demo@1234' }, { authorization });
    expect(res.statusCode).toBe(401);
    expect(JSON.parse(res.body)).toEqual({ status: '0', message: 'Unauthorized', result: false });
  });

  it('accepts the exact header value', async () => {
    const res = await call(app, PATHS.login, { userId: '100001', password: 'Demo@1234' });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body)).toMatchObject({ status: '1' });
  });

  it('takes the expected credential from the environment or .env when none is given', async () => {
    // The file must exist even when the environment sets the value, since reading a missing one
    // throws.
    const fromDotEnv = parseDotEnv(readFileSync(join(repoRoot, '.env'), 'utf8')).VITE_AUTHORIZATION;
    // An empty environment variable counts as unset, as in buildSetting, hence "||" and not "??".
    const expected = process.env.VITE_AUTHORIZATION || fromDotEnv;
    expect(expected).toMatch(/^Basic \S+$/);
    // No credential is passed, so the server has to look it up; the folder without files keeps the
    // test independent of a build.
    const server = await buildServer({ staticDir: '/nonexistent' });
    try {
      const ok = await call(server, PATHS.appVersion, { name: 'anything' }, { authorization: expected });
      expect(ok.statusCode).toBe(200);
      // This refusal needs the configured credential to differ from the test one; if both were
      // equal, the request would get 200.
      const refused = await call(server, PATHS.appVersion, { name: 'anything' }, { authorization: TEST_AUTHORIZATION });
      expect(refused.statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe('parseDotEnv', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks, keeping "=" and "#" inside values', () => {
    // Lines are split at the first "=", so C keeps "x=y#z", and "#" starts a comment only at the
    // start of a line. The "\r" after D goes with the line break before its quotes are stripped,
    // and the last line has no "=" and is dropped.
    const parsed = parseDotEnv('# a comment\n\nA=1\n  B = two words \nC=x=y#z\nD="quoted"\r\nnot a line\n');
    expect(parsed).toEqual({ A: '1', B: 'two words', C: 'x=y#z', D: 'quoted' });
  });
});

describe('routes', () => {
  it('answers every served endpoint path with a JSON object, the notifications text or the grievance arrays', async () => {
    for (const key of servedKeys()) {
      // One body serves all keys, as only the status and the shape of the answer matter. Any other
      // status fails, such as the 501 of a served key without a handler.
      const res = await call(app, routeOf(SERVICE_PATHS[key]), { varnId: '100001' });
      // The pass services refuse a request that names no signed-in employee.
      expect([200, 403], key).toContain(res.statusCode);
      // These keys must be skipped before the parse below, which throws on text that is not JSON.
      // A new service that answers plain text or an array needs its key in these checks as well.
      if (key === 'dashboard') continue; // dates unquoted on purpose
      if (key === 'isLeaveAvailed' || key === 'is_overlapping_leave') continue; // plain text, read undecoded by the app
      const answer: unknown = JSON.parse(res.body);
      if (key === 'grievance_status' || key === 'get_total_count_remarks') {
        expect(Array.isArray(answer), key).toBe(true); // the two grievance lists are arrays
        continue;
      }
      // Null and arrays also have the type "object", so both are ruled out separately.
      expect(typeof answer === 'object' && answer !== null && !Array.isArray(answer), key).toBe(true);
    }
  });

  it('accepts the trailing "?" of the address as an empty query', async () => {
    const res = await call(app, `${PATHS.login}?`, { userId: '100001', password: 'Demo@1234' });
    expect(JSON.parse(res.body)).toMatchObject({ status: '1' });
  });

  it('answers a service the demo does not offer harmlessly', async () => {
    expect(await api(app, servicePath('issued_pass_sms'), { varnId: '100001' })).toEqual({
      status: '0',
      message: 'Not available in the demo',
      result: false,
    });
  });

  it('refuses a body that is not a JSON object with 400', async () => {
    // The first body does not parse, while the other two are valid JSON of the wrong kind; all end
    // in the same 400. An empty body is different: the server takes it as an empty object.
    for (const body of ['{"userId":', '[1,2]', '"text"']) {
      const res = await call(app, PATHS.login, body);
      expect(res.statusCode, body).toBe(400);
      expect(JSON.parse(res.body)).toMatchObject({ status: '0' });
    }
  });

  it('answers an unknown API path with a JSON 404', async () => {
    // Paths under /webservice/ are kept out of the fallback to index.html, so a caller expecting
    // JSON gets JSON.
    const res = await call(app, '/webservice/no-such-service', {});
    expect(res.statusCode).toBe(404);
    expect(JSON.parse(res.body)).toMatchObject({ status: '0' });
  });
});

describe('CORS', () => {
  // The session header is allowed only when the server runs for tests, which is the one difference
  // between the two cases.
  it.each([
    ['for the demo', false, 'authorization, content-type, accept'],
    ['for tests', true, 'authorization, content-type, accept, x-standin-session'],
  ])('%s: any origin, the three headers, POST, and no credentials', async (_label, forTests, allowedHeaders) => {
    const server = await testServer({ forTests });
    try {
      // A preflight carries no credential, so it has to be answered without the authorization
      // check, which sits in the POST routes. The CORS headers are added only because an origin is
      // sent.
      const pre = await server.inject({
        method: 'OPTIONS',
        url: PATHS.login,
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        },
      });
      expect(pre.statusCode).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe('*');
      expect(pre.headers['access-control-allow-headers']).toBe(allowedHeaders);
      expect(pre.headers['access-control-allow-methods']).toBe('POST');
      expect(pre.headers['access-control-allow-credentials']).toBeUndefined();

      // The session is named because a server running for tests answers 400 to an API request
      // without one.
      const res = await call(
        server,
        PATHS.appVersion,
        { name: 'anything' },
        { session: 'cors', headers: { origin: 'http://localhost:5173' } },
      );
      expect(res.statusCode).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
    } finally {
      await server.close();
    }
  });
});

describe('the built app', () => {
  let server: FastifyInstance;
  // The files must be written before buildServer runs, because it looks for index.html once, while
  // building.
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app shell</title>');
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log("app");');
    server = await buildServer({ authorization: TEST_AUTHORIZATION, staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
  });

  // The last two paths match no file and get index.html with status 200, so client-side routes
  // survive a reload. A missing script gets the page too, not a 404.
  it.each([
    ['/', 'app shell'],
    ['/assets/main.js', 'console.log("app");'],
    ['/home/profile', 'app shell'],
    ['/assets/missing.js', 'app shell'],
  ])('GET %s', async (url, content) => {
    const res = await server.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(content);
  });

  it('still answers the API beside the files', async () => {
    const res = await call(server, PATHS.appVersion, { name: 'anything' });
    expect(JSON.parse(res.body)).toMatchObject({ mobileAppData: { utility_value: '37' } });
  });

  it('says the app is not built when there is no index.html', async () => {
    // This asks the shared app, not the server built above, and relies on testServer using a
    // folder without index.html.
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('npm run build');
  });
});

describe('request log', () => {
  it('records path, headers and the raw body of each API request of the session, in order', async () => {
    const session = 'log-order';
    await hook(app, '/__test/reset', {}, session);
    // The body is given as text so that the log can be compared with it character by character;
    // the log must not parse and rewrite it.
    const first = '{"userId":"100001","password":"Demo@1234","deviceId":"","deviceName":""}';
    await call(app, `${PATHS.login}?`, first, { session, headers: { Accept: 'application/json' } });
    await call(app, PATHS.deviceCheck, '{"varnId":"100001"}', { session });
    // This request belongs to another session and must not show up in the log read below.
    await call(app, PATHS.nps, '{"varnId":"100001"}', { session: 'another-session' });

    const res = await app.inject({ method: 'GET', url: '/__test/requests', headers: { 'x-standin-session': session } });
    const { requests } = JSON.parse(res.body) as {
      requests: { path: string; url: string; body: string; headers: Record<string, string>; rawHeaders: string[] }[];
    };
    // The first request was sent with a trailing "?", which path drops and url keeps.
    expect(requests.map((r) => r.path)).toEqual([PATHS.login, PATHS.deviceCheck]);
    expect(requests[0]?.body).toBe(first);
    expect(requests[0]?.headers.authorization).toBe(TEST_AUTHORIZATION);
    expect(requests[0]?.headers.accept).toBe('application/json');
    // The second request sent no Accept header, so the log must not show one.
    expect(requests[1]?.headers.accept).toBeUndefined();
    expect(requests[1]?.headers['content-type']).toBe('application/json');
  });

  it('keeps the query mark and the case of header names as sent over the network', async () => {
    // Injected requests skip the network, so a real client and a listening server are needed here.
    const server = await testServer();
    try {
      // Port 0 lets the system pick a free port, which is then read from the returned address.
      const address = await server.listen({ host: '127.0.0.1', port: 0 });
      const { port } = new URL(address);
      const body = '{"name":"anything"}';
      await new Promise<void>((done, failed) => {
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: `${PATHS.appVersion}?`,
            headers: { 'Content-Type': 'application/json', Authorization: TEST_AUTHORIZATION, 'X-Standin-Session': 'wire' },
          },
          (res) => {
            // The response must be drained even though its content is not used; otherwise "end"
            // does not fire and the promise stays pending.
            res.resume();
            res.on('end', done);
          },
        );
        req.on('error', failed);
        req.end(body);
      });
      // The session is named in the query here, which the hook accepts as well as the header.
      const log = JSON.parse((await server.inject({ method: 'GET', url: '/__test/requests?session=wire' })).body) as {
        requests: { url: string; rawHeaders: string[]; body: string }[];
      };
      expect(log.requests[0]?.url).toBe(`${PATHS.appVersion}?`);
      // rawHeaders alternates names and values, so the even indexes are the names: 0 gives the
      // first name, 1 its value, 2 the next name. Only part of the list is compared, since the
      // client adds headers of its own.
      expect(log.requests[0]?.rawHeaders.filter((_, i) => i % 2 === 0)).toEqual(expect.arrayContaining(['Content-Type', 'Authorization']));
      expect(log.requests[0]?.body).toBe(body);
    } finally {
      await server.close();
    }
  });

  it('records refused requests too, and forgets them on clear and on reset', async () => {
    const session = 'log-clear';
    await hook(app, '/__test/reset', {}, session);
    // The server logs a request before it checks the credential, so this one is recorded although
    // it is refused.
    await call(app, PATHS.appVersion, { name: 'anything' }, { session, authorization: null });
    // Each call fetches the log anew; reading it through the hook adds no entry, or the counts
    // below would be off.
    const log = async () =>
      (JSON.parse((await app.inject({ method: 'GET', url: `/__test/requests?session=${session}` })).body) as { requests: unknown[] })
        .requests;
    expect(await log()).toHaveLength(1);
    await hook(app, '/__test/requests/clear', {}, session);
    expect(await log()).toHaveLength(0);
    // A new entry is needed after the clear, or the reset would have nothing to remove and the
    // last check would prove nothing.
    await call(app, PATHS.appVersion, { name: 'anything' }, { session });
    await hook(app, '/__test/reset', {}, session);
    expect(await log()).toHaveLength(0);
  });
});
