/*
 * Exercises the leave form's state object as a whole: what it loads on opening, how the forwarding
 * authority is settled, how the controls, the document choice and the validators behave, and what
 * a reset clears. Each test opens the form on a test app with scripted HTTP replies, calls the
 * handlers a screen would call, and reads the resulting fields. Loading happens in `initState`,
 * and `t.settle()` is needed wherever a test depends on an answer. Several assertions deliberately
 * come before a settle, to see the state while requests are still under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { formHttp, leaveSettings, PATH } from '../../../testing/leaveTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { leaveModule } from '../leaveModule';
import { DOCUMENT_LIMIT_BYTES, LeaveApplicationState, PROVISIONAL_MESSAGE } from './LeaveApplicationState';

let http: ScriptedHttp;
let t: TestApp;
let state: LeaveApplicationState;

/**
 * The clock is fixed at 21 December 2026, 10:15, which the HQ time picker takes as its starting
 * position. Settings must be stored before `initState`, since the employee data decides there
 * whether balances and supervisor are requested.
 */
async function open(settings: Record<string, string | null> = {}): Promise<void> {
  t = makeTestApp({ http, now: new Date(2026, 11, 21, 10, 15) });
  leaveSettings(t, settings);
  state = new LeaveApplicationState(openScreen(t, 'LeaveApplication'), {});
  state.initState();
  await t.settle();
}

beforeEach(() => {
  http = formHttp();
});

describe('opening the form', () => {
  it('loads the employee data, the balances, the supervisor, the search lists and the address; dates stay closed', async () => {
    await open();
    // Both sides are sorted, so the test fixes which requests go out, once each, but not their
    // order.
    expect(http.requests.map((r) => r.path).sort()).toEqual(
      [PATH.balance, PATH.supervisor, PATH.departments, PATH.zones, PATH.divisions].sort(),
    );
    expect(http.to(PATH.balance)[0]!.body).toBe('{"varnId":"100001"}');
    expect(http.to(PATH.supervisor)[0]!.body).toBe('{"empVarnId":"100001"}');
    expect(state.form.leaveDatesEnabled).toBe(false);
    expect([state.applicant.lienUnit, state.applicant.retirementDate, state.applicant.dateOfJoining]).toEqual([
      'NZHQ01',
      '31/03/2046',
      '01/07/2008',
    ]);
    // The balances are kept in the leave module, outside this screen's state. The spread makes a
    // plain copy for the comparison. A type without a balance is stored as empty text, and LAP as
    // its sum, 325.
    expect({ ...leaveModule(t.services).storedBalances }).toEqual({
      cl: '8',
      rh: '',
      lap: '325',
      lhap: '1',
    });
    expect([state.balances.updateStatus, state.balances.provisionalMessage]).toEqual(['P', PROVISIONAL_MESSAGE]);
    expect(state.applicant.employeeType).toBe('NP');
    expect(state.applicant.ipAddress).toBe('192.168.1.23');
    expect(state.leaveTypes.map((i) => i.code)).toEqual(['', 'CL', 'RH', 'LAP', 'LHAP']);
    expect(state.authority.chosenUnit).toBe('NZHQ01');
    // Two different starting points: the picker opens at the app's clock, 10:15, while the times
    // that would be submitted begin at 09:30 and 18:00 until the user picks others.
    expect([state.hq.fromTimeOfDay, state.hq.fromTime, state.hq.toTime]).toEqual([{ hour: 10, minute: 15 }, '09:30', '18:00']);
  });

  // A missing flag and an "N" have the same result, PF; the opening test above gets NP from the
  // unchanged test data.
  it.each([
    [{ npsflag: null }, 'PF'],
    [{ npsflag: 'N' }, 'PF'],
  ])('%j: the employee type is %s', async (settings, type) => {
    await open(settings);
    expect(state.applicant.employeeType).toBe(type);
  });

  it('no Wi-Fi address: it stays absent', async () => {
    t = makeTestApp({ http });
    leaveSettings(t);
    // The address must be removed between building the app and `initState`, which reads it; that
    // is why this test repeats the opening steps instead of calling `open`.
    t.platform.wifi.address = null;
    state = new LeaveApplicationState(openScreen(t, 'LeaveApplication'), {});
    state.initState();
    await t.settle();
    expect(state.applicant.ipAddress).toBeNull();
  });

  // One unusable value is enough to hold back both requests: no retirement date, a joining date
  // that is not a date, or no lien unit. The three flags then all stay true, a combination that
  // neither supervisor answer in the next block leaves behind.
  it.each([[{ superannuationDate: null }], [{ appointmentDate: 'soon' }], [{ lienUnit: null }]])(
    '%j: no balances and no supervisor are asked for',
    async (settings) => {
      await open(settings);
      expect(http.to(PATH.balance)).toHaveLength(0);
      expect(http.to(PATH.supervisor)).toHaveLength(0);
      expect([state.forwarding.defaultShown, state.forwarding.choiceShown, state.forwarding.sectionShown]).toEqual([true, true, true]);
    },
  );
});

