import { expect, test, type APIRequestContext, type Locator, type Page, type PageScreenshotOptions } from '@playwright/test';
import type { AppFixture } from './fixtures';

export { isoDay, shownDay, testDay, testYear } from '../src/testing/testMoment';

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

/**
 * Resets the stand-in to a scenario (null: keeps what the test set up), signs in and waits
 * until the home screen's start-up has run; gives the home screen.
 */
export async function home(page: Page, app: AppFixture, scenario: string | null = 'no-notifications'): Promise<Locator> {
  if (scenario !== null) await app.hook('/__test/reset', { scenario });
  await signInToHome(page, app);
  const screen = app.screen('HomeProfile');
  // The home module loads on first use: wait until its start-up has run.
  await expect(screen.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  return screen;
}

/** Resets as `home` does, signs in and opens the "Leave" tile: gives the leave dashboard. */
export async function leaveDashboard(page: Page, app: AppFixture, scenario: string | null = 'no-notifications'): Promise<Locator> {
  if (scenario !== null) await app.hook('/__test/reset', { scenario });
  await signInToHome(page, app);
  await app.screen('HomeProfile').getByRole('button', { name: 'Leave', exact: true }).click();
  const dashboard = app.screen('LeaveDashboard');
  await expect(dashboard.getByRole('button', { name: 'My Leave Balances' })).toBeVisible();
  return dashboard;
}

/**
 * The toasts shown; with a text, those whose text holds it (or matches the pattern), with
 * `exact` only those whose whole text it is.
 */
export function toast(page: Page, text?: string | RegExp, options: { exact?: boolean } = {}): Locator {
  const toasts = page.getByRole('status');
  if (text === undefined) return toasts;
  const hasText = options.exact && typeof text === 'string' ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : text;
  return toasts.filter({ hasText });
}

/** A PDF file of the given length in bytes (a note, when given, in its first comment line). */
export function pdf(size: number, note?: string): Buffer {
  const head = note === undefined ? '%PDF-1.4\n%' : `%PDF-1.4\n% ${note}\n%`;
  return Buffer.concat([Buffer.from(head), Buffer.alloc(size - head.length - 6, 'x'), Buffer.from('\n%%EOF')]);
}

/** An API request the stand-in server has seen. */
export interface LoggedRequest {
  path: string;
  body: string;
}

/** The API requests the stand-in server has seen in this test's session (only those to `path`, when given). */
export async function loggedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return path === undefined ? requests : requests.filter((r) => r.path === path);
}

/** A screenshot of the page, kept in the running test's output folder under `name`. */
export async function screenshot(page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  await page.screenshot({ ...options, path: test.info().outputPath(name) });
}

/** Opens APAR from the home screen and chooses the year of that label; gives the screen and its year list. */
export async function aparWithYear(app: AppFixture, homeScreen: Locator, label: string): Promise<{ apar: Locator; year: Locator }> {
  await homeScreen.getByRole('button', { name: 'APAR' }).click();
  const apar = app.screen('DownloadApar');
  const year = apar.getByRole('combobox', { name: 'APAR year' });
  await expect(year.getByRole('option', { name: label })).toBeAttached();
  await year.selectOption({ label });
  return { apar, year };
}
