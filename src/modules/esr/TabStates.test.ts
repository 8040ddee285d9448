import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenScope } from '../../core/ScreenScope';
import * as data from '../../testing/esrTestData';
import { ESR_PATH } from '../../testing/esrTestData';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../testing/harness';
import { ScriptedHttp } from '../../testing/ScriptedHttp';
import {
  AppointmentTab,
  AwardTab,
  BioDataTab,
  DeputationTab,
  FamilyTab,
  NominationTab,
  PayChangeTab,
  PromotionTab,
  PublicationTab,
  QualificationTab,
  TrainingTab,
  TransferTab,
  type ListTab,
} from './tabs';
import { ListTabState, RecordTabState } from './TabStates';

let http: ScriptedHttp;
let t: TestApp;
let scope: ScreenScope;

beforeEach(async () => {
  http = new ScriptedHttp();
  t = makeTestApp({ http });
  await t.settings.saveLogin('100001', 'Demo@1234');
  await t.settle();
  scope = openScreen(t, 'EmployeeSR');
});

/**
 * The answer is registered before initState, which sends the request at once and returns no
 * promise; settling the app is what waits for the fetch to end.
 */
async function listTab(tab: ListTab, path: string, answer: unknown): Promise<ListTabState> {
  http.on(path, answer);
  const state = new ListTabState(scope, tab);
  state.initState();
  await t.settle();
  return state;
}

/**
 * Called with the member name alone it gives an empty headerdata array, which is a valid empty
 * list and not the same case as an answer without the member.
 */
const list = (member: string, ...records: unknown[]) => ({ [member]: { headerdata: records } });

describe('the record fetch', () => {
  it('posts the stored employee ID with the three headers, once per making of the state', async () => {
    const state = await listTab(FamilyTab, ESR_PATH.family, list('familyDetails', data.familyMember()));
    expect(http.requests.map((r) => r.path)).toEqual([ESR_PATH.family]);
    const [req] = http.requests;
    expect(req!.body).toBe('{"varnEmployeeId":"100001"}');
    // Names are lowered because header names ignore case; the array comparison also fixes their
    // order and rules out a fourth header.
    expect(Object.keys(req!.headers).map((h) => h.toLowerCase())).toEqual(['content-type', 'accept', 'authorization']);
    expect(state.count).toBe(1);
  });

  it('sends null without a stored employee ID', async () => {
    await t.settings.logout();
    await t.settle();
    await listTab(AwardTab, ESR_PATH.award, list('awardList'));
    expect(http.requests[0]!.body).toBe('{"varnEmployeeId":null}');
  });

  it.each([
    ['no connection', new Error('offline')],
    ['a body that is not JSON', '<html>Bad Gateway</html>'],
    ['a JSON array', [list('familyDetails', data.familyMember())]],
  ])('%s: only the app says so, the start values stay', async (_case, answer) => {
    const state = await listTab(FamilyTab, ESR_PATH.family, answer);
    expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
    expect([state.records, state.count, state.status]).toEqual([null, 0, '']);
  });

  it('an answer that arrives after its tab was left touches neither that tab nor the one shown now', async () => {
    http.on(ESR_PATH.family, list('familyDetails')).on(ESR_PATH.award, list('awardList', data.award()));
    http.hold = true;
    // The family state gets a scope of its own, so disposing it leaves the scope of the awards
    // state open.
    const familyScope = new ScreenScope(t.services, scope.screen);
    const family = new ListTabState(familyScope, FamilyTab);
    family.initState();
    await t.settle();
    familyScope.dispose(); // swiped on before the answer came
    // Holding ends before the awards state starts, and the release comes after that state has
    // settled, so the family's answer is the late one.
    http.hold = false;
    const awards = new ListTabState(new ScreenScope(t.services, scope.screen), AwardTab);
    awards.initState();
    await t.settle();
    http.release();
    await t.settle();
    expect(t.ui.toastTexts).toEqual([]); // the family's empty list would have said "No data found"
    expect([family.records, family.count]).toEqual([null, 0]);
    expect(awards.count).toBe(1);
  });
});