describe('the default forwarding authority', () => {
  // With a supervisor known, the officer list is not requested; it is loaded when the user asks
  // for another authority.
  it('a supervisor: the default sentence and the question; he is the authority', async () => {
    await open();
    expect(state.forwarding.defaultOfficerText).toBe('Gamma Officer (EF789), Section Officer');
    expect([state.authority.chosenOfficerText, state.authority.chosenOfficerId, state.forwarding.defaultOfficerId]).toEqual([
      'Gamma Officer (EF789), Section Officer',
      'EF789',
      'EF789',
    ]);
    expect([state.forwarding.defaultShown, state.forwarding.choiceShown, state.forwarding.sectionShown]).toEqual([true, true, false]);
    expect(http.to(PATH.authorities)).toHaveLength(0);
  });

  // A null id and a missing one are treated alike. The default sentence and the yes/no question
  // disappear, since there is no default to accept, and the list is loaded at once.
  it.each([[{ supervisor_id: null }], [{}]])('%j: no supervisor: the officer list and the "Forward Leave" block', async (answer) => {
    http.on(PATH.supervisor, answer);
    await open();
    expect([state.forwarding.defaultShown, state.forwarding.choiceShown, state.forwarding.sectionShown]).toEqual([false, false, true]);
    expect(state.authority.chosenOfficerText).toBe('');
    expect(state.authority.officers.map((e) => e.officerId)).toEqual(['AB123', 'CD456']);
  });

  // Follows the choice through Yes, No and Yes. "Yes" empties the text of the chosen officer but
  // leaves the id at EF789, so the id alone does not tell whether an authority has been chosen.
  it('"Yes" empties the choice and loads the list; "No" restores the supervisor; "Yes" again lists each officer once', async () => {
    await open();
    state.forwarding.choiceChanged('Y');
    await t.settle();
    expect([state.forwarding.defaultShown, state.forwarding.sectionShown]).toEqual([false, true]);
    expect(state.authority.chosenOfficerText).toBe('');
    expect(state.authority.chosenOfficerId).toBe('EF789');
    state.forwarding.choiceChanged('N');
    expect([state.authority.chosenOfficerText, state.authority.chosenOfficerId]).toEqual([
      'Gamma Officer (EF789), Section Officer',
      'EF789',
    ]);
    expect([state.forwarding.defaultShown, state.forwarding.sectionShown]).toEqual([true, false]);
    state.forwarding.choiceChanged('Y');
    await t.settle();
    // The second "Yes" asks the server again, and the new answer replaces the list: 2 officers
    // after two loads, where appending would give 4.
    expect(http.to(PATH.authorities)).toHaveLength(2);
    expect(state.authority.officers).toHaveLength(2);
    state.authority.chooseEntry(state.authority.officers[1]!);
    expect([state.authority.chosenOfficerText, state.authority.chosenOfficerId]).toEqual(['BETA OFFICER (CD456) Clerk', 'CD456']);
  });
});

