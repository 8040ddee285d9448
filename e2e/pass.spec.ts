/*
 * Drives the e-Pass screens in a browser, from the dashboard to drafts, submissions, withdrawals,
 * issued PDFs and cancellations. The tests begin with `dashboard`, which resets the test server
 * and signs in; faults and intercepted routes are set after that and before the tap that sends the
 * request they concern. Locators such as `sets` and `form` outlive a change of screen, because
 * they are looked up at each use. What must or must not be sent is checked in the server's request
 * log, often as a number of requests, since the screen alone could hide a doubled one.
 */
import type { Page } from '@playwright/test';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test, type AppFixture } from './fixtures';
import { loggedRequests, pdf, screenshot, signInToHome, testYear } from './flows';

/** The current pass set's year: the stand-in builds its sets from today's. */
const year = testYear();

/** Signs in and opens the pass dashboard from the home tile. */
async function dashboard(page: Page, app: AppFixture) {
  // The reset comes before the sign-in, so that the home screen loads with the scenario without
  // notifications and no dialog lies over the e-Pass tile.
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  await app.screen('HomeProfile').getByRole('button', { name: 'e-Pass', exact: true }).click();
  const screen = app.screen('PassDashboard');
  await expect(screen.getByRole('button', { name: 'Application Status' })).toBeVisible();
  return screen;
}

