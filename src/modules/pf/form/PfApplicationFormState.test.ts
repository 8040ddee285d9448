/*
 * Tests the state behind the PF application form against scripted server answers, from the load
 * through type and reason, the OTP and the submission to drafts and documents. The tests share
 * `http`, `t`, `scope` and `state`: the outermost `beforeEach` makes a fresh `ScriptedHttp`, and
 * `open` builds the app and the state on top of it. An answer scripted again with `http.on`
 * replaces the earlier one for that path. `t.settle()` lets pending work finish, and `http.hold`
 * keeps answers back until `release()`, so that a test can look at the state in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenScope } from '../../../core/ScreenScope';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { DRAFT, PARTICULARS, PDF_BASE64, PF_PATH, pfSettings, REASONS } from '../../../testing/pfTestData';
import { ScriptedHttp, type RecordedRequest } from '../../../testing/ScriptedHttp';
import { NOT_A_PDF } from '../../../core/serverDocument';
import { PfApplicationFormState } from './PfApplicationFormState';
import { PF_MESSAGES } from './PfDocuments';
import { OTP_MESSAGES } from './PfOtpDialogState';
import { FINAL_MESSAGES, PF_BALANCE_MISSING } from './pfRules';

const STORAGE = '/storage/emulated/0/Android/data/app/files';
/**
 * The two documents differ in the local file name only by their suffix, 059 for the supporting
 * document and 076 for the plan.
 */
const LOCAL_059 = `${STORAGE}/VARN/PFLOAN100001_059.pdf`;
const LOCAL_076 = `${STORAGE}/VARN/PFLOAN100001_076.pdf`;

let http: ScriptedHttp;
let t: TestApp;
let scope: ScreenScope;
let state: PfApplicationFormState;

/**
 * Answers by the type code in the request, so a test can see which list was asked for. A code
 * other than those in `REASONS` gets an empty list.
 */
const reasonsFor = (req: RecordedRequest) => REASONS[req.json.w_type as 'T' | 'F'] ?? { ReasonsList: [] };

/**
 * Opens the form as the app would and waits for its load. `prepare` runs after the settings are
 * stored and before the state exists, so it can change the platform the load and the documents
 * will see. A second call within one test makes a new app and state but keeps the same `http`,
 * with its recorded requests.
 */
async function open(
  applicationNumber = '',
  details: unknown = PARTICULARS,
  settings: Record<string, string | null> = {},
  prepare: (t: TestApp) => void = () => undefined,
): Promise<void> {
  http.on(PF_PATH.details, details);
  t = makeTestApp({ http });
  pfSettings(t, settings);
  prepare(t);
  // The form is opened above another screen, so the tests can see whether it was closed, replaced
  // or left open.
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
  scope = openScreen(t, 'PfApplicationForm', { applicationNumber });
  state = new PfApplicationFormState(scope, { applicationNumber });
  state.initState();
  await t.settle();
}

/** A Temporary loan for education, filled so that every check passes. */
async function fillTemporary(): Promise<void> {
  // The type comes first because choosing it clears the reason and empties the instalments. Its
  // request for reasons must be answered before `chooseReason`, which takes the multiplier and the
  // percentage from the reasons received.
  state.terms.chooseType('Temporary');
  await t.settle();
  state.terms.chooseReason('EDUCATION');
  state.setText('appliedAmount', '50000');
  state.setText('instalments', '24');
  state.setText('remarks', 'Daughter Ira');
}

beforeEach(() => {
  // These are the answers of a server that accepts everything. The upload builds its path from the
  // document type, `file1` giving `doc-file1`, so a test can tell whose path ended up where.
  http = new ScriptedHttp()
    .on(PF_PATH.reasons, reasonsFor)
    .on(PF_PATH.otp, { status: true, valid_to: '21-12-2026 10:10:00', replacemobileno: 'XXXXXX3210' })
    .on(PF_PATH.submit, { result: true, message: 'Application No. 260102' })
    .on(PF_PATH.upload, (req: RecordedRequest) => ({ status: true, file_path: `doc-${String(req.json.documentType)}` }))
    .on(PF_PATH.download, { status: 'true', fileString: PDF_BASE64 });
});

