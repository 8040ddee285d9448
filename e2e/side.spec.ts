/*
 * Walks three side paths of the app in the browser: the dashboards down to two calculators, the
 * download of an APAR report, and the help videos. Each test moves through the screens by pressing
 * the buttons a user would, and goes on only from a screen the step before has opened. The
 * downloads and the videos open in popups, so those steps start listening for the popup before the
 * click that causes it.
 */
import { expect, test } from './fixtures';
import { aparWithYear, home, loggedRequests, screenshot, toast } from './flows';

test('ESS and HR dashboards lead to the advance calculator, which shows its result', async ({ page, app }) => {
  const screen = await home(page, app);
  await screen.getByRole('button', { name: 'ESS', exact: true }).first().click();
  const ess = app.screen('EssDashboard');
  await expect(ess.getByText('ZOVARN-ESS')).toBeVisible();
  // The browser-test build shows the switched-off tiles too (all seven).
  await expect(ess.locator('.tile-bar')).toHaveCount(7);
  await screenshot(page, 'side-ess.png');
  await ess.getByRole('button', { name: 'HR Calculation' }).click();

  const hr = app.screen('HrDashboard');
  await expect(hr.getByRole('button', { name: 'Settlement' })).toBeVisible();
  await hr.getByRole('button', { name: 'Settlement' }).click();
  // Settlement must leave the user on this dashboard, since the next click looks for its button
  // here.
  await expect(hr).toBeVisible();
  await screenshot(page, 'side-hr.png');
  await hr.getByRole('button', { name: /Advance Car/ }).click();

  const calc = app.screen('AdvanceCalculator');
  // Pressed first with nothing filled in, to see the refusal; the loop below then fills all three
  // advances before the second press.
  await calc.getByRole('button', { name: 'Calculate Interest' }).click();
  await expect(toast(page, 'Please Enter Instalment Car')).toBeVisible();
  for (const [kind, s, r, n] of [
    ['Car', '100000', '8', '60'],
    ['PC', '30000', '6', '24'],
    ['Scooter', '40000', '7', '36'],
  ] as const) {
    await calc.getByLabel(`Sanc. Amt : ${kind}`).fill(s);
    await calc.getByLabel(`Intr. Rate : ${kind}`).fill(r);
    await calc.getByLabel(`Instalments : ${kind}`).fill(n);
  }
  await calc.getByRole('button', { name: 'Calculate Interest' }).click();
  // The figures match simple interest over half the term: 100000 at 8% for 60 months is 40000,
  // halved to 20000, and with the sum itself 120000. For the scooter, 40000 at 7% for 36 months is
  // 8400, halved to 4200.
  await expect(calc.getByLabel('Interest Amount : Car')).toHaveValue('20000.000');
  await expect(calc.getByLabel(/^Total amount .* Car$/)).toHaveValue('120000.000');
  await expect(calc.getByLabel('Interest Amount : Scooter')).toHaveValue('4200.000');
  await screenshot(page, 'side-advance.png');
  await app.checkA11y();

  await calc.getByRole('button', { name: 'Back' }).click();
  await hr.getByRole('button', { name: 'Leave Encashment' }).click();
  const le = app.screen('LeaveEncashmentCalculator');
  await le.getByLabel('Enter Your Basic Pay :').fill('100000');
  await le.getByLabel('DA Rate :').fill('50');
  await le.getByLabel('Number of Days :').fill('10');
  await le.getByRole('button', { name: 'Calculate' }).click();
  // Basic pay plus 50% DA is 150000; a thirtieth of that is 5000 a day, so ten days give 50000.
  await expect(le.getByLabel('Leave Encashment amount')).toHaveText('50000.000');
  await screenshot(page, 'side-encashment.png');
});

test('APAR: the years, a report downloaded and opened, then opened again without the server; a missing year says so', async ({
  page,
  app,
}) => {
  const screen = await home(page, app);
  const { apar, year } = await aparWithYear(app, screen, '2024-2025');
  const popup = page.waitForEvent('popup');
  await apar.getByRole('button', { name: 'Download' }).click();
  const viewer = await popup;
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();
  await expect(toast(page, 'Downloaded Successfully:/Browser storage/VARN/AparRecord_2024_100001.pdf', { exact: true })).toBeVisible();
  await screenshot(page, 'side-apar.png');

  const again = page.waitForEvent('popup');
  await apar.getByRole('button', { name: 'Download' }).click();
  await (await again).close();
  // Two downloads but one logged request: the second popup was filled from the copy the first one
  // stored.
  const logged = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('/download-apar-file'));
  expect(logged).toHaveLength(1);

  await year.selectOption({ label: '2022-2023' });
  await apar.getByRole('button', { name: 'Download' }).click();
  await expect(toast(page, 'APAR not available for the selected year')).toBeVisible();
  await app.checkA11y();
});

test('help videos: fourteen cards from the login page, each opening its own video outside the app', async ({ page, app }) => {
  await app.open();
  await app.screen('LoginPage').getByText('Click Here For Help Videos').click();
  const help = app.screen('HelpVideoLink');
  const cards = help.getByRole('list', { name: 'Help videos' }).getByRole('button');
  await expect(cards).toHaveCount(14);
  await screenshot(page, 'side-help.png');
  // Set on the context because a route on the page would miss the first request of a popup.
  await page.context().route('https://videos.example.invalid/**', (route) => route.fulfill({ body: 'video page' }));
  const popup = page.waitForEvent('popup');
  // The index counts from zero, so 6 is the seventh card, whose address ends in 07.
  await cards.nth(6).click();
  expect((await popup).url()).toBe('https://videos.example.invalid/s/varnhelp07');
  await app.checkA11y();
});
