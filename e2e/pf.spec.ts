/*
 * Drives the PF loan screens end to end in a browser, against a back end whose state is set
 * through `/__test/` hooks. A test starts from `pfList`, which resets that state, signs in and
 * hands over the open application list; tests that upload a document go through `attach`. Checks
 * run on two levels: what the screens and toasts show, and, where it matters, the bodies of the
 * submissions that the back end logged. The reset at the start of a test matters because the later
 * checks name exact application numbers and exact counts of requests.
 */
import type { Locator, Page } from '@playwright/test';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test, type AppFixture } from './fixtures';
import { loggedRequests, pdf, screenshot, signInToHome, toast } from './flows';

const SUBMIT = servicePath('submit_pf_loan_application');
/**
 * The OTP that the submission accepts; the first test also sends `11111`, which is refused.
 */
const DEMO_PF_OTP = '24680';

/** Signs the main employee in (outside NPS, so that the PF tile shows) and opens the PF list from its tile. */
async function pfList(page: Page, app: AppFixture, pf?: unknown): Promise<Locator> {
  // The reset goes before the fixtures, so that the employee and PF data are laid over a known
  // starting state, and both go before the sign-in, so that the first screens already load them.
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  // Without `pf` the key is left out altogether, not sent as undefined, and the list then shows
  // the scenario's own applications, such as draft 260102.
  await app.hook('/__test/fixtures', { employees: { '100001': { nps: 'N' } }, ...(pf === undefined ? {} : { pf }) });
  await signInToHome(page, app);
  // Names given as strings match as substrings unless `exact` is set, so a longer button name
  // holding "PF Loan" would match too.
  await app.screen('HomeProfile').getByRole('button', { name: 'PF Loan', exact: true }).click();
  const list = app.screen('PfApplicationList');
  await expect(list.getByRole('heading', { name: 'List of PF Loan Applications' })).toBeVisible();
  return list;
}

/** Chooses a document for a row of the form through the document picker, then uploads it. */
async function attach(page: Page, app: AppFixture, form: Locator, caption: string, name: string): Promise<void> {
  const row = form.getByRole('group', { name: caption });
  // The wait is set up before the click and awaited only afterwards: the event can fire during the
  // click, and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'application/pdf', buffer: pdf(3000, name) }]);
  // The picker is a screen of its own, which lists the chosen file; tapping it there returns its
  // path to the row, and the next check waits for that path before uploading.
  await app.screen('FileList').getByRole('list', { name: 'Files' }).getByRole('button', { name }).click();
  await expect(row.getByText(`/Browser storage/Download/${name}`)).toBeVisible();
  // Returns straight after the tap, without waiting for the upload to end. The caller waits for
  // the toast or button that shows the result.
  await row.getByRole('button', { name: 'Upload' }).click();
}

