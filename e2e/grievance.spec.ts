import { expect, test } from './fixtures';
import { home, pdf, screenshot, toast } from './flows';

test('lodge a grievance with a category, a sub-category and a PDF; it leads the list, and its details open', async ({ page, app }) => {
  const homeScreen = await home(page, app);
  await homeScreen.getByRole('button', { name: 'Grievance', exact: true }).click();
  const form = app.screen('LodgeGrievance');
  await expect(form.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  await expect(form.getByRole('definition').first()).toHaveText('100001');
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();

  // Submits after each field in turn. The toasts show the order of the checks: category, then
  // sub-category, then details. The form has to stay open after each refusal, because the next
  // step fills it further.
  await submit.click();
  await expect(toast(page, 'Please Select Grievance Category')).toBeVisible();
  await form.getByLabel('Grievance Category').selectOption({ label: 'Pay and Allowances' });
  await submit.click();
  await expect(toast(page, 'Please Select Sub Grievance Category')).toBeVisible();
  const sub = form.getByLabel('Grievance Sub Category');
  // Waits for the option to be in the list, and fails if the list holds it twice.
  await expect(sub.locator('option', { hasText: 'Wrong deduction from salary' })).toHaveCount(1);
  await sub.selectOption({ label: 'Wrong deduction from salary' });
  // Three spaces instead of nothing: text made only of blanks must be refused like a missing
  // entry.
  await form.getByLabel('Grievance Details').fill('   ');
  await submit.click();
  await expect(toast(page, 'Please Enter Grievance Details')).toBeVisible();
  await form.getByLabel('Grievance Details').fill('Professional tax was deducted twice in November.');

  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that had already opened, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose File' }).click();
  // The PDF is built in memory, so no file is needed on disk: 10 bytes of header, 2984 of filler
  // and 6 of end marker make the 3000 asked for.
  await (await chooser).setFiles([{ name: 'salary_slip.pdf', mimeType: 'application/pdf', buffer: pdf(3000) }]);
  const picker = app.screen('FileList');
  // The chosen file first appears in the app's own file list. Only a tap there brings its path to
  // the form, and "Upload" is a further step after that.
  await picker.getByRole('list', { name: 'Files' }).getByRole('button', { name: 'salary_slip.pdf' }).click();
  await expect(form.getByText(/\/salary_slip\.pdf$/)).toBeVisible();
  await form.getByRole('button', { name: 'Upload' }).click();
  await expect(toast(page, 'File uploaded successfully')).toBeVisible();
  // Audited here because the fixture's closing audit sees only the screen a test ends on, and this
  // one ends on home.
  await app.checkA11y();
  await screenshot(page, 'grievance-form.png', { fullPage: true });

  await submit.click();
  await expect(toast(page, 'Your Grievance Saved Successfully And Complaint Id is 2026000107')).toBeVisible();
  const list = app.screen('ComplaintStatus');
  const first = list.getByRole('list', { name: 'Grievances' }).getByRole('listitem').first();
  await expect(first.getByText('2026000107')).toBeVisible();
  await expect(first.getByText('Wrong deduction from salary')).toBeVisible();
  await expect(first.getByText('Registered', { exact: true })).toBeVisible();
  // One grievance is already registered after the reset, as the list in the next test shows; the
  // new one makes two.
  await expect(list.getByRole('region', { name: 'Grievances by status' })).toContainText('Registered: 2');

  await first.getByRole('button').click();
  const details = app.screen('GrievanceDetails');
  await expect(details.getByText('Professional tax was deducted twice in November.')).toBeVisible();
  await expect(details.getByText('Registered', { exact: true })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'grievance-details-new.png');

  // The form was replaced by the list: back from the list is home.
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
});

test('the drawer opens the dashboard: counts, each grievance with its own status, details with the marked officer', async ({
  page,
  app,
}) => {
  const homeScreen = await home(page, app);
  await homeScreen.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Grievance' }).click();
  const list = app.screen('ComplaintStatus');
  const counts = list.getByRole('region', { name: 'Grievances by status' });
  await expect(counts).toContainText('Under Process: 1');
  const rows = list.getByRole('list', { name: 'Grievances' }).getByRole('listitem');
  // Fixes the number of rows first, because the checks below pick rows by position.
  await expect(rows).toHaveCount(6);
  const statuses = rows.locator('.grv-status');
  // Given an array, `toHaveText` compares both the number of elements and their order, so this
  // line also fixes which status each `nth` below refers to.
  await expect(statuses).toHaveText(['Registered', 'Under Process', 'Closed', 'Returned', 'Withdrawn', 'Not Available']);
  // The browser reports computed colours in rgb form, whatever notation the stylesheet uses. Index
  // 1 is "Under Process"; index 5, "Not Available", is expected in plain black.
  await expect(statuses.nth(1)).toHaveCSS('color', 'rgb(255, 152, 0)');
  await expect(statuses.nth(5)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(rows.nth(0)).toContainText('02/12/2026');
  await app.checkA11y();
  await screenshot(page, 'grievance-list.png');

  await rows.nth(1).getByRole('button').click();
  const details = app.screen('GrievanceDetails');
  await expect(details.getByText('100120 / R. K. Sharma')).toBeVisible();
  // The details must use the same colour for this status as the list does.
  await expect(details.getByText('Under Process')).toHaveCSS('color', 'rgb(255, 152, 0)');
  await expect(details.getByText('NZHQ-ACCTS')).toBeVisible();
  await screenshot(page, 'grievance-details.png');
  await details.getByRole('button', { name: 'Back' }).click();
  // Locators are resolved afresh at each use, so `rows` and `details` still work after going back,
  // now for the third row, the closed grievance.
  await rows.nth(2).getByRole('button').click();
  await expect(details.getByText('Chief Medical Superintendent', { exact: true })).toBeVisible();
});
