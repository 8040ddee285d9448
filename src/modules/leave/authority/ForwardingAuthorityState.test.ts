/*
 * Tests how ForwardingAuthorityState loads officers, searches and chooses among them, and changes
 * the range they come from. Each test gets a new scripted HTTP, test app, screen scope and state;
 * a test then swaps an answer or rebuilds the app before it acts. Checks cover the exact request
 * bodies as well as the visible state. Methods that start a load without returning its promise are
 * followed by `t.settle()`, which lets the answers arrive before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenScope } from '../../../core/ScreenScope';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { ManualHttp } from '../../../testing/ManualHttp';
import { ScriptedHttp, type RecordedRequest } from '../../../testing/ScriptedHttp';
import { leaveSettings, PATH } from '../../../testing/leaveTestData';
import { ForwardingAuthorityState, officerEntry, searchOfficers } from './ForwardingAuthorityState';

/**
 * The middle record, 100001, is the applicant, whom the state leaves out: these three records give
 * two entries, so `officers[1]` is CD456.
 */
const OFFICERS = {
  authoritiesList: [
    { emp_varn_id: 'AB123', employee_name: 'Alpha Officer', designation: 'Senior Clerk' },
    { emp_varn_id: '100001', employee_name: 'Asha Verma', designation: 'Senior Section Engineer' },
    { emp_varn_id: 'CD456', employee_name: 'BETA OFFICER', designation: 'Clerk' },
  ],
};

let http: ScriptedHttp;
let t: TestApp;
let scope: ScreenScope;
let state: ForwardingAuthorityState;

/**
 * Builds the app around whatever `http` holds at that moment, so a test that wants another HTTP
 * must assign it first. Calling it again replaces the app, scope and state but keeps the scripted
 * answers. Settings given here override the stored ones, and null makes one absent.
 */
function make(settings: Record<string, string | null> = {}): void {
  t = makeTestApp({ http });
  leaveSettings(t, settings);
  scope = openScreen(t, 'LeaveDashboard');
  state = new ForwardingAuthorityState(scope);
}

// Department and sub-department codes are numbers here, while the state is expected to hold them
// as text. Divisions and sub-departments depend on the request: department 8 answers with an empty
// list, and any code but 7 and 8 with no list at all, two cases the tests tell apart.
beforeEach(() => {
  http = new ScriptedHttp()
    .on(PATH.authorities, OFFICERS)
    .on(PATH.departments, {
      department: [
        { code: 7, description: 'Mechanical' },
        { code: 8, description: 'Electrical' },
      ],
    })
    .on(PATH.zones, {
      code_unit: [
        { railway_unit: 'Northern Railway', railway_unit_short_code: 'NR' },
        { railway_unit: 'Western Railway', railway_unit_short_code: 'WR' },
      ],
    })
    .on(PATH.divisions, (req: RecordedRequest) =>
      req.json.railway_code === 'NR'
        ? {
            division: [
              { code: 'NRDLI', description: 'Delhi Division' },
              { code: 'NZHQ01', description: 'Headquarters Office' },
            ],
          }
        : req.json.railway_code === 'WR'
          ? { division: [{ code: 'WRBCT', description: 'Mumbai Central' }] }
          : { division: [] },
    )
    .on(PATH.subDepartments, (req: RecordedRequest) =>
      req.json.deptCode === '7'
        ? {
            sub_department: [
              { code: 71, description: 'Carriage and Wagon' },
              { code: 72, description: 'Diesel Traction' },
            ],
          }
        : req.json.deptCode === '8'
          ? { sub_department: [] }
          : {},
    );
  make();
});

