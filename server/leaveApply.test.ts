import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays } from './fixtures/dates';
import { QR_CODES } from './fixtures/leaveForm';
import { api, call, freshSessionPerTest, hook, TEST_NOW } from './testSupport';
import { servicePath } from '../src/testing/servicePaths';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('leave-apply', (a, s) => {
  app = a;
  session = s;
});

const P = {
  balance: servicePath('getLeaveBalanceDetails'),
  availed: servicePath('isLeaveAvailed'),
  overlap: servicePath('is_overlapping_leave'),
  supervisor: servicePath('getEmployeeSupervisorDetails'),
  submit: servicePath('submit_leave_application'),
  myLeave: servicePath('fetch_my_leave_details'),
  qr: servicePath('qrdata_url'),
} as const;

const raw = async (path: string, body: object) => (await call(app, path, body as never, { session })).body;
const post = (path: string, body: object) => api(app, path, body as never, { session });
const fixtures = (patch: object) => hook(app, '/__test/fixtures', patch as never, session);

const two = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy" of the day `days` after the test's today. */
const day = (days: number) => {
  // The getters give the local calendar day, and getMonth counts from 0, hence the + 1.
  const d = addDays(TEST_NOW, days);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};
/**
 * The same day as day() gives, but in the yyyy-MM-dd form of the stored records; requests use the
 * other form.
 */
