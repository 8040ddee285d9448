/*
 * Checks the provident-fund loan endpoints: listing, withdrawing, form details, reasons, OTP,
 * submission and document download. Before each test employee 100001 is signed in on the current
 * session, and a test that needs another employee signs in again. Where the demo data does not
 * fit, `fixtures` patches the server's data first, for instance to take 100001 out of NPS before
 * reading her list. Changes are then confirmed through a second endpoint, mostly by way of `rows`,
 * and not by the answer alone.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { pfApplicationBody } from '../src/modules/pf/form/pfBody';
import { SUBMISSION } from '../src/testing/pfSubmission';
import { DEMO_PF_OTP } from './fixtures/pf';
import type { JsonValue } from './json';
import { api, call, freshSessionPerTest, hook, PATHS, TEST_NOW } from './testSupport';
import { PF_PATH } from '../src/testing/servicePaths';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('pf', (a, s) => {
  app = a;
  session = s;
});

const P = PF_PATH;

const post = (path: string, body: JsonValue) => api(app, path, body, { session });
const signIn = (userId = '100001') => post(PATHS.login, { userId, password: 'Demo@1234' });
/**
 * The refusal sets both `status` and `result` to false, so it reads as a failure whichever of the
 * two a caller looks at.
 */
const DENIED = { status: false, result: false, message: 'Access denied' };

// This has to stay below `freshSessionPerTest`, because signing in needs the app and session it
// supplies.
beforeEach(() => signIn());
/**
 * Sends a partial change of the server's data; what the patch does not name stays, so the demo
 * applications are still listed after `outsideNps`.
 */
const fixtures = (patch: JsonValue) => hook(app, '/__test/fixtures', patch, session);

/** The main employee outside NPS, so that her list is offered. */
const outsideNps = () => fixtures({ employees: { '100001': { nps: 'N' } } });

interface Row {
  application_number: unknown;
  status: unknown;
  withdrawal_type: unknown;
  pf_ldc: unknown;
  fiftyper: unknown;
  per50: unknown;
}
/**
 * Unwraps the rows and drops the `error` beside them. The number must be that of the employee
 * signed in: a refusal has no `pflist`, and reading it would throw.
 */
async function rows(userId = '100001'): Promise<Row[]> {
  const answer = (await post(P.list, { userId })) as { pflist: { error: unknown; pfLists: Row[] } };
  return answer.pflist.pfLists;
}

/**
 * Builds the request body with the app's own `pfApplicationBody`, so the tests send what the form
 * sends. The supporting document is blanked before `changes` is spread, so a test can still name
 * one. "DS" saves a draft and "FS" submits finally, which is when the OTP counts.
 */
const submission = (changes: Partial<typeof SUBMISSION> = {}, status: 'DS' | 'FS' = 'DS', otp = '') =>
  pfApplicationBody({ ...SUBMISSION, supportingServerPath: '', ...changes }, status, otp) as JsonValue;

describe('get_pfloan_applocationlist', () => {
  it("lists the employee's own applications with their flags", async () => {
    await outsideNps();
    expect(await rows()).toEqual([
      {
        application_number: 260101,
        application_date: expect.any(String),
        withdrawal_type: 'Temporary',
        status: 'WD',
        pf_ldc: 'LDC-NZHQ01',
        fiftyper: true,
        per50: false,
      },
      {
        application_number: 260102,
        application_date: expect.any(String),
        withdrawal_type: 'Temporary',
        status: 'DS',
        pf_ldc: 'LDC-NZHQ01',
        fiftyper: true,
        per50: false,
      },
    ]);
    // `outsideNps` changed only 100001, so 100004 gets a list without any patch. The two lists
    // share no application number.
    await signIn('100004');
    expect((await rows('100004')).map((r) => [r.application_number, r.status, r.pf_ldc, r.fiftyper])).toEqual([
      [250311, 'AS', '', true],
      [260107, 'FS', '', false],
    ]);
  });

  it('answers an employee under NPS with the error and no rows', async () => {
    // Without `outsideNps` the main employee is under NPS. The rows are an empty array, not left
    // out, so a caller can still loop over them.
    expect(await post(P.list, { userId: '100001' })).toEqual({
      pflist: { error: 'PF Loan is not applicable to employees covered under NPS', pfLists: [] },
    });
  });

  // An empty number is refused like a foreign one; it is not taken to mean the employee signed in.
  it.each(['100004', '999999', ''])('refuses a list of %j, who is not signed in', async (userId) => {
    const res = await call(app, P.list, { userId }, { session });
    expect([res.statusCode, JSON.parse(res.body)]).toEqual([403, DENIED]);
  });
});