describe('a list answer', () => {
  it('gives one card per record in the server order and the status of the first record', async () => {
    const state = await listTab(
      QualificationTab,
      ESR_PATH.qualification,
      list(
        'qualificationDetails',
        data.qualification({ qualificationLevel: 'Graduation', st: 'First' }),
        data.qualification({ qualificationLevel: 'Higher Secondary', st: 'Second' }),
        data.qualification({ qualificationLevel: 'Secondary', st: 'Third' }),
      ),
    );
    expect(state.count).toBe(3);
    // The order is checked apart from the count, since the status line depends on which record
    // comes first.
    expect(state.records!.map((r) => r.qualificationLevel)).toEqual(['Graduation', 'Higher Secondary', 'Secondary']);
    expect(state.status).toBe('First');
    expect(t.ui.toastTexts).toEqual([]);
  });

  // The two records of a row differ in their status, so a status taken from the last record would
  // show. Pay Change, for example, has A then B and expects A. The other rows also cover the
  // wording: an absent st reads NA and a status of X reads Not Verified.
  it.each([
    ['Awards', AwardTab, ESR_PATH.award, 'awardList', data.award({ st: undefined }), data.award(), 'NA'],
    ['Pay Change', PayChangeTab, ESR_PATH.paychange, 'payChangeList', data.payChange({ st: 'A' }), data.payChange({ st: 'B' }), 'A'],
    [
      'Publications',
      PublicationTab,
      ESR_PATH.publications,
      'publicationList',
      data.publication(),
      data.publication({ status: 'P' }),
      'Verified',
    ],
    [
      'Deputations',
      DeputationTab,
      ESR_PATH.deputations,
      'deputationList',
      data.deputation({ status: 'X' }),
      data.deputation(),
      'Not Verified',
    ],
  ])("%s: the status line shows the first record's", async (_label, tab, path, member, first, second, status) => {
    const state = await listTab(tab, path, list(member, first, second));
    expect(state.count).toBe(2);
    expect(state.status).toBe(status);
  });

  it.each([
    ['Family', FamilyTab, ESR_PATH.family, 'familyDetails', 'No data found'],
    ['Qualification', QualificationTab, ESR_PATH.qualification, 'qualificationDetails', 'No data found'],
    ['Awards', AwardTab, ESR_PATH.award, 'awardList', 'No data found'],
    ['Promotions', PromotionTab, ESR_PATH.promotions, 'promotionList', 'No data found'],
    ['Nominations', NominationTab, ESR_PATH.nominations, 'nominationsList', 'No data found'],
    ['Trainings', TrainingTab, ESR_PATH.training, 'trainingList', 'No data found'],
    ['Publications', PublicationTab, ESR_PATH.publications, 'publicationList', 'No data found1'],
    ['Deputations', DeputationTab, ESR_PATH.deputations, 'deputationList', 'No data found'],
    ['Pay Change', PayChangeTab, ESR_PATH.paychange, 'payChangeList', 'No data found'],
    ['Transfer', TransferTab, ESR_PATH.transfer, 'transfersList', 'No data found'],
  ])('%s empty: the toast %s, no cards, the status stays empty', async (_label, tab, path, member, toast) => {
    const state = await listTab(tab, path, list(member));
    // The state passes only the message to the toast, so the colour and duration expected here are
    // the toast's defaults.
    expect(t.ui.toastLog).toEqual([{ message: toast, color: 'pink', duration: 'long' }]);
    // An empty list is still applied, hence the empty array instead of null; the status is set
    // only when there is a first record.
    expect([state.records, state.count, state.status]).toEqual([[], 0, '']);
  });
});

