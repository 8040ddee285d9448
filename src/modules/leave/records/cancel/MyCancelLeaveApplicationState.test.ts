/*
 * Tests the cancellation state against a scripted server: filling the form, choosing the
 * forwarding officer and submitting. `server` scripts an answer for each path, `open` builds the
 * state and lets its loads finish, and `fillAndSubmit` goes through the form up to the "Yes" of
 * the question. A test changes one answer or one setting and then looks at the state, the dialogs
 * and toasts, or the request bodies. Bodies are largely compared as raw text, because the order of
 * the members and the written form of the numbers matter.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from '../../../../core/endpointPaths';
import { decodeJson, isLosslessNumber } from '../../../../core/json';
import { makeTestApp, openScreen } from '../../../../testing/harness';
import { leaveSettings, PATH } from '../../../../testing/leaveTestData';
import { ScriptedHttp, type RecordedRequest } from '../../../../testing/ScriptedHttp';
import { daysText } from './cancelledApplication';
import { MESSAGES, MyCancelLeaveApplicationState } from './MyCancelLeaveApplicationState';

/**
 * The paths come from the same table the app uses, so a renamed path can not leave a test
 * listening to the wrong one.
 */
const VIEW = SERVICE_PATHS.fetch_leave_details_to_view;
const NAME = SERVICE_PATHS.get_employee_name_by_varn_id;
const CANCEL = SERVICE_PATHS.cancel_leave_application;

/** A sanctioned application as the server writes it; segments 2 and 3 as raw JSON members. */
function application(extra = ''): string {
  // Written as text and not as an object, because JSON.stringify would turn 10.0 into 10 and 2.0
  // into 2, and the tests check that these digits survive. `extra` goes in before the closing
  // braces, with its comma added only when there is something to add. The period runs from the
  // first half of 5 March to the second half of 6 March, which makes 2.0 days.
  return (
    '{"viewFetchLeaveList":{"leave_id":26003,"leave_type":"CL","leave_type_name":"CASUAL LEAVE","current_leave_bal":10.0,' +
    '"leave_from":"2024-03-05","leave_from_fn_an":"FN","leave_to":"2024-03-06","leave_to_fn_an":"AN","number_of_days":2.0,' +
    '"leave_period_address":null,"sanctioned_by":"200101","sanctioned_date":"2024-03-01 11:00:00.0","leave_status":"S"' +
    (extra === '' ? '' : `,${extra}`) +
    '}}'
  );
}
/**
 * Ends in a first half: all of 7 March and the first half of 8 March make 1.5 days.
 */
const SEGMENT_2 =
  '"leave_from2":"2024-03-07","leave_type2":"LAP","leave_type_name2":"LEAVE ON AVERAGE PAY","current_leave_bal2":124.5,' +
  '"leave_from_fn_an2":"FN","leave_to2":"2024-03-08","leave_to_fn_an2":"FN","number_of_days2":1.5';
/**
 * A single second half on one date, so 0.5 days. Its balance is written as 2 without a decimal, to
 * show that no ".0" is added on the way.
 */
const SEGMENT_3 =
  '"leave_from3":"2024-03-09","leave_type3":"RH","leave_type_name3":"RESTRICTED HOLIDAY","current_leave_bal3":2,' +
  '"leave_from_fn_an3":"AN","leave_to3":"2024-03-09","leave_to_fn_an3":"AN","number_of_days3":0.5';
/**
 * The answer to the officer lookup. Its ID is the `sanctioned_by` of the application.
 */
const OFFICER =
  '{"profile":{"employeeName":"Rajesh Khanna","designationDescription":"DCME","departmentDescription":"Mechanical","varnEmployeeId":"200101"}}';
/**
 * Three entries, the second with the ID of the applicant. The state must leave that one out, so
 * index 1 of the offered list is the third entry here.
 */
const OFFICERS = {
  authoritiesList: [
    { emp_varn_id: '200101', employee_name: 'Rajesh Khanna', designation: 'DCME' },
    { emp_varn_id: '100001', employee_name: 'Asha Verma', designation: 'SSE' },
    // A name that holds parentheses of its own must not decide the ID sent.
    { emp_varn_id: '200109', employee_name: 'X (999)', designation: 'JE' },
  ],
};

