/*
 * Drives the home screen in a browser, together with what its tiles and drawer open:
 * notifications, service record, profile, password change and sign-out. Each test starts with
 * `home`, directly or through `openProfile`, and works inside the screen locator it gets back.
 * Hooks change the server's settings or slow it down after that start, so the change meets an app
 * that is already running. What was really sent is read from the request log with
 * `loggedRequests`, and the session tests move the page's clock instead of waiting.
 */
import type { Page } from '@playwright/test';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test, type AppFixture } from './fixtures';
import { home, loggedRequests, screenshot, toast } from './flows';

/**
 * A logged request counts as a password change only when its path equals this one exactly.
 */
const CHANGE_PASSWORD = servicePath('change_password');

test('home shows the name, the photo and the tiles; the drawer opens', async ({ page, app }) => {
  const screen = await home(page, app);
  await expect(screen.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  await expect(screen.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  // The browser-test build shows the switched-off tiles (a unit test keeps them hidden in a
  // production build): a second "ESS", "Grievance" and "APAR"; "PF Loan" still needs a non-NPS employee.
  for (const label of ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'Grievance', 'APAR']) {
    // Without `exact` a name matches as a case-insensitive part of a longer one, so "Leave" could
    // find several buttons, and a locator with more than one match fails a visibility check.
    await expect(screen.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // Counted rather than checked for visibility, because two matches would make `toBeVisible` fail.
  await expect(screen.getByRole('button', { name: 'ESS', exact: true })).toHaveCount(2);
  // An absence check passes at once on a page that is still loading. It means something here
  // because the tiles above have already been seen.
  await expect(screen.getByRole('button', { name: 'PF Loan' })).toHaveCount(0);
  await app.checkA11y();
  await screenshot(page, 'home.png');

  await screen.getByRole('button', { name: 'Menu' }).click();
  // The locator is looked up anew at each use, so the same constant serves for the second opening
  // of the drawer further down.
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByText('+91-9876543210')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'My Grievance' })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'drawer.png');
  await drawer.getByRole('button', { name: 'About Us' }).click();
  await expect(app.screen('AboutUs').getByText('Major Benefits of of VARN')).toBeVisible();
  await app.checkA11y();
  await app.screen('AboutUs').getByRole('button', { name: 'Back' }).click();
  await expect(screen).toBeVisible();
  // Coming back from "About Us" must find the drawer closed, since the next step opens it again
  // with the menu button.
  await expect(drawer).toHaveCount(0);
  await screen.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'Contact Us' }).click();
  const contact = app.screen('ContactUs');
  await expect(contact.getByText('Helpdesk Contact Details')).toBeVisible();
  await expect(contact.getByRole('button', { name: 'click here' })).toBeVisible();
  await app.checkA11y();
});

test('the new notifications open at start; the bell shows the whole list', async ({ page, app }) => {
  // The other tests leave the third argument out. With `null` the dialog is expected to open by
  // itself, without a tap.
  const screen = await home(page, app, null);
  const dialog = page.getByRole('dialog', { name: 'Important Notifications' });
  await expect(dialog).toBeVisible();
  // The dates are matched by shape, so the check does not depend on the day it runs. The pattern
  // has no end anchor: more text may follow the last date.
  await expect(dialog.getByText(/^Submit your annual property return \d{4}-\d{2}-\d{2}, Last Date: \d{4}-\d{2}-\d{2}/)).toBeVisible();
  await expect(dialog.getByText('Only 3 days left')).toBeVisible();
  await expect(dialog.getByText('Please login to web application to take actions against this notification.')).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'notifications.png');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await screen.getByRole('button', { name: 'Notifications' }).click();
  // The bell opens a dialog of the same name, so the locator from above finds this one too.
  await expect(dialog.getByRole('listitem')).toHaveCount(4);
});