describe('an answer the tab can not apply leaves the tab as it was', () => {
  // One silent spy serves the whole group. Its calls are cleared before each case, so a line
  // logged by one case is not counted in the next, and the real console returns at the end.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  beforeEach(() => warn.mockClear());
  afterAll(() => warn.mockRestore());

  // The toast column follows the tab's failure setting: no toast, the plain text, or the text with
  // the fault added. The last column is filled only for tabs that log failures. In the first row a
  // good record comes before a bad one, and the whole list is refused.
  it.each([
    // label, tab, path, answer, toasts, console line
    [
      'Family',
      FamilyTab,
      ESR_PATH.family,
      list('familyDetails', data.familyMember(), data.familyMember({ memberDateOfBirth: '31-01-1990' })),
      ['No data found: "memberDateOfBirth" is not a date'],
      null,
    ],
    ['Family', FamilyTab, ESR_PATH.family, {}, ['No data found: "familyDetails" is absent'], null],
    ['Qualification', QualificationTab, ESR_PATH.qualification, {}, [], null],
    ['Qualification', QualificationTab, ESR_PATH.qualification, { qualificationDetails: { headerdata: {} } }, [], null],
    ['Awards', AwardTab, ESR_PATH.award, {}, ['No data found'], null],
    ['Awards', AwardTab, ESR_PATH.award, list('awardList', data.award(), data.award({ awardPeriod: 'spring' })), ['No data found'], null],
    ['Promotions', PromotionTab, ESR_PATH.promotions, list('promotionList', data.promotion({ promotionDate: 20160502 })), [], null],
    ['Promotions', PromotionTab, ESR_PATH.promotions, {}, [], null],
    [
      'Nominations',
      NominationTab,
      ESR_PATH.nominations,
      list('nominationsList', data.nomination({ dateWef: 'always' })),
      ['No data found'],
      null,
    ],
    ['Trainings', TrainingTab, ESR_PATH.training, list('trainingList', data.training({ txnTimestamp: null })), ['No data found'], null],
    [
      'Publications',
      PublicationTab,
      ESR_PATH.publications,
      list('publicationList', data.publication({ year: '2018' })),
      ['No data found: "year" is not an integer'],
      null,
    ],
    ['Deputations', DeputationTab, ESR_PATH.deputations, list('deputationList', 'not an object'), ['No data found'], null],
    [
      'Pay Change',
      PayChangeTab,
      ESR_PATH.paychange,
      list('payChangeList', data.payChange({ dateOfPayChange: undefined })),
      ['No data found'],
      'getPayChangeDetails: "dateOfPayChange" is absent',
    ],
    [
      'Transfer',
      TransferTab,
      ESR_PATH.transfer,
      list('transfersList', data.transfer({ transferOrderDate: 'last May' })),
      ['No data found'],
      'getTransferDetails: "transferOrderDate" is not a date',
    ],
  ])('%s %#', async (_label, tab, path, answer, toasts, logged) => {
    const state = await listTab(tab, path, answer);
    expect(t.ui.toastTexts).toEqual(toasts);
    // Reading the list throws before the action that sets the fields, so none of the three
    // changes, even when earlier records were good.
    expect([state.records, state.count, state.status]).toEqual([null, 0, '']);
    // The state passes the fetch name and the fault as two arguments, so they are joined with a
    // blank to compare the line as printed.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual(logged === null ? [] : [logged]);
  });

  it('the console line names the member and the fault, not the record', async () => {
    // The bad date itself carries a name and an ID, so a fault message that quoted the received
    // value would be caught.
    await listTab(TransferTab, ESR_PATH.transfer, list('transfersList', data.transfer({ dateReleaseFromPost: 'Asha Verma 100001' })));
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Asha|100001|Lucknow/);
  });
});

