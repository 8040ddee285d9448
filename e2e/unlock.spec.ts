/*
 * Drives the PIN and fingerprint unlock screens in a real browser, from the sign-in that sets them
 * up to the restart that has to ask for them. The tests share helpers, not data: generatePin
 * leaves a PIN in the page's localStorage, restart reloads the page so the app can start only from
 * what was stored, and enterPin answers the PIN screen. Screens can change before the store is
 * written, so the tests poll the stored keys where a reload depends on them. Time in the page
 * moves through Playwright's clock, which restart and the focus steps push forward.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test, type AppFixture } from './fixtures';
import { DEMO, loggedRequests, screenshot, signInToSecurityOptions, toast } from './flows';

/** Waits until a plain setting has reached the browser's storage (so a reload keeps it). */
async function storedSetting(page: Page, key: string): Promise<void> {
  // getItem answers null for a missing key, so whatever string is stored ends the wait. The key
  // goes in as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)).not.toBeNull();
}

/** Reloads the app and runs out the splash. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  // The splash has to be up before the clock moves, or its time could be spent before the app has
  // begun counting. 3100 ms then covers the three-second splash with 100 ms to spare.
  await expect(page.locator('.screen-slot.top[data-screen="SplashScreen"]')).toBeVisible();
  await page.clock.runFor(3100);
}

/**
 * Starts signed out and ends on the PIN screen with the PIN already stored, so a caller may
 * restart straight away.
 */
async function generatePin(page: Page, app: AppFixture, pin: string): Promise<void> {
  await signInToSecurityOptions(page, app);
  await app.screen('SecurityOptions').getByRole('button', { name: 'Generate PIN' }).click();
  const create = app.screen('PinCreation');
  await expect(create.getByText('Please Create 4 digit PIN')).toBeVisible();
  // Labels match by substring and without regard to case, so without exact this would also find
  // "Re-Enter 4 digit PIN" and fail on two matches.
  await create.getByLabel('Enter 4 digit PIN', { exact: true }).fill(pin);
  await create.getByLabel('Re-Enter 4 digit PIN').fill(pin);
  await create.getByRole('button', { name: 'Next' }).click();
  await expect(app.screen('PinUnlock')).toBeVisible();
  await storedSetting(page, 'username_key_pin');
}

/**
 * Fills over whatever the field held, so it can be called repeatedly without clearing. It returns
 * after the tap, without waiting for an outcome: the caller has to check the toast, screen or
 * stored count.
 */
async function enterPin(app: AppFixture, pin: string): Promise<void> {
  const screen = app.screen('PinUnlock');
  await screen.getByLabel('PIN', { exact: true }).fill(pin);
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
}

test('PIN creation refuses bad entries, masks them, and a good PIN leads to the PIN screen', async ({ page, app }) => {
  await signInToSecurityOptions(page, app);
  await app.screen('SecurityOptions').getByRole('button', { name: 'Generate PIN' }).click();
  const create = app.screen('PinCreation');
  await expect(create.getByText('Please Create 4 digit PIN')).toBeVisible();
  const first = create.getByLabel('Enter 4 digit PIN', { exact: true });
  const second = create.getByLabel('Re-Enter 4 digit PIN');
  await expect(first).toHaveAttribute('type', 'password');
  await expect(second).toHaveAttribute('type', 'password');

  // Both fields are still empty, which gets the length message.
  await create.getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('Please enter 4 digit pin no.');
  // Four characters and equal in both fields, so neither length nor mismatch can be the reason for
  // the refusal.
  await first.fill('12a4');
  await second.fill('12a4');
  await create.getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('Please enter digits only in the pin no.');
  // The fifth digit is dropped: 12345 leaves 1234, which the mismatch with 4321 and the final
  // match both build on.
  await first.fill('12345');
  await expect(first).toHaveValue('1234');
  await second.fill('4321');
  await create.getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toHaveText('Please enter correct 4 digit pin no.');
  // Only the second field is corrected; the first still holds 1234.
  await second.fill('1234');
  await app.checkA11y();
  await screenshot(page, 'generate-pin.png');
  await create.getByRole('button', { name: 'Next' }).click();
  await expect(app.screen('PinUnlock')).toBeVisible();
});

