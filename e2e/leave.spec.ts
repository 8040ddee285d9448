/*
 * Walks through the leave screens: the balances, the application form with its choice of officer,
 * a half-day application from refusal to success, and the session time while typing. Each test
 * starts at `leaveDashboard` and opens the next screen with a button there. Fixtures and faults
 * are set through `app.hook` between these two steps, so that the screen under test loads the
 * changed data. `today` and `pickToday` stand for the same day, which lets the picked dates be
 * compared with the fixture, the request and the stored application. Two of the tests also read
 * the request log, to check what was sent and how often.
 */
import type { Page } from '@playwright/test';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test } from './fixtures';
import { isoDay, leaveDashboard, loggedRequests, screenshot, shownDay } from './flows';

test('the leave dashboard opens the balances, shown under the name with the as-on time', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  for (const label of ['New Leave Application', 'View Past Sanctioned Leave Details', 'My Leave Applications']) {
    await expect(dashboard.getByRole('button', { name: label })).toBeVisible();
  }
  await screenshot(page, 'leaveapp-dashboard.png');
  await dashboard.getByRole('button', { name: 'My Leave Balances' }).click();
  const balance = app.screen('LeaveBalance');
  await expect(balance.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  await expect(balance.getByText('VARN ID : 100001')).toBeVisible();
  // The time changes with each run, so only its shape is checked, down to the AM or PM.
  await expect(balance.getByText(/^As On : \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} (AM|PM)$/)).toBeVisible();
  const rows = balance.locator('.balance-row');
  // Given a list, `toHaveText` checks the number of rows and their order as well as each text.
  // Label and figure stand in one row without a blank between them, hence "CL8.0"; the "CCL" row
  // has no figure at all.
  await expect(rows).toHaveText(['CL8.0', 'LAP325', 'LHAP120', 'CCL', 'RH2.0']);
  await screenshot(page, 'leaveapp-balance.png');
  await app.checkA11y();
  await balance.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
});

