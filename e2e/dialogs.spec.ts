/*
 * Presses Escape on three kinds of dialog and checks what is left on the screen. A dialog that may
 * be dismissed has to go without its action being carried out, while one that may not has to stay.
 * The tests choose their server scenario before the app is opened, since that decides which dialog
 * appears.
 */
import { expect, test } from './fixtures';
import { loggedRequests, signInToHome } from './flows';

test('Escape closes a dialog that a tap outside closes, as that tap would', async ({ page, app }) => {
  // Without notifications no dialog opens over the home screen, so its button can be tapped.
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  const home = app.screen('HomeProfile');
  await expect(home.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await home.getByRole('button', { name: 'Scaned SR' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'SCANNED SR' });
  await expect(dialog.getByText('Do you want to Download?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The dialog being gone does not show which way it closed; the server's request log does, as an
  // accepted download would have named Service_Record in a body.
  expect((await loggedRequests(page.request)).filter((r) => r.body.includes('"Service_Record"'))).toEqual([]);
  await expect(home).toBeVisible();
});

test('Escape leaves a dialog open that may not be dismissed', async ({ page, app }) => {
  await app.hook('/__test/reset', { scenario: 'update-required' });
  await app.open();
  const update = page.getByRole('alertdialog', { name: 'Update Required' });
  await expect(update).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(update).toBeVisible();
});

test('Escape closes the notifications dialog, at start and from the bell', async ({ page, app }) => {
  // No scenario is set here, because this test needs the notifications that open their dialog
  // after sign-in.
  await signInToHome(page, app);
  const home = app.screen('HomeProfile');
  const dialog = page.getByRole('dialog', { name: 'Important Notifications' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await home.getByRole('button', { name: 'Notifications' }).click();
  // Waiting for the four entries makes sure the dialog has opened again before Escape is pressed.
  await expect(dialog.getByRole('listitem')).toHaveCount(4);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(home).toBeVisible();
});
