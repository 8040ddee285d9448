/*
 * Checks the pass set screen's logic at two levels. The first group sends plain answers through
 * readPassEligibility into judgeEligibility and compares the resulting gate, with no screen
 * involved. The later groups drive a PassSetListState over scripted HTTP answers and look at its
 * fields, the requests sent, the toasts, the dialogs and the navigation. Those groups share http
 * and t, which open() replaces on each call, so a test must open its state before it reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/json';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { PASS_PATH, signedInForPasses } from '../../../testing/passTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { readPassEligibility } from '../passApi';
import {
  DECLARATION_OLD,
  DECLARATION_PENDING,
  DECLARATION_WITH_CLERK,
  FAMILY_DATA_PENDING,
  judgeEligibility,
  latestDeclarationPending,
  NOT_ACCEPTED,
  PassSetListState,
  REVIEW_MANUAL_PASSES,
  SET_LOAD_FAILED,
} from './PassSetListState';

const TYPES = [
  { code: 'PP', description: 'PRIVILEGE PASS' },
  { code: 'PTO', description: 'PRIVILEGE TICKET ORDER' },
];
/**
 * An answer that blocks nothing: the empty texts count as not filled, and a family object with an
 * empty "msg" falls through to the allowed case. The rows below spread it and override just the
 * members they are about.
 */
const CLEAR = { notAccepted: '', passTypeForDeclaration: '', manualPassDeclaration: [], passFamily: { msg: '' }, passTypeList: TYPES };

/**
 * The current year leaves out its full-set count on purpose, to show that an absent count reads as
 * "0". The counts are numbers here and become texts in the state.
 */
const YEARS = {
  result: {
    v_previous_year_data: { year: 2025, available_full_set: 0, available_half_set: 1 },
    v_current_year_data: { year: 2026, available_half_set: 2 },
    v_next_year_data: { year: 2027, available_full_set: 3, available_half_set: 6 },
  },
};

/**
 * The answer goes through JSON text as a real one would, so a member set to undefined disappears
 * and is read as absent. The defaults stand for a serving employee without a pass flag.
 */
function gate(answer: Record<string, unknown>, serviceStatus = 'SR', flag = '') {
  return judgeEligibility(readPassEligibility(decodeJson(JSON.stringify(answer))), serviceStatus, flag);
}

