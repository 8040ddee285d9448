import type { HttpAnswer, HttpTransport } from '../types';

/** Browser build: the page's own fetch, without cookies (the server must allow the app's origin, no credentials). */
export class FetchTransport implements HttpTransport {
  async post(url: string, headers: Record<string, string>, body: string, signal?: AbortSignal): Promise<HttpAnswer> {
    // The signal closes the connection, also while the body is still being read.
    const res = await fetch(url, { method: 'POST', headers, body, credentials: 'omit', signal });
    return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
  }
}
