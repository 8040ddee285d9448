/*
 * Tests the ESS detail views and their change forms, from the dashboard to what the server has
 * saved. The helpers stack: reset and sign in, open the dashboard, open a view, and the tests go
 * on from the view to its form. A change passes through ticking a field, editing it, choosing a
 * proof file, uploading it and submitting. The outcome is then read from the test server's state
 * as well as from the toast. Other helpers ask the browser which fonts it really drew a text with.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppFixture } from './fixtures';
import { screenshot, signInToHome, toast } from './flows';

/** A small PDF. */
const PROOF = { name: 'address_proof.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo proof\n%%EOF') };

/**
 * The fields of a saved request that the tests read. `request` stays loosely typed because its
 * keys differ by tab: `birthPlace` for Basic, `presentState` for Communication.
 */
interface ChangeRequest {
  change_req_id: number;
  tab: string;
  status: string;
  request: Record<string, unknown>;
}

async function changeRequests(page: Page, varnId = '100001'): Promise<ChangeRequest[]> {
  // `page.request` shares the browser context's extra headers, so it asks with this test's session
  // id and sees the same state as the app.
  const res = await page.request.get('/__test/state');
  const state = (await res.json()) as { changeRequests: Record<string, ChangeRequest[]> };
  // An employee with no entry in the state counts as having no requests.
  return state.changeRequests[varnId] ?? [];
}

