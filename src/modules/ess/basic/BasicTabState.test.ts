/*
 * Drives BasicTabState with scripted server answers and checks what its rows, its last change
 * request and its button flags become. A helper signs in, opens the view above the dashboard,
 * starts both requests and waits for them to settle, so its callers begin after loading. Two tests
 * build the app themselves, because they must act while an answer is still outstanding. The tables
 * of cases pin down which answers are accepted and what is shown when one is not.
 */
import { describe, expect, it } from 'vitest';
import { basicAnswer, BASIC_RECORD, ESS_PATH, signedInForEss, statusAnswer } from '../../../testing/essTestData';
import { makeTestApp, openScreen } from '../../../testing/harness';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { BasicTabState } from './BasicTabState';

/**
 * The defaults give a good record and no earlier change request, so a test passes only the answer
 * it varies. Signing in comes before initState, because the state reads the username and unit code
 * from the settings as its first step.
 */
async function open(basic: unknown = basicAnswer(), status: unknown = statusAnswer(null)) {
  const http = new ScriptedHttp().on(ESS_PATH.basic, basic).on(ESS_PATH.status, status);
  const t = makeTestApp({ http });
  await signedInForEss(t);
  t.navigator.push('EssDashboard', { varnId: '100001' });
  const scope = openScreen(t, 'BasicTab');
  const state = new BasicTabState(scope, {});
  state.initState();
  await t.settle();
  return { http, t, state, scope };
}

/**
 * The label must match to the character, including a blank before the colon. A label that is not
 * found gives undefined, which fails the comparison rather than passing unnoticed.
 */
const valueOf = (state: BasicTabState, label: string) => state.rows.find((r) => r.label === label)?.value;

