/*
 * Drives the leave record screens in a browser: the search by year, the list of applications,
 * withdrawing, viewing with a PDF, cancelling, and past sanctioned leave. Fixtures are posted to
 * the test server before the screen under test asks for its data, as they take the place of the
 * demo's applications. Their dates are worked out from today, because the search opens on the
 * current year and whether a leave may be withdrawn or cancelled depends on its days. Cards are
 * found by leave id; the outcome is checked on the screen, and for a cancellation in the server's
 * state or request log as well.
 */
import type { Page } from '@playwright/test';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test, type AppFixture } from './fixtures';
import { isoDay, leaveDashboard, loggedRequests, screenshot, testYear } from './flows';

/** The search screen, from the dashboard. */
async function search(page: Page, app: AppFixture) {
  const dashboard = await leaveDashboard(page, app, null);
  await dashboard.getByRole('button', { name: 'My Leave Applications' }).click();
  const screen = app.screen('MyLeaveApplicationSearchByYear');
  await expect(screen.getByRole('button', { name: 'Proceed' })).toBeVisible();
  return screen;
}

/**
 * This is a locator, looked up anew at each use, so a card kept in a variable still finds its
 * application after the list has been loaded again. The id is the `leave_id` given in the
 * fixtures.
 */
const card = (app: AppFixture, leaveId: number) => app.screen('MyLeaveApplication').locator(`li[data-leave-id="${leaveId}"]`);

/** Local "yyyy-MM-dd" of the day `days` after today. */
const day = isoDay;

/**
 * Two applications for the main employee, in place of the demo's: a pending one on the day
 * given (by default after today, or today on the year's last day, so that both lie in this year)
 * and a sanctioned one of this year.
 */
async function twoApplications(app: AppFixture, pendingOn?: string) {
  const year = testYear();
  // The fallback keeps the pending leave inside the year the search opens on. On 30 December
  // tomorrow is the 31st, still this year, and is used; on 31 December tomorrow starts with next
  // year's digits, so today is taken. A caller's own date skips this choice and may lie in the
  // next year.
  const later = pendingOn ?? (day(1).startsWith(String(year)) ? day(1) : day(0));
  // Application 501 names a `supporting_doc`, and the same path is a key of `documents`; keep the
  // two alike, as the PDF test opens that document. Application 502 has two parts, LAP of 2.0 days
  // up to the 2nd and CL of 0.5 day up to the 3rd, and the list test checks the texts joined from
  // them.
  await app.hook('/__test/fixtures', {
    // No notifications dialog over the home screen.
    employees: { '100001': { notifications: [] } },
    leave: {
      replaceApplications: true,
      applications: [
        {
          leave_id: 501,
          employee_name: 'Asha Verma',
          varn_employee_id: '100001',
          leave_type: 'CL',
          leave_type_name: 'CASUAL LEAVE',
          current_leave_bal: '8.0',
          leave_from: later,
          leave_from_fn_an: 'FN',
          leave_to: later,
          leave_to_fn_an: 'AN',
          number_of_days: '1.0',
          hq_leave: 'N',
          ex_india_leave: 'N',
          leave_mode: 'O',
          leave_status: 'A',
          pending_with: '200101',
          pendingWithName: 'Rajesh Khanna',
          pendingWithDesignation: 'Deputy Chief Mechanical Engineer',
          reason_for_leave: 'Medical treatment',
          txn_timestamp: `${year}-01-01 10:15:00.0`,
          supporting_doc: `leave/${year}/100001/certificate.pdf`,
        },
        {
          leave_id: 502,
          employee_name: 'Asha Verma',
          varn_employee_id: '100001',
          leave_type: 'LAP',
          leave_type2: 'CL',
          leave_from: `${year}-01-01`,
          leave_from_fn_an: 'FN',
          leave_to: `${year}-01-02`,
          leave_to_fn_an: 'AN',
          leave_to2: `${year}-01-03`,
          leave_to_fn_an2: 'FN',
          number_of_days: '2.0',
          number_of_days2: '0.5',
          leave_mode: 'O',
          leave_status: 'S',
        },
      ],
      documents: { [`leave/${year}/100001/certificate.pdf`]: true },
    },
  });
  return { later, year };
}

