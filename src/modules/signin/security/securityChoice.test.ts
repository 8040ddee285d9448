/*
 * Runs the security choice functions against a test app and checks the navigator's stack
 * afterwards. Both tests first build the sign-in stack by hand, so pushes and pops show up as
 * exact lists of names.
 */
import { expect, it } from 'vitest';
import { makeTestApp } from '../../../testing/harness';
import { chooseSecurityOption, exitFromSecurityOptions, type SecurityChoice } from './securityChoice';

// The cast keeps each row a pair of choice and screen name instead of a plain string array.
it.each([
  ['Use Biometric', 'FingerprintUnlock'],
  ['Generate PIN', 'PinCreation'],
  ['Skip', 'HomeProfile'],
] as [SecurityChoice, string][])('"%s" opens %s with the name, above the sign-in screens', (choice, screen) => {
  const t = makeTestApp();
  for (const n of ['LoginPage', 'OtpVerification'] as const) t.navigator.push(n);
  t.navigator.push('SecurityOptions', { name: 'Asha Verma' });
  chooseSecurityOption(t.services, choice, 'Asha Verma');
  expect(t.navigator.names).toEqual(['LoginPage', 'OtpVerification', 'SecurityOptions', screen]);
  expect(t.navigator.top?.args).toEqual({ name: 'Asha Verma' });
});

it('the back arrow ends the app; the system back action returns to the OTP screen', () => {
  const t = makeTestApp();
  for (const n of ['LoginPage', 'OtpVerification'] as const) t.navigator.push(n);
  t.navigator.push('SecurityOptions', { name: 'Asha Verma' });
  exitFromSecurityOptions(t.services);
  expect(t.platform.app.exited).toBe(1);
  // All three screens are still there: exiting leaves the stack alone, whereas the back call below
  // pops one.
  expect(t.navigator.names).toHaveLength(3);
  t.navigator.back();
  expect(t.navigator.names).toEqual(['LoginPage', 'OtpVerification']);
});