describe('single-record tabs', () => {
  async function recordTab(tab: typeof BioDataTab, path: string, answer: unknown): Promise<RecordTabState> {
    http.on(path, answer);
    const state = new RecordTabState(scope, tab);
    state.initState();
    await t.settle();
    return state;
  }
  // Finds the row by its exact label, blanks included, and reads the value at the same index. An
  // unknown label gives index -1 and so undefined, which fails the comparison.
  const value = (state: RecordTabState, label: string) => state.values[state.tab.rows.findIndex(([l]) => l === label)];

  it('Bio-Data: every row from its member; the date of birth as the calendar day written', async () => {
    const state = await recordTab(BioDataTab, ESR_PATH.biodata, {
      bioData: {
        headerdata: {
          varnEmployeeIdForEsrBiodata: '100001',
          employeeName: 'Asha Verma',
          dateOfBirth: '1985-07-09T00:00:00+05:30',
          gender: 'F',
          husbandName: 'Rahul Verma',
          nationality: '',
          permanentPincode: 226001,
          st: 'Verified',
        },
      },
    });
    expect(http.requests[0]!.body).toBe('{"varnEmployeeId":"100001"}');
    expect(state.status).toBe('Verified');
    expect(value(state, 'VARN ID :')).toBe('100001');
    // Midnight on 9 July at +05:30 is 18:30 on 8 July in UTC; expecting 09/07/1985 pins that the
    // day is taken as written, whatever the zone of the machine.
    expect(value(state, 'DATE OF BIRTH :')).toBe('09/07/1985');
    expect(value(state, 'GENDER :')).toBe('F');
    expect(value(state, 'SPOUSE NAME :')).toBe('Rahul Verma');
    expect(value(state, 'NATIONALITY  :')).toBe('');
    expect(value(state, 'PERMANENT PINCODE :')).toBe('226001');
    // The answer has no member for this row, so it reads NA, while the nationality, sent as an
    // empty text, stays empty.
    expect(value(state, 'FATHER NAME :')).toBe('NA');
    // One value per declared row, however few members the answer carries.
    expect(state.values).toHaveLength(20);
  });

  it('Employment: the date of increment as received; a missing zone shows nothing, a missing department NA', async () => {
    const state = await recordTab(AppointmentTab, ESR_PATH.appointment, {
      appointmentDetails: {
        headerdata: { appointmentDate: null, dateOfIncrement: '2020-07-01', currentZone: null, currentDepartment: null, pran: '1100' },
      },
    });
    expect(value(state, 'Appointment Date :')).toBe('NA');
    // Under the date rule this would read 01/07/2020; the row shows the text unchanged.
    expect(value(state, 'DATE OF INCREMENT IN TIME SCALE :')).toBe('2020-07-01');
    // Zone and department are both null in the answer; the different results come from the rule
    // each row declares.
    expect(value(state, 'CURRENT ZONE :')).toBe('');
    expect(value(state, 'CURRENT DEPARTMENT :')).toBe('NA');
    expect(value(state, 'PRAN :')).toBe('1100');
    // An applied answer without st gives NA, whereas an answer that is not applied leaves the
    // status empty.
    expect(state.status).toBe('NA');
    expect(state.values).toHaveLength(16);
  });

  // A malformed date does not refuse the record here, unlike on the list tabs, where one bad date
  // rejects the whole list.
  it('a date that is no date is shown as received', async () => {
    const state = await recordTab(BioDataTab, ESR_PATH.biodata, { bioData: { headerdata: { dateOfBirth: '09-07-1985' } } });
    expect(value(state, 'DATE OF BIRTH :')).toBe('09-07-1985');
  });

  // Each answer lacks a usable headerdata object, and an array does not count as one, so the fetch
  // returns before it sets anything.
  it.each([
    [{ bioData: null }],
    [{}],
    [{ bioData: {} }],
    [{ bioData: { headerdata: null } }],
    [{ bioData: { headerdata: [] } }],
    [{ bioData: 'x' }],
  ])('%j: every value stays empty, no message', async (answer) => {
    const state = await recordTab(BioDataTab, ESR_PATH.biodata, answer);
    // Empty texts prove that nothing was applied: an applied record would show NA for its absent
    // text members.
    expect(state.values.every((v) => v === '')).toBe(true);
    expect(state.status).toBe('');
    expect(t.ui.toastTexts).toEqual([]);
  });
});
