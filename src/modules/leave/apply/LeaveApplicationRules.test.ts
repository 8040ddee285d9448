/*
 * Drives the leave application form without a screen: each test opens a state object on a test
 * app, feeds it type choices, picker answers and half-day changes, and reads back the form, the
 * top dialog and the requests sent. Control runs from the helpers into the state, which queries
 * the HTTP double; `t.settle()` lets the answers arrive before anything is asserted. The variables
 * `http`, `t` and `state` are shared by the helpers and replaced for each test. Balances are
 * fetched when the form opens, so a test that needs other balances for choosing a type or period
 * must script them first and then open again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { formHttp, leaveSettings, PATH } from '../../../testing/leaveTestData';
import { ManualHttp } from '../../../testing/ManualHttp';
import type { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { readDateText } from './leaveDates';
import { BALANCE_INCORRECT, LeaveApplicationState, OVERLAP_FAILED, OVERLAP_MESSAGE, PROVISIONAL_MESSAGE } from './LeaveApplicationState';

/** Monday 21 December 2026, 10:15 local time. */
const NOW = new Date(2026, 11, 21, 10, 15);

/**
 * `open` hands the current `http` to the new app, so a replaced double takes effect at the next
 * `open`. Replies registered later on the same double still count for requests made after that.
 */
let http: ScriptedHttp;
let t: TestApp;
let state: LeaveApplicationState;

/**
 * The settings go in before `initState`, which starts the loading, and the settle at the end waits
 * for it. Calling this a second time in a test builds a new app and form but keeps the same
 * `http`, with its replies and its request log.
 */
async function open(settings: Record<string, string | null> = {}): Promise<void> {
  t = makeTestApp({ http, now: NOW });
  leaveSettings(t, settings);
  state = new LeaveApplicationState(openScreen(t, 'LeaveApplication'), {});
  state.initState();
  await t.settle();
}

/**
 * Choosing a type asks the server for the leave availed, and the balance text changes after that
 * answer, so the settle is needed before the balance is read.
 */
async function choose(type: string): Promise<void> {
  state.leaveTypeChanged(type);
  await t.settle();
}

/**
 * The picker promise is kept and awaited after the answer: awaiting it first would hang, because
 * the answer is what completes it. A null text plays the user cancelling. The last settle covers
 * the overlap request that a complete period sets off.
 */
async function pick(which: 'from' | 'to', text: string | null): Promise<void> {
  const done = which === 'from' ? state.period.pickLeaveFrom() : state.period.pickLeaveTo();
  state.pickers.answer(text === null ? null : readDateText(text));
  await done;
  await t.settle();
}

/**
 * Both picks run the period check on the dates as they stand. When an earlier period is still in
 * the form, the first pick is therefore tested against the old "Leave To" before the second pick
 * replaces it.
 */
async function period(from: string, to: string): Promise<void> {
  await pick('from', from);
  await pick('to', to);
}

/**
 * Goes through the handler, which checks and recounts the period. Tests that assign
 * `state.form.fromHalf` or `toHalf` directly skip that check and merely prepare the next pick.
 */
async function half(which: 'from' | 'to', value: string): Promise<void> {
  state.period.halfChanged(which, value);
  await t.settle();
}

/**
 * A function, so that it reads the dialog on top at the moment of the assertion; it gives
 * undefined when none is open.
 */
const dialog = () => t.ui.topDialog?.options;
/**
 * Raw body texts in the order they were sent: `.at(-1)` is the latest test, and comparing lengths
 * shows whether another one was asked for.
 */
const overlapBodies = () => http.to(PATH.overlap).map((r) => r.body);

// Runs before the `beforeEach` hooks of the nested blocks, so their `open` calls already find the
// new double.
beforeEach(() => {
  http = formHttp();
});