test('the form: the default supervisor, another officer from the sheet, a search range, and back to the default', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  await dashboard.getByRole('button', { name: 'New Leave Application' }).click();
  const form = app.screen('LeaveApplication');
  await expect(
    form.getByText('Your leave application will be forwarded by default to Rajesh Khanna (200101), Deputy Chief Mechanical Engineer.'),
  ).toBeVisible();
  // No leave type is chosen yet, and the date stays locked until then; the half-day test below
  // sees it enabled after the choice. `exact` keeps out "HQ Leave From", which contains the same
  // words.
  await expect(form.getByLabel('Leave From', { exact: true })).toBeDisabled();
  await screenshot(page, 'leaveapp-form.png', { fullPage: true });
  await app.checkA11y();

  // Another officer.
  await form.getByLabel('Want to forward the application to other officer/supervisor?').selectOption('Yes');
  await expect(form.getByRole('heading', { name: 'Forward Leave' })).toBeVisible();
  // Choosing "Yes" drops the default supervisor without putting anyone in his place: an officer
  // must be tapped first.
  await expect(form.getByTestId('forward-to')).toHaveText('');
  // The blanks around the dashes are part of the check. They are set differently in the text that
  // appears after a range is chosen in the dialog.
  await expect(form.getByTestId('search-range')).toHaveText('NR- Headquarters Office, Northern Zone- Mechanical');
  await form.getByRole('button', { name: 'Click Here To Select Fowarding Authorities' }).click();
  const sheet = page.locator('ion-modal.authority-sheet');
  const officers = sheet.getByRole('list', { name: 'Forwarding authorities' });
  // Waiting for the full list first gives the next check its meaning: the applicant could not be
  // found in an empty list either.
  await expect(officers.getByRole('button')).toHaveCount(3);
  await expect(officers.getByRole('button', { name: /Asha Verma/ })).toHaveCount(0);
  // Typed in capitals on purpose of the check: the search must find "Vikram Singh" whatever the
  // case, which takes the list from three officers to one.
  await sheet.getByRole('searchbox', { name: 'Search' }).fill('VIKRAM');
  await expect(officers.getByRole('button')).toHaveCount(1);
  await screenshot(page, 'leaveapp-sheet.png');
  await app.checkA11y();
  await officers.getByRole('button', { name: 'Vikram Singh (200103) Assistant Mechanical Engineer' }).click();
  await expect(sheet).toBeHidden();
  await expect(form.getByTestId('forward-to')).toHaveText('Vikram Singh (200103) Assistant Mechanical Engineer');

  // Another range: Electrical in the headquarters.
  await form.getByRole('button', { name: 'Modify Search Range' }).click();
  const dialog = page.locator('ion-modal.range-dialog');
  await expect(dialog.getByRole('heading', { name: 'Modify Search Range' })).toBeVisible();
  // The zone is left as it opens; only the department changes. The second request below therefore
  // carries the same unit as the first.
  await expect(dialog.getByLabel('Zone')).toHaveValue('0');
  await dialog.getByLabel('Department', { exact: true }).selectOption('Electrical');
  await expect(dialog.getByLabel('Sub Department')).toContainText('All');
  await screenshot(page, 'leaveapp-range.png');
  await app.checkA11y();
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await expect(dialog).toBeHidden();
  await expect(form.getByTestId('search-range')).toHaveText('NR - Headquarters Office, Northern Zone - Electrical- All Sub Department');
  // The officer chosen before stays until another is tapped.
  await expect(form.getByTestId('forward-to')).toHaveText('Vikram Singh (200103) Assistant Mechanical Engineer');
  await form.getByRole('button', { name: 'Click Here To Select Fowarding Authorities' }).click();
  // The sheet keeps the search text from its first opening. With "VIKRAM" still in the field, Neha
  // Gupta would be filtered out.
  await sheet.getByRole('button', { name: 'Clear search' }).click();
  await officers.getByRole('button', { name: 'Neha Gupta (200104) Senior Divisional Electrical Engineer' }).click();
  await expect(form.getByTestId('forward-to')).toHaveText('Neha Gupta (200104) Senior Divisional Electrical Engineer');
  const ranged = await loggedRequests(page.context().request, servicePath('get_frwd_leave_authorities_list'));
  // One request for each range, in this order, with only the department changed from 7 to 8.
  // Typing and clearing the search sent nothing, so that filter works in the page. The bodies are
  // compared as text, so the order of the keys counts too.
  expect(ranged.map((r) => r.body)).toEqual(['{"unit":"NZHQ01","dept":"7","subDept":""}', '{"unit":"NZHQ01","dept":"8","subDept":""}']);

  // Back to the supervisor.
  await form.getByLabel('Want to forward the application to other officer/supervisor?').selectOption('No');
  await expect(form.getByRole('heading', { name: 'Forward Leave' })).toHaveCount(0);
  await expect(form.getByText(/forwarded by default to Rajesh Khanna/)).toBeVisible();
});

