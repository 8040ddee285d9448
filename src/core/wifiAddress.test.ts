/*
 * Checks both readings of the Wi-Fi address against the same adapter answers: absence and failure
 * become the empty text in one and null in the other.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../testing/harness';
import { wifiAddress, wifiAddressOrNull } from './wifiAddress';

describe('wifiAddress', () => {
  it.each([
    ['an address', '10.0.0.5', '10.0.0.5', '10.0.0.5'],
    ['none', null, '', null],
    ['a failing adapter', new Error('no permission'), '', null],
  ])('%s gives %j (or %j where absence is kept)', async (_what, answer, sent, kept) => {
    const t = makeTestApp();
    // Throwing inside an async function rejects its promise, the case wifiAddressOrNull catches.
    t.platform.wifi.ipAddress = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    expect(await wifiAddress(t.services)).toBe(sent);
    expect(await wifiAddressOrNull(t.services)).toBe(kept);
  });
});
