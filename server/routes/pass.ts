/*
 * Answers the travel-pass requests from the session's data, where applications of all employees
 * share one array and each Varn ID has its own pass account. Apart from the station lookups, a
 * handler first ties the request to the signed-in employee and answers 403 if that fails. An
 * application starts as a draft 'D', becomes 'S' through `submit_pass` and goes back to 'D'
 * through `pass-withdraw`; a submission needs a draft saved before it. Grants are not counted
 * down: what is left is worked out from the applications on each request. Issued passes live in
 * the account, and a cancellation marks their record in place.
 */
import { reply, type ApiAnswer, type ApiContext, type ApiHandler, type ApiRoutes } from '../api';
import { dateTime } from '../fixtures/dates';
import { onePagePdf } from '../fixtures/media';
import { application, defaultPassAccount } from '../fixtures/passes';
import { isJsonObject, text, type JsonObject, type JsonValue } from '../json';
import type { Employee } from '../model';
import type { PassAccount, PassApplication, PassMember } from '../passModel';
import type { Session } from '../session';

/** Travel passes: eligibility, sets, applications and drafts, family, stations, issued passes, cancellation. */

/** The largest approval document the cancellation takes. */
export const MAX_DOCUMENT_BYTES = 500 * 1000;

/**
 * Access refusals carry a 403; refusals on business grounds call `reply` without a status code, so
 * a client can tell the two apart.
 */
const REFUSED = () => reply({ status: '0', message: 'Access denied' }, 403);

/**
 * An ID in `signedIn` that has no employee behind it counts as not signed in, so callers get both
 * values or neither.
 */
function signedIn(session: Session): { varnId: string; employee: Employee } | undefined {
  const varnId = session.data.signedIn;
  const employee = varnId === null ? undefined : session.data.employees[varnId];
  return varnId === null || employee === undefined ? undefined : { varnId, employee };
}

/** The signed-in employee when the body's Varn ID is theirs. */
function byVarnId(session: Session, value: JsonValue | undefined): string | undefined {
  // Only text matches: " 12 " is trimmed and fits "12", while the number 12 is refused. The
  // returned ID is the session's own, so it can serve as a key.
  const me = signedIn(session);
  return me !== undefined && typeof value === 'string' && value.trim() === me.varnId ? me.varnId : undefined;
}

/** The signed-in employee's Varn ID when the body's user ID (the profile's "userId") is theirs. */
function byUserId(session: Session, value: JsonValue | undefined): string | undefined {
  // The comparison is exact, without trimming, and the empty string is ruled out so that an empty
  // "userId" in a profile can't match an empty one in the body. The answer is the Varn ID because
  // accounts and applications are kept under that.
  const me = signedIn(session);
  return me !== undefined && typeof value === 'string' && value !== '' && value === me.employee.profile.userId ? me.varnId : undefined;
}

/**
 * The first access stores a default account, so even a reading request may add one. Later calls
 * return that same object, which is what lets a change to an issued pass last.
 */
function accountOf(ctx: ApiContext, varnId: string): PassAccount {
  const accounts = ctx.session.data.passes.accounts;
  return (accounts[varnId] ??= defaultPassAccount(ctx.now));
}

/**
 * The array is new but its elements are the stored applications: sorting the result is harmless to
 * the store, changing an element is not.
 */
function applicationsOf(session: Session, varnId: string): PassApplication[] {
  return session.data.passes.applications.filter((a) => a.varnId === varnId);
}

/** The employee's own application of that number (sent as text or number). */
function ownApplication(session: Session, varnId: string, pan: JsonValue | undefined): PassApplication | undefined {
  // Both sides are compared as text, so 7 and " 7 " find application 7 and "07" does not. Other
  // kinds of value become "", which no number turns into.
  const wanted = typeof pan === 'number' ? String(pan) : typeof pan === 'string' ? pan.trim() : '';
  return applicationsOf(session, varnId).find((a) => String(a.pan) === wanted);
}

