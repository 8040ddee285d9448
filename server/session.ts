/*
 * Keeps the server's sessions in memory and changes their demo data by fixture patches.
 * SessionStore makes a session from the demo fixtures when its id is first asked for, and a reset
 * puts a new one in its place. applyFixturePatch copies the session's data, lets one helper per
 * section check and change the copy, and takes the sections over once no helper has thrown. The
 * helpers may therefore stop half-way: they report wrong input by throwing HookInputError and
 * leave the undoing to applyFixturePatch. A scenario is a patch too and takes the same path during
 * a reset.
 */
import { HookInputError } from './errors';
import type { Fault } from './faults';
import { blankEmployee, demoData } from './fixtures';
import { LEAVE_FORM_MEMBERS, applyLeaveFormPatch } from './fixtures/leaveForm';
import { PHOTO_BLUE_JPEG, onePagePdf } from './fixtures/media';
import { applyPfPatch } from './fixtures/pf';
import { SCENARIOS } from './fixtures/scenarios';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { DemoData, Employee } from './model';

/** The session of requests that name none (when the server does not run for tests). */
export const DEFAULT_SESSION = 'default';
/** The request header that names a request's session (the browser tests set it on every request). */
export const SESSION_HEADER = 'x-standin-session';

/** One API request as it reached the server. */
export interface LoggedRequest {
  method: string;
  /** The route: the path without its query. */
  path: string;
  /** The path with its query, as requested. */
  url: string;
  /** Header names in lower case, as received. */
  headers: Record<string, string>;
  /** Names (in the case sent) and values, alternating, in the order received. */
  rawHeaders: string[];
  /** The body as text (UTF-8), undecoded. */
  body: string;
  receivedAt: string;
}

/** What the server holds for one session. */
export interface Session {
  /**
   * The key in the store's map, so it must stay as get or reset set it.
   */
  id: string;
  /**
   * applyFixturePatch replaces sections inside this object, not the object itself, so a reference
   * to it stays current until the session is reset.
   */
  data: DemoData;
  /**
   * The hooks append here and clear by setting the length to 0, which keeps the same array for
   * whoever holds it.
   */
  faults: Fault[];
  /**
   * Cleared in place like the faults; a reset gives the session a new, empty array instead.
   */
  requests: LoggedRequest[];
}

/**
 * Owns the map from session id to session. Callers get the live object, not a copy, so what they
 * change in it is seen by the next request of the same session. Entries stay for the life of the
 * store; a reset replaces an entry and does not remove it.
 */
export class SessionStore {
  /**
   * Private, so that sessions come into being through get and reset alone.
   */
  private readonly sessions = new Map<string, Session>();

  /**
   * The clock is asked anew whenever demo data is made, so a session's dates follow its own
   * creation and not the start of the server. Passing a clock lets the caller fix the time.
   */
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The session of the id, made from the demo fixtures on first use. */
  get(id: string): Session {
    let session = this.sessions.get(id);
    // There is no await between the lookup and the set, so two requests with the same new id
    // cannot end up with two sessions.
    if (session === undefined) {
      session = { id, data: demoData(this.clock()), faults: [], requests: [] };
      this.sessions.set(id, session);
    }
    return session;
  }

  /** Back to the demo fixtures, with no faults and an empty request log; then the scenario, if named. */
  reset(id: string, scenario?: string): Session {
    // Checked before the old session is replaced: a refused name leaves that session with its
    // data, faults and request log.
    if (scenario !== undefined && SCENARIOS[scenario] === undefined) {
      throw new HookInputError(`unknown scenario "${scenario}"; known: ${Object.keys(SCENARIOS).join(', ')}`);
    }
    // A new object instead of an emptied old one. Code that still holds the former session keeps
    // writing to data that get no longer returns, so fetch the session again after a reset.
    const session: Session = { id, data: demoData(this.clock()), faults: [], requests: [] };
    this.sessions.set(id, session);
    // The session is already stored here; had the scenario's patch been refused, the session would
    // stay at the plain demo fixtures.
    if (scenario !== undefined) applyFixturePatch(session.data, SCENARIOS[scenario], this.clock());
    return session;
  }
}

