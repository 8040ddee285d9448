import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import { describe, expect, it } from 'vitest';
import { NativeWifi } from './wifi';

function wifi(answer: { ipAddress: string } | Error): NativeWifi {
  const plugin = {
    getIpAddress: async () => {
      // An `Error` in the table is thrown, so one helper covers both answers and failures.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as CapacitorWifiPlugin;
  return new NativeWifi(async () => ({ plugin }));
}

describe('Android Wi-Fi address', () => {
  it.each([
    [{ ipAddress: '10.0.0.7' }, '10.0.0.7'],
    [{ ipAddress: '0.0.0.0' }, null],
    [{ ipAddress: '' }, null],
    [new Error('No IP address found'), null],
  ])('%j gives %j', async (answer, address) => {
    expect(await wifi(answer).ipAddress()).toBe(address);
  });
});