describe('the controls', () => {
  beforeEach(async () => {
    await open();
  });

  // Starting from AN and FN, RH changes the last half alone: the first keeps AN. Returning to CL
  // unlocks both halves. No settle is needed, because the halves are set before the availed answer
  // arrives.
  it('RH and LHAP fix both halves and end on the afternoon; the other types free them', () => {
    state.period.halfChanged('from', 'AN');
    state.period.halfChanged('to', 'FN');
    state.leaveTypeChanged('RH');
    expect([state.form.fromHalf, state.form.toHalf, state.form.fromHalfEnabled, state.form.toHalfEnabled]).toEqual([
      'AN',
      'AN',
      false,
      false,
    ]);
    state.leaveTypeChanged('CL');
    expect([state.form.fromHalfEnabled, state.form.toHalfEnabled]).toEqual([true, true]);
  });

  // Hiding the section clears nothing, so an address typed earlier is still there afterwards. The
  // setter cuts at 300 characters, which turns the 310 entered here into 300.
  it('HQ leaving "Y" shows the HQ section and the Ex India note; "N" hides them and keeps what was entered', async () => {
    state.hq.leavingChanged('Y');
    expect([state.hq.detailsShown, state.hq.exIndiaNoteShown]).toEqual([true, true]);
    state.form.setAddress('x'.repeat(310));
    expect(state.form.address).toHaveLength(300);
    state.hq.leavingChanged('N');
    expect([state.hq.detailsShown, state.hq.exIndiaNoteShown, state.form.address.length]).toEqual([false, false, 300]);
  });

  it('a picked time is stored on the 24-hour clock and becomes where the picker opens next', async () => {
    state.hq.leavingChanged('Y');
    const pick = state.hq.pickFromTime();
    expect(state.pickers.open).toMatchObject({ kind: 'time', initial: { hour: 10, minute: 15 } });
    state.pickers.answer({ hour: 14, minute: 5 });
    await pick;
    expect(state.hq.fromTime).toBe('14:05');
    // The shown text may use either clock format, so both are accepted; the stored value above is
    // always checked as 14:05.
    expect(state.hq.fromTimeShown).toMatch(/14:05|2:05/);
    expect(state.hq.fromTimeOfDay).toEqual({ hour: 14, minute: 5 });
    // A cancelled picker leaves the stored default at 18:00 and the shown text empty: the default
    // is in force without being displayed as a choice.
    const cancelled = state.hq.pickToTime();
    state.pickers.cancel();
    await cancelled;
    expect([state.hq.toTime, state.hq.toTimeShown]).toEqual(['18:00', '']);
  });

  // Each back press closes one layer. The first two take away the sheet and the range dialog while
  // the screen stays on the stack; the third, with nothing open, removes the screen.
  it('the system back closes an open sheet, dialog or picker before the screen', () => {
    state.authority.openSheet();
    t.navigator.back();
    expect(state.authority.sheetOpen).toBe(false);
    state.authority.openRangeDialog();
    t.navigator.back();
    expect(state.authority.rangeDialogOpen).toBe(false);
    expect(t.navigator.names).toEqual(['LeaveApplication']);
    t.navigator.back();
    expect(t.navigator.names).toEqual([]);
  });
});

describe('the approval document', () => {
  const PATH_PDF = '/storage/emulated/0/Download/approval.pdf';

  beforeEach(async () => {
    await open();
  });

  // The limit itself is already too large: one byte less is accepted, the exact limit is not. An
  // accepted file is announced by a toast with its path, a refused one adds no toast after "Please
  // Wait...".
  it.each([
    [DOCUMENT_LIMIT_BYTES - 1, PATH_PDF],
    [DOCUMENT_LIMIT_BYTES, ''],
  ])('a PDF of %i bytes: the path is %j', async (size, path) => {
    t.platform.files.put(PATH_PDF, new Uint8Array(size));
    t.platform.documentPicker.results = [[PATH_PDF]];
    await state.chooseDocument();
    expect(state.form.documentPath).toBe(path);
    expect(t.ui.toastTexts).toEqual(path === '' ? ['Please Wait...'] : ['Please Wait...', PATH_PDF]);
  });

  // One recorded title after two calls shows that the refused permission stopped the second before
  // the picker. The empty inner list then plays a picker closed without a file, and the path from
  // the first call must survive it.
  it('a refused storage permission opens no picker; a cancelled picker keeps the earlier choice', async () => {
    t.platform.files.put(PATH_PDF, new Uint8Array(10));
    t.platform.documentPicker.results = [[PATH_PDF]];
    await state.chooseDocument();
    t.platform.files.storageGranted = false;
    await state.chooseDocument();
    expect(t.platform.documentPicker.titles).toEqual(['Select PDF Files']);
    t.platform.files.storageGranted = true;
    t.platform.documentPicker.results = [[]];
    await state.chooseDocument();
    expect(state.form.documentPath).toBe(PATH_PDF);
  });
});

