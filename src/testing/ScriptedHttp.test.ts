/*
 * Checks the two ways a scripted request can fail: a path without a script rejects and is
 * recorded, a scripted Error rejects and leaves no record. The record is shared by the whole
 * module, so each test empties it.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedHttp, takeUnscriptedRequests } from './ScriptedHttp';

describe('scripted transport', () => {
  it('fails a request to a path nobody scripted and keeps the path for the test set-up, which fails the test', async () => {
    // Paths are matched exactly, so `dashbord` misses the script for `dashboard`.
    const http = new ScriptedHttp().on('/webservice/dashboard', { status: '1' });
    await expect(http.post('http://127.0.0.1/webservice/dashbord', {}, '{}')).rejects.toThrow(
      'no scripted answer for /webservice/dashbord',
    );
    // Taken here, so that this test itself passes.
    expect(takeUnscriptedRequests()).toEqual(['/webservice/dashbord']);
  });

  it('a scripted Error is a transport failure the test meant', async () => {
    const http = new ScriptedHttp().on('/webservice/dashboard', new TypeError('offline'));
    await expect(http.post('http://127.0.0.1/webservice/dashboard', {}, '{}')).rejects.toThrow('offline');
    expect(takeUnscriptedRequests()).toEqual([]);
  });
});
