/*
 * Checks that moving from one screen to the next shows no empty frame, even when the code of the
 * next screen arrives late. `holdCode` delays one script to create that gap, `codeArrives` watches
 * for scripts fetched ahead of a tap, and `open` records the frames between a tap and the new
 * screen. The order of calls is the same throughout: routes, response waits and frame watching are
 * set up before the action they observe, because none of them sees what has already happened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppFixture } from './fixtures';
import { servicePath } from '../src/testing/servicePaths';
import { home, loggedRequests, screenshot, signInToHome } from './flows';
import { screenChange, watchFrames } from './frameWatch';

const MODULE_CHECK = servicePath('mobile_module_check');

/** Taps `target` and gives the frames up to the first one that shows `screen`. */
async function open(page: Page, target: Locator, screen: string) {
  // Watching starts before the tap, so the very first frames after it are counted as well.
  await watchFrames(page, screen);
  await target.click();
  return screenChange(page);
}

/**
 * Holds back the script that holds `text` (a screen's code) until the returned release is
 * called; every other script comes as usual.
 */
async function holdCode(page: Page, text: string): Promise<() => void> {
  // The `!` is sound because a promise runs its executor at once: `release` is set before the
  // function returns.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/*.js', async (route) => {
    // The script is fetched for real and its text searched, so the test does not depend on file
    // names. Only the matching one waits; the response is then passed on unchanged.
    const response = await route.fetch();
    if ((await response.text()).includes(text)) await released;
    await route.fulfill({ response });
  });
  return release;
}

test('a module opened while its code is on the way keeps the home screen on show until it draws', async ({ page, app }) => {
  // The route must be in place before the home screen opens, since that screen fetches the code of
  // its modules while idle.
  const release = await holdCode(page, 'My Leave Balances');
  const screen = await home(page, app);
  await watchFrames(page, 'LeaveDashboard');
  await screen.getByRole('button', { name: 'Leave', exact: true }).click();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-while-the-leave-code-loads.png');
  release();
  const change = await screenChange(page);
  // The code was held for 500 ms after the tap, so an earlier draw would mean that the hold had
  // not worked and that the frame count proved nothing.
  expect(change.drawnAfter).toBeGreaterThan(500);
  expect(change.emptyFrames, `${change.frames} frames before the dashboard`).toBe(0);
  await expect(app.screen('LeaveDashboard').getByRole('button', { name: 'My Leave Balances' })).toBeVisible();
  await app.screen('LeaveDashboard').getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
});

test('the back action while the code loads stays on the home screen', async ({ page, app }) => {
  const release = await holdCode(page, 'My Leave Balances');
  const screen = await home(page, app);
  const slots = await page.locator('.screen-slot').count();
  // The answer to the module check marks the moment at which the tap has been taken up and only
  // the code is still awaited.
  const checked = page.waitForResponse((res) => res.url().includes(MODULE_CHECK));
  await screen.getByRole('button', { name: 'Leave', exact: true }).click();
  await checked;
  await page.evaluate('history.back()');
  // The code is released only after the back action: its late arrival must no longer open the
  // dashboard.
  release();
  // Leaves time for a wrongly opened screen to appear; the checks below would otherwise pass
  // before it could.
  await page.waitForTimeout(300);
  await expect(app.screen('HomeProfile')).toBeVisible();
  await expect(page.locator('.screen-slot')).toHaveCount(slots);
  // Taps reach the home screen again.
  await screen.getByRole('button', { name: 'e-Pass', exact: true }).click();
  await expect(app.screen('PassDashboard').getByRole('button', { name: 'Apply Pass' })).toBeVisible();
});

test('a second tap while the module’s code loads opens nothing more', async ({ page, app }) => {
  const release = await holdCode(page, 'Apply Pass');
  const screen = await home(page, app);
  const tile = screen.getByRole('button', { name: 'e-Pass', exact: true });
  // The position is measured before the first tap, for a click by coordinates later. A click
  // through the locator would wait until the tile could receive it, while the mouse click lands at
  // once, at the centre: x 20 and width 80 give 60.
  const box = (await tile.boundingBox())!;
  const slots = await page.locator('.screen-slot').count();
  const checked = page.waitForResponse((res) => res.url().includes(MODULE_CHECK));
  await tile.click();
  await checked;
  // The home screen still shows while the module's code is on the way; a tap on it does nothing.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  release();
  await expect(app.screen('PassDashboard').getByRole('button', { name: 'Apply Pass' })).toBeVisible();
  // Exactly one slot more than before, so the module was not stacked twice.
  await expect(page.locator('.screen-slot')).toHaveCount(slots + 1);
  // The second tap did not even start another module check.
  expect(await loggedRequests(page.request, MODULE_CHECK)).toHaveLength(1);
});

