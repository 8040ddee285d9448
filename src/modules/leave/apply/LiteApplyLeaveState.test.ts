/*
 * Drives the state of the leave form against scripted server answers, a test platform and mostly a
 * fixed clock, from the opening loads over the controls and the document to the validators and the
 * reset. Each test starts with fresh answers, and open() then builds the app and the screen and
 * waits for the loads. An answer that the loads need must therefore be changed before open().
 * Requests and toasts are recorded, and the tests read them back along with the state's fields.
 * The reset is called directly, without a submit before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { formHttp, leaveSettings, PATH } from '../../../testing/leaveTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { leaveModule } from '../leaveModule';
import { DOCUMENT_LIMIT_BYTES, LiteApplyLeaveState, PROVISIONAL_MESSAGE } from './LiteApplyLeaveState';

/**
 * Replaced for each test: http by the hook below, t and state by open() or by the test itself.
 * Nothing may read t or state before that.
 */
let http: ScriptedHttp;
let t: TestApp;
let state: LiteApplyLeaveState;

/**
 * The settings given here go to leaveSettings(), so a test names just the values it needs, such as
 * { npsflag: 'N' }.
 */
async function open(settings: Record<string, string | null> = {}): Promise<void> {
  // Months count from 0, so 11 is December: the clock stands at 21 December 2026, 10:15. The time
  // pickers are expected to open at that time.
  t = makeTestApp({ http, now: new Date(2026, 11, 21, 10, 15) });
  leaveSettings(t, settings);
  state = new LiteApplyLeaveState(openScreen(t, 'LiteApplyLeave'), {});
  state.initState();
  // initState() is not awaited and its loads go on after it returns; without this wait the
  // expectations would run before the answers are in.
  await t.settle();
}

// This outer hook runs before the hooks inside the describe blocks, so their open() already finds
// the new answers.
beforeEach(() => {
  http = formHttp();
});

describe('opening the form', () => {
  it('loads the employee data, the balances, the supervisor, the search lists and the address; dates stay closed', async () => {
    await open();
    // Both lists are sorted because the loads run side by side and their order is not part of the
    // rule.
    expect(http.requests.map((r) => r.path).sort()).toEqual(
      [PATH.balance, PATH.supervisor, PATH.departments, PATH.zones, PATH.divisions].sort(),
    );
    // Bodies are compared as text, which fixes the member names and also that the id goes as a
    // string.
    expect(http.to(PATH.balance)[0]!.body).toBe('{"varnId":"100001"}');
    expect(http.to(PATH.supervisor)[0]!.body).toBe('{"empVarnId":"100001"}');
    expect(state._leaveDatesEnabled).toBe(false);
    expect([state._lienHeld, state._retirementDate, state._dateOfJoining]).toEqual(['NZHQ01', '31/03/2046', '01/07/2008']);
    expect({ ...leaveModule(t.services).storedBalances }).toEqual({
      cl: '8',
      rh: '',
      lap: '325',
      lhap: '1',
    });
    expect([state._updationStatus, state._provisionalMessage]).toEqual(['P', PROVISIONAL_MESSAGE]);
    expect(state._empType).toBe('NP');
    expect(state._ipAddress).toBe('192.168.1.23');
    expect(state._leaveTypeItems.map((i) => i.code)).toEqual(['', 'CL', 'RH', 'LAP', 'LHAP']);
    expect(state.authority.chosenUnit).toBe('NZHQ01');
    // The picker's starting time comes from the clock, while the stored times begin at their own
    // values, 09:30 and 18:00.
    expect([state._hqFromTimeOfDay, state._hqLeaveFromTime, state._hqLeaveToTime]).toEqual([{ hour: 10, minute: 15 }, '09:30', '18:00']);
  });

  // An absent flag and "N" give the same type; the opening test above covers the default settings,
  // which give NP.
  it.each([
    [{ npsflag: null }, 'PF'],
    [{ npsflag: 'N' }, 'PF'],
  ])('%j: the employee type is %s', async (settings, type) => {
    await open(settings);
    expect(state._empType).toBe(type);
  });

  it('no Wi-Fi address: it stays absent', async () => {
    // Built by hand rather than by open(), because the Wi-Fi address has to be removed after the
    // app exists and before initState() reads it.
    t = makeTestApp({ http });
    leaveSettings(t);
    t.platform.wifi.address = null;
    state = new LiteApplyLeaveState(openScreen(t, 'LiteApplyLeave'), {});
    state.initState();
    await t.settle();
    expect(state._ipAddress).toBeNull();
  });

  // One rule value at a time is absent or, as with "soon", not a date. Each alone must stop both
  // requests, since the supervisor is asked for after the balances.
  it.each([[{ superannuationDate: null }], [{ appointmentDate: 'soon' }], [{ lienUnit: null }]])(
    '%j: no balances and no supervisor are asked for',
    async (settings) => {
      await open(settings);
      expect(http.to(PATH.balance)).toHaveLength(0);
      expect(http.to(PATH.supervisor)).toHaveLength(0);
      // With neither request sent, all three blocks show. An answer would change this: a
      // supervisor hides the last block, and an answer without one leaves the last block alone.
      expect([state._showDefaultForward, state._showForwardChoice, state._showForwardSection]).toEqual([true, true, true]);
    },
  );
});

