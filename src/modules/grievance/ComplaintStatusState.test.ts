/*
 * Checks the dashboard's state and the details' state against scripted HTTP answers, without
 * drawing a view. Before each test a new app is built with a saved login and an open dashboard
 * screen, and the tests share it through the variables below. A test that needs another answer
 * scripts it first and then calls opened(), because the requests go out while the state starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenScope } from '../../core/ScreenScope';
import { GRIEVANCE_PATH, grievance } from '../../testing/grievanceTestData';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../testing/harness';
import { ScriptedHttp } from '../../testing/ScriptedHttp';
import { ComplaintStatusState } from './ComplaintStatusState';
import { GrievanceDetailsState } from './GrievanceDetailsState';

let http: ScriptedHttp;
let t: TestApp;
let scope: ScreenScope;

/**
 * Mixes the forms a count may take: numbers, a text ("3"), a status without a count of its own
 * ("Pending") and an entry that is no object. The last two must change nothing, so the 9 appears
 * in none of the expected counts.
 */
const COUNTS = [
  { status: 'Registered', nos: 2 },
  { status: 'Forwarded', nos: '3' },
  { status: 'Returned', nos: 1 },
  { status: 'Closed', nos: 4 },
  { status: 'Withdrawn', nos: 5 },
  { status: 'Pending', nos: 9 },
  'not an object',
];

beforeEach(async () => {
  http = new ScriptedHttp().on(GRIEVANCE_PATH.status, [grievance()]).on(GRIEVANCE_PATH.counts, COUNTS);
  t = makeTestApp({ http });
  // The login comes before the screen opens: its id is the "varnId" expected in both request
  // bodies.
  await t.settings.saveLogin('100001', 'Demo@1234');
  await t.settle();
  scope = openScreen(t, 'ComplaintStatus');
});

/**
 * The state is built by hand here, so initState() has to be called by hand too. Settling
 * afterwards lets the list's answer, and the request for the counts that follows it, arrive before
 * anything is checked.
 */
async function opened(): Promise<ComplaintStatusState> {
  const state = new ComplaintStatusState(scope);
  state.initState();
  await t.settle();
  return state;
}

/**
 * Gathers the counts under their shown names, so one comparison also catches a number that landed
 * in the wrong count.
 */
const counts = (s: ComplaintStatusState) => ({
  Registered: s.registeredCount,
  Returned: s.returnedCount,
  Closed: s.closedCount,
  Withdrawn: s.withdrawnCount,
  'Under Process': s.underProcessCount,
});

describe('the grievance dashboard', () => {
  it('lists the grievances, then asks for the counts; each status sets its own count', async () => {
    const state = await opened();
    // Comparing the whole list of requests fixes their order and rules out a third one.
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      [GRIEVANCE_PATH.status, '{"varnId":"100001"}'],
      [GRIEVANCE_PATH.counts, '{"varnId":"100001"}'],
    ]);
    expect(state.grievances.map((g) => g.id)).toEqual(['2026000106']);
    // "Forwarded" with "3" is what fills "Under Process".
    expect(counts(state)).toEqual({ Registered: '2', Returned: '1', Closed: '4', Withdrawn: '5', 'Under Process': '3' });
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('an empty list says "No data found" and asks for no counts', async () => {
    // Scripting a path again replaces the answer set before each test.
    http.on(GRIEVANCE_PATH.status, []);
    const state = await opened();
    expect(t.ui.toastTexts).toEqual(['No data found']);
    expect(http.to(GRIEVANCE_PATH.counts)).toHaveLength(0);
    expect(state.grievances).toEqual([]);
    expect(counts(state)).toEqual({ Registered: '0', Returned: '0', Closed: '0', Withdrawn: '0', 'Under Process': '0' });
  });

  // Three ways to fail: no connection, an object where a list is due, and a text. The toasts must
  // be just those the harness expects for such an answer, without "No data found", which is kept
  // for a list that is truly empty.
  it.each([[new Error('offline')], [{ complaint_id: 1 }], ['<html>']])('a failed list (%j) shows nothing of its own', async (answer) => {
    http.on(GRIEVANCE_PATH.status, answer);
    const state = await opened();
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
    expect(state.grievances).toEqual([]);
    expect(http.to(GRIEVANCE_PATH.counts)).toHaveLength(0);
  });

  it('failed counts leave them at "0" and the list as it is', async () => {
    http.on(GRIEVANCE_PATH.counts, new Error('offline'));
    const state = await opened();
    expect(state.grievances).toHaveLength(1);
    expect(counts(state)['Under Process']).toBe('0');
  });

  it('a tap opens the details of that grievance above the list', async () => {
    // Two grievances, so that opening index 1 cannot pass by taking the first.
    http.on(GRIEVANCE_PATH.status, [
      grievance({ complaint_id: 1 }),
      grievance({ complaint_id: 2, complaint_name: null, wi_varn_id: 'NODATA', wi_name: 'CMS', remarks: 'Closed' }),
    ]);
    const state = await opened();
    state.open(1);
    expect(t.navigator.names).toEqual(['ComplaintStatus', 'GrievanceDetails']);
    // The arguments carry the values unformatted: the type stays null and the date keeps its time,
    // as the details turn them into shown text. The number 2 has become the text "2", and with
    // "NODATA" as wi_varn_id, markedTo is wi_name alone.
    expect(t.navigator.top?.args).toEqual({
      grievanceId: '2',
      type: null,
      subType: 'Arrears not paid',
      details: 'The July arrears are not paid.',
      dateRegistered: '2024-03-05 14:07:09.123456',
      followupRemarks: 'Sent to the pay bill section.',
      status: 'Closed',
      forwardedTo: 'NZHQ-ACCTS',
      markedTo: 'CMS',
    });
  });
});

describe('the details of a grievance', () => {
  it('shows every line, a missing one as "Not Available", the status in its word', () => {
    // This state works from its arguments alone, so it needs no initState() and no settling.
    const details = new GrievanceDetailsState(scope, {
      grievanceId: '2026000106',
      type: 'Pay and Allowances',
      subType: null,
      details: 'The July arrears are not paid.',
      dateRegistered: '2024-03-05 14:07:09.123456',
      followupRemarks: null,
      status: 'Forwarded',
      forwardedTo: 'NZHQ-ACCTS',
      markedTo: '100120 / R. K. Sharma',
    });
    // The order counts as well as the texts. "2024-03-05 14:07:09.123456" loses its time and
    // becomes "05/03/2024".
    expect(details.lines.map((l) => [l.label, l.value])).toEqual([
      ['GRIEVANCE ID :', '2026000106'],
      ['GRIEVANCE TYPE :', 'Pay and Allowances'],
      ['GRIEVANCE SUB TYPE :', 'Not Available'],
      ['GRIEVANCE DETAILS :', 'The July arrears are not paid.'],
      ['DATE REGISTERED :', '05/03/2024'],
      ['FOLLOWUP REMARKS :', 'Not Available'],
      ['STATUS :', 'Under Process'],
      ['FORWARDED TO :', 'NZHQ-ACCTS'],
      ['MARKED TO :', '100120 / R. K. Sharma'],
    ]);
    expect(details.status.colour).toBe('#ff9800');
  });
});
