import type { AppServices } from '../../core/AppServices';
import {
  LosslessNumber,
  RecordParseError,
  anyObject,
  anyValue,
  asText,
  asTextOrEmpty,
  boolean,
  booleanOrNull,
  filled,
  isJsonObject,
  lenient,
  listOf,
  objectOf,
  optional,
  record,
  text,
  textForm,
  textOrBlank,
  textOrNull,
  type Field,
  type JsonObject,
  type JsonValue,
  type RequestBody,
} from '../../core/json';
import { request } from '../../core/request';
import { IssuedPassModel } from './models/IssuedPassModel';
import { PassApplicationStatusModel } from './models/PassApplicationStatusModel';

/** The requests of the travel-pass screens, one function per endpoint key. */

type App = Pick<AppServices, 'exchange'>;

/** The answer as an object, whatever its members (read member by member by the screen). */
const answerObject = (json: JsonValue): JsonObject => anyObject(json, '');

// ---------------------------------------------------------------------------------------------
// Pass sets and eligibility
// ---------------------------------------------------------------------------------------------

export interface PassTypeItem {
  code: string;
  description: string;
}

export interface PassEligibility {
  /** "oneMonthAdavanceRemainingDays". */
  oneMonthAdvanceRemainingDays: string;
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

/** "passFamily": empty when absent, null or "", an object's "msg", or some other value. */
const familyDeclaration: Field<PassEligibility['passFamily']> = (v, path) => {
  if (!filled(v, path)) return { kind: 'empty' };
  const family = lenient(objectOf({ msg: textOrBlank }))(v, path);
  return family === undefined ? { kind: 'other' } : { kind: 'object', msg: family.msg };
};

const readEligibilityMembers = record({
  oneMonthAdavanceRemainingDays: asTextOrEmpty,
  passFamilyDeclaration: asTextOrEmpty,
  passFamilyDeclarationBefore13thMonthPendingWithPassClerk: asTextOrEmpty,
  passFamilyDeclarationPendingWithPassClerk: asTextOrEmpty,
  notAccepted: filled,
  passTypeForDeclaration: filled,
  manualPassDeclaration: lenient(listOf(anyValue)),
  passFamily: familyDeclaration,
  passTypeList: lenient(listOf(lenient(anyObject))),
});

const readPassType = (item: JsonObject): PassTypeItem => ({
  code: asText(item.code, 'code'),
  description: asText(item.description, 'description'),
});

export function readPassEligibility(json: JsonValue): PassEligibility {
  const a = readEligibilityMembers(json);
  return {
    oneMonthAdvanceRemainingDays: a.oneMonthAdavanceRemainingDays,
    passFamilyDeclaration: a.passFamilyDeclaration,
    passFamilyDeclarationBefore13thMonthPendingWithPassClerk: a.passFamilyDeclarationBefore13thMonthPendingWithPassClerk,
    passFamilyDeclarationPendingWithPassClerk: a.passFamilyDeclarationPendingWithPassClerk,
    notAccepted: a.notAccepted,
    passTypeForDeclaration: a.passTypeForDeclaration,
    manualPassDeclaration: (a.manualPassDeclaration ?? []).length > 0,
    passFamily: a.passFamily,
    passTypeList: a.passTypeList?.filter((item) => item !== undefined).map(readPassType) ?? null,
  };
}

/** "pass_set_list": whether the employee may apply, and for which pass types. */
export const fetchPassEligibility = (app: App, serviceStatus: string | null, userId: string | null, railwayunit: string | null) =>
  request(app, 'pass_set_list', { serviceStatus, userId, railwayunit }, readPassEligibility);

export interface PassSetYear {
  year: string;
  /** "available_full_set": how many full sets are left, as text ("0" when the server gave none). */
  fullSetsLeft: string;
  /** "available_half_set", likewise. */
  halfSetsLeft: string;
}

/** A count in its text form; absent or null as "0". */
const countOrZero: Field<string> = (v) => (v === undefined || v === null ? '0' : textForm(v));

const readYear = (y: JsonObject): PassSetYear => ({
  year: asText(y.year, 'year'),
  fullSetsLeft: countOrZero(y.available_full_set, 'available_full_set'),
  halfSetsLeft: countOrZero(y.available_half_set, 'available_half_set'),
});

const readSetYearsMembers = record({ result: anyObject });

/** The years the answer gives, previous, current and next; null when it gives none. */
export function readPassSetYears(json: JsonValue): PassSetYear[] | null {
  const { result } = readSetYearsMembers(json);
  const years = [result.v_previous_year_data, result.v_current_year_data, result.v_next_year_data].filter(isJsonObject).map(readYear);
  return years.length > 0 ? years : null;
}

/** "get_pass_set_list": the sets left per year for one pass type. */
export const fetchPassSetYears = (app: App, varnId: string | null, type: string) =>
  request(app, 'get_pass_set_list', { varnId, type }, readPassSetYears);

// ---------------------------------------------------------------------------------------------
// My pass applications
// ---------------------------------------------------------------------------------------------

export interface PassApplicationList {
  passApplicationList: JsonObject[];
  upgradedPass: string;
}

export const readPassApplicationList: (json: JsonValue) => PassApplicationList = record({
  passApplicationList: listOf(anyObject),
  upgradedPass: asTextOrEmpty,
});

export interface PassApplicationQuery {
  passyear: string;
  passtype: string;
  setflag: string;
  varnId: string | null;
  serviceStatus: string | null;
  prcpWidowFlag: string;
}

/** "pass-application_list": the applications of one pass type, year and set. */
export const fetchPassApplications = (app: App, query: PassApplicationQuery) =>
  request(app, 'pass-application_list', { ...query }, readPassApplicationList);

const readDeleteAnswer = record({ result: boolean });

/** "delete_pass": whether the draft was deleted. */
export const sendDraftDeletion = (app: App, applicationNo: string, userId: string | null) =>
  request(app, 'delete_pass', { application_no: applicationNo, userId }, (json) => readDeleteAnswer(json).result);

const readWithdrawAnswer = record({ result: optional(asText) });

/** The withdrawal's "result": the server's message text, or null when absent or null. */
export const sendWithdrawal = (app: App, panToWithdraw: string, varnId: string | null) =>
  request(app, 'pass-withdraw', { panToWithdraw, varnId }, (json) => readWithdrawAnswer(json).result);

// ---------------------------------------------------------------------------------------------
// Issued passes and their cancellation
// ---------------------------------------------------------------------------------------------

export type IssuedPassAnswer = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'list'; list: IssuedPassModel[] };