test('from the dashboard to a pass set and its applications; withdraw one, and "Edit" opens the form', async ({ page, app, context }) => {
  const board = await dashboard(page, app);
  for (const label of ['Application Status', 'Issued Passes', 'Apply Pass', 'Cancel Pass']) {
    await expect(board.getByRole('button', { name: label })).toBeVisible();
  }
  await app.checkA11y();
  await screenshot(page, 'pass-dashboard.png');

  await board.getByRole('button', { name: 'Apply Pass' }).click();
  const sets = app.screen('PassSetList');
  await sets.getByRole('button', { name: 'Go' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please select type of pass' })).toBeVisible();
  await sets.getByLabel('Select Type Of Pass').selectOption({ label: 'PRIVILEGE PASS' });
  await sets.getByRole('button', { name: 'Go' }).click();
  // The anchor ties the year to the start of the row's name. Without it a row that merely contains
  // the year further on, in a date for instance, would match too.
  const current = sets.getByRole('row', { name: new RegExp(`^${year}`) });
  await expect(current).toContainText('1');
  // Four rows are three sets and the one row that stays when the sets are hidden, as the count of
  // 1 after the withdrawal shows.
  await expect(sets.getByRole('row')).toHaveCount(4);
  await app.checkA11y();
  await screenshot(page, 'pass-sets.png');

  await current.getByRole('button', { name: `Apply full set ${year}` }).click();
  const list = app.screen('MyPassList');
  await expect(list.getByRole('heading', { name: `List of Full Set Pass Applications for the year : ${year}` })).toBeVisible();
  await expect(list.getByRole('button', { name: 'New Application' })).toBeVisible();
  const submitted = list.getByRole('listitem', { name: 'Application 260101' });
  const draft = list.getByRole('listitem', { name: 'Application 260102' });
  await expect(submitted.getByRole('button', { name: 'Withdraw' })).toBeVisible();
  await expect(draft.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(draft.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(draft).toContainText('null');
  await app.checkA11y();
  await screenshot(page, 'pass-my-list.png');

  await submitted.getByRole('button', { name: 'Withdraw' }).click();
  const dialog = page.getByRole('dialog', { name: 'Withdraw pass application' });
  await expect(dialog.getByText('Are you sure you want to withdraw the Pass application 260101?', { exact: false })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'pass-withdraw.png');
  // Escape must close the dialog without withdrawing. The log below proves it: the dialog is
  // opened twice, but a single request is found.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await submitted.getByRole('button', { name: 'Withdraw' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pass application 260101 withdrawn successfully' })).toBeVisible();
  // Back on the pass sets, with the table hidden and the type kept.
  await expect(sets).toBeVisible();
  await expect(sets.getByRole('row')).toHaveCount(1);
  await expect(sets.getByLabel('Select Type Of Pass')).toHaveValue('PP');
  expect(await loggedRequests(context.request, servicePath('pass-withdraw'))).toHaveLength(1);

  await sets.getByRole('button', { name: 'Go' }).click();
  await sets.getByRole('button', { name: `Apply full set ${year}` }).click();
  const again = app.screen('MyPassList');
  // Application 260101 offered Withdraw before; now it offers Edit, so withdrawing has made it
  // editable again and not removed it.
  await expect(again.getByRole('listitem', { name: 'Application 260101' }).getByRole('button', { name: 'Edit' })).toBeVisible();
  await again.getByRole('listitem', { name: 'Application 260102' }).getByRole('button', { name: 'Edit' }).click();
  await expect(app.screen('NewPass')).toBeVisible();
  // Back from the form skips the list of applications and lands on the pass sets; a second Back
  // reaches the dashboard.
  await page.goBack();
  await expect(sets).toBeVisible();
  await page.goBack();
  await expect(board).toBeVisible();
});

test('the application status list', async ({ page, app }) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Application Status' }).click();
  const status = app.screen('PassApplicationStatus');
  const card = status.getByRole('listitem', { name: 'Application 260101' });
  await expect(card).toBeVisible();
  await expect(status.getByRole('listitem')).toHaveCount(3);
  await expect(card.getByText('CNB,PNBE')).toBeVisible();
  await expect(card.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await expect(
    status.getByRole('listitem', { name: 'Application 250201' }).getByText('Journey stations not in order of travel'),
  ).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'pass-status.png');
});

test('a long application status list can be reached and scrolled from the keyboard', async ({ page, app }) => {
  const board = await dashboard(page, app);
  // Numbers run from 260200 for index 0 to 260214 for index 14, so the fifteen cards can be told
  // apart. The other fields are the same in each.
  const record = (i: number) => ({
    varn_id: '100001',
    passtype: 'PP',
    pan: 260200 + i,
    pass_year: year,
    breakjo: 'CNB,PNBE',
    submitted_date: `${year}-01-02 10:00:00`,
    full_half_set_flag: 'F',
    from_station: 'NDLS',
    to_station: 'HWH',
    status_flag: 'S',
    remarks: '',
    pass_type_code: 'PP',
  });
  // The answer is given inside the browser, so the test server is not asked. The route has to be
  // in place before Application Status is tapped, as the request goes out with that tap.
  await page.route('**/webservice/pass/passapplicationstatus', (route) =>
    route.fulfill({ json: { passApplicationDetails: Array.from({ length: 15 }, (_, i) => record(i)) } }),
  );
  await board.getByRole('button', { name: 'Application Status' }).click();
  const status = app.screen('PassApplicationStatus');
  await expect(status.getByRole('listitem')).toHaveCount(15);
  const list = status.getByRole('list', { name: 'Pass applications' });
  // A plain list takes no focus, and calling `focus` on it would change nothing and raise no
  // error. The check after it is what proves that the list accepts focus, without which the arrow
  // keys could not scroll it.
  await list.focus();
  await expect(list).toBeFocused();
  await app.checkA11y();
  await page.screenshot({ path: 'test-results/pass-status-long.png' });
});

test('an issued pass PDF downloads and opens; the second tap opens the stored file', async ({ page, app, context }) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Issued Passes' }).click();
  const issued = app.screen('IssuedPasses');
  const pass = issued.getByRole('listitem', { name: 'Pass 5012345678' });
  await expect(pass.getByRole('button', { name: 'Download' })).toBeVisible();
  const cancelled = issued.getByRole('listitem', { name: 'Pass 5012345679' });
  await expect(cancelled.getByText('Cancelled')).toBeVisible();
  await expect(cancelled.getByRole('button', { name: 'Download' })).toHaveCount(0);
  await app.checkA11y();
  await screenshot(page, 'pass-issued.png');

  const popup = page.waitForEvent('popup');
  await pass.getByRole('button', { name: 'Download' }).click();
  const viewer = await popup;
  expect(viewer.url()).toMatch(/^blob:/);
  // The file name is made of the employee's id, `_UPN_` and the pass number; the pattern leaves
  // the folder before VARN open.
  await expect(
    page.getByRole('status').filter({ hasText: /^Downloaded Successfully:.*\/VARN\/100001_UPN_5012345678\.pdf$/ }),
  ).toBeVisible();
  await viewer.close();
  const second = page.waitForEvent('popup');
  await pass.getByRole('button', { name: 'Download' }).click();
  await (await second).close();
  // Two taps opened two tabs, yet the PDF was fetched once: the second tab came from the stored
  // file.
  expect(await loggedRequests(context.request, servicePath('issued_passpdf'))).toHaveLength(1);
});

test('a list of issued passes that fails to load says so, and the next visit asks again', async ({ page, app }) => {
  const board = await dashboard(page, app);
  // With `times: 1` the fault is spent on the first request, so the second visit gets a proper
  // answer. Were the screen to keep the failed result, the list at the end would not appear.
  await app.hook('/__test/fault', { path: 'issued_pass_list', kind: 'html', times: 1 });
  await board.getByRole('button', { name: 'Issued Passes' }).click();
  const issued = app.screen('IssuedPasses');
  await expect(issued.getByRole('alert')).toHaveText('The issued passes could not be loaded. Please go back and open Issued Passes again.');
  await expect(issued.getByRole('listitem')).toHaveCount(0);
  await app.checkA11y();
  await screenshot(page, 'pass-issued-failed.png');
  await issued.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('PassDashboard')).toBeVisible();
  await app.screen('PassDashboard').getByRole('button', { name: 'Issued Passes' }).click();
  const again = app.screen('IssuedPasses');
  await expect(again.getByRole('listitem', { name: 'Pass 5012345678' })).toBeVisible();
  await expect(again.getByRole('alert')).toHaveCount(0);
});

test('cancel an issued pass with a small PDF; a large one is refused', async ({ page, app, context }) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Cancel Pass' }).click();
  const list = app.screen('CancelPass');
  await expect(list.getByRole('button', { name: 'Applied 5012345680' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Cancelled 5012345679' })).toBeVisible();
  await expect(list.getByRole('cell', { name: /^\d{2}-\d{2}-\d{4}$/ }).first()).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'pass-cancel-list.png');

  await list.getByRole('button', { name: 'Cancel 5012345678' }).click();
  const form = page.getByRole('dialog', { name: 'APPLICATION FOR CANCELLATION OF PASS' });
  await expect(form.getByText('5012345678')).toBeVisible();
  await expect(form.getByText('No file chosen')).toBeVisible();
  // Submitting the empty form names the reason first; with the reason filled in, the missing file
  // is reported. Neither attempt may send anything, which the count of 1 in the log confirms.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please enter reason' })).toBeVisible();
  await form.getByLabel('Reason for cancellation of Pass *').fill('Journey dropped');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please select a file' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose File' }).click();
  // Both files are handed over at once; the app then shows them in its own file list, where one is
  // picked. `pdf(600_000)` is refused as greater than 500kb, while `pdf(2000)` is accepted.
  await (
    await chooser
  ).setFiles([
    { name: 'approval.pdf', mimeType: 'application/pdf', buffer: pdf(2000) },
    { name: 'approval_scan.pdf', mimeType: 'application/pdf', buffer: pdf(600_000) },
  ]);
  const picker = app.screen('FileList');
  const files = picker.getByRole('list', { name: 'Files' });
  await expect(form).toHaveCount(0);
  // The refusal leaves the file list open, so the next tap can pick another file. Names match by
  // substring, but `approval.pdf` is not contained in `approval_scan.pdf`, so each tap finds one
  // file.
  await files.getByRole('button', { name: 'approval_scan.pdf' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'File size greater than 500kb. Please select another file.' })).toBeVisible();
  await files.getByRole('button', { name: 'approval.pdf' }).click();
  await expect(form.getByText('/Browser storage/Download/approval.pdf')).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'pass-cancel-form.png');

  // The reason is not typed again: the form disappeared while the file list was open and must have
  // kept it, or this would end in the message about the reason.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cancellation of pass 5012345678 applied successfully' })).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Applied 5012345678' })).toBeVisible();
  const sent = await loggedRequests(context.request, servicePath('cancel-pass'));
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.body) as Record<string, string>;
  expect(Object.keys(body)).toEqual(['uniquePassNumber', 'remarks', 'file', 'varnId']);
  // The base64 text is decoded and compared byte by byte with a newly built PDF, which works
  // because `pdf` gives the same bytes for the same argument.
  expect(Buffer.from(body.file!, 'base64').equals(pdf(2000))).toBe(true);
});

