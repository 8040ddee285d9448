import type { AppServices } from '../../core/AppServices';
import {
  anyObject,
  asText,
  boolean,
  booleanOrNull,
  integerDigits,
  lenient,
  listOf,
  objectOf,
  record,
  text,
  textOrNumberOrNull,
  type JsonObject,
  type JsonValue,
  type RequestValue,
} from '../../core/json';
import { request } from '../../core/request';

/** The employee profile's requests, one per endpoint key. */

/** "ess_basic_info": "jsonResult", with its "statusresult" when that is a boolean and its "headerdata" when that is an object. */
export interface BasicInfoAnswer {
  statusresult: boolean | null;
  headerdata: JsonObject | null;
}

export function readBasicInfo(json: JsonValue): BasicInfoAnswer {
  const { jsonResult } = record({ jsonResult: objectOf({ statusresult: booleanOrNull, headerdata: lenient(anyObject) }) })(json);
  return { statusresult: jsonResult.statusresult, headerdata: jsonResult.headerdata ?? null };
}

export const fetchBasicInfo = (app: AppServices, employeeId: string | null, railwayUnit: string | null) =>
  request(app, 'ess_basic_info', { employeeId, userId: 'ESS', railwayUnit }, readBasicInfo);

/** The group of details whose last change request is asked for. */
export type ProfileTab = 'Basic' | 'Communication';

/** "get_change_request_status": whether there is a last change request, and its status and number. */
export type LastChangeAnswer = { result: false } | { result: true; status: string; changeReqId: string };

export function readLastChange(json: JsonValue): LastChangeAnswer {
  const { data } = record({ data: objectOf({ result: boolean }) })(json);
  if (!data.result) return { result: false };
  const { data: change } = record({ data: objectOf({ status: text, change_req_id: integerDigits }) })(json);
  return { result: true, status: change.status, changeReqId: change.change_req_id };
}

export const fetchLastChangeRequest = (app: AppServices, tabname: ProfileTab, userId: string | null) =>
  request(app, 'get_change_request_status', { tabname, userId }, readLastChange);

/** The answer of a change request: "result" must be a boolean and "message" a text. */
export const readSaveAnswer = record({ result: boolean, message: text });

/** The 39 members of a basic change request, in the order the server reads them. */
export type BasicChangeRequest = { [member: string]: RequestValue };

export const saveBasicChange = (app: AppServices, body: BasicChangeRequest) => request(app, 'save_ess_employee', body, readSaveAnswer);

/** "get_communicationInfo": its "headerdata" object. */
export const readCommunicationInfo = (json: JsonValue): JsonObject => record({ headerdata: anyObject })(json).headerdata;

export const fetchCommunicationInfo = (app: AppServices, employeeId: string | null) =>
  request(app, 'get_communicationInfo', { employeeId }, readCommunicationInfo);

/** The answer of a communication change request: "message" must be a text; "result" when it is a boolean. */
export const readCommunicationSaveAnswer = record({ result: booleanOrNull, message: text });

export type CommunicationChangeRequest = { [member: string]: RequestValue };

export const saveCommunicationChange = (app: AppServices, body: CommunicationChangeRequest) =>
  request(app, 'save_communicationInfo', body, readCommunicationSaveAnswer);

/** A state or district: its code in text form, and its description as shown and in text form. */
export interface PlaceEntry {
  code: string;
  /** A text as it stands, a number in its digits; anything else (absent and null included) null. */
  description: string | null;
  /** The description's text form ("null" when absent or null). */
  descriptionForm: string;
}

const place = (e: JsonObject): PlaceEntry => ({
  code: asText(e.code, 'code'),
  description: textOrNumberOrNull(e.description, 'description'),
  descriptionForm: asText(e.description, 'description'),
});

export const readStates = (json: JsonValue): PlaceEntry[] => record({ states: listOf(anyObject) })(json).states.map(place);

export const readDistricts = (json: JsonValue): PlaceEntry[] =>
  record({ result: objectOf({ district: listOf(anyObject) }) })(json).result.district.map(place);

export const fetchAllStates = (app: AppServices) => request(app, 'get_all_states', { test: '1' }, readStates);

export const fetchDistricts = (app: AppServices, state: string) => request(app, 'get_get_districts_byState', { state }, readDistricts);
