/*
 * Drives the pass form's state without any UI: a scripted HTTP server answers its requests, and
 * the tests check both the bodies sent and the state that results. Most tests call open, which
 * registers the answers, signs in, starts the state and waits until it is idle; fillJourney and
 * saved then bring it to the point where a draft or a submission can be sent. An answer registered
 * later with http.on applies to the requests that follow it. Since methods start requests without
 * returning a promise, t.settle() has to run before their effects are checked.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../../core/json';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { PASS_PATH, signedInForPasses } from '../../../testing/passTestData';
import { ScriptedHttp, type RecordedRequest } from '../../../testing/ScriptedHttp';
import type { NewPassArgs } from '../screenArgs';
import { CHOOSE_ROUTE, SUBMIT_FAILED } from './SubmissionDialogState';
import { DRAFT_NOT_SAVED, NewPassState } from './NewPassState';
import { DraftMember } from './records';

/**
 * Codes outside this table, such as "ND" or "GHI" below, get an answer without a station.
 */
const STATIONS: Record<string, string> = { NDLS: 'NEW DELHI', MAS: 'CHENNAI CENTRAL', BPL: 'BHOPAL JN', NGP: 'NAGPUR' };

/**
 * The employee stands outside familyinfo, and the state has to put her first with serial "0". The
 * serials skip 2, so Kamla Devi is at position 2 with serial 3, which exposes any mix-up of
 * position and serial. Her birth date carries a time part to show that it is cut off.
 */
const FAMILY = {
  employee_name_sr: 'Asha Verma',
  gender: 'F',
  date_of_birth: '1985-03-14',
  member_age: 41,
  familyinfo: [
    {
      family_member_sr_no: 1,
      member_name: 'Rohan Verma',
      relation_description: 'HUSBAND',
      relation_flag: 'F',
      gender: 'M',
      member_date_of_birth: '1983-07-21',
      age: 43,
    },
    {
      family_member_sr_no: 3,
      member_name: 'Kamla Devi',
      relation_description: 'MOTHER',
      relation_flag: 'D',
      gender: 'F',
      member_date_of_birth: '1956-11-30T00:00:00',
      age: 70,
    },
  ],
};

/**
 * Members 0 and 3 match people in FAMILY, while 9 matches nobody and must tick no one. The inward
 * break stations are the outward ones reversed, so the tests can tell the two texts apart.
 */
const DRAFT = {
  pan: 260102,
  from_station: 'NDLS',
  to_station: 'MAS',
  pass_application_journey_details: { outward: 'BPL,NGP', inward: 'NGP,BPL', outward_via: '', inward_via: '' },
  pass_application_member: [
    {
      family_member_sr_no: 0,
      name: 'Asha Verma',
      relation_description: 'SELF',
      relation_flag: 'F',
      gender: 'F',
      dob: '1985-03-14',
      age: 41,
    },
    {
      family_member_sr_no: 3,
      name: 'Kamla Devi',
      relation_description: 'MOTHER',
      relation_flag: 'D',
      gender: 'F',
      dob: '1956-11-30',
      age: 70,
    },
    { family_member_sr_no: 9, name: 'Nobody', relation_description: 'SON', relation_flag: 'F', gender: 'M', dob: '', age: 9 },
  ],
  upgraded_pass: 'N',
  upgraded_pass_info: '',
  pass_class: 'AC2',
};

/**
 * Answers by the code in the request, so one registration serves lookups for different stations.
 */
function describeStation(req: RecordedRequest) {
  const code = String(req.json.stationCode);
  return STATIONS[code] === undefined ? { result: {} } : { result: { station_list: { code, description: STATIONS[code] } } };
}

/**
 * Both are replaced by every call of open. In a test that opens two forms they belong to the
 * second one, while the first state object can still be read.
 */
let http: ScriptedHttp;
let t: TestApp;

/**
 * The plain case: a new application for a full set without an upgraded pass. Tests override single
 * members of it.
 */
const ARGS: NewPassArgs = { passType: 'PP', passYear: '2026', setFlag: 'F', upgradedPass: '', mode: 'NewPass' };

/**
 * Opens the form with the given arguments and answers and returns its state once the opening
 * requests have ended.
 */
async function open(
  args: Partial<NewPassArgs> = {},
  options: { family?: unknown; draft?: unknown; profile?: Record<string, string> } = {},
) {
  // The answers are registered before initState, which sends the first requests at once. An Error
  // given as an answer plays a request that gets none.
  http = new ScriptedHttp()
    .on(PASS_PATH.family, options.family ?? FAMILY)
    .on(PASS_PATH.description, describeStation)
    .on(PASS_PATH.search, { result: { station_list: [] } })
    .on(PASS_PATH.draft, options.draft ?? DRAFT)
    .on(PASS_PATH.submit, {
      result: true,
      message: 'Pass application saved as draft successfully',
      applicationNo: 260103,
      optedDistance: 2182,
    });
  t = makeTestApp({ http });
  await signedInForPasses(t, options.profile);
  // A screen is put beneath the form, so that the submission tests can check what is left under
  // the status list.
  t.navigator.push('PassSetList');
  const all = { ...ARGS, ...args };
  const state = new NewPassState(openScreen(t, 'NewPass', all), all);
  state.initState();
  await t.settle();
  return state;
}

