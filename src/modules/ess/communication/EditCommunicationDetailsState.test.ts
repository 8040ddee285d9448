/*
 * Drives EditCommunicationDetailsState without rendering it, from a record through ticks, typing,
 * lookups and upload to the body that is posted. The helpers build on one another: open prepares
 * the app and runs the first lookups, uploaded adds a document, and ready adds a reason so that a
 * submit can pass. A row must be ticked before its setter takes a value, and lookups must settle
 * before their results are read. Expectations look at the state, the toasts and the requests
 * recorded by ScriptedHttp, so they can also show that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, type JsonValue } from '../../../core/json';
import { COMMUNICATION_RECORD, districtsReply, ESS_PATH, signedInForEss, STATES } from '../../../testing/essTestData';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import type { HttpAnswer, HttpTransport } from '../../../platform/types';
import { communicationRecord } from './communicationRecord';
import {
  COMMUNICATION_MESSAGES as M,
  EditCommunicationDetailsState,
  emailVerdict,
  typedCommunicationText,
} from './EditCommunicationDetailsState';

/**
 * open writes a small file at this path, so the path handed back by the picker leads to something
 * that can be uploaded.
 */
const PROOF = '/storage/emulated/0/Download/proof.pdf';
const SAVED = { result: true, message: 'Change request 101 submitted successfully' };

/** The record as the view hands it over: numbers as the server wrote them. */
function recordOf(members: Record<string, unknown>) {
  // Only top-level numbers are wrapped: 7 becomes a LosslessNumber made from "7", while texts and
  // nulls pass as they are.
  const toJson = (v: unknown): JsonValue => (typeof v === 'number' ? new LosslessNumber(String(v)) : (v as JsonValue));
  return communicationRecord(Object.fromEntries(Object.entries(members).map(([k, v]) => [k, toJson(v)])));
}

/** Holds back the districts answers until released, one by one, in any order. */
class GatedHttp implements HttpTransport {
  /**
   * One entry for each districts request still waiting, in order of arrival.
   */
  readonly held: { state: string; release: () => void }[] = [];
  /**
   * A held request reaches the inner transport only after its release, so until then it is missing
   * from the requests recorded there.
   */
  constructor(readonly inner: ScriptedHttp) {}
  async post(url: string, headers: Record<string, string>, body: string): Promise<HttpAnswer> {
    if (url.endsWith(ESS_PATH.districts)) {
      const state = String((JSON.parse(body) as { state: unknown }).state);
      // Keeps the promise's own resolve function, so that calling release lets this one request go
      // on. Requests to other paths skip the wait.
      await new Promise<void>((release) => this.held.push({ state, release }));
    }
    return this.inner.post(url, headers, body);
  }
  /**
   * Lets the oldest held request for this state go on. The request must already be held, which is
   * why the tests settle between choosing a state and releasing it.
   */
  release(state: string): void {
    const i = this.held.findIndex((h) => h.state === state);
    this.held.splice(i, 1)[0]!.release();
  }
}

/**
 * Gives back the form as it stands after its first lookups. The http returned is the scripted one
 * even when a gate is in front of it, so requests are counted the same way in both cases; gate is
 * null unless asked for.
 */
async function open(members: Record<string, unknown> = COMMUNICATION_RECORD, options: { gated?: boolean } = {}) {
  const http = new ScriptedHttp()
    .on(ESS_PATH.states, STATES)
    .on(ESS_PATH.districts, districtsReply)
    .on(ESS_PATH.upload, { status: true, file_path: 'doc-1' })
    .on(ESS_PATH.saveCommunication, SAVED);
  const gate = options.gated ? new GatedHttp(http) : null;
  const t = makeTestApp({ http: gate ?? http });
  await signedInForEss(t);
  await t.platform.files.createFolder('/storage/emulated/0/Download');
  await t.platform.files.writeFile(PROOF, new Uint8Array([1, 2, 3]));
  t.navigator.push('EssDashboard', { varnId: '100001' });
  const scope = openScreen(t, 'EditCommunicationDetails', { record: recordOf(members) });
  // The constructor only copies values from the record. The IP address, the states and the
  // districts are read by initState, so it has to be called before settling.
  const state = new EditCommunicationDetailsState(scope, { record: recordOf(members) });
  state.initState();
  await t.settle();
  return { http, gate, t, state, scope };
}

