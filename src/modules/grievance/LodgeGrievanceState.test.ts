/*
 * Drives LodgeGrievanceState through a scripted HTTP double and a test app, then checks the
 * request bodies, the toasts, the screen stack and the state's own fields. The hook before each
 * test builds fresh shared objects and opens the form's screen; opened() then starts the state and
 * lets its loads finish, and filled() adds the user's choices. A test that wants another answer
 * replaces it before the step that sends the request. To look at a moment in mid-flight, a test
 * sets http.hold, starts the call without awaiting it, and releases the answer later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileValues } from '../../core/profile';
import type { ScreenScope } from '../../core/ScreenScope';
import { CATEGORIES, GRIEVANCE_PATH, SUB_CATEGORIES, grievanceProfile } from '../../testing/grievanceTestData';
import { makeTestApp, openScreen, type TestApp } from '../../testing/harness';
import { ScriptedHttp, type RecordedRequest } from '../../testing/ScriptedHttp';
import { LodgeGrievanceState } from './LodgeGrievanceState';

/**
 * Reassigned before each test, so recorded requests, toasts and screens do not carry over. The
 * helpers below read them when called, which is why nothing may capture them at load time.
 */
let http: ScriptedHttp;
let t: TestApp;
let scope: ScreenScope;

const DOCUMENT = '/storage/emulated/0/Download/proof.pdf';

beforeEach(async () => {
  // The sub-category answer is worked out per request from complaint_type, so categories 1 and 2
  // give different lists; a type without an entry gets an empty list.
  http = new ScriptedHttp()
    .on(GRIEVANCE_PATH.userDetails, grievanceProfile())
    .on(GRIEVANCE_PATH.employeeType, { result: 'NGAZ' })
    .on(GRIEVANCE_PATH.categories, CATEGORIES)
    .on(GRIEVANCE_PATH.subCategories, (req: RecordedRequest) => SUB_CATEGORIES[String(req.json.complaint_type)] ?? { headerdata: [] })
    .on(GRIEVANCE_PATH.save, { result: true, complaintid: 2026000107 })
    .on(GRIEVANCE_PATH.upload, { status: true, file_path: 'doc-1', message: 'File uploaded successfully' });
  // Months count from 0, so 11 is December. The date is built from local parts and sent as local
  // time, so the expected stamp 2026-12-21 09:05:03.120 holds in whatever time zone the tests run.
  t = makeTestApp({ http, now: new Date(2026, 11, 21, 9, 5, 3, 120) });
  // The sign-in has to be stored before the form opens: loadProfile reads the username from the
  // settings and sends it as varnId.
  await t.settings.saveLogin('100001', 'Demo@1234');
  // The stored unit differs from the answer's, to show where "unit_code" comes from.
  await t.settings.saveEmployeeProfile({ ...profileValues({}, 'SR'), unitCode: 'NZHQ02', varnId: '100001' });
  await t.settle();
  // A screen beneath the form lets the tests tell whether a save replaced the form or left it in
  // place.
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
  scope = openScreen(t, 'LodgeGrievance');
});

async function opened(): Promise<LodgeGrievanceState> {
  const state = new LodgeGrievanceState(scope);
  // initState returns no promise for the loads it starts, so settling is the way to wait for them,
  // including the employee type that is asked for only after the profile is in.
  state.initState();
  await t.settle();
  return state;
}

/** A form filled in as a user would: category 1, sub-category 102, a text. */
async function filled(): Promise<LodgeGrievanceState> {
  const state = await opened();
  state.chooseCategory('1');
  await t.settle();
  // The sub-category must follow the category, because chooseCategory resets it to null; in the
  // opposite order submit would stop at the sub-category check.
  state.chooseSubCategory('102');
  state.setDetails('The July arrears are not paid.');
  return state;
}

