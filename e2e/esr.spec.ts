/*
 * Walks through the tabs of the e-SR screen and checks both what they show and which requests they
 * send. openServiceRecord resets the server, signs in and opens the screen; the tests then read
 * the server's request log, so the reset also keeps the expected counts exact. Other scenarios and
 * faults supply empty, unreadable and slow answers. Each tab loads when it is shown, and the
 * swipe, toast and progress bar checks rest on that.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test, type AppFixture } from './fixtures';
import { loggedRequests, screenshot, signInToHome, toast } from './flows';

async function openServiceRecord(page: Page, app: AppFixture, scenario = 'no-notifications'): Promise<Locator> {
  await app.hook('/__test/reset', { scenario });
  // The other scenarios get an empty notifications list for this employee, so that no dialog
  // covers the home screen's buttons.
  if (scenario !== 'no-notifications') await app.hook('/__test/fixtures', { employees: { '100001': { notifications: [] } } });
  await signInToHome(page, app);
  const home = app.screen('HomeProfile');
  // The photo shows that the home screen has its data before the next button is tapped.
  await expect(home.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await home.getByRole('button', { name: 'e-SR', exact: true }).click();
  const screen = app.screen('EmployeeSR');
  await expect(screen.locator('#employee-sr')).toBeVisible();
  return screen;
}

async function esrRequests(request: APIRequestContext): Promise<string[]> {
  // Narrows the log to the e-SR services, so sign-in and home requests do not disturb the
  // comparisons.
  return (await loggedRequests(request)).map((r) => r.path).filter((p) => p.includes('-esr-'));
}

/** Each tab and a text its page shows for the main demo employee. */
const KNOWN: [tab: string, text: string][] = [
  ['Bio-Data', 'Mohan Lal Verma'],
  ['Employment', 'Direct Recruitment'],
  ['Family', 'Kamla Verma'],
  ['Qualification', 'Higher Secondary'],
  ['Awards', 'Divisional Safety Award'],
  ['Promotions', 'Section Engineer'],
  ['Nominations', 'Gratuity'],
  ['Trainings', 'Safety Management Systems'],
  ['Publications', 'A hundred years of the Lucknow workshops'],
  ['Deputations', 'Ministry of Railways'],
  ['Pay Change', 'S-6 (5200-20200)'],
  ['Transfer', 'Headquarters Office, Northern Zone'],
];