/**
 * A fresh script per call, so no recorded request leaks from one test into another. Tests call
 * `.on` again for a path to replace the answer given here.
 */
function server(view = application()) {
  return new ScriptedHttp()
    .on(VIEW, view)
    .on(NAME, OFFICER)
    .on(PATH.authorities, OFFICERS)
    .on(PATH.departments, { department: [{ code: 7, description: 'Mechanical' }] })
    .on(PATH.zones, { code_unit: [{ railway_unit: 'Northern Zone', railway_unit_short_code: 'NR' }] })
    .on(PATH.divisions, { division: [{ code: 'NZHQ01', description: 'Headquarters Office' }] })
    .on(PATH.subDepartments, {})
    .on(CANCEL, '{"status":true,"message":"Leave cancellation application submitted successfully"}');
}

/**
 * Opens the screen for leave 26003. `settings` overrides single stored settings, and null stands
 * for an absent one. The wait at the end lets the loads started by `initState` finish, so the
 * tests see the filled form.
 */
async function open(http: ScriptedHttp, settings: Record<string, string | null> = {}) {
  const t = makeTestApp({ http });
  leaveSettings(t, settings);
  const scope = openScreen(t, 'MyCancelLeaveApplication', { leaveId: 26003n });
  const state = new MyCancelLeaveApplicationState(scope, { leaveId: 26003n });
  state.initState();
  await t.settle();
  return { t, state };
}

/** Chooses an officer from the sheet, types a reason and submits. */
async function fillAndSubmit(t: Awaited<ReturnType<typeof open>>['t'], state: MyCancelLeaveApplicationState, officer = 0) {
  // `officer` counts in the shown list, where the applicant is already left out; 0 is the officer
  // with ID 200101.
  state.authority.chooseEntry(state.authority.shownAuthorities[officer]!);
  // The blank at the end is deliberate: the body test expects it back, which proves that the
  // reason is sent untrimmed.
  state.setReason('Plans changed ');
  state.submit();
  await t.ui.tap('Yes');
  await t.settle();
}

/**
 * The raw bodies of the cancellation requests, in the order sent. An empty array means nothing
 * went out.
 */
const sentBody = (http: ScriptedHttp) => http.to(CANCEL).map((r: RecordedRequest) => r.body);