describe('opening the form', () => {
  // The categories request is recorded first although initState calls loadProfile first:
  // loadProfile has to wait for the username before it can send. The designation code is kept as
  // the text "1042" but goes out as the number 1042.
  it('asks for the particulars and the categories, then the employee type of the designation', async () => {
    const state = await opened();
    // The particulars and the categories go side by side; the employee type follows the particulars.
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      [GRIEVANCE_PATH.categories, '{"test":"1"}'],
      [GRIEVANCE_PATH.userDetails, '{"varnId":"100001"}'],
      [GRIEVANCE_PATH.employeeType, '{"designation_code":1042}'],
    ]);
    expect(state.profile).toMatchObject({
      employeeName: 'Asha Verma',
      varnEmployeeId: '100001',
      designationCode: '1042',
      departmentCode: '7',
      stationCode: 'HQST',
      billUnit: '3010251',
    });
    expect(state.employeeType).toBe('NGAZ');
    expect(state.categories).toEqual([
      { value: '1', label: 'Pay and Allowances' },
      { value: '2', label: 'Leave' },
      { value: '', label: 'Other' },
    ]);
    expect(state.subCategories).toEqual([]);
    expect(state.canSubmit).toBe(true);
  });

  // The codes become the texts "GM", "null" and "10.5". None matches an optional minus followed by
  // digits, so loadEmployeeType returns before sending and employeeType keeps its initial null.
  it.each([[{ designationcode: 'GM' }], [{ designationcode: null }], [{ designationcode: 10.5 }]])(
    'a designation code that is no integer (%j) asks no employee type',
    async (over) => {
      http.on(GRIEVANCE_PATH.userDetails, grievanceProfile(over));
      const state = await opened();
      expect(http.to(GRIEVANCE_PATH.employeeType)).toHaveLength(0);
      expect(state.employeeType).toBeNull();
    },
  );

  it.each([[{ status: '0', message: 'User not found' }], [new Error('offline')]])(
    'without the particulars (%j) nothing can be submitted',
    async (answer) => {
      http.on(GRIEVANCE_PATH.userDetails, answer);
      // The choices and the text are filled in here too, so the unloaded particulars are what
      // stops submit; it returns before its field checks.
      const state = await filled();
      expect(state.canSubmit).toBe(false);
      await state.submit();
      expect(http.to(GRIEVANCE_PATH.save)).toHaveLength(0);
      expect(http.to(GRIEVANCE_PATH.employeeType)).toHaveLength(0);
    },
  );

  it('a failed category list leaves the list empty and says nothing', async () => {
    // This is the shape of a sub-category answer. The category reader looks for headerdata inside
    // jsonResult, which is absent here.
    http.on(GRIEVANCE_PATH.categories, { headerdata: [] });
    const state = await opened();
    expect(state.categories).toEqual([]);
    expect(t.ui.toastTexts).toEqual([]);
  });
});

describe('categories', () => {
  it('a category loads its sub-categories; a second one clears the sub-category chosen before', async () => {
    const state = await filled();
    expect(http.to(GRIEVANCE_PATH.subCategories).map((r) => r.body)).toEqual(['{"complaint_type":1}']);
    expect(state.selectedSubCategory).toBe('102');
    state.chooseCategory('2');
    // Checked before settling: chooseCategory empties the list and the choice at once, so the old
    // sub-categories are not offered while the new ones load.
    expect(state.subCategories).toEqual([]);
    expect([state.selectedSubCategory, state.subCategoryChosen]).toEqual([null, false]);
    await t.settle();
    expect(state.subCategories).toEqual([{ value: '201', label: 'Leave not sanctioned' }]);
  });

  it('a category whose value is "" loads nothing', async () => {
    const state = await opened();
    state.chooseCategory('');
    await t.settle();
    expect(http.to(GRIEVANCE_PATH.subCategories)).toHaveLength(0);
  });

  it('sub-categories that come for a category no longer chosen fill nothing', async () => {
    const state = await opened();
    // The request for category 1 is held while category 2 is asked and answered. The release then
    // delivers the older answer last, and loadSubCategories drops it because selectedCategory is
    // "2" by then. Without that comparison the list would end up with category 1's entries.
    http.hold = true;
    state.chooseCategory('1');
    await t.settle();
    http.hold = false;
    state.chooseCategory('2');
    await t.settle();
    http.release();
    await t.settle();
    expect(state.subCategories).toEqual([{ value: '201', label: 'Leave not sanctioned' }]);
  });
});

