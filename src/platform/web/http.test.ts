import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport, NativeTransport } from './http';

const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

afterEach(() => {
  vi.unstubAllGlobals();
  nativeRequest.mockReset();
});

describe('browser transport', () => {
  it('hands the signal to fetch, without cookies', async () => {
    const fetch = vi.fn(async () => new Response('{"a":1}', { status: 500 }));
    vi.stubGlobal('fetch', fetch);
    const signal = new AbortController().signal;
    const answer = await new FetchTransport().post('http://127.0.0.1/x', { 'content-type': 'application/json' }, '{}', signal);
    expect(answer.status).toBe(500);
    expect(new TextDecoder().decode(answer.body)).toBe('{"a":1}');
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1/x', expect.objectContaining({ signal, credentials: 'omit', method: 'POST' }));
  });
});

describe('Android transport', () => {
  it('reads the native answer', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: btoa('{"ok":true}'), headers: {}, url: '' });
    const answer = await new NativeTransport().post('https://h/x', {}, '{}', new AbortController().signal);
    expect(new TextDecoder().decode(answer.body)).toBe('{"ok":true}');
  });

  it('gives the call up when the signal aborts, and drops its late answer', async () => {
    let answer: (value: { status: number; data: string; headers: object; url: string }) => void = () => undefined;
    nativeRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();
    const pending = new NativeTransport().post('https://h/x', {}, '{}', controller.signal);
    controller.abort(new Error('time limit'));
    await expect(pending).rejects.toThrow('time limit');
    answer({ status: 200, data: btoa('{}'), headers: {}, url: '' });
  });

  it('sends nothing when the signal has already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(new NativeTransport().post('https://h/x', {}, '{}', controller.signal)).rejects.toBeDefined();
    expect(nativeRequest).not.toHaveBeenCalled();
  });
});