describe('"Submit Application"', () => {
  beforeEach(async () => {
    await open();
  });

  // Assigns the dates directly, so neither the picker checks nor the overlap request run. The
  // reason is a single blank, the smallest entry the validator accepts.
  function fill(): void {
    state.leaveTypeChanged('CL');
    state.form.leaveFrom = '22/12/2026';
    state.form.leaveTo = '22/12/2026';
    state.form.setReason(' ');
  }

  // The validators run together rather than stopping at the first failure, and within the call
  // itself, so the errors can be read without a settle. The HQ errors appear once leaving is "Y",
  // since those fields are then shown.
  it('an untouched form: every shown validator speaks; HQ dates only while shown', () => {
    state.submitPressed();
    expect(state.form.errors).toEqual({
      leaveType: 'Leave Type is required',
      leaveFrom: 'Leave From date is required',
      leaveTo: 'Leave Upto is required',
      reason: 'Enter Reason For Leave Upto 300 characters',
    });
    state.hq.leavingChanged('Y');
    state.submitPressed();
    expect(state.form.errors).toMatchObject({ hqLeaveFrom: 'Leave HQ From date is required', hqLeaveTo: 'Leave HQ Upto is required' });
    expect(state.submitting).toBe(false);
  });

  // An untouched type is an error, as the test above shows, but the empty code counts as an answer
  // once it has been chosen. The balance recheck is what turns such an application away later.
  it('"Please Select" passes the type validator; a single blank passes the reason', () => {
    fill();
    state.leaveTypeChanged('');
    state.submitPressed();
    expect(state.form.errors).toEqual({});
  });

  // Choosing "Yes" empties the officer's text while the supervisor's id remains, and the submit is
  // still stopped. The form is otherwise complete, so the toast comes from this check and not from
  // a validator.
  it('no forwarding authority: the toast, nothing sent', () => {
    fill();
    state.forwarding.choiceChanged('Y');
    http.requests.length = 0;
    state.submitPressed();
    expect(t.ui.toastLog).toEqual([{ message: 'Please select Forwarding Authority', color: 'pink', duration: 'long' }]);
    expect(state.submitting).toBe(false);
  });
});

describe('the reset after a successful submit', () => {
  // Calls the reset directly, without a submit, after giving a value to the fields it should clear
  // and to those it should keep.
  it('empties the entries and reloads the balances and the supervisor; halves, HQ choice and times stay', async () => {
    await open();
    state.leaveTypeChanged('CL');
    state.form.leaveFrom = '22/12/2026';
    state.form.leaveTo = '23/12/2026';
    state.form.numberOfDays = 2;
    state.form.numberOfDaysText = '2 days';
    state.balances.shownBalance = '8 days';
    state.hq.leavingChanged('Y');
    state.hq.from = '22/12/2026';
    state.hq.fromTime = '07:45';
    state.hq.fromTimeShown = '7:45 AM';
    state.form.setReason('Family function');
    state.form.setAddress('Delhi');
    state.form.documentPath = '/storage/emulated/0/Download/a.pdf';
    state.submitMessage = 'old';
    state.forwarding.choiceChanged('Y');
    // The officer list arrives with this settle; without it there would be no first entry to
    // choose. Picking an officer other than the supervisor makes the return to the default visible
    // at the end.
    await t.settle();
    state.authority.chooseEntry(state.authority.officers[0]!);
    http.requests.length = 0;
    state.resetAfterSubmit();
    expect([state.form.leaveType, state.form.leaveFrom, state.form.leaveTo, state.hq.from]).toEqual(['', '', '', '']);
    expect([
      state.form.reason,
      state.form.address,
      state.form.documentPath,
      state.balances.shownBalance,
      state.form.numberOfDaysText,
    ]).toEqual(['', '', '', '', '']);
    // Read before the settle: the officer's text is empty at this moment because the supervisor
    // has been requested but has not answered yet.
    expect([state.submitMessage, state.authority.chosenOfficerText, state.hq.fromTimeShown]).toEqual(['', '', '']);
    // Some values outlive the text that displays them: the HQ time keeps 07:45 and the number of
    // days keeps 2, although their shown texts were emptied above.
    expect([state.hq.leaving, state.hq.fromTime, state.form.numberOfDays]).toEqual(['Y', '07:45', 2]);
    await t.settle();
    // The search lists of departments, zones and divisions are not loaded again; the supervisor's
    // answer then restores the default authority.
    expect(http.requests.map((r) => r.path)).toEqual([PATH.balance, PATH.supervisor]);
    expect(state.authority.chosenOfficerText).toBe('Gamma Officer (EF789), Section Officer');
  });
});
