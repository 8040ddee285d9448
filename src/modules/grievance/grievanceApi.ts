import type { AppServices } from '../../core/AppServices';
import { isJsonObject, RecordParseError, textForm, type JsonObject, type JsonValue, type RequestValue } from '../../core/json';
import { request } from '../../core/request';

/** A choice of a drop-down: the value sent, in its text form, and the label shown. */
export interface Choice {
  value: string;
  label: string;
}

/** The employee's particulars the grievance form shows and sends, from the "user_details" profile. */
export interface GrievanceProfile {
  employeeName: string;
  designation: string;
  railwayUnit: string;
  /** Text form ("null" when absent). */
  designationCode: string;
  /** Text form ("null" when absent). */
  departmentCode: string;
  department: string;
  mobileNumber: string;
  billUnit: string;
  peskEmployeeId: string;
  varnEmployeeId: string;
  railwayZone: string;
  stationCode: string;
}

/** One grievance of the list: each member in its text form, or null when absent or null. */
export interface Grievance {
  complaint_id: string | null;
  complaint_name: string | null;
  complaint_sub_name: string | null;
  complaint_detail: string | null;
  date_created: string | null;
  followup_remarks: string | null;
  remarks: string | null;
  forwarded_unit_code: string | null;
  wi_varn_id: string | null;
  wi_name: string | null;
}

/** A count by status: "status" and the text form of "nos". */
export interface StatusCount {
  status: string;
  nos: string;
}

function object(json: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(json)) throw new RecordParseError(`${what} is not an object`);
  return json;
}

function list(json: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(json)) throw new RecordParseError(`${what} is not a list`);
  return json;
}

/** A member shown as text: a text as it stands, anything else (absent included) as the empty text. */
const shownText = (obj: JsonObject, member: string): string => {
  const v = obj[member];
  return typeof v === 'string' ? v : '';
};

const textOrNull = (obj: JsonObject, member: string): string | null => {
  const v = obj[member];
  return v === undefined || v === null ? null : textForm(v);
};

/** The profile when "status" is "1", else null. */
export function readGrievanceProfile(json: JsonValue): GrievanceProfile | null {
  const answer = object(json, 'the answer');
  if (answer.status !== '1') return null;
  const profile = object(object(answer.userProfile, '"userProfile"').profile, '"userProfile.profile"');
  return {
    employeeName: shownText(profile, 'employeeName'),
    designation: shownText(profile, 'designationDescription'),
    railwayUnit: shownText(profile, 'railwayUnitName'),
    designationCode: textForm(profile.designationcode),
    departmentCode: textForm(profile.departmentCode),
    department: shownText(profile, 'departmentDescription'),
    mobileNumber: shownText(profile, 'mobileNo'),
    billUnit: shownText(profile, 'billUnit'),
    peskEmployeeId: shownText(profile, 'peskEmployeeId'),
    varnEmployeeId: shownText(profile, 'varnEmployeeId'),
    railwayZone: shownText(profile, 'railwayZone'),
    stationCode: shownText(profile, 'stationcode'),
  };
}

/** "result" when present and not "", else null. */
export function readEmployeeType(json: JsonValue): JsonValue | null {
  const result = object(json, 'the answer').result;
  return result === undefined || result === '' ? null : result;
}

function choices(items: JsonValue[], valueMember: string, labelMember: string): Choice[] {
  return items.map((item, i) => {
    const o = object(item, `item ${i}`);
    return { value: textForm(o[valueMember]), label: textForm(o[labelMember]) };
  });
}

/** The categories, under "jsonResult" → "headerdata". */
export function readCategories(json: JsonValue): Choice[] {
  const result = object(object(json, 'the answer').jsonResult, '"jsonResult"');
  return choices(list(result.headerdata, '"jsonResult.headerdata"'), 'complaint_type', 'complaint_name');
}

/** The sub-categories, under "headerdata" at the top level. */
export function readSubCategories(json: JsonValue): Choice[] {
  return choices(list(object(json, 'the answer').headerdata, '"headerdata"'), 'complaint_sub_type', 'complaint_sub_name');
}

export interface SaveAnswer {
  result: boolean;
  complaintid: string;
}

/** "result" must be a boolean; "complaintid" in its text form. */
export function readSaveAnswer(json: JsonValue): SaveAnswer {
  const answer = object(json, 'the answer');
  if (typeof answer.result !== 'boolean') throw new RecordParseError('"result" is not a boolean');
  return { result: answer.result, complaintid: textForm(answer.complaintid) };
}

const GRIEVANCE_MEMBERS = [
  'complaint_id',
  'complaint_name',
  'complaint_sub_name',
  'complaint_detail',
  'date_created',
  'followup_remarks',
  'remarks',
  'forwarded_unit_code',
  'wi_varn_id',
  'wi_name',
] as const;

/** The grievances: a JSON array of objects, in the server's order. */
export function readGrievances(json: JsonValue): Grievance[] {
  return list(json, 'the answer').map((item, i) => {
    const o = object(item, `grievance ${i}`);
    const g = {} as Record<(typeof GRIEVANCE_MEMBERS)[number], string | null>;
    for (const member of GRIEVANCE_MEMBERS) g[member] = textOrNull(o, member);
    return g;
  });
}

/** The counts: a JSON array; elements that are no object or have no text "status" are skipped. */
export function readCounts(json: JsonValue): StatusCount[] {
  return list(json, 'the answer').flatMap((item) =>
    isJsonObject(item) && typeof item.status === 'string' ? [{ status: item.status, nos: textForm(item.nos) }] : [],
  );
}

export const getdetails = (app: AppServices, varnId: string | null) => request(app, 'user_details', { varnId }, readGrievanceProfile);

export const getEmp_type = (app: AppServices, designation_code: number) =>
  request(app, 'find_employee_type', { designation_code }, readEmployeeType);

export const get_complaintList = (app: AppServices) => request(app, 'get_grievance_category_complaint', { test: '1' }, readCategories);

export const get_sub_complaintList = (app: AppServices, complaint_type: number) =>
  request(app, 'get_grievance_sub_category_complaint', { complaint_type }, readSubCategories);

/** The grievance record, its 17 members in the order the server takes them. */
export interface GrievanceRecord {
  varn_employee_id: string;
  emp_type: RequestValue;
  pesk_id: string;
  unit_code: string;
  department: string;
  standard_designation_code: string;
  designation: string;
  billunit: string;
  mobileno: string;
  complaint_type: string | null;
  complaint_sub_type: string | null;
  complaint_detail: string;
  complaint_file: string;
  date_created: string;
  created_by: string;
  received_from: 'M';
  stationcode: string;
}

export const save_complaint_data = (app: AppServices, record: GrievanceRecord) =>
  request(app, 'save_complaint_data', { ...record }, readSaveAnswer);

export const grievance_status = (app: AppServices, varnId: string | null) => request(app, 'grievance_status', { varnId }, readGrievances);

export const get_total_count_remarks = (app: AppServices, varnId: string | null) =>
  request(app, 'get_total_count_remarks', { varnId }, readCounts);