test('every tab shows its part of the record; a card opens and closes', async ({ page, app, context }) => {
  const screen = await openServiceRecord(page, app);
  const panel = screen.getByRole('tabpanel');
  await expect(screen.getByRole('tab', { name: 'Bio-Data' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByText('14/03/1985')).toBeVisible();
  // Opening the screen asks for the first tab alone; the others have not been loaded ahead.
  expect(await esrRequests(context.request)).toEqual([servicePath('show_e_sr_biodata')]);
  await app.checkA11y();
  await screenshot(page, 'esr-biodata.png');

  for (const [tab, text] of KNOWN) {
    await screen.getByRole('tab', { name: tab }).click();
    // The panel takes its name from the shown tab, so this waits for the change of page before its
    // text is looked for.
    await expect(panel).toHaveAccessibleName(tab);
    await expect(panel.getByText(text, { exact: true }).first()).toBeVisible();
  }

  // Back on Family: the cards open on a tap and close on the next.
  await screen.getByRole('tab', { name: 'Family' }).click();
  const card = panel.getByRole('button', { name: 'Rahul Verma' });
  // The details are absent from the page while the card is closed, not merely hidden, which is why
  // the date is counted as zero.
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await expect(panel.getByText('02/11/1983')).toHaveCount(0);
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(panel.getByText('02/11/1983')).toBeVisible();
  await expect(panel.getByText('MALE', { exact: true })).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'esr-family.png');
  await card.click();
  await expect(panel.getByText('02/11/1983')).toHaveCount(0);

  // Each showing asks again: Family twice, every other tab once (a tap on the shown tab changes nothing).
  const asked = await esrRequests(context.request);
  // Twelve tabs make 12 requests, with Bio-Data's sent on opening and not repeated by the loop's
  // first tap; the return to Family makes 13.
  expect(asked).toHaveLength(13);
  expect(asked.filter((p) => p.endsWith('-family'))).toHaveLength(2);
});

test('a transfer card shows where from and where to in framed groups', async ({ page, app }) => {
  const screen = await openServiceRecord(page, app);
  await screen.getByRole('tab', { name: 'Transfer' }).click();
  const panel = screen.getByRole('tabpanel', { name: 'Transfer' });
  await panel.getByRole('button', { name: /^Headquarters Office, Northern Zone/ }).click();
  const from = panel.getByRole('region', { name: 'Transfer From' });
  const to = panel.getByRole('region', { name: 'Transfer To' });
  // Both groups have the same layout, so the second definition in each can be compared: Lucknow on
  // one side, New Delhi on the other.
  await expect(from.getByRole('definition').nth(1)).toHaveText('Lucknow');
  await expect(to.getByRole('definition').nth(1)).toHaveText('New Delhi');
  await expect(to.getByText('07/06/2021')).toBeVisible();
  await app.checkA11y();
  await screenshot(page, 'esr-transfer.png');
});

test('tapping a tab asks for that tab only; a sideways swipe moves one page; the back arrow returns home', async ({
  page,
  app,
  context,
}) => {
  const screen = await openServiceRecord(page, app);
  await screen.getByRole('tab', { name: 'Transfer' }).click();
  await expect(screen.getByRole('tabpanel', { name: 'Transfer' }).getByRole('listitem')).toHaveCount(1);
  // The jump from the first tab to Transfer passes over the ones between, and none of them may be
  // asked for on the way.
  expect(await esrRequests(context.request)).toEqual([servicePath('show_e_sr_biodata'), servicePath('show_e_sr_transfer')]);

  // Drags from the middle of the panel in two moves. With dx 150 the pointer goes 75 across and 5
  // down, then 150 across and 10 down, so the movement stays clearly sideways.
  const swipe = async (dx: number) => {
    const box = (await screen.getByRole('tabpanel').boundingBox())!;
    const y = box.y + 200;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + 5);
    await page.mouse.move(x + dx, y + 10);
    await page.mouse.up();
  };
  // A drag to the right brings the page before, a drag to the left the one after; Pay Change
  // stands just before Transfer.
  await swipe(150);
  await expect(screen.getByRole('tab', { name: 'Pay Change' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('tabpanel', { name: 'Pay Change' }).getByText('S-7 (5200-20200)')).toBeVisible();
  await swipe(-150);
  await expect(screen.getByRole('tab', { name: 'Transfer' })).toHaveAttribute('aria-selected', 'true');

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
});

test('empty tabs say "No data found" (Publications its own text) and show no cards', async ({ page, app }) => {
  const screen = await openServiceRecord(page, app, 'esr-empty');
  const panel = screen.getByRole('tabpanel');
  // In this scenario Bio-Data still has content, so the record has loaded before an empty tab is
  // opened.
  await expect(panel.getByText('EMPLOYEE NAME :')).toBeVisible();
  await screen.getByRole('tab', { name: 'Family' }).click();
  // The exact match matters, because the text expected for Publications begins with the same words
  // and ends in 1.
  await expect(toast(page, 'No data found', { exact: true })).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveCount(0);
  await screenshot(page, 'esr-empty.png');
  await screen.getByRole('tab', { name: 'Publications' }).click();
  await expect(toast(page, 'No data found1', { exact: true })).toBeVisible();
});

test('a tab whose answer it can not read says so, and shows nothing of it', async ({ page, app }) => {
  const screen = await openServiceRecord(page, app, 'esr-faulty');
  const panel = screen.getByRole('tabpanel');
  await screen.getByRole('tab', { name: 'Family' }).click();
  // The message names the field that could not be read. The whole answer is dropped with it, so no
  // card may appear, not even for entries without a fault.
  await expect(toast(page, 'No data found: "memberDateOfBirth" is not a date', { exact: true })).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveCount(0);
  await screenshot(page, 'esr-faulty.png');
  await screen.getByRole('tab', { name: 'Awards' }).click();
  await expect(toast(page, 'No data found', { exact: true })).toBeVisible();
  await expect(panel.getByRole('listitem')).toHaveCount(0);
});

test('with a slow server the bar under the title shows while the tab loads, and goes once it has', async ({ page, app }) => {
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  // Set after sign-in and before the tap on e-SR, since that tap sends the request to be delayed
  // by 2.5 seconds.
  await app.hook('/__test/fault', { path: 'show_e_sr_biodata', kind: 'slow', delayMs: 2500 });
  await app.screen('HomeProfile').getByRole('button', { name: 'e-SR', exact: true }).click();
  const screen = app.screen('EmployeeSR');
  const bar = screen.getByRole('progressbar', { name: 'Loading' });
  await expect(bar).toBeVisible();
  // Checked while the bar is up, so the bar is seen to stand for data that has not arrived yet.
  await expect(screen.getByRole('tabpanel').getByText('Mohan Lal Verma')).toHaveCount(0);
  await screenshot(page, 'esr-loading.png');
  await expect(screen.getByRole('tabpanel').getByText('Mohan Lal Verma')).toBeVisible();
  // The bar has to leave once the text is there; a count of zero means it is gone from the page.
  await expect(bar).toHaveCount(0);
  // A tab answered at once shows no bar that stays.
  await screen.getByRole('tab', { name: 'Employment' }).click();
  await expect(screen.getByRole('tabpanel').getByText('Direct Recruitment')).toBeVisible();
  await expect(bar).toHaveCount(0);
});
