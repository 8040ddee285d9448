/*
 * Drives request and requestText through a real ServerExchange over test transports and checks the
 * Result that comes back. Replies are scripted by path and the reader passed in judges them, so
 * transport, decoding, reading, refusal and time limit each surface as a failure kind instead of a
 * throw. Time-limit cases install fake timers before the request starts its own timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualHttp } from '../testing/ManualHttp';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import { record, text } from './json';
import { Refusal, request, requestText } from './request';
import { ServerExchange } from './ServerExchange';
import { servicePath } from '../testing/servicePaths';

const PATH = servicePath('mobile_module_check');
const readAnswer = record({ result: text });
const appWith = (http: ScriptedHttp) => ({ exchange: new ServerExchange(http) });

afterEach(() => {
  vi.useRealTimers();
});

describe('request', () => {
  it('gives the read record and sends the body in the order given', async () => {
    const http = new ScriptedHttp().on(PATH, { result: 'Y', other: 1 });
    const result = await request(appWith(http), 'mobile_module_check', { moduleName: 'Pass', b: 1 }, readAnswer);
    expect(result).toEqual({ ok: true, value: { result: 'Y' } });
    expect(http.requests[0]!.body).toBe('{"moduleName":"Pass","b":1}');
  });

  // The status in a row plays no part in the kind: the HTML page fails because it does not parse,
  // not because of its 500. The last two rows parse but fail in the reader, for a number in result
  // and for an array in place of a record.
  it.each([
    ['transport', new TypeError('Failed to fetch'), 200],
    ['not-utf8', new Uint8Array([0xff, 0xfe, 0x41]), 200],
    ['not-json', '<html>Server error</html>', 500],
    ['wrong-kind', { result: 8 }, 200],
    ['wrong-kind', [{ result: 'Y' }], 200],
  ] as const)('fails as %s', async (kind, reply, status) => {
    const http = new ScriptedHttp().onStatus(PATH, status, reply);
    const result = await request(appWith(http), 'mobile_module_check', {}, readAnswer);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.kind).toBe(kind);
  });

  it('reads the answer whatever the HTTP status', async () => {
    const http = new ScriptedHttp().onStatus(PATH, 500, { result: 'N' });
    expect(await request(appWith(http), 'mobile_module_check', {}, readAnswer)).toEqual({ ok: true, value: { result: 'N' } });
  });

  it('fails as refused when the reader refuses', async () => {
    const http = new ScriptedHttp().on(PATH, { result: 'N' });
    const result = await request(appWith(http), 'mobile_module_check', {}, (json) => {
      if (readAnswer(json).result !== 'Y') throw new Refusal('not offered');
      return true;
    });
    expect(result).toEqual({ ok: false, kind: 'refused', message: 'not offered' });
  });

  it('fails as a time-out past the limit and stops waiting', async () => {
    vi.useFakeTimers();
    const http = new ScriptedHttp().on(PATH, { result: 'Y' });
    http.hold = true;
    const pending = request(appWith(http), 'mobile_module_check', {}, readAnswer, { timeoutSeconds: 30 });
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    // Had the request already settled, this callback would still need a microtask to run; the
    // await below gives it one, so false really means pending at 29,999 of 30,000 ms.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ok: false, kind: 'timeout' });
    http.release();
  });

  it('past the limit the request is aborted: the transport sees the abort, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    const http = new ManualHttp().hand(PATH);
    const read = vi.fn(readAnswer);
    const pending = request(appWith(http), 'mobile_module_check', {}, read, { timeoutSeconds: 30 });
    // Advancing by nothing lets queued promise steps run, so the request has reached the transport
    // before waiting[0] is read.
    await vi.advanceTimersByTimeAsync(0);
    const sent = http.waiting[0]!;
    expect(sent.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent.signal?.aborted).toBe(true);
    expect(await pending).toMatchObject({ ok: false, kind: 'timeout' });
    http.answer(0, { result: 'Y' });
    await vi.advanceTimersByTimeAsync(0);
    // The result was fixed when the race was lost, so it could not reveal a reader run late; the
    // spy can.
    expect(read).not.toHaveBeenCalled();
  });

  it('an answer within the limit leaves the signal alone', async () => {
    vi.useFakeTimers();
    const http = new ScriptedHttp().on(PATH, { result: 'Y' });
    expect(await request(appWith(http), 'mobile_module_check', {}, readAnswer, { timeoutSeconds: 30 })).toMatchObject({ ok: true });
    // Twice the limit passes: a timer left uncleared by withinLimit would abort the signal at 30
    // s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.requests[0]!.signal?.aborted).toBe(false);
  });

  it('gives a text answer undecoded', async () => {
    const http = new ScriptedHttp().on(servicePath('is_overlapping_leave'), 'true');
    // Decoded JSON would hand the reader the boolean true, and comparing that with the text 'true'
    // would give false.
    const result = await requestText(appWith(http), 'is_overlapping_leave', {}, (t) => t === 'true');
    expect(result).toEqual({ ok: true, value: true });
  });
});