describe('MyCancelLeaveApplicationState: filling the form', () => {
  it('fills segment 1 from the application, after the sanctioning officer', async () => {
    const http = server();
    const { state } = await open(http);
    // The bigint 26003n travels as the text "26003". The second request takes its ID from the
    // first answer, so it can not go out before that answer is in.
    expect(http.to(VIEW)[0]!.body).toBe('{"leaveId":"26003"}');
    expect(http.to(NAME)[0]!.body).toBe('{"varnId":"200101"}');
    expect(state.loading).toBe(false);
    expect(state.employeeLine).toBe('Asha Verma (100001) ');
    expect(state.unitLine).toBe('Mechanical,  NZHQ01,  NR');
    expect(state.sanctionLine).toBe('Original Leave Sanctioned On 2024-03-01 11:00:00.0 by Rajesh Khanna (200101) ,DCME, Mechanical');
    // Indexes, not leave numbers: [0] stands for Leave 1 alone.
    expect(state.shownSegments.map((s) => s.index)).toEqual([0]);
    const one = state.segments[0];
    expect(one).toMatchObject({
      typeCode: 'CL',
      typeName: 'CASUAL LEAVE',
      fromDate: '05/03/2024',
      toDate: '06/03/2024',
      fromHalf: 'FN',
      toHalf: 'AN',
      balance: '10.0',
      daysText: '2.0 days',
      cancelFrom: '05/03/2024',
      cancelUpto: '06/03/2024',
    });
    // A plain number would give "2" here; the value must keep the digits the server wrote, since
    // it is sent back as 2.0.
    expect(one.numberOfDays?.toString()).toBe('2.0');
    expect(state.employeeType).toBe('NP');
    expect(state.ipAddress).toBe('192.168.1.23');
  });

  // The middle case matters most: with segment 2 missing, segment 3 must keep index 2 and not move
  // up to 1.
  it.each([
    ['segments 1 and 2', SEGMENT_2, [0, 1]],
    ['segments 1 and 3: "leave_from2" null', `"leave_from2":null,${SEGMENT_3}`, [0, 2]],
    ['all three', `${SEGMENT_2},${SEGMENT_3}`, [0, 1, 2]],
  ])('shows %s', async (_, extra, shown) => {
    const { state } = await open(server(application(extra)));
    expect(state.shownSegments.map((s) => s.index)).toEqual(shown);
  });

  // The plural starts above 1, not at 2: 0.5 and 1 take "day", 1.5 takes "days". The digits stay
  // as written, so 2.0 and 2 give different texts.
  it.each([
    ['1', '1 day'],
    ['1.5', '1.5 days'],
    ['0.5', '0.5 day'],
    ['2.0', '2.0 days'],
    ['2', '2 days'],
  ])('the days text of %s is "%s"', (days, text) => {
    // The check narrows the type for `daysText`. If the decoder gave something else, the left side
    // would be false and the comparison would fail instead of passing unnoticed.
    const n = decodeJson(days);
    expect(isLosslessNumber(n) && daysText(n)).toBe(text);
  });

  // Each case stops the load at another step: the officer lookup, its profile, the reading of the
  // dates, or the first request. The result for the dates is the same, as they are filled in only
  // after all of these have succeeded.
  it.each([
    ['a failed officer lookup', server().on(NAME, new Error('offline'))],
    ['an officer answered without a profile', server().on(NAME, '{"profile":null}')],
    ['a date that is no date', server(application().replace('"2024-03-05"', '"05/03/2024"'))],
    ['a failed request', server().on(VIEW, new Error('offline'))],
  ])('%s leaves the form empty, and the dates block the submit', async (_, http) => {
    const { t, state } = await open(http);
    expect(state.segments[0].cancelFrom).toBe('');
    // An officer and a reason are supplied so that the missing dates are the one thing left to
    // stop the submit.
    state.authority.chooseEntry(state.authority.shownAuthorities[0]!);
    state.setReason('x');
    state.submit();
    expect(state.errors.segments[0]).toEqual({ cancelFrom: MESSAGES.cancelFrom, cancelUpto: MESSAGES.cancelUpto });
    expect(t.ui.dialogs).toHaveLength(0);
  });

  // The lien unit is the last of the six settings read before the request, so this also shows that
  // the request waits for all of them.
  it('an absent setting ends the load before the request', async () => {
    const http = server();
    await open(http, { lienUnit: null });
    expect(http.to(VIEW)).toHaveLength(0);
  });

  // Only the capital "Y" gives NP. A small "y" and an absent flag both fall to PF.
  it.each([
    ['Y', 'NP'],
    ['y', 'PF'],
    [null, 'PF'],
  ])('the NPS flag %s gives the employee type %s', async (flag, type) => {
    const { state } = await open(server(), { npsflag: flag });
    expect(state.employeeType).toBe(type);
  });
});

