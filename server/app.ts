import { existsSync, statSync } from 'node:fs';
import { timingSafeEqual } from 'node:crypto';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { notAvailable, type ApiAnswer, type ApiHandler, type ServerSettings } from './api';
import { buildSetting, repoRoot } from './config';
import { SERVICE_PATHS, routeOf, servedKeys, type EndpointKey } from './endpoints';
import { HookInputError } from './errors';
import { FAULT_HTML_PAGE, FAULT_NOT_UTF8, replacesService, takeFault, wrongKinds, type Fault } from './faults';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { API_AREAS } from './routes';
import { registerWebPages } from './routes/other';
import { isTestHookUrl, refusalOfHookRequest, registerTestHooks } from './routes/testHooks';
import { DEFAULT_SESSION, SESSION_HEADER, SessionStore, sessionFromHeaders, type Session } from './session';

export interface BuildServerOptions {
  /** The built app to serve at "/" (default: `dist/` at the repository root). */
  staticDir?: string;
  /** The whole expected "authorization" header value (default: VITE_AUTHORIZATION from the environment or `.env`). */
  authorization?: string;
  logger?: boolean;
  /** The password of newly registered accounts (default: VITE_INITIAL_PASSWORD from the environment or `.env`). */
  initialPassword?: string;
  /** The server's clock (tests may fix it). */
  clock?: () => Date;
  /**
   * Runs for tests (default: STANDIN_FOR_TESTS=1 in the environment): every request must name
   * its session, and a served key without a handler answers 501 instead of a harmless refusal.
   */
  forTests?: boolean;
  /**
   * Serve the test hooks (/__test/…) and keep the request log they read (default: as
   * `forTests`). Never for the demo: the log holds the "authorization" header and passwords.
   */
  testHooks?: boolean;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const UNAUTHORIZED = JSON.stringify({ status: '0', message: 'Unauthorized', result: false });
const BAD_BODY = JSON.stringify({ status: '0', message: 'The request body is not a JSON object', result: false });
const NOT_FOUND = JSON.stringify({ status: '0', message: 'Not found', result: false });
const INTERNAL_ERROR = JSON.stringify({ status: '0', message: 'Internal error' });

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function bodyText(request: FastifyRequest): string {
  return Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
}

/** The headers the app sends (the server run for tests also allows its session header). */
const ALLOWED_HEADERS = 'authorization, content-type, accept';

const NO_SESSION = `No stand-in session: the server runs for tests, and every request names its session in the header "${SESSION_HEADER}".\n`;

/** The "not in the stand-in" answer of a served key that has no handler, when the server runs for tests. */
function notInStandIn(keys: readonly EndpointKey[], route: string): string {
  return `not in the stand-in: no handler for ${keys.map((k) => `"${k}"`).join(' or ')} (POST ${route})\n`;
}

function logRequest(session: Session, request: FastifyRequest, clock: () => Date): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  session.requests.push({
    method: request.method,
    path: routeOf(request.url),
    url: request.url,
    headers,
    rawHeaders: [...request.raw.rawHeaders],
    body: bodyText(request),
    receivedAt: clock().toISOString(),
  });
}

