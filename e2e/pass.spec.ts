import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type AppFixture } from './fixtures';
import { signInToHome } from './flows';

interface LoggedRequest {
  path: string;
  body: string;
}

async function requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  return ((await res.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.path === path);
}

/** Signs in and opens the pass dashboard from the home tile. */
async function dashboard(page: Page, app: AppFixture) {
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  await app.screen('HomeProfile').getByRole('button', { name: 'e-Pass', exact: true }).click();
  const screen = app.screen('Passdashboard');
  await expect(screen.getByRole('button', { name: 'Application Status' })).toBeVisible();
  return screen;
}

test('from the dashboard to a pass set and its applications; withdraw one, and "Edit" opens the form', async ({ page, app, context }) => {
  const board = await dashboard(page, app);
  for (const label of ['Application Status', 'Issued Passes', 'Apply Pass', 'Cancel Pass']) {
    await expect(board.getByRole('button', { name: label })).toBeVisible();
  }
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/pass-dashboard.png' });

  await board.getByRole('button', { name: 'Apply Pass' }).click();
  const sets = app.screen('PassSetList');
  await sets.getByRole('button', { name: 'Go' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please select type of pass' })).toBeVisible();
  await sets.getByLabel('Select Type Of Pass').selectOption({ label: 'PRIVILEGE PASS' });
  await sets.getByRole('button', { name: 'Go' }).click();
  const current = sets.getByRole('row', { name: /^2026/ });
  await expect(current).toContainText('1');
  await expect(sets.getByRole('row')).toHaveCount(4);
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/pass-sets.png' });

  await current.getByRole('button', { name: 'Apply full set 2026' }).click();
  const list = app.screen('MyPassList');
  await expect(list.getByRole('heading', { name: 'List of Full Set Pass Applications for the year : 2026' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'New Application' })).toBeVisible();
  const submitted = list.getByRole('listitem', { name: 'Application 260101' });
  const draft = list.getByRole('listitem', { name: 'Application 260102' });
  await expect(submitted.getByRole('button', { name: 'Withdraw' })).toBeVisible();
  await expect(draft.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(draft.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(draft).toContainText('null');
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/pass-my-list.png' });

  await submitted.getByRole('button', { name: 'Withdraw' }).click();
  const dialog = page.getByRole('dialog', { name: 'Withdraw pass application' });
  await expect(dialog.getByText('Are you sure you want to withdraw the Pass application 260101?', { exact: false })).toBeVisible();
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/pass-withdraw.png' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Pass application 260101 withdrawn successfully' })).toBeVisible();
  // Back on the pass sets, with the table hidden and the type kept.
  await expect(sets).toBeVisible();
  await expect(sets.getByRole('row')).toHaveCount(1);
  await expect(sets.getByLabel('Select Type Of Pass')).toHaveValue('PP');
  expect(await requests(context.request, '/webservice/pass/withdraw-pass-application')).toHaveLength(1);

  await sets.getByRole('button', { name: 'Go' }).click();
  await sets.getByRole('button', { name: 'Apply full set 2026' }).click();
  const again = app.screen('MyPassList');
  await expect(again.getByRole('listitem', { name: 'Application 260101' }).getByRole('button', { name: 'Edit' })).toBeVisible();
  await again.getByRole('listitem', { name: 'Application 260102' }).getByRole('button', { name: 'Edit' }).click();
  await expect(app.screen('NewPass')).toBeVisible();
  await page.goBack();
  await expect(sets).toBeVisible();
  await page.goBack();
  await expect(board).toBeVisible();
});

test('the application status list', async ({ page, app }) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Application Status' }).click();
  const status = app.screen('PassApplicationStatus_New');
  const card = status.getByRole('listitem', { name: 'Application 260101' });
  await expect(card).toBeVisible();
  await expect(status.getByRole('listitem')).toHaveCount(3);
  await expect(card.getByText('CNB,PNBE')).toBeVisible();
  await expect(card.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  await expect(
    status.getByRole('listitem', { name: 'Application 250201' }).getByText('Journey stations not in order of travel'),
  ).toBeVisible();
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/pass-status.png' });
});

test('an issued pass PDF downloads and opens; the second tap opens the stored file', async ({ page, app, context }) => {
  const board = await dashboard(page, app);
  await board.getByRole('button', { name: 'Issued Passes' }).click();
  const issued = app.screen('IssuedPassL');
  const pass = issued.getByRole('listitem', { name: 'Pass 5012345678' });
  await expect(pass.getByRole('button', { name: 'Download' })).toBeVisible();
  const cancelled = issued.getByRole('listitem', { name: 'Pass 5012345679' });
  await expect(cancelled.getByText('Cancelled')).toBeVisible();
  await expect(cancelled.getByRole('button', { name: 'Download' })).toHaveCount(0);
  await app.checkA11y();
  await page.screenshot({ path: '/tmp/shots/pass-issued.png' });

  const popup = page.waitForEvent('popup');
  await pass.getByRole('button', { name: 'Download' }).click();
  const viewer = await popup;
  expect(viewer.url()).toMatch(/^blob:/);
  await expect(
    page.getByRole('status').filter({ hasText: /^Downloaded Successfully:.*\/VARN\/100001_UPN_5012345678\.pdf$/ }),
  ).toBeVisible();
  await viewer.close();
  const second = page.waitForEvent('popup');
  await pass.getByRole('button', { name: 'Download' }).click();
  await (await second).close();
  expect(await requests(context.request, '/webservice/pass/issuedpasspdf')).toHaveLength(1);
});
