import { CapacitorHttp } from '@capacitor/core';
import { decodeBase64Strictly } from '../../lib/base64';
import type { HttpAnswer, HttpTransport } from '../types';

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted.', 'AbortError');
}

/**
 * Android: the native HTTP stack, so the server needs no cross-origin set-up. The native
 * call can not be cancelled once sent: an abort gives it up at once (not sent at all when
 * the signal has already aborted), and its late answer is dropped.
 */
export class NativeTransport implements HttpTransport {
  async post(url: string, headers: Record<string, string>, body: string, signal?: AbortSignal): Promise<HttpAnswer> {
    if (signal?.aborted) throw abortReason(signal);
    const call = this.send(url, headers, body);
    if (!signal) return call;
    return new Promise<HttpAnswer>((resolve, reject) => {
      const onAbort = () => reject(abortReason(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }

  private async send(url: string, headers: Record<string, string>, body: string): Promise<HttpAnswer> {
    const res = await CapacitorHttp.request({ url, method: 'POST', headers, data: body, responseType: 'arraybuffer' });
    const data: unknown = res.data;
    let bytes: Uint8Array;
    if (typeof data === 'string') {
      // Native answers arrive Base64-encoded for the arraybuffer type.
      bytes = decodeBase64Strictly(data, { lenient: true });
    } else if (data instanceof ArrayBuffer) {
      bytes = new Uint8Array(data);
    } else {
      bytes = new TextEncoder().encode(JSON.stringify(data));
    }
    return { status: res.status, body: bytes };
  }
}