test('apply for a PF loan with both documents, confirm with the OTP and land on the list', async ({ page, app, context }) => {
  // The only application has status WD, which leaves the employee free to apply: its row has no
  // edit button and "New Application" is on offer.
  const list = await pfList(page, app, {
    replaceApplications: true,
    applications: [{ varn_id: '100001', application_number: 260101, status: 'WD', withdrawal_type: 'T' }],
  });
  await expect(list.getByRole('row', { name: /260101/ })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Edit 260101' })).toHaveCount(0);
  await screenshot(page, 'pf-list.png');
  await list.getByRole('button', { name: 'New Application' }).click();

  const form = app.screen('PfApplicationForm');
  await form.getByLabel('Withdrawal Type*').selectOption('Temporary');
  const reason = form.getByLabel('Withdrawal Reason*');
  // The reasons follow from the chosen withdrawal type, so the test waits for the option to be
  // there before selecting it.
  await expect(reason.locator('option', { hasText: 'EDUCATION' })).toHaveCount(1);
  await reason.selectOption('EDUCATION');
  // Basic pay times the multiplier shown in the conditions: 56100 * 3 = 168300. The field fills
  // itself once type and reason are chosen.
  await expect(form.getByLabel('Maximum Eligibility*')).toHaveValue('168300');
  await expect(form.getByTestId('pf-conditions')).toContainText('Condition 1- Basic Pay (56100)* Basic Pay multiplier(3) *');
  await form.getByLabel('Applied Amount *').fill('50000');
  await form.getByLabel('Number of Installments*').fill('24');
  // 50000 / 24 is 2083.33, and the field shows the whole rupees only.
  await expect(form.getByLabel('Installment Amount*')).toHaveValue('2083');
  await form.getByLabel('Name/Remarks*').fill('Daughter Ira');

  await attach(page, app, form, 'Upload Document', 'fee_demand.pdf');
  // The stored copy is named after the employee number and a suffix for the kind of document: 059
  // for this row, 076 for the construction plan. The toast comes at the end of the upload, so the
  // second file is not attached while the first is still under way.
  await expect(toast(page, /^Downloaded Successfully:.*\/VARN\/PFLOAN100001_059\.pdf$/)).toBeVisible();
  await expect(form.getByRole('button', { name: 'View Upload Document' })).toBeVisible();
  await attach(page, app, form, 'Plan for Construction', 'house_plan.pdf');
  await expect(toast(page, /^Downloaded Successfully:.*\/VARN\/PFLOAN100001_076\.pdf$/)).toBeVisible();
  await expect(form.getByRole('button', { name: 'Delete Plan for Construction' })).toBeVisible();
  await screenshot(page, 'pf-form.png', { fullPage: true });
  await app.checkA11y();

  // `exact` is needed here: "Save" alone would also match "Save as Draft", and a click on two
  // matches fails.
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'OTP VERIFICATION' });
  await expect(dialog.getByTestId('pf-otp-mobile')).toHaveText('XXXXXX3210');
  // Escape closes it like a tap outside; "Save" asks for a new OTP.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  // Submitting with the field empty is stopped in the page: it gives a toast and adds no entry to
  // the requests checked at the end.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Enter OTP')).toBeVisible();
  await dialog.getByLabel('Enter OTP :').fill('11111');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Enter Correct OTP')).toBeVisible();
  await screenshot(page, 'pf-otp.png');
  await app.checkA11y();
  // `fill` replaces the refused OTP, so the same dialog can be used for another try.
  await dialog.getByLabel('Enter OTP :').fill(DEMO_PF_OTP);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Your PF application save successfully (Application No. 260110)')).toBeVisible();

  const fresh = app.screen('PfApplicationList');
  await expect(fresh.getByRole('row', { name: /260110/ })).toContainText('Temporary');
  await expect(fresh.getByRole('button', { name: 'Withdraw 260110' })).toBeVisible();
  // A submitted application (FS) can be withdrawn but not edited, and while it is open no further
  // one can be started.
  await expect(fresh.getByRole('button', { name: 'Edit 260110' })).toHaveCount(0);
  await expect(fresh.getByRole('button', { name: 'New Application' })).toHaveCount(0);

  const sent = (await loggedRequests(context.request, SUBMIT)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // Two submissions for three taps on "Submit": the wrong OTP reached the service and was refused
  // there, the empty one was never sent.
  expect(sent.map((b) => [b.status, b.otpSubmit])).toEqual([
    ['FS', '11111'],
    ['FS', DEMO_PF_OTP],
  ]);
  // Both uploads gave back an id of `doc-` and 24 hex digits, and the submission carries these ids
  // rather than the files.
  expect(sent[1]!.document_id).toMatch(/^doc-[0-9a-f]{24}$/);
  expect(sent[1]!.constructionPlan).toMatch(/^doc-[0-9a-f]{24}$/);
  // Pins the size of the whole body, so a field that is dropped or added shows up even though the
  // other checks name only a few.
  expect(Object.keys(sent[1]!)).toHaveLength(55);

  // The submitted form is gone: Back leaves the list for the home screen.
  await fresh.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
});

