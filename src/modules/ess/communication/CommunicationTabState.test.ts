/*
 * Tests the read-only communication view through its state class, with scripted HTTP answers in
 * place of a server. `open` signs in, opens the screen, starts the lookups and waits for them to
 * settle, so the tests look at the finished state. They check which requests go out and with what
 * bodies, how state and district codes are matched to names, what remains when an answer fails,
 * and what the edit form is handed.
 */
import { describe, expect, it } from 'vitest';
import { COMMUNICATION_RECORD, districtsReply, ESS_PATH, signedInForEss, STATES, statusAnswer } from '../../../testing/essTestData';
import { makeTestApp, openScreen } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { CommunicationTabState } from './CommunicationTabState';

/**
 * Passing `undefined` as `details` selects the full record, which lets a test change only the
 * other answers. The default status is a draft, so the change request button is offered unless a
 * test scripts another status. An error object given as an answer plays the failed connection.
 */
async function open(details: unknown = { headerdata: COMMUNICATION_RECORD }, options: { states?: unknown; status?: unknown } = {}) {
  const http = new ScriptedHttp()
    .on(ESS_PATH.communication, details)
    .on(ESS_PATH.status, options.status ?? statusAnswer(' D '))
    .on(ESS_PATH.states, options.states ?? STATES)
    .on(ESS_PATH.districts, districtsReply);
  const t = makeTestApp({ http });
  await signedInForEss(t);
  // The dashboard lies under the view, so a test can see what is left on the stack when the view
  // gives up its place.
  t.navigator.push('EssDashboard', { varnId: '100001' });
  const scope = openScreen(t, 'CommunicationTab');
  const state = new CommunicationTabState(scope, {});
  state.initState();
  await t.settle();
  return { http, t, state, scope };
}

/**
 * Searches both lists by the exact label, with its blanks and colons. A label found in neither
 * gives `undefined`, which equals none of the expected texts.
 */
const value = (state: CommunicationTabState, label: string) =>
  [...state.contactRows, ...state.presentAddressRows].find((r) => r.label === label)?.value;

describe('the details', () => {
  it('asks with the server-side user ID, then for the states with the present state, then for its districts', async () => {
    const { http } = await open();
    // Two identifiers are in play: the details are asked for with "U100001", the last change
    // request with "100001".
    expect(http.to(ESS_PATH.communication)[0]!.body).toBe('{"employeeId":"U100001"}');
    expect(http.to(ESS_PATH.status)[0]!.body).toBe('{"tabname":"Communication","userId":"100001"}');
    expect(http.to(ESS_PATH.states)[0]!.body).toBe('{"test":"1"}');
    expect(http.to(ESS_PATH.districts).map((r) => r.body)).toEqual(['{"state":"9"}']);
  });

  it('shows the 13 rows, numbers in their digits and the looked-up names', async () => {
    const { state } = await open();
    // The OTP row has no source in the record, so it reads "Not Available" even here, where the
    // other rows are filled. The communication address appears as the stored word, not as a label.
    expect(state.contactRows.map((r) => [r.label, r.value])).toEqual([
      ['VARN Employee ID:', '100001'],
      ['Personal Mobile Number *:', '9876543210'],
      ['Personal Email:', 'asha.verma@example.com'],
      ['Official Mobile Number :', '9123456780'],
      ['Official Email :', 'asha.verma@rail.example.in'],
      ['Recieve OTP On? :', 'Not Available'],
      ['Communication Address :', 'PRESENT'],
    ]);
    expect(state.presentAddressRows.map((r) => [r.label, r.value])).toEqual([
      ['Address Line 1:', 'Flat 3B, Rail Vihar'],
      ['Address Line 2:', 'Gomti Nagar'],
      ['Pincode :', '226010'],
      ['State :', 'UTTAR PRADESH'],
      ['District :', 'LUCKNOW'],
      ['City :', 'Lucknow'],
    ]);
  });

  it('before the answer, and when it fails, every row says "Not Available" (row 5 "Not Available :") and nothing is looked up', async () => {
    const { http, state } = await open(new TypeError('offline'));
    const values = [...state.contactRows, ...state.presentAddressRows].map((r) => r.value);
    // Filtering out the plain fallback leaves the official e-mail's own variant, which ends in a
    // blank and a colon.
    expect(values.filter((v) => v !== 'Not Available')).toEqual(['Not Available :']);
    // The states are asked for only after the details have been taken, so a failed first answer
    // ends the chain.
    expect(http.to(ESS_PATH.states)).toHaveLength(0);
    expect(state.canRaise).toBe(false);
  });

  // The state goes through its text form before the comparison, so 9 and "9" both find the entry.
  // The district is compared only if it came as a text: "135" matches, 135 does not. District "77"
  // belongs to state 7, so it is not found among those of state 9. State 99 matches no entry, so
  // its districts are never asked for.
  it.each([
    ['state the number 9, district the text "135"', { presentState: 9, presentDistrict: '135' }, 'UTTAR PRADESH', 'LUCKNOW'],
    ['state the text "9", district the text "136"', { presentState: '9', presentDistrict: '136' }, 'UTTAR PRADESH', 'KANPUR NAGAR'],
    ['district the number 135: never matched', { presentState: 9, presentDistrict: 135 }, 'UTTAR PRADESH', 'Not Available'],
    ['state the number 7 matches the code 7', { presentState: 7, presentDistrict: '77' }, 'DELHI', 'NEW DELHI'],
    ['a district not of its state', { presentState: 9, presentDistrict: '77' }, 'UTTAR PRADESH', 'Not Available'],
    ['a state in no entry', { presentState: 99, presentDistrict: '135' }, 'Not Available', 'Not Available'],
  ])('%s', async (_what, members, stateName, districtName) => {
    const { state } = await open({ headerdata: { ...COMMUNICATION_RECORD, ...members } });
    expect([value(state, 'State :'), value(state, 'District :')]).toEqual([stateName, districtName]);
  });

  // The text form of a missing state is "null", which no entry has as its code. The removed
  // pincode shows that a member absent from the answer falls back in the same way as an unmatched
  // name.
  it('without "presentState" the states are still asked for, with "null", and no state matches', async () => {
    const record: Record<string, unknown> = { ...COMMUNICATION_RECORD };
    delete record.presentState;
    delete record.presentPincode;
    const { http, state } = await open({ headerdata: record });
    expect(http.to(ESS_PATH.states)).toHaveLength(1);
    expect(http.to(ESS_PATH.districts)).toHaveLength(0);
    expect([value(state, 'State :'), value(state, 'Pincode :')]).toEqual(['Not Available', 'Not Available']);
  });

  it('the same code twice in the states: the districts are asked for once per entry', async () => {
    // The search does not stop at the first match: two entries with code 9 start two district
    // lookups.
    const { http } = await open(undefined, { states: { states: [...STATES.states, { code: 9, description: 'U.P.' }] } });
    expect(http.to(ESS_PATH.districts)).toHaveLength(2);
  });

  it('a failed states answer leaves state and district "Not Available"', async () => {
    // The answer carries `list` where `states` is expected, so it counts as failed although it
    // arrived.
    const { http, state } = await open(undefined, { states: { list: [] } });
    expect([value(state, 'State :'), value(state, 'District :')]).toEqual(['Not Available', 'Not Available']);
    expect(http.to(ESS_PATH.districts)).toHaveLength(0);
  });

  it('reads a draft with blanks around its code as a draft', async () => {
    const { state } = await open();
    expect(state.lastChange.lines[1]).toBe('  Status : Draft');
    expect(state.lastChange.button).toBe(true);
  });
});

