/*
 * Checks where each security option leads and how the two ways back differ, using a test app whose
 * navigator records the open screens. The stack is filled by hand up to SecurityOption before the
 * function under test runs.
 */
import { expect, it } from 'vitest';
import { makeTestApp } from '../../../testing/harness';
import { chooseSecurityOption, exitFromSecurityOptions, type SecurityChoice } from './securityOptions';

// Each row gives a choice and the screen expected on top, so 'Skip' must end with HomeProfile as
// the fourth name.
it.each([
  ['Use Biometric', 'Fingerprintmain'],
  ['Generate PIN', 'GenerateOtp'],
  ['Skip', 'HomeProfile'],
] as [SecurityChoice, string][])('"%s" opens %s with the name, above the sign-in screens', (choice, screen) => {
  const t = makeTestApp();
  for (const n of ['LoginPage', 'Otpverification'] as const) t.navigator.push(n);
  t.navigator.push('SecurityOption', { name: 'Asha Verma' });
  chooseSecurityOption(t.services, choice, 'Asha Verma');
  expect(t.navigator.names).toEqual(['LoginPage', 'Otpverification', 'SecurityOption', screen]);
  expect(t.navigator.top?.args).toEqual({ name: 'Asha Verma' });
});

it('the back arrow ends the app; the system back action returns to the OTP screen', () => {
  const t = makeTestApp();
  for (const n of ['LoginPage', 'Otpverification'] as const) t.navigator.push(n);
  t.navigator.push('SecurityOption', { name: 'Asha Verma' });
  exitFromSecurityOptions(t.services);
  expect(t.platform.app.exited).toBe(1);
  // The exit is counted by the platform and removes no screen, which is why back still finds
  // SecurityOption to pop.
  expect(t.navigator.names).toHaveLength(3);
  t.navigator.back();
  expect(t.navigator.names).toEqual(['LoginPage', 'Otpverification']);
});
