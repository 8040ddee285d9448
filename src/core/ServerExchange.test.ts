/*
 * Pins down what goes over the wire and how failures are sorted. A scripted transport records each
 * request and plays back a reply, so the tests can compare exact URL, headers and body text.
 * Sending and decoding are separate steps: `postText` returns status and raw text, and `decode`
 * turns that text into JSON, so a test can stop after the first or chain both.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import { settings } from './config';
import type { EndpointKey } from './endpoints';
import { isJsonObject, isLosslessNumber } from './json';
import { ExchangeError, ServerExchange } from './ServerExchange';
import { servicePath } from '../testing/servicePaths';

function exchangeWith(http: ScriptedHttp) {
  return new ServerExchange(http);
}

describe('ServerExchange', () => {
  it("posts compact JSON in the caller's member order with the three headers", async () => {
    const http = new ScriptedHttp().on(servicePath('otp_verification'), { status: '1' });
    await exchangeWith(http).postText('otp_verification', { varnEmployeeId: '100001', mobileNumber: '98', otp: '123456' });
    const req = http.requests[0]!;
    expect(req.url).toBe(`${settings.baseAddress}/webservice/otpVerification?`);
    // Compared as text, not as a parsed object, because member order and the lack of spaces are
    // part of the check.
    expect(req.body).toBe('{"varnEmployeeId":"100001","mobileNumber":"98","otp":"123456"}');
    expect(req.headers).toEqual({
      'content-type': 'application/json',
      Accept: 'application/json',
      authorization: settings.authorization,
    });
    // Checks the shape without spelling out the value: 30 + 2 = 32 base64 characters, with padding
    // allowed in the last two places.
    expect(settings.authorization).toMatch(/^Basic [A-Za-z0-9+/]{30}[A-Za-z0-9+/=]{2}$/);
  });

  it('leaves "Accept" out when asked', async () => {
    const http = new ScriptedHttp().on(servicePath('mobile_module_check'), { result: 'Y' });
    await exchangeWith(http).postText('mobile_module_check', { moduleName: 'Pass' }, { accept: false });
    expect(Object.keys(http.requests[0]!.headers)).toEqual(['content-type', 'authorization']);
  });

  it('gives a status-500 answer with its body like any other', async () => {
    const http = new ScriptedHttp().onStatus(servicePath('login_url'), 500, { status: '0', message: 'Wrong' });
    // The status is passed along and not judged, so a caller can still read the server's message
    // from a 500 body.
    const answer = await exchangeWith(http).postText('login_url', { userId: 'x' });
    expect(answer.status).toBe(500);
    expect(ServerExchange.decode('login_url', answer.text)).toEqual({ status: '0', message: 'Wrong' });
  });

  it('keeps numbers with the text the server wrote', async () => {
    const http = new ScriptedHttp().on(servicePath('dashboard'), '{"status":1,"a":8.0,"b":8}');
    const { text } = await exchangeWith(http).postText('dashboard', {});
    expect(text).toBe('{"status":1,"a":8.0,"b":8}');
    const json = ServerExchange.decode('dashboard', text);
    if (!isJsonObject(json)) throw new Error('not an object');
    expect(json['status']).not.toBe('1');
    // As an ordinary number 8.0 would print as "8"; the lossless form keeps the two spellings
    // apart.
    expect(isLosslessNumber(json['a']) && json['a'].toString()).toBe('8.0');
    expect(isLosslessNumber(json['b']) && json['b'].toString()).toBe('8');
  });

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 'not-json'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 'not-utf8'],
    ['a failed connection', new TypeError('Failed to fetch'), 'transport'],
  ])('fails on %s', async (_what, reply, kind) => {
    const http = new ScriptedHttp().on(servicePath('user_details'), reply);
    // The transport and UTF-8 failures come from `postText`, the JSON one from `decode`; one
    // `catch` at the end turns each into a value. If nothing failed, `error` would hold the
    // decoded answer and the instance check would fail.
    const error = await exchangeWith(http)
      .postText('user_details', { varnId: '1' })
      .then(({ text }) => ServerExchange.decode('user_details', text))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExchangeError);
    expect((error as ExchangeError).kind).toBe(kind);
  });

  it('fails as a transport failure for a key without an address, sending nothing', async () => {
    const http = new ScriptedHttp();
    // The cast gets an unknown key past the type checker. `postText` throws before it reaches the
    // transport, hence the empty request list.
    const error = await exchangeWith(http)
      .postText('no_such_key' as EndpointKey, {})
      .catch((e: unknown) => e);
    expect((error as ExchangeError).kind).toBe('transport');
    expect(http.requests).toHaveLength(0);
  });

  it('offers the undecoded text', async () => {
    const http = new ScriptedHttp().on(servicePath('is_overlapping_leave'), 'true');
    const answer = await exchangeWith(http).postText('is_overlapping_leave', {});
    // The string, not the boolean: parsing is left to the caller.
    expect(answer.text).toBe('true');
  });
});
