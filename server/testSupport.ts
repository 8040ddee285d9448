import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type BuildServerOptions } from './app';
import type { JsonValue } from './json';
import { SESSION_HEADER } from './session';
import { servicePath } from '../src/testing/servicePaths';
import { TEST_NOW } from '../src/testing/testMoment';

/** Helpers for the server's own tests. */

export const TEST_AUTHORIZATION = 'Basic dGVzdC1hcHA6dGVzdC1zZWNyZXQtMDAwMDAwMDAw';
export { TEST_NOW };

/**
 * A server with the test credential and clock and the test hooks; otherwise as for the demo
 * unless `forTests` is given.
 */
export function testServer(options: Pick<BuildServerOptions, 'forTests' | 'testHooks'> = {}): Promise<FastifyInstance> {
  return buildServer({
    authorization: TEST_AUTHORIZATION,
    initialPassword: 'Lamp#804',
    staticDir: '/nonexistent',
    clock: () => new Date(TEST_NOW),
    forTests: false,
    testHooks: true,
    ...options,
  });
}

export interface CallOptions {
  session?: string;
  authorization?: string | null;
  headers?: Record<string, string>;
}

/** POSTs a body (an object as JSON, a text as it stands) to a path, the way the app does. */
export async function call(app: FastifyInstance, path: string, body: JsonValue | string, options: CallOptions = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
  if (options.authorization !== null) headers.authorization = options.authorization ?? TEST_AUTHORIZATION;
  if (options.session !== undefined) headers[SESSION_HEADER] = options.session;
  return app.inject({ method: 'POST', url: path, headers, payload: typeof body === 'string' ? body : JSON.stringify(body) });
}

/** Calls an API path and decodes the JSON answer. */
export async function api(
  app: FastifyInstance,
  path: string,
  body: JsonValue,
  options: CallOptions = {},
): Promise<Record<string, unknown>> {
  const res = await call(app, path, body, options);
  return JSON.parse(res.body) as Record<string, unknown>;
}

/** Calls a test hook in a session. */
export async function hook(app: FastifyInstance, path: string, body: JsonValue, session?: string) {
  return call(app, path, body, { session, authorization: null });
}

export const PATHS = {
  login: servicePath('login_url'),
  userDetails: servicePath('user_details'),
  deviceCheck: servicePath('mobile_device_id'),
  release: servicePath('save_previous_mobile_details'),
  lastLogin: servicePath('last_login_message'),
  otp: servicePath('otp_verification'),
  resendOtp: servicePath('resend_otp'),
  nps: servicePath('check_nps'),
  lookup: servicePath('registration'),
  register: servicePath('registrationOTPVerification'),
  appVersion: servicePath('mobile_app_version'),
  token: servicePath('api_token'),
  download: servicePath('file_download'),
  moduleCheck: servicePath('mobile_module_check'),
  dashboard: servicePath('dashboard'),
  removePhoto: servicePath('remove_profile_image'),
  lastChange: servicePath('last_change_password_datetime'),
  changePassword: servicePath('change_password'),
  passwordHistory: servicePath('get_change_password_history'),
} as const;

/**
 * One server for a test file and a fresh session for each test (reset to the demo
 * fixtures); `use` is told both before every test.
 */
export function freshSessionPerTest(prefix: string, use: (app: FastifyInstance, session: string) => void): void {
  let app: FastifyInstance;
  let counter = 0;
  beforeAll(async () => {
    app = await testServer({ forTests: true });
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(async () => {
    const session = `${prefix}-${++counter}`;
    await hook(app, '/__test/reset', {}, session);
    use(app, session);
  });
}