describe('the details', () => {
  it('sends the two requests with the settings values', async () => {
    const { http } = await open();
    // Bodies are compared as text, so the order of the JSON members counts as well as their
    // values.
    expect(http.to(ESS_PATH.basic)[0]!.body).toBe('{"employeeId":"100001","userId":"ESS","railwayUnit":"NZHQ01"}');
    expect(http.to(ESS_PATH.status)[0]!.body).toBe('{"tabname":"Basic","userId":"100001"}');
    expect(http.to(ESS_PATH.basic)[0]!.headers['Accept']).toBe('application/json');
  });

  // Of the 23 rows, 21 copy a record member and two, country and gender, are looked up. The empty
  // middle name stays empty, because only null is replaced by the fallback text.
  it('shows the 23 rows in order, dates as sent, codes turned into words', async () => {
    const { state } = await open();
    expect(state.rows.map((r) => [r.label, r.value])).toEqual([
      ['PESK Employee Id:', '5000100001'],
      ['VARN Employee ID :', '100001'],
      ['Employee Name As in SR :', 'ASHA VERMA'],
      ['Employee Name As in Aadhaar :', 'Asha Verma'],
      ['Aadhaar Number :', 'XXXX XXXX 4821'],
      ['Employee First Name :', 'Asha'],
      ['Employee Middle Name :', ''],
      ['Employee Last Name:', 'Verma'],
      ['Employee Name Hindi:', 'आशा वर्मा'],
      ['Employee Name Regional:', 'Asha Verma'],
      ['Country of Birth:', 'CHAD'],
      ['Birth Place:', 'Lucknow'],
      ['Date Of Birth  :', '1985-03-14'],
      ['Gender :', 'Female'],
      ['Father Name:', 'Ramesh Verma'],
      ['Mother Name:', 'Sunita Verma'],
      ['Guardian:', 'Not Available'],
      ['Spouse Name:', 'Vikram Verma'],
      ['Spouse Employment Type:', 'STATE GOVERNMENT'],
      ['PESK ID of Spouse:', 'P12345'],
      ['PAN Number :', 'ABCPV1234K'],
      ['Blood Group :', 'AB+'],
      ['Superannuation Date:', '2046-03-31'],
    ]);
  });

  // Each case breaks one condition for taking the answer. The flag must be the boolean true, so
  // the text "true" is refused like false. Nothing is taken in part: although some cases carry a
  // full record, no row shows any of it.
  it.each([
    ['"statusresult" false', basicAnswer(BASIC_RECORD, false)],
    ['"statusresult" the text "true"', basicAnswer(BASIC_RECORD, 'true')],
    ['no "jsonResult"', { headerdata: BASIC_RECORD }],
    ['"headerdata" not an object', basicAnswer([BASIC_RECORD] as unknown as object)],
    ['a failed request', new TypeError('offline')],
  ])('%s changes nothing: every row "Not Available", row 5 "Not Available :", no raising', async (_what, answer) => {
    const { state } = await open(answer);
    // Index 4 is the Aadhaar row, whose fallback text ends differently, so it is left out here and
    // checked by itself. Putting the other 22 values in a set shows that they are all the same
    // text.
    expect(new Set(state.rows.filter((_, i) => i !== 4).map((r) => r.value))).toEqual(new Set(['Not Available']));
    expect(state.rows[4]!.value).toBe('Not Available :');
    expect(state.canRaise).toBe(false);
  });

  // Codes are matched exactly and by case: "M" gives a word, while "m" and the full word "MALE" do
  // not.
  it.each([
    ['M', 'Male'],
    ['O', 'Other'],
    ['m', 'Not Available'],
    ['MALE', 'Not Available'],
  ])('gender %s shows %s', async (gender, shown) => {
    const { state } = await open(basicAnswer({ ...BASIC_RECORD, gender }));
    expect(valueOf(state, 'Gender :')).toBe(shown);
  });

  // A code outside the table is not shown raw, so "USA" ends as the fallback text. The same goes
  // for an empty code and for null.
  it.each([
    ['TCD', 'CHAD'],
    ['JOR', 'JORDAN'],
    ['USA', 'Not Available'],
    ['', 'Not Available'],
    [null, 'Not Available'],
  ])('country %j shows %s', async (birthCountry, shown) => {
    const { state } = await open(basicAnswer({ ...BASIC_RECORD, birthCountry }));
    expect(valueOf(state, 'Country of Birth:')).toBe(shown);
  });

  // An incomplete record is still taken. Members that are absent and members sent as null fall
  // back row by row, without affecting their neighbours.
  it('a record lacking members shows "Not Available" there and the others as sent', async () => {
    const { state } = await open(basicAnswer({ varnEmployeeId: '100001', panNumber: 'ABCPV1234K', aadhaarNumber: null }));
    expect(valueOf(state, 'VARN Employee ID :')).toBe('100001');
    expect(valueOf(state, 'PAN Number :')).toBe('ABCPV1234K');
    expect(valueOf(state, 'Aadhaar Number :')).toBe('Not Available :');
    expect(valueOf(state, 'Father Name:')).toBe('Not Available');
  });
});