describe('"Raise Change Request"', () => {
  it("opens the form in the view's place with the twenty values as received", async () => {
    // The null pincode is there to show that it reaches the form as an empty text.
    const { t, state, scope } = await open({ headerdata: { ...COMMUNICATION_RECORD, permanentPincode: null } });
    state.raiseChangeRequest();
    // The view is taken off the stack before the form goes on, so going back from the form leads
    // to the dashboard.
    expect(scope.screen.open).toBe(false);
    expect(t.navigator.names).toEqual(['EssDashboard', 'EditCommunicationDetails']);
    const { record } = t.navigator.top!.args as { record: Record<string, unknown> };
    // Comparing the key lists fixes the order of the members as well as their names.
    expect(Object.keys(record)).toEqual([
      'varnEmployeeIdForCom',
      'personalMobileNumber',
      'personalEmailId',
      'officialMobileNo',
      'officialEmailId',
      'addressForCommunication',
      'permanentAddressLine1',
      'permanentAddressLine2',
      'permanentPincode',
      'permanentState',
      'permanentDistrict',
      'permanentCity',
      'presentAddressLine1',
      'presentAddressLine2',
      'presentPincode',
      'presentState',
      'presentDistrict',
      'presentCity',
      'srPageNumber',
      'status',
    ]);
    // The number is kept as an object holding its digits, hence "9" as text but "object" as its
    // type. The district was sent as a text and stays one.
    expect(String(record['presentState'])).toBe('9');
    expect(typeof record['presentState']).toBe('object'); // a number, as sent
    expect(record['permanentPincode']).toBe('');
    expect(record['presentDistrict']).toBe('135');
  });

  it('is not offered under way, and not usable before the details came', async () => {
    const under = await open(undefined, { status: statusAnswer('E') });
    expect(under.state.lastChange.button).toBe(false);
    // A null status offers the button while the failed details keep `canRaise` false. Both
    // conditions are needed, so the call below must leave the stack as it was.
    const failed = await open({ noHeader: true }, { status: statusAnswer(null) });
    expect([failed.state.lastChange.button, failed.state.canRaise]).toEqual([true, false]);
    failed.state.raiseChangeRequest();
    expect(failed.t.navigator.names).toEqual(['EssDashboard', 'CommunicationTab']);
  });
});