describe('choosing a leave type', () => {
  beforeEach(async () => {
    await open();
  });

  // Columns: type, text shown, balance used as the limit, whether the provisional note shows. For
  // LAP the text keeps the two parts while the limit is their sum, 300 + 25.0 = 325, written
  // without a decimal part.
  it.each([
    ['CL', '8 days', '8', false],
    ['LAP', '300+25.0 days (Provisional)', '325', true],
    ['LHAP', '1 day (Provisional)', '1', true],
  ])('%s: %j, dates open', async (type, text, balance, note) => {
    await choose(type);
    // Compared as text, so the order of the members and the quotes around the number are fixed as
    // well as the values.
    expect(http.to(PATH.availed)[0]!.body).toBe(`{"varnId":"100001","leaveType":"${type}"}`);
    expect([
      state.balances.shownBalance,
      state.balances.balance,
      state.form.leaveDatesEnabled,
      state.balances.provisionalNoteShown,
    ]).toEqual([text, balance, true, note]);
    if (note) expect(state.balances.provisionalNote).toBe(PROVISIONAL_MESSAGE);
  });

  // A valid CL day is entered first; without it the empty dates at the end would prove nothing.
  // The alert cannot be dismissed, and the dates stay closed until a type with a balance is
  // chosen.
  it('a type without a balance: "No Record Found", the blocking alert, the dates emptied and closed', async () => {
    await choose('CL');
    await period('22/12/2026', '22/12/2026');
    await choose('RH');
    expect(state.balances.shownBalance).toBe('No Record Found');
    expect(state.balances.balance).toBe('');
    expect(dialog()).toMatchObject({
      title: 'Error',
      message: 'You cannot apply leave of type RH as your leave balance is not updated.',
      dismissible: false,
    });
    expect([state.form.leaveFrom, state.form.leaveTo, state.form.numberOfDaysText, state.form.leaveDatesEnabled]).toEqual([
      '',
      '',
      '',
      false,
    ]);
  });

  // The reply holds the four-letter text "null", not a JSON null, and it must still count as no
  // balance. LAP has its own wording here, unlike the general message that RH gets above.
  it('LAP without a balance: the dealing-clerk message', async () => {
    http.on(PATH.balance, '{"cl_balance":8,"lap_balance":"null","updation_status":"F"}');
    await open();
    await choose('LAP');
    expect(dialog()?.message).toBe('Your Balance is not updated Please contact your dealing clerk to update the same');
  });

  // The text and the limit part ways here: "NA" is shown while `balance` keeps the 8 of the type
  // chosen before.
  it('"Please Select" after CL: "NA", the dates stay open and the CL balance stays the limit', async () => {
    await choose('CL');
    await choose('');
    expect([state.balances.shownBalance, state.form.leaveDatesEnabled, state.balances.balance]).toEqual(['NA', true, '8']);
  });

  it('without the provisional status: no note and no suffix', async () => {
    http.on(PATH.balance, '{"lap_balance":"120","updation_status":"F"}');
    await open();
    await choose('LAP');
    expect([state.balances.shownBalance, state.balances.provisionalNoteShown]).toEqual(['120 days', false]);
  });

  // The availed request goes out for LAP too, but its answer must land in neither field: CL keeps
  // its 2 and RH stays empty.
  it('the availed answer is kept for CL and RH only', async () => {
    http.on(PATH.availed, '2');
    await choose('CL');
    await choose('LAP');
    expect([state.balances.clAvailed, state.balances.rhAvailed]).toEqual(['2', '']);
  });

  // Guards against a late answer for an earlier choice overwriting the current one. Answers to the
  // availed path are held back here, while the other paths reply at once so that the form can
  // finish opening.
  it('two quick choices: whatever order the answers come in, the one chosen last shows', async () => {
    const manual = new ManualHttp().hand(PATH.availed);
    for (const [path, reply] of [
      [PATH.balance, '{"cl_balance":8,"lap_balance":"40","updation_status":"F"}'],
      [PATH.supervisor, { supervisor_id: null }],
      [PATH.authorities, { authoritiesList: [] }],
      [PATH.departments, {}],
      [PATH.zones, {}],
      [PATH.divisions, {}],
    ] as const)
      manual.on(path, reply);
    http = manual;
    await open();
    state.leaveTypeChanged('CL');
    state.leaveTypeChanged('LAP');
    await t.settle();
    // The index follows the order of the requests: 1 is LAP, 0 is CL. LAP is answered first and
    // the outdated CL answer comes last, the order in which a handler that simply took the latest
    // answer would end up showing 8 days.
    manual.answer(1, '0');
    await t.settle();
    manual.answer(0, '0');
    await t.settle();
    expect([state.form.leaveType, state.balances.shownBalance, state.balances.balance]).toEqual(['LAP', '40 days', '40']);
  });

  // The new type's text is written after the availed answer, so when the request fails the CL text
  // remains although LAP has been chosen.
  it('a failed availed request leaves the balance text as it was', async () => {
    await choose('CL');
    http.on(PATH.availed, new Error('offline'));
    await choose('LAP');
    expect(state.balances.shownBalance).toBe('8 days');
  });
});