const readIssuedPassMembers = record({ issuedPassDetails: anyValue });

export function readIssuedPasses(json: JsonValue): IssuedPassAnswer {
  const details = readIssuedPassMembers(json).issuedPassDetails;
  if (details === undefined) return { kind: 'absent' };
  if (!Array.isArray(details)) return { kind: 'unreadable' };
  try {
    return { kind: 'list', list: IssuedPassModel.listFromJson(details) };
  } catch (error) {
    if (error instanceof RecordParseError) return { kind: 'unreadable' };
    throw error;
  }
}

/** "issued_pass_list": "userId" carries the Varn ID. */
export const fetchIssuedPasses = (app: App, varnId: string) => request(app, 'issued_pass_list', { userId: varnId }, readIssuedPasses);

const readPassPdf = record({ message: text, fileString: text });

/** "issued_passpdf": the pass's PDF as Base64, and the message to show. */
export const fetchIssuedPassPdf = (app: App, uniquePassNo: bigint, varnId: string) =>
  request(app, 'issued_passpdf', { uniquePassNo: new LosslessNumber(uniquePassNo.toString()), varnId }, readPassPdf);

const readCancelError = record({ error: text });
const readCancelMessage = record({ message: text });

/** The cancellation's answer: its "error" when the raw answer mentions "error" anywhere, else its "message". */
export function readCancelAnswer(json: JsonValue, raw: string): string {
  return raw.includes('error') ? readCancelError(json).error : readCancelMessage(json).message;
}