/** Passes of a set still to be applied for: the grant less the applications submitted or issued. */
function available(session: Session, account: PassAccount, varnId: string, type: string, year: string, setFlag: 'F' | 'H'): number {
  // A type without grants and a year missing from the type's grants both count as nothing left.
  const grant = account.grants[type]?.[year];
  if (grant === undefined) return 0;
  // Drafts do not use up a pass. With a full grant of 3 and one draft, one 'S' and one 'I' in the
  // full set, 3 - 2 = 1 is left.
  const used = applicationsOf(session, varnId).filter(
    (a) => a.passType === type && a.year === year && a.setFlag === setFlag && (a.status === 'S' || a.status === 'I'),
  ).length;
  // The floor matters to `submit`, which tests for exactly 0; a negative count would pass that
  // test.
  return Math.max(0, (setFlag === 'F' ? grant.full : grant.half) - used);
}

/**
 * "A, ,B," gives A and B, and empty text gives an empty list. Without the last filter an empty
 * break list would be looked up as a station with an empty code.
 */
function codes(list: string): string[] {
  return list
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** A made-up but stable distance in km between two stations. */
function legKm(a: string, b: string): number {
  // Sorting the pair makes both directions give the same distance. For A and B the text "A-B"
  // takes h through 65 and 2060 to 63926; 63926 % 1400 is 926, so the leg is 1046 km. The result
  // lies between 120 and 1519, and the modulus keeps h small enough for exact integer arithmetic.
  let h = 0;
  for (const c of [a, b].sort().join('-')) h = (h * 31 + c.charCodeAt(0)) % 100_003;
  return 120 + (h % 1400);
}

/**
 * Sums the legs between neighbours, so three stations make two legs and a list of one or none
 * gives 0. The loop bounds keep both indexes inside the array, which is why the `!` marks hold.
 */
function journeyKm(stations: string[]): number {
  let km = 0;
  for (let i = 1; i < stations.length; i++) km += legKm(stations[i - 1]!, stations[i]!);
  return km;
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped. Copying
 * field by field keeps further members of the body out of the stored application.
 */
function readMembers(value: JsonValue | undefined): PassMember[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((m) => ({
    familyMemberSrNo: text(m, 'familyMemberSrNo'),
    memberAge: text(m, 'memberAge'),
    memberName: text(m, 'memberName'),
    includeMember: text(m, 'includeMember'),
    relativeFlag: text(m, 'relativeFlag'),
    relation_description: text(m, 'relation_description'),
    memberDateOfBirth: text(m, 'memberDateOfBirth'),
    gender: text(m, 'gender'),
  }));
}

/** "14/03/1985" → "1985-03-14"; anything else as it stands. */
function isoFromDayMonthYear(value: string): string {
  // The pattern is anchored at both ends, so a date followed by a time, or one already in ISO
  // order, passes through unchanged.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return m === null ? value : `${m[3]}-${m[2]}-${m[1]}`;
}

/**
 * The date may be followed by a time, as the pattern has no end anchor; text that doesn't begin
 * with a date, the empty text included, gives null.
 */
function ageOn(now: Date, iso: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (m === null) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getFullYear() - y;
  // `getMonth` counts from 0, hence the + 1. For a birth date of 1985-03-14, 13 March 2024 gives
  // 39 less one, 38, and the next day gives 39.
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age--;
  return age;
}

/** The draft's or submission's journey, checked; a refusal answer when a station is unknown. */
function readJourney(ctx: ApiContext): { journey: Partial<PassApplication> } | { refusal: ApiAnswer } {
  const { body, session } = ctx;
  const stations = session.data.passes.stations;
  const from = text(body, 'stationOutFrom').trim();
  const to = text(body, 'stationOutTo').trim();
  if (from === '' || to === '') return { refusal: reply({ result: false, message: 'From and To stations are required' }) };
  const breaks = codes(text(body, 'stationOutBreak'));
  // The refusal names the first unknown code in this order: the two ends, then the breaks, then
  // the via stations.
  for (const code of [from, to, ...breaks, ...codes(text(body, 'stationOutVia'))]) {
    if (stations[code] === undefined) return { refusal: reply({ result: false, message: `Invalid station code ${code}` }) };
  }
  // `outBreak` keeps the text as sent, while `inBreak` is derived by reversing the cleaned codes:
  // "A, B" becomes "B,A". `slice()` is needed because `reverse` works in place and `optedDistance`
  // below still needs the outward order. Via stations do not add to the distance.
  return {
    journey: {
      fromStation: from,
      toStation: to,
      outBreak: text(body, 'stationOutBreak'),
      outVia: text(body, 'stationOutVia'),
      inFrom: text(body, 'stationInFrom'),
      inTo: text(body, 'stationInTo'),
      inBreak: breaks.slice().reverse().join(','),
      inVia: text(body, 'stationInVia'),
      attendant: text(body, 'attendantTravelling'),
      carryCycle: text(body, 'carryCycle'),
      upgradedPass: text(body, 'upgradedPass'),
      passClass: text(body, 'pass_class'),
      members: readMembers(body.familymember),
      optedDistance: journeyKm([from, ...breaks, to]),
    },
  };
}

/**
 * The journey is checked before anything is stored, so a refused draft neither uses up a number
 * nor leaves an entry behind. Type, year and set are read only when the draft is created; saving
 * it again leaves them alone.
 */
const saveDraft = (ctx: ApiContext, varnId: string): ApiAnswer => {
  const { body, session } = ctx;
  const read = readJourney(ctx);
  if ('refusal' in read) return read.refusal;
  const number = body.applicationNo;
  let app: PassApplication | undefined;
  // Null, a missing member and empty text all ask for a new draft. Any other value must name an
  // application of this employee.
  if (number === null || number === undefined || number === '') {
    const passes = session.data.passes;
    // The draft takes the current number and the counter moves on. Deleting a draft does not lower
    // the counter, so its number isn't given out again.
    app = application({
      pan: passes.nextPan++,
      varnId,
      passType: text(body, 'typeOfPass'),
      year: text(body, 'yearOfPass'),
      setFlag: text(body, 'fullHalfSet'),
      status: 'D',
    });
    // The entry is pushed before its journey is filled in; that works because `Object.assign`
    // below changes this same object.
    passes.applications.push(app);
  } else {
    app = ownApplication(session, varnId, number);
    if (app === undefined) return REFUSED();
    // A submitted application has to be withdrawn first, which makes it a draft again.
    if (app.status !== 'D') return reply({ result: false, message: 'This application can no longer be changed' });
  }
  // Replaces the whole journey, member list included, with what this request sent.
  Object.assign(app, read.journey);
  return reply({
    result: true,
    message: 'Pass application saved as draft successfully',
    applicationNo: app.pan,
    optedDistance: app.optedDistance,
  });
};

/**
 * The submission carries the journey again, and it replaces the draft's. The draft is written to
 * only after the last check, so a refused submission leaves it as it was and it can be sent again.
 */
const submit = (ctx: ApiContext, varnId: string): ApiAnswer => {
  const { body, session, now } = ctx;
  const app = ownApplication(session, varnId, body.applicationNo);
  if (app === undefined || app.status !== 'D') return reply({ result: false, message: 'Please save the application as draft first' });
  const read = readJourney(ctx);
  if ('refusal' in read) return read.refusal;
  const members = readMembers(body.familymember);
  // A member takes part only with 'Y'. The stored list still holds the others too;
  // `pass-draft_details` filters them out.
  if (!members.some((m) => m.includeMember === 'Y')) return reply({ result: false, message: 'Please include at least one member' });
  const account = accountOf(ctx, varnId);
  const setFlag = app.setFlag === 'H' ? 'H' : 'F';
  // This application is still 'D' here and so does not count against itself: with one pass left it
  // goes through, and once it is 'S' the count is 0.
  if (available(session, account, varnId, app.passType, app.year, setFlag) === 0) {
    return reply({ result: false, message: 'No pass of this set is left for the year ', invalidDate: app.year });
  }
  const routeFlag = text(body, 'routeFlag');
  const breaks = codes(text(body, 'stationOutBreak'));
  // No route is computed: one break station is enough to cause this answer. The client gets past
  // it by sending the submission again with `routeFlag` 'A' or 'F'.
  if (breaks.length > 0 && routeFlag !== 'A' && routeFlag !== 'F') {
    return reply({
      result: false,
      errorCode: 'ROUTE',
      message: `The journey through ${breaks.join(', ')} is longer than the shortest route from ${app.fromStation} to ${app.toStation}.`,
    });
  }
  Object.assign(app, read.journey, { status: 'S', submittedDate: dateTime(now), routeFlag });
  return reply({ result: true, message: `Pass application ${app.pan} submitted successfully` });
};

/**
 * Reads the number by the same rule as `ownApplication`. The result is the stored pass, not a
 * copy, and `cancelPass` relies on that when it writes to the record.
 */
function issuedOf(ctx: ApiContext, varnId: string, upn: JsonValue | undefined): PassAccount['issued'][number] | undefined {
  const wanted = typeof upn === 'number' ? String(upn) : typeof upn === 'string' ? upn.trim() : '';
  return accountOf(ctx, varnId).issued.find((p) => String(p.record.unique_pass_number) === wanted);
}

/**
 * `Buffer.from` skips characters foreign to base64 instead of failing, so the shape is tested
 * first and null reports bad text. Empty text passes as an empty buffer, which the caller's PDF
 * test then turns away.
 */
function decodeDocument(value: string): Buffer | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(value) || value.length % 4 !== 0) return null;
  return Buffer.from(value, 'base64');
}