test('withdraw an application: its message, then a fresh list that offers a new one', async ({ page, app }) => {
  const list = await pfList(page, app);
  // The scenario's open application 260102 blocks a new one; withdrawing it is what brings the
  // button back further down.
  await expect(list.getByRole('button', { name: 'New Application' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Edit 260102' })).toBeVisible();
  await list.getByRole('button', { name: 'Withdraw 260102' }).click();
  await expect(toast(page, 'PF loan application withdrawn successfully')).toBeVisible();
  const fresh = app.screen('PfApplicationList');
  await expect(fresh.getByRole('button', { name: 'New Application' })).toBeVisible();
  await expect(fresh.getByRole('button', { name: 'Withdraw 260102' })).toHaveCount(0);
  await fresh.getByRole('button', { name: 'Back' }).click();
  await expect(app.screen('HomeProfile')).toBeVisible();
});

test('reopen a draft: its values and documents are kept and sent again with "Save as Draft"', async ({ page, app, context }) => {
  const list = await pfList(page, app);
  await list.getByRole('button', { name: 'Edit 260102' }).click();
  await expect(toast(page, 'Please wait!')).toBeVisible();

  // The form is filled from the stored draft. These checks also make sure that loading has
  // finished before the amount is changed; otherwise late values could overwrite the edit.
  const form = app.screen('PfApplicationForm');
  await expect(form.getByLabel('Withdrawal Type*')).toHaveValue('Temporary');
  await expect(form.getByLabel('Applied Amount *')).toHaveValue('50000');
  await expect(form.getByLabel('Maximum Eligibility*')).toHaveValue('168300');
  await expect(form.getByLabel('Number of Installments*')).toBeEnabled();
  await expect(form.getByLabel('Name of the Son/Daughter')).toHaveValue('IRA VERMA');
  await expect(form.getByLabel(/^Whether a day/)).toHaveValue('Day scholar');
  await expect(form.getByRole('button', { name: 'View Upload Document' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'View Plan for Construction' })).toBeVisible();
  await screenshot(page, 'pf-draft.png');

  // The plan's local copy is fetched on the first tap.
  await form.getByRole('button', { name: 'View Plan for Construction' }).click();
  await expect(toast(page, /^Downloaded Successfully:.*\/VARN\/PFLOAN100001_076\.pdf$/)).toBeVisible();

  // Only the amount changes, so whatever else the request holds must have come from the draft.
  await form.getByLabel('Applied Amount *').fill('45000');
  await form.getByRole('button', { name: 'Save as Draft' }).click();
  await expect(toast(page, 'Your PF application save successfully (Application No. 260102)')).toBeVisible();
  await expect(app.screen('HomeProfile')).toBeVisible();

  const sent = (await loggedRequests(context.request, SUBMIT)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  // `toMatchObject` ignores the other fields of the body. A draft goes out as DS with an empty OTP
  // and no dialog, under its existing number, and with the document ids it already had, since
  // nothing was uploaded again.
  expect(sent[0]).toMatchObject({
    applicationNo: '260102',
    status: 'DS',
    otpSubmit: '',
    applied_amount: 45000,
    document_id: 'doc-pf0demo0draft0supporting',
    constructionPlan: 'doc-pf0demo0draft0plan',
  });
});

test('"No" while the final submission is on its way: "Save" and "Save as Draft" send nothing until it has ended', async ({
  page,
  app,
  context,
}) => {
  const list = await pfList(page, app, { replaceApplications: true, applications: [] });
  await list.getByRole('button', { name: 'New Application' }).click();
  const form = app.screen('PfApplicationForm');
  await form.getByLabel('Withdrawal Type*').selectOption('Temporary');
  await form.getByLabel('Withdrawal Reason*').selectOption('EDUCATION');
  // Waits for the looked-up eligibility before the amount is typed, so that the form is settled by
  // then.
  await expect(form.getByLabel('Maximum Eligibility*')).toHaveValue('168300');
  await form.getByLabel('Applied Amount *').fill('50000');
  await form.getByLabel('Number of Installments*').fill('24');
  await form.getByLabel('Name/Remarks*').fill('Daughter Ira');

  await form.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'OTP VERIFICATION' });
  await dialog.getByLabel('Enter OTP :').fill(DEMO_PF_OTP);
  // The submission takes its time.
  await app.hook('/__test/fault', { path: 'submit_pf_loan_application', kind: 'slow', delayMs: 2500 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Proves that the submission is under way before "No" is tapped. The delay of 2500 ms leaves
  // room for the taps that follow.
  await expect(dialog.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await form.getByRole('button', { name: 'Save as Draft' }).click();
  await screenshot(page, 'pf-submit-busy.png');
  // The dialog stays away although "Save" was tapped again. The screenshot before this gives a
  // wrongly opened dialog time to appear, since a count of zero passes at once when nothing is
  // there yet.
  await expect(dialog).toHaveCount(0);

  // The one submission is accepted: the list opens.
  await expect(toast(page, 'Your PF application save successfully (Application No. 260110)')).toBeVisible();
  await expect(app.screen('PfApplicationList').getByRole('row', { name: /260110/ })).toBeVisible();
  const sent = (await loggedRequests(context.request, SUBMIT)).map((r) => (JSON.parse(r.body) as { status: string }).status);
  // One final submission and no DS entry: the tap on "Save as Draft" was dropped, not queued until
  // the first request ended.
  expect(sent).toEqual(['FS']);
  // A single request for the whole test, so the second "Save" did not ask for another OTP.
  expect(await loggedRequests(context.request, servicePath('forgot_password_details'))).toHaveLength(1);
});

test('the toasts of an upload follow each other, each long enough to be read', async ({ page, app }) => {
  const list = await pfList(page, app, { replaceApplications: true, applications: [] });
  await list.getByRole('button', { name: 'New Application' }).click();
  const form = app.screen('PfApplicationForm');
  // The form must be up before the observer starts, so that the recording begins just ahead of the
  // upload.
  await expect(form.getByLabel('Withdrawal Type*')).toBeVisible();
  // Every text the toast area shows, in turn, with the time it came (timed in the page, so
  // that the test's own pace does not count).
  await page.evaluate(() => {
    // The array is also hung on `window`, so the observer keeps adding to the same one that the
    // later `evaluate` reads.
    const seen: { text: string; at: number }[] = [];
    (window as unknown as { toastsSeen: typeof seen }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.app-toast'))) {
        const text = el.textContent ?? '';
        // Only the last entry is compared. One toast that causes several mutations counts once,
        // while a text that returns after another one is recorded again.
        if (seen[seen.length - 1]?.text !== text) seen.push({ text, at: performance.now() });
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await attach(page, app, form, 'Upload Document', 'fee_demand.pdf');
  // The upload's toast is followed at once by the download's "Processing…", which waits its turn.
  await expect(toast(page, 'File uploaded successfully')).toBeVisible();
  await screenshot(page, 'toasts-upload.png');
  await expect(toast(page, /^Downloaded Successfully:/)).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { toastsSeen: { text: string; at: number }[] }).toastsSeen);
  // The order and the number of toasts are both fixed: a skipped, repeated or extra one fails
  // here.
  expect(seen.map((s) => s.text)).toEqual([
    'Please Wait...',
    'File uploaded successfully',
    'Processing, please wait…!',
    expect.stringMatching(/^Downloaded Successfully:/),
  ]);
  // Each stayed at least 1.5 s before the next took its place.
  const shownFor = seen.slice(1).map((s, i) => s.at - seen[i]!.at);
  // The limit is 50 ms under 1.5 s to allow for timing jitter. With toasts at 100, 1620 and 3130
  // the gaps are 1520 and 1510, and both pass. The last toast has no successor, so its time is not
  // measured.
  for (const ms of shownFor) expect(ms).toBeGreaterThanOrEqual(1450);
});

test('the list is one grid: every cell of a row shares its top and bottom line', async ({ page, app }) => {
  // Three statuses, and one number of 15 digits beside numbers of six, give the rows cells of
  // differing content, which is where uneven heights would show.
  const list = await pfList(page, app, {
    replaceApplications: true,
    applications: [
      { varn_id: '100001', application_number: 260101, status: 'WD', withdrawal_type: 'T' },
      { varn_id: '100001', application_number: 260103123456789, status: 'DS', withdrawal_type: 'F' },
      { varn_id: '100001', application_number: 260104, status: 'FS', withdrawal_type: 'T' },
    ],
  });
  const rows = list.locator('.pf-table tbody tr');
  // `rows.all()` does not wait for anything, so the count must be settled first; with no rows yet
  // the loop would pass without checking.
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) {
    // Measures the cells of a row in one call, so they share the same layout. Rounding hides
    // differences of a fraction of a pixel.
    const edges = await row
      .locator('td')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect()).map((r) => [Math.round(r.top), Math.round(r.bottom)]));
    expect(edges).toHaveLength(4);
    // The second cell is the yardstick: if it spans [120, 168], the other three must do so too.
    for (const edge of edges) expect(edge).toEqual(edges[1]);
  }
  await screenshot(page, 'pf-list-grid.png');
});