describe('"Submit"', () => {
  it.each([
    [null, null, 'text', 'Please Select Grievance Category'],
    ['', null, 'text', 'Please Select Grievance Category'],
    ['1', null, 'text', 'Please Select Sub Grievance Category'],
    ['1', '', 'text', 'Please Select Sub Grievance Category'],
    ['1', '101', '', 'Please Enter Grievance Details'],
    ['1', '101', '   \n ', 'Please Enter Grievance Details'],
  ])('category %j, sub-category %j, text %j: "%s", nothing sent', async (category, sub, text, message) => {
    const state = await opened();
    // Null in the table means the choice was not made at all, while "" means a choice with an
    // empty value was picked; submit must refuse both.
    if (category !== null) state.chooseCategory(category);
    await t.settle();
    if (sub !== null) state.chooseSubCategory(sub);
    state.setDetails(text);
    await state.submit();
    expect(t.ui.toastTexts).toEqual([message]);
    expect(http.to(GRIEVANCE_PATH.save)).toHaveLength(0);
  });

  it('sends the 17 members in order, with the stored unit code and the local time stamp', async () => {
    const state = await filled();
    await state.submit();
    // Comparing the raw body instead of parsed JSON also pins the member order and the types: the
    // codes travel as strings here, unlike in the lookups.
    expect(http.to(GRIEVANCE_PATH.save)[0]!.body).toBe(
      JSON.stringify({
        varn_employee_id: '100001',
        emp_type: 'NGAZ',
        pesk_id: '5000100001',
        unit_code: 'NZHQ02',
        department: '7',
        standard_designation_code: '1042',
        designation: 'Senior Section Engineer',
        billunit: '3010251',
        mobileno: '9876543210',
        complaint_type: '1',
        complaint_sub_type: '102',
        complaint_detail: 'The July arrears are not paid.',
        complaint_file: '',
        date_created: '2026-12-21 09:05:03.120',
        created_by: '100001',
        received_from: 'M',
        stationcode: 'HQST',
      }),
    );
  });

  it('an employee type that never came is sent as null', async () => {
    // An empty result is read as null, so employeeType stays null; the member is still sent, as
    // JSON null, and does not block the submit.
    http.on(GRIEVANCE_PATH.employeeType, { result: '' });
    const state = await filled();
    await state.submit();
    expect(http.to(GRIEVANCE_PATH.save)[0]!.json.emp_type).toBeNull();
  });

  it('saved: the complaint id, and the list in place of the form', async () => {
    const state = await filled();
    await state.submit();
    expect(t.ui.toastTexts).toEqual(['Your Grievance Saved Successfully And Complaint Id is 2026000107']);
    // The form is removed before the list is pushed, so going back from the list leads to the home
    // screen and not to a form already sent.
    expect(t.navigator.names).toEqual(['HomeProfile', 'ComplaintStatus']);
  });

  it.each([
    [{ result: false, message: 'x' }, ['Please Try Later!']],
    [{ result: 'true', complaintid: 1 }, []],
    [new Error('offline'), []],
  ])('%j: %j, the form stays', async (answer, toasts) => {
    // A false result brings the retry toast. The text 'true' is not a boolean, so the answer can't
    // be read and save ends silently, just as when offline.
    http.on(GRIEVANCE_PATH.save, answer);
    const state = await filled();
    await state.submit();
    expect(t.ui.toastTexts).toEqual(toasts);
    expect(t.navigator.names).toEqual(['HomeProfile', 'LodgeGrievance']);
    expect(state.details).toBe('The July arrears are not paid.');
  });

  it('a second tap while the grievance is sent sends nothing more', async () => {
    const state = await filled();
    // Held only after the form is filled, so the loads finish normally and the save alone hangs.
    // Awaiting the first submit here would block the test.
    http.hold = true;
    const first = state.submit();
    await t.settle();
    expect(state.canSubmit).toBe(false);
    // This call returns while the first is still held: the scope is busy, so the work is not
    // started again or queued.
    await state.submit();
    http.hold = false;
    http.release();
    await first;
    expect(http.to(GRIEVANCE_PATH.save)).toHaveLength(1);
  });
});

