import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from './endpoints';
import { DEMO_CERTIFICATE, addSubmittedLeaveApplication, demoApplications, renderLeaveAnswer } from './fixtures/leave';
import { demoData } from './fixtures';
import type { JsonValue } from './json';
import { api, call, freshSessionPerTest, hook, TEST_NOW } from './testSupport';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('leave', (a, s) => {
  app = a;
  session = s;
});

/**
 * Limits the helpers to the service names in SERVICE_PATHS, so a misspelt name fails type checking
 * instead of reaching the server.
 */
type Key = keyof typeof SERVICE_PATHS;
const post = (key: Key, body: JsonValue) => api(app, SERVICE_PATHS[key], body, { session });
/**
 * Needed for day counts: once parsed, 2.0 and 2 are the same number and the difference is lost.
 */
const raw = async (key: Key, body: JsonValue) => (await call(app, SERVICE_PATHS[key], body, { session })).body;

type Rec = Record<string, unknown>;
/**
 * Keeps the order of the answer, so comparing the ids also checks the sorting.
 */
const ids = (list: unknown) => (list as Rec[]).map((r) => r.leave_id);
/** The year a demo application starts in: they lie around today. */
const startYear = (id: number) => String(demoApplications(TEST_NOW).find((a) => a.leave_id === id)?.leave_from).slice(0, 4);

