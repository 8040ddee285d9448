import type { AppServices } from '../../core/AppServices';
import {
  anyValue,
  isJsonObject,
  isLosslessNumber,
  listOf,
  objectOf,
  record,
  RecordParseError,
  text,
  textForm,
  type JsonObject,
  type JsonValue,
  type RequestValue,
} from '../../core/json';
import { request } from '../../core/request';

/** The employee profile's requests, one per endpoint key. */

/** "ess_basic_info": "jsonResult", with its "statusresult" as sent and its "headerdata" when that is an object. */
export interface BasicInfoAnswer {
  statusresult: JsonValue | undefined;
  headerdata: JsonObject | null;
}

export function readBasicInfo(json: JsonValue): BasicInfoAnswer {
  const { jsonResult } = record({ jsonResult: objectOf({ statusresult: anyValue, headerdata: anyValue }) })(json);
  return { statusresult: jsonResult.statusresult, headerdata: isJsonObject(jsonResult.headerdata) ? jsonResult.headerdata : null };
}

export const basicInfo = (app: AppServices, employeeId: string | null, railwayUnit: string | null) =>
  request(app, 'ess_basic_info', { employeeId, userId: 'ESS', railwayUnit }, readBasicInfo);

/** The group of details whose last change request is asked for. */
export type ProfileTab = 'Basic' | 'Communication';

/** "get_change_request_status": whether there is a last change request, and its status and number. */
export type LastChangeAnswer = { result: false } | { result: true; status: string; changeReqId: string };

export function readLastChange(json: JsonValue): LastChangeAnswer {
  const { data } = record({ data: objectOf({ result: anyValue, status: anyValue, change_req_id: anyValue }) })(json);
  if (typeof data.result !== 'boolean') throw new RecordParseError('"data.result" is not a boolean');
  if (!data.result) return { result: false };
  if (typeof data.status !== 'string') throw new RecordParseError('"data.status" is not a text');
  const id = data.change_req_id;
  if (!isLosslessNumber(id) || !/^-?\d+$/.test(id.toString())) throw new RecordParseError('"data.change_req_id" is not an integer');
  return { result: true, status: data.status, changeReqId: id.toString() };
}

export const lastChangeRequest = (app: AppServices, tabname: ProfileTab, userId: string | null) =>
  request(app, 'get_change_request_status', { tabname, userId }, readLastChange);

/** The answer of a change request: "result" must be a boolean and "message" a text. */
export const readSaveAnswer = (json: JsonValue) => {
  const answer = record({ result: anyValue, message: text })(json);
  if (typeof answer.result !== 'boolean') throw new RecordParseError('"result" is not a boolean');
  return { result: answer.result, message: answer.message };
};

/** The 39 members of a basic change request, in the order the server reads them. */
export type BasicChangeRequest = { [member: string]: RequestValue };

export const saveBasicChange = (app: AppServices, body: BasicChangeRequest) => request(app, 'save_ess_employee', body, readSaveAnswer);

/** "get_communicationInfo": its "headerdata" object. */
export function readCommunicationInfo(json: JsonValue): JsonObject {
  const headerdata = isJsonObject(json) ? json['headerdata'] : undefined;
  if (!isJsonObject(headerdata)) throw new RecordParseError('"headerdata" is not an object');
  return headerdata;
}

export const communicationInfo = (app: AppServices, employeeId: string | null) =>
  request(app, 'get_communicationInfo', { employeeId }, readCommunicationInfo);

/** The answer of a communication change request: "message" must be a text; "result" as sent. */
export const readCommunicationSaveAnswer = (json: JsonValue) => record({ result: anyValue, message: text })(json);

export type CommunicationChangeRequest = { [member: string]: RequestValue };

export const saveCommunicationChange = (app: AppServices, body: CommunicationChangeRequest) =>
  request(app, 'save_communicationInfo', body, readCommunicationSaveAnswer);

/** A state or district: its code in text form and its description. */
export interface PlaceEntry {
  code: string;
  description: JsonValue | undefined;
}

const placeEntry = objectOf({ code: anyValue, description: anyValue });
const readPlaces = (field: JsonValue | undefined, path: string): PlaceEntry[] =>
  listOf(placeEntry)(field, path).map((e) => ({ code: textForm(e.code), description: e.description }));

export const readStates = (json: JsonValue): PlaceEntry[] => readPlaces(record({ states: anyValue })(json).states, 'states');

export const readDistricts = (json: JsonValue): PlaceEntry[] => {
  const { result } = record({ result: objectOf({ district: anyValue }) })(json);
  return readPlaces(result.district, 'result.district');
};

export const allStates = (app: AppServices) => request(app, 'get_all_states', { test: '1' }, readStates);

export const districtsOf = (app: AppServices, state: string) => request(app, 'get_get_districts_byState', { state }, readDistricts);

/** A value as shown: a text as it stands, a number in its digits; anything else (absent and null included) none. */
export function textOrDigits(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return null;
}