describe('the load', () => {
  it('of a new application posts the empty application number and takes the particulars', async () => {
    await open();
    expect(http.to(PF_PATH.details)[0]!.body).toBe('{"varnId":"100001","pfLoanApplicationNo":""}');
    expect([
      state.particulars.basicPay,
      state.particulars.pfBalance,
      state.particulars.balanceLimit,
      state.particulars.remainingMonths,
    ]).toEqual(['56100', '842500', 842300, 219]);
    expect([state.particulars.dateOfBirth, state.particulars.dateOfAppointment, state.particulars.dateOfRetirement]).toEqual([
      '14-03-1985',
      '01-07-2008',
      '31-03-2045',
    ]);
    expect([
      state.particulars.serviceYears,
      state.particulars.serviceMonths,
      state.particulars.reasonPeskCode,
      state.particulars.fatherName,
    ]).toEqual([18, 5, 'PK07', 'Ramesh Verma']);
    // Reasons depend on the type, so none are requested until a type is set.
    expect(state.terms.type).toBeNull();
    expect(http.to(PF_PATH.reasons)).toHaveLength(0);
  });

  // A draft is sent with the status `DS`. Data carrying `FS`, the status of a final submission, or
  // no status at all must not fill the form, though the particulars are still taken from the same
  // answer.
  it.each([['FS'], [undefined]])('an answer of status %j restores nothing', async (status) => {
    await open('260101', { ...DRAFT, status });
    expect([state.terms.type, state.terms.typeCode, state.values.texts.appliedAmount, state.documents.supporting.serverPath]).toEqual([
      null,
      '',
      '',
      '',
    ]);
    expect(state.particulars.basicPay).toBe('56100');
  });

  // The pay stays a text, and an empty or absent one becomes "0" rather than an empty text or
  // "undefined".
  it.each([
    [{ basic_pay: '' }, '0'],
    [{ basic_pay: undefined }, '0'],
  ])('a basic pay of %j counts as "0"', async (change, basicPay) => {
    await open('', { ...PARTICULARS, ...change });
    expect(state.particulars.basicPay).toBe(basicPay);
  });

  it('shows the loading bar until the particulars have come', async () => {
    // Set before `open`, so that the load's own request is held. `open` still returns, because
    // `settle` does not wait for a held answer.
    http.hold = true;
    await open();
    expect(scope.screen.loading).toBe(true);
    http.release();
    await t.settle();
    expect(scope.screen.loading).toBe(false);
    expect(state.particulars.basicPay).toBe('56100');
  });

  it('a failed load leaves the initial values', async () => {
    const offline = new Error('offline');
    await open('', offline);
    expect([state.particulars.basicPay, state.particulars.pfBalance, state.particulars.balanceLimit]).toEqual(['0', '0', 0]);
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(offline));
  });

  it('without "pf_balance" the balance is 0, not "null", and nothing can be saved', async () => {
    const { pf_balance: _gone, ...withoutBalance } = PARTICULARS;
    await open('', withoutBalance);
    // `pfBalanceMissing` is what tells an absent balance from a real balance of 0, since both show
    // as "0". The balance also pulls the maximum down: the smaller of 56100 × 3 and 0 × 50 / 100
    // is 0.
    expect([state.particulars.pfBalance, state.particulars.balanceLimit, state.particulars.pfBalanceMissing]).toEqual(['0', 0, true]);
    await fillTemporary();
    expect(state.values.texts.maximumEligibility).toBe('0');
    await state.save();
    await state.saveDraft();
    // One toast comes from "Save" and one from "Save as Draft", so both are stopped before any
    // request goes out, even with every field filled.
    expect(t.ui.toastTexts).toEqual([PF_BALANCE_MISSING, PF_BALANCE_MISSING]);
    expect(http.to(PF_PATH.otp)).toHaveLength(0);
    expect(http.to(PF_PATH.submit)).toHaveLength(0);
  });
});

