import { HookInputError } from './errors';
import { isJsonObject, type JsonValue } from './json';
import { resolveRoute } from './endpoints';

export const FAULT_KINDS = ['html', 'status500', 'malformed', 'not-utf8', 'array', 'slow', 'wrong-kinds', 'reply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault waiting for the next request(s) to one route. */
export interface Fault {
  route: string;
  kind: FaultKind;
  /** Requests still to be hit; null: every request until the faults are cleared. */
  remaining: number | null;
  delayMs: number;
  /** For "reply": the answer (a text is sent as it stands, anything else as JSON). */
  body: JsonValue | undefined;
  /** HTTP status of the faulty answer, where the kind does not fix it. */
  httpStatus: number | undefined;
}

/** Reads the body of POST /__test/fault. */
export function parseFault(input: unknown): Fault {
  if (!isJsonObject(input)) throw new HookInputError('a fault is a JSON object');
  const { path, kind, times, delayMs, body, httpStatus } = input;
  if (typeof path !== 'string' || path === '') throw new HookInputError('"path" must be an endpoint path or key');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new HookInputError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 0)) {
    throw new HookInputError('"times" must be a whole number ≥ 0 (0: until cleared)');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) throw new HookInputError('"delayMs" must be a number ≥ 0');
  if (
    httpStatus !== undefined &&
    (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus) || httpStatus < 100 || httpStatus > 599)
  ) {
    throw new HookInputError('"httpStatus" must be an HTTP status code');
  }
  if (kind === 'reply' && body === undefined) throw new HookInputError('a "reply" fault needs a "body"');
  return {
    route: resolveRoute(path),
    kind: kind as FaultKind,
    remaining: times === 0 ? null : (times ?? 1),
    delayMs: delayMs ?? 3000,
    body,
    httpStatus,
  };
}

/** Takes the first waiting fault of the route, counting the request against it. */
export function takeFault(faults: Fault[], route: string): Fault | undefined {
  const index = faults.findIndex((f) => f.route === route);
  if (index === -1) return undefined;
  const fault = faults[index];
  if (fault === undefined) return undefined;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(index, 1);
  }
  return fault;
}

/** The value with its member kinds turned over: numeric texts become numbers, numbers and booleans texts. */
export function wrongKinds(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(wrongKinds);
  if (isJsonObject(value)) {
    const out: { [member: string]: JsonValue } = {};
    for (const [member, inner] of Object.entries(value)) out[member] = wrongKinds(inner);
    return out;
  }
  if (typeof value === 'string') return /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value;
}

/** The kinds that replace the answer without running the service (no side effects). */
export function replacesService(kind: FaultKind): boolean {
  return kind === 'html' || kind === 'status500' || kind === 'not-utf8' || kind === 'reply';
}

export const FAULT_HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n' +
  '<body><h1>Bad Gateway</h1><p>The server is temporarily unable to service your request.</p></body></html>\n';

/** A JSON-looking body with bytes that are not UTF-8 (a lone continuation byte, an invalid lead byte). */
export const FAULT_NOT_UTF8 = Buffer.concat([
  Buffer.from('{"status":"1","message":"Caf', 'latin1'),
  Buffer.from([0xe9, 0x80, 0xff]),
  Buffer.from('"}', 'latin1'),
]);