describe('withdraw_pfloan_applocation', () => {
  it("withdraws the employee's own application once", async () => {
    await outsideNps();
    expect(await post(P.withdraw, { applicationNo: '260102', userId: '100001' })).toEqual({
      result: true,
      message: 'PF loan application withdrawn successfully',
    });
    // 260101 was withdrawn from the start, so both rows now read "WD". The second attempt on
    // 260102 fails because of that status.
    expect((await rows()).map((r) => r.status)).toEqual(['WD', 'WD']);
    expect((await post(P.withdraw, { applicationNo: '260102', userId: '100001' })).result).toBe(false);
  });

  // 260107 belongs to 100004, yet it gets the same message as a number that does not exist, so the
  // answer does not give away that it is there. Naming 100004 in the request is refused earlier,
  // with the general denial.
  it.each([
    ["another employee's", '260107', '100001', { result: false, message: 'PF loan application not found' }],
    ['an unknown', '999', '100001', { result: false, message: 'PF loan application not found' }],
    ["in another employee's name", '260107', '100004', DENIED],
  ])('refuses %s application', async (_name, applicationNo, userId, answer) => {
    expect(await post(P.withdraw, { applicationNo, userId })).toEqual(answer);
    // The list can be read only by its owner, so the test signs in as 100004 to see that nothing
    // changed.
    await signIn('100004');
    expect((await rows('100004')).map((r) => r.status)).toEqual(['AS', 'FS']);
  });
});

describe('get_loanapplication_details', () => {
  it('answers the particulars of a new application without a status', async () => {
    // An empty application number asks for a new form: the employee's particulars come back, but
    // no stored values.
    const d = await post(P.details, { varnId: '100001', pfLoanApplicationNo: '' });
    expect(d).toMatchObject({ basic_pay: 56100, pf_balance: 842500, father_name: 'Ramesh Verma', date_of_birth: '1985-03-14' });
    // The months from this one to March 2046, the month of superannuation: 231 from December 2026.
    expect(d.remaining_month).toBe((2046 - TEST_NOW.getFullYear()) * 12 + 3 - (TEST_NOW.getMonth() + 1));
    expect(d).not.toHaveProperty('status');
  });

  it('answers a draft with its values and its documents', async () => {
    // A stored draft brings its own values together with the particulars; the balance is the same
    // 842500 as on a new form.
    const d = await post(P.details, { varnId: '100001', pfLoanApplicationNo: '260102' });
    expect(d).toMatchObject({
      status: 'DS',
      withdrawal_type: 'T',
      withdrawal_reason: 'EDUCATION',
      applied_amount: 50000,
      document_id: 'doc-pf0demo0draft0supporting',
      constructionPlan: 'doc-pf0demo0draft0plan',
      pf_balance: 842500,
    });
  });

  it("refuses another employee's application: none of its values, nor the particulars", async () => {
    expect(await post(P.details, { varnId: '100001', pfLoanApplicationNo: '260107' })).toEqual({
      message: 'PF loan application not found',
    });
  });

  it('leaves out a particular that the fixtures set to null', async () => {
    await fixtures({ pf: { particulars: { '100001': { pf_balance: null } } } });
    expect(await post(P.details, { varnId: '100001', pfLoanApplicationNo: '' })).not.toHaveProperty('pf_balance');
  });
});