async function choose(t: TestApp, state: EditCommunicationDetailsState, path: string | null): Promise<void> {
  // Not awaited yet: the promise ends only after the picker closes, so awaiting it here would wait
  // forever.
  const picking = state.flow.chooseFile();
  await t.settle();
  const picker = t.navigator.top!;
  expect(picker.name).toBe('FileList');
  if (path === null) t.navigator.pop();
  else t.navigator.closeWith(picker, path);
  await picking;
}

/**
 * Choosing a file only sets chosenPath. The upload is what fills proofPath, and the submit check
 * looks at proofPath.
 */
async function uploaded(t: TestApp, state: EditCommunicationDetailsState): Promise<void> {
  await choose(t, state, PROOF);
  await state.flow.uploadFile();
}

/** A form that passes every check once a file is uploaded. */
async function ready(members: Record<string, unknown> = COMMUNICATION_RECORD) {
  const opened = await open(members);
  // With the document and the reason in place, whether a submit passes depends on the record
  // members alone. A test can therefore spoil one member and meet just that check.
  await uploaded(opened.t, opened.state);
  opened.state.flow.setReason('Moved house');
  return opened;
}

describe('the start', () => {
  it("fills the fields from the record and looks up the states and the record state's districts", async () => {
    const { http, state } = await open();
    expect(state.varnId).toBe('100001');
    expect(state.texts).toEqual({
      personalMobileNumber: '9876543210',
      personalEmailId: 'asha.verma@example.com',
      officialMobileNo: '9123456780',
      officialEmailId: 'asha.verma@rail.example.in',
      presentAddressLine1: 'Flat 3B, Rail Vihar',
      presentAddressLine2: 'Gomti Nagar',
      presentPincode: '226010',
      presentCity: 'Lucknow',
    });
    // This single lookup comes from initState, which asks for the record's state in pre-selecting
    // mode; that mode also turns the district hint into the record district's description.
    expect(http.to(ESS_PATH.districts).map((r) => r.body)).toEqual(['{"state":"9"}']);
    expect([state.selectedState, state.selectedDistrict]).toEqual(['9', '135']);
    expect([state.stateHint, state.districtHint]).toEqual(['UTTAR PRADESH', 'LUCKNOW']);
    expect(state.states.map((e) => e.code)).toEqual(['7', '9', '27']);
    expect(state.districts.map((e) => e.code)).toEqual(['135', '136']);
    // The choices shown start at "Please Select" whatever the record holds. The record's address
    // code is kept separately and is sent unless another is chosen.
    expect([state.otpChoice, state.addressChoice]).toEqual(['Please Select', 'Please Select']);
  });

  it('a record of nulls: empty texts, pincodes "0", permanent state and district "null", no district lookup', async () => {
    const { http, state } = await open({});
    // The "0" in seventh place is presentPincode: heldPincode turns null into "0", while the other
    // texts turn null into an empty one.
    expect(Object.values(state.texts)).toEqual(['', '', '', '', '', '', '0', '']);
    expect(state.permanent).toEqual({ line1: '', line2: '', city: '', pincode: '0', state: 'null', district: 'null' });
    expect(state.srPageNumber).toBe('');
    expect(http.to(ESS_PATH.districts)).toHaveLength(0);
    // With no state there is no lookup, so the district hint keeps its initial value; a finished
    // lookup would have set "Please select district".
    expect([state.stateHint, state.districtHint]).toEqual(['', 'Please Select']);
  });

  it('a record district not among its state\'s districts leaves the hint "Please select district"', async () => {
    // The districts of state "9" are "135" and "136". loadDistricts sets the general hint first
    // and replaces it only on a match, so "77" leaves it standing.
    const { state } = await open({ ...COMMUNICATION_RECORD, presentDistrict: '77' });
    expect(state.districtHint).toBe('Please select district');
  });
});

describe('ticking and typing', () => {
  it('a locked row takes nothing; a tick unlocks it for good and enters it once', async () => {
    const { state } = await open();
    state.setText('presentCity', 'Kanpur');
    state.chooseState('7');
    expect([state.texts.presentCity, state.selectedState]).toEqual(['Lucknow', '9']);
    state.tick('presentCity');
    // The second tick returns early because the row is already ticked; otherwise the column would
    // be listed twice.
    state.tick('presentCity');
    state.setText('presentCity', 'Kanpur');
    expect(state.texts.presentCity).toBe('Kanpur');
    expect(state.editedColumns).toEqual(['presentCity']);
  });

  // A text within the limit is taken whole. A longer one is cut if the old text was below the
  // limit (9 digits, then 11, gives the first 10); otherwise the old text stays, even a 7-digit
  // pincode over its limit of 6. Letters are not filtered, and the e-mail has no limit.
  it.each([
    ['personalMobileNumber', '987654321', '98765432101', '9876543210'],
    ['personalMobileNumber', '9876543210', '98765432109', '9876543210'],
    ['presentPincode', '22601', '2260101', '226010'],
    ['presentPincode', '2260101', '22601012', '2260101'],
    ['personalMobileNumber', '', '98a76', '98a76'],
    ['personalEmailId', '', 'a'.repeat(40), 'a'.repeat(40)],
  ] as const)('%s: typing %j after %j gives %j', (field, before, typed, after) => {
    expect(typedCommunicationText(field, before, typed)).toBe(after);
  });
});