/** The session a request names in its header, or undefined. */
export function sessionFromHeaders(headers: Record<string, string | string[] | undefined>): string | undefined {
  // Node delivers header names in lower case, which is why SESSION_HEADER must be written in lower
  // case.
  const value = headers[SESSION_HEADER];
  const id = Array.isArray(value) ? value[0] : value;
  // Blank counts as not named, and surrounding spaces are dropped: "  " gives undefined, " a "
  // gives "a".
  return id === undefined || id.trim() === '' ? undefined : id.trim();
}

// ---------------------------------------------------------------------------------------------
// Fixture patches (POST /__test/fixtures)
// ---------------------------------------------------------------------------------------------

function fail(where: string, expected: string): never {
  // The return type never lets TypeScript narrow a value after a check that ends in fail, so
  // callers need neither an else branch nor a cast.
  throw new HookInputError(`${where}: expected ${expected}`);
}

/**
 * A missing value fails as well, so callers with an optional member test it for undefined first.
 */
function asObject(value: JsonValue | undefined, where: string): JsonObject {
  return isJsonObject(value) ? value : fail(where, 'an object');
}

function asString(value: JsonValue | undefined, where: string): string {
  return typeof value === 'string' ? value : fail(where, 'a text');
}

/**
 * Names the failing entry by its index, as in employees["100001"].previousPasswords[1]: expected a
 * text. An empty list is accepted and clears what it replaces.
 */
function asStringList(value: JsonValue | undefined, where: string): string[] {
  if (!Array.isArray(value)) fail(where, 'a list of texts');
  return value.map((v, i) => asString(v, `${where}[${i}]`));
}

/**
 * Refuses a misspelt member such as "pasword", which would otherwise be skipped without a word and
 * leave a test running on data it did not ask for.
 */
function checkMembers(obj: JsonObject, allowed: readonly string[], where: string): void {
  for (const member of Object.keys(obj)) {
    if (!allowed.includes(member)) throw new HookInputError(`${where}: unknown member "${member}"; known: ${allowed.join(', ')}`);
  }
}

/**
 * Goes together with applyEmployeePatch: a member listed here without a branch there would be
 * accepted and do nothing, and a branch without its name here could not be reached.
 */
const EMPLOYEE_MEMBERS = [
  'profile',
  'removeProfileMembers',
  'password',
  'previousPasswords',
  'lastPasswordChange',
  'registered',
  'loginRefusal',
  'nps',
  'photo',
  'serviceRecord',
  'device',
  'releaseAnswer',
  'notifications',
  'apar',
  'lastOtp',
  'esr',
  'grievances',
] as const;

/**
 * Changes the given employee in place. An undefined member leaves its field alone, and null clears
 * those fields that can be empty. The profile comes first because the generated service record and
 * APAR reports print the employee's name from it.
 */