describe('a draft', () => {
  it('of type "T" opens as Temporary with every value, the instalments open and the reasons of "T" asked for', async () => {
    await open('260102', DRAFT);
    expect([state.terms.type, state.terms.typeCode, state.terms.instalmentsEnabled]).toEqual(['Temporary', 'T', true]);
    // The reason is restored without showing the conditions; they appear when a reason is chosen
    // by hand.
    expect([state.terms.reason, state.terms.selectedReason, state.terms.conditionsShown]).toEqual(['EDUCATION', 'EDUCATION', false]);
    expect(state.values.texts).toMatchObject({
      appliedAmount: '50000',
      maximumEligibility: '168300',
      instalments: '24',
      instalmentAmount: '2083',
      remarks: 'Daughter Ira',
      society: 'RAIL VIHAR',
      ddaLocation: 'Dwarka',
      flatLocation: 'Sector 9',
      sonOrDaughter: 'IRA VERMA',
      college: 'Class XII, Kendriya Vidyalaya',
      hospital: 'Railway Hospital',
    });
    // The choice is the text in the drop-down and the code is what gets submitted, so a draft's
    // code has to be turned back into its option.
    expect([state.values.freeholdChoice, state.values.freeholdCode]).toEqual(['Free Holding', 'free hold']);
    expect([state.values.dayScholarChoice, state.values.patientType, state.values.reimbursementChoice]).toEqual([
      'Hostler',
      'Outdoor Patient',
      'Reimbursement Available',
    ]);
    // Exactly one request is expected: restoring the type asks for its reasons once, without
    // wiping the reason and the instalments the draft brought along.
    expect(http.to(PF_PATH.reasons).map((r) => r.body)).toEqual(['{"w_type":"T"}']);
    expect(state.terms.reasonCodes).toEqual(['EDUCATION', 'ILLNESS']);
  });

  it('keeps its documents: they show, and a submission without choosing them again sends them', async () => {
    await open('260102', DRAFT);
    expect([
      state.documents.supporting.serverPath,
      state.documents.supporting.shown,
      state.documents.plan.serverPath,
      state.documents.plan.shown,
    ]).toEqual(['doc-draft-059', true, 'doc-draft-076', true]);
    // No local file is chosen, since the draft brings only server paths. The submission below
    // therefore has to take its document values from `serverPath`.
    expect([state.documents.supporting.chosen, state.documents.plan.chosen]).toEqual([null, null]);
    await state.saveDraft();
    const sent = http.to(PF_PATH.submit)[0]!.json;
    expect([sent.applicationNo, sent.document_id, sent.constructionPlan]).toEqual(['260102', 'doc-draft-059', 'doc-draft-076']);
  });

  // Each row gives the change to the draft, the type, whether the instalments are open, and the
  // freehold choice with its code. `leasehold` matches no known code, so both stay unset instead
  // of passing the unknown text on.
  it.each([
    [{ withdrawal_type: 'F', freehold: 'lease' }, 'Final', false, ['Lease', 'lease']],
    [{ freehold: 'leasehold' }, 'Temporary', true, [null, '']],
  ])('%j opens as %s', async (change, type, instalmentsOpen, freehold) => {
    await open('260102', { ...DRAFT, ...change });
    expect([state.terms.type, state.terms.instalmentsEnabled]).toEqual([type, instalmentsOpen]);
    expect([state.values.freeholdChoice, state.values.freeholdCode]).toEqual(freehold);
  });

  // The text "null" is treated like a real null here: neither is an option, so neither may show up
  // as a choice.
  it('with choices that are no options leaves those drop-downs on their hints', async () => {
    await open('260102', { ...DRAFT, daysholarfield: 'Boarder', typeofpatient: 'null', reimburavail: null });
    expect([state.values.dayScholarChoice, state.values.patientType, state.values.reimbursementChoice]).toEqual([null, null, null]);
  });
});