test('a disabled module says so; an enabled one opens its screen', async ({ page, app }) => {
  const screen = await home(page, app);
  // The module is switched off after home was drawn, so what home loaded at its start cannot be
  // the source of the refusal below.
  await app.hook('/__test/fixtures', { settings: { modules: { Leave: 'N' } } });
  await screen.getByRole('button', { name: 'Leave', exact: true }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error.getByText('Leave is currently unavailable.')).toBeVisible();
  await error.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next tile is tapped, or it would catch the tap.
  await expect(error).toHaveCount(0);
  await screen.getByRole('button', { name: 'e-Pass', exact: true }).click();
  await expect(app.screen('PassDashboard').getByText('e-Pass').first()).toBeVisible();
  await page.goBack();
  await expect(screen).toBeVisible();
});

test('the scanned service record downloads once; the second tap opens the stored file', async ({ page, app, context }) => {
  const screen = await home(page, app);
  // Reads the whole log again at each call, so the count adds up over the test. The quotes in the
  // search text make it match a complete JSON string, not part of a longer one.
  const srRequests = async () => (await loggedRequests(context.request)).filter((r) => r.body.includes('"Service_Record"'));
  const download = async () => {
    await screen.getByRole('button', { name: 'Scaned SR' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'SCANNED SR' });
    await expect(dialog.getByText('Do you want to Download?')).toBeVisible();
    // The wait starts before the tap and is awaited after it. A popup that opened during the click
    // would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Download' }).click();
    return popup;
  };
  const first = await download();
  // A `blob:` address is made by the page from data it holds; it is not a link to the server.
  expect(first.url()).toMatch(/^blob:/);
  await expect(
    // The browser's storage says where the file is: no phone's folder.
    page.getByRole('status').filter({ hasText: /^Downloaded Successfully:\/Browser storage\/VARN\/E-ServiceRecord100001\.pdf$/ }),
  ).toBeVisible();
  await first.close();
  expect(await srRequests()).toHaveLength(1);
  const second = await download();
  expect(second.url()).toMatch(/^blob:/);
  await second.close();
  // Still the one request from the first download: a fetch by the second tap would make it 2.
  expect(await srRequests()).toHaveLength(1);
});

test('"Share Us" without a share sheet copies the link, says so and closes the drawer; a failed copy says so too', async ({
  page,
  app,
  context,
}) => {
  // The test itself reads the clipboard back below, which needs the read permission as well as the
  // write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const screen = await home(page, app);
  // A browser without a share sheet (as most desktop ones).
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await screen.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'Share Us' }).click();
  await expect(toast(page, 'The link to the app was copied.', { exact: true })).toBeVisible();
  await expect(drawer).toHaveCount(0);
  // `{2}` asks for two spaces after the version, and `\S+` accepts any link without blanks.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^VARN Mobile Application v1\.0\.26 {2}Click \S+ to download the VARN Mobile Application\.$/,
  );
  await screenshot(page, 'share-copied.png');

  // Replaced only after the successful copy, on the same page, so the running app meets the
  // failure at its next call of `writeText`.
  await page.evaluate(() =>
    Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new Error('denied')), configurable: true }),
  );
  await screen.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'Share Us' }).click();
  await expect(toast(page, 'The link to the app could not be copied.', { exact: true })).toBeVisible();
  await expect(drawer).toHaveCount(0);
});

test('sign-out from the drawer leaves the login page alone', async ({ page, app }) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
  await expect(app.screen('LoginPage')).toBeVisible();
  // Counts the screens in the page, seen or not. A single one means that sign-out removed home
  // instead of putting the login page above it.
  await expect(page.locator('[data-screen]')).toHaveCount(1);
});

test('the system back action on home asks before leaving', async ({ page, app }) => {
  const screen = await home(page, app);
  // Goes back in the browser's history. The app has to hold this step and ask, or the page would
  // be left.
  await page.goBack();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(dialog.getByText('Do you want to exit an App')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(screen).toBeVisible();
});

/**
 * Returns once the name is drawn, so the callers start to move the clock on a profile that has
 * loaded.
 */
async function openProfile(page: Page, app: AppFixture) {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'My Profile', exact: true }).click();
  const profile = app.screen('MyProfile');
  await expect(profile.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  return profile;
}