describe('the last change request', () => {
  // The flags show when a new request may be raised: C, E and V hide the button, while a draft, a
  // rejection or an acceptance leaves it. A code that is not known, including "c" and "D " with
  // its blank, still gets the box and the button, but with an empty status text.
  it.each([
    ['no request', statusAnswer(null), { box: false, button: true }, null],
    ['a draft', statusAnswer('D', 57), { box: true, button: true }, ['  Change Request ID : 57', '  Status : Draft']],
    ['C', statusAnswer('C'), { box: true, button: false }, ['  Change Request ID : 57', '  Status : Change Requested']],
    [
      'E',
      statusAnswer('E'),
      { box: true, button: false },
      ['  Change Request ID : 57', '  Status : Submitted By DC(Sent to Verification Authority)'],
    ],
    [
      'V',
      statusAnswer('V'),
      { box: true, button: false },
      ['  Change Request ID : 57', '  Status : Data verified by Verification Authority'],
    ],
    ['VR', statusAnswer('VR'), { box: true, button: true }, ['  Change Request ID : 57', '  Status : Rejected by Verification Authority']],
    ['DR', statusAnswer('DR'), { box: true, button: true }, ['  Change Request ID : 57', '  Status : Rejected by Dealing Clerk']],
    ['A', statusAnswer('A'), { box: true, button: true }, ['  Change Request ID : 57', '  Status : Data accepted by Accepting Authority']],
    ['AR', statusAnswer('AR'), { box: true, button: true }, ['  Change Request ID : 57', '  Status : Rejected by Accepting Authority']],
    ['an unknown code', statusAnswer('X'), { box: true, button: true }, ['  Change Request ID : 57', '  Status : ']],
    ['a lower-case code', statusAnswer('c'), { box: true, button: true }, ['  Change Request ID : 57', '  Status : ']],
    ['a draft with a blank after it', statusAnswer('D '), { box: true, button: true }, ['  Change Request ID : 57', '  Status : ']],
  ])('%s', async (_what, answer, flags, lines) => {
    const { state } = await open(basicAnswer(), answer);
    expect({ box: state.lastChange.box, button: state.lastChange.button }).toEqual(flags);
    // A null in the table means that the lines are not checked, as when there is no request and so
    // no box.
    if (lines) expect(state.lastChange.lines).toEqual(lines);
  });

  // A malformed answer is not the same as "no request": that one shows the button, these leave
  // both flags false. The id is checked strictly, so 5 would do but 5.5 and the text "5" do not.
  it.each([
    ['"result" the text "true"', { data: { result: 'true', status: 'D', change_req_id: 5 } }],
    ['no "data"', { result: true }],
    ['"status" not a text', { data: { result: true, status: 4, change_req_id: 5 } }],
    ['"change_req_id" not an integer', { data: { result: true, status: 'D', change_req_id: 5.5 } }],
    ['"change_req_id" a text', { data: { result: true, status: 'D', change_req_id: '5' } }],
    ['a failed request', new TypeError('offline')],
  ])('%s changes nothing: neither box nor button', async (_what, answer) => {
    const { state } = await open(basicAnswer(), answer);
    expect([state.lastChange.box, state.lastChange.button]).toEqual([false, false]);
  });
});

describe('"Raise Change Request"', () => {
  // The names prove a replacement, not a stacking: BasicTab is gone, the form is on top and the
  // dashboard stays beneath, so going back from the form leads there.
  it('closes the view and opens the form in its place', async () => {
    const { t, state, scope } = await open();
    state.raiseChangeRequest();
    expect(state.pressed).toBe(true);
    expect(scope.screen.open).toBe(false);
    expect(t.navigator.names).toEqual(['EssDashboard', 'EditBasicDetails']);
  });

  // The two answers are made to arrive in a chosen order, status first and details later, to show
  // that the button being visible and being usable are separate conditions.
  it('can not be used before the details have loaded', async () => {
    const http = new ScriptedHttp().on(ESS_PATH.basic, basicAnswer()).on(ESS_PATH.status, statusAnswer(null));
    let openGate!: () => void;
    const gate = new Promise<void>((r) => (openGate = r));
    // Only the details request waits for the gate; for any other address the && stops early and
    // the call goes straight to the scripted answers.
    const t = makeTestApp({
      http: { post: async (url, headers, body) => (url.endsWith(ESS_PATH.basic) && (await gate), http.post(url, headers, body)) },
    });
    await signedInForEss(t);
    const scope = openScreen(t, 'BasicTab');
    const state = new BasicTabState(scope, {});
    state.initState();
    await t.settle();
    // The status answer alone shows the button, but it waits for the details.
    expect([state.lastChange.button, state.canRaise]).toEqual([true, false]);
    // This press must do nothing. BasicTab is the only name expected afterwards, since this test
    // does not push the dashboard.
    state.raiseChangeRequest();
    expect(t.navigator.names).toEqual(['BasicTab']);
    openGate();
    await t.settle();
    expect(state.canRaise).toBe(true);
  });

  // The status answer is a draft because it would turn the box on if it were applied. With "no
  // request" the last check would pass even if a late answer got through.
  it('answers that come after the view closed change nothing', async () => {
    const http = new ScriptedHttp().on(ESS_PATH.basic, basicAnswer()).on(ESS_PATH.status, statusAnswer('D'));
    const t = makeTestApp({ http });
    await signedInForEss(t);
    const scope = openScreen(t, 'BasicTab');
    const state = new BasicTabState(scope, {});
    // Holding begins after sign-in but before initState, so that both answers are still pending
    // when the view is popped.
    http.hold = true;
    state.initState();
    await t.settle();
    t.navigator.pop();
    http.release();
    await t.settle();
    expect([state.loaded, state.lastChange.box]).toEqual([false, false]);
  });
});