describe('MyCancelLeaveApplicationState: the forwarding authority', () => {
  it("offers the default list without the applicant; the chosen ID is the officer's own, whatever the name holds", async () => {
    const http = server();
    const { state } = await open(http);
    // The default list is asked for with the applicant's own unit and department, and an empty
    // sub-department.
    expect(http.to(PATH.authorities)[0]!.body).toBe('{"unit":"NZHQ01","dept":"7","subDept":""}');
    expect(state.authority.officers.map((e) => e.text)).toEqual(['Rajesh Khanna (200101) DCME', 'X (999) (200109) JE']);
    expect(state.authority.searchRangeText).toBe('NR- Headquarters Office- Mechanical');
    // Reading the ID out of the first parentheses of the shown text would give 999. The expected
    // 200109 can only come from the entry itself.
    state.authority.chooseEntry(state.authority.officers[1]!);
    expect(state.authority.chosenOfficerText).toBe('X (999) (200109) JE');
    expect(state.authority.chosenOfficerId).toBe('200109');
  });

  // Two ways to get no default list, one by a failed request and one by an answer without its
  // member. Both must end the spinner and give the same toast.
  it.each([
    ['the default list fails', server().on(PATH.authorities, new Error('offline'))],
    ['the answer lacks "authoritiesList"', server().on(PATH.authorities, {})],
  ])('when %s the form opens all the same, says so, and the search range still works', async (_, http) => {
    const { t, state } = await open(http);
    expect(state.loading).toBe(false);
    expect(t.ui.toastTexts).toEqual([MESSAGES.noDefaultList]);
    // The script is replaced after the form has opened, so the two officers found below come from
    // the range search and not from the first load.
    http.on(PATH.authorities, OFFICERS);
    state.authority.proceed();
    await t.settle();
    expect(state.authority.officers).toHaveLength(2);
  });

  // The new list holds no name that matches "rajesh". Its entry must show all the same, so neither
  // the old entries nor the old filter may outlast the search.
  it('a filter typed before a range search does not keep entries of the earlier list', async () => {
    const http = server();
    const { t, state } = await open(http);
    state.authority.setSearchText('rajesh');
    expect(state.authority.shownAuthorities.map((e) => e.officerId)).toEqual(['200101']);
    http.on(PATH.authorities, { authoritiesList: [{ emp_varn_id: '200107', employee_name: 'Mohan Das', designation: 'SSE' }] });
    state.authority.proceed();
    await t.settle();
    expect(state.authority.shownAuthorities.map((e) => e.officerId)).toEqual(['200107']);
  });
});

