import type { AppServices } from '../../core/AppServices';
import {
  LosslessNumber,
  RecordParseError,
  isJsonObject,
  readBoolean,
  readText,
  textForm,
  type JsonObject,
  type JsonValue,
  type RequestBody,
} from '../../core/json';
import { request } from '../../core/request';
import { IssuedPassModel } from './models/IssuedPassModel';
import { PassApplicationStatusModel } from './models/PassApplicationStatusModel';

/** The requests of the travel-pass screens, one function per endpoint key. */

type App = Pick<AppServices, 'exchange'>;

function answerObject(json: JsonValue): JsonObject {
  if (!isJsonObject(json)) throw new RecordParseError('the answer is not an object');
  return json;
}

/** Absent or null count as absent; every other value in its text form. */
function memberText(obj: JsonObject, member: string): string {
  const v = obj[member];
  return v === undefined || v === null ? '' : textForm(v);
}

function isEmptyMember(v: JsonValue | undefined): boolean {
  return v === undefined || v === null || v === '';
}

// ---------------------------------------------------------------------------------------------
// Pass sets and eligibility
// ---------------------------------------------------------------------------------------------

export interface PassTypeItem {
  code: string;
  description: string;
}

export interface PassEligibility {
  oneMonthAdavanceRemainingDays: string;
  passFamilyDeclaration: string;
  passFamilyDeclarationBefore13thMonthPendingWithPassClerk: string;
  passFamilyDeclarationPendingWithPassClerk: string;
  notAccepted: boolean;
  passTypeForDeclaration: boolean;
  /** Whether "manualPassDeclaration" is a list with at least one element. */
  manualPassDeclaration: boolean;
  /** "passFamily": empty (absent, null or ""), an object with its "msg" (a text, else ""), or some other value. */
  passFamily: { kind: 'empty' } | { kind: 'object'; msg: string } | { kind: 'other' };
  /** "passTypeList", or null when it is not a list. */
  passTypeList: PassTypeItem[] | null;
}

export function readPassEligibility(json: JsonValue): PassEligibility {
  const a = answerObject(json);
  const family = a.passFamily;
  const manual = a.manualPassDeclaration;
  const types = a.passTypeList;
  return {
    oneMonthAdavanceRemainingDays: memberText(a, 'oneMonthAdavanceRemainingDays'),
    passFamilyDeclaration: memberText(a, 'passFamilyDeclaration'),
    passFamilyDeclarationBefore13thMonthPendingWithPassClerk: memberText(a, 'passFamilyDeclarationBefore13thMonthPendingWithPassClerk'),
    passFamilyDeclarationPendingWithPassClerk: memberText(a, 'passFamilyDeclarationPendingWithPassClerk'),
    notAccepted: !isEmptyMember(a.notAccepted),
    passTypeForDeclaration: !isEmptyMember(a.passTypeForDeclaration),
    manualPassDeclaration: Array.isArray(manual) && manual.length > 0,
    passFamily: isEmptyMember(family)
      ? { kind: 'empty' }
      : isJsonObject(family)
        ? { kind: 'object', msg: typeof family.msg === 'string' ? family.msg : '' }
        : { kind: 'other' },
    passTypeList: Array.isArray(types)
      ? types.filter(isJsonObject).map((t) => ({ code: textForm(t.code), description: textForm(t.description) }))
      : null,
  };
}

export const pass_set_list = (app: App, serviceStatus: string | null, userId: string | null, railwayunit: string | null) =>
  request(app, 'pass_set_list', { serviceStatus, userId, railwayunit }, readPassEligibility);

export interface PassSetYear {
  year: string;
  available_full_set: string;
  available_half_set: string;
}

function countText(obj: JsonObject, member: string): string {
  const v = obj[member];
  return v === undefined || v === null ? '0' : textForm(v);
}

/** The years the answer gives, previous, current and next; null when it gives none. */
export function readPassSetYears(json: JsonValue): PassSetYear[] | null {
  const result = answerObject(json).result;
  if (!isJsonObject(result)) throw new RecordParseError('"result" is not an object');
  const years: PassSetYear[] = [];
  for (const member of ['v_previous_year_data', 'v_current_year_data', 'v_next_year_data']) {
    const y = result[member];
    if (!isJsonObject(y)) continue;
    years.push({
      year: textForm(y.year),
      available_full_set: countText(y, 'available_full_set'),
      available_half_set: countText(y, 'available_half_set'),
    });
  }
  return years.length > 0 ? years : null;
}

export const get_pass_set_list = (app: App, varnId: string | null, type: string) =>
  request(app, 'get_pass_set_list', { varnId, type }, readPassSetYears);

// ---------------------------------------------------------------------------------------------
// My pass applications
// ---------------------------------------------------------------------------------------------

export interface PassApplicationList {
  passApplicationList: JsonObject[];
  upgradedPass: string;
}

export function readPassApplicationList(json: JsonValue): PassApplicationList {
  const a = answerObject(json);
  const list = a.passApplicationList;
  if (!Array.isArray(list)) throw new RecordParseError('"passApplicationList" is not a list');
  return {
    passApplicationList: list.map((item, i) => {
      if (!isJsonObject(item)) throw new RecordParseError(`application ${i + 1} is not an object`);
      return item;
    }),
    upgradedPass: memberText(a, 'upgradedPass'),
  };
}

export interface PassApplicationQuery {
  passyear: string;
  passtype: string;
  setflag: string;
  varnId: string | null;
  serviceStatus: string | null;
  prcpWidowFlag: string;
}

export const pass_application_list = (app: App, query: PassApplicationQuery) =>
  request(app, 'pass-application_list', { ...query }, readPassApplicationList);

