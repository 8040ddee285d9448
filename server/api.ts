import type { EndpointKey } from './endpoints';
import type { JsonObject, JsonValue } from './json';
import type { Employee } from './model';
import type { Session } from './session';

/** Server-wide settings of the build the app was made with. */
export interface ServerSettings {
  /** The password every newly registered account gets. */
  initialPassword: string;
}

/** What a service gets: the session the request names and the decoded body. */
export interface ApiContext {
  session: Session;
  body: JsonObject;
  now: Date;
  settings: ServerSettings;
}

/**
 * A service's answer. `json` is sent as JSON text unless `render` turns it into the raw
 * text the real server writes (the notifications service writes dates unquoted).
 */
export interface ApiAnswer {
  json: JsonValue;
  status?: number;
  render?: (value: JsonValue) => string;
}

export type ApiHandler = (ctx: ApiContext) => ApiAnswer | Promise<ApiAnswer>;

/** The services one area of the app answers, by endpoint key. */
export type ApiRoutes = Partial<Record<EndpointKey, ApiHandler>>;

export function reply(json: JsonValue, status?: number): ApiAnswer {
  return status === undefined ? { json } : { json, status };
}

/** The harmless answer of a service the demo does not offer (yet). */
export function notAvailable(): ApiAnswer {
  return reply({ status: '0', message: 'Not available in the demo', result: false });
}

/** The employee of a Varn ID as sent (blanks around it ignored), if known. */
export function findEmployee(session: Session, varnId: JsonValue | undefined): Employee | undefined {
  if (typeof varnId !== 'string') return undefined;
  return session.data.employees[varnId.trim()];
}