test('the search with its defaults lists the cards; a card opens its rows', async ({ page, app }) => {
  const { year } = await twoApplications(app);
  const screen = await search(page, app);
  await expect(screen.getByLabel('Leave Type : *')).toHaveValue('');
  await expect(screen.getByLabel('Year : *')).toHaveValue(String(year));
  await expect(screen.getByLabel('Leave Status : *')).toHaveValue('');
  await app.checkA11y();
  await screenshot(page, 'leaverec-search.png');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const list = app.screen('MyLeaveApplication');
  await expect(list.getByText(`Year : ${year}`)).toBeVisible();
  await expect(list.locator('li[data-leave-id]')).toHaveCount(2);
  const sanctioned = card(app, 502);
  await expect(sanctioned.getByText('LEAVE SANCTIONED', { exact: true })).toBeVisible();
  // A leave of two parts is shown as one span: both type codes, the start of the first part and
  // the end of the second, so `leave_to` (the 2nd) does not appear and `leave_to2` with its FN
  // does. The dates are turned from yyyy-MM-dd to dd/MM/yyyy.
  await expect(sanctioned.getByText(`LAP, CL ( From:-01/01/${year} FN To:- 03/01/${year} FN )`)).toBeVisible();
  // Both parts are added: 2.0 of LAP and 0.5 of CL give 2.5.
  await expect(sanctioned.getByText('No of Days: 2.5')).toBeVisible();
  await expect(sanctioned.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  await sanctioned.getByText('No of Days: 2.5').click();
  await expect(sanctioned.getByText('Employee Name (Varn Id):')).toBeVisible();
  await expect(sanctioned.getByText('Asha Verma ( 100001 )')).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'leaverec-list.png');

  // Back on the search: another year without applications.
  await list.getByRole('button', { name: 'Back' }).click();
  await screen.getByLabel('Year : *').selectOption('2023');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  // An empty result still opens the list screen, with a message beside it. Waiting for the message
  // first matters, since a count of 0 would also hold before the answer has come.
  await expect(page.getByRole('status').filter({ hasText: 'No data found' })).toBeVisible();
  await expect(app.screen('MyLeaveApplication').getByText('Year : 2023')).toBeVisible();
  await expect(app.screen('MyLeaveApplication').locator('li[data-leave-id]')).toHaveCount(0);
});