describe('the leave period', () => {
  beforeEach(async () => {
    await open();
    await choose('CL');
  });

  // A full day runs from forenoon to afternoon. Starting in the afternoon or ending in the
  // forenoon takes off half a day each: FN to FN is 1 - 0.5 = 0.5, and so is AN to AN.
  it.each([
    ['FN', 'AN', '1 day', 1],
    ['FN', 'FN', '0.5 day', 0.5],
    ['AN', 'AN', '0.5 day', 0.5],
  ])('one day, %s to %s: %j after the overlap test', async (fromHalf, toHalf, text, days) => {
    // The halves are assigned before the dates, so the check made when the second date is picked
    // already counts with them and sends them in the overlap request.
    state.form.fromHalf = fromHalf;
    state.form.toHalf = toHalf;
    await period('22/12/2026', '22/12/2026');
    expect([state.form.numberOfDaysText, state.form.numberOfDays, state.form.numberOfDaysShown]).toEqual([text, days, true]);
    expect(overlapBodies().at(-1)).toBe(
      `{"varnId":"100001","fromDate":"22/12/2026","toDate":"22/12/2026","fromFnAn":"${fromHalf}","toFnAn":"${toHalf}"}`,
    );
  });

  // By the same count this would be 1 - 0.5 - 0.5 = 0 days. Through the pickers both dates are
  // emptied but stay open for another try; when a half is changed instead, the change is undone
  // and the dates are kept.
  it('the same day from the afternoon to the forenoon through the pickers is no period', async () => {
    state.form.fromHalf = 'AN';
    state.form.toHalf = 'FN';
    await period('22/12/2026', '22/12/2026');
    expect(dialog()?.message).toBe('Please select valid leave period.');
    expect([state.form.leaveFrom, state.form.leaveTo, state.form.leaveDatesEnabled]).toEqual(['', '', true]);
  });

  // The answer is compared exactly: a capital Y alone refuses. A small letter, a leading blank or
  // an empty answer lets the period through, so trimming or ignoring case would change the outcome
  // of the last two rows.
  it.each([
    ['Y', false],
    ['N', true],
    ['', true],
    ['y', true],
    [' Y', true],
  ])('an overlap answer %j: the period passes %s', async (answer, passes) => {
    http.on(PATH.overlap, answer);
    await period('22/12/2026', '23/12/2026');
    expect(state.form.numberOfDaysText).toBe(passes ? '2 days' : '');
    if (!passes) {
      expect(dialog()?.message).toBe(OVERLAP_MESSAGE);
      expect([state.form.leaveFrom, state.form.leaveTo, state.form.leaveDatesEnabled]).toEqual(['', '', true]);
    }
  });

  // A failed request is no refusal: the user is told, but the 2 days are counted and the dates
  // remain, so an unreachable server does not stop the entry.
  it('a failed overlap test says so and lets the period pass', async () => {
    http.on(PATH.overlap, new Error('offline'));
    await period('22/12/2026', '23/12/2026');
    expect(dialog()?.message).toBe(OVERLAP_FAILED);
    expect([state.form.numberOfDaysText, state.form.leaveDatesEnabled]).toEqual(['2 days', true]);
  });

  it('"Leave To" before "Leave From" is refused', async () => {
    await period('24/12/2026', '23/12/2026');
    expect(dialog()?.message).toBe("'Leave Upto' date can not be before 'Leave From' date.");
    expect(state.form.leaveFrom).toBe('');
  });

  // With a balance of 2, 22 to 23 December is 2 days and passes because the limit is inclusive; 22
  // to 24 December is 3 days and is refused. The refusal also sets `numberOfDays` to an empty
  // string rather than to zero.
  it('the balance limits the days: equal passes, half a day more is refused', async () => {
    http.on(PATH.balance, '{"cl_balance":"2"}');
    await open();
    await choose('CL');
    await period('22/12/2026', '23/12/2026');
    expect(state.form.numberOfDaysText).toBe('2 days');
    await period('22/12/2026', '24/12/2026');
    expect(dialog()?.message).toBe('Days for which leave applied cannot be greater than the current available balance.');
    expect([state.form.leaveFrom, state.form.leaveTo, state.form.numberOfDays]).toEqual(['', '', '']);
  });

  // 23 January lies more than a month after both the test's today, 21 December, and the "Leave
  // From" date. The refusal empties both dates, which is why both are picked again before the
  // cancelling part.
  it('a refused date empties both dates; a cancelled picker checks the dates as they stand', async () => {
    await pick('from', '22/12/2026');
    await pick('to', '23/01/2027');
    expect(dialog()?.message).toBe('You can not apply CL leave of after one month.');
    expect([state.form.leaveFrom, state.form.leaveTo, state.form.leaveDatesEnabled]).toEqual(['', '', true]);
    await pick('from', '22/12/2026');
    await pick('to', '22/12/2026');
    const asked = overlapBodies().length;
    // Cancelling changes no date, yet the complete period is checked again, which costs one more
    // overlap request.
    await pick('to', null);
    expect(overlapBodies().length).toBe(asked + 1);
  });

  // Retirement is on 23 December, so the 24th is one day too late. The two pickers refuse it with
  // different messages.
  it('a leave-to date after retirement empties the period when the leave-from date is picked', async () => {
    t.now = NOW;
    await open({ superannuationDate: '2026-12-23' });
    await choose('CL');
    await pick('to', '24/12/2026');
    expect(dialog()?.message).toBe('You cannot apply leave after the retirement date.');
    // Assigned directly because the "Leave To" picker has just refused this date; it is the way to
    // reach the check that the "Leave From" picker makes on a late end date.
    state.form.leaveTo = '24/12/2026';
    await pick('from', '22/12/2026');
    expect(dialog()?.message).toBe('Leave Upto date can not be after retirement date');
    expect([state.form.leaveFrom, state.form.leaveTo]).toEqual(['', '']);
  });

  it('dates closed: a tap opens no picker', async () => {
    state.form.leaveDatesEnabled = false;
    // Not awaited: what matters is that right after the call no picker is open.
    void state.period.pickLeaveFrom();
    expect(state.pickers.open).toBeNull();
  });
});

