import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HookInputError } from '../errors';
import { parseFault } from '../faults';
import { SCENARIOS } from '../fixtures/scenarios';
import { isJsonObject, type JsonObject } from '../json';
import { SESSION_HEADER, applyFixturePatch, type Session, type SessionStore } from '../session';

/**
 * Test hooks, registered only when the server runs for tests; no authorization, no CORS, and
 * nothing from another origin (`refusalOfHookRequest`). Each works on one session, chosen by the member "session"
 * of the body or the query parameter "session", else by the header "x-standin-session" (as
 * API requests are), else the shared default session, which the server run for tests does
 * not have: there a hook that names no session is refused.
 *
 *   POST /__test/reset            {"scenario"?: name}          back to the demo fixtures
 *   POST /__test/fixtures         fixture patch (session.ts)   merge or replace demo data
 *   GET  /__test/state                                         the session's data (documents without content)
 *   GET  /__test/scenarios                                     names of the scenarios
 *   POST /__test/fault            {"path", "kind", "times"?, "delayMs"?, "body"?, "httpStatus"?}
 *   POST /__test/faults/clear
 *   GET  /__test/requests                                      the API requests of the session, in order
 *   POST /__test/requests/clear
 */

/** Where the hooks live. */
export const TEST_HOOK_PREFIX = '/__test/';

export function isTestHookUrl(url: string): boolean {
  return url.startsWith(TEST_HOOK_PREFIX);
}

/** Host names that reach this machine only (the server listens on loopback). */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Why a hook request is refused, if it is: the hooks show what the app sent (the
 * "authorization" header, passwords) and change the data, so they answer only requests
 * addressed to the server by a loopback name (a page whose own name was pointed at this
 * machine does not get in) and sent from no page or from the server's own origin.
 */
export function refusalOfHookRequest(request: FastifyRequest): string | undefined {
  const host = request.headers.host ?? '';
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    hostname = '';
  }
  if (!isLoopbackHost(hostname)) return 'the test hooks answer on a loopback address only';
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'the test hooks answer no other origin';
  return undefined;
}

function hookBody(request: FastifyRequest): JsonObject {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HookInputError('the body is not JSON');
  }
  if (!isJsonObject(parsed)) throw new HookInputError('the body must be a JSON object');
  return parsed;
}

function explicitSession(request: FastifyRequest, body: JsonObject): string | undefined {
  const fromBody = body.session;
  if (fromBody !== undefined) {
    if (typeof fromBody !== 'string' || fromBody === '') throw new HookInputError('"session" must be a non-empty text');
    return fromBody;
  }
  const query = request.query as Record<string, unknown> | undefined;
  const fromQuery = query?.session;
  return typeof fromQuery === 'string' && fromQuery !== '' ? fromQuery : undefined;
}

/** Which session a request names in its headers; undefined where that is refused. */
export type SessionOfRequest = (request: FastifyRequest) => string | undefined;

function withoutSession(body: JsonObject): JsonObject {
  const rest: JsonObject = { ...body };
  delete rest.session;
  return rest;
}

function stateOf(session: Session): JsonObject {
  return {
    session: session.id,
    employees: structuredClone(session.data.employees) as unknown as JsonObject,
    settings: structuredClone(session.data.settings) as unknown as JsonObject,
    // Uploaded documents without their content.
    documents: Object.fromEntries(
      Object.entries(session.data.documents).map(([name, { content: _content, ...rest }]) => [name, { ...rest }]),
    ) as unknown as JsonObject,
    leaveApplications: structuredClone(session.data.leave.applications),
    // The change requests of the employee profiles, by Varn ID.
    changeRequests: Object.fromEntries(
      Object.entries(session.data.ess.records).map(([varnId, r]) => [varnId, structuredClone(r.changeRequests)]),
    ) as unknown as JsonObject,
    pendingFaults: session.faults.length,
  };
}

export function registerTestHooks(app: FastifyInstance, store: SessionStore, clock: () => Date, sessionOf: SessionOfRequest): void {
  /** The session id of a hook request. */
  const hookSessionId = (request: FastifyRequest, body: JsonObject): string => {
    const id = explicitSession(request, body) ?? sessionOf(request);
    if (id === undefined) throw new HookInputError(`name a session: the member "session" or the header "${SESSION_HEADER}"`);
    return id;
  };

  app.post('/__test/reset', async (request) => {
    const body = hookBody(request);
    const id = hookSessionId(request, body);
    const scenario = body.scenario;
    if (scenario !== undefined && typeof scenario !== 'string') throw new HookInputError('"scenario" must be a text');
    store.reset(id, scenario);
    return { ok: true, session: id, scenario: scenario ?? null };
  });

  app.post('/__test/fixtures', async (request) => {
    const body = hookBody(request);
    const session = store.get(hookSessionId(request, body));
    const employees = applyFixturePatch(session.data, withoutSession(body), clock());
    return { ok: true, session: session.id, employees };
  });

  app.get('/__test/state', async (request) => stateOf(store.get(hookSessionId(request, {}))));

  app.get('/__test/scenarios', async () => ({ scenarios: Object.keys(SCENARIOS) }));

  app.post('/__test/fault', async (request) => {
    const body = hookBody(request);
    const session = store.get(hookSessionId(request, body));
    const fault = parseFault(withoutSession(body));
    session.faults.push(fault);
    return { ok: true, session: session.id, route: fault.route, pendingFaults: session.faults.length };
  });

  app.post('/__test/faults/clear', async (request) => {
    const session = store.get(hookSessionId(request, hookBody(request)));
    session.faults.length = 0;
    return { ok: true, session: session.id };
  });

  app.get('/__test/requests', async (request) => {
    const session = store.get(hookSessionId(request, {}));
    return { session: session.id, requests: session.requests };
  });

  app.post('/__test/requests/clear', async (request) => {
    const session = store.get(hookSessionId(request, hookBody(request)));
    session.requests.length = 0;
    return { ok: true, session: session.id };
  });
}
