/*
 * Drives the view state through scripted HTTP answers and a test platform, then checks the fields,
 * requests, files and toasts that result. A test composes a server answer with the view helper,
 * and the open helper stores the settings, creates the state, starts it and waits until its loads
 * have settled. The first group checks what is read from the application and where a load stops.
 * The second group calls openDocument on such a settled state and follows the supporting document
 * from request to file, viewer and message.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from '../../../../core/endpointPaths';
import { makeTestApp, openScreen } from '../../../../testing/harness';
import { ScriptedHttp } from '../../../../testing/ScriptedHttp';
import { ViewLeaveApplicationState } from './ViewLeaveApplicationState';

/**
 * The same path serves to script an answer with "on" and to fetch the recorded requests with "to".
 */
const VIEW = SERVICE_PATHS.fetch_leave_details_to_view;
const NAME = SERVICE_PATHS.get_employee_name_by_varn_id;
const DOWNLOAD = SERVICE_PATHS.leave_file_download;

/**
 * A complete set: the load gives up at the first absent personal setting, so a test that wants the
 * request sent needs all of them. The two dates differ in form on purpose of coverage, one plain
 * and one with a time part.
 */
const SETTINGS: Record<string, string> = {
  username: '100001',
  employeeName: 'Asha Verma',
  departmentDescription: 'Mechanical',
  employeeDesig: 'Senior Section Engineer',
  railwayUnitCode: 'NZHQ01',
  railwayZone: 'NR',
  lienUnit: 'NZHQ01',
  appointmentDate: '2008-07-01',
  superannuationDate: '2046-03-31T00:00:00',
  npsflag: 'Y',
};

/** The members of one application as the server writes them (raw JSON text, numbers as written). */
const BASE =
  '"leave_id":26001,"leave_type":"CL","leave_type_name":"CASUAL LEAVE","current_leave_bal":8.0,"leave_from":"2024-03-01",' +
  '"leave_from_fn_an":"AN","leave_to":"2024-03-02","leave_to_fn_an":"AN","number_of_days":2,"leave_mode":"O",' +
  '"reason_for_leave":"Medical treatment","txn_timestamp":"2024-02-20 10:15:00.0"';