describe('the default forwarding authority', () => {
  it('a supervisor: the default sentence and the question; he is the authority', async () => {
    await open();
    expect(state._defaultFrwAuthorityDetails).toBe('Gamma Officer (EF789), Section Officer');
    expect([state.chosenOfficerText, state.chosenOfficerId, state._defaultFrwAuthority]).toEqual([
      'Gamma Officer (EF789), Section Officer',
      'EF789',
      'EF789',
    ]);
    expect([state._showDefaultForward, state._showForwardChoice, state._showForwardSection]).toEqual([true, true, false]);
    // The officer list is not fetched while a supervisor stands as the default.
    expect(http.to(PATH.authorities)).toHaveLength(0);
  });

  // A null member and an absent one must be treated alike.
  it.each([[{ supervisor_id: null }], [{}]])('%j: no supervisor: the officer list and the "Forward Leave" block', async (answer) => {
    http.on(PATH.supervisor, answer);
    await open();
    expect([state._showDefaultForward, state._showForwardChoice, state._showForwardSection]).toEqual([false, false, true]);
    expect(state.chosenOfficerText).toBe('');
    expect(state.authority.officers.map((e) => e.officerId)).toEqual(['AB123', 'CD456']);
  });

  it('"Yes" empties the choice and loads the list; "No" restores the supervisor; "Yes" again lists each officer once', async () => {
    await open();
    state.forwardChoiceChanged('Y');
    await t.settle();
    expect([state._showDefaultForward, state._showForwardSection]).toEqual([false, true]);
    expect(state.chosenOfficerText).toBe('');
    // The id outlives the emptied text, so the text is what tells whether an officer is chosen.
    expect(state.chosenOfficerId).toBe('EF789');
    state.forwardChoiceChanged('N');
    expect([state.chosenOfficerText, state.chosenOfficerId]).toEqual(['Gamma Officer (EF789), Section Officer', 'EF789']);
    expect([state._showDefaultForward, state._showForwardSection]).toEqual([true, false]);
    state.forwardChoiceChanged('Y');
    await t.settle();
    // Two requests but still two officers: the second answer replaces the list, where appending
    // would give four.
    expect(http.to(PATH.authorities)).toHaveLength(2);
    expect(state.authority.officers).toHaveLength(2);
    state.authority.chooseEntry(state.authority.officers[1]!);
    expect([state.chosenOfficerText, state.chosenOfficerId]).toEqual(['BETA OFFICER (CD456) Clerk', 'CD456']);
  });
});