describe('the default officer list', () => {
  // The body is compared as text, so the order of its keys counts too. The own department comes
  // from the stored settings; no range has been chosen yet.
  it('asks for the own unit and department, leaves the applicant out, and names the range', async () => {
    expect(await state.loadOwnOfficers()).toBe(true);
    expect(http.to(PATH.authorities)[0]!.body).toBe('{"unit":"NZHQ01","dept":"7","subDept":""}');
    expect(state.officers.map((e) => e.text)).toEqual(['Alpha Officer (AB123) Senior Clerk', 'BETA OFFICER (CD456) Clerk']);
    expect(state.searchRangeText).toBe('NR- Headquarters Office- Mechanical');
  });

  // A missing unit name is written into the range as the word "null", while the missing code goes
  // out as a JSON null, not as an empty text.
  it('absent settings show as null in the range and go as null in the request', async () => {
    make({ railwayUnitName: null, railwayUnitCode: null });
    await state.loadOwnOfficers();
    expect(http.to(PATH.authorities)[0]!.body).toBe('{"unit":null,"dept":"7","subDept":""}');
    expect(state.searchRangeText).toBe('NR- null- Mechanical');
  });

  // An answer without `authoritiesList` makes the load report false and leaves the list empty. In
  // the second row a null name and a missing designation become empty texts, which leaves the
  // spaces around "(X1)".
  it.each([
    [{}, true, []],
    [{ authoritiesList: [{ emp_varn_id: 'X1', employee_name: null }] }, true, [' (X1) ']],
  ])('%j gives %j', async (answer, loaded, texts) => {
    http.on(PATH.authorities, answer);
    expect(await state.loadOwnOfficers()).toBe(loaded && 'authoritiesList' in answer);
    expect(state.officers.map((e) => e.text)).toEqual(texts);
  });

  // The second answer is an error, so the two officers and the range text of the first load must
  // survive it.
  it('a failed load leaves the list and the range as they were', async () => {
    await state.loadOwnOfficers();
    http.on(PATH.authorities, new Error('offline'));
    expect(await state.loadOwnOfficers()).toBe(false);
    expect(state.officers).toHaveLength(2);
    expect(state.searchRangeText).toBe('NR- Headquarters Office- Mechanical');
  });

  it('a second load replaces the list: each officer once', async () => {
    await state.loadOwnOfficers();
    await state.loadOwnOfficers();
    expect(state.officers).toHaveLength(2);
  });
});

describe('the sheet', () => {
  // Runs after the outer setup, so every test below starts with the two officers already loaded.
  beforeEach(async () => {
    await state.loadOwnOfficers();
  });

  // The search ignores case and looks through the whole line, so "(cd4" finds an ID. A bracket is
  // matched as a plain character, not as a pattern. A search that finds nobody shows the whole
  // list, as the empty search does.
  it.each([
    ['officer', ['Alpha Officer (AB123) Senior Clerk', 'BETA OFFICER (CD456) Clerk']],
    ['ALPHA', ['Alpha Officer (AB123) Senior Clerk']],
    ['(cd4', ['BETA OFFICER (CD456) Clerk']],
    ['(', ['Alpha Officer (AB123) Senior Clerk', 'BETA OFFICER (CD456) Clerk']],
    ['nobody', ['Alpha Officer (AB123) Senior Clerk', 'BETA OFFICER (CD456) Clerk']],
    ['', ['Alpha Officer (AB123) Senior Clerk', 'BETA OFFICER (CD456) Clerk']],
  ])('the search %j shows %j', (text, shown) => {
    state.setSearchText(text);
    expect(state.shownAuthorities.map((e) => e.text)).toEqual(shown);
  });

  it('a tap chooses the entry with its own ID, says so and closes the sheet', () => {
    state.openSheet();
    state.setSearchText('beta');
    // With "beta" searched, the first entry shown is CD456, though it is second in the full list.
    state.chooseEntry(state.shownAuthorities[0]!);
    expect(state.chosenOfficerText).toBe('BETA OFFICER (CD456) Clerk');
    expect(state.chosenOfficerId).toBe('CD456');
    expect(t.ui.toastTexts).toEqual(['BETA OFFICER (CD456) Clerk']);
    expect(state.sheetOpen).toBe(false);
    // The search stays for the next opening.
    expect(state.searchText).toBe('beta');
  });

  // The entry carries its own ID, so choosing it needs no lookup by position or text in the
  // current list, which by now holds only ZZ9.
  it("an entry from a list that has since been replaced still gives that officer's ID", async () => {
    const stale = state.officers[1]!;
    http.on(PATH.authorities, { authoritiesList: [{ emp_varn_id: 'ZZ9', employee_name: 'Other', designation: 'JE' }] });
    await state.loadOfficersOfRange();
    state.chooseEntry(stale);
    expect(state.chosenOfficerId).toBe('CD456');
    expect(state.chosenOfficerText).toBe('BETA OFFICER (CD456) Clerk');
  });

  // The third line reads "Same (A1) (A2) SSE". Taking the ID from the first brackets in the text
  // would give A1; the entry's own ID gives A2.
  it('two entries of the same text: each tap gives its own officer', async () => {
    http.on(PATH.authorities, {
      authoritiesList: [
        { emp_varn_id: 'A1', employee_name: 'Same', designation: 'SSE' },
        { emp_varn_id: 'A1', employee_name: 'Same', designation: 'SSE' },
        { emp_varn_id: 'A2', employee_name: 'Same (A1)', designation: 'SSE' },
      ],
    });
    await state.loadOwnOfficers();
    state.chooseEntry(state.officers[2]!);
    expect(state.chosenOfficerId).toBe('A2');
  });

  // An empty `matchingOfficers` does not mean an empty screen: with no matches, `shownAuthorities`
  // falls back to the full list of two.
  it('the × empties the search and shows the whole list; the sheet stays open', () => {
    state.openSheet();
    state.setSearchText('alpha');
    state.clearSearch();
    expect(state.searchText).toBe('');
    expect(state.matchingOfficers).toEqual([]);
    expect(state.shownAuthorities).toHaveLength(2);
    expect(state.sheetOpen).toBe(true);
  });

  // The search text is set before the new list arrives, and Q1 alone contains "alpha". Matches
  // kept from the old list would still show AB123.
  it('a search shown over a replaced list is run again over the new one', async () => {
    state.setSearchText('alpha');
    http.on(PATH.authorities, {
      authoritiesList: [
        { emp_varn_id: 'Q1', employee_name: 'Alphaeus', designation: 'JE' },
        { emp_varn_id: 'Q2', employee_name: 'Bert', designation: 'JE' },
      ],
    });
    await state.loadOwnOfficers();
    expect(state.shownAuthorities.map((e) => e.officerId)).toEqual(['Q1']);
  });
});