describe('type and reason', () => {
  // The arrow function returns the promise of `open`, so each test starts only after the load has
  // finished.
  beforeEach(() => open());

  it('Final closes both instalment fields at "0"; Temporary then empties and opens the instalments only', async () => {
    state.terms.chooseType('Final');
    expect([
      state.terms.typeCode,
      state.values.texts.instalments,
      state.values.texts.instalmentAmount,
      state.terms.instalmentsEnabled,
    ]).toEqual(['F', '0', '0', false]);
    // Going back to Temporary clears the number of instalments, so that the "0" set by Final is
    // not taken for an entry. The amount stays at "0" until there is something to work it out
    // from.
    state.terms.chooseType('Temporary');
    expect([
      state.terms.typeCode,
      state.values.texts.instalments,
      state.values.texts.instalmentAmount,
      state.terms.instalmentsEnabled,
    ]).toEqual(['T', '', '0', true]);
    await t.settle();
    expect(http.to(PF_PATH.reasons).map((r) => r.body)).toEqual(['{"w_type":"F"}', '{"w_type":"T"}']);
  });

  it('a reason sets the maximum, the conditions and, for Temporary, the instalment', async () => {
    await fillTemporary();
    // The second condition comes to 421250 here, so the first one, 168300, decides the maximum.
    expect([state.terms.basicPayMultiplier, state.terms.withdrawalPercentage, state.terms.conditionsShown]).toEqual(['3', '50', true]);
    // min(56100 × 3, 842500 × 50 / 100)
    expect(state.values.texts.maximumEligibility).toBe('168300');
    // 50000 over 24 instalments is 2083.33, and the field keeps the whole number.
    expect(state.values.texts.instalmentAmount).toBe('2083');
    state.setText('instalments', '');
    // An emptied field keeps the last amount, so it does not jump while the employee retypes the
    // number. An instalment count of 0 gives "0" instead of a division by zero.
    expect(state.values.texts.instalmentAmount).toBe('2083');
    state.setText('instalments', '0');
    expect(state.values.texts.instalmentAmount).toBe('0');
  });

  // Final has no instalments, so an amount entered there must not start the calculation that
  // Temporary uses.
  it('under Final the applied amount changes neither the maximum nor the instalment', async () => {
    state.terms.chooseType('Final');
    await t.settle();
    state.terms.chooseReason('HOUSE BUILDING');
    const maximum = state.values.texts.maximumEligibility;
    state.setText('appliedAmount', '1000');
    expect([state.values.texts.maximumEligibility, state.values.texts.instalmentAmount]).toEqual([maximum, '0']);
  });

  it("Final, then Temporary, then a reason of both answers takes the Temporary answer's figures", async () => {
    state.terms.chooseType('Final');
    await t.settle();
    state.terms.chooseType('Temporary');
    await t.settle();
    // The answers add up, two reasons for Final and two for Temporary. A reason found in both must
    // be looked up among those of the current type, or EDUCATION would take the figures of the
    // wrong answer.
    expect(state.terms.reasonsReceived).toHaveLength(4);
    state.terms.chooseReason('EDUCATION');
    expect([state.terms.basicPayMultiplier, state.terms.withdrawalPercentage]).toEqual(['3', '50']);
  });

  it('a type change drops the reason and the ceiling chosen under the old type', async () => {
    await fillTemporary();
    state.terms.chooseType('Final');
    expect([state.terms.reason, state.terms.selectedReason, state.terms.conditionsShown]).toEqual([null, '', false]);
    // The old ceiling must go together with the reason, since it was worked out from that reason's
    // multiplier and percentage. The maximum becomes empty and both factors return to "0".
    expect([state.values.texts.maximumEligibility, state.terms.basicPayMultiplier, state.terms.withdrawalPercentage]).toEqual([
      '',
      '0',
      '0',
    ]);
    await state.save();
    // The amount and remarks entered before the change do not let the save through: without a
    // reason, the check for Final stops it.
    expect(t.ui.toastTexts).toEqual([FINAL_MESSAGES.reason]);
  });

  it('an answer without reasons, or a failed one, leaves the drop-down as it was', async () => {
    state.terms.chooseType('Temporary');
    await t.settle();
    http.on(PF_PATH.reasons, { ReasonsList: [] });
    state.terms.chooseType('Final');
    await t.settle();
    http.on(PF_PATH.reasons, new Error('offline'));
    state.terms.chooseType('Final');
    await t.settle();
    // The type is Final by now, yet the list still holds the reasons of the Temporary answer,
    // because neither an empty nor a failed answer replaces it.
    expect(state.terms.reasonCodes).toEqual(['EDUCATION', 'ILLNESS']);
  });
});

