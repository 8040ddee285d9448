/*
 * Runs the Wi-Fi address lookup against a scripted adapter and checks the text handed back for an
 * address, for null and for a call that rejects.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../testing/harness';
import { wifiAddress } from './wifiAddress';

describe('wifiAddress', () => {
  it.each([
    ['an address', '10.0.0.5', '10.0.0.5'],
    ['none', null, ''],
    ['a failing adapter', new Error('no permission'), ''],
  ])('%s gives %j', async (_what, answer, sent) => {
    const t = makeTestApp();
    t.platform.wifi.ipAddress = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    expect(await wifiAddress(t.services)).toBe(sent);
  });
});
