import { describe, expect, it } from 'vitest';
import { decodeBase64Start, decodeBase64Strictly, encodeBase64, isStrictBase64 } from './base64';

function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (i * 7 + 3) % 256;
  return out;
}

describe('encodeBase64', () => {
  it.each([0, 1, 2, 3, 49151, 49152, 49153, 98305, 300_000])('%i bytes encode as standard Base64', async (n) => {
    const data = bytes(n);
    expect(await encodeBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });

  it('a file of 300,000 bytes is a text of 400,000 characters', async () => {
    expect((await encodeBase64(bytes(300_000))).length).toBe(400_000);
  });
});

describe('decodeBase64Strictly', () => {
  it.each([
    ['', ''],
    ['QQ==', 'A'],
    ['QUI=', 'AB'],
    ['QUJD', 'ABC'],
  ])('%j decodes', (text, clear) => {
    expect(Buffer.from(decodeBase64Strictly(text)).toString()).toBe(clear);
  });

  it.each(['QQ', 'QQ=', 'QU JD', 'QUJD\n', 'QU-D', 'Q===', '<html>'])('%j is refused', (text) => {
    expect(() => decodeBase64Strictly(text)).toThrow();
  });

  it.each([
    ['QQ', 'A'],
    ['QUI', 'AB'],
    ['QU JD', 'ABC'],
    ['QUJD\nQUJD\r\n', 'ABCABC'],
    ['QQ==', 'A'],
  ])('leniently, %j decodes too', (text, clear) => {
    expect(Buffer.from(decodeBase64Strictly(text, { lenient: true })).toString()).toBe(clear);
  });

  it.each(['QQ=', 'Q', 'QU-D', 'Q===', '<html>', '[]'])('leniently, %j is still refused', (text) => {
    expect(() => decodeBase64Strictly(text, { lenient: true })).toThrow();
  });
});

describe('isStrictBase64 and decodeBase64Start', () => {
  it.each([
    ['', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QUI', false],
    ['QUJD\n', false],
    ['QU-D', false],
  ])('%j is strict Base64: %s', (text, strict) => {
    expect(isStrictBase64(text)).toBe(strict);
  });

  it.each([
    ['QUJDREVGRw==', 5, 'ABCDE'],
    ['QUJDREVGRw==', 6, 'ABCDEF'],
    ['QUJD', 3, 'ABC'],
    ['QUI=', 5, 'AB'],
    ['', 5, ''],
  ])('the first bytes of %j (up to %i) are %j', (text, count, clear) => {
    expect(Buffer.from(decodeBase64Start(text, count)).toString()).toBe(clear);
  });

  it('reads no further than the bytes asked for', () => {
    expect(Buffer.from(decodeBase64Start('JVBERi0x' + 'not Base64 at all', 5)).toString()).toBe('%PDF-');
  });
});