describe('half days', () => {
  // FN to FN over two days is 1.5 days. The message does not empty the period: the last half is
  // switched from FN to AN, which makes it 2 whole days, and the overlap request carries the
  // switched half, not the one entered.
  it('LAP half day outside a workshop: refused, the last half switched, the period tested for overlap with it', async () => {
    await open({ railwayUnitCode: 'NZHQ01', railwayGroup: 'C' });
    await choose('LAP');
    state.form.fromHalf = 'FN';
    state.form.toHalf = 'FN';
    await period('28/12/2026', '29/12/2026');
    expect(dialog()?.message).toBe('Half day LAP can not be applied');
    expect(state.form.toHalf).toBe('AN');
    expect(state.form.numberOfDaysText).toBe('2 days');
    expect(overlapBodies().at(-1)).toBe('{"varnId":"100001","fromDate":"28/12/2026","toDate":"29/12/2026","fromFnAn":"FN","toFnAn":"AN"}');
  });

  // Switching the half does not bypass the overlap answer. The overlap message ends on top, and
  // the dates and the count are emptied.
  it('the switched period that overlaps is refused like any other', async () => {
    http.on(PATH.overlap, 'Y');
    await open({ railwayUnitCode: 'NZHQ01', railwayGroup: 'C' });
    await choose('LAP');
    state.form.toHalf = 'FN';
    await period('28/12/2026', '29/12/2026');
    expect(dialog()?.message).toBe(OVERLAP_MESSAGE);
    expect([state.form.leaveFrom, state.form.numberOfDaysText]).toEqual(['', '']);
  });

  // The same dates and halves that are switched for unit NZHQ01 in group C are kept here: 2 - 0.5
  // = 1.5 days.
  it('LAP half days in a workshop of group D pass', async () => {
    await open({ railwayUnitCode: 'NRJUW', railwayGroup: 'D' });
    await choose('LAP');
    state.form.toHalf = 'FN';
    await period('28/12/2026', '29/12/2026');
    expect(state.form.numberOfDaysText).toBe('1.5 days');
  });

  // The switch turns the last half over rather than always setting AN. RH leaves the first half at
  // AN and sets the last to AN, so two days count 1.5; turning the last half to FN takes off
  // another 0.5 and gives 1 whole day.
  it('RH after a 2nd-half start under CL: the first half stays AN, the last is AN; the half day is refused and switched', async () => {
    http.on(PATH.balance, '{"cl_balance":8,"rh_balance":2}');
    await open();
    await choose('CL');
    await half('from', 'AN');
    await choose('RH');
    expect([state.form.fromHalf, state.form.toHalf, state.form.fromHalfEnabled, state.form.toHalfEnabled]).toEqual([
      'AN',
      'AN',
      false,
      false,
    ]);
    await period('28/12/2026', '29/12/2026');
    expect(dialog()?.message).toBe('Half day RH can not be applied');
    expect(state.form.toHalf).toBe('FN');
    expect(state.form.numberOfDaysText).toBe('1 day');
  });

  describe('a half changed', () => {
    // Each test starts from one full CL day under a balance of 1.5, which leaves half a day of
    // room before the limit refuses.
    beforeEach(async () => {
      http.on(PATH.balance, '{"cl_balance":"1.5"}');
      await open();
      await choose('CL');
      await period('22/12/2026', '22/12/2026');
    });

    it('counts the days again after the overlap test', async () => {
      const asked = overlapBodies().length;
      await half('to', 'FN');
      expect(state.form.numberOfDaysText).toBe('0.5 day');
      expect(overlapBodies().length).toBe(asked + 1);
    });

    // The first change, to FN, is valid and leaves 0.5 day. The second would make the day run from
    // AN to FN, so `fromHalf` goes back to FN and the count of 0.5 stands.
    it('the same day from the afternoon to the forenoon is undone with its message; the count stays', async () => {
      await half('to', 'FN');
      await half('from', 'AN');
      expect([state.form.fromHalf, state.form.toHalf]).toEqual(['FN', 'FN']);
      expect(dialog()?.message).toBe("'Leave From' and 'Leave Upto' date is same. So it can not be from Afternoon to Forenoon.");
      expect([state.form.numberOfDaysText, state.form.leaveFrom, state.form.leaveDatesEnabled]).toEqual(['0.5 day', '22/12/2026', false]);
    });

    // From AN on the 22nd to AN on the 23rd is 1.5 days, exactly the balance, and passes. Moving
    // the start to FN makes it 2 days, so a change of half can exceed the limit without any date
    // being picked.
    it('more days than the balance are refused as for a new period', async () => {
      state.form.fromHalf = 'AN';
      await period('22/12/2026', '23/12/2026');
      expect(state.form.numberOfDaysText).toBe('1.5 days');
      await half('from', 'FN');
      expect(dialog()?.message).toBe('Days for which leave applied cannot be greater than the current available balance.');
      expect([state.form.leaveFrom, state.form.leaveTo, state.form.numberOfDaysText]).toEqual(['', '', '']);
    });

    it('a refused overlap after a half change empties the dates', async () => {
      // Scripted after the hook has entered its period, so that the first overlap test passes and
      // the one caused by the half change is refused.
      http.on(PATH.overlap, 'Y');
      await half('to', 'FN');
      expect(dialog()?.message).toBe(OVERLAP_MESSAGE);
      expect(state.form.leaveFrom).toBe('');
    });

    it('without both dates or a type nothing is checked', async () => {
      state.form.leaveTo = '';
      const asked = overlapBodies().length;
      await half('to', 'FN');
      expect(overlapBodies().length).toBe(asked);
    });
  });
});