test('after a restart the PIN screen opens; a wrong PIN is refused, the right one reaches home', async ({ page, app }) => {
  await generatePin(page, app, '2580');
  await restart(page);
  const pinScreen = app.screen('PinUnlock');
  await expect(pinScreen).toBeVisible();
  await expect(pinScreen.getByText('Pin Verification')).toBeVisible();
  await expect(pinScreen.locator('.unlock-name')).not.toBeEmpty();
  const field = pinScreen.getByLabel('PIN', { exact: true });
  await expect(field).toHaveAttribute('inputmode', 'tel');
  await expect(field).toHaveAttribute('maxlength', '4');

  await enterPin(app, '12');
  await expect(toast(page)).toHaveText('Please enter 4 digits pin no.');
  // Three digits give three masked boxes and an empty fourth. The list form of toHaveText also
  // requires exactly four boxes, in this order.
  await field.fill('999');
  await expect(pinScreen.locator('.pin-box-mask')).toHaveText(['*', '*', '*', '']);
  await app.checkA11y();
  await screenshot(page, 'pin-unlock.png');

  // The fourth digit closes the keyboard; a tap on the boxes brings it back, a second
  // tap closes it and reopens it 100 ms later.
  await field.pressSequentially('9');
  await expect(pinScreen.locator('.pin-box-mask')).toHaveText(['*', '*', '*', '*']);
  await expect(field).not.toBeFocused();
  const row = pinScreen.getByTestId('pin-box-row');
  await row.click();
  await expect(field).toBeFocused();
  await row.click();
  await expect(field).not.toBeFocused();
  // 150 ms takes the clock past the 100 ms delay before the field gets its focus back.
  await page.clock.runFor(150);
  await expect(field).toBeFocused();

  // Full length, unlike 12 above, so it gets past the length check and is refused for not being
  // 2580.
  await enterPin(app, '9999');
  await expect(toast(page)).toHaveText('Please enter correct pin no.');
  await expect(pinScreen).toBeVisible();

  await enterPin(app, '2580');
  await expect(app.screen('HomeProfile')).toBeVisible();
  // Zero matches means the PIN screen has left the DOM, not merely been covered by the home page.
  await expect(page.locator('[data-screen="PinUnlock"]')).toHaveCount(0);
});

test('"Forgot Pin" empties the store: the login page, and after a restart the login page again', async ({ page, app }) => {
  await generatePin(page, app, '1357');
  await restart(page);
  await expect(app.screen('PinUnlock')).toBeVisible();
  await app.screen('PinUnlock').getByRole('button', { name: 'Forgot Pin' }).click();
  await expect(app.screen('LoginPage')).toBeVisible();
  // Reloading while the PIN is still stored could bring back the PIN screen, so the key has to be
  // gone first.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.username_key_pin'))).toBeNull();
  await restart(page);
  await expect(app.screen('LoginPage')).toBeVisible();
});

test('a password changed elsewhere sends the PIN screen to the login page', async ({ page, app }) => {
  await generatePin(page, app, '2580');
  // The password changes while the PIN stored in the browser stays as it was, so even the right
  // PIN ends at the login page.
  await app.hook('/__test/fixtures', { employees: { [DEMO.varnId]: { password: 'Changed@987' } } });
  await restart(page);
  await enterPin(app, '2580');
  await expect(app.screen('LoginPage')).toBeVisible();
  // The emptied store is written in the background: wait for it before the restart.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.username_key_pin'))).toBeNull();
  await restart(page);
  await expect(app.screen('LoginPage')).toBeVisible();
});

test('five wrong PINs in a row, a restart between them, give the PIN up: the login page with our text, and no unlock after a restart', async ({
  page,
  app,
}) => {
  // The count is stored as text, hence the comparisons with String(i) and '4'; null means no count
  // is stored.
  const wrongPins = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.wrongPinCount'));
  await generatePin(page, app, '2580');
  await restart(page);
  for (let i = 1; i <= 3; i++) {
    await enterPin(app, '1111');
    // Waiting for each count keeps the next entry from overtaking the write, and the third must be
    // stored before the reload.
    await expect.poll(wrongPins).toBe(String(i));
  }
  await restart(page);
  await expect(app.screen('PinUnlock')).toBeVisible();
  await enterPin(app, '1111');
  // The count carries on across the restart: three before it and one after make 4, where a count
  // kept in memory would give 1.
  await expect.poll(wrongPins).toBe('4');
  await expect(app.screen('PinUnlock')).toBeVisible();
  await enterPin(app, '1111');
  await expect(app.screen('LoginPage')).toBeVisible();
  await expect(toast(page)).toHaveText('Too many wrong PINs. Please login again with your password and OTP.');
  await screenshot(page, 'pin-lockout.png');
  // Given up in the background: wait for the emptied keys before the restart.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.username_key_pin'))).toBeNull();
  await expect.poll(wrongPins).toBeNull();
  await restart(page);
  await expect(app.screen('LoginPage')).toBeVisible();
});

