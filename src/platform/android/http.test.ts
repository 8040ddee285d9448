/*
 * Checks how the transport decodes an answer and how it treats an abort, against a mocked
 * `CapacitorHttp` that sends nothing. Bodies are given in Base64, the form in which the transport
 * expects text answers. The mock is reset after each test, so call counts and answers do not carry
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeTransport } from './http';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted with
 * it.
 */
const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

afterEach(() => {
  nativeRequest.mockReset();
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
    // The promise was rejected by the abort, so this late resolve can no longer change its
    // outcome.
    answer({ status: 200, data: btoa('{}'), headers: {}, url: '' });
  });

  it('sends nothing when the signal has already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(new NativeTransport().post('https://h/x', {}, '{}', controller.signal)).rejects.toBeDefined();
    expect(nativeRequest).not.toHaveBeenCalled();
  });
});