describe('the eligibility gate', () => {
  // Each row gives the label, answer, service status, pass flag, expected message and whether
  // applying is allowed. The number 0 in "notAccepted" still blocks, because only an empty value
  // counts as not filled. An object in "manualPassDeclaration" does not block, because anything
  // but a list is read as no manual passes.
  it.each([
    [
      '"notAccepted" wins over "passTypeForDeclaration"',
      { ...CLEAR, notAccepted: 'Y', passTypeForDeclaration: 'PP' },
      'SR',
      '',
      NOT_ACCEPTED,
      false,
    ],
    ['"passTypeForDeclaration"', { ...CLEAR, passTypeForDeclaration: 'PP' }, 'SR', '', DECLARATION_PENDING, false],
    ['manual passes to review', { ...CLEAR, manualPassDeclaration: [{}] }, 'SR', '', REVIEW_MANUAL_PASSES, false],
    ['retired without the pass flag and no family data', { ...CLEAR, passFamily: null }, 'RT', '', FAMILY_DATA_PENDING, false],
    ['retired with the PRCP flag and no family data', { ...CLEAR, passFamily: '' }, 'RT', 'PRCP', null, true],
    ['serving, no family data', { ...CLEAR, passFamily: undefined }, 'SR', '', null, true],
    ['retired, a family "msg"', { ...CLEAR, passFamily: { msg: 'Family pending' } }, 'RT', 'N', 'Family pending', false],
    ['serving, a family "msg"', { ...CLEAR, passFamily: { msg: 'Family pending' } }, 'SR', '', null, true],
    ['retired, family data of another kind', { ...CLEAR, passFamily: 'Y' }, 'RT', '', null, true],
    ['"notAccepted" a number', { ...CLEAR, notAccepted: 0 }, 'SR', '', NOT_ACCEPTED, false],
    ['"manualPassDeclaration" no list', { ...CLEAR, manualPassDeclaration: { pass: 1 } }, 'SR', '', null, true],
  ])('%s', (_label, answer, status, flag, message, allowed) => {
    const g = gate(answer, status, flag);
    expect(g.message).toBe(message);
    expect(g.applyAllowed).toBe(allowed);
    // Of all the messages, only the one about manual passes is repeated as a toast.
    expect(g.toast).toBe(message === REVIEW_MANUAL_PASSES);
  });

  // The columns after the members are the banner, whether rows may have "Apply", and the alerts in
  // opening order. The last row shows the difference between them: M3 with "3" days left sets the
  // first banner, the pending M2 then replaces it, yet both alerts remain.
  it.each([
    ['old declaration', { passFamilyDeclaration: 'M1' }, DECLARATION_OLD, true, []],
    [
      'latest declaration pending with days left',
      { oneMonthAdavanceRemainingDays: '15/01/2027', passFamilyDeclarationBefore13thMonthPendingWithPassClerk: 'M3' },
      latestDeclarationPending('15/01/2027'),
      true,
      [latestDeclarationPending('15/01/2027')],
    ],
    ['13th month pending without days: nothing', { passFamilyDeclarationBefore13thMonthPendingWithPassClerk: 'M3' }, null, true, []],
    [
      'declaration M2 and pending M2: the pending banner, one alert, no "Apply"',
      { passFamilyDeclaration: 'M2', passFamilyDeclarationPendingWithPassClerk: 'M2' },
      DECLARATION_WITH_CLERK,
      false,
      [DECLARATION_WITH_CLERK],
    ],
    [
      'both alerts, the pending one last (on top)',
      {
        oneMonthAdavanceRemainingDays: '3',
        passFamilyDeclarationBefore13thMonthPendingWithPassClerk: 'M3',
        passFamilyDeclarationPendingWithPassClerk: 'M2',
      },
      DECLARATION_WITH_CLERK,
      false,
      [latestDeclarationPending('3'), DECLARATION_WITH_CLERK],
    ],
  ])('banner: %s', (_label, members, banner, rowApply, alerts) => {
    const g = gate({ ...CLEAR, ...members });
    expect(g.banner).toBe(banner);
    expect(g.rowApplyAllowed).toBe(rowApply);
    expect(g.alerts).toEqual(alerts);
    // A retired employee gets none of these.
    const retired = gate({ ...CLEAR, ...members }, 'RT', 'N');
    // These are the gate's starting values: for status "RT" the family-declaration checks are
    // skipped as a whole.
    expect([retired.banner, retired.rowApplyAllowed, retired.alerts]).toEqual([null, true, []]);
  });

  // CLEAR lists only PP and PTO, so a PRCP or WP type in the result can come only from the fixed
  // constants. The flag "N" and the empty flag leave the server's list as it is.
  it.each([
    ['PRCP', [{ description: 'POST RETIREMENT COMPLEMENTORY PASS', code: 'PRCP' }]],
    ['WP', [{ description: 'WIDOW PASS', code: 'WP' }]],
    ['N', TYPES],
    ['', TYPES],
  ])('the pass flag "%s" offers %j', (flag, types) => {
    expect(gate(CLEAR, 'RT', flag).passTypes).toEqual(types);
  });
});

let http: ScriptedHttp;
let t: TestApp;

/**
 * Signing in has to come before initState, because loading the eligibility reads the employee's
 * values from the settings. initState does not return its promise, so settle is what lets the load
 * finish before a test looks at the state.
 */
async function open(answer: unknown = CLEAR, profile = {}): Promise<PassSetListState> {
  http = new ScriptedHttp().on(PASS_PATH.eligibility, answer).on(PASS_PATH.sets, YEARS);
  t = makeTestApp({ http });
  await signedInForPasses(t, profile);
  t.navigator.push('PassDashboard');
  const state = new PassSetListState(openScreen(t, 'PassSetList'), {});
  state.initState();
  await t.settle();
  return state;
}