/** Types the journey NDLS → MAS with the break stations BPL and NGP, as the employee would. */
async function fillJourney(state: NewPassState): Promise<void> {
  // The codes go in through setField and blur, the same path the inputs take, so both lookups and
  // the station search really run.
  state.journey.setField('outFromCode', 'NDLS');
  state.journey.outFromBlur();
  state.journey.setField('outToCode', 'MAS');
  state.journey.outToBlur();
  // The lookups must have ended here, because submitting later needs both descriptions.
  await t.settle();
  // No blur comes before "Add", so no break-station lookup is sent and the request lists hold just
  // the two ends.
  for (const code of ['BPL', 'NGP']) {
    state.journey.setField('breakCode', code);
    state.journey.addBreakStation();
  }
}

describe('opening the form', () => {
  it('loads the family and starts the empty station search; restarts the session timer', async () => {
    const state = await open();
    // The body is compared as raw text, which pins the order of the members as well as their
    // values.
    expect(http.to(PASS_PATH.family)[0]!.body).toBe('{"varnId":"100001","serviceStatus":"SR"}');
    expect(http.to(PASS_PATH.search)[0]!.body).toBe('{"station":""}');
    expect(state.family.familyList.map((p) => [p.memberName, p.relationDescription, p.relationFlag, p.serial])).toEqual([
      ['Asha Verma', 'SELF', 'F', '0'],
      ['Rohan Verma', 'HUSBAND', 'F', '1'],
      ['Kamla Devi', 'MOTHER', 'D', '3'],
    ]);
    // Numbers and dates have become texts: age 41 is "41" and 1985-03-14 is "14/03/1985".
    expect(state.family.familyMemberList[0]).toEqual({
      familyMemberSrNo: '0',
      memberAge: '41',
      memberName: 'Asha Verma',
      includeMember: 'N',
      relativeFlag: 'F',
      relation_description: 'SELF',
      memberDateOfBirth: '14/03/1985',
      gender: 'F',
    });
    // toEqual ignores the order of keys, so the order is checked on its own, on a relative's
    // record.
    expect(Object.keys(state.family.familyMemberList[2]!)).toEqual([
      'familyMemberSrNo',
      'memberAge',
      'memberName',
      'includeMember',
      'relativeFlag',
      'relation_description',
      'memberDateOfBirth',
      'gender',
    ]);
    expect(state.family.familyMemberList[2]!.memberDateOfBirth).toBe('30/11/1956');
    expect([state.family.attendantVisible, state.family.upgradedVisible, state.submitVisible, state.family.optionCaption]).toEqual([
      false,
      false,
      false,
      'Attendent Traveling',
    ]);
    // Without draft mode no saved application is asked for.
    expect(http.to(PASS_PATH.draft)).toHaveLength(0);
    expect(t.session.isRunning).toBe(true);
  });

  // Each row after the first changes one input: "H" removes the return journey, "PTO" switches to
  // a route station and hides the cycle box, and "RT" leaves the cycle box visible but not
  // allowed, so the form does not draw it.
  it.each([
    ['F', 'PP', 'SR', { returnJourneyShown: true, routeStationOnly: false, carryCycleVisible: true, carryCycleAllowed: true }],
    ['H', 'PP', 'SR', { returnJourneyShown: false, routeStationOnly: false, carryCycleVisible: true, carryCycleAllowed: true }],
    ['F', 'PTO', 'SR', { returnJourneyShown: true, routeStationOnly: true, carryCycleVisible: false, carryCycleAllowed: true }],
    ['F', 'PP', 'RT', { returnJourneyShown: true, routeStationOnly: false, carryCycleVisible: true, carryCycleAllowed: false }],
  ])('set "%s", type "%s", status "%s": %j', async (setFlag, passType, serviceStatus, flags) => {
    const state = await open({ setFlag, passType }, { profile: { serviceStatus } });
    expect({
      returnJourneyShown: state.journey.returnJourneyShown,
      routeStationOnly: state.journey.routeStationOnly,
      carryCycleVisible: state.family.carryCycleVisible,
      carryCycleAllowed: state.family.carryCycleAllowed,
    }).toEqual(flags);
  });

  it('the widow pass flag "WP" lists the family without the employee, at positions 0 and 1', async () => {
    const state = await open({}, { profile: { widowFlag: 'WP' } });
    expect(state.family.familyList.map((p) => p.memberName)).toEqual(['Rohan Verma', 'Kamla Devi']);
    // Leaving the employee out shifts the positions but not the serials: the person at position 0
    // still has serial "1".
    expect(state.family.familyMemberList.map((m) => m.familyMemberSrNo)).toEqual(['1', '3']);
  });

  // "A" shows the box ticked and locked, "B" shows it open and unticked, and an empty value hides
  // it. The last row shows that "PTO" wins over "A". The caption follows the box, since both
  // option boxes use the same text.
  it.each([
    ['PP', 'A', { upgradedVisible: true, upgradedTicked: true, upgradedLocked: true, upgradedFlag: 'Y', text: 'Upgraded Pass' }],
    ['PP', 'B', { upgradedVisible: true, upgradedTicked: false, upgradedLocked: false, upgradedFlag: 'N', text: 'Upgraded Pass' }],
    ['PP', '', { upgradedVisible: false, upgradedTicked: false, upgradedLocked: false, upgradedFlag: 'N', text: 'Attendent Traveling' }],
    ['PTO', 'A', { upgradedVisible: false, upgradedTicked: false, upgradedLocked: false, upgradedFlag: 'N', text: 'Attendent Traveling' }],
  ])('type "%s" with upgradedPass "%s": %j', async (passType, upgradedPass, box) => {
    const state = await open({ passType, upgradedPass });
    expect({
      upgradedVisible: state.family.upgradedVisible,
      upgradedTicked: state.family.upgradedTicked,
      upgradedLocked: state.family.upgradedLocked,
      upgradedFlag: state.family.upgradedFlag,
      text: state.family.optionCaption,
    }).toEqual(box);
  });

  // The box and the flag sent to the server are separate fields, so they are checked as a pair:
  // after a refused tap both must keep their old values.
  it('a locked upgraded-pass box ignores taps; an open one keeps tick and flag together', async () => {
    const locked = await open({ upgradedPass: 'A' });
    locked.family.setUpgraded(false);
    expect([locked.family.upgradedTicked, locked.family.upgradedFlag]).toEqual([true, 'Y']);
    const open_ = await open({ upgradedPass: 'B' });
    open_.family.setUpgraded(true);
    expect([open_.family.upgradedTicked, open_.family.upgradedFlag]).toEqual([true, 'Y']);
  });

  // What counts is whether a number is given and not whether it is above zero: 0 shows the box and
  // null hides it.
  it.each([
    [{ ...FAMILY, no_of_attendants: 0 }, true],
    [{ ...FAMILY, no_of_attendants: null }, false],
  ])('"no_of_attendants" in %j: the attendant box %s', async (family, shown) => {
    const state = await open({}, { family });
    expect(state.family.attendantVisible).toBe(shown);
    // The flag follows the call even in the row where the box is hidden, because visibility is
    // decided apart from it.
    state.family.setAttendant(true);
    expect(state.family.attendantFlag).toBe('Y');
  });

  // The two cases differ: an answer without relatives still names the employee, while a failed
  // request names nobody. The draft is requested only after the family has loaded, so the failure
  // also stops that request.
  it('an answer without "familyinfo" lists the employee alone; a failed one lists nobody and restores no draft', async () => {
    expect((await open({}, { family: { employee_name_sr: 'Asha Verma' } })).family.familyList).toHaveLength(1);
    const failed = await open({ mode: 'Draft', pan: new LosslessNumber('260102') }, { family: new Error('offline') });
    expect(failed.family.familyList).toHaveLength(0);
    expect(http.to(PASS_PATH.draft)).toHaveLength(0);
  });
});