describe('MyCancelLeaveApplicationState: the submit', () => {
  // The whole body is compared as one string. A member moved, 2.0 shortened to 2, or a null turned
  // into '' would all fail here. Absent segments send '' for their texts and null for their days.
  it('sends the 38 members in order, with the kinds as loaded, for a one-segment application', async () => {
    const http = server();
    const { t, state } = await open(http);
    await fillAndSubmit(t, state);
    expect(sentBody(http)).toEqual([
      '{"previousLeaveId":"26003","employeeVarnId":"100001","employeeName":"Asha Verma","designationCode":"1042","departmentCode":"7",' +
        '"zoneId":"NR","unitCode":"NZHQ01","empType":"NP","lienHeld":"NZHQ01","leaveType":"CL","leaveFrom":"05/03/2024",' +
        '"leaveFromFnAn":"FN","leaveTo":"06/03/2024","leaveToFnAn":"AN","numberOfDays":2.0,"reasonForLeave":"Plans changed ",' +
        '"leavePeriodAddress":null,"frwAuthority":"200101","userId":"100001","ipAddress":"192.168.1.23","leaveType2":"",' +
        '"leaveFrom2":"","leaveFromFnAn2":"","leaveTo2":"","leaveToFnAn2":"","numberOfDays2":null,"leaveType3":"","leaveFrom3":"",' +
        '"leaveFromFnAn3":"","leaveTo3":"","leaveToFnAn3":"","numberOfDays3":null,"currentLeaveBal":"10.0","currentLeaveBal2":"",' +
        '"currentLeaveBal3":"","cancelType":"F","leaveMode":"C","appliedByMobile":"Y"}',
    ]);
    expect(Object.keys(JSON.parse(sentBody(http)[0]!) as object)).toHaveLength(38);
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Success', message: 'Leave cancellation application submitted successfully' });
  });

  it('a three-segment application sends the loaded halves, days and balances of segments 2 and 3', async () => {
    const http = server(application(`${SEGMENT_2},${SEGMENT_3}`));
    const { t, state } = await open(http);
    await fillAndSubmit(t, state);
    const body = JSON.parse(sentBody(http)[0]!) as Record<string, unknown>;
    expect(body).toMatchObject({
      leaveType2: 'LAP',
      leaveFrom2: '07/03/2024',
      leaveFromFnAn2: 'FN',
      leaveTo2: '08/03/2024',
      leaveToFnAn2: 'FN',
      leaveType3: 'RH',
      leaveFrom3: '09/03/2024',
      leaveFromFnAn3: 'AN',
      leaveTo3: '09/03/2024',
      leaveToFnAn3: 'AN',
      currentLeaveBal2: '124.5',
      currentLeaveBal3: '2',
    });
    // The days are looked up in the raw text, where it can be seen that they go out as bare
    // numbers and not as quoted texts.
    expect(sentBody(http)[0]).toContain('"numberOfDays2":1.5,');
    expect(sentBody(http)[0]).toContain('"numberOfDays3":0.5,');
  });

  // The first press has neither reason nor officer and must report just the reason. The second has
  // a reason of three blanks, which counts as filled in, so the check gets as far as the officer
  // and gives the toast.
  it('the form is checked before the officer; no officer gives only the toast', async () => {
    const http = server();
    const { t, state } = await open(http);
    state.submit();
    expect(state.errors.reason).toBe(MESSAGES.reason);
    expect(t.ui.toastTexts).toEqual([]);
    state.setReason('   ');
    state.submit();
    expect(state.errors.reason).toBeNull();
    expect(t.ui.toastTexts).toEqual([MESSAGES.noAuthority]);
    expect(t.ui.dialogs).toHaveLength(0);
    expect(state.submitted).toBe(false);
  });

  // Ten characters more than the limit are cut off, not refused.
  it('the reason takes at most 150 characters', async () => {
    const { state } = await open(server());
    state.setReason('x'.repeat(160));
    expect(state.reason).toHaveLength(150);
  });

  // The second submit shows that "No" leaves the form usable: the question opens again. The wait
  // before the last check gives a request sent by mistake the time to show up.
  it('"No" closes the question, sends nothing and leaves the flag clear; a tap outside closes it too', async () => {
    const http = server();
    const { t, state } = await open(http);
    state.authority.chooseEntry(state.authority.shownAuthorities[0]!);
    state.setReason('x');
    state.submit();
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Are You Sure?', message: 'Do you want to Cancel Leave application' });
    await t.ui.tap('No');
    expect(t.ui.dialogs).toHaveLength(0);
    expect(state.submitted).toBe(false);
    state.submit();
    expect(t.ui.dialogs).toHaveLength(1);
    t.ui.dismissTop();
    expect(t.ui.dialogs).toHaveLength(0);
    expect(state.submitted).toBe(false);
    await t.settle();
    expect(sentBody(http)).toEqual([]);
  });

  it('after an accepted cancellation a second press validates again but sends nothing', async () => {
    const http = server();
    const { t, state } = await open(http);
    await fillAndSubmit(t, state);
    // Closes the success dialog first, so that the count of 0 dialogs below proves that no new
    // question was opened.
    await t.ui.tap('Okay');
    expect(state.submitted).toBe(true);
    state.submit();
    expect(t.ui.dialogs).toHaveLength(0);
    expect(sentBody(http)).toHaveLength(1);
  });

  // The colours tell the cases apart: pink when the server answered without accepting, red when
  // the request itself failed. The text "true" is not the boolean true and counts as a refusal,
  // and a refusal without a message falls back to the standard text.
  it.each([
    [
      'a refusal',
      '{"status":false,"message":"Cancellation has already been applied for this leave"}',
      'Cancellation has already been applied for this leave',
      'pink',
    ],
    ['"status" as the text "true"', '{"status":"true","message":"Not accepted"}', 'Not accepted', 'pink'],
    ['a refusal without a message', '{"status":false}', MESSAGES.refused, 'pink'],
    ['a failed request', new Error('offline'), MESSAGES.failed, 'red'],
  ])('%s: says what happened and may be sent again', async (_, answer, message, color) => {
    // Two answers for one path, given in turn: the first attempt gets the case under test, the
    // second is accepted.
    const http = server().on(CANCEL, answer, '{"status":true,"message":"Done"}');
    const { t, state } = await open(http);
    await fillAndSubmit(t, state);
    expect(t.ui.toastLog.at(-1)).toMatchObject({ message, color });
    // The flag must be clear again here, or the next submit would stop before the question and the
    // count of 2 requests could not be reached.
    expect(state.submitted).toBe(false);
    state.submit();
    await t.ui.tap('Yes');
    await t.settle();
    expect(sentBody(http)).toHaveLength(2);
    expect(t.ui.topDialog?.options.message).toBe('Done');
  });
});