const cancelPass: ApiHandler = (ctx) => {
  const { body } = ctx;
  const varnId = byVarnId(ctx.session, body.varnId);
  if (varnId === undefined) return REFUSED();
  const pass = issuedOf(ctx, varnId, body.uniquePassNumber);
  if (pass === undefined) return REFUSED();
  const r = pass.record;
  // Tested before the other conditions so that a repeated request hears that one is pending. 'S'
  // is the value this handler sets itself.
  if (r.cancelstatus === 'S' || r.cancelstatus === 'A') return reply({ error: 'A cancellation request for this pass is already pending' });
  // All three must hold: not expired, not cancelled, and cancellation allowed. A record without
  // `expired` or `cancel_allowed` is refused as well.
  if (r.expired !== 'N' || r.cancel_flag === 'Y' || r.cancel_allowed !== 'Y') return reply({ error: 'This pass can not be cancelled' });
  if (text(body, 'remarks').trim() === '') return reply({ error: 'Please enter the reason for cancellation' });
  const document = decodeDocument(text(body, 'file'));
  // The limit applies to the decoded bytes, and exactly 500,000 still passes; as base64 that is
  // 666,668 characters. Reading as latin1 turns each byte into one character, so the first five
  // can be compared with the PDF signature.
  if (document === null || document.subarray(0, 5).toString('latin1') !== '%PDF-' || document.length > MAX_DOCUMENT_BYTES) {
    return reply({ error: 'Please upload the approval document as one PDF file of at most 500 kB' });
  }
  // Only the request is recorded; `cancel_flag` keeps its value.
  r.cancelstatus = 'S';
  r.cancel_transaction_time = dateTime(ctx.now);
  return reply({ message: `Cancellation of pass ${String(r.unique_pass_number)} applied successfully` });
};

