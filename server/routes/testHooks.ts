import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HookInputError } from '../errors';
import { parseFault } from '../faults';
import { SCENARIOS } from '../fixtures/scenarios';
import { isJsonObject, type JsonObject } from '../json';
import { DEFAULT_SESSION, SESSION_COOKIE, applyFixturePatch, sessionFromCookie, type Session, type SessionStore } from '../session';

/**
 * Test hooks: no authorization; each works on one session, chosen by the member "session"
 * of the body or the query parameter "session" (which also sets the session cookie on the
 * answer, so a browser context that calls the hook is in that session from then on), else
 * by the cookie "standin-session", else the shared default session.
 *
 *   POST /__test/reset            {"scenario"?: name}          back to the demo fixtures
 *   POST /__test/fixtures         fixture patch (session.ts)   merge or replace demo data
 *   GET  /__test/state                                         the session's data
 *   GET  /__test/scenarios                                     names of the scenarios
 *   POST /__test/fault            {"path", "kind", "times"?, "delayMs"?, "body"?, "httpStatus"?}
 *   POST /__test/faults/clear
 *   GET  /__test/requests                                      the API requests of the session, in order
 *   POST /__test/requests/clear
 */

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

/** The session id of a hook request; an explicit one is also set as the cookie. */
function hookSessionId(request: FastifyRequest, replyTo: FastifyReply, body: JsonObject): string {
  const explicit = explicitSession(request, body);
  if (explicit !== undefined) {
    replyTo.header('set-cookie', `${SESSION_COOKIE}=${encodeURIComponent(explicit)}; Path=/; SameSite=Lax`);
    return explicit;
  }
  return sessionFromCookie(request.headers.cookie) ?? DEFAULT_SESSION;
}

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
    pendingFaults: session.faults.length,
  };
}

export function registerTestHooks(app: FastifyInstance, store: SessionStore, clock: () => Date): void {
  app.post('/__test/reset', async (request, replyTo) => {
    const body = hookBody(request);
    const id = hookSessionId(request, replyTo, body);
    const scenario = body.scenario;
    if (scenario !== undefined && typeof scenario !== 'string') throw new HookInputError('"scenario" must be a text');
    store.reset(id, scenario);
    return { ok: true, session: id, scenario: scenario ?? null };
  });

  app.post('/__test/fixtures', async (request, replyTo) => {
    const body = hookBody(request);
    const session = store.get(hookSessionId(request, replyTo, body));
    const employees = applyFixturePatch(session.data, withoutSession(body), clock());
    return { ok: true, session: session.id, employees };
  });

  app.get('/__test/state', async (request, replyTo) => stateOf(store.get(hookSessionId(request, replyTo, {}))));

  app.get('/__test/scenarios', async () => ({ scenarios: Object.keys(SCENARIOS) }));

  app.post('/__test/fault', async (request, replyTo) => {
    const body = hookBody(request);
    const session = store.get(hookSessionId(request, replyTo, body));
    const fault = parseFault(withoutSession(body));
    session.faults.push(fault);
    return { ok: true, session: session.id, route: fault.route, pendingFaults: session.faults.length };
  });

  app.post('/__test/faults/clear', async (request, replyTo) => {
    const session = store.get(hookSessionId(request, replyTo, hookBody(request)));
    session.faults.length = 0;
    return { ok: true, session: session.id };
  });

  app.get('/__test/requests', async (request, replyTo) => {
    const session = store.get(hookSessionId(request, replyTo, {}));
    return { session: session.id, requests: session.requests };
  });

  app.post('/__test/requests/clear', async (request, replyTo) => {
    const session = store.get(hookSessionId(request, replyTo, hookBody(request)));
    session.requests.length = 0;
    return { ok: true, session: session.id };
  });
}