describe('"Save", the OTP and the final submission', () => {
  beforeEach(async () => {
    await open();
    await fillTemporary();
  });

  it('a failing check says so and asks for no OTP', async () => {
    state.setText('remarks', '');
    await state.save();
    // The checks run before the OTP request, so an incomplete form does not cause an OTP to be
    // sent.
    expect(t.ui.toastLog).toEqual([{ message: 'Please enter dependent Name/Remarks', color: 'pink', duration: 'long' }]);
    expect(http.to(PF_PATH.otp)).toHaveLength(0);
  });

  it('asks for the OTP without "Accept" and opens the dialog with where it went and until when', async () => {
    await state.save();
    const otp = http.to(PF_PATH.otp)[0]!;
    expect(otp.body).toBe('{"varnId":"100001"}');
    expect(Object.keys(otp.headers)).not.toContain('Accept');
    expect(state.otpDialog).not.toBeNull();
    expect([state.otpDialog!.mobileNumber, state.otpDialog!.validTo]).toEqual(['XXXXXX3210', '21-12-2026 10:10:00']);
  });

  // Only the boolean true counts as success, so the text 'true' is turned down like false. None of
  // these outcomes shows a toast, not even the failed request.
  it.each([[{ status: 'true' }], [{ status: false }], [new Error('offline')]])('an OTP answer %j opens no dialog', async (answer) => {
    http.on(PF_PATH.otp, answer);
    await state.save();
    expect(state.otpDialog).toBeNull();
    expect(t.ui.toastLog).toEqual([]);
  });

  it('a second tap on "Save" while the OTP is asked for asks once', async () => {
    http.hold = true;
    const first = state.save();
    // The `settle` after the first tap lets its request go out and be held, so the second tap
    // really meets a request in progress.
    await t.settle();
    const second = state.save();
    http.release();
    await Promise.all([first, second]);
    expect(http.to(PF_PATH.otp)).toHaveLength(1);
  });

  it('"Submit" with no OTP says "Enter OTP", sends nothing and stays usable', async () => {
    await state.save();
    const dialog = state.otpDialog!;
    await dialog.submit();
    expect(t.ui.toastTexts).toEqual([OTP_MESSAGES.empty]);
    // The dialog must not stay busy after an early return, or the employee could not submit once
    // the OTP has been entered.
    expect(dialog.busy).toBe(false);
    expect(http.to(PF_PATH.submit)).toHaveLength(0);
  });

  it('the OTP field takes at most 5 characters, sent as typed', async () => {
    await state.save();
    // Seven characters are cut to the first five. The OTP stays a text, so its leading zero
    // survives.
    state.otpDialog!.setOtp('0123456');
    expect(state.otpDialog!.otp).toBe('01234');
  });

  it("accepted: the message, the dialog closed, and the list in the form's place", async () => {
    await state.save();
    const dialog = state.otpDialog!;
    dialog.setOtp('24680');
    await dialog.submit();
    const sent = http.to(PF_PATH.submit)[0]!;
    expect([sent.json.status, sent.json.otpSubmit, sent.json.applicationNo]).toEqual(['FS', '24680', '']);
    // Fixes the number of members in the submission at 55, so a member that is dropped or added by
    // mistake fails here.
    expect(Object.keys(sent.json)).toHaveLength(55);
    expect(t.ui.toastTexts).toEqual(['Your PF application save successfully Application No. 260102']);
    expect(state.otpDialog).toBeNull();
    expect(dialog.busy).toBe(false);
    // The form is replaced and not covered by the list, so going back from the list leads to the
    // home screen and not to a form already submitted.
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationList']);
  });

  it('accepted without a message: the fixed text alone', async () => {
    http.on(PF_PATH.submit, { result: true });
    await state.save();
    state.otpDialog!.setOtp('24680');
    await state.otpDialog!.submit();
    // The space that would precede the server's message remains at the end of the text.
    expect(t.ui.toastTexts).toEqual(['Your PF application save successfully ']);
  });

  // A `result` of the text 'true' is refused as well, because only the boolean counts. The same
  // dialog object must remain, so the employee can correct the OTP without asking for a new one.
  it.each([[{ result: false, message: 'Invalid OTP' }], [{ result: 'true' }]])(
    'refused (%j): "Enter Correct OTP", the dialog stays for another try',
    async (answer) => {
      http.on(PF_PATH.submit, answer);
      await state.save();
      const dialog = state.otpDialog!;
      dialog.setOtp('11111');
      await dialog.submit();
      expect(t.ui.toastTexts).toEqual([OTP_MESSAGES.refused]);
      expect(state.otpDialog).toBe(dialog);
      expect(dialog.busy).toBe(false);
      expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationForm']);
    },
  );

  it('a failed submission shows nothing and leaves "Submit" usable', async () => {
    http.on(PF_PATH.submit, new Error('offline'));
    await state.save();
    const dialog = state.otpDialog!;
    dialog.setOtp('24680');
    await dialog.submit();
    // A request that fails is not reported as a wrong OTP; the dialog just becomes usable again.
    expect(t.ui.toastLog).toEqual([]);
    expect(dialog.busy).toBe(false);
    expect(state.otpDialog).toBe(dialog);
  });

  it('two quick taps on "Submit" send one submission', async () => {
    await state.save();
    const dialog = state.otpDialog!;
    dialog.setOtp('24680');
    http.hold = true;
    const first = dialog.submit();
    await t.settle();
    // `busy` is already set while the first request is held, and this is what makes the second
    // `submit` return without sending.
    expect(dialog.busy).toBe(true);
    const second = dialog.submit();
    http.release();
    await Promise.all([first, second]);
    expect(http.to(PF_PATH.submit)).toHaveLength(1);
  });

  it('"No" (or the back action) closes the dialog and sends nothing; "Save" asks for a new OTP', async () => {
    await state.save();
    state.otpDialog!.no();
    expect(state.otpDialog).toBeNull();
    await state.save();
    // The open dialog takes the first back action for itself, so the form stays on the navigator.
    // The second one, with no dialog open, leaves the form.
    t.navigator.back();
    expect(state.otpDialog).toBeNull();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationForm']);
    expect(http.to(PF_PATH.otp)).toHaveLength(2);
    expect(http.to(PF_PATH.submit)).toHaveLength(0);
    t.navigator.back();
    expect(t.navigator.names).toEqual(['HomeProfile']);
  });

  it('"No" while the submission runs closes the dialog, but nothing more is sent until it has ended', async () => {
    await state.save();
    const first = state.otpDialog!;
    first.setOtp('11111');
    http.on(PF_PATH.submit, { result: false });
    // Holding the answer keeps the submission running while the dialog is closed. Closing it does
    // not cancel the request, so what must be blocked is decided by the request in progress and
    // not by the visible dialog.
    http.hold = true;
    const sending = first.submit();
    await t.settle();
    first.no();
    expect(state.otpDialog).toBeNull();
    expect(first.busy).toBe(true);
    // "Save" asks for no OTP, "Save as Draft" sends no draft, the closed dialog's "Submit" nothing.
    await Promise.all([state.save(), state.saveDraft(), first.submit()]);
    await t.settle();
    // The counts are those of the first round: one OTP request, one submission, and no new dialog.
    expect([http.to(PF_PATH.otp).length, http.to(PF_PATH.submit).length, state.otpDialog]).toEqual([1, 1, null]);
    // Turned off before the release, so that the requests of the second round are answered without
    // being held.
    http.hold = false;
    http.release();
    await sending;
    // Once it has ended, "Save" asks again and the next dialog's "Submit" is usable.
    await state.save();
    const next = state.otpDialog!;
    expect(next).not.toBe(first);
    expect(next.busy).toBe(false);
    next.setOtp('24680');
    await next.submit();
    expect(http.to(PF_PATH.submit).map((r) => r.json.otpSubmit)).toEqual(['11111', '24680']);
  });

  it('a tap outside (as the back action) while the submission runs leaves "Submit" busy; the answer frees it', async () => {
    await state.save();
    const dialog = state.otpDialog!;
    dialog.setOtp('11111');
    http.on(PF_PATH.submit, { result: false });
    http.hold = true;
    const sending = dialog.submit();
    await t.settle();
    t.navigator.back();
    // The dialog is gone from the form, but its own `busy` stays true until the answer comes,
    // since the request is still under way.
    expect([state.otpDialog, dialog.busy]).toEqual([null, true]);
    http.release();
    await sending;
    expect(dialog.busy).toBe(false);
  });

  it('sends the PF1 drop-downs left on their hints as null, and the freehold code chosen', async () => {
    state.setChoice('freehold', 'Lease');
    await state.save();
    state.otpDialog!.setOtp('24680');
    await state.otpDialog!.submit();
    const sent = http.to(PF_PATH.submit)[0]!.json;
    // An untouched drop-down is sent as null, while a chosen freehold option is sent as its code,
    // `lease`, and not as the text "Lease".
    expect([sent.typeOfPatient, sent.reimburAvail, sent.daySholarField, sent.freehold]).toEqual([null, null, null, 'lease']);
    // The fields hold texts, but these four amounts are sent as numbers.
    expect([sent.applied_amount, sent.number_of_installments, sent.installment_amount, sent.maximum_eligible_amount]).toEqual([
      50000, 24, 2083, 168300,
    ]);
  });
});

