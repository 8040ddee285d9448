/*
 * Runs the past leave state against a scripted HTTP answer and checks the tiles, the request sent
 * and the toasts. `open` does the shared work: it scripts the answer, saves a login, opens the
 * screen scope, starts the state and waits for it to settle. The cases then differ in the answer
 * alone, from full records through an empty list to answers that can not be read.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from '../../../../core/endpointPaths';
import { makeTestApp, openScreen, saidOfNoAnswer } from '../../../../testing/harness';
import { recordText } from '../../../../testing/leaveRecordsTestData';
import { ScriptedHttp } from '../../../../testing/ScriptedHttp';
import { PastSanctionedLeaveDetailsState } from './PastSanctionedLeaveDetailsState';

const PAST = SERVICE_PATHS.show_past_sanction_leave_details;
const list = (...records: string[]) => `{"leaveHistoryDetailsList":[${records.join(',')}]}`;

async function open(answer: unknown) {
  const http = new ScriptedHttp().on(PAST, answer);
  const t = makeTestApp({ http });
  // The login must be saved before `initState`, since the load takes the employee number for its
  // request from the settings.
  await t.settings.saveLogin('100001', 'secret');
  const scope = openScreen(t, 'PastSanctionedLeaveDetails');
  const state = new PastSanctionedLeaveDetailsState(scope, {});
  state.initState();
  // `initState` does not hand back the promise of its load, so the test has to let pending work
  // finish before it looks at the tiles.
  await t.settle();
  return { t, http, state };
}

describe('PastSanctionedLeaveDetailsState', () => {
  it('asks once for the employee and shows one tile per record, in order', async () => {
    const two = recordText(
      '"leave_status":"PS","leave_type":"CL","leave_type2":"LAP","leave_from":"2025-01-02","leave_from_fn_an":"FN","leave_to":"2025-01-02",' +
        '"leave_to2":"2025-01-04","leave_to_fn_an2":"AN","number_of_days":1.5,"number_of_days2":2',
    );
    const whole = recordText(
      '"leave_id":18,"leave_status":"S","leave_type":"RH","leave_from":"2025-02-01","leave_to":"2025-02-01","number_of_days":1',
    );
    // The helper already writes an ID of 17, so it is cut out here to leave 18 as the record's
    // single ID.
    const { http, state, t } = await open(list(two, whole.replace('"leave_id":17,', '')));
    expect(http.to(PAST).map((r) => r.body)).toEqual(['{"varnId":"100001"}']);
    expect(state.count).toBe(2);
    const [a, b] = state.tiles;
    // The title starts with segment 1 (02/01/2025 FN) and ends with the last segment in use, here
    // the second (04/01/2025 AN). The days are summed over the segments: 1.5 + 2 = 3.5.
    expect([a!.statusLabel, a!.title, a!.subtitle]).toEqual([
      'SANCTIONED',
      'CL, LAP ( From:-02/01/2025 FN To:- 04/01/2025 AN )',
      'No of Days: 3.5',
    ]);
    expect([b!.statusLabel, b!.subtitle]).toEqual(['SANCTIONED', 'No of Days: 1.0']);
    expect(a!.rows).toHaveLength(10);
    expect(a!.rows[4]).toEqual(['HQ Leave Applied:', 'No']);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('a record with segment 3 and no segment 2 joins the first and third types; "C" and "FCA" show no label', async () => {
    const r = recordText(
      '"leave_status":"C","leave_type":"CL","leave_type3":"RH","leave_to3":"2025-03-03","leave_to_fn_an3":"AN","number_of_days":1.0,"number_of_days3":1.0',
    );
    // `replace` changes the first 17 it finds, the ID, so the two records stay distinct.
    const { state } = await open(list(r, recordText('"leave_status":"FCA"').replace('17', '19')));
    expect(state.tiles.map((x) => x.statusLabel)).toEqual(['', '']);
    // With no start date or half-day mark, both places stay blank, which leaves two spaces after
    // "From:-".
    expect(state.tiles[0]!.title).toBe('CL, RH ( From:-  To:- 03/03/2025 AN )');
  });

  it('says "No data found" for an empty list', async () => {
    const { state, t } = await open(list());
    expect(state.tiles).toEqual([]);
    expect(t.ui.toastTexts).toEqual(['No data found']);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without the list', '{}'],
    ['an answer that is not an object', '[1]'],
    ['a record without "varn_employee_id"', list('{"leave_id":1,"employee_name":"A"}')],
  ])('%s shows nothing and says nothing of its own', async (_, answer) => {
    const { state, t } = await open(answer);
    expect(state.tiles).toEqual([]);
    // The expected toasts depend on the kind of answer. "No data found" must not be among the
    // state's own words here, as a failure is not an empty list.
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
  });
});
