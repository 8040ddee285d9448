import { expect, type Page } from '@playwright/test';
import type { AppFixture } from './fixtures';

/** The demo employee the stand-in server knows. */
export const DEMO = { varnId: '100001', password: 'Demo@1234', otp: '123456' };

/**
 * Opens the app on a fresh profile and signs in with ID, password and OTP, up to the
 * security options. The sign-in screens keep these labels: the fields "VARN ID",
 * "Password" and "Enter OTP", the buttons "Login" and "Verify OTP".
 */
export async function signInToSecurityOptions(page: Page, app: AppFixture, who = DEMO): Promise<void> {
  await app.open();
  const login = app.screen('LoginPage');
  await expect(login).toBeVisible();
  await login.getByLabel('VARN ID').fill(who.varnId);
  await login.getByLabel('Password', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  const otp = app.screen('OtpVerification');
  await expect(otp).toBeVisible();
  await otp.getByLabel('Enter OTP').fill(who.otp);
  await otp.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(app.screen('SecurityOptions')).toBeVisible();
}

/** Signs in and skips the unlock choice: ends on the home screen. */
export async function signInToHome(page: Page, app: AppFixture, who = DEMO): Promise<void> {
  await signInToSecurityOptions(page, app, who);
  await app.screen('SecurityOptions').getByRole('button', { name: 'Skip' }).click();
  // The home module's code loads on first use: wait for the page itself, not only its slot.
  await expect(app.screen('HomeProfile').locator('#home-profile')).toBeVisible();
}