test('My Profile shows the details; untouched for 300 seconds the session ends', async ({ page, app }) => {
  const profile = await openProfile(page, app);
  await expect(profile.getByText('14/03/1985')).toBeVisible();
  await expect(profile.getByText('VARN ID :')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Remove profile photo' })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'my-profile.png');
  // The page's clock also moves with real time: leave a margin on each side.
  await page.clock.runFor(285_000);
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
  // 285 + 16 = 301 seconds, just past the limit; real time that went by in between only adds to
  // it.
  await page.clock.runFor(16_000);
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog.getByText('Your Session is expired. Please login again')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(app.screen('LoginPage')).toBeVisible();
  await expect(page.locator('[data-screen]')).toHaveCount(1);
});

test('a drag over the details postpones the expiry', async ({ page, app }) => {
  const profile = await openProfile(page, app);
  // 200 seconds without a touch, then the drag, then 250 more: 450 since the profile opened but
  // only 250 since the drag. Without a restart of the timer the session would end 100 seconds
  // after the drag.
  await page.clock.runFor(200_000);
  const box = await profile.getByRole('region', { name: 'Profile details' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; without coordinates there is
  // nothing to drag.
  if (!box) throw new Error('no details card');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // With `steps: 5` the pointer sends five moves between press and release instead of one jump.
  await page.mouse.move(box.x + 60, box.y + 120, { steps: 5 });
  await page.mouse.up();
  await page.clock.runFor(250_000);
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
  // 250 + 51 = 301 seconds since the drag: the expiry was postponed, not switched off.
  await page.clock.runFor(51_000);
  await expect(page.getByRole('alertdialog', { name: 'Error' }).getByText('Your Session is expired. Please login again')).toBeVisible();
});

test('the password change opens a fresh home screen above the first', async ({ page, app }) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Change Password' }).click();
  const form = app.screen('ChangePassword');
  await expect(form.getByText('*Previous activity of Password Change done on: 05/11/2026 14:07:09')).toBeVisible();
  await app.checkA11y();
  await form.getByRole('textbox', { name: 'Current Password' }).fill('Demo@1234');
  await form.getByRole('textbox', { name: 'New Password' }).fill('Fresh@2468');
  await form.getByRole('textbox', { name: 'Confirm Password' }).fill('Fresh@2468');
  await form.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Password changed successfully' })).toBeVisible();
  await expect(app.screen('HomeProfile')).toBeVisible();
  // The plain selector also counts screens that are covered or hidden, so the first home screen is
  // included although the new one lies above it.
  await expect(page.locator('[data-screen="HomeProfile"]')).toHaveCount(2);
});

test('two taps on "Change" while the change is on its way send it once', async ({ page, app }) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Change Password' }).click();
  const form = app.screen('ChangePassword');
  await form.getByRole('textbox', { name: 'Current Password' }).fill('Demo@1234');
  await form.getByRole('textbox', { name: 'New Password' }).fill('Fresh@2468');
  await form.getByRole('textbox', { name: 'Confirm Password' }).fill('Fresh@2468');
  // Set once the form is open and filled. The two seconds keep the first request unanswered while
  // the second tap lands.
  await app.hook('/__test/fault', { path: 'change_password', kind: 'slow', delayMs: 2000 });
  await form.getByRole('button', { name: 'Change' }).click();
  // Playwright clicks only a button that is visible, enabled and not covered, so this tap reaches
  // the form itself.
  await form.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Password changed successfully' })).toBeVisible();
  // One home screen from the start and one opened by the change; a second change that opened its
  // own would make three.
  await expect(page.locator('[data-screen="HomeProfile"]')).toHaveCount(2);
  // Read after the success message, when both taps have long been handled.
  const changes = (await loggedRequests(page.context().request)).filter((r) => r.path === CHANGE_PASSWORD);
  expect(changes).toHaveLength(1);
});
