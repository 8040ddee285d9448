/*
 * Checks the fetch transport against a stubbed global fetch, so nothing goes over the network. A
 * status of 500 must come back as an ordinary answer with its body, not as an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './http';

afterEach(() => {
  // Puts the real fetch back for later tests.
  vi.unstubAllGlobals();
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
