import type { AppServices } from './AppServices';
import { settings } from './config';
import type { EndpointKey } from './endpoints';
import { RecordParseError, type JsonValue, type RequestBody } from './json';
import type { NoAnswerKind, NoAnswerNotice } from './noAnswer';
import { ExchangeError, ServerExchange, type ExchangeErrorKind } from './ServerExchange';

/** Why a request gave no usable record ('wrong-kind': the answer is not the record the reader expects). */
export type FailureKind = ExchangeErrorKind | 'wrong-kind' | 'timeout' | 'refused';

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly kind: FailureKind;
  /** What went wrong, for diagnostics and the few messages that show it; never a body. */
  readonly message: string;
}

export type Result<T> = Success<T> | Failure;

/**
 * Raised by a reader for an answer that is well formed but says no (for example a
 * status other than the accepting one, where the screen needs nothing else of it).
 */
export class Refusal extends Error {
  constructor(message = 'refused') {
    super(message);
    this.name = 'Refusal';
  }
}

/**
 * Reads the decoded answer (numbers keep their source text) into a record; raises
 * RecordParseError for a member of the wrong kind, or Refusal.
 */
export type Reader<T> = (json: JsonValue, text: string) => T;

export interface RequestOptions {
  /** Send "Accept": "application/json" (default true). */
  accept?: boolean;
  /** Time limit in seconds; default the build setting. */
  timeoutSeconds?: number;
  /** Mends the answer's text before it is decoded, for an answer that is not JSON as the server writes it. */
  mendText?: (text: string) => string;
}

class TimeoutError extends Error {}

function failureOf(key: EndpointKey, error: unknown): Failure {
  if (error instanceof ExchangeError) return { ok: false, kind: error.kind, message: error.message };
  if (error instanceof TimeoutError) return { ok: false, kind: 'timeout', message: `"${key}" took too long` };
  if (error instanceof RecordParseError) return { ok: false, kind: 'wrong-kind', message: error.message };
  if (error instanceof Refusal) return { ok: false, kind: 'refused', message: error.message };
  return { ok: false, kind: 'transport', message: error instanceof Error ? error.message : String(error) };
}

/** One line per failure in development builds: the key and the kind, nothing of the bodies. */
function diagnose(key: EndpointKey, failure: Failure): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.warn(`[request] ${key}: ${failure.kind}`);
  }
}

/**
 * Runs the work under the time limit. Past it the work's signal aborts, so that the
 * request is closed rather than left open (a late answer can not arrive, and a retried
 * submission does not reach the server twice), and the result is a time-out.
 */
async function withinLimit<T>(work: (signal: AbortSignal) => Promise<T>, seconds: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort(new TimeoutError());
    }, seconds * 1000);
  });
  try {
    return await Promise.race([work(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The failures in which no answer of the server came to be judged at all, by what the user reads of them. */
const NO_ANSWER: Partial<Record<FailureKind, NoAnswerKind>> = {
  transport: 'transport',
  timeout: 'timeout',
  'not-json': 'error-page',
  'not-utf8': 'error-page',
};

/** The exchange, and the notice that says what a screen left unsaid of a failure (absent in some tests). */
type Exchanging = Pick<AppServices, 'exchange'> & { readonly noAnswer?: NoAnswerNotice };

/**
 * POSTs the body (members in the order given) to the key's address and reads the
 * answer, decoded as JSON whatever the HTTP status. Never throws: every failure is a
 * result with its kind. A request past the time limit is aborted and fails as
 * "timeout", which screens treat like a transport failure. A failure without any answer
 * (transport, time-out, an error page) goes to the app's no-answer notice too, so that
 * the user reads of it even where the screen says nothing.
 */
export function request<T>(
  app: Exchanging,
  key: EndpointKey,
  body: RequestBody,
  read: Reader<T>,
  options: RequestOptions = {},
): Promise<Result<T>> {
  const mend = options.mendText ?? ((text: string) => text);
  return requestText(app, key, body, (text) => read(ServerExchange.decode(key, mend(text)), text), options);
}

/** As `request`, for answers read as text (not decoded as JSON). */
export async function requestText<T>(
  app: Exchanging,
  key: EndpointKey,
  body: RequestBody,
  read: (text: string, status: number) => T,
  options: RequestOptions = {},
): Promise<Result<T>> {
  try {
    const value = await withinLimit(
      (signal) => app.exchange.postText(key, body, { accept: options.accept, signal }).then(({ text, status }) => read(text, status)),
      options.timeoutSeconds ?? settings.requestTimeoutSeconds,
    );
    return { ok: true, value };
  } catch (error) {
    const failure = failureOf(key, error);
    diagnose(key, failure);
    const noAnswer = NO_ANSWER[failure.kind];
    if (noAnswer !== undefined) app.noAnswer?.report(noAnswer);
    return failure;
  }
}

/** Whether a failure is one of the connection kind (transport or time-out). */
export function isConnectionFailure(result: Result<unknown>): boolean {
  return !result.ok && (result.kind === 'transport' || result.kind === 'timeout');
}
