/*
 * Drives the travel-pass endpoints through the HTTP interface and checks the answers field by
 * field. `freshSessionPerTest` hands over an app and a session, which the helpers below read
 * whenever they send a request. Most tests sign in first, since the server judges a request by the
 * employee tied to that session, and signing in again switches the same session to someone else.
 * `post` gives the parsed answer, while `call` gives the raw response where a status code or the
 * exact text matters. Expected numbers such as 260103 hold only if a test starts from untouched
 * data.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { onePagePdf } from './fixtures/media';
import type { JsonValue } from './json';
import { api, call, freshSessionPerTest, PATHS, TEST_NOW } from './testSupport';
import { PASS_PATH } from '../src/testing/servicePaths';

let app: FastifyInstance;
let session: string;
// The callback stores both values in the variables above, so the helpers must read them when
// called and not when they are defined.
freshSessionPerTest('pass', (a, s) => {
  app = a;
  session = s;
});

const P = PASS_PATH;

/** The pass years the stand-in offers: today's, the one before and the one after. */
const thisYear = TEST_NOW.getFullYear();
/**
 * Requests carry the year as text, whereas the sets and the status answer give it as a number, so
 * both forms are kept.
 */
const [lastYearText, thisYearText] = [String(thisYear - 1), String(thisYear)];

/** Whole years of age today of someone born on the given day ("yyyy-MM-dd"). */
function ageToday(birth: string): number {
  // "1985-03-14" becomes 1985, 3 and 14. The month counts from 1 here but from 0 in `getMonth()`,
  // hence the `+ 1` in the comparison.
  const [y, m, d] = birth.split('-').map(Number) as [number, number, number];
  // The birthday itself counts as reached. For a birth on 2012-01-09, 8 January 2026 gives 2026 -
  // 2012 - 1 = 13, and 9 January gives 14.
  const hadBirthday = TEST_NOW.getMonth() + 1 > m || (TEST_NOW.getMonth() + 1 === m && TEST_NOW.getDate() >= d);
  return thisYear - y - (hadBirthday ? 0 : 1);
}

const post = (path: string, body: Record<string, JsonValue>) => api(app, path, body, { session });
/**
 * The demo employees used here share one password, so a test changes identity by the number alone.
 */
const signIn = (userId = '100001') => post(PATHS.login, { userId, password: 'Demo@1234' });

/**
 * Builds a complete draft ("D") for a half set of this year. The overrides are spread last and
 * replace whole members, so a changed `familymember` must be a full list. Each call makes new
 * member objects, which lets a test alter them without affecting another. Birth dates go out as
 * "14/03/1985", unlike the ISO form that `ageToday` takes.
 */
function submission(overrides: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return {
    applicationNo: null,
    serviceStatus: 'SR',
    userId: '100001',
    employeeName: 'Asha Verma',
    mobileNo: '9876543210',
    designationDescription: 'Senior Section Engineer',
    railwayUnitCode: 'NZHQ01',
    typeOfPass: 'PP',
    fullHalfSet: 'H',
    stationOutFrom: 'NDLS',
    stationOutTo: 'MAS',
    stationOutBreak: 'BPL,NGP',
    stationOutVia: '',
    ipAddress: '127.0.0.1',
    stationInFrom: 'MAS',
    stationInTo: 'NDLS',
    stationInBreak: 'BPL,NGP',
    stationInVia: '',
    attendantTravelling: 'N',
    companionTravelling: 'N',
    carryCycle: 'N',
    yearOfPass: thisYearText,
    familymember: [
      {
        familyMemberSrNo: '0',
        memberAge: String(ageToday('1985-03-14')),
        memberName: 'Asha Verma',
        includeMember: 'Y',
        relativeFlag: 'F',
        relation_description: 'SELF',
        memberDateOfBirth: '14/03/1985',
        gender: 'F',
      },
      {
        familyMemberSrNo: '2',
        memberAge: String(ageToday('2012-01-09')),
        memberName: 'Anaya Verma',
        includeMember: 'Y',
        relativeFlag: 'F',
        relation_description: 'DAUGHTER',
        memberDateOfBirth: '09/01/2012',
        gender: 'F',
      },
    ],
    pass_class: '',
    upgradedPass: 'N',
    status: 'D',
    ...overrides,
  };
}