/** "cancel-pass": the application for the cancellation of an issued pass, with its approval document. */
export const sendCancellation = (app: App, uniquePassNumber: string, remarks: string, file: string, varnId: string | null) =>
  request(app, 'cancel-pass', { uniquePassNumber, remarks, file, varnId }, readCancelAnswer);

// ---------------------------------------------------------------------------------------------
// Application status
// ---------------------------------------------------------------------------------------------

export type StatusAnswer =
  { kind: 'absent' } | { kind: 'unreadable'; description: string } | { kind: 'list'; list: PassApplicationStatusModel[] };

const readStatusMembers = record({ passApplicationDetails: anyValue });

export function readApplicationStatus(json: JsonValue): StatusAnswer {
  const members = readStatusMembers(json).passApplicationDetails;
  if (members === undefined) return { kind: 'absent' };
  const details = members ?? [];
  if (!Array.isArray(details)) return { kind: 'unreadable', description: 'The pass application status could not be read.' };
  try {
    return { kind: 'list', list: PassApplicationStatusModel.listFromJson(details) };
  } catch (error) {
    if (error instanceof RecordParseError) return { kind: 'unreadable', description: 'The pass application status could not be read.' };
    throw error;
  }
}

export const fetchApplicationStatus = (app: App, userId: string | null) =>
  request(app, 'pass_application_status', { userId }, readApplicationStatus);

// ---------------------------------------------------------------------------------------------
// The application form: stations, family, drafts and submission
// ---------------------------------------------------------------------------------------------

const readStationEntry = record({ result: lenient(objectOf({ station_list: lenient(objectOf({ description: textOrNull })) })) });

/** The description of one station code, or null when the answer gives none. */
export function readStationDescription(json: JsonValue): string | null {
  return readStationEntry(json).result?.station_list?.description ?? null;
}

/** "get_station_des": the description of a station code. */
export const fetchStationDescription = (app: App, stationCode: string) =>
  request(app, 'get_station_des', { stationCode }, readStationDescription);

const station = objectOf({ code: asTextOrEmpty, description: asTextOrEmpty });
const readStationList = record({ result: lenient(objectOf({ station_list: lenient(listOf(lenient(station))) })) });

/** The stations of the answer; items that are no objects are skipped, anything but a list gives none. */
export function readStations(json: JsonValue): { code: string; description: string }[] {
  return (readStationList(json).result?.station_list ?? []).filter((s) => s !== undefined);
}

/** "get_station": the stations whose name or code holds the text. */
export const fetchStations = (app: App, station: string) => request(app, 'get_station', { station }, readStations);

/** The family answer, read member by member by the form. */
export const fetchFamilyDetails = (app: App, varnId: string | null, serviceStatus: string | null) =>
  request(app, 'get_family_list', { varnId, serviceStatus }, answerObject);

/** The saved draft, read member by member by the form. */
export const fetchDraftDetails = (app: App, passAplicationNum: string, passtype: string, setflag: string) =>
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

const readSubmitMembers = record({
  result: booleanOrNull,
  message: textOrNull,
  errorCode: optional(asText),
  invalidDate: optional(asText),
  applicationNo: asText,
  optedDistance: asText,
});

export function readSubmitAnswer(json: JsonValue): SubmitAnswer {
  const a = readSubmitMembers(json);
  return { ...a, result: a.result === true };
}

/** A draft ("status" "D") or a submission ("S"): the body's members in the order given. */
export const sendApplication = (app: App, body: RequestBody) => request(app, 'submit_pass', body, readSubmitAnswer);