function renderAnswer(answer: ApiAnswer, value: JsonValue = answer.json): string {
  return answer.render !== undefined ? answer.render(value) : JSON.stringify(value);
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Sends the fault's answer in place of the service's. */
function sendReplacingFault(replyTo: FastifyReply, fault: Fault): FastifyReply {
  switch (fault.kind) {
    case 'html':
      return replyTo
        .code(fault.httpStatus ?? 502)
        .type('text/html; charset=utf-8')
        .send(FAULT_HTML_PAGE);
    case 'status500':
      return replyTo
        .code(fault.httpStatus ?? 500)
        .type(JSON_TYPE)
        .send(INTERNAL_ERROR);
    case 'not-utf8':
      return replyTo
        .code(fault.httpStatus ?? 200)
        .type(JSON_TYPE)
        .send(FAULT_NOT_UTF8);
    default: {
      const body = fault.body ?? null;
      return replyTo
        .code(fault.httpStatus ?? 200)
        .type(JSON_TYPE)
        .send(typeof body === 'string' ? body : JSON.stringify(body));
    }
  }
}

/** Sends the service's answer, spoilt by the fault if there is one. */
async function sendAnswer(replyTo: FastifyReply, answer: ApiAnswer, fault: Fault | undefined): Promise<FastifyReply> {
  const status = fault?.httpStatus ?? answer.status ?? 200;
  let payload = renderAnswer(answer);
  switch (fault?.kind) {
    case 'slow':
      await sleep(fault.delayMs);
      break;
    case 'array':
      payload = renderAnswer(answer, [answer.json]);
      break;
    case 'wrong-kinds':
      payload = renderAnswer(answer, wrongKinds(answer.json));
      break;
    case 'malformed':
      // A proper prefix of an object's text never decodes: its closing brace is missing.
      payload = payload.length > 1 ? payload.slice(0, Math.ceil(payload.length / 2)) : '{"status":';
      break;
    default:
      break;
  }
  return replyTo.code(status).type(JSON_TYPE).send(payload);
}

/** Builds the stand-in personnel server: the JSON API, the test hooks and the built app. */
export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const expectedAuthorization = opts.authorization ?? buildSetting('VITE_AUTHORIZATION');
  if (expectedAuthorization === undefined || expectedAuthorization === '') {
    throw new Error('No authorization credential: pass `authorization` or set VITE_AUTHORIZATION (environment or .env)');
  }
  const settings: ServerSettings = { initialPassword: opts.initialPassword ?? buildSetting('VITE_INITIAL_PASSWORD') ?? 'Lamp#804' };
  const clock = opts.clock ?? (() => new Date());
  const forTests = opts.forTests ?? process.env.STANDIN_FOR_TESTS === '1';
  const testHooks = opts.testHooks ?? forTests;
  const store = new SessionStore(clock);
  /** The session a request names; unnamed, the shared default one, or none when running for tests. */
  const sessionId = (request: FastifyRequest): string | undefined =>
    sessionFromHeaders(request.headers) ?? (forTests ? undefined : DEFAULT_SESSION);

  const app = Fastify({
    logger: opts.logger === true ? { redact: ['req.headers.authorization', 'req.headers.cookie'] } : false,
    bodyLimit: 16 * 1024 * 1024,
  });

  // Bodies are kept as bytes: the request log shows them as sent, and each handler decodes them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error, _request, replyTo) => {
    if (error instanceof HookInputError) {
      return replyTo
        .code(400)
        .type(JSON_TYPE)
        .send(JSON.stringify({ ok: false, error: error.message }));
    }
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    if (status < 500)
      return replyTo
        .code(status)
        .type(JSON_TYPE)
        .send(JSON.stringify({ status: '0', message: error instanceof Error ? error.message : 'Bad request' }));
    app.log.error(error);
    return replyTo.code(500).type(JSON_TYPE).send(INTERNAL_ERROR);
  });

  // CORS without credentials, so that a build served from another origin can call the server.
  const allowedHeaders = forTests ? `${ALLOWED_HEADERS}, ${SESSION_HEADER}` : ALLOWED_HEADERS;
  app.addHook('onRequest', async (request, replyTo) => {
    if (isTestHookUrl(request.url)) {
      // The hooks are for the tests' own requests: without CORS, and not there at all for the demo.
      if (!testHooks) return replyTo.code(404).type(JSON_TYPE).send(NOT_FOUND);
      const refusal = refusalOfHookRequest(request);
      if (refusal !== undefined)
        return replyTo
          .code(403)
          .type(JSON_TYPE)
          .send(JSON.stringify({ ok: false, error: refusal }));
      return;
    }
    if (request.headers.origin !== undefined) {
      replyTo.header('Access-Control-Allow-Origin', '*');
      replyTo.header('Access-Control-Allow-Headers', allowedHeaders);
      replyTo.header('Access-Control-Allow-Methods', 'POST');
      replyTo.header('Access-Control-Max-Age', '600');
    }
  });
  app.options('*', async (_request, replyTo) => replyTo.code(204).send());

  if (testHooks) registerTestHooks(app, store, clock, sessionId);

  // The API: every served endpoint path as POST.
  const handlers = new Map<EndpointKey, ApiHandler>();
  for (const [area, routes] of Object.entries(API_AREAS)) {
    for (const [key, handler] of Object.entries(routes) as [EndpointKey, ApiHandler | undefined][]) {
      if (handler === undefined) continue;
      if (handlers.has(key)) throw new Error(`endpoint "${key}" is answered twice (again in area "${area}")`);
      handlers.set(key, handler);
    }
  }
  // Keys sharing a path ("/VARN" serves two) share its route and the first handler among them.
  const keysOfRoute = new Map<string, EndpointKey[]>();
  for (const key of servedKeys()) {
    const route = routeOf(SERVICE_PATHS[key]);
    keysOfRoute.set(route, [...(keysOfRoute.get(route) ?? []), key]);
  }
  for (const [route, keys] of keysOfRoute) {
    const found = keys.map((key) => handlers.get(key)).find((h) => h !== undefined);
    const handler = found ?? (forTests ? undefined : notAvailable);
    app.post(route, async (request, replyTo) => {
      const id = sessionId(request);
      if (id === undefined) return replyTo.code(400).type(TEXT_TYPE).send(NO_SESSION);
      const session = store.get(id);
      if (testHooks) logRequest(session, request, clock);
      const given = request.headers.authorization;
      if (typeof given !== 'string' || !sameText(given, expectedAuthorization)) {
        return replyTo.code(401).type(JSON_TYPE).send(UNAUTHORIZED);
      }
      const raw = bodyText(request);
      let body: JsonObject = {};
      if (raw.trim() !== '') {
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          parsed = undefined;
        }
        if (!isJsonObject(parsed)) return replyTo.code(400).type(JSON_TYPE).send(BAD_BODY);
        body = parsed as JsonObject;
      }
      const fault = takeFault(session.faults, route);
      if (fault !== undefined && replacesService(fault.kind)) return sendReplacingFault(replyTo, fault);
      if (handler === undefined) {
        // Loud on purpose: a screen built against a missing handler must not walk its refusal path.
        const text = notInStandIn(keys, route);
        console.warn(`stand-in: ${text.trimEnd()}`);
        return replyTo.code(501).type(TEXT_TYPE).send(text);
      }
      const answer = await handler({ session, body, now: clock(), settings });
      return sendAnswer(replyTo, answer, fault);
    });
  }

  registerWebPages(app);

  // The built app, with the single-page fallback to index.html.
  const staticDir = resolve(opts.staticDir ?? join(repoRoot, 'dist'));
  const haveApp = existsSync(join(staticDir, 'index.html')) && statSync(staticDir).isDirectory();
  if (haveApp) await app.register(fastifyStatic, { root: staticDir, prefix: '/' });

  app.setNotFoundHandler(async (request, replyTo) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/webservice/') &&
      !request.url.startsWith('/__test/');
    if (isPage && haveApp) return replyTo.type('text/html; charset=utf-8').sendFile('index.html');
    if (isPage) {
      return replyTo
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`The app is not built: no index.html in ${staticDir}. Run "npm run build" first.\n`);
    }
    return replyTo.code(404).type(JSON_TYPE).send(NOT_FOUND);
  });

  return app;
}