describe('my leave applications', () => {
  it('lists one year of one type and status, newest first', async () => {
    // The demo's applications lie around today: which of them start in a year depends on the
    // day, so each case names every application of its type and status, and a year lists
    // those of them that start in it.
    const startingIn = (year: string, named: number[]) => named.filter((id) => startYear(id) === year);
    // Each list is written newest first, and startingIn keeps that order while filtering. An
    // application must therefore stand in every row whose type and status match it: 26002 is found
    // under "LAP", "A" and "F" as well as in the full list.
    const cases: [Record<string, string>, number[]][] = [
      [{ leaveType: 'ALL', leaveStatus: 'ALL' }, [26010, 26009, 26008, 26007, 26006, 26005, 26004, 26003, 26002, 26001]],
      [{ leaveType: 'LAP', leaveStatus: 'ALL' }, [26010, 26008, 26004, 26003, 26002]],
      [{ leaveType: 'ALL', leaveStatus: 'S' }, [26010, 26008, 26005, 26004, 26003]],
      [{ leaveType: 'ALL', leaveStatus: 'A' }, [26002, 26001]], // "A" finds the forwarded ones too
      [{ leaveType: 'RH', leaveStatus: 'R' }, [26006]],
      [{ leaveType: 'ALL', leaveStatus: 'W' }, [26007]],
      [{ leaveType: 'ALL', leaveStatus: 'F' }, [26002]],
    ];
    // Applications around today can start in a neighbouring year, so all three years are asked. A
    // year in which none of the named ones start must answer an empty list, not leave the member
    // out.
    const thisYear = TEST_NOW.getFullYear();
    for (const year of [thisYear - 1, thisYear, thisYear + 1].map(String)) {
      for (const [filter, named] of cases) {
        const answer = await post('fetch_my_leave_details', { varnId: '100001', year, ...filter });
        // The second argument of expect names the year and filter, as a failure inside the loops
        // would otherwise not tell which case it was.
        expect(ids(answer.myLeaveDetails), `${year} ${JSON.stringify(filter)}`).toEqual(startingIn(year, named));
      }
    }
  });

  it('writes day counts and balances as the decimals kept ("2.0" stays 2.0)', async () => {
    // The year is taken from the application itself, so 26001 is in the list whatever day the
    // tests run for.
    const text = await raw('fetch_my_leave_details', { varnId: '100001', leaveType: 'CL', year: startYear(26001), leaveStatus: 'A' });
    expect(text).toContain('"number_of_days":2.0');
    expect(text).not.toContain('current_leave_bal'); // not a listed member
    const view = await raw('fetch_leave_details_to_view', { leaveId: '26003' });
    expect(view).toContain('"number_of_days":2.0');
    expect(view).toContain('"number_of_days2":1.5');
    expect(view).toContain('"current_leave_bal":10.0');
    // The text "2" comes out as a bare 2, so the decimals are those of the kept text and none are
    // added. A reason that happens to read "2.0" stays a quoted text, because the member decides
    // and not the look of the value.
    expect(renderLeaveAnswer({ number_of_days: '2', reason_for_leave: '2.0' })).toBe('{"number_of_days":2,"reason_for_leave":"2.0"}');
  });

  it('withdraws a pending application once', async () => {
    expect(await post('withdraw_leave_application', { leaveId: '26001' })).toEqual({
      result: true,
      message: 'Leave application withdrawn successfully',
    });
    // Three different refusals: 26001 is already withdrawn, 26003 is sanctioned and so no longer
    // pending, and 99 does not exist.
    expect(await post('withdraw_leave_application', { leaveId: '26001' })).toMatchObject({ result: false });
    expect(await post('withdraw_leave_application', { leaveId: '26003' })).toMatchObject({ result: false });
    expect(await post('withdraw_leave_application', { leaveId: '99' })).toMatchObject({ result: false });
    const withdrawn: unknown[] = [];
    // The two applications may start in the same year or in different ones. The Set keeps a shared
    // year from being asked twice, which would list both ids double.
    for (const year of new Set([startYear(26001), startYear(26007)])) {
      const list = await post('fetch_my_leave_details', { varnId: '100001', leaveType: 'ALL', year, leaveStatus: 'W' });
      withdrawn.push(...ids(list.myLeaveDetails));
    }
    // Lists come newest first and year by year, so the ids are sorted before comparing. 26007 is
    // there because the demo data starts with it withdrawn.
    expect(withdrawn.sort()).toEqual([26001, 26007]);
  });

  it('shows one application, looks officers up, and serves its document', async () => {
    const view = (await post('fetch_leave_details_to_view', { leaveId: '26001' })).viewFetchLeaveList as Rec;
    expect(view).toMatchObject({
      leave_type: 'CL',
      leave_type_name: 'CASUAL LEAVE',
      pending_with: '200101',
      supporting_doc: DEMO_CERTIFICATE,
    });
    // While the application is pending, the member is left out altogether rather than sent as
    // null.
    expect(view).not.toHaveProperty('sanctioned_by');
    // An unknown id answers the member with null, not an error; the name lookup below does the
    // same with its profile.
    expect((await post('fetch_leave_details_to_view', { leaveId: '1' })).viewFetchLeaveList).toBeNull();

    expect(await post('get_employee_name_by_varn_id', { varnId: '200101' })).toEqual({
      profile: {
        employeeName: 'Rajesh Khanna',
        designationDescription: 'Deputy Chief Mechanical Engineer',
        departmentDescription: 'Mechanical',
        varnEmployeeId: '200101',
      },
    });
    // The lookup is not limited to forwarding officers: 100002 is in none of the officer lists
    // checked further down.
    expect((await post('get_employee_name_by_varn_id', { varnId: '100002' })).profile).toMatchObject({ employeeName: 'Ravi Kumar' });
    expect((await post('get_employee_name_by_varn_id', { varnId: 'nobody' })).profile).toBeNull();

    const doc = await post('leave_file_download', { file: DEMO_CERTIFICATE });
    expect(doc.status).toBe('true');
    // Every PDF begins with these five characters; latin1 turns each byte into exactly one
    // character, so the binary content cannot disturb the comparison.
    expect(Buffer.from(String(doc.fileString), 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // A failed download here carries a message and no fileString member.
    expect(await post('leave_file_download', { file: 'medical_certificate.pdf' })).toEqual({ status: 'false', message: 'File not found' });
  });
});

describe('cancellation and past leave', () => {
  // Builds a cancellation that is acceptable as it stands. The overrides are spread last so that
  // they replace the defaults, and each test names only what it changes.
  const cancel = (over: Record<string, JsonValue>) =>
    post('cancel_leave_application', {
      previousLeaveId: '26003',
      employeeVarnId: '100001',
      reasonForLeave: 'Plans changed',
      frwAuthority: '200103',
      cancelType: 'F',
      leaveFrom: '07/12/2026',
      leaveTo: '08/12/2026',
      ...over,
    });

  it('takes a cancellation of sanctioned leave once, forwarded to a known officer', async () => {
    // The first two attempts fail for an unknown officer and for an employee who is not the
    // applicant. Neither may mark the leave as cancelled, or the valid request after them would be
    // refused.
    expect(await cancel({ frwAuthority: 'X (999)' })).toMatchObject({ status: false });
    expect(await cancel({ employeeVarnId: '100002' })).toMatchObject({ status: false });
    expect(await cancel({})).toEqual({ status: true, message: 'Leave cancellation application submitted successfully' });
    expect(await cancel({})).toMatchObject({ status: false, message: 'Cancellation has already been applied for this leave' });
    const view = (await post('fetch_leave_details_to_view', { leaveId: '26003' })).viewFetchLeaveList as Rec;
    // An accepted cancellation changes the original application: it gets the status "FCA" and
    // waits with the officer named in frwAuthority.
    expect(view).toMatchObject({ leave_status: 'FCA', pending_with: '200103' });
  });

  it('lists sanctioned leave that ended within the last year', async () => {
    const past = await post('show_past_sanction_leave_details', { varnId: '100001' });
    // 26004 is sanctioned too, as the status filter "S" shows, but it falls outside the period and
    // is missing here.
    expect(ids(past.leaveHistoryDetailsList)).toEqual([26010, 26008, 26005, 26003]);
    expect((await post('show_past_sanction_leave_details', { varnId: '100002' })).leaveHistoryDetailsList).toEqual([]);
  });
});

describe('forwarding-authority lists', () => {
  it('answers zones, units, departments, sub-departments and the officers of a range', async () => {
    expect((await post('getAllZones', {})).code_unit).toHaveLength(3);
    expect((await post('getDivisionsByZones', { railway_code: 'NR' })).division).toEqual([
      { code: 'NZHQ01', description: 'Headquarters Office, Northern Zone' },
      { code: 'NZDLI', description: 'Delhi Division' },
    ]);
    expect((await post('getDivisionsByZones', { railway_code: 'WR' })).division).toEqual([]);
    // The answer gives the department code as a number, while the requests below send it as a
    // text.
    expect((await post('getAllDepartments', {})).department).toContainEqual({ code: 7, description: 'Mechanical' });
    expect((await post('getSubDepartments', { deptCode: '7', railwayUnit: 'NZHQ01' })).sub_department).toHaveLength(2);
    // Two kinds of nothing: department 8 answers an empty list, department 3 an object without the
    // member. A reader of this answer has to cope with both.
    expect((await post('getSubDepartments', { deptCode: '8', railwayUnit: 'NZHQ01' })).sub_department).toEqual([]);
    expect(await post('getSubDepartments', { deptCode: '3', railwayUnit: 'CRHQ01' })).toEqual({});

    // subDept is typed as any JSON value so that null can be sent as well as a text.
    const officers = async (unit: string, dept: string, subDept: JsonValue) =>
      ((await post('get_frwd_leave_authorities_list', { unit, dept, subDept })).authoritiesList as Rec[]).map((o) => o.emp_varn_id);
    // An empty text and null both mean no narrowing by sub-department, while "CW" cuts the four
    // officers down to one. The order of the list is part of the check.
    expect(await officers('NZHQ01', '7', '')).toEqual(['200101', '200102', '200103', '100001']);
    expect(await officers('NZHQ01', '7', null)).toEqual(['200101', '200102', '200103', '100001']);
    expect(await officers('NZHQ01', '7', 'CW')).toEqual(['200101']);
    expect(await officers('CRBB', '7', '')).toEqual(['200107']);
    expect(await officers('NZHQ01', '99', '')).toEqual([]);
  });
});

describe('the session store', () => {
  it('stores an application as the application form submits it, for the lists to show', () => {
    // Builds demo data of its own, so nothing stored here reaches the session used by the other
    // tests.
    const data = demoData(TEST_NOW);
    const stored = addSubmittedLeaveApplication(
      data,
      {
        employeeVarnId: '100001',
        employeeName: 'Asha Verma',
        leaveType: 'CL',
        currentLeaveBal: '8',
        leaveFrom: '28/12/2026',
        leaveFromFnAn: 'FN',
        leaveTo: '30/12/2026',
        leaveToFnAn: 'AN',
        numberOfDays: 3,
        hqLeaving: 'N',
        reasonForLeave: 'Rest',
        leavePeriodAddress: 'Home',
        supportingDoc: '/storage/emulated/0/Download/note.pdf',
        leaveApplicationFileUpload: 'JVBERi0=',
        frwAuthority: '200101',
      },
      TEST_NOW,
    );
    // The store converts the form's values: day-first 28/12/2026 becomes 2026-12-28, the number 3
    // becomes the text "3.0", and the officer's name is found from his ID. Of the phone's file
    // path only note.pdf is kept, with the new leave id in front.
    expect(stored).toMatchObject({
      leave_id: 26101,
      leave_from: '2026-12-28',
      leave_to: '2026-12-30',
      number_of_days: '3.0',
      leave_status: 'A',
      leave_mode: 'O',
      pending_with: '200101',
      pendingWithName: 'Rajesh Khanna',
      // Filed under the year it was received in.
      supporting_doc: `leave/${TEST_NOW.getFullYear()}/100001/26101_note.pdf`,
    });
    // The content is kept unchanged under the very name that supporting_doc carries, which is what
    // links the application to its document.
    expect(data.leave.documents[`leave/${TEST_NOW.getFullYear()}/100001/26101_note.pdf`]).toBe('JVBERi0=');
    // toContain compares objects by identity, so the returned object must be the stored one and
    // not a copy.
    expect(data.leave.applications).toContain(stored);
  });

  it('takes applications and documents from the fixtures hook', async () => {
    // replaceApplications drops the demo's applications, so the list below holds only number 7. A
    // document given as true needs no content of its own and can still be downloaded.
    const res = await hook(
      app,
      '/__test/fixtures',
      {
        leave: {
          replaceApplications: true,
          applications: [
            { leave_id: 7, employee_name: 'Asha Verma', varn_employee_id: '100001', leave_from: '2026-01-05', number_of_days: '2' },
          ],
          documents: { 'x/y.pdf': true },
        },
      },
      session,
    );
    expect(res.statusCode).toBe(200);
    // Comparing the whole text also fixes the member order, the bare 2 made from the text "2", and
    // that members the fixture leaves out are not filled in.
    expect(await raw('fetch_my_leave_details', { varnId: '100001', leaveType: 'ALL', year: '2026', leaveStatus: 'ALL' })).toBe(
      '{"myLeaveDetails":[{"leave_id":7,"employee_name":"Asha Verma","varn_employee_id":"100001","leave_from":"2026-01-05","number_of_days":2}]}',
    );
    expect((await post('leave_file_download', { file: 'x/y.pdf' })).status).toBe('true');
    // The id must be a number; as the text "7" the fixture is refused with status 400.
    const bad = await hook(app, '/__test/fixtures', { leave: { applications: [{ leave_id: '7' }] } }, session);
    expect(bad.statusCode).toBe(400);
  });
});
