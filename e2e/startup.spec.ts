import { expect, test } from './fixtures';

test('a fresh install shows the splash for three seconds, then the login page', async ({ page, app }) => {
  await page.clock.install();
  await page.goto('/');
  const splash = app.screen('SplashScreen');
  await expect(splash).toBeVisible();
  await expect(splash.getByText("Employee's Mobile Application")).toBeVisible();
  await app.checkA11y();
  await page.clock.runFor(2900);
  await expect(splash).toBeVisible();
  await page.clock.runFor(200);
  await expect(app.screen('LoginPage')).toBeVisible();
  await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
  await app.checkA11y();
});

test('the system back action on the first screen does not return to the splash', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
  await expect(page.locator('#app-closed')).toBeVisible();
});
