import type { AppServices } from '../../core/AppServices';
import {
  anyValue,
  asText,
  boolean,
  lenient,
  listOf,
  objectOf,
  optional,
  record,
  recordList,
  text,
  textOrBlank,
  textOrNull,
  type JsonValue,
  type RequestValue,
} from '../../core/json';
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
  id: string | null;
  type: string | null;
  subType: string | null;
  details: string | null;
  dateCreated: string | null;
  followupRemarks: string | null;
  /** The status word ("remarks"). */
  status: string | null;
  forwardedTo: string | null;
  /** The Varn ID of the officer it is marked to ("wi_varn_id"). */
  officerVarnId: string | null;
  /** The name of the officer it is marked to ("wi_name"). */
  officerName: string | null;
}

/** A count by status: "status" and the text form of "nos". */
export interface StatusCount {
  status: string;
  nos: string;
}

/** Any value in its text form, or null when absent or null. */
const optionalTextForm = optional(asText);

const readProfileAnswer = record({ status: textOrNull });

const readProfile = record({
  userProfile: objectOf({
    profile: objectOf({
      employeeName: textOrBlank,
      designationDescription: textOrBlank,
      railwayUnitName: textOrBlank,
      designationcode: asText,
      departmentCode: asText,
      departmentDescription: textOrBlank,
      mobileNo: textOrBlank,
      billUnit: textOrBlank,
      peskEmployeeId: textOrBlank,
      varnEmployeeId: textOrBlank,
      railwayZone: textOrBlank,
      stationcode: textOrBlank,
    }),
  }),
});

/** The profile when "status" is "1", else null. */
export function readGrievanceProfile(json: JsonValue): GrievanceProfile | null {
  if (readProfileAnswer(json).status !== '1') return null;
  const profile = readProfile(json).userProfile.profile;
  return {
    employeeName: profile.employeeName,
    designation: profile.designationDescription,
    railwayUnit: profile.railwayUnitName,
    designationCode: profile.designationcode,
    departmentCode: profile.departmentCode,
    department: profile.departmentDescription,
    mobileNumber: profile.mobileNo,
    billUnit: profile.billUnit,
    peskEmployeeId: profile.peskEmployeeId,
    varnEmployeeId: profile.varnEmployeeId,
    railwayZone: profile.railwayZone,
    stationCode: profile.stationcode,
  };
}

/** "result" when present and not "", else null. */
export function readEmployeeType(json: JsonValue): JsonValue | null {
  const { result } = record({ result: anyValue })(json);
  return result === undefined || result === '' ? null : result;
}

const readCategoryList = record({
  jsonResult: objectOf({ headerdata: listOf(objectOf({ complaint_type: asText, complaint_name: asText })) }),
});

/** The categories, under "jsonResult" → "headerdata". */
export function readCategories(json: JsonValue): Choice[] {
  return readCategoryList(json).jsonResult.headerdata.map((c) => ({ value: c.complaint_type, label: c.complaint_name }));
}

const readSubCategoryList = record({
  headerdata: listOf(objectOf({ complaint_sub_type: asText, complaint_sub_name: asText })),
});

/** The sub-categories, under "headerdata" at the top level. */
export function readSubCategories(json: JsonValue): Choice[] {
  return readSubCategoryList(json).headerdata.map((c) => ({ value: c.complaint_sub_type, label: c.complaint_sub_name }));
}

export interface SaveAnswer {
  result: boolean;
  complaintid: string;
}

/** "result" must be a boolean; "complaintid" in its text form. */
export const readSaveAnswer: (json: JsonValue) => SaveAnswer = record({ result: boolean, complaintid: asText });

const readGrievanceList = recordList({
  complaint_id: optionalTextForm,
  complaint_name: optionalTextForm,
  complaint_sub_name: optionalTextForm,
  complaint_detail: optionalTextForm,
  date_created: optionalTextForm,
  followup_remarks: optionalTextForm,
  remarks: optionalTextForm,
  forwarded_unit_code: optionalTextForm,
  wi_varn_id: optionalTextForm,
  wi_name: optionalTextForm,
});

/** The grievances: a JSON array of objects, in the server's order. */
export function readGrievances(json: JsonValue): Grievance[] {
  return readGrievanceList(json).map((g) => ({
    id: g.complaint_id,
    type: g.complaint_name,
    subType: g.complaint_sub_name,
    details: g.complaint_detail,
    dateCreated: g.date_created,
    followupRemarks: g.followup_remarks,
    status: g.remarks,
    forwardedTo: g.forwarded_unit_code,
    officerVarnId: g.wi_varn_id,
    officerName: g.wi_name,
  }));
}

/** The counts: a JSON array; elements that are no object or have no text "status" are skipped. */
const readCountList = listOf(lenient(objectOf({ status: text, nos: asText })));

export function readCounts(json: JsonValue): StatusCount[] {
  return readCountList(json, '').filter((count) => count !== undefined);
}

/** The employee's particulars, for the Varn ID typed at sign-in. */
export const fetchGrievanceProfile = (app: AppServices, varnId: string | null) =>
  request(app, 'user_details', { varnId }, readGrievanceProfile);

/** The employee type of a designation. */
export const fetchEmployeeType = (app: AppServices, designationCode: number) =>
  request(app, 'find_employee_type', { designation_code: designationCode }, readEmployeeType);

export const fetchCategories = (app: AppServices) => request(app, 'get_grievance_category_complaint', { test: '1' }, readCategories);

export const fetchSubCategories = (app: AppServices, category: number) =>
  request(app, 'get_grievance_sub_category_complaint', { complaint_type: category }, readSubCategories);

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

export const saveGrievance = (app: AppServices, grievance: GrievanceRecord) =>
  request(app, 'save_complaint_data', { ...grievance }, readSaveAnswer);

/** The employee's grievances. */
export const fetchGrievances = (app: AppServices, varnId: string | null) => request(app, 'grievance_status', { varnId }, readGrievances);

/** The employee's grievances counted by status. */
export const fetchStatusCounts = (app: AppServices, varnId: string | null) =>
  request(app, 'get_total_count_remarks', { varnId }, readCounts);