test('the form without a supervisor opens on the officer list; HQ leaving shows its section', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  // Set while the dashboard is open, before the form asks for the supervisor of employee 100001.
  await app.hook('/__test/fixtures', { leave: { supervisors: { '100001': null } } });
  await dashboard.getByRole('button', { name: 'New Leave Application' }).click();
  const form = app.screen('LeaveApplication');
  await expect(form.getByRole('heading', { name: 'Forward Leave' })).toBeVisible();
  await expect(form.getByText(/forwarded by default/)).toHaveCount(0);
  // Without a default there is nothing to choose between, so the question is left out and the
  // officer section is open from the start.
  await expect(form.getByLabel('Want to forward the application to other officer/supervisor?')).toHaveCount(0);
  // The option is written "YES" here but "Yes" in the forwarding question, and `selectOption`
  // tells the two apart.
  await form.getByLabel('HQ Leaving Permission Required').selectOption('YES');
  await expect(form.getByText('If you are applying for Ex India Leave, please apply from web browser.')).toBeVisible();
  await expect(form.getByLabel('HQ Leave From', { exact: true })).toBeVisible();
  await expect(form.getByLabel('Address:')).toBeVisible();
  // Sent with nothing filled in: the form must show all the messages together, not stop at the
  // first. The two about HQ belong to the section opened just above.
  await form.getByRole('button', { name: 'Submit Application' }).click();
  for (const message of [
    'Leave Type is required',
    'Leave From date is required',
    'Leave Upto is required',
    'Leave HQ From date is required',
    'Leave HQ Upto is required',
    'Enter Reason For Leave Upto 300 characters',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  await screenshot(page, 'leaveapp-form-errors.png', { fullPage: true });
});

/** Today as the app and the stand-in see it. */
const today = (): { iso: string; shown: string } => ({ iso: isoDay(0), shown: shownDay(0) });

/** Taps a date field and takes the day the picker opens at (today). */
async function pickToday(page: Page, field: import('@playwright/test').Locator): Promise<void> {
  await field.click();
  const picker = page.locator('ion-modal.picker-modal');
  // The calendar has to be drawn before OK is tapped, since OK takes the day it stands at.
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Both date fields use the same picker locator, and a picker still closing could catch the next
  // tap. The caller may go on only when it is gone.
  await expect(picker).toBeHidden();
}

test('a CL application for half a day: a refused overlap, then the submission and its "Success"', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  // Read once and kept: the ISO form goes into the fixture, the shown form is expected in the
  // field and in the request.
  const day = today();
  // Only one application: a CL for the afternoon of today.
  await app.hook('/__test/fixtures', {
    leave: {
      replaceApplications: true,
      applications: [
        {
          leave_id: 7001,
          employee_name: 'Asha Verma',
          varn_employee_id: '100001',
          leave_type: 'CL',
          leave_from: day.iso,
          leave_from_fn_an: 'AN',
          leave_to: day.iso,
          leave_to_fn_an: 'AN',
          number_of_days: '0.5',
          leave_status: 'A',
          leave_mode: 'O',
        },
      ],
    },
  });
  // Opened only after the fixture is in place, so the overlap check works with application 7001
  // alone.
  await dashboard.getByRole('button', { name: 'New Leave Application' }).click();
  const form = app.screen('LeaveApplication');
  await expect(form.getByText(/forwarded by default to Rajesh Khanna/)).toBeVisible();
  await form.getByLabel('Nature of Leave').selectOption('CASUAL LEAVE (CL)');
  // Choosing the type brings up its balance, the same 8.0 as in the balance list, and unlocks the
  // dates.
  await expect(form.getByText('8.0 days')).toBeVisible();
  const from = form.getByLabel('Leave From', { exact: true });
  const to = form.getByLabel('Leave To', { exact: true });
  await expect(from).toBeEnabled();

  // The whole day meets the afternoon already applied for.
  await pickToday(page, from);
  // The second date completes the period and sets off the check. With the halves untouched, today
  // to today covers forenoon and afternoon, and the afternoon is taken by application 7001.
  await pickToday(page, to);
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error.getByText('A leave already applied in the selected period')).toBeVisible();
  await screenshot(page, 'leaveapp-overlap.png');
  await error.getByRole('button', { name: 'OK' }).click();
  // The refusal empties both dates, not just the last one, so both are picked again below.
  await expect(from).toHaveValue('');
  await expect(to).toHaveValue('');

  // The forenoon alone is free.
  await form.getByLabel('Leave To half').selectOption('1st Half');
  await pickToday(page, from);
  await pickToday(page, to);
  await expect(form.getByText('0.5 day', { exact: true })).toBeVisible();
  await expect(from).toHaveValue(day.shown);
  await form.getByLabel('Ground on which leave applied:').fill('Bank work');
  await screenshot(page, 'leaveapp-half-day.png');
  await form.getByRole('button', { name: 'Submit Application' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success.getByText(/^Leave application submitted successfully\. Application ID: \d+$/)).toBeVisible();
  await screenshot(page, 'leaveapp-success.png');
  await app.checkA11y();
  await success.getByRole('button', { name: 'Okay' }).click();
  // The form stays open after "Okay" but goes back to its first state; '0' is the value of the
  // list while no type is chosen.
  await expect(form.getByLabel('Nature of Leave')).toHaveValue('0');
  await expect(form.getByLabel('Ground on which leave applied:')).toHaveValue('');

  const submitted = (await loggedRequests(page.context().request, servicePath('submit_leave_application'))).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
  // One request in all: the refused period was stopped before anything was submitted.
  expect(submitted).toHaveLength(1);
  // Checks a part of the fields. The dates travel as shown on the screen, not as ISO, and the
  // number of days as a number. The authority is the default supervisor, since the forwarding
  // question was left alone.
  expect(submitted[0]).toMatchObject({
    leaveType: 'CL',
    leaveFrom: day.shown,
    leaveFromFnAn: 'FN',
    leaveTo: day.shown,
    leaveToFnAn: 'FN',
    numberOfDays: 0.5,
    frwAuthority: '200101',
    reasonForLeave: 'Bank work',
    leaveApplicationFileUpload: null,
  });
  // `toMatchObject` ignores further keys, so the count catches a field that was added or dropped.
  expect(Object.keys(submitted[0]!)).toHaveLength(35);
  // The stand-in lists it with the employee's applications.
  const state = (await (await page.context().request.get('/__test/state')).json()) as { leaveApplications: Record<string, unknown>[] };
  // The stored row has the ISO date and the days as text, unlike the request. 'FN' tells it from
  // the application set up at the start, which is also a CL for today but ends with 'AN'.
  expect(state.leaveApplications.map((a) => [a.leave_type, a.leave_from, a.leave_to_fn_an, a.number_of_days])).toContainEqual([
    'CL',
    day.iso,
    'FN',
    '0.5',
  ]);
});