describe('the document', () => {
  async function chosen(state: LodgeGrievanceState): Promise<void> {
    await t.platform.files.createFolder('/storage/emulated/0/Download');
    await t.platform.files.writeFile(DOCUMENT, new TextEncoder().encode('%PDF-1.4 proof'));
    // The picker's promise settles only when its screen closes, so it is kept, the screen is
    // closed with the path, and then it is awaited. The file is written beforehand because
    // uploadFile later reads it from that path.
    const picking = state.chooseFile();
    await t.settle();
    expect(t.navigator.top?.name).toBe('FileList');
    t.navigator.closeWith(t.navigator.top!, DOCUMENT);
    await picking;
  }

  it('"Choose File" says "Please Wait...", and keeps the path the picker returns', async () => {
    const state = await opened();
    await chosen(state);
    expect(t.ui.toastTexts).toEqual(['Please Wait...']);
    expect(state.chosenFile).toBe(DOCUMENT);
  });

  it('going back from the picker keeps the earlier choice', async () => {
    const state = await opened();
    await chosen(state);
    const again = state.chooseFile();
    await t.settle();
    // Popping the picker gives no path, and chooseFile then returns without touching chosenFile.
    t.navigator.pop();
    await again;
    expect(state.chosenFile).toBe(DOCUMENT);
  });

  it('"Upload" sends the document with the wait dialog up, keeps the server path and shows the message', async () => {
    const state = await filled();
    await chosen(state);
    http.hold = true;
    const upload = state.uploadFile();
    await t.settle();
    expect(t.ui.progressItem).toMatchObject({ message: 'Please Waiting...', dismissible: true });
    http.hold = false;
    http.release();
    await upload;
    expect(t.ui.progressItem).toBeNull();
    const sent = http.to(GRIEVANCE_PATH.upload)[0]!;
    expect(sent.json).toEqual({
      varnEmployeeId: '100001',
      module: 'Grievance',
      subModule: 'Grievance',
      documentType: 'GDU',
      documentKey: 'Grievance',
      file: Buffer.from('%PDF-1.4 proof').toString('base64'),
    });
    // Header names are case-insensitive, so they are lowered before the check.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('accept');
    expect(state.complaintFile).toBe('doc-1');
    expect(t.ui.toastTexts.at(-1)).toBe('File uploaded successfully');
    // An upload alone changes just complaintFile; the server path reaches the grievance when the
    // record is built at submit.
    await state.submit();
    expect(http.to(GRIEVANCE_PATH.save)[0]!.json.complaint_file).toBe('doc-1');
  });

  it.each([
    [{ status: false, message: 'The file is too large' }, 'The file is too large'],
    [{ status: 'true', file_path: 'doc-2' }, 'File upload failed. Please try again.'],
    [new Error('offline'), 'File upload failed. Please try again.'],
  ])('a refused or failed upload (%j) keeps the earlier path, says "%s" and hides the wait', async (answer, message) => {
    const state = await filled();
    await chosen(state);
    // A first upload succeeds and stores "doc-1", so there is an earlier path to lose. In the
    // second row the status is text, not a boolean, and "doc-2" is not taken over.
    await state.uploadFile();
    http.on(GRIEVANCE_PATH.upload, answer);
    await state.uploadFile();
    expect(state.complaintFile).toBe('doc-1');
    expect(t.ui.toastTexts.at(-1)).toBe(message);
    expect(t.ui.progressItem).toBeNull();
  });

  it('"Upload" before a file is chosen sends nothing and shows nothing', async () => {
    const state = await opened();
    // With no chosen file uploadFile returns before it opens the wait dialog, so there is nothing
    // to hide either.
    await state.uploadFile();
    expect(http.to(GRIEVANCE_PATH.upload)).toHaveLength(0);
    expect(t.ui.progressItem).toBeNull();
    expect(t.ui.toastTexts).toEqual([]);
  });
});