describe('a request naming another employee, or nobody signed in, is refused', () => {
  // Each body names employee 100002, under the field its endpoint uses: `userId` or `varnId`, in
  // two cases with a leading "U". The draft endpoint is absent because its request names no
  // employee; the next test covers it.
  const cases: [string, Record<string, JsonValue>][] = [
    [P.eligibility, { serviceStatus: 'SR', userId: 'U100002', railwayunit: 'NZHQ01' }],
    [P.sets, { varnId: '100002', type: 'PP' }],
    [P.list, { passyear: thisYearText, passtype: 'PP', setflag: 'F', varnId: '100002', serviceStatus: 'SR', prcpWidowFlag: '' }],
    [P.delete, { application_no: '260102', userId: '100002' }],
    [P.withdraw, { panToWithdraw: '260101', varnId: '100002' }],
    [P.family, { varnId: '100002', serviceStatus: 'RT' }],
    [P.submit, submission({ userId: '100002' })],
    [P.issued, { userId: '100002' }],
    [P.pdf, { uniquePassNo: 5012345678, varnId: '100002' }],
    [P.cancel, { uniquePassNumber: '5012345678', remarks: 'x', file: 'JVBERi0=', varnId: '100002' }],
    [P.status, { userId: 'U100002' }],
  ];
  it.each(cases)('%s', async (path, body) => {
    // The same body is sent twice: first with nobody signed in, then as 100001. Both must give
    // 403, so signing in alone does not open another employee's records.
    const before = await call(app, path, body, { session });
    expect(before.statusCode).toBe(403);
    await signIn();
    const res = await call(app, path, body, { session });
    expect(res.statusCode).toBe(403);
    expect(JSON.parse(res.body)).toEqual({ status: '0', message: 'Access denied' });
  });

  // The draft request carries no employee number, so the server has to refuse it by looking up who
  // owns application 260102.
  it.each([
    [P.draft, { passAplicationNum: '260102', passtype: 'PP', setflag: 'F' }, 200],
    [P.pdf, { uniquePassNo: 5012345678, varnId: '100001' }, 200],
  ])("the employee's own record %s is answered; another's pass number is not", async (path, body, status) => {
    await signIn();
    expect((await call(app, path, body, { session })).statusCode).toBe(status);
    // Signing in as 100002 reuses the session, so the second request differs from the first only
    // in who is signed in.
    await signIn('100002');
    expect((await call(app, path, body, { session })).statusCode).toBe(403);
  });
});

describe('pass sets', () => {
  it('answers the eligibility and the types, and the sets left per year less the submitted applications', async () => {
    await signIn();
    const eligibility = await post(P.eligibility, { serviceStatus: 'SR', userId: 'U100001', railwayunit: 'NZHQ01' });
    expect(eligibility).toMatchObject({ notAccepted: '', passFamilyDeclaration: 'A' });
    expect((eligibility.passTypeList as { code: string }[]).map((t) => t.code)).toEqual(['PP', 'PTO', 'SP']);
    const sets = await post(P.sets, { varnId: '100001', type: 'PP' });
    // These are the sets left, not the sets granted. The two half sets of this year are the
    // starting point for the submission test below, which expects one afterwards.
    expect(sets).toEqual({
      result: {
        v_previous_year_data: { year: thisYear - 1, available_full_set: 0, available_half_set: 1 },
        v_current_year_data: { year: thisYear, available_full_set: 1, available_half_set: 2 },
        v_next_year_data: { year: thisYear + 1, available_full_set: 3, available_half_set: 6 },
      },
    });
    // Type "SP" has figures for the current year only; `toEqual` would fail if a previous or next
    // year were added.
    expect(await post(P.sets, { varnId: '100001', type: 'SP' })).toEqual({
      result: { v_current_year_data: { year: thisYear, available_full_set: 1, available_half_set: 0 } },
    });
  });
});

