/*
 * Exercises the basic details form's state without rendering it, against a scripted server and a
 * test app with its own files, navigator and clock. Each case opens the form through one helper
 * that scripts the answers, signs in and waits for the load, then ticks, types, uploads or submits
 * as a user would. The checks look at the request bodies, the toasts and the screens left on the
 * navigator. Answers scripted after opening replace the defaults, so a test can let the load
 * succeed and a later step fail.
 */
import { describe, expect, it } from 'vitest';
import { basicAnswer, BASIC_RECORD, ESS_PATH, signedInForEss } from '../../../testing/essTestData';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { BASIC_MESSAGES, EditBasicDetailsState, typedText } from './EditBasicDetailsState';

/**
 * Must be the path written to the test files in the helper below, since uploading reads the file
 * by this path.
 */
const PROOF = '/storage/emulated/0/Download/proof.pdf';
/**
 * The accepting answer: a true result closes the form, and the message is what the toast must
 * show.
 */
const SAVED = { result: true, message: 'Change request 101 submitted successfully' };

/**
 * Opens the form on the given server answer. Passing an earlier app reuses its sign-in, files and
 * navigator and only scripts the answers again, which lets a test open a second form in the same
 * session.
 */
async function open(basic: unknown = basicAnswer(), t?: TestApp & { http: ScriptedHttp }) {
  const http = t?.http ?? new ScriptedHttp();
  // Scripted before the state is created, because the load starts as soon as the state is
  // initialised.
  http.on(ESS_PATH.basic, basic).on(ESS_PATH.upload, { status: true, file_path: 'doc-1' }).on(ESS_PATH.saveBasic, SAVED);
  const app = t ?? (makeTestApp({ http }) as TestApp & { http: ScriptedHttp });
  if (!t) {
    await signedInForEss(app);
    await app.platform.files.createFolder('/storage/emulated/0/Download');
    await app.platform.files.writeFile(PROOF, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    // A screen beneath the form, so that closing the form leaves something to check on the
    // navigator.
    app.navigator.push('EssDashboard', { varnId: '100001' });
  }
  const scope = openScreen(app, 'EditBasicDetails');
  const state = new EditBasicDetailsState(scope, {});
  // Called by hand, as no component is mounted here to start the load.
  state.initState();
  // Lets the load finish, so each test starts from a filled form or from a load that has already
  // failed.
  await app.settle();
  return { http, t: app, state, scope };
}

/** "Choose File": answers the document picker with the path. */
async function choose(t: TestApp, state: EditBasicDetailsState, path: string | null): Promise<void> {
  // Not awaited yet: the call ends only once the picker is answered, so awaiting it here would
  // hang the test.
  const picking = state.flow.chooseFile();
  await t.settle();
  const picker = t.navigator.top!;
  expect(picker.name).toBe('FileList');
  // Popping the picker stands for leaving it without a choice.
  if (path === null) t.navigator.pop();
  else t.navigator.closeWith(picker, path);
  await picking;
}

/**
 * Brings the form to the point where it has a proof path, which submitting requires.
 */
async function uploaded(t: TestApp, state: EditBasicDetailsState): Promise<void> {
  await choose(t, state, PROOF);
  await state.flow.uploadFile();
}

describe('the load', () => {
  it('asks for the details and fills the fields and the starting choices from the record', async () => {
    const { http, state } = await open();
    // Compared as raw text, so the order of the members is checked along with their values.
    expect(http.to(ESS_PATH.basic)[0]!.body).toBe('{"employeeId":"100001","userId":"ESS","railwayUnit":"NZHQ01"}');
    expect(state.texts).toEqual({
      nameHindiLang: 'आशा वर्मा',
      nameRegionalLang: 'Asha Verma',
      birthPlace: 'Lucknow',
      spouseName: 'Vikram Verma',
      spousePeskID: 'P12345',
    });
    // The shown name and the code to send are held separately: the record's TCD is displayed as
    // CHAD but goes back as TCD.
    expect([state.shownCountry, state.sendCountry]).toEqual(['CHAD', 'TCD']);
    expect([state.shownBlood, state.sendBlood]).toEqual(['AB POSITIVE', 'AB+']);
    expect(state.shownSpouseType).toBe('STATE GOVERNMENT');
    expect(state.gender).toBe('Female');
  });

  it('is taken without a status test', async () => {
    // The false differs from the default the other tests use, and the record must be taken all the
    // same.
    const { state } = await open(basicAnswer(BASIC_RECORD, false));
    expect(state.loaded?.varnEmployeeId).toBe('100001');
  });

  it.each([
    ['an ID that is not a text', basicAnswer({ ...BASIC_RECORD, varnEmployeeId: 100001 })],
    ['no "headerdata"', { jsonResult: {} }],
    ['a failed request', new TypeError('offline')],
  ])('%s leaves the fields empty and no codes held', async (_what, answer) => {
    const { state } = await open(answer);
    expect(state.loaded).toBeNull();
    expect(Object.values(state.texts)).toEqual(['', '', '', '', '']);
    // With no record the lists still display their starting choices, but the codes stay null, so a
    // displayed default is not mistaken for a value that was loaded or chosen.
    expect([state.sendCountry, state.sendBlood, state.shownCountry, state.shownBlood]).toEqual([null, null, 'Please Select', 'A POSITIVE']);
  });

  // The last two rows, an unknown code and an empty one, keep the starting choice instead of
  // showing a blank.
  it.each([
    ['HH', 'BOMBAY BLOOD GROUP'],
    ['O-', 'O NEGATIVE'],
    ['Z+', 'A POSITIVE'],
    ['', 'A POSITIVE'],
  ])('blood group %s shows %s', async (bloodGroup, shown) => {
    const { state } = await open(basicAnswer({ ...BASIC_RECORD, bloodGroup }));
    expect(state.shownBlood).toBe(shown);
  });

  // Both records carry a country code that has no match and an empty employment type, so the
  // second form has nothing of its own to show. Anything but the starting choices there would have
  // leaked from the first form.
  it('keeps the shown choices per form: a choice in one form does not reach the next', async () => {
    const first = await open(basicAnswer({ ...BASIC_RECORD, spouseEmploymentType: '', birthCountry: 'USA' }));
    first.state.tick('spouseEmploymentType');
    first.state.chooseSpouseType('NOT EMPLOYED');
    first.state.tick('birthCountry');
    first.state.chooseCountry('JAPAN');
    first.t.navigator.pop();
    // The same app is passed on, since a fresh one could hide state kept between forms.
    const second = await open(basicAnswer({ ...BASIC_RECORD, spouseEmploymentType: '', birthCountry: 'USA' }), first.t);
    expect([second.state.shownSpouseType, second.state.shownCountry, second.state.sendCountry]).toEqual([
      'Please Select',
      'Please Select',
      null,
    ]);
  });
});

describe('ticking to edit', () => {
  it('a locked row takes no typing or choice; a tick unlocks it for good and enters it once', async () => {
    const { state } = await open();
    // Typing and choosing before the tick must be ignored by the state itself, not merely blocked
    // by a disabled input.
    state.setText('birthPlace', 'Kanpur');
    state.chooseBloodGroup('O POSITIVE');
    expect([state.texts.birthPlace, state.shownBlood]).toEqual(['Lucknow', 'AB POSITIVE']);
    state.tick('birthPlace');
    state.tick('bloodGroup');
    // The second tick on the same row neither locks it again nor adds its column twice.
    state.tick('birthPlace');
    state.setText('birthPlace', 'Kanpur');
    state.chooseBloodGroup('O POSITIVE');
    expect([state.texts.birthPlace, state.shownBlood, state.sendBlood]).toEqual(['Kanpur', 'O POSITIVE', 'O+']);
    expect(state.editedColumns).toEqual(['birthPlace', 'bloodGroup']);
  });

  // Names lose digits, full stops and the curly apostrophe but keep hyphens and spaces; the spouse
  // ID keeps letters and digits; the birth place is untouched. The three long cases fix the limit
  // at 12: 13 typed over a full 12 gives 12, a paste of 14 over 11 is cut to 12, and shortening an
  // overlong 13 to 12 is accepted.
  it.each([
    ['nameRegionalLang', '', 'Asha-Rani Devi2.', 'Asha-Rani Devi'],
    ['spouseName', '', 'O’Neil Kumar', 'ONeil Kumar'],
    ['spousePeskID', '', 'ab-12 34', 'ab1234'],
    ['spousePeskID', 'ABCDEFGHIJKL', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKL'],
    ['spousePeskID', 'ABCDEFGHIJK', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKL'],
    ['spousePeskID', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKL', 'ABCDEFGHIJKL'],
    ['birthPlace', '', 'Lucknow, U.P. 2', 'Lucknow, U.P. 2'],
  ] as const)('%s: typing %j after %j gives %j', (field, before, typed, after) => {
    expect(typedText(field, before, typed)).toBe(after);
  });

  // The filter applies to typing only. This ID has a hyphen and 15 characters, both of which
  // typing would not allow, and it must survive the load unchanged.
  it('a loaded text is not filtered', async () => {
    const { state } = await open(basicAnswer({ ...BASIC_RECORD, spousePeskID: 'P-1234567890123' }));
    expect(state.texts.spousePeskID).toBe('P-1234567890123');
  });
});

describe('choices', () => {
  // "Please Select" has no code of its own, so the display changes while JPN from the earlier
  // choice remains the code to send.
  it('choosing "Please Select" after a country keeps the code of the country chosen before', async () => {
    const { state } = await open();
    state.tick('birthCountry');
    state.chooseCountry('JAPAN');
    state.chooseCountry('Please Select');
    expect([state.shownCountry, state.sendCountry]).toEqual(['Please Select', 'JPN']);
  });
});

describe('the document', () => {
  it('the picked path is shown; "Upload" sends it with the form\'s values and keeps the server\'s name', async () => {
    const { http, t, state } = await open();
    await choose(t, state, PROOF);
    // The whole list is compared, so choosing a file shows the waiting toast and nothing else.
    expect(t.ui.toastTexts).toEqual(['Please Wait...']);
    expect(state.flow.chosenPath).toBe(PROOF);
    await state.flow.uploadFile();
    const sent = http.to(ESS_PATH.upload)[0]!;
    // The file's four bytes appear as base64 text at the end of the body, after the two document
    // members added by the shared flow.
    expect(sent.body).toBe(
      '{"varnEmployeeId":"100001","module":"ESS","subModule":"Basic","documentType":"BPD","documentKey":"Supportion","file":"JVBERg=="}',
    );
    expect(state.flow.proofPath).toBe('doc-1');
    expect(t.ui.toastTexts.at(-1)).toBe('File uploaded successfully');
  });

  // The upload is called with no chosen path, so it gets no file; the bar must not be left running
  // either.
  it('"Upload" before a file is chosen sends nothing and shows nothing', async () => {
    const { http, t, state } = await open();
    await state.flow.uploadFile();
    expect(http.to(ESS_PATH.upload)).toHaveLength(0);
    expect([state.flow.bar.running, state.flow.bar.ticking]).toEqual([false, false]);
    expect(t.ui.toastTexts).toEqual([]);
  });

  // Runs a good upload first, so there is a chosen path and a proof path that the later cancelled
  // pick and failed upload could wrongly clear.
  it('leaving the picker keeps the chosen file; a failed upload keeps the proof path and says so', async () => {
    const { http, t, state } = await open();
    await uploaded(t, state);
    await choose(t, state, null);
    expect(state.flow.chosenPath).toBe(PROOF);
    // Replaces the accepting answer scripted on opening, so only the second upload fails.
    http.on(ESS_PATH.upload, { status: false });
    await state.flow.uploadFile();
    expect(state.flow.proofPath).toBe('doc-1');
    expect(t.ui.toastTexts.at(-1)).toBe('File upload failed. Please try again.');
    expect(state.flow.bar.running).toBe(false);
  });
});

describe('"Submit"', () => {
  // Each row breaks one check, and the last breaks all four at once to prove that the reason is
  // tested first.
  it.each([
    ['a reason of blanks', { reason: '   ' }, BASIC_MESSAGES.reason],
    ['no spouse employment type', { spouseType: 'Please Select' }, BASIC_MESSAGES.spouseType],
    ['a spouse PESK ID of 13 from the record', { pesk: 'ABCDEFGHIJKLM' }, BASIC_MESSAGES.spousePesk],
    ['no upload', { upload: false }, BASIC_MESSAGES.file],
    [
      'a blank reason before everything else',
      { reason: '', spouseType: 'Please Select', pesk: 'ABCDEFGHIJKLM', upload: false },
      BASIC_MESSAGES.reason,
    ],
  ])('%s: "%s", nothing sent', async (_what, c: { reason?: string; spouseType?: string; pesk?: string; upload?: boolean }, message) => {
    // An empty employment type in the record is how the list comes to show "Please Select", and an
    // overlong ID can only arrive this way because typing is cut.
    const record = {
      ...BASIC_RECORD,
      spousePeskID: c.pesk ?? 'P1',
      spouseEmploymentType: c.spouseType === 'Please Select' ? '' : 'NOT EMPLOYED',
    };
    const { http, t, state } = await open(basicAnswer(record));
    if (c.upload !== false) await uploaded(t, state);
    state.flow.setReason(c.reason ?? 'Spelling');
    // Clears the toasts of the picker and the upload, so the comparison below sees the refusal
    // alone.
    t.ui.toastLog.length = 0;
    await state.submit();
    expect(t.ui.toastTexts).toEqual([message]);
    expect(http.to(ESS_PATH.saveBasic)).toHaveLength(0);
  });

  // The check looks at the server's name for the document, not at the local path, so picking a
  // file is not enough.
  it('a file chosen but not uploaded is refused with "Please Select File"', async () => {
    const { t, state } = await open();
    await choose(t, state, PROOF);
    state.flow.setReason('Spelling');
    await state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe('Please Select File');
  });

  it('sends the 39 members in order, with their kinds', async () => {
    const { http, t, state } = await open();
    await uploaded(t, state);
    // Months count from 0 in a Date, so 11 is December; the entry date in the body is expected as
    // 2026-12-21 09:05:03.120, with padded parts and milliseconds.
    t.now = new Date(2026, 11, 21, 9, 5, 3, 120);
    // The blanks around the reason must be sent as typed, although a reason made of blanks alone
    // is refused.
    state.flow.setReason(' Spelling ');
    state.tick('birthCountry');
    state.chooseCountry('JAPAN');
    state.tick('nameHindiLang');
    state.setText('nameHindiLang', 'आशा  ');
    await state.submit();
    const body = http.to(ESS_PATH.saveBasic)[0]!.body;
    // This comparison ignores the order of the members, so the raw text is checked separately
    // below. The edited columns are listed in the order they were ticked.
    expect(JSON.parse(body)).toEqual({
      peskEmployeeId: '5000100001',
      varnEmployeeId: '100001',
      employeeNameSR: 'ASHA VERMA',
      employeeNameAadhaar: 'Asha Verma',
      employeeFirstName: 'Asha',
      employeeMiddleName: '',
      employeeLastName: 'Verma',
      nameHindiLang: 'आशा  ',
      nameRegionalLang: 'Asha Verma',
      birthCountry: 'JPN',
      birthPlace: 'Lucknow',
      dateOfBirth: '1985-03-14',
      dobCertificateUpload: 'dob.pdf',
      gender: 'F',
      fatherName: 'Ramesh Verma',
      motherName: 'Sunita Verma',
      guardianName: '',
      spouseName: 'Vikram Verma',
      spouseEmploymentType: 'STATE GOVERNMENT',
      spousePeskID: 'P12345',
      panNumber: 'ABCPV1234K',
      panUpload: '',
      aadhaarNumber: 'XXXX XXXX 4821',
      aadhaarUpload: '',
      bloodGroup: 'AB+',
      srPageNumber: '',
      superannuationDate: '2046-03-31',
      userId: '100001',
      ipAddress: '192.168.1.23',
      status: 'C',
      txnEntryDate: '2026-12-21 09:05:03.120',
      statusdcassign: '',
      remarks: ' Spelling ',
      basicProofDocument: 'doc-1',
      medicalFacility: 'N',
      changeRequestId: null,
      module: 'Employee Master',
      table: 'Basic',
      editcolumn: ['birthCountry', 'nameHindiLang'],
    });
    expect(Object.keys(JSON.parse(body) as object)).toHaveLength(39);
    // Together with the next check this pins the order at the start and the end of the body.
    expect(body.startsWith('{"peskEmployeeId":"5000100001","varnEmployeeId":"100001","employeeNameSR"')).toBe(true);
    expect(body).toContain(
      '"basicProofDocument":"doc-1","medicalFacility":"N","changeRequestId":null,"module":"Employee Master","table":"Basic","editcolumn":[',
    );
  });

  // No code is held for either value, so the record's own codes go back, even though the blood
  // group list displays its starting choice. An untouched row thus does not change the employee's
  // data.
  it('a record code not in the table is sent back as it was, while the held choice is shown', async () => {
    const { http, t, state } = await open(basicAnswer({ ...BASIC_RECORD, birthCountry: 'USA', bloodGroup: '' }));
    await uploaded(t, state);
    state.flow.setReason('x');
    await state.submit();
    const sent = http.to(ESS_PATH.saveBasic)[0]!.json;
    expect([sent['birthCountry'], sent['bloodGroup']]).toEqual(['USA', '']);
  });

  it('an accepted request shows the message and closes the form', async () => {
    const { t, state, scope } = await open();
    await uploaded(t, state);
    state.flow.setReason('Spelling');
    await state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe(SAVED.message);
    expect(scope.screen.open).toBe(false);
    // The form is gone and the screen beneath it is on top again.
    expect(t.navigator.names).toEqual(['EssDashboard']);
  });

  it('a refused request shows the message and keeps the form with its input', async () => {
    const { http, t, state, scope } = await open();
    http.on(ESS_PATH.saveBasic, { result: false, message: 'Change request 9 is already under process' });
    await uploaded(t, state);
    state.flow.setReason('Spelling');
    await state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe('Change request 9 is already under process');
    expect(scope.screen.open).toBe(true);
    // The flag is free again, so the employee can correct the input and submit once more without
    // uploading again.
    expect([state.flow.reason, state.flow.proofPath, state.flow.sent]).toEqual(['Spelling', 'doc-1', false]);
  });

  // A failed connection and malformed answers are treated alike: the flow returns before it reads
  // a message.
  it.each([
    ['no connection', new TypeError('offline')],
    ['"result" not a boolean', { result: 'true', message: 'x' }],
    ['"message" not a text', { result: true, message: null }],
  ])('%s: nothing is shown, the form stays and Submit can be tapped again', async (_what, answer) => {
    const { http, t, state, scope } = await open();
    http.on(ESS_PATH.saveBasic, answer);
    await uploaded(t, state);
    state.flow.setReason('Spelling');
    t.ui.toastLog.length = 0;
    await state.submit();
    expect(t.ui.toastTexts).toEqual([]);
    expect([scope.screen.open, state.flow.sent]).toEqual([true, false]);
    await state.submit();
    // Two requests prove that the failed first one released the lock against double sending.
    expect(http.to(ESS_PATH.saveBasic)).toHaveLength(2);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { http, t, state } = await open();
    await uploaded(t, state);
    state.flow.setReason('Spelling');
    // Holds the answer back so that the first request is still running at the second tap.
    http.hold = true;
    const first = state.submit();
    await t.settle();
    expect(state.flow.sent).toBe(true);
    // Returns at once because a request is running; if it waited for the answer, the test would
    // never reach the release.
    await state.submit();
    http.release();
    await first;
    expect(http.to(ESS_PATH.saveBasic)).toHaveLength(1);
  });

  // The message goes through the app's own toast rather than the closed screen's, so it still
  // appears.
  it('closed with the back arrow while the request runs: the message still shows, nothing else happens', async () => {
    const { http, t, state } = await open();
    await uploaded(t, state);
    state.flow.setReason('Spelling');
    // A second screen on top makes a wrong close visible: code that popped the top screen on
    // acceptance would remove this one.
    t.navigator.push('HrDashboard');
    http.hold = true;
    const pending = state.submit();
    await t.settle();
    // The form is taken out of the middle of the stack while its request is held, so the answer
    // arrives at a screen that no longer lives.
    t.navigator.remove(t.navigator.stack.find((e) => e.name === 'EditBasicDetails')!);
    http.release();
    await pending;
    expect(t.ui.toastTexts.at(-1)).toBe(SAVED.message);
    expect(t.navigator.names).toEqual(['EssDashboard', 'HrDashboard']);
  });
});