export const delete_pass = (app: App, application_no: string, userId: string | null) =>
  request(app, 'delete_pass', { application_no, userId }, (json) => readBoolean(answerObject(json), 'result'));

/** The withdrawal's "result": the server's message text, or null when absent or null. */
export const pass_withdraw = (app: App, panToWithdraw: string, varnId: string | null) =>
  request(app, 'pass-withdraw', { panToWithdraw, varnId }, (json) => {
    const result = answerObject(json).result;
    return result === undefined || result === null ? null : textForm(result);
  });

// ---------------------------------------------------------------------------------------------
// Issued passes and their cancellation
// ---------------------------------------------------------------------------------------------

export type IssuedPassAnswer = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'list'; list: IssuedPassModel[] };

export function readIssuedPasses(json: JsonValue): IssuedPassAnswer {
  const a = answerObject(json);
  if (!('issuedPassDetails' in a)) return { kind: 'absent' };
  const details = a.issuedPassDetails;
  if (!Array.isArray(details)) return { kind: 'unreadable' };
  try {
    return { kind: 'list', list: IssuedPassModel.listFromJson(details) };
  } catch (error) {
    if (error instanceof RecordParseError) return { kind: 'unreadable' };
    throw error;
  }
}

/** "issued_pass_list": "userId" carries the Varn ID. */
export const issued_pass_list = (app: App, varnId: string) => request(app, 'issued_pass_list', { userId: varnId }, readIssuedPasses);

export const issued_passpdf = (app: App, uniquePassNo: bigint, varnId: string) =>
  request(app, 'issued_passpdf', { uniquePassNo: new LosslessNumber(uniquePassNo.toString()), varnId }, (json) => {
    const a = answerObject(json);
    return { message: readText(a, 'message'), fileString: readText(a, 'fileString') };
  });

/** The cancellation's answer: its "error" when the raw answer mentions "error" anywhere, else its "message". */
export function readCancelAnswer(json: JsonValue, raw: string): string {
  const a = answerObject(json);
  return readText(a, raw.includes('error') ? 'error' : 'message');
}

export const cancel_pass = (app: App, uniquePassNumber: string, remarks: string, file: string, varnId: string | null) =>
  request(app, 'cancel-pass', { uniquePassNumber, remarks, file, varnId }, readCancelAnswer);

// ---------------------------------------------------------------------------------------------
// Application status
// ---------------------------------------------------------------------------------------------

export type StatusAnswer =
  { kind: 'absent' } | { kind: 'unreadable'; description: string } | { kind: 'list'; list: PassApplicationStatusModel[] };

export function readApplicationStatus(json: JsonValue): StatusAnswer {
  const a = answerObject(json);
  if (!('passApplicationDetails' in a)) return { kind: 'absent' };
  const details = a.passApplicationDetails ?? [];
  if (!Array.isArray(details)) return { kind: 'unreadable', description: 'The pass application status could not be read.' };
  try {
    return { kind: 'list', list: PassApplicationStatusModel.listFromJson(details) };
  } catch (error) {
    if (error instanceof RecordParseError) return { kind: 'unreadable', description: 'The pass application status could not be read.' };
    throw error;
  }
}

export const pass_application_status = (app: App, userId: string | null) =>
  request(app, 'pass_application_status', { userId }, readApplicationStatus);

// ---------------------------------------------------------------------------------------------
// The application form: stations, family, drafts and submission
// ---------------------------------------------------------------------------------------------

/** The description of one station code, or null when the answer gives none. */
export function readStationDescription(json: JsonValue): string | null {
  const result = answerObject(json).result;
  if (!isJsonObject(result)) return null;
  const station = result.station_list;
  if (!isJsonObject(station)) return null;
  return typeof station.description === 'string' ? station.description : null;
}

export const get_station_des = (app: App, stationCode: string) => request(app, 'get_station_des', { stationCode }, readStationDescription);

export function readStations(json: JsonValue): { code: string; description: string }[] {
  const result = answerObject(json).result;
  const list = isJsonObject(result) ? result.station_list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((s) => ({ code: memberText(s, 'code'), description: memberText(s, 'description') }));
}

export const get_station = (app: App, station: string) => request(app, 'get_station', { station }, readStations);

/** The family answer, read member by member by the form. */
export const get_family_list = (app: App, varnId: string | null, serviceStatus: string | null) =>
  request(app, 'get_family_list', { varnId, serviceStatus }, answerObject);

/** The saved draft, read member by member by the form. */
export const pass_draft_details = (app: App, passAplicationNum: string, passtype: string, setflag: string) =>
  request(app, 'pass-draft_details', { passAplicationNum, passtype, setflag }, answerObject);

export interface SubmitAnswer {
  /** Whether "result" is the boolean true. */
  result: boolean;
  message: string | null;
  errorCode: string | null;
  /** "invalidDate" in its text form, when the answer has one. */
  invalidDate: string | null;
  applicationNo: string;
  optedDistance: string;
}

export function readSubmitAnswer(json: JsonValue): SubmitAnswer {
  const a = answerObject(json);
  const present = (m: string) => (a[m] === undefined || a[m] === null ? null : textForm(a[m]));
  return {
    result: a.result === true,
    message: typeof a.message === 'string' ? a.message : null,
    errorCode: present('errorCode'),
    invalidDate: present('invalidDate'),
    applicationNo: textForm(a.applicationNo),
    optedDistance: textForm(a.optedDistance),
  };
}

/** A draft ("status" "D") or a submission ("S"): the body's members in the order given. */
export const submit_pass = (app: App, body: RequestBody) => request(app, 'submit_pass', body, readSubmitAnswer);