describe('applications', () => {
  // Lists this year's "PP" applications of 100001; `setflag` picks full ("F") or half ("H") sets,
  // which are listed apart.
  const list = (setflag: string) =>
    post(P.list, { passyear: thisYearText, passtype: 'PP', setflag, varnId: '100001', serviceStatus: 'SR', prcpWidowFlag: 'N' });

  it('a draft saved, restored, submitted after the route choice, then listed with its status', async () => {
    await signIn();
    const saved = await post(P.submit, submission());
    // The number comes back as a number, but later requests send it as text, "260103", to go on
    // with the same application.
    expect(saved).toMatchObject({ result: true, applicationNo: 260103 });
    expect(typeof saved.optedDistance).toBe('number');
    expect(((await list('H')).passApplicationList as unknown[]).length).toBe(1);

    // The inward breaks were sent as "BPL,NGP" and come back as "NGP,BPL", in the order met on the
    // way home, while the outward ones keep their order.
    const restored = await post(P.draft, { passAplicationNum: '260103', passtype: 'PP', setflag: 'H' });
    expect(restored).toMatchObject({
      pan: 260103,
      from_station: 'NDLS',
      to_station: 'MAS',
      pass_application_journey_details: { outward: 'BPL,NGP', inward: 'NGP,BPL', outward_via: '', inward_via: '' },
    });
    // The stored members return in another shape: the serial number and age turn from text into
    // numbers, and "14/03/1985" becomes "1985-03-14".
    expect(restored.pass_application_member).toEqual([
      {
        family_member_sr_no: 0,
        name: 'Asha Verma',
        relation_description: 'SELF',
        relation_flag: 'F',
        gender: 'F',
        dob: '1985-03-14',
        age: ageToday('1985-03-14'),
      },
      {
        family_member_sr_no: 2,
        name: 'Anaya Verma',
        relation_description: 'DAUGHTER',
        relation_flag: 'F',
        gender: 'F',
        dob: '2012-01-09',
        age: ageToday('2012-01-09'),
      },
    ]);

    // Submitting without a `routeFlag` stops with the code "ROUTE" and leaves the draft open, so
    // the same number can be sent again with the choice made.
    const first = await post(P.submit, submission({ applicationNo: '260103', status: 'S' }));
    expect(first).toMatchObject({ result: false, errorCode: 'ROUTE' });
    const chosen = await post(P.submit, submission({ applicationNo: '260103', status: 'S', routeFlag: 'F' }));
    expect(chosen).toEqual({ result: true, message: 'Pass application 260103 submitted successfully' });
    // Two half sets were left before; the one submitted application brings that to 1.
    expect(await post(P.sets, { varnId: '100001', type: 'PP' })).toMatchObject({
      result: { v_current_year_data: { available_half_set: 1 } },
    });
    // The new application is expected first in the status list, ahead of the demo ones.
    const status = (await post(P.status, { userId: 'U100001' })).passApplicationDetails as Record<string, unknown>[];
    expect(status[0]).toMatchObject({ pan: 260103, status_flag: 'S', breakjo: 'BPL,NGP', pass_year: thisYear, full_half_set_flag: 'H' });
  });

  // Station checks apply to drafts too: `submission` keeps status "D" here, so a bad code is
  // refused before anything is submitted.
  it.each([
    [{ stationOutTo: 'XYZ' }, 'Invalid station code XYZ'],
    [{ stationOutFrom: '' }, 'From and To stations are required'],
  ])('a draft with %j is refused: "%s"', async (overrides, message) => {
    await signIn();
    expect(await post(P.submit, submission(overrides))).toEqual({ result: false, message });
  });

  it('a submission without a member, or of a set with none left, is refused', async () => {
    await signIn();
    // Saving a draft does not need a set to be left: last year has no full set, yet the draft is
    // kept as 260103.
    await post(P.submit, submission({ fullHalfSet: 'F', yearOfPass: lastYearText }));
    const none = submission({ applicationNo: '260103', status: 'S', stationOutBreak: '' });
    // With each member set to "N" the answer is about members, although the draft has no set left
    // either, so the member check comes first.
    (none.familymember as Record<string, JsonValue>[]).forEach((m) => (m.includeMember = 'N'));
    expect(await post(P.submit, none)).toEqual({ result: false, message: 'Please include at least one member' });
    // This body asks for a half set of this year, of which two are left, but the refusal names
    // last year: the set and year saved with the draft decide. The message ends in a space because
    // the year travels separately in `invalidDate`.
    expect(await post(P.submit, submission({ applicationNo: '260103', status: 'S', stationOutBreak: '' }))).toEqual({
      result: false,
      message: 'No pass of this set is left for the year ',
      invalidDate: lastYearText,
    });
  });

  it('withdraws a submitted application into a draft; deletes only a draft', async () => {
    await signIn();
    // Withdrawing turns 260101 from submitted back into a draft and clears its submission date.
    // Only then can the deletion below succeed.
    expect(await post(P.withdraw, { panToWithdraw: '260101', varnId: '100001' })).toEqual({
      result: 'Pass application 260101 withdrawn successfully',
    });
    expect((await list('F')).passApplicationList).toContainEqual({
      pan: 260101,
      pass_type_code: 'PP',
      submitted_date: null,
      status_flag: 'D',
    });
    expect(await post(P.delete, { application_no: '260101', userId: '100001' })).toMatchObject({ result: true });
    // 250101 is no draft, so it is refused, while 260102 remains as the only full-set application
    // of this year.
    expect(await post(P.delete, { application_no: '250101', userId: '100001' })).toMatchObject({ result: false });
    expect(((await list('F')).passApplicationList as { pan: number }[]).map((a) => a.pan)).toEqual([260102]);
  });
});