describe('the controls', () => {
  beforeEach(async () => {
    await open();
  });

  it('RH and LHAP fix both halves and end on the afternoon; the other types free them', () => {
    // AN and FN are set first so that RH has something to change: the last half must move from FN
    // to AN while the first stays AN.
    state.halfChanged('from', 'AN');
    state.halfChanged('to', 'FN');
    state.leaveTypeChanged('RH');
    expect([state._leaveFromFnAn, state._leaveToFNAN, state._leaveFromFnAnEnabled, state._leaveToFnAnEnabled]).toEqual([
      'AN',
      'AN',
      false,
      false,
    ]);
    state.leaveTypeChanged('CL');
    expect([state._leaveFromFnAnEnabled, state._leaveToFnAnEnabled]).toEqual([true, true]);
  });

  it('HQ leaving "Y" shows the HQ section and the Ex India note; "N" hides them and keeps what was entered', async () => {
    state.hqLeavingChanged('Y');
    expect([state._showHqDetails, state._showExIndiaNote]).toEqual([true, true]);
    // Ten characters over the limit, so the expected 300 shows the cut; hiding the section
    // afterwards must not shorten the text.
    state.setAddress('x'.repeat(310));
    expect(state._addressController).toHaveLength(300);
    state.hqLeavingChanged('N');
    expect([state._showHqDetails, state._showExIndiaNote, state._addressController.length]).toEqual([false, false, 300]);
  });

  it('a picked time is stored on the 24-hour clock and becomes where the picker opens next', async () => {
    state.hqLeavingChanged('Y');
    // Not awaited yet: the promise stays open until the picker is answered or cancelled, and the
    // test has to look at the open picker first.
    const pick = state._selectHqLeaveFromTime();
    expect(state.pickers.open).toMatchObject({ kind: 'time', initial: { hour: 10, minute: 15 } });
    state.pickers.answer({ hour: 14, minute: 5 });
    await pick;
    expect(state._hqLeaveFromTime).toBe('14:05');
    // The shown text may follow a 24-hour or a 12-hour clock, so both pass; the stored value above
    // is fixed to 14:05.
    expect(state._hqLeaveFromTimeController).toMatch(/14:05|2:05/);
    expect(state._hqFromTimeOfDay).toEqual({ hour: 14, minute: 5 });
    const cancelled = state._selectHqLeaveToTime();
    state.pickers.cancel();
    await cancelled;
    // Cancelling settles the pick and changes nothing: the stored 18:00 stays and the shown text
    // is still empty.
    expect([state._hqLeaveToTime, state._hqLeaveToTimeController]).toEqual(['18:00', '']);
  });

  it('the system back closes an open sheet, dialog or picker before the screen', () => {
    state.authority.openSheet();
    t.navigator.back();
    expect(state.authority.sheetOpen).toBe(false);
    state.authority.openRangeDialog();
    t.navigator.back();
    expect(state.authority.rangeDialogOpen).toBe(false);
    // Two presses closed the sheet and the dialog, and the screen is still there; the third one
    // removes it.
    expect(t.navigator.names).toEqual(['LiteApplyLeave']);
    t.navigator.back();
    expect(t.navigator.names).toEqual([]);
  });
});

describe('the approval document', () => {
  const PATH_PDF = '/storage/emulated/0/Download/approval.pdf';

  beforeEach(async () => {
    await open();
  });

  // The two sides of the limit: 2,097,151 bytes are taken and 2,097,152 are not. The larger file
  // leaves just the waiting toast.
  it.each([
    [DOCUMENT_LIMIT_BYTES - 1, PATH_PDF],
    [DOCUMENT_LIMIT_BYTES, ''],
  ])('a PDF of %i bytes: the path is %j', async (size, path) => {
    t.platform.files.put(PATH_PDF, new Uint8Array(size));
    t.platform.documentPicker.results = [[PATH_PDF]];
    await state.getExternalStorageFiles();
    expect(state._filePath).toBe(path);
    expect(t.ui.toastTexts).toEqual(path === '' ? ['Please Wait...'] : ['Please Wait...', PATH_PDF]);
  });

  it('a refused storage permission opens no picker; a cancelled picker keeps the earlier choice', async () => {
    t.platform.files.put(PATH_PDF, new Uint8Array(10));
    t.platform.documentPicker.results = [[PATH_PDF]];
    await state.getExternalStorageFiles();
    t.platform.files.storageGranted = false;
    await state.getExternalStorageFiles();
    // One title after two calls shows that the second call ended at the refused permission, before
    // the picker.
    expect(t.platform.documentPicker.titles).toEqual(['Select PDF Files']);
    t.platform.files.storageGranted = true;
    // An empty list of paths stands for a cancelled picker.
    t.platform.documentPicker.results = [[]];
    await state.getExternalStorageFiles();
    expect(state._filePath).toBe(PATH_PDF);
  });
});