/** Resolves once a script holding `text` (a screen's code) has come. */
function codeArrives(page: Page, text: string): Promise<unknown> {
  // Reads the body of each script that loads with status 200 until one holds the text. Call it
  // before the action that causes the loading; a script that came earlier is not seen, and the
  // wait then fails after 10 s.
  return page.waitForResponse(async (res) => res.url().endsWith('.js') && res.status() === 200 && (await res.text()).includes(text), {
    timeout: 10_000,
  });
}

test('the code of the screens opened next comes while the screen before sits idle, before any tap', async ({ page, app }) => {
  // The OTP screen's code, once the login page is up.
  const otpCode = codeArrives(page, 'Verify OTP');
  await app.open();
  await expect(app.screen('LoginPage').getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await otpCode;
  // The modules behind the home screen's tiles and drawer, once it is up.
  const modules = ['My Leave Balances', 'Apply Pass', 'Lodge Grievance'].map((text) => codeArrives(page, text));
  // The three waits are already running at this point, so code that comes early during the sign-in
  // counts too.
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  await Promise.all(modules);
});

/** The home screen's tiles and drawer entries, the screen each opens, and how to get back. */
const ENTRIES: { label: string; drawer?: boolean; screen: string }[] = [
  { label: 'My Profile', screen: 'MyProfile' },
  { label: 'e-SR', screen: 'EmployeeSR' },
  { label: 'e-Pass', screen: 'PassDashboard' },
  { label: 'Leave', screen: 'LeaveDashboard' },
  { label: 'ESS', screen: 'EssDashboard' },
  { label: 'Grievance', screen: 'LodgeGrievance' },
  { label: 'APAR', screen: 'DownloadApar' },
  { label: 'QR Scanner', screen: 'QrScanner' },
  { label: 'Contact Us', drawer: true, screen: 'ContactUs' },
  { label: 'About Us', drawer: true, screen: 'AboutUs' },
  { label: 'Change Password', drawer: true, screen: 'ChangePassword' },
  { label: 'My Grievance', drawer: true, screen: 'ComplaintStatus' },
];

async function openEntry(page: Page, app: AppFixture, entry: (typeof ENTRIES)[number]) {
  const screen = app.screen('HomeProfile');
  // `first()` settles the case of several buttons with the same name, which would otherwise make
  // the click fail.
  if (!entry.drawer) return open(page, screen.getByRole('button', { name: entry.label, exact: true }).first(), entry.screen);
  // The drawer is opened before the frames are watched, so its own opening is not part of the
  // result.
  await screen.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  return open(page, drawer.getByRole('button', { name: entry.label }), entry.screen);
}

for (const rate of [1, 4]) {
  test(`every tile and drawer entry opens its screen with no empty frame, the first time and the second, CPU slowed ${rate}×`, async ({
    page,
    app,
  }) => {
    // Twelve entries opened twice make 24 openings in one test, some of them on a slowed CPU,
    // hence the longer limit.
    test.setTimeout(120_000);
    await home(page, app);
    const cdp = await page.context().newCDPSession(page);
    // Throttling starts once the home screen is up, so signing in runs at full speed; a rate of 1
    // means no slowing.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const found: string[] = [];
    for (const entry of ENTRIES) {
      for (const time of ['first', 'second']) {
        const change = await openEntry(page, app, entry);
        // Failures are collected rather than thrown, so one run names each entry and opening that
        // had empty frames.
        if (change.emptyFrames > 0) found.push(`${entry.label}, ${time} opening: ${change.emptyFrames} of ${change.frames} frames empty`);
        await page.evaluate('history.back()');
        // The next tap needs the home screen back, or it would look for its tile on the wrong
        // screen.
        await expect(app.screen('HomeProfile')).toBeVisible();
      }
    }
    expect(found).toEqual([]);
  });
}
