import type { Page } from '@playwright/test';
import { expect, test, type AppFixture } from './fixtures';
import { signInToHome } from './flows';

/** Signs in and opens the leave dashboard. */
async function leaveDashboard(page: Page, app: AppFixture) {
  await signInToHome(page, app);
  await app.screen('HomeProfile').getByRole('button', { name: 'Leave', exact: true }).click();
  const dashboard = app.screen('Leavedashboard');
  await expect(dashboard.getByRole('button', { name: 'My Leave Applications' })).toBeVisible();
  return dashboard;
}

/** The search screen, from the dashboard. */
async function search(page: Page, app: AppFixture) {
  const dashboard = await leaveDashboard(page, app);
  await dashboard.getByRole('button', { name: 'My Leave Applications' }).click();
  const screen = app.screen('MyLeaveApplicationSearchByYear');
  await expect(screen.getByRole('button', { name: 'Proceed' })).toBeVisible();
  return screen;
}

const card = (app: AppFixture, leaveId: number) => app.screen('MyLeaveApplication').locator(`li[data-leave-id="${leaveId}"]`);

/** Local "yyyy-MM-dd" of the day `days` after today. */
function day(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Two applications of this year for the main employee, in place of the demo's. */
async function twoApplications(app: AppFixture) {
  const year = new Date().getFullYear();
  // Both lie in this year whatever today is: a pending one after today (or today, which allows no withdrawal), a sanctioned one.
  const later = day(1).startsWith(String(year)) ? day(1) : day(0);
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
  await page.screenshot({ path: '/tmp/shots/leaverec-search.png' });
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const list = app.screen('MyLeaveApplication');
  await expect(list.getByText(`Year : ${year}`)).toBeVisible();
  await expect(list.locator('li[data-leave-id]')).toHaveCount(2);
  const sanctioned = card(app, 502);
  await expect(sanctioned.getByText('LEAVE SANCTIONED', { exact: true })).toBeVisible();
  await expect(sanctioned.getByText(`LAP, CL ( From:-01/01/${year} FN To:- 03/01/${year} FN )`)).toBeVisible();
  await expect(sanctioned.getByText('No of Days: 2.5')).toBeVisible();
  await expect(sanctioned.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  await sanctioned.getByText('No of Days: 2.5').click();
  await expect(sanctioned.getByText('Employee Name (Varn Id):')).toBeVisible();
  await expect(sanctioned.getByText('Asha Verma ( 100001 )')).toBeVisible();
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/leaverec-list.png' });

  // Back on the search: another year without applications.
  await list.getByRole('button', { name: 'Back' }).click();
  await screen.getByLabel('Year : *').selectOption('2023');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'No data found' })).toBeVisible();
  await expect(app.screen('MyLeaveApplication').getByText('Year : 2023')).toBeVisible();
  await expect(app.screen('MyLeaveApplication').locator('li[data-leave-id]')).toHaveCount(0);
});

test('withdrawing a pending application: the question, the answer, the list again', async ({ page, app }) => {
  const { later } = await twoApplications(app);
  test.skip(later === day(0), 'on the last day of the year no application of this year can still be withdrawn');
  const screen = await search(page, app);
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const pending = card(app, 501);
  await expect(pending.getByText('LEAVE APPLIED', { exact: true })).toBeVisible();
  await pending.getByRole('button', { name: 'Withdraw' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Are You Sure?' });
  await expect(dialog.getByText('Do you want to withdraw Leave application')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/leaverec-withdraw.png' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Leave application withdrawn successfully' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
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
  await page.screenshot({ path: '/tmp/shots/leaverec-view.png', fullPage: true });

  const popup = page.waitForEvent('popup');
  await view.getByRole('button', { name: 'view document' }).click();
  const pdf = await popup;
  expect(pdf.url()).toMatch(/^blob:/);
  await expect(page.getByRole('status').filter({ hasText: 'Downloaded Successfully' })).toBeVisible();
  await pdf.close();
  await page.screenshot({ path: '/tmp/shots/leaverec-view-document.png' });

  await view.getByRole('button', { name: 'Back' }).click();
  await expect(card(app, 501)).toBeVisible();
});
