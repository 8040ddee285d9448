/*
 * Checks what the user is told when a request gets no usable answer: the connection fails, an
 * error page comes back, or the time limit passes. Each test first brings the app to the screen it
 * needs with the server answering, and sets up the failure just before the step that sends the
 * request. Failures of the connection are made in the browser by aborting the request; the error
 * page and the delay are asked of the test server through its fault hook. The expected texts come
 * from the app's own message table, so a change of wording there needs no change here.
 */
import type { Page } from '@playwright/test';
import { NO_ANSWER_MESSAGES } from '../src/core/noAnswer';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test } from './fixtures';
import { aparWithYear, home, leaveDashboard, screenshot, toast } from './flows';

/** The next requests to the endpoint end without an answer, as when the connection drops. */
async function connectionDrops(page: Page, key: Parameters<typeof servicePath>[0]): Promise<void> {
  // The route stays in place for the rest of the page's life, so a repeated request to this
  // endpoint would fail too.
  await page.route(`**${servicePath(key)}`, (route) => route.abort('connectionreset'));
}

test('a grievance sent while the connection drops says that the server could not be reached; the form keeps its input', async ({
  page,
  app,
}) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'Grievance', exact: true }).click();
  const form = app.screen('LodgeGrievance');
  await form.getByLabel('Grievance Category').selectOption({ label: 'Pay and Allowances' });
  await form.getByLabel('Grievance Sub Category').selectOption({ label: 'Wrong deduction from salary' });
  const details = form.getByLabel('Grievance Details');
  await details.fill('Professional tax was deducted twice in November.');
  // Set once the form is filled, and for the save endpoint alone, so the lists the form offers
  // have loaded normally.
  await connectionDrops(page, 'save_complaint_data');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(toast(page, NO_ANSWER_MESSAGES.transport, { exact: true })).toBeVisible();
  await expect(toast(page, NO_ANSWER_MESSAGES.transport)).toHaveAttribute('data-color', 'red');
  await expect(details).toHaveValue('Professional tax was deducted twice in November.');
  // The select holds the value of the option, not its label, so the check asks only that a choice
  // is still there.
  await expect(form.getByLabel('Grievance Category')).toHaveValue(/.+/);
  // The user must be able to send the kept input again.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await screenshot(page, 'unanswered-grievance.png');
});

test('an ESS change request sent with the network down says so once; the form keeps what was typed', async ({ page, app }) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'ESS', exact: true }).first().click();
  await app.screen('EssDashboard').getByRole('button', { name: 'Basic Details' }).click();
  await app.screen('BasicTab').getByRole('button', { name: 'Raise Change Request' }).click();
  const form = app.screen('EditBasicDetails');
  await form.getByRole('checkbox', { name: 'Edit Birth Place' }).check();
  await form.getByLabel('Birth Place', { exact: true }).fill('Kanpur');
  await form.getByLabel('Reason *').fill('Birth place recorded wrongly');
  // Listening starts before the click, or the file chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose File' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'address_proof.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%proof\n%%EOF') }]);
  // Choosing a file is not enough: it appears in the file list screen and has to be picked there
  // before Upload.
  await app.screen('FileList').getByRole('list', { name: 'Files' }).getByRole('button', { name: 'address_proof.pdf' }).click();
  await form.getByRole('button', { name: 'Upload' }).click();
  // The upload must be finished before the save is cut off, so that the submit is the step that
  // fails.
  await expect(toast(page, 'File uploaded successfully')).toBeVisible();

  // A different network error from the one the helper raises, yet the user must read the same
  // message.
  await page.route(`**${servicePath('save_ess_employee')}`, (route) => route.abort('internetdisconnected'));
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, NO_ANSWER_MESSAGES.transport, { exact: true })).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Birth Place', { exact: true })).toHaveValue('Kanpur');
  await expect(form.getByLabel('Reason *')).toHaveValue('Birth place recorded wrongly');
  // Said once: no second toast waits behind it.
  await expect(toast(page, NO_ANSWER_MESSAGES.transport)).toHaveCount(0, { timeout: 6000 });
  // This time with any text, so a toast with other wording would be noticed as well.
  await expect(toast(page)).toHaveCount(0);
});

test('an APAR download answered with an error page says that the server could not be reached', async ({ page, app }) => {
  const screen = await home(page, app);
  const { apar } = await aparWithYear(app, screen, '2024-2025');
  // The server does answer, but with HTML in place of the report, which has a message of its own
  // apart from the one for a lost connection.
  await app.hook('/__test/fault', { path: 'downloadAparUrl', kind: 'html' });
  await apar.getByRole('button', { name: 'Download' }).click();
  await expect(toast(page, NO_ANSWER_MESSAGES['error-page'], { exact: true })).toBeVisible();
  // The success text goes on with a file path, so the pattern is tied to its start only.
  await expect(toast(page, /^Downloaded Successfully/)).toHaveCount(0);
});

test('the leave balances past the time limit say that the server did not answer in time', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  await app.hook('/__test/fault', { path: 'getLeaveBalanceDetails', kind: 'slow', delayMs: 60_000 });
  await dashboard.getByRole('button', { name: 'My Leave Balances' }).click();
  const balance = app.screen('LeaveBalance');
  // Seeing the progress bar first makes sure the loading is under way before the clock is moved.
  await expect(balance.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Moves the page's clock by 31 seconds without a real wait. The answer is held back for 60, so
  // the app's time limit has to end the loading.
  await page.clock.runFor(31_000);
  await expect(toast(page, NO_ANSWER_MESSAGES.timeout, { exact: true })).toBeVisible();
  await expect(balance.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});