function applyEmployeePatch(employee: Employee, patch: JsonObject, where: string): void {
  checkMembers(patch, EMPLOYEE_MEMBERS, where);
  const p = patch;
  // A shallow merge: a nested object replaces the old one whole. The values are not checked by
  // type, so a test can plant an employeeName of 42.
  if (p.profile !== undefined) Object.assign(employee.profile, asObject(p.profile, `${where}.profile`));
  // Runs after the merge, so a member both given and removed ends up removed.
  if (p.removeProfileMembers !== undefined) {
    for (const member of asStringList(p.removeProfileMembers, `${where}.removeProfileMembers`)) delete employee.profile[member];
  }
  if (p.password !== undefined) employee.password = asString(p.password, `${where}.password`);
  if (p.previousPasswords !== undefined) employee.previousPasswords = asStringList(p.previousPasswords, `${where}.previousPasswords`);
  if (p.lastPasswordChange !== undefined) employee.lastPasswordChange = asString(p.lastPasswordChange, `${where}.lastPasswordChange`);
  if (p.registered !== undefined) {
    // Strictly a boolean; a text such as "yes" is refused and not read as true.
    if (typeof p.registered !== 'boolean') fail(`${where}.registered`, 'true or false');
    employee.registered = p.registered;
  }
  if (p.loginRefusal !== undefined) {
    if (p.loginRefusal === null) employee.loginRefusal = null;
    else {
      const r = asObject(p.loginRefusal, `${where}.loginRefusal`);
      // Both texts are required, and other members of the given object are dropped.
      employee.loginRefusal = {
        status: asString(r.status, `${where}.loginRefusal.status`),
        message: asString(r.message, `${where}.loginRefusal.message`),
      };
    }
  }
  if (p.nps !== undefined) employee.nps = asString(p.nps, `${where}.nps`);
  if (p.photo !== undefined) {
    // null means no photo, true the built-in picture, a text is stored as given without a look at
    // its content. false reaches asString and is refused.
    employee.photo = p.photo === null ? null : p.photo === true ? PHOTO_BLUE_JPEG : asString(p.photo, `${where}.photo`);
  }
  if (p.serviceRecord !== undefined) {
    // Reads the name as this same patch has just left it; a name that is not a text, such as 42,
    // prints as empty.
    const name = typeof employee.profile.employeeName === 'string' ? employee.profile.employeeName : '';
    // Takes null, true or a text as the photo does. The generated page is fixed now: a later
    // change of the name does not alter it.
    employee.serviceRecord =
      p.serviceRecord === null
        ? null
        : p.serviceRecord === true
          ? onePagePdf(['Scanned service record', `Employee: ${name}`])
          : asString(p.serviceRecord, `${where}.serviceRecord`);
  }
  if (p.device !== undefined) {
    if (p.device === null) employee.device = null;
    else {
      const d = asObject(p.device, `${where}.device`);
      // The id is required, while a missing or non-text name becomes the empty text.
      employee.device = { id: asString(d.id, `${where}.device.id`), name: typeof d.name === 'string' ? d.name : '' };
    }
  }
  if (p.releaseAnswer !== undefined) {
    if (p.releaseAnswer !== 'boolean' && p.releaseAnswer !== 'text') fail(`${where}.releaseAnswer`, '"boolean" or "text"');
    employee.releaseAnswer = p.releaseAnswer;
  }
  if (p.notifications !== undefined) {
    const list = p.notifications;
    if (!Array.isArray(list)) fail(`${where}.notifications`, 'a list of notification objects');
    // Replaces the whole list. Each entry is copied because a scenario's patch is a constant used
    // by many resets: storing its own entries would let one session's change reach the next.
    employee.notifications = list.map((n, i) => ({ ...asObject(n, `${where}.notifications[${i}]`) }));
  }
  // Merged like the profile, so members that are not given keep their values.
  if (p.esr !== undefined) Object.assign(employee.esr, asObject(p.esr, `${where}.esr`));
  if (p.apar !== undefined) {
    const a = asObject(p.apar, `${where}.apar`);
    checkMembers(a, ['years', 'reports', 'failing'], `${where}.apar`);
    if (a.failing !== undefined) employee.apar.failing = asStringList(a.failing, `${where}.apar.failing`);
    if (a.years !== undefined) {
      if (!Array.isArray(a.years)) fail(`${where}.apar.years`, 'a list of year objects');
      employee.apar.years = a.years.map((y, i) => ({ ...asObject(y, `${where}.apar.years[${i}]`) }));
    }
    if (a.reports !== undefined) {
      const name = typeof employee.profile.employeeName === 'string' ? employee.profile.employeeName : '';
      for (const [code, value] of Object.entries(asObject(a.reports, `${where}.apar.reports`))) {
        // Reports merge by code, while "years" and "failing" above replace their lists. null is
        // stored under the code and does not delete the entry, unlike null in "leave.documents".
        employee.apar.reports[code] =
          value === null
            ? null
            : value === true
              ? onePagePdf(['APAR report', `Year: ${code}`, `Employee: ${name}`])
              : asString(value, `${where}.apar.reports["${code}"]`);
      }
    }
  }
  if (p.grievances !== undefined) {
    const list = p.grievances;
    if (!Array.isArray(list)) fail(`${where}.grievances`, 'a list of grievance objects');
    // Replaces the whole list with copies of the entries, as the notifications do.
    employee.grievances = list.map((g, i) => ({ ...asObject(g, `${where}.grievances[${i}]`) }));
  }
  if (p.lastOtp !== undefined) {
    if (p.lastOtp === null) employee.lastOtp = null;
    else {
      const o = asObject(p.lastOtp, `${where}.lastOtp`);
      // Needs all three texts; their format is not checked.
      employee.lastOtp = {
        mobileNumber: asString(o.mobileNumber, `${where}.lastOtp.mobileNumber`),
        validFrom: asString(o.validFrom, `${where}.lastOtp.validFrom`),
        validTo: asString(o.validTo, `${where}.lastOtp.validTo`),
      };
    }
  }
}