describe('get_withdrawal_Reasons', () => {
  it.each([
    ['T', 'EDUCATION'],
    ['F', 'HOUSE BUILDING'],
  ])('answers the reasons of type %s', async (withdrawalType, first) => {
    const answer = (await post(P.reasons, { w_type: withdrawalType })) as { ReasonsList: { reason_code: string }[] };
    expect(answer.ReasonsList[0]!.reason_code).toBe(first);
  });

  // An unknown type gives an empty list; the server does not fall back to the reasons of "T" or
  // "F".
  it('answers no reasons for an unknown type', async () => {
    expect(await post(P.reasons, { w_type: '' })).toEqual({ ReasonsList: [] });
  });
});

describe('forgot_password_details', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Adding milliseconds (15 × 60,000 = 900,000) lets the hour, day and year roll over by
  // themselves: 31-12-2026 23:50 becomes 01-01-2027 00:05. The result matches only if the server
  // takes its time from `TEST_NOW` as well.
  const until = new Date(TEST_NOW.getTime() + 15 * 60_000);
  /** Fifteen minutes from now, as "dd-MM-yyyy HH:mm:ss". */
  const fifteenMinutesOn = `${two(until.getDate())}-${two(until.getMonth() + 1)}-${until.getFullYear()} ${two(until.getHours())}:${two(until.getMinutes())}:${two(until.getSeconds())}`;
  it('says where the OTP went and until when, never the OTP itself', async () => {
    // `call` keeps the raw text, so the OTP can be searched for anywhere in it, even inside the
    // message. The mobile number shows its last four digits only.
    const res = await call(app, P.otp, { varnId: '100001' }, { session });
    const answer = JSON.parse(res.body) as Record<string, unknown>;
    expect(answer).toEqual({
      status: true,
      message: 'OTP has been sent to your registered mobile number',
      valid_to: fifteenMinutesOn,
      replacemobileno: 'XXXXXX3210',
    });
    expect(res.body).not.toContain(DEMO_PF_OTP);
    expect(answer).not.toHaveProperty('otp_final');
  });

  it.each(['100004', '999999'])('refuses an OTP for %s, who is not signed in', async (varnId) => {
    expect(await post(P.otp, { varnId })).toEqual(DENIED);
  });
});

