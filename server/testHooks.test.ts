/*
 * Checks when the `/__test/` hooks exist and which requests they answer. The table `HOOKS` runs
 * against a server built without them, where each row must be 404, and against one built for
 * tests, where the Host and Origin headers decide between 200 and 403. `hookRequest` supplies a
 * loopback host and the session "s", so a test states only the header it is about. Tests of one
 * block share a server, so what they leave in "s" can reach the next test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { PATHS, TEST_AUTHORIZATION, call, testServer } from './testSupport';

type Hook = ['GET' | 'POST', string, object];

/**
 * GET rows name the session in the query because `hookRequest` sends them no body; the scenarios
 * hook reads no session. The clearing of faults follows the fault row, so a full pass leaves none
 * pending on the app version path, which later tests call.
 */
const HOOKS: Hook[] = [
  ['GET', '/__test/requests?session=s', {}],
  ['GET', '/__test/state?session=s', {}],
  ['GET', '/__test/scenarios', {}],
  ['POST', '/__test/reset', {}],
  ['POST', '/__test/fixtures', {}],
  ['POST', '/__test/fault', { path: PATHS.appVersion, kind: 'status500' }],
  ['POST', '/__test/faults/clear', {}],
  ['POST', '/__test/requests/clear', {}],
];

/**
 * The caller's headers are spread last, so they replace the default host. `inject` opens no
 * connection, so the Host header alone sets the name the server sees.
 */
function hookRequest(app: FastifyInstance, method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}, body: object = {}) {
  return app.inject({
    method,
    url,
    headers: { host: '127.0.0.1:8100', 'content-type': 'application/json', ...headers },
    payload: method === 'POST' ? JSON.stringify({ session: 's', ...body }) : undefined,
  });
}

/**
 * Matching by prefix catches any CORS header, not just the allowed origin.
 */
function corsHeaders(headers: Record<string, unknown>): string[] {
  return Object.keys(headers).filter((name) => name.startsWith('access-control-'));
}

describe('the test hooks for the demo', () => {
  let demo: FastifyInstance;
  beforeAll(async () => {
    demo = await testServer({ testHooks: false });
  });
  afterAll(async () => {
    await demo.close();
  });

  it.each(HOOKS)('%s %s is not there', async (method, url, body) => {
    const res = await hookRequest(demo, method, url, {}, body);
    expect(res.statusCode).toBe(404);
    // A hook that existed but refused would answer 403, so this tells absence from refusal.
    expect(JSON.parse(res.body)).toEqual({ status: '0', message: 'Not found', result: false });
  });

  // Without this, the 404s above would also pass on a server that answers nothing at all.
  it('still answers the API', async () => {
    const res = await call(demo, PATHS.appVersion, { name: 'anything' });
    expect(res.statusCode).toBe(200);
  });
});

describe('the test hooks follow STANDIN_FOR_TESTS', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // "0" is a non-empty text and so truthy; its row makes sure that the value is compared and not
  // merely tested for presence.
  it.each([
    ['unset', undefined, 404],
    ['0', '0', 404],
    ['1', '1', 200],
  ])('%s', async (_label, value, status) => {
    // The stub has to be in place before the server is built, and no hook option is passed, so the
    // variable is the only difference between the rows.
    vi.stubEnv('STANDIN_FOR_TESTS', value);
    const server = await buildServer({ authorization: TEST_AUTHORIZATION, staticDir: '/nonexistent' });
    try {
      expect((await hookRequest(server, 'GET', '/__test/requests?session=s')).statusCode).toBe(status);
    } finally {
      await server.close();
    }
  });
});

describe('the test hooks for tests', () => {
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await testServer({ forTests: true });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['no origin, by address', { host: '127.0.0.1:8100' }],
    ['no origin, by name', { host: 'localhost:8100' }],
    ['the own origin', { host: '127.0.0.1:8100', origin: 'http://127.0.0.1:8100' }],
    ['the own origin by name', { host: 'localhost:8100', origin: 'http://localhost:8100' }],
    ['IPv6 loopback', { host: '[::1]:8100', origin: 'http://[::1]:8100' }],
  ])('answer %s, without CORS headers', async (_label, headers) => {
    for (const [method, url, body] of HOOKS) {
      const res = await hookRequest(server, method, url, headers, body);
      expect(res.statusCode, `${method} ${url}`).toBe(200);
      expect(corsHeaders(res.headers), `${method} ${url}`).toEqual([]);
    }
  });

  it.each([
    ['another site', { origin: 'http://attacker.example' }],
    ['the other loopback name', { origin: 'http://localhost:8100' }],
    ['another port', { origin: 'http://127.0.0.1:5173' }],
    ['https', { origin: 'https://127.0.0.1:8100' }],
    ['an opaque origin', { origin: 'null' }],
    ['a name pointed at this machine', { host: 'attacker.example:8100', origin: 'http://attacker.example:8100' }],
    ['a name pointed at this machine, same-origin GET without Origin', { host: 'attacker.example:8100' }],
  ])('refuse %s with 403 and no CORS headers', async (_label, headers) => {
    for (const [method, url, body] of HOOKS) {
      const res = await hookRequest(server, method, url, headers, body);
      expect(res.statusCode, `${method} ${url}`).toBe(403);
      expect(JSON.parse(res.body)).toMatchObject({ ok: false });
      expect(corsHeaders(res.headers), `${method} ${url}`).toEqual([]);
    }
  });

  // A browser that gets no CORS headers on its preflight does not send the actual request.
  it('refuse a preflight from another origin, granting nothing', async () => {
    const res = await server.inject({
      method: 'OPTIONS',
      url: '/__test/requests',
      headers: { host: '127.0.0.1:8100', origin: 'http://attacker.example', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(403);
    expect(corsHeaders(res.headers)).toEqual([]);
  });

  it('a refused request changes nothing', async () => {
    // Resetting first drops the requests that earlier tests logged under "s".
    await hookRequest(server, 'POST', '/__test/reset');
    await call(server, PATHS.appVersion, { name: 'anything' }, { session: 's' });
    await hookRequest(server, 'POST', '/__test/requests/clear', { origin: 'http://attacker.example' });
    const log = await hookRequest(server, 'GET', '/__test/requests?session=s');
    // The one entry is the app version call. Had the refused clearing run, the list would be
    // empty, and hook requests themselves are not counted.
    expect((JSON.parse(log.body) as { requests: unknown[] }).requests).toHaveLength(1);
  });

  // The refusal is confined to the hooks: the API still answers an origin on another port.
  it('the API keeps its CORS answer for other origins', async () => {
    const res = await call(server, PATHS.appVersion, { name: 'anything' }, { session: 's', headers: { origin: 'http://localhost:5173' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});