describe('headquarters dates', () => {
  // The 22nd to the 22nd is accepted, and a return on the 21st is then refused. The CL period is
  // there to show that the refusal clears the HQ dates and does not reach the leave dates.
  it('a return before the leaving empties both HQ dates and leaves the leave dates; equal dates pass', async () => {
    await open();
    await choose('CL');
    await period('22/12/2026', '23/12/2026');
    state.hq.leavingChanged('Y');
    let done = state.hq.pickFromDate();
    state.pickers.answer(new Date(2026, 11, 22));
    await done;
    done = state.hq.pickToDate();
    state.pickers.answer(new Date(2026, 11, 22));
    await done;
    expect(state.hq.to).toBe('22/12/2026');
    done = state.hq.pickToDate();
    state.pickers.answer(new Date(2026, 11, 21));
    await done;
    expect(dialog()?.message).toBe("'HQ Leave Upto' date can not be before 'HQ Leave From' date.");
    expect([state.hq.from, state.hq.to, state.form.leaveFrom]).toEqual(['', '', '22/12/2026']);
  });
});

/** A complete valid CL application of one half day: 22/12/2026, forenoon. */
async function fillCl(): Promise<void> {
  await open();
  await choose('CL');
  // Set before the picks, so the period is counted as half a day from the start and `halfChanged`
  // is not involved.
  state.form.toHalf = 'FN';
  await period('22/12/2026', '22/12/2026');
  state.form.setReason('Family function');
}

