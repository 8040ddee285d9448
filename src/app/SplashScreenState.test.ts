import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/harness';
import { SplashScreenState } from './SplashScreenState';

let t: TestApp;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  t = makeTestApp();
  t.navigator.push('SplashScreen');
});

afterEach(() => vi.useRealTimers());

describe('splash routing', () => {
  it.each([
    ['an empty store', async () => undefined, 'LoginPage', {}],
    ['a PIN only', () => t.settings.savePin('1234', '100001'), 'PinUnlock', {}],
    ['the fingerprint flag only', () => t.settings.turnFingerprintOn(), 'FingerprintUnlock', { name: 'Asha Rao' }],
    [
      'both a PIN and the fingerprint flag',
      async () => {
        await t.settings.savePin('1234', '100001');
        await t.settings.turnFingerprintOn();
      },
      'FingerprintUnlock',
      { name: 'Asha Rao' },
    ],
  ])('with %s waits three seconds, then shows %s in place of the splash', async (_what, arrange, screen, args) => {
    await arrange();
    await t.settings.saveEmployeeProfile({ name: 'Asha Rao' } as never);
    new SplashScreenState(t.services).initState();
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.navigator.names).toEqual(['SplashScreen']);
    await vi.advanceTimersByTimeAsync(1);
    await t.settle();
    expect(t.navigator.names).toEqual([screen]);
    expect(t.navigator.top?.args).toEqual(args);
  });

  it('makes the fingerprint screen with the empty text when no name is stored', async () => {
    await t.settings.turnFingerprintOn();
    await new SplashScreenState(t.services).getdetails();
    expect(t.navigator.top?.args).toEqual({ name: '' });
  });

  it.each([
    ['just now', 0, 3000],
    ['1.2 s before the code started it', 1200, 1800],
    ['longer than three seconds before', 4500, 0],
  ])('counts the three seconds from when the page first showed the splash: shown %s', async (_when, before, wait) => {
    // Moves the clock on first, so that `performance.now() - before` stays positive even for 4500.
    // With 1200 the wait left is 3000 - 1200 = 1800.
    vi.advanceTimersByTime(5000);
    new SplashScreenState(t.services, performance.now() - before).initState();
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(t.navigator.names).toEqual(['SplashScreen']);
    }
    // For a wait of 0 this millisecond fires the zero-length timer.
    await vi.advanceTimersByTimeAsync(1);
    await t.settle();
    expect(t.navigator.names).toEqual(['LoginPage']);
  });
});