/**
 * The form's members are included because applyLeaveFormPatch reads them from this same object;
 * without them checkMembers would refuse them.
 */
const LEAVE_MEMBERS = ['replaceApplications', 'removeApplications', 'applications', 'documents', ...LEAVE_FORM_MEMBERS] as const;

/**
 * Leave records: {"replaceApplications"?: true, "removeApplications"?: [leave IDs],
 * "applications"?: [objects in the server's member names, replacing those of the same
 * "leave_id"], "documents"?: {name: Base64 | true (a one-page PDF) | null (removed)}}.
 */
function applyLeavePatch(data: DemoData, patch: JsonObject): void {
  checkMembers(patch, LEAVE_MEMBERS, 'leave');
  const leave = data.leave;
  applyLeaveFormPatch(leave.form, patch);
  if (patch.replaceApplications !== undefined) {
    if (typeof patch.replaceApplications !== 'boolean') fail('leave.replaceApplications', 'true or false');
    // Clearing, removing and adding run in this order, so "replaceApplications" with
    // "applications" leaves just the given ones. false is accepted and does nothing.
    if (patch.replaceApplications) leave.applications = [];
  }
  if (patch.removeApplications !== undefined) {
    const ids = patch.removeApplications;
    if (!Array.isArray(ids)) fail('leave.removeApplications', 'a list of leave IDs');
    // Compares as texts, so 12 and "12" both remove application 12; an ID that matches nothing is
    // ignored.
    const gone = new Set(ids.map(String));
    leave.applications = leave.applications.filter((a) => !gone.has(String(a.leave_id)));
  }
  if (patch.applications !== undefined) {
    const list = patch.applications;
    if (!Array.isArray(list)) fail('leave.applications', 'a list of application objects');
    list.forEach((item, i) => {
      const a = { ...asObject(item, `leave.applications[${i}]`) };
      if (typeof a.leave_id !== 'number' || !Number.isInteger(a.leave_id)) fail(`leave.applications[${i}].leave_id`, 'a whole number');
      // An application with a known ID is dropped and added again at the end, so its place in the
      // list changes. If the patch repeats an ID, the last one wins.
      leave.applications = leave.applications.filter((x) => x.leave_id !== a.leave_id);
      leave.applications.push(a);
      // Keeps the next ID above those given: at 500, a leave_id of 612 raises it to 613 and one of
      // 40 leaves it at 500. Removing applications does not lower it.
      leave.nextLeaveId = Math.max(leave.nextLeaveId, a.leave_id + 1);
    });
  }
  if (patch.documents !== undefined) {
    for (const [name, value] of Object.entries(asObject(patch.documents, 'leave.documents'))) {
      if (value === null) delete leave.documents[name];
      else
        leave.documents[name] = value === true ? onePagePdf(['Supporting document', name]) : asString(value, `leave.documents["${name}"]`);
    }
  }
}