describe('"Save as Draft"', () => {
  beforeEach(async () => {
    await open();
    await fillTemporary();
  });

  it('sends the draft without OTP; once accepted the form closes with the message', async () => {
    await state.saveDraft();
    const sent = http.to(PF_PATH.submit)[0]!.json;
    // A draft carries the status `DS` and an empty OTP. An untouched freehold choice goes out as
    // the empty text here, like the two documents that were not uploaded.
    expect([sent.status, sent.otpSubmit, sent.freehold, sent.document_id, sent.constructionPlan]).toEqual(['DS', '', '', '', '']);
    expect(t.ui.toastTexts).toEqual(['Your PF application save successfully Application No. 260102']);
    expect(t.navigator.names).toEqual(['HomeProfile']);
  });

  // The server's message is shown only if it is a text, so the number 7 falls back to the fixed
  // sentence, as does an absent message. The text 'true' is no acceptance here either.
  it.each([
    [{ result: false, message: 'Amount exceeds the eligible amount' }, 'Amount exceeds the eligible amount'],
    [{ result: 'true', message: 'Not saved' }, 'Not saved'],
    [{ result: false }, 'The draft could not be saved. Please try again.'],
    [{ result: false, message: 7 }, 'The draft could not be saved. Please try again.'],
  ])('refused (%j): its message, or ours, and the form stays with its values', async (answer, shown) => {
    http.on(PF_PATH.submit, answer);
    await state.saveDraft();
    expect(t.ui.toastLog).toEqual([{ message: shown, color: 'pink', duration: 'long' }]);
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationForm']);
    expect(state.values.texts.appliedAmount).toBe('50000');
    expect(state.terms.typeCode).not.toBe('');
  });

  it('a failed request closes nothing and the form keeps its values', async () => {
    http.on(PF_PATH.submit, new TypeError('offline'));
    await state.saveDraft();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PfApplicationForm']);
    expect(state.values.texts.appliedAmount).toBe('50000');
  });

  it('a second tap while the draft is sent sends nothing', async () => {
    http.hold = true;
    const first = state.saveDraft();
    await t.settle();
    const second = state.saveDraft();
    // "Save" is tried as well, because a draft being sent blocks both buttons: no second draft and
    // no OTP request may follow.
    const third = state.save();
    http.release();
    await Promise.all([first, second, third]);
    expect(http.to(PF_PATH.submit)).toHaveLength(1);
    expect(http.to(PF_PATH.otp)).toHaveLength(0);
  });
});

