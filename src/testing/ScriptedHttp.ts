import type { HttpAnswer, HttpTransport } from '../platform/types';

export interface RecordedRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  /** The body decoded, members in the order they were written. */
  json: Record<string, unknown>;
  /** The signal the request was sent with (aborted when the sender gave it up). */
  signal?: AbortSignal;
}

/** Rejects when the signal aborts, as a real transport does. */
export function abortedBy(signal: AbortSignal | undefined): Promise<never> {
  return new Promise<never>((_, reject) => {
    if (!signal) return;
    const fail = () => reject(signal.reason ?? new DOMException('The request was aborted.', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

type Reply = unknown | ((req: RecordedRequest) => unknown);

/**
 * Paths requested of a scripted transport that has no answer for them, since the test
 * began. The test set-up fails a test that leaves any: a mistyped path would otherwise
 * pass for a transport failure. A test that wants one scripts an Error for its path.
 */
const unscripted: string[] = [];

/** The unscripted paths requested since the last call, which forgets them. */
export function takeUnscriptedRequests(): string[] {
  return unscripted.splice(0);
}

/**
 * A transport that answers from a script: per path, a queue of answers (an object is
 * sent as JSON, a string as it stands, an Error fails the request). The last answer
 * of a queue repeats. A request to a path without a script fails, and so does the test.
 */
export class ScriptedHttp implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, { replies: Reply[]; status: number }>();
  /** Pending answers held back until `release` (for concurrency tests). */
  private held: (() => void)[] = [];
  hold = false;

  /** Answer requests to a path (the part after the base address, without "?"). */
  on(path: string, ...replies: Reply[]): this {
    this.replies.set(path, { replies, status: 200 });
    return this;
  }

  onStatus(path: string, status: number, reply: Reply): this {
    this.replies.set(path, { replies: [reply], status });
    return this;
  }

  release(): void {
    const held = this.held;
    this.held = [];
    for (const h of held) h();
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async post(url: string, headers: Record<string, string>, body: string, signal?: AbortSignal): Promise<HttpAnswer> {
    const path = new URL(url).pathname;
    const req: RecordedRequest = { url, path, headers, body, json: JSON.parse(body) as Record<string, unknown>, signal };
    this.requests.push(req);
    if (this.hold) await Promise.race([new Promise<void>((r) => this.held.push(r)), abortedBy(signal)]);
    if (signal?.aborted) throw signal.reason;
    const entry = this.replies.get(path);
    if (!entry) {
      unscripted.push(path);
      throw new TypeError(`no scripted answer for ${path}`);
    }
    const reply = entry.replies.length > 1 ? entry.replies.shift() : entry.replies[0];
    const value = typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(req) : reply;
    if (value instanceof Error) throw value;
    if (value instanceof Uint8Array) return { status: entry.status, body: value };
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return { status: entry.status, body: new TextEncoder().encode(text) };
  }
}