const ESS_MEMBERS = ['basic', 'removeBasicMembers', 'communication', 'removeCommunicationMembers', 'lastChange', 'saveRefusal'] as const;

/**
 * Employee profiles, by Varn ID (an unknown one gets an empty record): {"basic"?: members merged
 * into the basic "headerdata", "removeBasicMembers"?: [names], "communication"?, "removeCommunicationMembers"?
 * (the same for the communication details), "lastChange"?: {"Basic"?: {"status": code, "change_req_id": n} |
 * null (no request), "Communication"?: …}, "saveRefusal"?: message | null (every change request refused)}.
 */
function applyEssPatch(data: DemoData, patch: JsonObject): void {
  for (const [varnId, value] of Object.entries(patch)) {
    const where = `ess["${varnId}"]`;
    const p = asObject(value, where);
    checkMembers(p, ESS_MEMBERS, where);
    // The new record is stored at once, so even an empty patch {} adds the Varn ID.
    const record = (data.ess.records[varnId] ??= { basic: {}, communication: {}, changeRequests: [], saveRefusal: null });
    if (p.basic !== undefined) Object.assign(record.basic, asObject(p.basic, `${where}.basic`));
    if (p.removeBasicMembers !== undefined) {
      // After the merge, as with the profile: removal wins over a value given in the same patch.
      for (const m of asStringList(p.removeBasicMembers, `${where}.removeBasicMembers`)) delete record.basic[m];
    }
    if (p.communication !== undefined) Object.assign(record.communication, asObject(p.communication, `${where}.communication`));
    if (p.removeCommunicationMembers !== undefined) {
      for (const m of asStringList(p.removeCommunicationMembers, `${where}.removeCommunicationMembers`)) delete record.communication[m];
    }
    if (p.lastChange !== undefined) {
      const last = asObject(p.lastChange, `${where}.lastChange`);
      checkMembers(last, ['Basic', 'Communication'], `${where}.lastChange`);
      for (const tab of ['Basic', 'Communication'] as const) {
        const given = last[tab];
        if (given === undefined) continue;
        // Drops the tab's earlier requests before adding one, so a tab named here ends with one
        // request, or none for null. A tab left out keeps its requests.
        record.changeRequests = record.changeRequests.filter((c) => c.tab !== tab);
        if (given === null) continue;
        const c = asObject(given, `${where}.lastChange.${tab}`);
        const id = c.change_req_id;
        if (typeof id !== 'number' || !Number.isInteger(id)) fail(`${where}.lastChange.${tab}.change_req_id`, 'a whole number');
        record.changeRequests.push({
          change_req_id: id,
          tab,
          status: asString(c.status, `${where}.lastChange.${tab}.status`),
          request: {},
        });
      }
    }
    // null lifts the refusal; a missing member leaves it as it was.
    if (p.saveRefusal !== undefined) record.saveRefusal = p.saveRefusal === null ? null : asString(p.saveRefusal, `${where}.saveRefusal`);
  }
}

const SETTINGS_MEMBERS = ['loginOtp', 'registrationOtp', 'appVersion', 'modules', 'defaultModuleResult', 'apiToken'] as const;

function applySettingsPatch(data: DemoData, patch: JsonObject): void {
  checkMembers(patch, SETTINGS_MEMBERS, 'settings');
  const s = data.settings;
  if (patch.loginOtp !== undefined) s.loginOtp = asString(patch.loginOtp, 'settings.loginOtp');
  if (patch.registrationOtp !== undefined) s.registrationOtp = asString(patch.registrationOtp, 'settings.registrationOtp');
  if (patch.appVersion !== undefined) {
    const v = asObject(patch.appVersion, 'settings.appVersion');
    checkMembers(v, ['utility_value', 'remarks'], 'settings.appVersion');
    // Each member is set on its own, so "remarks" can change while the version stays. Values of
    // other JSON types pass too.
    if (v.utility_value !== undefined) s.appVersion.utility_value = v.utility_value;
    if (v.remarks !== undefined) s.appVersion.remarks = v.remarks;
  }
  // Merged by module name: {"Pass": "N"} leaves the answers of the other modules alone.
  if (patch.modules !== undefined) Object.assign(s.modules, asObject(patch.modules, 'settings.modules'));
  // This and the token are stored unchecked, null included, so that unusual answers can be set up.
  if (patch.defaultModuleResult !== undefined) s.defaultModuleResult = patch.defaultModuleResult;
  if (patch.apiToken !== undefined) s.apiToken = patch.apiToken;
}