describe('PassSetList', () => {
  let state: PassSetListState;
  beforeEach(async () => {
    state = await open();
  });

  it('asks with the service status, the user ID and the unit; restarts the session timer', () => {
    // The body is compared as text, so the order of its members matters too. This request carries
    // the user ID, while the one for the sets carries the Varn ID.
    expect(http.to(PASS_PATH.eligibility)[0]!.body).toBe('{"serviceStatus":"SR","userId":"U100001","railwayunit":"NZHQ01"}');
    expect(t.session.isRunning).toBe(true);
    expect(state.applyAllowed).toBe(true);
    expect(state.passTypes).toEqual(TYPES);
  });

  it('"Go" without a type says so and sends nothing', async () => {
    state.go();
    await t.settle();
    expect(t.ui.toastTexts).toEqual(['Please select type of pass']);
    expect(http.to(PASS_PATH.sets)).toHaveLength(0);
    // go() returns before it touches the table when no type is chosen.
    expect(state.setTableShown).toBe(false);
  });

  it('"Go" loads the years in order, "0" for an absent count; a second "Go" meanwhile sends nothing', async () => {
    state.chooseType('PP');
    // Holding the answers keeps the first load under way while the second "Go" is tapped. The
    // settle before the release lets the request go out, as the Varn ID is awaited first.
    http.hold = true;
    state.go();
    state.go();
    expect(state.loading).toBe(true);
    await t.settle();
    http.release();
    await t.settle();
    expect(http.to(PASS_PATH.sets).map((r) => r.body)).toEqual(['{"varnId":"100001","type":"PP"}']);
    expect(state.yearList).toEqual([
      { year: '2025', fullSetsLeft: '0', halfSetsLeft: '1' },
      { year: '2026', fullSetsLeft: '0', halfSetsLeft: '2' },
      { year: '2027', fullSetsLeft: '3', halfSetsLeft: '6' },
    ]);
    expect([state.loading, state.fullSetApplyShown]).toEqual([false, true]);
  });

  it('"PTO" hides the full-set "Apply"; an answer with only the current year gives one row', async () => {
    // Years missing from the answer are dropped rather than shown as empty rows.
    http.on(PASS_PATH.sets, { result: { v_current_year_data: { year: 2026, available_full_set: 0, available_half_set: 4 } } });
    state.chooseType('PTO');
    state.go();
    await t.settle();
    expect(state.fullSetApplyShown).toBe(false);
    expect(state.yearList).toHaveLength(1);
  });

  // The three failures are no answer at all, a body that is not JSON, and JSON whose "result" is
  // not an object. All three must end in the same toast.
  it.each([[new Error('offline')], ['<html>'], [{ result: 'none' }]])(
    'a failed set request (%j) says so and leaves "Go" usable',
    async (answer) => {
      // The first request gets the failure and the second gets YEARS, so the retry below can
      // succeed.
      http.on(PASS_PATH.sets, answer, YEARS);
      state.chooseType('PP');
      state.go();
      await t.settle();
      expect(t.ui.toastTexts).toEqual([SET_LOAD_FAILED]);
      expect(state.loading).toBe(false);
      state.go();
      await t.settle();
      expect(http.to(PASS_PATH.sets)).toHaveLength(2);
      expect(state.yearList).toHaveLength(3);
    },
  );

  it('"Apply" opens the applications of the type, year and set; coming back hides the table and keeps the type', async () => {
    state.chooseType('PP');
    state.go();
    await t.settle();
    const [first, second] = state.yearList!;
    state.chooseType('PTO');
    state.apply(second!, 'F');
    expect(t.navigator.top?.name).toBe('MyPassList');
    // The second row is 2026, which came without a full-set count, so "available" is the text "0".
    expect(t.navigator.top?.args).toEqual({ passType: 'PTO', passYear: '2026', setFlag: 'F', available: '0' });
    t.navigator.pop();
    // Popping the entry triggers the reaction set up by apply(), which hides the table but leaves
    // the rows and the chosen type alone.
    expect(state.setTableShown).toBe(false);
    expect(state.chosenType).toBe('PTO');
    state.apply(first!, 'H');
    expect(t.navigator.top?.args).toEqual({ passType: 'PTO', passYear: '2025', setFlag: 'H', available: '1' });
    // Coming back does not ask for the eligibility again.
    expect(http.to(PASS_PATH.eligibility)).toHaveLength(1);
  });
});

describe('PassSetList: what the gate shows', () => {
  it('manual passes to review: the message and the same toast; no type choice', async () => {
    const state = await open({ ...CLEAR, manualPassDeclaration: [{ pass: 1 }] });
    expect(state.applyAllowed).toBe(false);
    expect(state.message).toBe(REVIEW_MANUAL_PASSES);
    expect(t.ui.toastTexts).toEqual([REVIEW_MANUAL_PASSES]);
  });

  it('two alerts open, the second above the first, each with "OK"', async () => {
    await open({
      ...CLEAR,
      oneMonthAdavanceRemainingDays: '3',
      passFamilyDeclarationBefore13thMonthPendingWithPassClerk: 'M3',
      passFamilyDeclarationPendingWithPassClerk: 'M2',
    });
    // The dialogs are listed in opening order, so the last one lies on top, and one "OK" closes
    // just one of them.
    expect(t.ui.dialogs.map((d) => d.options.message)).toEqual([latestDeclarationPending('3'), DECLARATION_WITH_CLERK]);
    await t.ui.tap('OK');
    expect(t.ui.dialogs).toHaveLength(1);
  });

  it('a failed eligibility request shows nothing of its own', async () => {
    const offline = new Error('offline');
    const state = await open(offline);
    // These are the initial field values, since a failed load returns before it changes any of
    // them.
    expect([state.applyAllowed, state.message, state.banner]).toEqual([false, null, null]);
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(offline));
  });
});