test('typing a long reason keeps the form open past the session time; quiet, it expires', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  await dashboard.getByRole('button', { name: 'New Leave Application' }).click();
  const form = app.screen('LeaveApplication');
  const reason = form.getByLabel('Ground on which leave applied:');
  await expect(reason).toBeVisible();
  // Focused without a tap, so that no pointer moves over the form: only the keys count.
  await reason.focus();
  // The pieces carry their own blanks, so joined without a separator they give the whole text
  // expected below.
  const words = ['Attending ', 'my sister', "'s wedding ", 'in Jaipur ', 'with family'];
  for (const word of words) {
    await page.keyboard.type(word);
    // The clock moves after each piece, so the keys fall at about 0, 80, 160, 240 and 320 seconds:
    // no gap comes near 300, though the total passes it.
    await page.clock.runFor(80_000);
  }
  // 400 s since the form opened, never 300 s without a key.
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
  await expect(reason).toHaveValue(words.join(''));
  // 80 s have passed since the last key: the timer runs out 220 s later.
  await page.clock.runFor(200_000);
  // 80 + 200 = 280 seconds of quiet, still 20 short of the limit.
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
  await page.clock.runFor(40_000);
  // With the last 40 seconds the quiet reaches 320, so typing only delayed the expiry.
  await expect(page.getByRole('alertdialog', { name: 'Error' }).getByText('Your Session is expired. Please login again')).toBeVisible();
});

test('with a slow server the balances show the loading bar until they arrive', async ({ page, app }) => {
  const dashboard = await leaveDashboard(page, app);
  // Set after the dashboard has loaded, so only the balances are held back. Two seconds leave time
  // to see the bar and take the picture.
  await app.hook('/__test/fault', { path: 'getLeaveBalanceDetails', kind: 'slow', delayMs: 2000 });
  await dashboard.getByRole('button', { name: 'My Leave Balances' }).click();
  const balance = app.screen('LeaveBalance');
  const bar = balance.getByRole('progressbar', { name: 'Loading' });
  await expect(bar).toBeVisible();
  await screenshot(page, 'leave-balance-loading.png');
  await expect(balance.locator('.balance-row').first()).toHaveText('CL8.0');
  // Checked after the first row has arrived: the bar must go away with the data, not stay beside
  // it.
  await expect(bar).toHaveCount(0);
});