test('withdrawing a pending application: the question, the answer, the list again', async ({ page, app }) => {
  // Only an application that has not begun may be withdrawn: tomorrow's, which on the year's
  // last day lies in the next year, a year the search offers too.
  const tomorrow = day(1);
  // The day is passed in so that the fallback to today does not apply; a leave of today has begun
  // and could not be withdrawn.
  await twoApplications(app, tomorrow);
  const screen = await search(page, app);
  // The first four characters of the date are its year. Usually that is the year already selected;
  // on 31 December it is the next one, and without this choice the card would not be listed.
  await screen.getByLabel('Year : *').selectOption(tomorrow.slice(0, 4));
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const pending = card(app, 501);
  await expect(pending.getByText('LEAVE APPLIED', { exact: true })).toBeVisible();
  await pending.getByRole('button', { name: 'Withdraw' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Are You Sure?' });
  await expect(dialog.getByText('Do you want to withdraw Leave application')).toBeVisible();
  await screenshot(page, 'leaverec-withdraw.png');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Leave application withdrawn successfully' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Without `exact` the match would ignore case and accept part of a longer text. Here the card
  // itself has to carry the new status.
  await expect(pending.getByText('WITHDRAWN', { exact: true })).toBeVisible();
  await expect(pending.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
});

test('the view of an application and its PDF document', async ({ page, app }) => {
  await twoApplications(app);
  const screen = await search(page, app);
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await card(app, 501).getByRole('button', { name: 'View' }).click();

  const view = app.screen('ViewLeaveApplication');
  await expect(view.getByText('Rajesh Khanna( 200101 ),Deputy Chief Mechanical Engineer,Mechanical')).toBeVisible();
  await expect(view.getByText(': CASUAL LEAVE (CL)')).toBeVisible();
  await expect(view.getByText(': 1.0', { exact: true })).toBeVisible();
  await expect(view.getByText(': Regular in NPS Schema')).toBeVisible();
  await expect(view.getByText(': LEAVE APPLIED')).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'leaverec-view.png', { fullPage: true });

  // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a tab
  // that had already opened and then run into the timeout.
  const popup = page.waitForEvent('popup');
  await view.getByRole('button', { name: 'view document' }).click();
  const pdf = await popup;
  // A blob address is made by the page from data it already holds, so the tab does not load the
  // document from a path on the server.
  expect(pdf.url()).toMatch(/^blob:/);
  await expect(page.getByRole('status').filter({ hasText: 'Downloaded Successfully' })).toBeVisible();
  await pdf.close();
  await screenshot(page, 'leaverec-view-document.png');

  await view.getByRole('button', { name: 'Back' }).click();
  await expect(card(app, 501)).toBeVisible();
});

/** One sanctioned application (601) of this year that may be cancelled, in place of the demo's. */
async function sanctionedApplication(app: AppFixture) {
  const year = testYear();
  // Sanctioned, online, ending within the last 30 days (or later): it may be cancelled.
  const from = day(-2).startsWith(String(year)) ? day(-2) : day(0);
  // Both ends are kept in this year, the one the search opens on. Normally the leave runs from two
  // days ago to tomorrow. On 1 January two days ago is last year, so it runs from today to the
  // 2nd; on 31 December tomorrow is next year, so it begins and ends on the 29th.
  const to = day(1).startsWith(String(year)) ? day(1) : from;
  // `number_of_days` is a fixed 2.0 and not counted from the dates, so the cancel screen's text
  // can be checked on whatever day the test runs. The sanctioning officer is given by id alone;
  // the name and designation that the screen shows are added outside this record.
  await app.hook('/__test/fixtures', {
    employees: { '100001': { notifications: [] } },
    leave: {
      replaceApplications: true,
      applications: [
        {
          leave_id: 601,
          employee_name: 'Asha Verma',
          varn_employee_id: '100001',
          leave_type: 'CL',
          leave_type_name: 'CASUAL LEAVE',
          current_leave_bal: '10.0',
          leave_from: from,
          leave_from_fn_an: 'FN',
          leave_to: to,
          leave_to_fn_an: 'AN',
          number_of_days: '2.0',
          hq_leave: 'N',
          ex_india_leave: 'N',
          leave_mode: 'O',
          leave_status: 'S',
          encashment_applied_flag: 'N',
          reason_for_leave: 'Family function',
          txn_timestamp: `${year}-01-01 10:15:00.0`,
          sanctioned_by: '200101',
          sanctioned_date: `${year}-01-01 12:00:00.0`,
        },
      ],
    },
  });
  return { from };
}

test('cancelling a sanctioned leave with an officer chosen from the sheet', async ({ page, app }) => {
  const { from } = await sanctionedApplication(app);
  const screen = await search(page, app);
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await card(app, 601).getByRole('button', { name: 'Cancel' }).click();

  const cancel = app.screen('MyCancelLeaveApplication');
  await expect(cancel.getByText('Original Leave Sanctioned On')).toContainText(
    'by Rajesh Khanna (200101) ,Deputy Chief Mechanical Engineer, Mechanical',
  );
  await expect(cancel.getByLabel('Cancellation Type : *')).toBeDisabled();
  // The fixture's yyyy-MM-dd is split at the dashes, reversed and joined with slashes, so month 03
  // and day 09 become 09/03 followed by the year. The field is filled in but locked.
  await expect(cancel.getByLabel('Cancel From :')).toHaveValue(from.split('-').reverse().join('/'));
  await expect(cancel.getByLabel('Cancel From :')).toBeDisabled();
  await expect(cancel.getByText('2.0 days').first()).toBeVisible();
  await expect(cancel.getByTestId('search-range')).toHaveText('NR- Headquarters Office, Northern Zone- Mechanical');
  await screenshot(page, 'leaverec-cancel-top.png');

  // The form is checked first, then the officer.
  await cancel.getByRole('button', { name: 'Submit Application' }).click();
  await expect(cancel.getByText('Enter Reason For Cancellation Upto 150 characters', { exact: true }).last()).toBeVisible();
  await cancel.getByLabel('Reason For Cancellation:*').fill('Plans changed');
  await cancel.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please select Forwarding Authority' })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'leaverec-cancel.png', { fullPage: true });

  await cancel.getByRole('button', { name: 'Click Here To Select Fowarding Authorities' }).click();
  const sheet = page.locator('ion-modal.authority-sheet');
  await expect(sheet.getByRole('button', { name: 'Vikram Singh (200103) Assistant Mechanical Engineer' })).toBeVisible();
  // The applicant is not in her own list.
  await expect(sheet.getByRole('button', { name: /Asha Verma/ })).toHaveCount(0);
  await sheet.getByRole('searchbox', { name: 'Search' }).fill('vikram');
  await expect(sheet.getByRole('listitem')).toHaveCount(1);
  await screenshot(page, 'leaverec-cancel-sheet.png');
  await sheet.getByRole('button', { name: 'Vikram Singh (200103) Assistant Mechanical Engineer' }).click();
  await expect(cancel.getByTestId('forward-to')).toHaveText('Vikram Singh (200103) Assistant Mechanical Engineer');

  await cancel.getByRole('button', { name: 'Submit Application' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are You Sure?' });
  await expect(question.getByText('Do you want to Cancel Leave application')).toBeVisible();
  await question.getByRole('button', { name: 'Yes' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success.getByText('Leave cancellation application submitted successfully')).toBeVisible();
  await screenshot(page, 'leaverec-cancel-success.png');
  await success.getByRole('button', { name: 'Okay' }).click();

  // The request went to the chosen officer; the application is now "CANCELLATION APPLIED".
  const state = (await (await page.context().request.get('/__test/state')).json()) as {
    leaveApplications: { leave_id: number; leave_status: string; pending_with: string }[];
  };
  // Status S has become FCA and the application now waits with 200103, the officer chosen.
  // `toMatchObject` looks at these two fields alone; were 601 missing, `find` would give undefined
  // and the check would fail.
  expect(state.leaveApplications.find((a) => a.leave_id === 601)).toMatchObject({ leave_status: 'FCA', pending_with: '200103' });
  // Back leads to the search, below the list the cancellation replaced.
  await cancel.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('MyLeaveApplicationSearchByYear')).toBeVisible();
});

test('"No" closes the cancellation\'s question and sends nothing; the question may be asked again', async ({ page, app }) => {
  await sanctionedApplication(app);
  const screen = await search(page, app);
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await card(app, 601).getByRole('button', { name: 'Cancel' }).click();
  const cancel = app.screen('MyCancelLeaveApplication');
  // Reason and officer must both be given, or Submit stops at a message and the question does not
  // appear.
  await cancel.getByLabel('Reason For Cancellation:*').fill('Plans changed');
  await cancel.getByRole('button', { name: 'Click Here To Select Fowarding Authorities' }).click();
  const sheet = page.locator('ion-modal.authority-sheet');
  await sheet.getByRole('button', { name: 'Vikram Singh (200103) Assistant Mechanical Engineer' }).click();
  await expect(cancel.getByTestId('forward-to')).toHaveText('Vikram Singh (200103) Assistant Mechanical Engineer');

  await cancel.getByRole('button', { name: 'Submit Application' }).click();
  const question = page.getByRole('alertdialog', { name: 'Are You Sure?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  // The first question has to be gone before Submit is pressed again; otherwise the count of 1
  // below could be met by the old one.
  await expect(question).toHaveCount(0);
  await screenshot(page, 'leaverec-cancel-no.png');
  // The button is usable again: the question comes back, and "No" closes it again.
  await cancel.getByRole('button', { name: 'Submit Application' }).click();
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  // Checked last, after both refusals, so that a request sent by either would be in the log.
  // `servicePath` turns the service's name into the path the log is searched for.
  expect(await loggedRequests(page.context().request, servicePath('cancel_leave_application'))).toEqual([]);
});

test('past sanctioned leave: the tiles of the last year, and "No data found" without any', async ({ page, app }) => {
  await app.hook('/__test/fixtures', { employees: { '100001': { notifications: [] } } });
  const dashboard = await leaveDashboard(page, app, null);
  await dashboard.getByRole('button', { name: 'View Past Sanctioned Leave Details' }).click();
  const past = app.screen('PastSanctionedLeaveDetails');
  await expect(past.getByText('Leave History of the Employee for last 1 year')).toBeVisible();
  // The demo's sanctioned leave that ended within the last year: 26010, 26008, 26005, 26003.
  await expect(past.locator('li[data-leave-id]')).toHaveCount(4);
  const tile = past.locator('li[data-leave-id="26003"]');
  await expect(tile.getByText('SANCTIONED', { exact: true })).toBeVisible();
  await expect(tile.getByText('No of Days: 3.5')).toBeVisible();
  await tile.getByText('No of Days: 3.5').click();
  await expect(tile.getByText('HQ Leave Applied:')).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'leaverec-past.png');

  await past.getByRole('button', { name: 'Back' }).click();
  // `replaceApplications` without a list of its own removes the demo's applications and puts
  // nothing in their place. The second visit has to ask the server again to notice.
  await app.hook('/__test/fixtures', { leave: { replaceApplications: true } });
  await dashboard.getByRole('button', { name: 'View Past Sanctioned Leave Details' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'No data found' })).toBeVisible();
  await expect(app.screen('PastSanctionedLeaveDetails').locator('li[data-leave-id]')).toHaveCount(0);
});