describe('submit_pf_loan_application', () => {
  it('keeps a new draft, which the list then shows and the form reloads', async () => {
    await outsideNps();
    // Drops the demo applications, so the new draft is the only row; otherwise 260101 and 260102
    // would be listed too.
    await fixtures({ pf: { replaceApplications: true } });
    const answer = await post(P.submit, submission());
    // The new number is given only inside the message text, not as a member of its own.
    expect(answer).toEqual({ result: true, message: '(Application No. 260110)' });
    expect((await rows()).map((r) => [r.application_number, r.status])).toEqual([[260110, 'DS']]);
    const d = await post(P.details, { varnId: '100001', pfLoanApplicationNo: '260110' });
    expect(d).toMatchObject({ status: 'DS', applied_amount: 50000, wardname: 'IRA VERMA', reimburavail: 'Reimbursement Available' });
  });

  it('takes the final application only with the OTP it sent, and that OTP only once', async () => {
    await outsideNps();
    // Each call sends draft 260102 as final, differing only in the OTP, so the OTP alone decides
    // between refusal and success.
    const final = (otp: string) => post(P.submit, submission({ applicationNo: '260102' }, 'FS', otp));
    // The right digits are refused while no OTP has been requested.
    expect(await final(DEMO_PF_OTP)).toEqual({ result: false, message: 'Invalid OTP' });
    await post(P.otp, { varnId: '100001' });
    // A wrong entry does not use up the OTP: the right one is still taken on the next line.
    expect(await final('13579')).toEqual({ result: false, message: 'Invalid OTP' });
    expect((await final(DEMO_PF_OTP)).result).toBe(true);
    expect((await rows()).map((r) => r.status)).toEqual(['WD', 'FS']);
    // 260102 is final by now, so a fresh draft, 260120, is added. The refusal that follows can
    // then only come from the spent OTP.
    await fixtures({ pf: { applications: [{ varn_id: '100001', application_number: 260120, status: 'DS' }] } });
    expect(await post(P.submit, submission({ applicationNo: '260120' }, 'FS', DEMO_PF_OTP))).toEqual({
      result: false,
      message: 'Invalid OTP',
    });
  });

  // The second column changes the form values before the body is built; the third overwrites
  // members of the finished body. "HOUSE BUILDING" is offered for type "F" yet refused here, so a
  // reason must fit the withdrawal type.
  it.each<[string, Partial<typeof SUBMISSION>, Record<string, JsonValue>, string]>([
    ["another employee's application", { applicationNo: '260107' }, {}, 'PF loan application not found'],
    ['a withdrawn application', { applicationNo: '260101' }, {}, 'This PF loan application can no longer be changed'],
    ['another submitter', {}, { submitting_user_id: '100004' }, 'The application must be submitted by the applicant'],
    ['an unknown reason', { withdrawalReason: 'HOUSE BUILDING' }, {}, 'Please select a valid withdrawal reason'],
    ['no applied amount', { appliedAmount: '' }, {}, 'Please enter applied amount'],
    ['a document that is no upload', { supportingServerPath: 'doc-000000000000000000000000' }, {}, 'The attached document was not found'],
  ])('refuses %s', async (_name, changes, members, message) => {
    const body = { ...(submission(changes) as Record<string, JsonValue>), ...members };
    expect(await post(P.submit, body)).toEqual({ result: false, message });
  });

  it('refuses an application in the name of another than the one signed in', async () => {
    // A foreign `varnId` meets the general denial, whereas a foreign `submitting_user_id` in the
    // table above gets a message of its own.
    expect(await post(P.submit, submission({ varnId: '100004' }))).toEqual(DENIED);
  });

  it("refuses another employee's document", async () => {
    // Here 100004 applies in her own name, so the request passes the identity check and fails on
    // the document alone, which belongs to the draft of 100001. The message is the same as for a
    // document that does not exist.
    await signIn('100004');
    const body = submission({ varnId: '100004', planServerPath: 'doc-pf0demo0draft0plan' });
    expect(await post(P.submit, body)).toEqual({ result: false, message: 'The attached document was not found' });
  });

  it('takes a document the employee uploaded, which the PF download then gives back', async () => {
    const pdf = Buffer.from('%PDF-1.4 fee demand').toString('base64');
    const upload = await post(P.upload, {
      varnEmployeeId: '100001',
      module: 'pfloan',
      subModule: 'PFLOAN',
      documentType: 'file1',
      documentKey: 'Supportion',
      file: pdf,
    });
    // The upload answers with the name under which the file is kept, and the submission refers to
    // the document by that name.
    const name = upload.file_path as string;
    expect((await post(P.submit, submission({ supportingServerPath: name }))).result).toBe(true);
    // At the start "100001_059" stands for the demo draft's document, so getting back exactly
    // these bytes shows that the newly attached file is served in its place. `status` is the text
    // "true", not a boolean.
    expect(await post(P.download, { folder: 'PFLOAN', file: '100001_059', ext: 'pdf' })).toEqual({ status: 'true', fileString: pdf });
  });
});

describe('file_download of a PF document', () => {
  it("gives the demo draft's documents as PDFs", async () => {
    for (const file of ['100001_059', '100001_076']) {
      const answer = await post(P.download, { folder: 'PFLOAN', file, ext: 'pdf' });
      // Only the first five bytes are decoded to text, enough to tell a PDF from the "[]" given
      // when there is no file.
      expect(Buffer.from(String(answer.fileString), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  it("refuses another employee's document", async () => {
    // The number before the underscore names the owner, so a well-formed name of another employee
    // is denied and not reported as missing.
    expect(await post(P.download, { folder: 'PFLOAN', file: '100004_059', ext: 'pdf' })).toEqual(DENIED);
  });

  // The whole name must fit: a wrong extension, extra path parts before or after a valid name, and
  // an unknown ending each find nothing. `fileString` is then the text "[]", not an empty array.
  it.each([
    ['100001_059', 'exe'],
    ['100001_059/../../x', 'pdf'],
    ['../100001_059', 'pdf'],
    ['100001_060', 'pdf'],
  ])('has nothing for %s.%s', async (file, ext) => {
    expect(await post(P.download, { folder: 'PFLOAN', file, ext })).toEqual({ status: 'false', fileString: '[]' });
  });
});