describe('state and district', () => {
  it('choosing a state clears the district and reloads the districts without choosing one', async () => {
    const { http, state } = await open();
    state.tick('presentState');
    // Choosing the state already selected still counts as a choice: the district is cleared at
    // once, before any answer arrives, and a second lookup starts.
    state.chooseState('9');
    expect([state.selectedDistrict, state.districtHint]).toEqual(['', 'Please select district']);
    // chooseState does not hand back its lookup's promise, so the test gives the event loop two
    // turns for the request to go out.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(http.to(ESS_PATH.districts).map((r) => r.body)).toEqual(['{"state":"9"}', '{"state":"9"}']);
  });

  it('choosing a state of empty code reloads nothing', async () => {
    const { http, t, state } = await open();
    state.tick('presentState');
    state.chooseState('');
    await t.settle();
    // The one request is that of initState; an empty code clears the district but stops before the
    // lookup.
    expect(http.to(ESS_PATH.districts)).toHaveLength(1);
  });

  // Each lookup takes the next number: 1 for the record's "9", 2 for "7", 3 for "27". The answer
  // for "27" matches the latest number and is taken; the one for "7" arrives later, still carries
  // 2, and is dropped.
  it('the districts shown are always those of the latest state chosen, whatever order the answers come in', async () => {
    const { gate, t, state } = await open({ ...COMMUNICATION_RECORD }, { gated: true });
    gate!.release('9');
    await t.settle();
    state.tick('presentState');
    state.tick('presentDistrict');
    state.chooseState('7');
    await t.settle();
    state.chooseState('27');
    await t.settle();
    gate!.release('27');
    await t.settle();
    expect(state.districts.map((d) => d.code)).toEqual(['512']);
    gate!.release('7');
    await t.settle();
    expect(state.districts.map((d) => d.code)).toEqual(['512']);
    state.chooseDistrict('512');
    expect(state.selectedDistrict).toBe('512');
  });
});

describe('the document', () => {
  it('the wait dialog is open while the picker is, and closes when it returns, with a file or without', async () => {
    const { t, state } = await open();
    // Left pending so that the dialog can be examined while the picker is on top. The dialog must
    // go on both ways back, since the picker can close without a path.
    const picking = state.flow.chooseFile();
    await t.settle();
    expect(t.ui.progressItem).toMatchObject({ message: 'Please Waiting...', dismissible: true });
    expect(t.ui.toastTexts).toEqual(['Please Wait...']);
    t.navigator.pop();
    await picking;
    expect([t.ui.progressItem, state.flow.chosenPath]).toEqual([null, '']);
    await choose(t, state, PROOF);
    expect([t.ui.progressItem, state.flow.chosenPath]).toEqual([null, PROOF]);
  });

  it('uploads with the text of "VARN Employee ID" and the communication words', async () => {
    const { http, t, state } = await open();
    await uploaded(t, state);
    // The state supplies only the employee ID, the module and the submodule; the document type and
    // key are added further down the upload path.
    expect(http.to(ESS_PATH.upload)[0]!.json).toMatchObject({
      varnEmployeeId: '100001',
      module: 'Communication',
      subModule: 'Communication',
      documentType: 'BPD',
      documentKey: 'Supportion',
    });
    expect(state.flow.proofPath).toBe('doc-1');
  });
});

describe('e-mail verdicts', () => {
  // The part after the last "@" must be two or three runs of letters joined by dots, the last part
  // having at least two letters: "example.i" and "a.b.c.de" fail, as do digits and hyphens. Before
  // that "@" at least one character of nearly any kind will do, so a leading space or another "@"
  // passes, while a trailing space breaks the match.
  it.each([
    ['asha@example.in', true],
    ['asha@example.i', false],
    ['asha@mail.example.in', true],
    ['asha@a.b.c.de', false],
    ['asha@example2.in', false],
    ['asha@ex-ample.in', false],
    ['a@b@example.in', true],
    ['asha@example.in ', false],
    [' asha@example.in', true],
    ['   ', false],
    ['', false],
    ['@example.in', false],
  ])('%j: %s', (text, verdict) => {
    expect(emailVerdict(text)).toBe(verdict);
  });
});