/**
 * Applies a fixture patch to a session's data:
 * {
 *   "replace"?: true,                      // start from no employees at all
 *   "removeEmployees"?: ["100004", …],
 *   "employees"?: { "<Varn ID>": EmployeePatch, … },  // merged; an unknown ID adds an employee
 *                                          // ("apar": {"years"?: [...], "reports"?: {code: Base64 | true | null}, "failing"?: [codes]})
 *   "settings"?: { "loginOtp", "registrationOtp", "appVersion", "modules", "defaultModuleResult", "apiToken" },
 *   "leave"?: { "replaceApplications", "removeApplications", "applications", "documents",
 *               "balances", "supervisors", "availedAnswers", "overlapAnswer", "submitAnswer", "qrOrders" },
 *   "ess"?: { "<Varn ID>": { "basic", "removeBasicMembers", "communication", "removeCommunicationMembers", "lastChange", "saveRefusal" } },
 *   "pf"?: { "replaceApplications", "applications", "particulars", "otp" }
 * }
 * Checked whole before anything changes: a wrong patch changes nothing.
 */
export function applyFixturePatch(data: DemoData, patch: JsonValue | undefined, now: Date): string[] {
  const p = asObject(patch, 'fixtures');
  // "session" is not among these members, so the hook must take it out of the body first
  // (`withoutSession`).
  checkMembers(p, ['replace', 'removeEmployees', 'employees', 'settings', 'leave', 'ess', 'pf'], 'fixtures');
  // Work on a copy so that a patch failing half-way leaves the session untouched.
  const draft: DemoData = structuredClone(data);
  if (p.replace !== undefined) {
    if (typeof p.replace !== 'boolean') fail('fixtures.replace', 'true or false');
    // Empties the employees only; leave, ess, pf and settings stay. It runs before the additions,
    // so the employees named in the same patch are the ones that remain.
    if (p.replace) draft.employees = {};
  }
  if (p.removeEmployees !== undefined) {
    // An unknown ID is no error.
    for (const id of asStringList(p.removeEmployees, 'fixtures.removeEmployees')) delete draft.employees[id];
  }
  const changed: string[] = [];
  if (p.employees !== undefined) {
    for (const [id, employeePatch] of Object.entries(asObject(p.employees, 'fixtures.employees'))) {
      // An ID removed above and given here starts from a blank employee, not from its former data.
      const employee = draft.employees[id] ?? blankEmployee(id, now);
      applyEmployeePatch(employee, asObject(employeePatch, `employees["${id}"]`), `employees["${id}"]`);
      draft.employees[id] = employee;
      // Lists the patched and added IDs, not the removed ones. JavaScript orders number-like keys
      // by value, so 200001 written before 100001 still comes second.
      changed.push(id);
    }
  }
  if (p.settings !== undefined) applySettingsPatch(draft, asObject(p.settings, 'settings'));
  if (p.leave !== undefined) applyLeavePatch(draft, asObject(p.leave, 'leave'));
  if (p.ess !== undefined) applyEssPatch(draft, asObject(p.ess, 'ess'));
  if (p.pf !== undefined) applyPfPatch(draft, asObject(p.pf, 'pf'), now);
  // Reached only when no check has thrown. A section that a patch may change must be taken over
  // here, or its change is lost with the draft. The uploaded documents are not taken over and keep
  // their live object.
  data.employees = draft.employees;
  data.settings = draft.settings;
  data.leave = draft.leave;
  data.ess = draft.ess;
  data.pf = draft.pf;
  return changed;
}