describe('the balance recheck before the submit', () => {
  // Balances are compared as text: 8.0 and 8 are the same number but not the same string. The
  // reply has to be scripted as text, because a JavaScript object would write 8.0 as 8 and the
  // difference would be lost.
  it('the server now writes 8.0 where the form used 8: refused, nothing sent', async () => {
    await fillCl();
    http.on(PATH.balance, '{"cl_balance":8.0}');
    state.submitPressed();
    await t.settle();
    expect(dialog()?.message).toBe(BALANCE_INCORRECT);
    expect([state.submitting, state.form.leaveDatesEnabled]).toEqual([false, true]);
    expect(http.to(PATH.submit)).toHaveLength(0);
  });

  // The recheck is called directly with an empty earlier balance. Empty text and false would both
  // equal zero under loose comparison in JavaScript, yet both are refused, so the answer has to be
  // the digit 0 itself.
  it.each([
    ['0', true],
    ['1', false],
    ['false', false],
    ['', false],
  ])('an empty CL balance goes on only when nothing was availed: %j', async (availed, goesOn) => {
    http.on(PATH.balance, '{"cl_balance":null}').on(PATH.availed, availed).on(PATH.submit, { status: true, message: 'ok' });
    await open();
    state.leaveTypeChanged('CL');
    await t.settle();
    expect(await state.balances.recheck('CL', '')).toBe(goesOn);
    if (!goesOn) expect(dialog()?.message).toBe(BALANCE_INCORRECT);
  });

  // The arguments are the empty type code and the text shown for it; no balance can confirm them,
  // so nothing may be submitted in this state.
  it('"Please Select" always refuses', async () => {
    await open();
    expect(await state.balances.recheck('', 'NA')).toBe(false);
  });
});

