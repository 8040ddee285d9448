import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Holds the app's code and style sheet back until released, so the page shows what it
 * paints on its own (the style sheet must not hold back that paint).
 */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.(js|css)$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** How long ago the page's own splash was first on screen, on the page's (fake) clock. */
async function shownFor(page: Page, shownAt: number): Promise<number> {
  return page.evaluate((at) => performance.now() - at, shownAt);
}

test('a fresh install: the splash holds three seconds from its first paint, though the code arrives late, then the login page', async ({
  page,
  app,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#boot-splash');
  await expect(boot.getByText("Employee's Mobile Application")).toBeVisible();
  const shownAt = Number(await boot.getAttribute('data-shown-at'));
  // The code takes a second to arrive; from here on the clock moves only by the steps below.
  await app.pauseAhead(1000);
  release();
  const splash = app.screen('SplashScreen');
  await expect(splash).toBeAttached();
  const shown = await shownFor(page, shownAt);
  expect(shown).toBeGreaterThanOrEqual(1000);
  await page.clock.runFor(2900 - shown);
  await expect(splash.getByText("Employee's Mobile Application")).toBeVisible();
  await expect(boot).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(app.screen('LoginPage')).toBeVisible();
  await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
  await page.clock.resume();
  await app.checkA11y();
});

test('a start slower than the splash goes straight on to the login page, with nothing left over it', async ({ page, app }) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash')).toBeVisible();
  // The three seconds are over before the code has arrived.
  await page.clock.runFor(3500);
  release();
  const login = app.screen('LoginPage');
  await expect(login).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await login.getByLabel('VARN ID').fill('100001');
  await expect(login.getByLabel('VARN ID')).toHaveValue('100001');
});

test.describe('at a size of whole device pixels', () => {
  // 400 × 840 at the phone's 2.625 device pixels each: no half-covered pixel at the edges.
  test.use({ viewport: { width: 400, height: 840 } });

  test('the page paints the splash before its code has run, and the app takes it over unchanged', async ({ page, app }) => {
    const release = await holdAppCode(page);
    const background = page.waitForResponse((res) => res.url().endsWith('/assets/images/rail.png'));
    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('#boot-splash');
    await expect(boot.getByText("Employee's Mobile Application")).toBeVisible();
    await expect(boot.getByRole('heading', { name: 'National Railways' })).toBeVisible();
    await expect(page.locator('#root')).toBeEmpty();
    // The clock stands still while the pictures are compared.
    await app.pauseAhead(250);
    await background;
    await page.evaluate(async () => {
      const pictures = ['/assets/images/rail.png', ...Array.from(document.images, (img) => img.src)];
      await Promise.all(pictures.map((src) => Object.assign(new Image(), { src }).decode()));
    });
    const painted = await page.screenshot();
    expect(await page.locator('[data-screen]').count(), 'no screen of the app yet').toBe(0);

    // What the app's splash is like at the moment the page's copy goes.
    await page.evaluate(() => {
      const boot = document.getElementById('boot-splash')!;
      new MutationObserver((_, observer) => {
        if (boot.isConnected) return;
        observer.disconnect();
        const own = document.querySelector<HTMLElement>('[data-screen="SplashScreen"]');
        document.body.dataset.atHandOver = JSON.stringify({
          drawn: own?.querySelector('ion-content')?.classList.contains('hydrated') ?? false,
          pictures: own ? Array.from(own.querySelectorAll('img'), (img) => img.complete && img.naturalWidth > 0) : [],
        });
      }).observe(document.body, { childList: true });
    });
    release();
    await expect(app.screen('SplashScreen')).toBeAttached();
    await page.clock.runFor(100);
    await expect(app.screen('SplashScreen')).toBeVisible();
    await expect(boot).toHaveCount(0);
    expect(JSON.parse((await page.locator('body').getAttribute('data-at-hand-over')) ?? '{}')).toEqual({
      drawn: true,
      pictures: [true, true],
    });
    const takenOver = await page.screenshot();
    expect(takenOver.equals(painted), 'the app splash looks exactly like the page splash').toBe(true);

    await page.clock.resume();
    await app.checkA11y();
    await page.clock.runFor(3100);
    await expect(app.screen('LoginPage')).toBeVisible();
  });
});

test('the system back action on the first screen does not return to the splash', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
  await expect(page.locator('#app-closed')).toBeVisible();
});