describe('family and stations', () => {
  it('lists the employee at the top level and the family under "familyinfo"', async () => {
    await signIn();
    const family = await post(P.family, { varnId: '100001', serviceStatus: 'SR' });
    expect(family).toMatchObject({
      employee_name_sr: 'Asha Verma',
      gender: 'F',
      date_of_birth: '1985-03-14',
      member_age: ageToday('1985-03-14'),
    });
    expect((family.familyinfo as { member_name: string }[]).map((m) => m.member_name)).toEqual([
      'Rohan Verma',
      'Anaya Verma',
      'Kamla Devi',
    ]);
    // `in` would also find a member holding null, so this demands that the key itself is left out.
    expect('no_of_attendants' in family).toBe(false);
  });

  it('describes a known station code and nothing for an unknown one', async () => {
    // No sign-in comes first: the station lookups answer without an employee.
    expect(await post(P.description, { stationCode: 'NDLS' })).toEqual({
      result: { station_list: { code: 'NDLS', description: 'NEW DELHI' } },
    });
    expect(await post(P.description, { stationCode: 'XYZ' })).toEqual({ result: {} });
    // The lower-case "mum" finds "MUMBAI CENTRAL", whose code BCT does not contain it, so the
    // search ignores case and looks at descriptions.
    expect(await post(P.search, { station: 'mum' })).toEqual({
      result: {
        station_list: [
          { code: 'BCT', description: 'MUMBAI CENTRAL' },
          { code: 'CSMT', description: 'MUMBAI CSMT' },
        ],
      },
    });
  });
});

describe('issued passes and their cancellation', () => {
  const pdf = onePagePdf(['Approval']);
  const cancel = (uniquePassNumber: string, file: string, remarks = 'Journey dropped') =>
    post(P.cancel, { uniquePassNumber, remarks, file, varnId: '100001' });

  it('lists the passes and answers a PDF', async () => {
    await signIn();
    const passes = (await post(P.issued, { userId: '100001' })).issuedPassDetails as Record<string, unknown>[];
    // One pass number is text and the others are numbers, and `toEqual` tells them apart, so code
    // reading this list must cope with both.
    expect(passes.map((p) => p.unique_pass_number)).toEqual([5012345678, '5012345679', 5012345680, 5012345681]);
    const answer = await post(P.pdf, { uniquePassNo: 5012345678, varnId: '100001' });
    expect(answer.message).toBe('e-Pass downloaded');
    expect(
      Buffer.from(answer.fileString as string, 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  const TOO_BIG = 'Please upload the approval document as one PDF file of at most 500 kB';
  // The first three rows fail on the file and share one message; the last two send a good PDF, so
  // the state of the pass causes the refusal. The large file has a proper PDF start of 9 bytes
  // plus 500,001, or 500,010 in all: over 500,000 but under 512,000, which fixes a kB at 1,000
  // bytes.
  it.each([
    ['no Base64', '5012345678', 'JVBERi0*', TOO_BIG],
    ['no PDF', '5012345678', Buffer.from('plain text').toString('base64'), TOO_BIG],
    ['a PDF over 500 kB', '5012345678', Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(500_001)]).toString('base64'), TOO_BIG],
    ['a pass with a cancellation applied for', '5012345680', pdf, 'A cancellation request for this pass is already pending'],
    ['an expired pass', '5012345681', pdf, 'This pass can not be cancelled'],
  ])('%s is refused with an "error"', async (_label, upn, file, error) => {
    await signIn();
    expect(await cancel(upn, file)).toEqual({ error });
  });

  it('a cancellation with a small PDF is applied for and shows as "S" in the list; its answer never mentions "error"', async () => {
    await signIn();
    // A remark of one space counts as empty. This refusal must leave the pass untouched, as the
    // next request cancels the same one.
    const res = await call(app, P.cancel, { uniquePassNumber: '5012345678', remarks: ' ', file: pdf, varnId: '100001' }, { session });
    expect(JSON.parse(res.body)).toEqual({ error: 'Please enter the reason for cancellation' });
    const ok = await call(
      app,
      P.cancel,
      { uniquePassNumber: '5012345678', remarks: 'Journey dropped', file: pdf, varnId: '100001' },
      { session },
    );
    // The raw text is searched, so the word may appear neither as a key nor inside the message.
    expect(ok.body).not.toContain('error');
    expect(JSON.parse(ok.body)).toEqual({ message: 'Cancellation of pass 5012345678 applied successfully' });
    const passes = (await post(P.issued, { userId: '100001' })).issuedPassDetails as Record<string, unknown>[];
    expect(passes[0]).toMatchObject({ cancelstatus: 'S' });
  });
});