describe('the submission', () => {
  // Comparing the whole serialized text pins the order of the members as well as their values:
  // moving one fails the test. The balance travels as text, the days as a number, and the HQ times
  // are sent although HQ leaving is "N".
  it('sends the 35 members in their order, a half day as the JSON number 0.5', async () => {
    http.on(PATH.submit, { status: true, message: 'Leave application submitted successfully.' });
    await fillCl();
    state.submitPressed();
    await t.settle();
    expect(http.to(PATH.submit)[0]!.body).toBe(
      JSON.stringify({
        employeeVarnId: '100001',
        employeeName: 'Asha Verma',
        designationCode: '1042',
        departmentCode: '7',
        empType: 'NP',
        zoneId: 'NR',
        unitCode: 'NZHQ01',
        leaveType: 'CL',
        currentLeaveBal: '8',
        leaveFrom: '22/12/2026',
        leaveFromFnAn: 'FN',
        leaveTo: '22/12/2026',
        leaveToFnAn: 'FN',
        numberOfDays: 0.5,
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
        frwAuthority: 'EF789',
        userId: '100001',
        ipAddress: '192.168.1.23',
        gender: 'F',
        frwAuthorityDetails: 'Gamma Officer (EF789), Section Officer',
        clInitialBalance: '',
        rhInitialBalance: '',
        appliedByMobile: 'Y',
      }),
    );
  });

  it('success: the "Success" alert with the message, the form emptied, the balances and supervisor reloaded', async () => {
    http.on(PATH.submit, { status: true, message: 'Leave application submitted successfully.' });
    await fillCl();
    // Empties the log in place and keeps the scripted replies, so the list of paths further down
    // starts with the submit and leaves out the opening of the form.
    http.requests.length = 0;
    state.submitPressed();
    await t.settle();
    expect(t.ui.dialogs.map((d) => d.options)).toContainEqual(
      expect.objectContaining({ title: 'Success', message: 'Leave application submitted successfully.', dismissible: true }),
    );
    expect(t.ui.dialogs.at(-1)?.options.buttons.map((b) => b.text)).toEqual(['Okay']);
    expect([state.form.leaveType, state.balances.shownBalance, state.form.numberOfDaysText, state.form.reason, state.submitting]).toEqual([
      '',
      '',
      '',
      '',
      false,
    ]);
    // The recheck, the submit, then the reload.
    expect(http.requests.map((r) => r.path)).toEqual([PATH.balance, PATH.availed, PATH.submit, PATH.balance, PATH.supervisor]);
    expect(state.authority.chosenOfficerText).toBe('Gamma Officer (EF789), Section Officer');
  });

  // Success needs the boolean true: the text 'true' and the number 1 count as refusals. A missing
  // message becomes an empty string, and the entries are kept so that the user can correct them
  // and send again.
  it.each([
    [{ status: 'true', message: 'Leave already applied' }, 'Leave already applied'],
    [{ status: 1, message: 'Refused' }, 'Refused'],
    [{ status: false }, ''],
  ])('%j is a refusal: the message in red and as a toast; the form keeps its values', async (answer, message) => {
    http.on(PATH.submit, answer);
    await fillCl();
    state.submitPressed();
    await t.settle();
    expect(state.submitMessage).toBe(message);
    expect(t.ui.toastLog.at(-1)).toEqual({ message, color: 'pink', duration: 'long' });
    expect([state.form.leaveFrom, state.form.reason, state.submitting]).toEqual(['22/12/2026', 'Family function', false]);
  });

  // `submitting` must be set before the first wait, or the second tap would slip in. The three
  // balance requests are the opening, one recheck and the reload after success; a second attempt
  // would have added a fourth.
  it('two quick taps send one application', async () => {
    http.on(PATH.submit, { status: true, message: 'ok' });
    await fillCl();
    state.submitPressed();
    state.submitPressed();
    expect(state.submitting).toBe(true);
    await t.settle();
    expect(http.to(PATH.submit)).toHaveLength(1);
    expect(http.to(PATH.balance)).toHaveLength(3);
  });

  // The submit reuses the text of the failed overlap test, but as a red toast, where refusals by
  // the server are pink. `submitting` has to be cleared on this path too, or the form could not be
  // sent again.
  it('a failed request ends the attempt: the button works again', async () => {
    http.on(PATH.submit, new Error('offline'));
    await fillCl();
    state.submitPressed();
    await t.settle();
    expect(state.submitting).toBe(false);
    expect(t.ui.toastLog.at(-1)).toMatchObject({ message: OVERLAP_FAILED, color: 'red' });
  });

  it('the approval document goes whole in Base64; the next application without one sends null', async () => {
    http.on(PATH.submit, { status: false, message: 'again' });
    await fillCl();
    // The pattern repeats every 251 bytes, not at a round size, so a slice that is lost or out of
    // place is likely to show in the comparison. The 300,000 bytes become 400,000 Base64
    // characters.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251);
    t.platform.files.put('/storage/emulated/0/Download/approval.pdf', bytes);
    state.form.documentPath = '/storage/emulated/0/Download/approval.pdf';
    state.submitPressed();
    // The encoding gives the event loop a turn between slices.
    await vi.waitFor(() => expect(http.to(PATH.submit)).toHaveLength(1));
    await t.settle();
    const first = http.to(PATH.submit)[0]!.json;
    expect(first.supportingDoc).toBe('/storage/emulated/0/Download/approval.pdf');
    expect(first.leaveApplicationFileUpload).toBe(Buffer.from(bytes).toString('base64'));
    // The refusal above kept the form filled, so the same application can go again without its
    // file. The earlier encoding must not be reused: an empty path means null for the upload.
    state.form.documentPath = '';
    state.submitPressed();
    await t.settle();
    expect(http.to(PATH.submit)[1]!.json).toMatchObject({ supportingDoc: '', leaveApplicationFileUpload: null });
  });
});