describe('search keys', () => {
  // The key is the displayed line in lower case, accented letters included, so "Ä" is found by
  // "ä". It is stored with the entry, which spares lower-casing every line at each keystroke.
  it('are lower-cased once, with the line', () => {
    const e = officerEntry({ emp_varn_id: 'AB1', employee_name: 'ÄRNE Officer', designation: 'SSE' });
    expect(e).toEqual({ text: 'ÄRNE Officer (AB1) SSE', officerId: 'AB1', key: 'ärne officer (ab1) sse' });
    expect(searchOfficers([e], 'ärne')).toEqual([e]);
  });
});

describe('the search range', () => {
  // The order of the requests matters, since the units are asked for with the zone chosen in the
  // step before. The department comes from the settings, and NRDLI is chosen because it is first
  // in the answer, not because it is the stored unit, NZHQ01. The sub-department stays null until
  // a department is picked.
  it('start: departments, then zones, then the units of the own zone, whose first is chosen', async () => {
    await state.loadZones();
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      [PATH.departments, '{}'],
      [PATH.zones, '{}'],
      [PATH.divisions, '{"railway_code":"NR"}'],
    ]);
    expect(state.chosenDepartment).toBe('7');
    expect(state.departments).toEqual([
      { label: 'Mechanical', code: '7' },
      { label: 'Electrical', code: '8' },
    ]);
    expect(state.zones.map((z) => z.code)).toEqual(['NR', 'WR']);
    expect(state.chosenZone).toBe('NR');
    expect(state.chosenUnit).toBe('NRDLI');
    expect(state.chosenSubDepartment).toBeNull();
  });

  // The arrangements are functions because the table is built before any setup has run, when
  // `http` is still undefined. Each row stops the chain at a different point, and the recorded
  // paths show how far it got. In the last row a plain text in place of the expected object counts
  // as a failure.
  it.each([
    ['the departments fail', () => http.on(PATH.departments, new Error('offline')), [PATH.departments]],
    ['no stored department code', () => make({ departmentDescriptionCode: null }), [PATH.departments]],
    ['no stored zone', () => make({ railwayZone: null }), [PATH.departments, PATH.zones]],
    ['the zones fail', () => http.on(PATH.zones, 'oops'), [PATH.departments, PATH.zones]],
  ])('%s: the chain stops', async (_, arrange, paths) => {
    arrange();
    await state.loadZones();
    expect(http.requests.map((r) => r.path)).toEqual(paths);
    expect(state.units).toEqual([]);
  });

  // The dialog closes at once, before the officers arrive, so that is checked ahead of `settle`.
  // The untouched sub-department goes out as null and becomes the empty text afterwards; the range
  // names no sub-department in this case.
  it('"Proceed" untouched: the first unit of the own zone, the own department, a null sub-department', async () => {
    await state.loadZones();
    state.openRangeDialog();
    state.proceed();
    expect(state.rangeDialogOpen).toBe(false);
    await t.settle();
    expect(http.to(PATH.authorities)[0]!.body).toBe('{"unit":"NRDLI","dept":"7","subDept":null}');
    expect(state.searchRangeText).toBe('NR - Delhi Division - Mechanical');
    expect(state.chosenSubDepartment).toBe('');
    expect(state.officers.map((e) => e.officerId)).toEqual(['AB123', 'CD456']);
  });

  // "All" has the empty text as its code, so this request differs from the untouched one, which
  // sends null. The range text tells them apart as well: with "All" chosen it ends in "- All Sub
  // Department", and with 72 it ends in that sub-department's name.
  it('a department with sub-departments: "All" last and chosen; "Proceed" sends the empty text', async () => {
    await state.loadZones();
    state.chooseDepartment('7');
    await t.settle();
    expect(http.to(PATH.subDepartments)[0]!.body).toBe('{"deptCode":"7","railwayUnit":"NRDLI"}');
    expect(state.subDepartments).toEqual([
      { label: 'Carriage and Wagon', code: '71' },
      { label: 'Diesel Traction', code: '72' },
      { label: 'All', code: '' },
    ]);
    expect(state.chosenSubDepartment).toBe('');
    await state.loadOfficersOfRange();
    expect(http.to(PATH.authorities)[0]!.body).toBe('{"unit":"NRDLI","dept":"7","subDept":""}');
    expect(state.searchRangeText).toBe('NR - Delhi Division - Mechanical- All Sub Department');
    state.chooseSubDepartment('72');
    await state.loadOfficersOfRange();
    expect(state.searchRangeText).toBe('NR - Delhi Division - Mechanical - Diesel Traction');
  });

  // Department 8 answers with an empty list and still offers "All". Department 11 answers without
  // the list, so nothing is offered and the choice keeps its earlier empty text.
  it('an empty sub-department list gives "All" alone; an absent one leaves the list empty and the choice as it was', async () => {
    await state.loadZones();
    state.chooseDepartment('8');
    await t.settle();
    expect(state.subDepartments).toEqual([{ label: 'All', code: '' }]);
    state.chooseSubDepartment('');
    state.chooseDepartment('11');
    await t.settle();
    expect(state.subDepartments).toEqual([]);
    expect(state.chosenSubDepartment).toBe('');
  });

  // The zone changes at once and its units follow when the answer arrives. WR brings a single
  // unit, which is chosen; SR brings none, so the chosen unit becomes null instead of keeping
  // WRBCT. Sub-department 71 survives the change of zone.
  it('another zone: its units, the first chosen; department and sub-department stay', async () => {
    await state.loadZones();
    state.chooseDepartment('7');
    await t.settle();
    state.chooseSubDepartment('71');
    state.chooseZone('WR');
    expect(state.chosenZone).toBe('WR');
    await t.settle();
    expect(state.units).toEqual([{ label: 'Mumbai Central', code: 'WRBCT' }]);
    expect(state.chosenUnit).toBe('WRBCT');
    expect([state.chosenDepartment, state.chosenSubDepartment]).toEqual(['7', '71']);
    state.chooseZone('SR');
    await t.settle();
    expect(state.units).toEqual([]);
    expect(state.chosenUnit).toBeNull();
  });

  // The choice is kept apart from the list, so emptying the list does not clear it.
  it('the officer chosen before stays chosen after "Proceed"', async () => {
    await state.loadOwnOfficers();
    state.chooseEntry(state.officers[0]!);
    http.on(PATH.authorities, { authoritiesList: [] });
    await state.loadOfficersOfRange();
    expect(state.officers).toEqual([]);
    expect([state.chosenOfficerText, state.chosenOfficerId]).toEqual(['Alpha Officer (AB123) Senior Clerk', 'AB123']);
  });

  // No zones were loaded, so the range is built from a null zone and empty unit and department
  // names: "null -  - ". This answer replaces the earlier range text even without a list, whereas
  // an error leaves it alone.
  it('a range without "authoritiesList" names the range and lists nobody; a failed one keeps the range text', async () => {
    await state.loadOwnOfficers();
    http.on(PATH.authorities, {});
    await state.loadOfficersOfRange();
    expect(state.searchRangeText).toBe('null -  - ');
    expect(state.officers).toEqual([]);
    http.on(PATH.authorities, new Error('offline'));
    await state.loadOfficersOfRange();
    expect(state.searchRangeText).toBe('null -  - ');
  });

  // The app is rebuilt because it takes its HTTP when it is made. `settle` lets both requests go
  // out before either is answered. Request 1, the later search, is answered first; the answer to
  // request 0 then arrives last and must not replace NEW with OLD.
  it('of two range searches, only the later answer is applied, whatever the order they arrive in', async () => {
    const manual = new ManualHttp().hand(PATH.authorities);
    http = manual;
    make();
    const first = state.loadOfficersOfRange();
    const second = state.loadOfficersOfRange();
    await t.settle();
    manual.answer(1, { authoritiesList: [{ emp_varn_id: 'NEW', employee_name: 'New', designation: '' }] });
    await second;
    manual.answer(0, { authoritiesList: [{ emp_varn_id: 'OLD', employee_name: 'Old', designation: '' }] });
    await first;
    expect(state.officers.map((e) => e.officerId)).toEqual(['NEW']);
  });

  // The answer is held back until the screen has been popped, then released. The load still
  // resolves, with false, so its caller is not left waiting, and no officers are stored.
  it('answers that arrive after the screen closed change nothing', async () => {
    http.hold = true;
    const load = state.loadOwnOfficers();
    await t.settle();
    t.navigator.pop();
    http.release();
    expect(await load).toBe(false);
    expect(state.officers).toEqual([]);
  });
});