describe('"Submit"', () => {
  // The first case breaks two rules at once and shows that the reason is checked before the mobile
  // number. The official mobile and the pincode are checked after the file, so these cases need
  // the upload done by ready. "22A010" has the right length and fails only because it is no whole
  // number.
  it.each([
    ['a reason of spaces first', { reason: '  ', personalMobileNumber: '1' }, M.reason],
    ['a personal mobile of 9', { personalMobileNumber: '987654321' }, M.personalMobile],
    ['a personal mobile of 11 from the record', { personalMobileNumber: '98765432101' }, M.personalMobile],
    ['an empty personal e-mail', { personalEmailId: '' }, M.personalEmail],
    ['an empty official e-mail', { officialEmailId: '' }, M.officialEmail],
    ['an official mobile of 11 from the record', { officialMobileNo: '91234567801' }, M.officialMobile],
    ['a present pincode of 7 from the record', { presentPincode: '2260101' }, M.pincode],
    ['a present pincode that is no number', { presentPincode: '22A010' }, M.pincode],
  ])('%s: "%s", nothing sent', async (_what, c: Record<string, string>, message) => {
    // The reason belongs to the flow and not to the record, so it is taken out of the case before
    // the record is built.
    const { reason, ...members } = c;
    const { http, t, state } = await ready({ ...COMMUNICATION_RECORD, ...members });
    if (reason !== undefined) state.flow.setReason(reason);
    // Opening and uploading may have left toasts; emptying the log makes the exact comparison
    // below concern the submit alone.
    t.ui.toastLog.length = 0;
    await state.submit();
    expect(t.ui.toastTexts).toEqual([message]);
    expect(http.to(ESS_PATH.saveCommunication)).toHaveLength(0);
  });

  it('no upload: "Please Select File", after the e-mail checks', async () => {
    const { t, state } = await open();
    // The file is chosen but not uploaded, so proofPath is still empty and the submit is refused.
    await choose(t, state, PROOF);
    state.flow.setReason('x');
    await state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe(M.file);
  });

  // The personal mobile is measured after trimming, so 12 characters count as 10. The official
  // mobile has only an upper bound, so an empty one passes. A null pincode is held as "0", which
  // is short enough and a whole number.
  it.each([
    ['10 characters with spaces around them', { personalMobileNumber: ' 9876543210 ' }],
    ['an empty official mobile', { officialMobileNo: '' }],
    ['no present pincode (sent as 0)', { presentPincode: null }],
  ])('%s passes', async (_what, members) => {
    const { http, state } = await ready({ ...COMMUNICATION_RECORD, ...members });
    await state.submit();
    expect(http.to(ESS_PATH.saveCommunication)).toHaveLength(1);
  });

  it('sends the 31 members in order, with their kinds', async () => {
    const { http, t, state } = await ready({ ...COMMUNICATION_RECORD, presentDistrict: '135' });
    // Months count from 0, so 11 is December. The 5 milliseconds must come out padded as ".005" in
    // txnEntryDate.
    t.now = new Date(2026, 11, 21, 16, 45, 0, 5);
    state.tick('otpMobile');
    state.chooseOtp('Personal');
    // Going back to "Please Select" changes the text shown but not the code, so "P" from the
    // choice before is still sent.
    state.chooseOtp('Please Select');
    state.tick('presentState');
    state.chooseState('7');
    state.tick('presentDistrict');
    await t.settle();
    state.chooseDistrict('77');
    // This row is ticked last and so comes last in editcolumn, though it stands first on the form:
    // the list follows the order of the ticks.
    state.tick('personalMobileNumber');
    state.setText('personalMobileNumber', '9000000001');
    await state.submit();
    // The raw text is compared because comparing parsed objects would ignore the order of the
    // members. It also tells the number 226010 from the text "226010".
    const body = http.to(ESS_PATH.saveCommunication)[0]!.body;
    expect(body).toBe(
      JSON.stringify({
        varnEmployeeIdForCom: '100001',
        presentAddressLine1: 'Flat 3B, Rail Vihar',
        presentAddressLine2: 'Gomti Nagar',
        srPageNumber: '12',
        permanentDistrict: '512',
        ipAddress: '192.168.1.23',
        presentDistrict: '77',
        officialEmailId: 'asha.verma@rail.example.in',
        permanentState: '27',
        userId: '100001',
        txnEntryDate: '2026-12-21 16:45:00.005',
        personalMobileNumber: '9000000001',
        presentCity: 'Lucknow',
        officialMobileNo: '9123456780',
        permanentAddressLine1: '14 Civil Lines',
        presentState: '7',
        personalEmailId: 'asha.verma@example.com',
        permanentCity: 'Mumbai',
        permanentAddressLine2: 'Near Clock Tower',
        permanentPincode: 400001,
        proofDocument: 'doc-1',
        addressForCommunication: 'PRESENT',
        presentPincode: 226010,
        status: 'A',
        changeRequestId: null,
        otpMobile: 'P',
        remarks: 'Moved house',
        module: 'Employee Master',
        table: 'Communication',
        changestatus: 'C',
        editcolumn: ['otpMobile', 'presentState', 'presentDistrict', 'personalMobileNumber'],
      }),
    );
    expect(Object.keys(JSON.parse(body) as object)).toHaveLength(31);
  });

  it('a record of nulls sends "null" for the permanent state and district, 0 for the pincodes, the empty OTP code', async () => {
    // Just enough members to pass the checks. The numeric status shows that this value goes
    // through unchanged as a number and is not turned into a text.
    const { http, state } = await ready({
      personalMobileNumber: '9876543210',
      personalEmailId: 'a@example.in',
      officialEmailId: 'b@example.in',
      status: 7,
    });
    await state.submit();
    const sent = http.to(ESS_PATH.saveCommunication)[0]!.json;
    // A missing permanent state becomes the word "null" because it goes through textForm, while a
    // missing present state goes through textOrNumberOrBlank and stays empty.
    expect(sent).toMatchObject({
      permanentState: 'null',
      permanentDistrict: 'null',
      permanentPincode: 0,
      presentPincode: 0,
      srPageNumber: '',
      otpMobile: '',
      addressForCommunication: '',
      presentState: '',
      presentDistrict: '',
      status: 7,
    });
  });

  it('choosing "Permanent Address" sends "PERMANENT"; a state chosen and no district sends the empty district', async () => {
    const { http, t, state } = await ready();
    state.tick('addressForCommunication');
    state.chooseAddress('Permanent Address');
    state.tick('presentState');
    // This also clears the district taken from the record, so the old district is not sent along
    // with the new state.
    state.chooseState('27');
    await t.settle();
    await state.submit();
    expect(http.to(ESS_PATH.saveCommunication)[0]!.json).toMatchObject({
      addressForCommunication: 'PERMANENT',
      presentState: '27',
      presentDistrict: '',
    });
  });

  it('an accepted request shows the message and closes the form', async () => {
    const { t, state, scope } = await ready();
    await state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe(SAVED.message);
    // An answer closes the form unless its "result" is false.
    expect(scope.screen.open).toBe(false);
  });

  it('a refused request shows the message and keeps the form with its input', async () => {
    const { http, t, state, scope } = await ready();
    // Scripted after ready, so this answer takes the place of the accepting one for the submit
    // that follows.
    http.on(ESS_PATH.saveCommunication, { result: false, message: 'Change request 9 is already under process' });
    await state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe('Change request 9 is already under process');
    expect([scope.screen.open, state.flow.reason, state.flow.sent]).toEqual([true, 'Moved house', false]);
  });

  it.each([
    ['no connection', new TypeError('offline')],
    ['"message" not a text', { result: true, message: 5 }],
  ])('%s: nothing shown, the form stays, Submit can be tapped again', async (_what, answer) => {
    const { http, t, state, scope } = await ready();
    http.on(ESS_PATH.saveCommunication, answer);
    t.ui.toastLog.length = 0;
    await state.submit();
    // The second submit must send again: a failed attempt may not leave the flow marked as busy.
    // The two requests counted below show this.
    await state.submit();
    expect(t.ui.toastTexts).toEqual([]);
    expect(scope.screen.open).toBe(true);
    expect(http.to(ESS_PATH.saveCommunication)).toHaveLength(2);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { http, t, state } = await ready();
    http.hold = true;
    // Left pending on the held answer. The second submit has to return by itself while the first
    // still waits; if it waited too, the release would never be reached.
    const first = state.submit();
    await t.settle();
    await state.submit();
    http.release();
    await first;
    expect(http.to(ESS_PATH.saveCommunication)).toHaveLength(1);
  });
});
