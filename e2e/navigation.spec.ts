import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, leaveDashboard, screenshot } from './flows';

/** Slows the page's main thread the way a slow phone is: the browser's history moves on before the page has handled a Back. */
async function slowPhone(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/**
 * The browser's Back, as the test's driver gives it: it aims at the entry below the one it
 * last saw, and one that the page has just replaced is gone (the press is lost).
 */
async function quickBack(page: Page): Promise<void> {
  try {
    await page.goBack();
  } catch (error) {
    if (!String(error).includes('No entry with passed id')) throw error;
  }
}

test('quick Back presses close one screen each, and on home bring the exit question however many come', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  await dashboard.getByRole('button', { name: 'My Leave Balances' }).click();
  await expect(app.screen('LeaveBalance').locator('.balance-row').first()).toBeVisible();
  const screensBefore = await page.locator('[data-screen]').count();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });

  let normalSpeed = await slowPhone(page);
  for (let i = 0; i < 3; i++) await quickBack(page);
  await normalSpeed();
  expect(page.url()).not.toBe('about:blank');
  await expect(question).toBeVisible();
  await expect(app.screen('HomeProfile')).toBeVisible();
  await expect(page.locator('[data-screen]')).toHaveCount(screensBefore - 2);

  // On home Backs close the question or bring it again, as fast as they come, and never leave
  // the page. (Which of the two the last one did is not looked at: the driver loses a press
  // now and then, see `quickBack`.)
  normalSpeed = await slowPhone(page);
  for (let i = 0; i < 8; i++) await quickBack(page);
  await normalSpeed();
  expect(page.url()).not.toBe('about:blank');
  await expect(app.screen('HomeProfile')).toBeVisible();
  if ((await question.count()) > 0) await page.goBack();
  await expect(question).toHaveCount(0);
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
  await expect(page.locator('[data-screen]')).toHaveCount(screensBefore - 2);
});

test('a module check answered after Back opens nothing under the exit question', async ({ page, app }) => {
  const screen = await home(page, app);
  await app.hook('/__test/fault', { path: 'mobile_module_check', kind: 'slow', delayMs: 2000, times: 1 });
  const answered = page.waitForResponse((res) => res.url().includes('/webservice/mobileModule'));
  await screen.getByRole('button', { name: 'Leave', exact: true }).click();
  await page.goBack();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(question).toBeVisible();
  await answered;
  // Let the answer reach the screen before looking.
  await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.locator('[data-screen="LeaveDashboard"]')).toHaveCount(0);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(screen).toBeVisible();
  // The dropped answer left the tile free for another tap.
  await screen.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(app.screen('LeaveDashboard').getByRole('button', { name: 'My Leave Balances' })).toBeVisible();
});

test('the loading bar shows while a home tile waits for its module check', async ({ page, app }) => {
  const screen = await home(page, app);
  for (const [tile, opened] of [
    ['My Profile', 'MyProfile'],
    ['e-SR', 'EmployeeSR'],
    ['e-Pass', 'PassDashboard'],
    ['Leave', 'LeaveDashboard'],
  ] as const) {
    await app.hook('/__test/fault', { path: 'mobile_module_check', kind: 'slow', delayMs: 1500, times: 1 });
    await screen.getByRole('button', { name: tile, exact: true }).click();
    const bar = screen.getByRole('progressbar', { name: 'Loading' });
    await expect(bar, tile).toBeVisible();
    if (tile === 'Leave') await screenshot(page, 'home-module-check-loading.png');
    await expect(app.screen(opened), tile).toBeVisible();
    await app.screen(opened).getByRole('button', { name: 'Back' }).first().click();
    await expect(screen).toBeVisible();
    await expect(bar, tile).toHaveCount(0);
  }
});

test('Escape closes the drawer as Back does, and leaves the home screen as it is', async ({ page, app }) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(screen).toBeVisible();
});

test('"Yes" on the exit question closes the app without a page error', async ({ page, app }) => {
  await home(page, app);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goBack();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('#app-closed')).toBeVisible();
  await expect(page.locator('[data-screen]')).toHaveCount(0);
  await screenshot(page, 'app-closed.png');
  expect(errors).toEqual([]);
});