/** The answer with the extra members (raw JSON text) in place of the base's members of the same name. */
function view(extra = ''): string {
  // Collects the member names in the extra text by the pattern of a quoted word followed by a
  // colon.
  const names = new Set([...extra.matchAll(/"(\w+)":/g)].map((m) => m[1]));
  // Splits only at commas that stand before a quote, and the lookahead leaves that quote on the
  // next member. This holds while no base value contains a comma followed by a quote. Whole names
  // are compared, so an extra "current_leave_bal3" does not displace "current_leave_bal".
  const base = BASE.split(/,(?=")/).filter((member) => !names.has(/^"(\w+)"/.exec(member)![1]));
  // An empty extra is left out of the list; joined in, it would leave a trailing comma and the
  // answer would not be valid JSON.
  return `{"viewFetchLeaveList":{${[...base, ...(extra === '' ? [] : [extra])].join(',')}}}`;
}
/**
 * Designation and department are the same for each officer, so only the name and id tell two
 * lookups apart in the expected texts.
 */
const officer = (id: string, name: string) =>
  `{"profile":{"employeeName":"${name}","designationDescription":"DCME","departmentDescription":"Mechanical","varnEmployeeId":"${id}"}}`;

/**
 * Starts with the "%PDF-" header that marks a PDF, and is short enough for the tests to compare
 * the written file as text.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n').toString('base64');

/**
 * Settings given in the options override the defaults one by one, and a null there means that the
 * setting is not stored at all.
 */
async function open(http: ScriptedHttp, options: { settings?: Record<string, string | null>; isAndroid?: boolean } = {}) {
  const t = makeTestApp({ http, isAndroid: options.isAndroid ?? true });
  // The settings must be in the store before initState, which begins reading them at once.
  for (const [k, v] of Object.entries({ ...SETTINGS, ...options.settings })) if (v !== null) t.platform.keyValue.data.set(k, v);
  const scope = openScreen(t, 'ViewLeaveApplication', { leaveId: 26001n });
  const state = new ViewLeaveApplicationState(scope, { leaveId: 26001n });
  state.initState();
  // initState returns while its loads are still running, so the state may be checked only after
  // they have settled.
  await t.settle();
  return { t, state };
}

describe('ViewLeaveApplicationState: the application', () => {
  it('shows the personal details, segment 1 as sent, and the officer it is pending with', async () => {
    const http = new ScriptedHttp()
      .on(VIEW, view('"pending_with":"200101","leave_status":"A"'))
      .on(NAME, officer('200101', 'Rajesh Khanna'));
    const { state } = await open(http);
    // The id is a bigint in the program but travels as a JSON string; JSON.stringify throws on a
    // bigint.
    expect(http.to(VIEW)[0]!.body).toBe('{"leaveId":"26001"}');
    expect(http.to(NAME)[0]!.body).toBe('{"varnId":"200101"}');
    expect(state.loading).toBe(false);
    // Both stored date forms come out day first, and the time part of "2046-03-31T00:00:00" is
    // gone.
    expect(state.personal).toEqual({
      varnId: '100001',
      employeeName: 'Asha Verma',
      department: 'Mechanical',
      designation: 'Senior Section Engineer',
      unitCode: 'NZHQ01',
      zone: 'NR',
      lien: 'NZHQ01',
      dateOfJoining: '01/07/2008',
      dateOfRetirement: '31/03/2046',
    });
    expect(state.employeeType).toBe('Regular in NPS Schema');
    // The balance stays "8.0" as the server wrote it, where a plain JavaScript number would have
    // become "8". Absent second and third segments hold their places as null.
    expect(state.details?.segments).toEqual([
      {
        type: 'CL',
        typeName: 'CASUAL LEAVE',
        balance: '8.0',
        from: '01/03/2024',
        fromHalf: 'AN',
        to: '02/03/2024',
        toHalf: 'AN',
        days: '2',
      },
      null,
      null,
    ]);
    // The base answer has no HQ or ex-India members: the first then reads "NO", while the second
    // stays empty, because absence and refusal are kept apart there.
    expect(state.details).toMatchObject({ leaveMode: 'ONLINE', hqLeave: 'NO', hq: null, exIndiaLeave: '', intervening: null });
    expect(state.pendingWith).toBe('Rajesh Khanna( 200101 ),DCME,Mechanical');
    expect(state.finalised).toBe(false);
    expect([state.statusLabel, state.statusColour]).toEqual(['LEAVE APPLIED', '#000000']);
  });

  it('a finalised application: "--" pending, the finalising officer and the date as sent', async () => {
    const http = new ScriptedHttp()
      .on(VIEW, view('"sanctioned_by":"200103","sanctioned_date":"2024-02-25 11:00:00.0","leave_status":"PS"'))
      .on(NAME, officer('200103', 'Vikram Singh'));
    const { state } = await open(http);
    // The lookup writes the officer into both texts, and the sanction branch then replaces this
    // one with "--".
    expect(state.pendingWith).toBe('--');
    expect(state.finalised).toBe(true);
    expect(state.finalisedBy).toBe('Vikram Singh( 200103 ),DCME,Mechanical');
    // Unlike the leave dates, the sanction date is not reformatted and keeps its time.
    expect(state.finalisedOn).toBe('2024-02-25 11:00:00.0');
    expect([state.statusLabel, state.statusColour]).toEqual(['PARTIALLY SANCTIONED', '#4CAF50']);
  });

  it('both officers: the second lookup wins', async () => {
    // The answer is computed from the requested id, so the expected text shows which of the two
    // lookups was written last.
    const http = new ScriptedHttp()
      .on(VIEW, view('"pending_with":"200101","sanctioned_by":"200103","sanctioned_date":"x"'))
      .on(NAME, (req: { json: Record<string, unknown> }) => officer(String(req.json.varnId), `Officer ${String(req.json.varnId)}`));
    const { state } = await open(http);
    // The pending officer is looked up before the sanctioning one; the result below depends on
    // that order.
    expect(http.to(NAME).map((r) => r.json.varnId)).toEqual(['200101', '200103']);
    expect([state.pendingWith, state.finalisedBy]).toEqual(['--', 'Officer 200103( 200103 ),DCME,Mechanical']);
  });

  it.each([
    ['no officer member', '', 1],
    ['a null "pending_with" names no officer', '"pending_with":null', 1],
    ['a null "sanctioned_by" names no officer', '"sanctioned_by":null', 1],
  ])('%s: no lookup, "Pending With" stays empty', async (_, extra) => {
    // The lookup is scripted although none is expected, so a stray one would succeed and show up
    // in the request count and in "Pending With".
    const http = new ScriptedHttp().on(VIEW, view(extra)).on(NAME, officer('x', 'X'));
    const { state } = await open(http);
    expect(http.to(NAME)).toHaveLength(0);
    expect(state.pendingWith).toBe('');
    // Shows that the load ran to its end, so the empty text above does not come from an early
    // stop.
    expect(state.details).not.toBeNull();
  });

  it('reads segments 2 and 3, the periods, the intervening days, the address and the document', async () => {
    // Segment 2 has a null start date and segment 3 a real one, to show that each is decided by
    // its own start date. The two null balances show that only the first segment turns null into
    // "--".
    const extra =
      '"current_leave_bal":null,"leave_from3":"2024-03-05","leave_type3":"LAP","leave_type_name3":"LEAVE ON AVERAGE PAY","current_leave_bal3":null,' +
      '"leave_from_fn_an3":"FN","leave_to3":"2024-03-06","leave_to_fn_an3":"AN","number_of_days3":1.5,"leave_from2":null,' +
      '"hq_leave":"N","ex_india_leave":"Y","ex_india_leave_from":"2024-03-01T00:00:00","ex_india_leave_from_fn_an":"FN",' +
      '"ex_india_leave_to":"2024-03-06","ex_india_leave_to_fn_an":"AN","weekly_off_days":"1","break_holidays":"0",' +
      '"leave_period_address":"Shimla","supporting_doc":"a/b/report.pdf","leave_mode":"X","leave_status":"FCR"';
    const { state } = await open(new ScriptedHttp().on(VIEW, view(extra)));
    const d = state.details!;
    expect(d.segments[0].balance).toBe('--');
    expect(d.segments[1]).toBeNull();
    // The third segment stays at index 2 although the second is null; nothing moves up.
    expect(d.segments[2]).toEqual({
      type: 'LAP',
      typeName: 'LEAVE ON AVERAGE PAY',
      balance: 'null',
      from: '05/03/2024',
      fromHalf: 'FN',
      to: '06/03/2024',
      toHalf: 'AN',
      days: '1.5',
    });
    // A mode other than "O" or "M" gives null, and the ex-India period loses its time part like
    // the other dates.
    expect(d).toMatchObject({
      leaveMode: null,
      hqLeave: 'NO',
      hq: null,
      exIndiaLeave: 'YES',
      exIndia: { from: '01/03/2024', fromHalf: 'FN', to: '06/03/2024', toHalf: 'AN' },
      intervening: { weeklyOffDays: '1', holidays: '0' },
      address: 'Shimla',
      supportingDoc: 'a/b/report.pdf',
    });
    expect([state.statusLabel, state.statusColour]).toEqual(['CANCELLATION REJECTED', '#F44336']);
  });

  // The section depends on "weekly_off_days" being in the answer: holidays alone do not bring it
  // up, and neither do two nulls.
  it.each([
    ['both intervening members null', '"weekly_off_days":null,"break_holidays":null', null],
    ['no "weekly_off_days"', '"break_holidays":"2"', null],
  ])('hides the intervening period with %s', async (_, extra, intervening) => {
    const { state } = await open(new ScriptedHttp().on(VIEW, view(extra)));
    expect(state.details?.intervening).toBe(intervening);
  });

  // Each row makes exactly one read throw. The HQ dates are read only because "hq_leave" is "Y",
  // and "leave_from2" alone announces a second segment whose type is then required.
  it.each([
    ['a required text that is absent', '"reason_for_leave":null'],
    [
      'a date that does not parse',
      '"hq_leave":"Y","hq_leave_from":"01/03/2024","hq_leave_from_time":"18:00","hq_leave_to":"2024-03-03","hq_leave_to_time":"9"',
    ],
    ['an intervening member that is not a text', '"weekly_off_days":1,"break_holidays":"0"'],
    ['a second segment without its type', '"leave_from2":"2024-03-03"'],
  ])('reads nothing of the application on %s', async (_, extra) => {
    const { state } = await open(new ScriptedHttp().on(VIEW, view(extra)));
    // The details are assigned as a whole, so one unreadable member leaves nothing of the
    // application rather than part of it.
    expect(state.details).toBeNull();
    // Loading ends with the employee type, which does not depend on the application.
    expect(state.loading).toBe(false);
  });

  // The last row lacks "varnEmployeeId", one of the four texts that make up the officer line.
  it.each([
    ['a failed lookup', new Error('offline')],
    ['a lookup without a profile', '{"profile":null}'],
    ['a profile lacking a text', '{"profile":{"employeeName":"A","designationDescription":"B","departmentDescription":"C"}}'],
  ])('%s keeps the application from being read', async (_, answer) => {
    const { state } = await open(new ScriptedHttp().on(VIEW, view('"pending_with":"200101"')).on(NAME, answer));
    // The officer lookup precedes the reading of the details, so its failure stops the load before
    // they are set.
    expect(state.details).toBeNull();
    expect(state.pendingWith).toBe('');
  });

  // Only a capital "Y" counts; the null row leaves the flag out of the store.
  it.each([
    ['Y', 'Regular in NPS Schema'],
    ['N', 'Regular in PF Schema'],
    ['y', 'Regular in PF Schema'],
    ['', 'Regular in PF Schema'],
    [null, 'Regular in PF Schema'],
  ])('the NPS flag %s gives "%s" and the loading ends', async (flag, type) => {
    const { state } = await open(new ScriptedHttp().on(VIEW, view()), { settings: { npsflag: flag } });
    expect(state.employeeType).toBe(type);
    expect(state.loading).toBe(false);
  });

  it('an absent setting ends the load before the request', async () => {
    const http = new ScriptedHttp().on(VIEW, view());
    // The zone comes right after the unit code in the reading order, so the unit code is already
    // shown when the load stops and the zone never is.
    const { state } = await open(http, { settings: { railwayZone: null } });
    expect(http.to(VIEW)).toHaveLength(0);
    expect(state.personal.unitCode).toBe('NZHQ01');
    expect(state.personal.zone).toBeUndefined();
  });
});

describe('ViewLeaveApplicationState: the supporting document', () => {
  // Each test hands openDocument a name directly, so this answer serves the load in open and does
  // not choose the document.
  const docView = view('"supporting_doc":"a/b/report.pdf"');

  it('Android: downloads the whole name, saves the last part under /VARN, opens it, and opens the copy next time', async () => {
    const http = new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, `{"status":"true","fileString":"${PDF}","message":"File downloaded"}`);
    const { t, state } = await open(http);
    const folder = `${t.platform.files.external[0]}/VARN`;
    await state.openDocument('a/b/report.pdf');
    // The server receives the full name with its folders, while only the last part names the local
    // file.
    expect(http.to(DOWNLOAD).map((r) => r.body)).toEqual(['{"file":"a/b/report.pdf"}']);
    expect(new TextDecoder().decode(t.platform.files.files.get(`${folder}/report.pdf`))).toBe('%PDF-1.4\n%demo\n');
    expect(t.platform.viewer.opened).toEqual([{ path: `${folder}/report.pdf`, mimeType: 'application/pdf' }]);
    // The order matters: the first toast precedes the request, the second repeats the server's
    // message, and the third comes only after the file is written.
    expect(t.ui.toastLog).toEqual([
      { message: 'Processing, please wait…!', color: 'pink', duration: 'short' },
      { message: 'File downloaded', color: 'green', duration: 'long' },
      { message: `Downloaded Successfully:${folder}/report.pdf`, color: 'pinkAccent', duration: 'long' },
    ]);
    await state.openDocument('a/b/report.pdf');
    // Still one request after two openings: the second was served from the kept copy.
    expect(http.to(DOWNLOAD)).toHaveLength(1);
    expect(t.platform.viewer.opened).toHaveLength(2);
  });

  it('elsewhere: the same documents folder and kept copy; the toast names no path', async () => {
    const http = new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, `{"status":"true","fileString":"${PDF}","message":"File downloaded"}`);
    const { t, state } = await open(http, { isAndroid: false });
    const file = `${t.platform.files.external[0]}/VARN/report.pdf`;
    // A name without folders is its own last part, so it leads to the same local file.
    await state.openDocument('report.pdf');
    expect(t.platform.files.files.has(file)).toBe(true);
    expect(t.platform.viewer.opened[0]).toEqual({ path: file, mimeType: 'application/pdf' });
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!', 'File downloaded', 'Downloaded Successfully']);
    await state.openDocument('report.pdf');
    expect(http.to(DOWNLOAD)).toHaveLength(1);
    expect(t.platform.viewer.opened).toHaveLength(2);
  });

  it('a kept file that is no PDF is not opened: the document is downloaded again', async () => {
    const http = new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, `{"status":"true","fileString":"${PDF}","message":"ok"}`);
    const { t, state } = await open(http);
    const file = `${t.platform.files.external[0]}/VARN/report.pdf`;
    // Planted under the very name the document would be kept by, so that the kept copy is tried
    // first and turned down.
    t.platform.files.files.set(file, new TextEncoder().encode('<html>'));
    await state.openDocument('report.pdf');
    expect(http.to(DOWNLOAD)).toHaveLength(1);
    // The download has replaced the planted content under the same path.
    expect(new TextDecoder().decode(t.platform.files.files.get(file))).toBe('%PDF-1.4\n%demo\n');
  });

  it.each([
    ['Android', true],
    ['elsewhere', false],
  ])('%s: a write that fails says so in red, and no success', async (_, isAndroid) => {
    const http = new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, `{"status":"true","fileString":"${PDF}","message":"ok"}`);
    const { t, state } = await open(http, { isAndroid });
    // Replaced after the load, so only the writing of the document fails.
    t.platform.files.writeFile = () => Promise.reject(new Error('disk full'));
    await state.openDocument('report.pdf');
    // The user reads the fixed text for a failed write, not the "disk full" of the underlying
    // error. Only the last toast is compared, as the progress and server messages come before it.
    expect(t.ui.toastLog.at(-1)).toEqual({
      message: 'Some error ocurred:the document could not be written',
      color: 'red',
      duration: 'long',
    });
    expect(t.ui.toastTexts.some((m) => m.startsWith('Downloaded Successfully'))).toBe(false);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  // Both answers report success, so the refusal rests on the content alone: the first decodes but
  // has no PDF header, the second does not decode.
  it.each([
    ['a document that is not a PDF', Buffer.from('GIF89a...').toString('base64'), 'Some error ocurred:the document is not a PDF file'],
    ['a "fileString" that is not Base64', 'not base64!', 'Some error ocurred:the document is not valid Base64'],
  ])('writes and opens nothing for %s', async (_, fileString, message) => {
    const http = new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, `{"status":"true","fileString":"${fileString}","message":"ok"}`);
    const { t, state } = await open(http);
    await state.openDocument('photo.jpg');
    expect(t.ui.toastTexts.at(-1)).toBe(message);
    // No file at all is left behind, which shows that the content is checked before anything is
    // written.
    expect([...t.platform.files.files.keys()]).toEqual([]);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  // The status must be the text "true"; the boolean true is treated like a refusal, even with a
  // valid document beside it.
  it.each([
    ['status true as a boolean', `{"status":true,"fileString":"${PDF}","message":"ok"}`],
    ['status "false"', '{"status":"false","message":"File not found"}'],
    ['no status', '{}'],
  ])('%s: "Upload Document is not available" in red, nothing written', async (_, answer) => {
    const { t, state } = await open(new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, answer));
    await state.openDocument('report.pdf');
    expect(t.ui.toastLog.at(-1)).toEqual({ message: 'Upload Document is not available', color: 'red', duration: 'long' });
    expect(t.platform.files.files.size).toBe(0);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['"status" "true" without "fileString"', '{"status":"true","message":"ok"}'],
  ])('%s: nothing after the first toast', async (_, answer) => {
    const { t, state } = await open(new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, answer));
    await state.openDocument('report.pdf');
    // Even the server's "ok" is not shown when "fileString" is absent, because both texts are
    // checked before the message appears.
    expect(t.ui.toastTexts).toEqual(['Processing, please wait…!']);
  });

  // The last parts here are "..", an empty text and ".." again.
  it.each(['a/..', 'a/', '..'])('a server name whose last part is no safe file name (%s) is refused before any request', async (name) => {
    const http = new ScriptedHttp().on(VIEW, docView).on(DOWNLOAD, `{"status":"true","fileString":"${PDF}","message":"ok"}`);
    const { t, state } = await open(http);
    await state.openDocument(name);
    expect(http.to(DOWNLOAD)).toHaveLength(0);
    // The first toast is already the red one, so the name was turned down before "Processing"
    // could be shown.
    expect(t.ui.toastLog[0]?.color).toBe('red');
    expect(t.platform.files.files.size).toBe(0);
  });
});
