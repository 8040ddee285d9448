import type { HttpAnswer } from '../platform/types';
import { abortedBy, ScriptedHttp } from './ScriptedHttp';

/**
 * A scripted transport whose requests to the chosen paths wait until the test answers
 * them, one by one and in any order (for tests of answers that cross each other).
 */
export class ManualHttp extends ScriptedHttp {
  readonly waiting: { path: string; json: Record<string, unknown>; signal?: AbortSignal; answer: (reply: unknown) => void }[] = [];
  private readonly manual = new Set<string>();

  /** Requests to these paths wait for `answer`. */
  hand(...paths: string[]): this {
    for (const p of paths) this.manual.add(p);
    return this;
  }

  override async post(url: string, headers: Record<string, string>, body: string, signal?: AbortSignal): Promise<HttpAnswer> {
    const path = new URL(url).pathname;
    if (!this.manual.has(path)) return super.post(url, headers, body, signal);
    const json = JSON.parse(body) as Record<string, unknown>;
    this.requests.push({ url, path, headers, body, json, signal });
    return new Promise<HttpAnswer>((resolve, reject) => {
      // A request given up by its sender fails, as a real one does; a later answer is lost.
      abortedBy(signal).catch(reject);
      this.waiting.push({
        path,
        json,
        signal,
        answer: (reply) => {
          if (reply instanceof Error) reject(reply);
          else resolve({ status: 200, body: new TextEncoder().encode(typeof reply === 'string' ? reply : JSON.stringify(reply)) });
        },
      });
    });
  }

  /** Answers the n-th waiting request (in the order they were sent): an object as JSON, a text as it stands, an Error fails it. */
  answer(n: number, reply: unknown): void {
    const w = this.waiting[n];
    if (!w) throw new Error(`no waiting request #${n}`);
    w.answer(reply);
  }
}