const isoDay = (days: number) => {
  const d = addDays(TEST_NOW, days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** A submission as the app sends it: 35 members, a free period 8 to 9 days ahead. */
function application(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last, so a member set to null replaces its default. The defaults are accepted
  // as they stand: forenoon of day 8 to afternoon of day 9 makes 2 days and begins after the
  // demo's pending leave ends on day 7.
  return {
    employeeVarnId: '100001',
    employeeName: 'Asha Verma',
    designationCode: '1042',
    departmentCode: '7',
    empType: 'NP',
    zoneId: 'NR',
    unitCode: 'NZHQ01',
    leaveType: 'CL',
    currentLeaveBal: '8.0',
    leaveFrom: day(8),
    leaveFromFnAn: 'FN',
    leaveTo: day(9),
    leaveToFnAn: 'AN',
    numberOfDays: 2,
    hqLeaving: 'N',
    hqLeaveFrom: '',
    hqLeaveFromTime: '09:30',
    hqLeaveTo: '',
    hqLeaveToTime: '18:00',
    exIndiaLeave: 'N',
    reasonForLeave: 'Family function',
    leavePeriodAddress: '',
    supportingDoc: '',
    leaveApplicationFileUpload: null,
    leaveMode: 'O',
    leaveStatus: 'A',
    lienHeld: 'NZHQ01',
    frwAuthority: '200101',
    userId: '100001',
    ipAddress: null,
    gender: 'F',
    frwAuthorityDetails: 'Rajesh Khanna (200101), Deputy Chief Mechanical Engineer',
    clInitialBalance: '',
    rhInitialBalance: '',
    appliedByMobile: 'Y',
    ...overrides,
  };
}

type Stored = Record<string, unknown>;

async function applications(): Promise<Stored[]> {
  // Reads the records past the leave services, in stored order, so the newest submission is the
  // last element.
  const res = await app.inject({ method: 'GET', url: '/__test/state', headers: { 'x-standin-session': session } });
  return (JSON.parse(res.body) as { leaveApplications: Stored[] }).leaveApplications;
}

describe('balances', () => {
  it('are written as the fixture holds them, numbers in their own form', async () => {
    // Compared as text because parsing would lose the difference between 8.0 and 8, and because
    // some balances are numbers while others are quoted texts.
    expect(await raw(P.balance, { varnId: '100001' })).toBe(
      '{"cl_balance":8.0,"rh_balance":2.0,"lap_balance":"325","lhap_balance":"120","ccl_balance":null,"updation_status":"P"}',
    );
    // A balance given as text is answered exactly as written, one given as an object is turned
    // into JSON, and an unknown ID answers an empty object.
    await fixtures({ leave: { balances: { '100001': '{"cl_balance":8}', '100002': { lap_balance: '12' } } } });
    expect(await raw(P.balance, { varnId: '100001' })).toBe('{"cl_balance":8}');
    expect(await raw(P.balance, { varnId: '100002' })).toBe('{"lap_balance":"12"}');
    expect(await raw(P.balance, { varnId: '999999' })).toBe('{}');
  });
});

describe('supervisor', () => {
  it('the supervisor, or null members where there is none', async () => {
    expect(await post(P.supervisor, { empVarnId: '100001' })).toMatchObject({ supervisor_id: '200101', supervisor_name: 'Rajesh Khanna' });
    // With no supervisor the answer still has its three members, each null, rather than being null
    // or empty itself.
    await fixtures({ leave: { supervisors: { '100001': null } } });
    expect(await post(P.supervisor, { empVarnId: '100001' })).toEqual({
      supervisor_id: null,
      supervisor_name: null,
      supervisor_designation: null,
    });
  });
});

// Periods are compared by half days. The sanctioned leave ends with the forenoon of day 5, so day
// 5 FN answers Y and day 5 AN answers N. Afternoon of day 1 to forenoon of day 2 answers Y because
// it touches the first half day of that leave. 31/02/2026 is no real date and answers N.
describe('overlap and availed checks answer plain text', () => {
  // The demo holds a pending CL 6 to 7 days ahead (whole days) and a sanctioned leave
  // from 2 days ahead to the forenoon of 5 days ahead.
  it.each([
    [day(6), 'FN', day(6), 'FN', 'Y'],
    [day(5), 'AN', day(5), 'AN', 'N'],
    [day(5), 'FN', day(5), 'FN', 'Y'],
    [day(8), 'FN', day(9), 'AN', 'N'],
    [day(0), 'FN', day(1), 'AN', 'N'],
    [day(1), 'AN', day(2), 'FN', 'Y'],
    ['31/02/2026', 'FN', day(1), 'AN', 'N'],
  ])('%s %s to %s %s: %s', async (fromDate, fromFnAn, toDate, toFnAn, answer) => {
    // The body is a bare Y or N and not JSON, so it is read with raw.
    expect(await raw(P.overlap, { varnId: '100001', fromDate, toDate, fromFnAn, toFnAn })).toBe(answer);
  });

  it('a withdrawn application holds no period; a forced answer stands for every period', async () => {
    // The only record left covers exactly the period asked for below, so the answer N can come
    // only from its withdrawn status.
    await fixtures({
      leave: {
        replaceApplications: true,
        applications: [
          {
            leave_id: 1,
            employee_name: 'Asha Verma',
            varn_employee_id: '100001',
            leave_status: 'W',
            leave_from: isoDay(3),
            leave_from_fn_an: 'FN',
            leave_to: isoDay(3),
            leave_to_fn_an: 'AN',
          },
        ],
      },
    });
    const period = { varnId: '100001', fromDate: day(3), toDate: day(3), fromFnAn: 'FN', toFnAn: 'AN' };
    expect(await raw(P.overlap, period)).toBe('N');
    // The request that has just answered N now gets the forced text, whatever the stored
    // applications say.
    await fixtures({ leave: { overlapAnswer: '' } });
    expect(await raw(P.overlap, period)).toBe('');
  });

  it("availed: the count of this year's active applications of the type, or the fixture's text", async () => {
    const year = TEST_NOW.getFullYear();
    // The second leave type is spread in only when given, so the other records lack the member
    // altogether.
    const rec = (leaveId: number, status: string, from: string, type2?: string) => ({
      leave_id: leaveId,
      employee_name: 'Asha Verma',
      varn_employee_id: '100001',
      leave_status: status,
      leave_type: 'CL',
      ...(type2 ? { leave_type2: type2 } : {}),
      leave_from: from,
    });
    await fixtures({
      leave: {
        replaceApplications: true,
        applications: [
          rec(1, 'S', `${year}-03-02`, 'RH'),
          rec(2, 'A', `${year}-11-02`),
          rec(3, 'W', `${year}-11-09`),
          rec(4, 'S', `${year - 1}-12-29`),
        ],
      },
    });
    // Records 1 and 2 count for CL: 3 is withdrawn and 4 began last year. Record 1 also counts
    // once for RH through its second leave type, and LAP has none, which answers 0.
    expect(await raw(P.availed, { varnId: '100001', leaveType: 'CL' })).toBe('2');
    expect(await raw(P.availed, { varnId: '100001', leaveType: 'RH' })).toBe('1');
    expect(await raw(P.availed, { varnId: '100001', leaveType: 'LAP' })).toBe('0');
    // The forced text takes the place of the count and is given as it stands, here 'false' where
    // the count was 1.
    await fixtures({ leave: { availedAnswers: { '100001': { RH: 'false' } } } });
    expect(await raw(P.availed, { varnId: '100001', leaveType: 'RH' })).toBe('false');
  });
});

describe('submission', () => {
  let before: number;
  beforeEach(async () => {
    // Taking the count before each test lets a refusal be checked as an unchanged length, without
    // fixing how many applications the demo holds.
    before = (await applications()).length;
  });

  it('stores the application, pending with the chosen officer, and lists it', async () => {
    expect(await post(P.submit, application())).toEqual({
      status: true,
      message: 'Leave application submitted successfully. Application ID: 26101',
    });
    const stored = await applications();
    expect(stored).toHaveLength(before + 1);
    // The new record is appended, so it is the last one. Its dates are in ISO form and the number
    // 2 is kept as the text '2.0'.
    expect(stored[stored.length - 1]).toMatchObject({
      leave_id: 26101,
      varn_employee_id: '100001',
      leave_type: 'CL',
      leave_from: isoDay(8),
      leave_to: isoDay(9),
      number_of_days: '2.0',
      leave_status: 'A',
      leave_mode: 'O',
      pending_with: '200101',
      pendingWithName: 'Rajesh Khanna',
      reason_for_leave: 'Family function',
    });
    // The year is that of the leave's first day, not of today: a start 8 days ahead can fall in
    // the next year, and the list would then miss it.
    const listed = (await post(P.myLeave, {
      varnId: '100001',
      leaveType: 'CL',
      year: String(addDays(TEST_NOW, 8).getFullYear()),
      leaveStatus: 'A',
    })) as { myLeaveDetails: { leave_id: number }[] };
    expect(listed.myLeaveDetails.map((r) => r.leave_id)).toContain(26101);
    // The same period again now overlaps.
    expect(await post(P.submit, application())).toEqual({ status: false, message: 'A leave already applied in the selected period' });
  });

  it('keeps the approval document', async () => {
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
    expect(
      await post(P.submit, application({ supportingDoc: '/storage/emulated/0/Download/a.pdf', leaveApplicationFileUpload: pdf })),
    ).toMatchObject({ status: true });
    // Only the end of the document name is checked: the new ID joined to the last part of the
    // phone's path, 26101_a.pdf.
    const stored = await applications();
    expect(stored[stored.length - 1]!.supporting_doc).toMatch(/\/26101_a\.pdf$/);
  });

  it.each([
    [{ numberOfDays: '2' }, 'Invalid number of days'],
    [{ numberOfDays: 0 }, 'Invalid number of days'],
    [{ leaveType: '' }, 'Invalid leave type'],
    [{ leaveFrom: '31/02/2026' }, 'Invalid leave period'],
    [{ leaveFrom: day(9), leaveTo: day(8) }, 'Invalid leave period'],
    [{ frwAuthority: null }, 'Please select forwarding authority'],
    [{ reasonForLeave: '' }, 'Reason for leave is required'],
    [{ userId: '100002' }, 'Invalid user'],
    [{ leaveApplicationFileUpload: Buffer.from('hello').toString('base64') }, 'Invalid approval document'],
    [{ leaveFrom: day(7), leaveTo: day(7), leaveToFnAn: 'FN', numberOfDays: 0.5 }, 'A leave already applied in the selected period'],
  ])('%j is refused: %s, and nothing is stored', async (overrides, message) => {
    // Each row spoils an otherwise accepted application, so the message tells which check refused
    // it. The day count must be a number above 0, the user must be the applicant, and the document
    // must be a PDF. The last row asks for the forenoon of day 7, which the demo's pending leave
    // already holds.
    expect(await post(P.submit, application(overrides))).toEqual({ status: false, message });
    expect(await applications()).toHaveLength(before);
  });

  it('a forced answer is given and nothing stored; a wrong patch changes nothing', async () => {
    // The number 3 does not fit overlapAnswer, which is a text or null, so the patch is answered
    // with 400.
    expect((await fixtures({ leave: { submitAnswer: { status: true }, overlapAnswer: 3 } })).statusCode).toBe(400);
    await fixtures({ leave: { submitAnswer: { status: 'true', message: 'Stored?' } } });
    // The application would be accepted otherwise. The forced answer comes back unchanged, with
    // its status still the text 'true', and the count below shows that storing was skipped.
    expect(await post(P.submit, application())).toEqual({ status: 'true', message: 'Stored?' });
    expect(await applications()).toHaveLength(before);
  });
});

describe('QR check', () => {
  it.each([
    [QR_CODES.full, { status: '1', downloadAvailable: true }],
    [QR_CODES.pdfOnly, { status: '1', downloadAvailable: true, showDialog: false }],
    [QR_CODES.infoOnly, { status: '1', downloadAvailable: false, showDialog: true, fileString: '[]' }],
    ['anything else', { status: '0', message: 'Invalid QR Code' }],
  ])('%s', async (code, expected) => {
    // Only the listed members are compared, so an answer may carry more. The status is a text, '1'
    // for the three known codes and '0' for other text.
    expect(await post(P.qr, { encryptedQrCode: code })).toMatchObject(expected);
  });

  it('the order data and the dialog content are JSON texts', async () => {
    // Two members are JSON texts inside the JSON answer, so each needs a second parse, while the
    // file is Base64.
    const answer = (await post(P.qr, { encryptedQrCode: QR_CODES.full })) as { decryptedData: string; content: string; fileString: string };
    expect(JSON.parse(answer.decryptedData)).toMatchObject({ referId: 4711 });
    expect((JSON.parse(answer.content) as { dialog_content: object[] }).dialog_content[0]).toMatchObject({ Name: 'Asha Verma', Days: 5 });
    expect(Buffer.from(answer.fileString, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });
});