describe('stations', () => {
  it('the From lookup fills the return To; the To lookup fills the return From; the From search follows', async () => {
    const state = await open();
    await fillJourney(state);
    expect([state.journey.outFromDescription, state.journey.inToCode, state.journey.inToDescription]).toEqual([
      'NEW DELHI',
      'NDLS',
      'NEW DELHI',
    ]);
    expect([state.journey.outToDescription, state.journey.inFromCode, state.journey.inFromDescription]).toEqual([
      'CHENNAI CENTRAL',
      'MAS',
      'CHENNAI CENTRAL',
    ]);
    // The empty search comes from opening the form. "MAS" is sent as soon as To loses the focus,
    // while "NEW DELHI" has to wait for the From lookup's answer, so it comes last although From
    // was left first.
    expect(http.to(PASS_PATH.search).map((r) => r.json.station)).toEqual(['', 'MAS', 'NEW DELHI']);
    // The return text holds the same stations in reverse order.
    expect([state.journey.outBreakStations, state.journey.inBreakStations]).toEqual(['BPL,NGP', 'NGP,BPL']);
    expect([state.journey.breakCode, state.journey.breakDescription]).toEqual(['', '']);
  });

  // From and break need at least two characters after trimming, but To needs just one that is not
  // blank. So "N" and "B" start nothing, "M" is looked up, and two spaces count as empty. The
  // expected order is From, To, break.
  it.each([
    ['N', '', 'B', []],
    ['ND', 'M', 'BP', ['ND', 'M', 'BP']],
    ['ND', '  ', 'B', ['ND']],
  ])('a tap on the body with From "%s", To "%s", break "%s" looks up %j', async (from, to, brk, codes) => {
    const state = await open();
    state.journey.setField('outFromCode', from);
    state.journey.setField('outToCode', to);
    state.journey.setField('breakCode', brk);
    state.journey.bodyTap();
    await t.settle();
    expect(http.to(PASS_PATH.description).map((r) => r.json.stationCode)).toEqual(codes);
  });

  // BPL's lookup takes ticket 1 and NGP's ticket 2. When BPL's answer arrives at last, 1 no longer
  // equals the stored 2, so "NAGPUR" stays.
  it('the last lookup started for a target wins; an earlier answer is dropped', async () => {
    const state = await open();
    // The function is assigned inside the promise below once BPL's request is made, which the
    // compiler cannot see; hence the "!".
    let first!: () => void;
    // The answer for BPL is held back until NGP's has arrived.
    const held = http.post.bind(http);
    // Only the request for BPL waits; the others go straight to the bound method, so NGP can
    // overtake it.
    http.post = async (url, headers, body) => {
      if (JSON.parse(body).stationCode === 'BPL') await new Promise<void>((r) => (first = r));
      return held(url, headers, body);
    };
    state.journey.setField('breakCode', 'BPL');
    state.journey.breakBlur();
    state.journey.setField('breakCode', 'NGP');
    state.journey.breakBlur();
    await t.settle();
    expect(state.journey.breakDescription).toBe('NAGPUR');
    // Lets the older request finish, which would overwrite the description if answers were taken
    // in order of arrival.
    first();
    await t.settle();
    expect(state.journey.breakDescription).toBe('NAGPUR');
  });

  it('a break-journey lookup still on its way when "Add" empties the entry fills nothing', async () => {
    const state = await open();
    await fillJourney(state);
    // Holds the answer back so that "Add" runs while the lookup is still open.
    http.hold = true;
    state.journey.setField('breakCode', 'BPL');
    state.journey.breakBlur();
    // fillJourney's two additions left the break ticket at 2, the blur raises it to 3 and this
    // call to 4. The late answer still carries 3 and is dropped; otherwise "BHOPAL JN" would
    // appear beside an empty code.
    state.journey.addBreakStation();
    http.release();
    await t.settle();
    expect([state.journey.breakCode, state.journey.breakDescription]).toEqual(['', '']);
  });

  it('the cancel icon empties both break-journey texts and the list', async () => {
    const state = await open();
    await fillJourney(state);
    state.journey.clearBreakStations();
    // The list has to be emptied along with the texts, since the next "Add" works from the list
    // and would bring the old stations back.
    expect([state.journey.outBreakStations, state.journey.inBreakStations, state.journey.breakStationList]).toEqual(['', '', []]);
  });
});