/** Signs in and opens the ESS dashboard from the home screen. */
async function essDashboard(page: Page, app: AppFixture): Promise<Locator> {
  // The scenario is set before signing in, so that the home screen already starts up with it.
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  await app.screen('HomeProfile').getByRole('button', { name: 'ESS', exact: true }).first().click();
  const dashboard = app.screen('EssDashboard');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

async function openBasicDetails(page: Page, app: AppFixture): Promise<Locator> {
  await (await essDashboard(page, app)).getByRole('button', { name: 'Basic Details' }).click();
  const view = app.screen('BasicTab');
  // Waits for a labelled row and not just for the screen, so callers get a view that has its
  // details.
  await expect(view.getByRole('term').filter({ hasText: 'PESK Employee Id:' })).toBeVisible();
  return view;
}

/** "Choose File" and the document picker: the browser's chooser gives the file, a tap on it chooses it. */
async function chooseProof(page: Page, app: AppFixture, form: Locator): Promise<void> {
  // The wait is started before the click; a chooser that opened earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles([PROOF]);
  // The browser's chooser only puts the file into the app's picker. This tap hands it to the form,
  // which then shows a path ending in the file's name. Nothing is uploaded yet.
  await app.screen('FileList').getByRole('list', { name: 'Files' }).getByRole('button', { name: PROOF.name }).click();
  await expect(form.getByText(`/${PROOF.name}`)).toBeVisible();
}

test('the basic details, a change request with one ticked row and a proof document, and the request then under way', async ({
  page,
  app,
}) => {
  const view = await openBasicDetails(page, app);
  // Finds a value by its label. The text matches as a substring, so a label that fitted two rows
  // would yield two definitions and fail the assertion.
  const row = (label: string) =>
    view
      .locator('.ess-row')
      .filter({ has: page.getByRole('term').filter({ hasText: label }) })
      .getByRole('definition');
  await expect(row('VARN Employee ID :')).toHaveText('100001');
  await expect(row('Country of Birth:')).toHaveText('INDIA');
  await expect(row('Gender :')).toHaveText('Female');
  await expect(row('Date Of Birth')).toHaveText('1985-03-14');
  const box = view.getByRole('region', { name: 'Previous Change Request Details' });
  // The scenario already holds request 57. It is the first entry in the saved list, and the
  // request raised below becomes the second, with id 101.
  await expect(box).toContainText('Change Request ID : 57');
  await expect(box).toContainText('Status : Data accepted by Accepting Authority');
  await screenshot(page, 'ess-basic-view.png', { fullPage: true });
  await app.checkA11y();

  await view.getByRole('button', { name: 'Raise Change Request' }).click();
  const form = app.screen('EditBasicDetails');
  const birthPlace = form.getByLabel('Birth Place', { exact: true });
  await expect(birthPlace).toHaveValue('Lucknow');
  // A field stays locked until its own Edit box is ticked, and the ticked fields are what
  // `editcolumn` lists after saving.
  await expect(birthPlace).toBeDisabled();
  await expect(form.getByLabel('Country of Birth', { exact: true })).toHaveValue('INDIA');
  await expect(form.getByLabel('BLOOD GROUP', { exact: true })).toHaveValue('B POSITIVE');
  await form.getByRole('checkbox', { name: 'Edit Birth Place' }).check();
  await birthPlace.fill('Kanpur');
  await form.getByLabel('Reason *').fill('Birth place recorded wrongly');
  // Submitted too early on purpose: without a proof file the form asks for one and stays open with
  // its input.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please Select File')).toBeVisible();

  await chooseProof(page, app, form);
  await form.getByRole('button', { name: 'Upload' }).click();
  await expect(toast(page, 'File uploaded successfully')).toBeVisible();
  await screenshot(page, 'ess-basic-form.png');
  await app.checkA11y();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Change request 101 submitted successfully')).toBeVisible();
  await expect(app.screen('EssDashboard')).toBeVisible();

  // The first entry, request 57, is skipped.
  const [, saved] = await changeRequests(page);
  expect(saved).toMatchObject({ change_req_id: 101, tab: 'Basic', status: 'C' });
  // Other keys of the request are ignored here, but `editcolumn` must match in full: an extra
  // column would fail the test.
  expect(saved!.request).toMatchObject({
    birthPlace: 'Kanpur',
    remarks: 'Birth place recorded wrongly',
    editcolumn: ['birthPlace'],
    status: 'C',
  });
  // The request carries an id for the uploaded file, not the file's name, which is why the upload
  // has to come before the submit.
  expect(saved!.request['basicProofDocument']).toMatch(/^doc-/);

  // The request is now under way: the view says so and offers no new one.
  await app.screen('EssDashboard').getByRole('button', { name: 'Basic Details' }).click();
  const again = app.screen('BasicTab');
  await expect(again.getByRole('region', { name: 'Previous Change Request Details' })).toContainText('Status : Change Requested');
  await expect(again.getByRole('button', { name: 'Raise Change Request' })).toHaveCount(0);
});

/** The faces the page draws the element's text with (from the browser's own layout). */
async function drawnFaces(page: Page, element: Locator): Promise<{ familyName: string; isCustomFont: boolean; glyphCount: number }[]> {
  // The DevTools session finds nodes by selector and knows nothing of Playwright locators, so the
  // element is marked with an attribute for it to look up.
  await element.evaluate((e) => e.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain needs the DOM domain enabled first, and the node lookup needs the root id
    // that `DOM.getDocument` gives.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    // Runs after a failure too. Callers poll this function, so a mark left behind could lead the
    // next lookup to the wrong element, and undetached sessions would pile up.
    await element.evaluate((e) => e.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

/** How many of the element's glyphs the app's own Devanagari face draws (a system face does not count). */
async function devanagariGlyphs(page: Page, element: Locator): Promise<number> {
  const faces = await drawnFaces(page, element);
  // Both conditions matter, since an installed system font may bear the same family name. With 7
  // glyphs from the page's own face and 1 from a system face, the result is 7.
  return faces.filter((f) => f.familyName === 'Noto Sans Devanagari' && f.isCustomFont).reduce((sum, f) => sum + f.glyphCount, 0);
}

test('the Hindi name is drawn in the bundled Devanagari face, in the basic details and in their change form', async ({ page, app }) => {
  const view = await openBasicDetails(page, app);
  const name = view
    .locator('.ess-row')
    .filter({ has: page.getByRole('term').filter({ hasText: 'Employee Name Hindi:' }) })
    .getByRole('definition');
  await expect(name).toHaveText('आशा वर्मा');
  // Polled because text may first be drawn in a fallback face until the web font has loaded. The
  // bound is a minimum: shaping joins Devanagari characters, so glyphs and characters need not be
  // equal in number.
  await expect.poll(() => devanagariGlyphs(page, name)).toBeGreaterThanOrEqual(4);

  await view.getByRole('button', { name: 'Raise Change Request' }).click();
  const field = app.screen('EditBasicDetails').getByLabel('Employee Name Hindi', { exact: true });
  await expect(field).toHaveValue('आशा वर्मा');
  await expect.poll(() => devanagariGlyphs(page, field)).toBeGreaterThanOrEqual(4);
  await screenshot(page, 'ess-hindi-name.png');
});

test('a refused change request keeps the form and its input', async ({ page, app }) => {
  const view = await openBasicDetails(page, app);
  // From here the server answers this employee's save with the given text, which the toast after
  // Submit has to show.
  await app.hook('/__test/fixtures', { ess: { '100001': { saveRefusal: 'The service is closed for the day' } } });
  await view.getByRole('button', { name: 'Raise Change Request' }).click();
  const form = app.screen('EditBasicDetails');
  // Waits until the form has been filled with the employee's data before changing anything in it.
  await expect(form.getByLabel('Employee Name Hindi', { exact: true })).not.toHaveValue('');
  await form.getByRole('checkbox', { name: 'Edit Spouse Employment Type' }).check();
  await form.getByLabel('Spouse Employment Type', { exact: true }).selectOption('CENTRAL GOVERNMENT(RAILWAYS)');
  await chooseProof(page, app, form);
  // While a slow upload runs its bar moves, and the redraws leave the keyboard focus where it is.
  await app.hook('/__test/fault', { path: 'upload_file', kind: 'slow', delayMs: 2500 });
  await form.getByRole('button', { name: 'Upload' }).click();
  const bar = form.getByRole('progressbar', { name: 'Supporting Proof Document upload' });
  await expect(bar).toBeVisible();
  const reason = form.getByLabel('Reason *');
  await reason.click();
  await reason.pressSequentially('Spouse joined');
  // Runs the page's timers for 1500 ms, less than the 2500 ms by which the upload is delayed, so
  // that redraws of the moving bar happen between the two stretches of typing.
  await page.clock.runFor(1500);
  // Checked before typing on, because `pressSequentially` focuses the field itself and would hide
  // a lost focus.
  await expect(reason).toBeFocused();
  await reason.pressSequentially(' the railways');
  await expect(toast(page, 'File uploaded successfully')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'The service is closed for the day')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Reason *')).toHaveValue('Spouse joined the railways');
  await expect(form.getByLabel('Spouse Employment Type', { exact: true })).toHaveValue('CENTRAL GOVERNMENT(RAILWAYS)');
  // Only request 57 from the scenario is there: the refused one was not stored.
  expect(await changeRequests(page)).toHaveLength(1);
});

test('the communication details, and a change of the present state, district and mobile number with a proof document', async ({
  page,
  app,
}) => {
  await (await essDashboard(page, app)).getByRole('button', { name: /Communication\s+Details/ }).click();
  const view = app.screen('CommunicationTab');
  const row = (label: string) =>
    view
      .locator('.ess-row')
      .filter({ has: page.getByRole('term').filter({ hasText: label }) })
      .getByRole('definition');
  await expect(row('State :')).toHaveText('UTTAR PRADESH');
  await expect(row('District :')).toHaveText('LUCKNOW');
  await expect(row('Pincode :')).toHaveText('226010');
  await expect(row('Personal Mobile Number *:')).toHaveText('9876543210');
  // The label has to be spelled as the screen spells it, or the row isn't found.
  await expect(row('Recieve OTP On? :')).toHaveText('Not Available');
  await screenshot(page, 'ess-communication-view.png');
  await app.checkA11y();

  await view.getByRole('button', { name: 'Raise Change Request' }).click();
  const form = app.screen('EditCommunicationDetails');
  const stateList = form.getByLabel('State', { exact: true });
  const districtList = form.getByLabel('District', { exact: true });
  // The chosen option's text is compared, because the select's value is a code and not the name
  // shown.
  await expect(stateList.locator('option:checked')).toHaveText('UTTAR PRADESH');
  await expect(districtList.locator('option:checked')).toHaveText('LUCKNOW');
  await expect(stateList).toBeDisabled();

  await form.getByRole('checkbox', { name: 'Edit State' }).check();
  await stateList.selectOption({ label: 'MAHARASHTRA' });
  // A new state clears the district, since LUCKNOW doesn't belong to MAHARASHTRA. The state
  // therefore has to be changed before the district is picked.
  await expect(districtList.locator('option:checked')).toHaveText('Please select district');
  // The cleared district still needs its own tick before it can be chosen and listed as changed.
  await form.getByRole('checkbox', { name: 'Edit District' }).check();
  await districtList.selectOption({ label: 'MUMBAI' });
  await form.getByRole('checkbox', { name: 'Edit Personal Mobile Number *' }).check();
  await form.getByLabel('Personal Mobile Number *', { exact: true }).fill('9000000001');
  await form.getByLabel('Reason *').fill('Transferred to Mumbai');

  await chooseProof(page, app, form);
  // The busy dialog must be gone before the Upload button is pressed.
  await expect(page.getByRole('alertdialog', { name: 'Please Waiting...' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Upload' }).click();
  await expect(toast(page, 'File uploaded successfully')).toBeVisible();
  await screenshot(page, 'ess-communication-form.png');
  await app.checkA11y();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Change request 101 submitted successfully')).toBeVisible();
  await expect(app.screen('EssDashboard')).toBeVisible();

  // Looked up by tab, so the test doesn't depend on the position of the new entry.
  const saved = (await changeRequests(page)).find((c) => c.tab === 'Communication');
  // The lists were chosen by label but are saved as codes: MAHARASHTRA as '27', MUMBAI as '512'.
  // The pincode is sent along unchanged, as a number, yet `editcolumn` names only the three ticked
  // fields.
  expect(saved?.request).toMatchObject({
    presentState: '27',
    presentDistrict: '512',
    personalMobileNumber: '9000000001',
    presentPincode: 226010,
    changestatus: 'C',
    editcolumn: ['presentState', 'presentDistrict', 'personalMobileNumber'],
  });
  expect(saved!.request['proofDocument']).toMatch(/^doc-/);
});