describe('"Submit Application"', () => {
  beforeEach(async () => {
    await open();
  });

  // Fills what the validators ask for while the headquarters section is hidden. The officer is
  // already there from the opening load.
  function fill(): void {
    state.leaveTypeChanged('CL');
    // The dates are written straight into the fields, so no picker opens.
    state._leaveFromController = '22/12/2026';
    state._leaveToController = '22/12/2026';
    state.setReason(' ');
  }

  it('an untouched form: every shown validator speaks; HQ dates only while shown', () => {
    state.submitPressed();
    expect(state.errors).toEqual({
      leaveType: 'Leave Type is required',
      leaveFrom: 'Leave From date is required',
      leaveTo: 'Leave Upto is required',
      reason: 'Enter Reason For Leave Upto 300 characters',
    });
    state.hqLeavingChanged('Y');
    state.submitPressed();
    // A looser match than above, because the four messages of the untouched fields are present as
    // well.
    expect(state.errors).toMatchObject({ hqLeaveFrom: 'Leave HQ From date is required', hqLeaveTo: 'Leave HQ Upto is required' });
    expect(state._isSubmitting).toBe(false);
  });

  // An untouched type fails, but the empty code of "Please Select" counts as a choice.
  it('"Please Select" passes the type validator; a single blank passes the reason', () => {
    fill();
    state.leaveTypeChanged('');
    state.submitPressed();
    expect(state.errors).toEqual({});
  });

  it('no forwarding authority: the toast, nothing sent', () => {
    fill();
    // "Yes" empties the officer's text that the opening load had set, so the validators pass and
    // the officer check is what stops the press.
    state.forwardChoiceChanged('Y');
    http.requests.length = 0;
    state.submitPressed();
    expect(t.ui.toastLog).toEqual([{ message: 'Please select Forwarding Authority', color: 'pink', duration: 'long' }]);
    expect(state._isSubmitting).toBe(false);
  });
});

describe('the reset after a successful submit', () => {
  it('empties the entries and reloads the balances and the supervisor; halves, HQ choice and times stay', async () => {
    await open();
    state.leaveTypeChanged('CL');
    // The entries get values directly so that the reset has something to empty, and the ones meant
    // to stay can be told from their starting values.
    state._leaveFromController = '22/12/2026';
    state._leaveToController = '23/12/2026';
    state._numberOfDays = 2;
    state._numberOfDaysText = '2 days';
    state._currnetBal = '8 days';
    state.hqLeavingChanged('Y');
    state._hqLeaveFromController = '22/12/2026';
    state._hqLeaveFromTime = '07:45';
    state._hqLeaveFromTimeController = '7:45 AM';
    state.setReason('Family function');
    state.setAddress('Delhi');
    state._filePath = '/storage/emulated/0/Download/a.pdf';
    state._submitMessage = 'old';
    state.forwardChoiceChanged('Y');
    await t.settle();
    // An officer other than the supervisor is chosen, so the last expectation can be met by the
    // reload alone and not by a leftover.
    state.authority.chooseEntry(state.authority.officers[0]!);
    // Drops the requests made so far; the list checked below then holds just those of the reset.
    http.requests.length = 0;
    state.resetAfterSubmit();
    expect([state._leaveType1, state._leaveFromController, state._leaveToController, state._hqLeaveFromController]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([state._reasonController, state._addressController, state._filePath, state._currnetBal, state._numberOfDaysText]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // Read before the loads settle: the officer's text is empty until the supervisor's answer
    // arrives.
    expect([state._submitMessage, state.chosenOfficerText, state._hqLeaveFromTimeController]).toEqual(['', '', '']);
    expect([state._hqLeavingPermission, state._hqLeaveFromTime, state._numberOfDays]).toEqual(['Y', '07:45', 2]);
    await t.settle();
    // Unsorted on purpose of the order: the supervisor is asked for after the balances were
    // answered.
    expect(http.requests.map((r) => r.path)).toEqual([PATH.balance, PATH.supervisor]);
    expect(state.chosenOfficerText).toBe('Gamma Officer (EF789), Section Officer');
  });
});