/**
 * The signed-in employee's values, which a draft and a submission must both carry unchanged.
 */
const EMPLOYEE = {
  serviceStatus: 'SR',
  userId: '100001',
  employeeName: 'Asha Verma',
  mobileNo: '9876543210',
  designationDescription: 'Senior Section Engineer',
  railwayUnitCode: 'NZHQ01',
};

describe('"Save as Draft"', () => {
  it('sends the 26 members in order, the return break stations in outward order; the answer shows "Submit"', async () => {
    const state = await open();
    await fillJourney(state);
    state.family.toggleMember(state.family.familyList[0]!, true);
    state.family.toggleMember(state.family.familyList[2]!, true);
    state.family.setCarryCycle(true);
    state.saveAsDraft();
    // The second call comes before the first request has ended and must send nothing, hence the
    // single request expected below.
    state.saveAsDraft();
    await t.settle();
    const sent = http.to(PASS_PATH.submit);
    expect(sent).toHaveLength(1);
    const body = sent[0]!.json;
    expect(Object.keys(body)).toHaveLength(26);
    // applicationNo is null because the server has not given a number yet. stationInBreak repeats
    // the outward order "BPL,NGP", although the form shows the return stations as "NGP,BPL".
    expect(body).toEqual({
      applicationNo: null,
      ...EMPLOYEE,
      typeOfPass: 'PP',
      fullHalfSet: 'F',
      stationOutFrom: 'NDLS',
      stationOutTo: 'MAS',
      stationOutBreak: 'BPL,NGP',
      stationOutVia: '',
      ipAddress: '127.0.0.1',
      stationInFrom: 'MAS',
      stationInTo: 'NDLS',
      stationInBreak: 'BPL,NGP',
      stationInVia: '',
      attendantTravelling: 'N',
      companionTravelling: 'N',
      carryCycle: 'Y',
      yearOfPass: '2026',
      familymember: [
        expect.objectContaining({ familyMemberSrNo: '0', includeMember: 'Y' }),
        expect.objectContaining({ familyMemberSrNo: '1', includeMember: 'N' }),
        expect.objectContaining({ familyMemberSrNo: '3', includeMember: 'Y' }),
      ],
      pass_class: '',
      upgradedPass: 'N',
      status: 'D',
    });
    // The order is part of what is checked, and toEqual above does not cover it. In a draft
    // carryCycle comes before yearOfPass; a submission places it near the end.
    expect(Object.keys(body)).toEqual([
      'applicationNo',
      'serviceStatus',
      'userId',
      'employeeName',
      'mobileNo',
      'designationDescription',
      'railwayUnitCode',
      'typeOfPass',
      'fullHalfSet',
      'stationOutFrom',
      'stationOutTo',
      'stationOutBreak',
      'stationOutVia',
      'ipAddress',
      'stationInFrom',
      'stationInTo',
      'stationInBreak',
      'stationInVia',
      'attendantTravelling',
      'companionTravelling',
      'carryCycle',
      'yearOfPass',
      'familymember',
      'pass_class',
      'upgradedPass',
      'status',
    ]);
    // The numbers 260103 and 2182 of the answer are kept as texts, and "Submit" becomes available.
    expect([state.applicationNo, state.optedDistance, state.submitVisible, state.busy]).toEqual(['260103', '2182', true, false]);
    expect(t.ui.toastTexts.at(-1)).toBe('Pass application saved as draft successfully');

    // The second save sends the number from the first answer in place of null, so it names the
    // same application.
    state.saveAsDraft();
    await t.settle();
    expect(http.to(PASS_PATH.submit)[1]!.json.applicationNo).toBe('260103');
  });

  // The text 'false' counts as a rejection just like the boolean. The server's message is shown
  // when there is one, and the fixed text otherwise.
  it.each([
    ['a rejection', { result: false, message: 'Invalid station code XYZ' }, 'Invalid station code XYZ'],
    ['a rejection without a message', { result: 'false' }, DRAFT_NOT_SAVED],
    ['no answer', new Error('offline'), DRAFT_NOT_SAVED],
  ])('%s says so, hides "Submit" and leaves "Save as Draft" usable', async (_label, answer, toast) => {
    const state = await open();
    await fillJourney(state);
    // This first save succeeds and makes "Submit" visible, so the next one can show whether the
    // button goes away again.
    state.saveAsDraft();
    await t.settle();
    http.on(PASS_PATH.submit, answer);
    state.saveAsDraft();
    await t.settle();
    expect(t.ui.toastTexts.at(-1)).toBe(toast);
    // A rejection hides "Submit", but a request without an answer leaves it as the earlier save
    // had it: submitVisible is true just for the Error row.
    expect([state.submitVisible, state.busy]).toEqual([answer instanceof Error, false]);
    state.saveAsDraft();
    await t.settle();
    // Three requests prove that the state was freed after the failure; a busy state would have
    // swallowed the last save.
    expect(http.to(PASS_PATH.submit)).toHaveLength(3);
  });
});