test('a right PIN starts the count of wrong ones again', async ({ page, app }) => {
  const wrongPins = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.wrongPinCount'));
  await generatePin(page, app, '2580');
  await restart(page);
  // Four is as far as the count can go with the PIN still usable; the fifth wrong entry would give
  // it up.
  for (let i = 1; i <= 4; i++) {
    await enterPin(app, '1111');
    await expect.poll(wrongPins).toBe(String(i));
  }
  await enterPin(app, '2580');
  await expect(app.screen('HomeProfile')).toBeVisible();
  // A right PIN removes the key rather than storing 0.
  await expect.poll(wrongPins).toBeNull();
});

/**
 * Has to agree with E2E_PORT in playwright.config.ts: both read the same variable and fall back to
 * 8123, so the localhost address reaches the server started for the run.
 */
const port = Number(process.env.E2E_PORT ?? 8123);

/**
 * WebAuthn refuses an IP address as the relying party, so the fingerprint tests open the
 * app at localhost; its requests still go to the loopback address, across origins, without
 * cookies, to a server that answers "Access-Control-Allow-Origin: *".
 */
async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // DevTools protocol sessions exist for Chromium only, which ties these tests to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // The internal transport makes this a platform authenticator, and simulated presence answers
  // prompts without a touch. Prompts succeed until isUserVerified is switched off, which needs the
  // returned session and id.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

test.describe('with a platform authenticator', () => {
  test.use({ baseURL: `http://localhost:${port}` });

  test('fingerprint unlock: chosen after sign-in, then after a restart a failed prompt keeps the screen and a good one lets in', async ({
    page,
    app,
  }) => {
    // Added before "Use Biometric" is tapped: without an authenticator that button leads to the
    // fingerprint screen and a toast, as the last test shows.
    const { cdp, authenticatorId } = await virtualAuthenticator(page);
    await signInToSecurityOptions(page, app);
    await app.screen('SecurityOptions').getByRole('button', { name: 'Use Biometric' }).click();
    await expect(app.screen('HomeProfile')).toBeVisible();
    // 'false' is the name of the stored key here, not a value.
    await storedSetting(page, 'false');

    // Switched off before the restart because the fingerprint screen prompts on opening, without a
    // tap.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await restart(page);
    const finger = app.screen('FingerprintUnlock');
    await expect(finger).toBeVisible();
    await expect(finger.getByText('Touch to Login')).toBeVisible();
    await expect(finger.getByText('Asha Verma')).toBeVisible();
    // The refused prompt has been answered: the password check follows every prompt.
    await expect
      .poll(async () => (await loggedRequests(page.context().request)).filter((r) => r.path.includes('processLogin')).length)
      .toBe(3);
    // Means something only after the poll above; earlier, a missing toast could just be a prompt
    // not yet answered.
    await expect(toast(page)).toHaveCount(0);
    await expect(finger).toBeVisible();
    await app.checkA11y();
    await screenshot(page, 'fingerprint.png');

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await finger.getByRole('button', { name: 'Touch to Login' }).click();
    await expect(app.screen('HomeProfile')).toBeVisible();
  });

  test('a password changed elsewhere: a good prompt empties the store and opens the login page', async ({ page, app }) => {
    await virtualAuthenticator(page);
    await signInToSecurityOptions(page, app);
    await app.screen('SecurityOptions').getByRole('button', { name: 'Use Biometric' }).click();
    await expect(app.screen('HomeProfile')).toBeVisible();
    await storedSetting(page, 'false');
    await app.hook('/__test/fixtures', { employees: { [DEMO.varnId]: { password: 'Changed@987' } } });
    await restart(page);
    // No tap is needed: the prompt on opening succeeds, and the changed password then leads here.
    await expect(app.screen('LoginPage')).toBeVisible();
    await restart(page);
    await expect(app.screen('LoginPage')).toBeVisible();
  });
});

// Stands outside the group above, so it runs at the config's IP address and adds no virtual
// authenticator.
test('fingerprint unlock without a platform authenticator: a toast, and "Go To Login Page" still works', async ({ page, app }) => {
  await signInToSecurityOptions(page, app);
  await app.screen('SecurityOptions').getByRole('button', { name: 'Use Biometric' }).click();
  const finger = app.screen('FingerprintUnlock');
  await expect(finger).toBeVisible();
  await expect(toast(page)).toHaveText('Fingerprint login is not available on this phone. Please login with your password.');
  await screenshot(page, 'fingerprint-not-available.png');
  await finger.getByRole('button', { name: 'Go To Login Page' }).click();
  await expect(app.screen('LoginPage')).toBeVisible();
});