/**
 * The member "userId" does not mean the same thing throughout. `pass_set_list` and
 * `pass_application_status` expect the profile's user ID there, while `delete_pass`, `submit_pass`
 * and `issued_pass_list` expect the Varn ID.
 */
export const passRoutes: ApiRoutes = {
  pass_set_list: (ctx) => {
    const varnId = byUserId(ctx.session, ctx.body.userId);
    if (varnId === undefined) return REFUSED();
    const account = accountOf(ctx, varnId);
    // The answer is built from copies, so changing it can't reach the stored account.
    return reply({ ...structuredClone(account.eligibility), passTypeList: account.passTypes.map((t) => ({ ...t })) });
  },

  get_pass_set_list: (ctx) => {
    const varnId = byVarnId(ctx.session, ctx.body.varnId);
    if (varnId === undefined) return REFUSED();
    const type = text(ctx.body, 'type');
    const account = accountOf(ctx, varnId);
    const y = ctx.now.getFullYear();
    const result: JsonObject = {};
    // Relative to the server's clock: in 2024 the three members stand for 2023, 2024 and 2025.
    const members: [string, number][] = [
      ['v_previous_year_data', y - 1],
      ['v_current_year_data', y],
      ['v_next_year_data', y + 1],
    ];
    for (const [member, year] of members) {
      // A year without a grant is left out of the answer altogether, whereas a year whose grant is
      // used up appears with 0.
      if (account.grants[type]?.[String(year)] === undefined) continue;
      result[member] = {
        year,
        available_full_set: available(ctx.session, account, varnId, type, String(year), 'F'),
        available_half_set: available(ctx.session, account, varnId, type, String(year), 'H'),
      };
    }
    return reply({ result });
  },

  'pass-application_list': (ctx) => {
    const { body, session } = ctx;
    const varnId = byVarnId(session, body.varnId);
    if (varnId === undefined) return REFUSED();
    // Drafts are listed here, unlike in `pass_application_status`. Year, type and set must each
    // match exactly.
    const list = applicationsOf(session, varnId)
      .filter((a) => a.year === text(body, 'passyear') && a.passType === text(body, 'passtype') && a.setFlag === text(body, 'setflag'))
      .map((a) => ({ pan: a.pan, pass_type_code: a.passType, submitted_date: a.submittedDate, status_flag: a.status }));
    return reply({ passApplicationList: list, upgradedPass: accountOf(ctx, varnId).upgradedPass });
  },

  delete_pass: ({ session, body }) => {
    const varnId = byVarnId(session, body.userId);
    if (varnId === undefined) return REFUSED();
    const app = ownApplication(session, varnId, body.application_no);
    if (app === undefined || app.status !== 'D') return reply({ result: false, message: 'Only a draft can be deleted' });
    // Removal puts a new array in place of the old one, so code must read `passes.applications`
    // afresh and not hold on to it.
    session.data.passes.applications = session.data.passes.applications.filter((a) => a !== app);
    return reply({ result: true, message: 'Draft deleted' });
  },

  'pass-withdraw': ({ session, body }) => {
    const varnId = byVarnId(session, body.varnId);
    if (varnId === undefined) return REFUSED();
    const app = ownApplication(session, varnId, body.panToWithdraw);
    if (app === undefined || app.status !== 'S') return reply({ result: 'This application can not be withdrawn' });
    // Being 'D' again, the application no longer counts in `available` and can be edited, deleted
    // or submitted once more. Its journey is kept.
    app.status = 'D';
    app.submittedDate = null;
    return reply({ result: `Pass application ${app.pan} withdrawn successfully` });
  },

  get_family_list: (ctx) => {
    const varnId = byVarnId(ctx.session, ctx.body.varnId);
    if (varnId === undefined) return REFUSED();
    // The `!` holds because `byVarnId` gives an ID only when `signedIn` found an employee.
    const me = signedIn(ctx.session)!;
    const account = accountOf(ctx, varnId);
    const p = me.employee.profile;
    // A profile without a date as text yields "", for which `ageOn` answers null.
    const dob = typeof p.dateOfBirth === 'string' ? p.dateOfBirth : '';
    const answer: JsonObject = {
      employee_name_sr: p.employeeName ?? null,
      gender: p.gender ?? null,
      date_of_birth: dob,
      member_age: ageOn(ctx.now, dob),
      familyinfo: account.family.map((m) => ({ ...m })),
    };
    // Left out when the account sets no number; a stored 0 is still sent.
    if (account.attendants !== undefined) answer.no_of_attendants = account.attendants;
    return reply(answer);
  },

  get_station_des: ({ session, body }) => {
    const code = text(body, 'stationCode').trim();
    // The code must match in case as well, unlike in `get_station`. An unknown one gives an empty
    // `result` without `station_list`.
    const description = session.data.passes.stations[code];
    return reply({ result: description === undefined ? {} : { station_list: { code, description } } });
  },

  get_station: ({ session, body }) => {
    const wanted = text(body, 'station').trim().toLowerCase();
    // Empty text lists every station. Otherwise the description must begin with the text or the
    // code equal it, both regardless of case.
    const list = Object.entries(session.data.passes.stations)
      .filter(([code, description]) => wanted === '' || description.toLowerCase().startsWith(wanted) || code.toLowerCase() === wanted)
      .map(([code, description]) => ({ code, description }));
    return reply({ result: { station_list: list } });
  },

  'pass-draft_details': ({ session, body }) => {
    // The body names no employee, so the session alone decides whose applications are searched. An
    // unknown number and one belonging to someone else get the same 403.
    const me = signedIn(session);
    if (me === undefined) return REFUSED();
    const app = ownApplication(session, me.varnId, body.passAplicationNum);
    if (app === undefined) return REFUSED();
    // Despite the key, the status is not checked, so a submitted application can be read too.
    // Members' serial numbers and ages, stored as text, go out as numbers.
    return reply({
      pan: app.pan,
      from_station: app.fromStation,
      to_station: app.toStation,
      pass_type_code: app.passType,
      pass_application_journey_details: { outward: app.outBreak, inward: app.inBreak, outward_via: app.outVia, inward_via: app.inVia },
      pass_application_member: app.members
        .filter((m) => m.includeMember === 'Y')
        .map((m) => ({
          family_member_sr_no: Number(m.familyMemberSrNo),
          name: m.memberName,
          relation_description: m.relation_description,
          relation_flag: m.relativeFlag,
          gender: m.gender,
          dob: isoFromDayMonthYear(m.memberDateOfBirth),
          age: Number(m.memberAge),
        })),
      upgraded_pass: app.upgradedPass,
      upgraded_pass_info: '',
      pass_class: app.passClass,
    });
  },

  submit_pass: (ctx) => {
    const varnId = byVarnId(ctx.session, ctx.body.userId);
    if (varnId === undefined) return REFUSED();
    // The status asked for, not the present one, picks the path: 'D' saves and 'S' submits.
    const status = text(ctx.body, 'status');
    if (status === 'D') return saveDraft(ctx, varnId);
    if (status === 'S') return submit(ctx, varnId);
    return reply({ result: false, message: 'Unknown application status' });
  },

  issued_pass_list: (ctx) => {
    const varnId = byVarnId(ctx.session, ctx.body.userId);
    if (varnId === undefined) return REFUSED();
    return reply({ issuedPassDetails: accountOf(ctx, varnId).issued.map((p) => structuredClone(p.record)) });
  },

  issued_passpdf: (ctx) => {
    const varnId = byVarnId(ctx.session, ctx.body.varnId);
    if (varnId === undefined) return REFUSED();
    const pass = issuedOf(ctx, varnId, ctx.body.uniquePassNo);
    if (pass === undefined) return REFUSED();
    return reply({ message: 'e-Pass downloaded', fileString: onePagePdf(pass.pdfLines) });
  },

  'cancel-pass': cancelPass,

  pass_application_status: ({ session, body }) => {
    const varnId = byUserId(session, body.userId);
    if (varnId === undefined) return REFUSED();
    // `sort` works in place, here on a filtered copy, so the stored order stays. Higher numbers
    // come first. Joining only the non-empty parts of `breakjo` avoids a stray comma when there is
    // no via or no break.
    const details = applicationsOf(session, varnId)
      .filter((a) => a.status !== 'D')
      .sort((a, b) => b.pan - a.pan)
      .map((a) => ({
        varn_id: a.varnId,
        passtype: a.passType,
        pan: a.pan,
        pass_year: Number(a.year),
        breakjo: [a.outVia, a.outBreak].filter((s) => s !== '').join(','),
        submitted_date: a.submittedDate,
        full_half_set_flag: a.setFlag,
        from_station: a.fromStation,
        to_station: a.toStation,
        status_flag: a.status,
        remarks: a.remarks,
        pass_type_code: a.passType,
      }));
    return reply({ passApplicationDetails: details });
  },
};