describe('a restored draft', () => {
  it('asks for the draft after the family, fills stations and ticks the members it names', async () => {
    const state = await open({ mode: 'Draft', pan: new LosslessNumber('260102') });
    // The application number goes out as a text although it was given as a LosslessNumber, and the
    // key names are matched exactly as the state sends them.
    expect(http.to(PASS_PATH.draft)[0]!.body).toBe('{"passAplicationNum":"260102","passtype":"PP","setflag":"F"}');
    expect([state.journey.outFromCode, state.journey.outToCode, state.applicationNo]).toEqual(['NDLS', 'MAS', '260102']);
    expect([state.journey.outFromDescription, state.journey.outToDescription, state.journey.inFromCode, state.journey.inToCode]).toEqual([
      'NEW DELHI',
      'CHENNAI CENTRAL',
      'MAS',
      'NDLS',
    ]);
    // Restoring keeps the whole outward text as one list entry, "BPL,NGP", and not one entry per
    // station.
    expect([state.journey.outBreakStations, state.journey.inBreakStations, state.journey.breakStationList]).toEqual([
      'BPL,NGP',
      'NGP,BPL',
      ['BPL,NGP'],
    ]);
    // "Submit" stays hidden for a restored draft until it has been saved again in this form.
    expect([state.journey.viaVisible, state.family.passClass, state.submitVisible]).toEqual([false, 'AC2', false]);
    // Serials "0" and "3" find their people and tick them. Serial "9" finds nobody, yet it remains
    // among the draft members.
    expect(state.family.familyList.map((p) => p.isChecked)).toEqual([true, false, true]);
    expect(state.family.familyMemberList.map((m) => m.includeMember)).toEqual(['Y', 'N', 'Y']);
    expect(state.family.draftMembers.map((m) => m.serial)).toEqual(['0', '3', '9']);

    state.journey.setField('breakCode', 'GHI');
    // The new station is joined behind the single restored entry, so "BPL,NGP" and "GHI" become
    // "BPL,NGP,GHI".
    state.journey.addBreakStation();
    expect(state.journey.outBreakStations).toBe('BPL,NGP,GHI');
    state.saveAsDraft();
    await t.settle();
    expect(http.to(PASS_PATH.submit)[0]!.json).toMatchObject({
      applicationNo: '260102',
      stationInBreak: 'BPL,NGP,GHI',
      pass_class: 'AC2',
      carryCycle: 'N',
    });
  });

  it("via stations show their row; a draft that fails to load leaves the form empty and saves with the list's number", async () => {
    // The draft has via stations and no break stations. The shown text keeps "bpl " as it came,
    // the list gets it trimmed and upper-cased, and the break list stays empty.
    const via = await open(
      { mode: 'Draft', pan: '260102' },
      { draft: { ...DRAFT, pass_application_journey_details: { outward: '', inward: '', outward_via: 'bpl ', inward_via: 'BPL' } } },
    );
    expect([
      via.journey.viaVisible,
      via.journey.outViaStations,
      via.journey.inViaStations,
      via.journey.viaStationList,
      via.journey.breakStationList,
    ]).toEqual([true, 'bpl ', 'BPL', ['BPL'], []]);

    // An answer that is not a draft at all has to leave the form as it would be without one.
    const failed = await open({ mode: 'Draft', pan: new LosslessNumber('260102') }, { draft: '<html>' });
    expect([failed.journey.outFromCode, failed.applicationNo]).toEqual(['', '']);
    failed.saveAsDraft();
    await t.settle();
    // With no draft loaded the number comes from the screen's arguments and goes out as a bare
    // number, without quotes. The raw body is matched because the quotes are the point of the
    // check.
    expect(http.to(PASS_PATH.submit)[0]!.body).toMatch(/^\{"applicationNo":260102,/);
  });

  // The box shows when the draft's info value offers an upgrade or, with "Y", holds something else
  // that is not empty. In a text a letter may stand anywhere, so "xAx" shows the box; in an array
  // the entry must match whole, so ["AB"] does not. Empty or null info hides the box and forces
  // the flag to "N", even if the draft says "Y".
  it.each([
    [{ upgraded_pass: 'N', upgraded_pass_info: '' }, false, false, 'N'],
    [{ upgraded_pass: 'N', upgraded_pass_info: 'C' }, false, false, 'N'],
    [{ upgraded_pass: 'Y', upgraded_pass_info: 'C' }, true, true, 'Y'],
    [{ upgraded_pass: 'N', upgraded_pass_info: ['B'] }, true, false, 'N'],
    [{ upgraded_pass: 'Y', upgraded_pass_info: [] }, false, false, 'N'],
    [{ upgraded_pass: 'N', upgraded_pass_info: 'xAx' }, true, false, 'N'],
    [{ upgraded_pass: 'N', upgraded_pass_info: ['AB'] }, false, false, 'N'],
    [{ upgraded_pass: 'Y', upgraded_pass_info: 5 }, true, true, 'Y'],
    [{ upgraded_pass: 'Y', upgraded_pass_info: null }, false, false, 'N'],
  ])('upgraded pass %j: shown %s, ticked %s, sent "%s"', async (members, shown, ticked, flag) => {
    const state = await open({ mode: 'Draft', pan: '260102' }, { draft: { ...DRAFT, ...members } });
    expect([state.family.upgradedVisible, state.family.upgradedTicked, state.family.upgradedFlag]).toEqual([shown, ticked, flag]);
  });

  it('a draft member record reads absent members as empty texts and writes its text form', () => {
    // The text form is compared exactly, and its labels differ from the JSON keys: "name" is read
    // but "member_name" is written. Some labels have a space after the colon and others do not.
    const m = DraftMember.fromJson({ name: 'Kamla Devi' });
    expect(m.toString()).toBe(
      'family_member_sr_no: \nmember_name: Kamla Devi\nrelation_description: \nrelation_flag_description: \ngender:\nmember_date_of_birth:\nage:\nisChecked:false',
    );
  });
});

describe('"Submit" and the submission dialog', () => {
  // Gives a form that is ready to submit: both stations described, the employee ticked and a draft
  // saved. The draft is the first request to the submit address, so later counts have to allow for
  // it.
  async function saved(): Promise<NewPassState> {
    const state = await open();
    await fillJourney(state);
    state.family.toggleMember(state.family.familyList[0]!, true);
    state.saveAsDraft();
    await t.settle();
    return state;
  }

  // The descriptions are checked, not the codes, and a single space counts as empty. The toast
  // must leave the code in place and open no dialog.
  it.each([
    ['From', (s: NewPassState) => s.journey.setField('outFromDescription', ' '), 'From station is required', 'NDLS'],
    ['To', (s: NewPassState) => s.journey.setField('outToDescription', ''), 'To station is required', 'MAS'],
  ])('a %s station without a description is reported; its code stays', async (_label, spoil, toast, code) => {
    const state = await saved();
    spoil(state);
    state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe(toast);
    expect(_label === 'From' ? state.journey.outFromCode : state.journey.outToCode).toBe(code);
    expect(state.dialog).toBeNull();
  });

  it('every tick removed after the draft: "Please select at least 1 family member to include in Pass."', async () => {
    const state = await saved();
    // The saved draft included a member, but "Submit" looks at the ticks as they are now.
    state.family.toggleMember(state.family.familyList[0]!, false);
    state.submit();
    expect(t.ui.toastTexts.at(-1)).toBe('Please select at least 1 family member to include in Pass.');
    expect(state.dialog).toBeNull();
  });

  it('"Yes" sends the 26 members in order with status "S"; a second tap sends nothing; success opens the status list', async () => {
    const state = await saved();
    // This opens the confirmation and sends nothing; the request leaves with yes().
    state.submit();
    const dialog = state.dialog!;
    expect([dialog.breakShown, dialog.viaShown, dialog.values.optedDistance]).toEqual([true, false, '2182']);
    http.on(PASS_PATH.submit, { result: true, message: 'Pass application 260103 submitted successfully' });
    // Keeps the first request open, so the second "Yes" meets a busy dialog.
    http.hold = true;
    dialog.yes();
    dialog.yes();
    expect(dialog.busy).toBe(true);
    await t.settle();
    http.release();
    await t.settle();
    // The first request was the draft of saved(), so it is skipped.
    const sent = http.to(PASS_PATH.submit).slice(1);
    expect(sent).toHaveLength(1);
    // The same 26 members as in a draft, in another order: upgradedPass comes before pass_class,
    // and carryCycle follows them directly before status.
    expect(Object.keys(sent[0]!.json)).toEqual([
      'applicationNo',
      'serviceStatus',
      'userId',
      'employeeName',
      'mobileNo',
      'designationDescription',
      'railwayUnitCode',
      'typeOfPass',
      'fullHalfSet',
      'stationOutFrom',
      'stationOutTo',
      'stationOutBreak',
      'stationOutVia',
      'ipAddress',
      'stationInFrom',
      'stationInTo',
      'stationInBreak',
      'stationInVia',
      'attendantTravelling',
      'companionTravelling',
      'yearOfPass',
      'familymember',
      'upgradedPass',
      'pass_class',
      'carryCycle',
      'status',
    ]);
    expect(sent[0]!.json).toMatchObject({ applicationNo: '260103', ...EMPLOYEE, stationInBreak: 'BPL,NGP', pass_class: '', status: 'S' });
    // The status list takes the form's place, and the screen beneath stays where it was.
    expect(t.navigator.names).toEqual(['PassSetList', 'PassApplicationStatus']);
    expect(t.ui.toastTexts.at(-1)).toBe('Pass application 260103 submitted successfully');
  });

  it('"ROUTE": the route choice with the message; "Submit" needs a choice, then sends "routeFlag" before "status"', async () => {
    const state = await saved();
    state.submit();
    const dialog = state.dialog!;
    // The three answers are used up one per request: "Yes" gets the route question, the first
    // route choice is refused and the second succeeds.
    http.on(
      PASS_PATH.submit,
      { result: false, errorCode: 'ROUTE', message: 'Longer than the shortest route' },
      { result: false, message: 'Train full' },
      {
        result: true,
        message: 'Pass application 260103 submitted successfully',
      },
    );
    dialog.yes();
    await t.settle();
    expect([dialog.routeMode, dialog.message, dialog.routeChoice, dialog.busy]).toEqual([
      true,
      'Longer than the shortest route',
      -1,
      false,
    ]);
    expect(t.ui.toastTexts.at(-1)).toBe('Longer than the shortest route');
    // With routeChoice still at -1 this asks for a choice and sends nothing; a request would have
    // used up the "Train full" answer expected below.
    dialog.submitRoute();
    expect(t.ui.toastTexts.at(-1)).toBe(CHOOSE_ROUTE);
    dialog.chooseRoute(1);
    dialog.submitRoute();
    await t.settle();
    const faster = http.to(PASS_PATH.submit).at(-1)!;
    // The 27 members are the usual 26 plus routeFlag, which is placed directly before status.
    // Choice 1 is sent as "F" and choice 0, further down, as "A".
    expect(Object.keys(faster.json)).toHaveLength(27);
    expect(Object.keys(faster.json).slice(-3)).toEqual(['carryCycle', 'routeFlag', 'status']);
    expect(faster.json.routeFlag).toBe('F');
    // The refusal appears as a toast only; the dialog keeps the route message and stays open for
    // another choice.
    expect([dialog.routeMode, dialog.message, t.ui.toastTexts.at(-1)]).toEqual([true, 'Longer than the shortest route', 'Train full']);
    dialog.chooseRoute(0);
    dialog.submitRoute();
    await t.settle();
    expect(http.to(PASS_PATH.submit).at(-1)!.json.routeFlag).toBe('A');
    expect(t.navigator.names).toEqual(['PassSetList', 'PassApplicationStatus']);
  });

  // The server's message is shown only together with invalidDate, which is appended to it: "...for
  // the year " and "2026" make one sentence. The other refusals get the fixed text, even one with
  // an error code other than "ROUTE".
  it.each([
    [
      { result: false, message: 'No pass of this set is left for the year ', invalidDate: '2026' },
      'No pass of this set is left for the year 2026',
    ],
    [{ result: false, message: 'Anything' }, SUBMIT_FAILED],
    [{ result: false, errorCode: 'OTHER', message: 'Anything' }, SUBMIT_FAILED],
  ])('%j: the toast "%s", the confirmation stays and "Yes" is usable', async (answer, toast) => {
    const state = await saved();
    state.submit();
    http.on(PASS_PATH.submit, answer);
    state.dialog!.yes();
    await t.settle();
    expect(t.ui.toastTexts.at(-1)).toBe(toast);
    expect([state.dialog?.routeMode, state.dialog?.busy]).toEqual([false, false]);
  });

  it('no answer says so and frees "Yes"', async () => {
    const state = await saved();
    state.submit();
    http.on(PASS_PATH.submit, new Error('offline'));
    state.dialog!.yes();
    await t.settle();
    expect(t.ui.toastTexts.at(-1)).toBe('No Internet Connection');
    // The dialog and the form must both be free again, or neither "Yes" nor "Save as Draft" could
    // be tried once more.
    expect([state.dialog?.busy, state.busy]).toEqual([false, false]);
  });

  // The busy state belongs to the form and not to one dialog, so closing a dialog neither cancels
  // its request nor allows another.
  it('while a submission is on its way nothing else is sent, though its dialog was closed: one request in flight', async () => {
    const state = await saved();
    const before = http.to(PASS_PATH.submit).length;
    http.on(PASS_PATH.submit, { result: false, message: 'Anything' });
    http.hold = true;
    // "Yes", "No", "Submit", "Yes", "Save as Draft", "Submit" of the route choice.
    state.submit();
    state.dialog!.yes();
    state.dialog!.close();
    // The dialog is gone while its request is still open.
    expect([state.dialog, state.busy]).toEqual([null, true]);
    state.submit();
    // A new dialog may open in the meantime, but it starts out busy because of the request of the
    // closed one.
    const second = state.dialog!;
    expect(second.busy).toBe(true);
    second.yes();
    state.saveAsDraft();
    // A route is chosen first, so that submitRoute is held back by the open request and not by the
    // lack of a choice.
    second.chooseRoute(0);
    second.submitRoute();
    await t.settle();
    expect(http.to(PASS_PATH.submit)).toHaveLength(before + 1);
    // Holding is switched off before the release, so the requests sent afterwards are answered
    // without waiting.
    http.hold = false;
    http.release();
    await t.settle();
    // Once it has ended, the open dialog's "Yes" and the form's "Save as Draft" send again.
    expect([state.busy, second.busy]).toEqual([false, false]);
    second.yes();
    await t.settle();
    state.saveAsDraft();
    await t.settle();
    // One "S" comes from the closed dialog and one from the second, and the "D" is the draft saved
    // last. The calls made in between have left no trace.
    expect(
      http
        .to(PASS_PATH.submit)
        .slice(before)
        .map((r) => r.json.status),
    ).toEqual(['S', 'S', 'D']);
  });

  // The other direction of the same rule: a draft blocks a submission just as a submission blocks
  // a draft.
  it('a draft on its way keeps "Yes" from sending', async () => {
    const state = await saved();
    const before = http.to(PASS_PATH.submit).length;
    http.hold = true;
    state.saveAsDraft();
    // "Submit" still opens the confirmation, since opening it sends nothing; the following "Yes"
    // is what has to be held back.
    state.submit();
    state.dialog!.yes();
    state.saveAsDraft();
    await t.settle();
    expect(
      http
        .to(PASS_PATH.submit)
        .slice(before)
        .map((r) => r.json.status),
    ).toEqual(['D']);
    // Lets the held draft finish, so that no request is left open when the test ends.
    http.hold = false;
    http.release();
    await t.settle();
  });
});
