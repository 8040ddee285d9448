/*
 * Checks the status screen's state against scripted server answers, without drawing the view.
 * `open` sets up the HTTP answer, the signed-in user and the screen, then waits for the load; the
 * tests read the cards, the toasts and the request. The date cases call `submittedDate` directly.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { PASS_PATH, signedInForPasses } from '../../../testing/passTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { PassApplicationStatusState, submittedDate } from './PassApplicationStatusState';

/**
 * There is no remarks member, and the first test expects `remarks` to read as the empty text.
 * `pan` is a plain number here but is expected back as a bigint, 260101n.
 */
const RECORD = {
  varn_id: '100001',
  passtype: 'PP',
  pan: 260101,
  pass_year: 2026,
  breakjo: 'CNB,PNBE',
  submitted_date: '2026-12-19 10:00:00',
  full_half_set_flag: 'F',
  from_station: 'NDLS',
  to_station: 'HWH',
  status_flag: 'S',
  pass_type_code: 'PP',
};

let http: ScriptedHttp;
let t: TestApp;

/**
 * The answer is scripted and the user signed in before `initState`, because the load reads the
 * stored user ID and then sends its request. `settle` lets that load finish before the state is
 * returned.
 */
async function open(answer: unknown, profile = {}): Promise<PassApplicationStatusState> {
  http = new ScriptedHttp().on(PASS_PATH.status, answer);
  t = makeTestApp({ http });
  await signedInForPasses(t, profile);
  t.navigator.push('PassDashboard');
  const state = new PassApplicationStatusState(openScreen(t, 'PassApplicationStatus'), {});
  state.initState();
  await t.settle();
  return state;
}

describe('PassApplicationStatus', () => {
  it('asks with the stored user ID and shows one card per record', async () => {
    const state = await open({ passApplicationDetails: [RECORD, { ...RECORD, pan: 250201, status_flag: 'Rejected' }] });
    expect(http.to(PASS_PATH.status)[0]!.body).toBe('{"userId":"U100001"}');
    expect(state.cards.map((c) => [c.pan, c.statusFlag, c.remarks])).toEqual([
      [260101n, 'S', ''],
      [250201n, 'Rejected', ''],
    ]);
    expect(t.ui.toastTexts).toEqual([]);
    expect(t.session.isRunning).toBe(true);
  });

  // An empty list and null both say that nothing was found, while an answer without the member
  // stays silent.
  it.each([
    ['an empty list', { passApplicationDetails: [] }, ['No data found']],
    ['null', { passApplicationDetails: null }, ['No data found']],
    ['no member', { other: 1 }, []],
    ['a failed request', new Error('offline'), saidOfNoAnswer(new Error('offline'))],
    ['an HTML page', '<html></html>', saidOfNoAnswer('<html></html>')],
    ['"pan" as a string', { passApplicationDetails: [{ ...RECORD, pan: '260101' }] }, ['The pass application status could not be read.']],
    ['a list that is a text', { passApplicationDetails: 'none' }, ['The pass application status could not be read.']],
  ])('%s: no cards, toasts %j', async (_label, answer, toasts) => {
    const state = await open(answer);
    expect(state.cards).toEqual([]);
    expect(t.ui.toastTexts).toEqual(toasts);
  });

  it.each([
    ['2026-12-19 10:00:00', '19/12/2026'],
    ['2026-12-19T10:00:00.000+05:30', '19/12/2026'],
    ['2026-12-19', '19/12/2026'],
    ['19-12-2026', '19-12-2026'],
    ['', ''],
  ])('the submitted date "%s" shows "%s"', (text, shown) => expect(submittedDate(text)).toBe(shown));
});