describe('the documents', () => {
  // The picked file has to exist on the fake platform, since the upload reads its bytes.
  beforeEach(async () => {
    await open();
    t.platform.files.put('/storage/emulated/0/Download/proof.pdf', new TextEncoder().encode('%PDF-1.4 proof'));
  });

  /** Chooses a file in the picker as the employee would. */
  async function choose(document = state.documents.supporting, path = '/storage/emulated/0/Download/proof.pdf'): Promise<void> {
    // Not awaited yet: `choose` stays pending until the picker it opens is closed. Awaiting it at
    // this point would wait for a path that nobody has supplied.
    const choosing = state.documents.choose(document);
    await t.settle();
    expect(t.navigator.top?.name).toBe('FileList');
    t.navigator.closeWith<'FileList'>(t.navigator.top!, path);
    await choosing;
  }

  it('"Choose File" keeps the picked path; leaving the picker keeps the earlier choice', async () => {
    await choose();
    expect(state.documents.supporting.chosen).toBe('/storage/emulated/0/Download/proof.pdf');
    const choosing = state.documents.choose(state.documents.supporting);
    await t.settle();
    // Leaving by the back action ends the choice without a path, and the pending promise still
    // settles. The hint to choose a file is shown for both attempts.
    t.navigator.back();
    await choosing;
    expect(state.documents.supporting.chosen).toBe('/storage/emulated/0/Download/proof.pdf');
    expect(t.ui.toastTexts).toEqual([PF_MESSAGES.choosing, PF_MESSAGES.choosing]);
  });

  it('the upload without a chosen file sends nothing', async () => {
    await state.documents.upload(state.documents.supporting);
    expect(http.to(PF_PATH.upload)).toHaveLength(0);
    expect(state.documents.supporting.bar.running).toBe(false);
  });

  it('the supporting document: uploaded as "file1", fetched back, written as PFLOAN<Varn ID>_059.pdf, its controls shown', async () => {
    await choose();
    await state.documents.upload(state.documents.supporting);
    const upload = http.to(PF_PATH.upload)[0]!.json;
    expect(upload).toMatchObject({
      varnEmployeeId: '100001',
      module: 'pfloan',
      subModule: 'PFLOAN',
      documentType: 'file1',
      documentKey: 'Supportion',
    });
    // The server's file name is the Varn ID and the document's suffix, and the folder is sent
    // separately. The local copy joins them, giving PFLOAN100001_059.pdf.
    expect(http.to(PF_PATH.download)[0]!.body).toBe('{"folder":"PFLOAN","file":"100001_059","ext":"pdf"}');
    expect(state.documents.supporting.serverPath).toBe('doc-file1');
    expect([state.documents.supporting.shown, state.documents.plan.shown]).toEqual([true, false]);
    expect(t.platform.files.files.has(LOCAL_059)).toBe(true);
    // The order shows the whole run: picking, the accepted upload, the download that follows it
    // without another tap, and the finished copy with its path.
    expect(t.ui.toastLog.map((x) => [x.message, x.color])).toEqual([
      [PF_MESSAGES.choosing, 'pink'],
      ['File uploaded successfully', 'pink'],
      [PF_MESSAGES.processing, 'pink'],
      [`Downloaded Successfully:${LOCAL_059}`, 'pinkAccent'],
    ]);
  });

  it('the plan document goes as "file2" and its view opens PFLOAN<Varn ID>_076.pdf, never the other copy', async () => {
    await choose(state.documents.plan);
    await state.documents.upload(state.documents.plan);
    expect(http.to(PF_PATH.upload)[0]!.json.documentType).toBe('file2');
    expect(state.documents.plan.serverPath).toBe('doc-file2');
    expect(t.platform.files.files.has(LOCAL_076)).toBe(true);
    // A second file is put under the other document's name, so the view would open it if the two
    // suffixes were mixed up.
    t.platform.files.put(LOCAL_059, new TextEncoder().encode('%PDF-1.4 other'));
    await state.documents.view(state.documents.plan);
    expect(t.platform.viewer.opened).toEqual([{ path: LOCAL_076, mimeType: 'application/pdf' }]);
  });

  it('the view without a local copy fetches it with the viewing kind; a second tap opens it', async () => {
    // Set by hand to stand for a document the server already has while the device holds no copy.
    state.documents.plan.shown = true;
    await state.documents.view(state.documents.plan);
    expect(http.to(PF_PATH.download)[0]!.json.file).toBe('100001_076');
    // The first tap only downloads the copy. The second finds it on the device and opens it.
    expect(t.platform.viewer.opened).toEqual([]);
    await state.documents.view(state.documents.plan);
    expect(t.platform.viewer.opened).toEqual([{ path: LOCAL_076, mimeType: 'application/pdf' }]);
  });

  it('a download of "[]" writes nothing and leaves the controls as they were', async () => {
    // The upload is still accepted in this test, so the server path is kept for the submission.
    // Only the local copy and the controls depend on the download.
    http.on(PF_PATH.download, { status: 'false', fileString: '[]' });
    await choose();
    await state.documents.upload(state.documents.supporting);
    expect(state.documents.supporting.serverPath).toBe('doc-file1');
    expect(state.documents.supporting.shown).toBe(false);
    expect(t.platform.files.files.has(LOCAL_059)).toBe(false);
  });

  // The standard `atob` would take the first two forms, as it allows absent padding and skips
  // white space. The tests ask for more: the text must be strictly formed Base64 before anything
  // is written.
  it.each([
    ['Base64 without its padding', 'JVBERi0xLjQKJSBkZW1vCiUlRU8'],
    ['Base64 with line breaks', PDF_BASE64.replace(/(.{8})/g, '$1\n')],
    ['not Base64 at all', '%PDF-1.4 plain text'],
  ])('a document sent as %s is refused as no PDF and not written', async (_case, fileString) => {
    http.on(PF_PATH.download, { status: 'true', fileString });
    await choose();
    await state.documents.upload(state.documents.supporting);
    expect(t.platform.files.files.has(LOCAL_059)).toBe(false);
    expect(t.ui.toastLog.at(-1)).toMatchObject({ message: NOT_A_PDF, color: 'red' });
  });

  it('a downloaded document that is no PDF is neither written nor opened', async () => {
    // The Base64 itself is well formed here, so the refusal has to come from looking at the
    // decoded content.
    http.on(PF_PATH.download, { status: 'true', fileString: btoa('<html>not a pdf</html>') });
    await choose();
    await state.documents.upload(state.documents.supporting);
    expect(t.platform.files.files.has(LOCAL_059)).toBe(false);
    expect(t.ui.toastLog.at(-1)).toMatchObject({ message: NOT_A_PDF, color: 'red' });
    // No copy was written, so the view has nothing to open, and fetching again brings the same
    // refused content.
    await state.documents.view(state.documents.supporting);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  it('a refused upload keeps the server path and fetches nothing', async () => {
    await choose();
    // Replaces the accepting answer from the outer setup. With no new server path there is nothing
    // to fetch back, and the bar must stop all the same.
    http.on(PF_PATH.upload, { status: false });
    await state.documents.upload(state.documents.supporting);
    expect(state.documents.supporting.serverPath).toBe('');
    expect(http.to(PF_PATH.download)).toHaveLength(0);
    expect(state.documents.supporting.bar.running).toBe(false);
  });

  it('delete: the next submission sends the empty text; the files stay', async () => {
    await choose();
    await state.documents.upload(state.documents.supporting);
    state.documents.remove(state.documents.supporting);
    // Removing clears what the form knows of the server's document but keeps the picked path, so
    // the same file can be uploaded again without a new choice.
    expect([state.documents.supporting.serverPath, state.documents.supporting.shown, state.documents.supporting.chosen]).toEqual([
      '',
      false,
      '/storage/emulated/0/Download/proof.pdf',
    ]);
    // The local copy remains on the device; removal changes the form's data and not the files.
    expect(t.platform.files.files.has(LOCAL_059)).toBe(true);
    await fillTemporary();
    await state.saveDraft();
    expect(http.to(PF_PATH.submit)[0]!.json.document_id).toBe('');
  });

  it('without an external storage folder the copies go under the temporary folder', async () => {
    // The form is opened a second time, because the storage folders have to be changed before the
    // new state is used.
    await open('', PARTICULARS, {}, (app) => (app.platform.files.external = []));
    // The new app comes with its own fake files, so the file put there by the group's setup has to
    // be added again.
    t.platform.files.put('/storage/emulated/0/Download/proof.pdf', new TextEncoder().encode('%PDF-1.4 proof'));
    await choose();
    await state.documents.upload(state.documents.supporting);
    expect(t.platform.files.files.has('/tmp/VARN/PFLOAN100001_059.pdf')).toBe(true);
  });

  it('a Varn ID that would leave the folder writes nothing', async () => {
    // The Varn ID becomes part of the local file name, so `../x` would bring a path step into it.
    await open('', PARTICULARS, { varnEmployeeId: '../x' });
    t.platform.files.put('/storage/emulated/0/Download/proof.pdf', new TextEncoder().encode('%PDF-1.4 proof'));
    await choose();
    await state.documents.upload(state.documents.supporting);
    // Searches all the stored paths and not just the usual one, so a copy written into some other
    // folder would be noticed too.
    expect([...t.platform.files.files.keys()].filter((p) => p.includes('PFLOAN'))).toEqual([]);
  });
});