test('a pass with a break journey and two family members: saved as draft, restored by "Edit", submitted with the alternate route', async ({
  page,
  app,
  context,
}) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Apply Pass' }).click();
  const sets = app.screen('PassSetList');
  // Leads from the pass sets to the applications of this year's full set. The type is selected
  // anew at each call, so it does not matter whether the screen still had it.
  const openSet = async () => {
    await sets.getByLabel('Select Type Of Pass').selectOption('PP');
    await sets.getByRole('button', { name: 'Go' }).click();
    await sets.getByRole('button', { name: `Apply full set ${year}` }).click();
    return app.screen('MyPassList');
  };
  await (await openSet()).getByRole('button', { name: 'New Application' }).click();

  const form = app.screen('NewPass');
  const from = form.getByLabel('Station From *', { exact: true });
  await from.fill('ndls');
  // Small letters become capitals before the field is left; the station's name is looked up on
  // leaving it, hence the Tab.
  await expect(from).toHaveValue('NDLS');
  await from.press('Tab');
  await expect(form.getByLabel('Station From description', { exact: true })).toHaveValue('NEW DELHI');
  const to = form.getByLabel('Station To *', { exact: true });
  await to.fill('mas');
  await to.press('Tab');
  await expect(form.getByLabel('Station To description', { exact: true })).toHaveValue('CHENNAI CENTRAL');
  // The way back is filled in from the way out, reversed: NDLS to MAS gives a return from MAS to
  // NEW DELHI.
  await expect(form.getByLabel('Return Station From code')).toHaveValue('MAS');
  await expect(form.getByLabel('Return Station To description')).toHaveValue('NEW DELHI');
  const breakCode = form.getByLabel('Break journey Stations*');
  // Stations are added one by one in the order of travel. The order matters: BPL then NGP gives
  // BPL,NGP outward and the reverse, NGP,BPL, for the return.
  for (const code of ['bpl', 'ngp']) {
    await breakCode.fill(code);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
  }
  await expect(form.getByLabel('Outward break journey stations')).toHaveValue('BPL,NGP');
  await expect(form.getByLabel('Return break journey stations')).toHaveValue('NGP,BPL');
  await form.getByLabel('Include Rohan Verma').check();
  await form.getByLabel('Include Anaya Verma').check();
  // A new application cannot be submitted straight away: Submit appears after it has been saved as
  // draft, and a draft opened by Edit has to be saved again as well.
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await app.checkA11y();
  await screenshot(page, 'pass-form-bottom.png');
  // The screen scrolls inside `ion-content`, not the window, so that element's own method is
  // called. `evaluate` waits for the promise it returns, and the picture is taken after the scroll
  // has ended.
  await form.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
  await screenshot(page, 'pass-form-top.png');

  await form.getByRole('button', { name: 'Save as Draft' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pass application saved as draft successfully' })).toBeVisible();
  await expect(form.getByTestId('application-no')).toHaveText('260103');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();

  // Back to the pass sets, and the draft again through its list.
  await page.goBack();
  const list = await openSet();
  await list.getByRole('listitem', { name: 'Application 260103' }).getByRole('button', { name: 'Edit' }).click();
  const restored = app.screen('NewPass');
  await expect(restored.getByTestId('application-no')).toHaveText('260103');
  await expect(restored.getByLabel('Station From *', { exact: true })).toHaveValue('NDLS');
  await expect(restored.getByLabel('Station To description', { exact: true })).toHaveValue('CHENNAI CENTRAL');
  await expect(restored.getByLabel('Outward break journey stations')).toHaveValue('BPL,NGP');
  await expect(restored.getByLabel('Include Rohan Verma')).toBeChecked();
  await expect(restored.getByLabel('Include Anaya Verma')).toBeChecked();
  await expect(restored.getByLabel('Include Asha Verma')).not.toBeChecked();
  await expect(restored.getByRole('button', { name: 'Submit' })).toHaveCount(0);

  await restored.getByRole('button', { name: 'Save as Draft' }).click();
  await restored.getByRole('button', { name: 'Submit' }).click();
  const confirm = page.getByRole('dialog', { name: 'Submit pass application' });
  await expect(confirm.getByText('BPL,NGP')).toBeVisible();
  await expect(confirm.getByText('Via Journey:')).toHaveCount(0);
  await app.checkA11y();
  await screenshot(page, 'pass-submit.png');
  await confirm.getByRole('button', { name: 'Yes' }).click();

  // Yes does not finish the submission here. The answer to it brings this second dialog, and the
  // application is sent again with the route chosen there.
  const route = page.getByRole('dialog', { name: 'Alternate/Faster Route' });
  await expect(route.getByText('The journey through BPL, NGP is longer than the shortest route from NDLS to MAS.')).toBeVisible();
  await route.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please select either option and then click on Submit' })).toBeVisible();
  await route.getByLabel('Alternate Route').check();
  await app.checkA11y();
  await screenshot(page, 'pass-route.png');
  await route.getByRole('button', { name: 'Submit' }).click();

  const status = app.screen('PassApplicationStatus');
  await expect(status.getByRole('listitem', { name: 'Application 260103' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Pass application 260103 submitted successfully' })).toBeVisible();
  const submissions = (await loggedRequests(context.request, servicePath('submit_pass'))).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
  // Two saves as draft (D), the submission that was answered with the question about the route (S,
  // no flag) and the one that names the alternate route (S, A). `undefined` means that the body
  // had no `routeFlag`. The Submit without an option adds no entry, so the dialog refused it
  // without a request.
  expect(submissions.map((b) => [b.status, b.routeFlag])).toEqual([
    ['D', undefined],
    ['D', undefined],
    ['S', undefined],
    ['S', 'A'],
  ]);
  await page.goBack();
  await expect(sets).toBeVisible();
});

test('one submission at a time: "Yes", "No", "Submit", "Yes" and "Save as Draft" while the first is on its way send nothing more', async ({
  page,
  app,
  context,
}) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Apply Pass' }).click();
  const sets = app.screen('PassSetList');
  await sets.getByLabel('Select Type Of Pass').selectOption('PP');
  await sets.getByRole('button', { name: 'Go' }).click();
  await sets.getByRole('button', { name: `Apply full set ${year}` }).click();
  await app.screen('MyPassList').getByRole('button', { name: 'New Application' }).click();

  const form = app.screen('NewPass');
  const from = form.getByLabel('Station From *', { exact: true });
  await from.fill('ndls');
  await from.press('Tab');
  await expect(form.getByLabel('Station From description', { exact: true })).toHaveValue('NEW DELHI');
  const to = form.getByLabel('Station To *', { exact: true });
  await to.fill('mas');
  await to.press('Tab');
  await expect(form.getByLabel('Station To description', { exact: true })).toHaveValue('CHENNAI CENTRAL');
  await form.getByLabel('Include Rohan Verma').check();
  await form.getByRole('button', { name: 'Save as Draft' }).click();
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();

  // The submission takes its time.
  await app.hook('/__test/fault', { path: 'submit_pass', kind: 'slow', delayMs: 2500 });
  const confirm = page.getByRole('dialog', { name: 'Submit pass application' });
  await form.getByRole('button', { name: 'Submit' }).click();
  // Yes leaves the dialog open while the request is on its way, so No can still be tapped; it
  // closes the dialog but does not call the submission back.
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();
  // `data-grey` marks the button as busy, but it is not disabled, as Playwright would wait for a
  // disabled button to become enabled. So the click below reaches the button, and the app has to
  // ignore it.
  await expect(confirm.getByRole('button', { name: 'Yes' })).toHaveAttribute('data-grey', 'true');
  await screenshot(page, 'pass-submit-busy.png');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await confirm.getByRole('button', { name: 'No' }).click();
  // The steps since the first Yes have to fit into the 2500 ms of delay. Once the answer is in,
  // the status list takes the form's place.
  await form.getByRole('button', { name: 'Save as Draft' }).click();

  // The first submission's answer opens the status list; it was the only one sent.
  await expect(app.screen('PassApplicationStatus')).toBeVisible();
  const sent = (await loggedRequests(context.request, servicePath('submit_pass'))).map(
    (r) => (JSON.parse(r.body) as { status: string }).status,
  );
  // D is the draft saved at the start, S the first Yes. A second Yes that got through would add an
  // S, the last save a D.
  expect(sent).toEqual(['D', 'S']);
  // The status list itself is another test's; the audit at the end runs on the pass sets.
  await page.goBack();
  await expect(sets).toBeVisible();
});

test('with a slow server the issued passes show the loading bar, not a blank page, until they arrive', async ({ page, app }) => {
  const board = await dashboard(page, app);
  await app.hook('/__test/fault', { path: 'issued_pass_list', kind: 'slow', delayMs: 2000 });
  await board.getByRole('button', { name: 'Issued Passes' }).click();
  const issued = app.screen('IssuedPasses');
  // The bar can be seen because the answer is held back for 2000 ms; without the fault it might
  // come and go before the check.
  const bar = issued.getByRole('progressbar', { name: 'Loading' });
  await expect(bar).toBeVisible();
  await expect(issued.getByRole('listitem', { name: 'Pass 5012345678' })).toBeVisible();
  await expect(bar).toHaveCount(0);
});
