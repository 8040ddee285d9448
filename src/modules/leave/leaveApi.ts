import type { AppServices } from '../../core/AppServices';
import { isJsonObject, RecordParseError, textForm, type JsonObject, type JsonValue, type RequestBody } from '../../core/json';
import { request, requestText } from '../../core/request';

/** The leave services: one function per endpoint key. None of their answers carries a status that is tested here. */

type Exchanging = Pick<AppServices, 'exchange'>;

/** The answer as an object; anything else is an answer of the wrong kind. */
function objectAnswer(json: JsonValue): JsonObject {
  if (!isJsonObject(json)) throw new RecordParseError('the answer is not an object');
  return json;
}

/** A value as a text, absent or null giving the empty text (names, designations, labels). */
export function textOrEmpty(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The objects of a list member; null when the member is absent or null; other items are skipped. */
function objectsOf(obj: JsonObject, member: string): JsonObject[] | null {
  const v = obj[member];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new RecordParseError(`"${member}" is not a list`);
  return v.filter(isJsonObject);
}

/** One entry of a drop-down: the label shown and the code it carries, as text. */
export interface Choice {
  label: string;
  code: string;
}

function choices(list: JsonObject[] | null, label: string, code: string): Choice[] | null {
  return list === null ? null : list.map((o) => ({ label: textOrEmpty(o[label]), code: textForm(o[code]) }));
}

// ---------------------------------------------------------------------------------------------
// Balances
// ---------------------------------------------------------------------------------------------

/** The balance answer, each member converted to text ("null" when absent or null; numbers as written). */
export interface BalanceAnswer {
  cl_balance: string;
  rh_balance: string;
  lap_balance: string;
  lhap_balance: string;
  ccl_balance: string;
  updation_status: string;
}

export const readBalanceAnswer = (json: JsonValue): BalanceAnswer => {
  const o = objectAnswer(json);
  return {
    cl_balance: textForm(o.cl_balance),
    rh_balance: textForm(o.rh_balance),
    lap_balance: textForm(o.lap_balance),
    lhap_balance: textForm(o.lhap_balance),
    ccl_balance: textForm(o.ccl_balance),
    updation_status: textForm(o.updation_status),
  };
};

export const getLeaveBalanceDetails = (app: Exchanging, varnId: string) =>
  request(app, 'getLeaveBalanceDetails', { varnId }, readBalanceAnswer);

/** "isLeaveAvailed": the whole body as text ("0": no leave of the type availed). */
export const isLeaveAvailed = (app: Exchanging, varnId: string, leaveType: string) =>
  requestText(app, 'isLeaveAvailed', { varnId, leaveType }, (text) => text);

/** "is_overlapping_leave": the whole body as text ("Y": the period overlaps). */
export const isOverlappingLeave = (
  app: Exchanging,
  body: { varnId: string | null; fromDate: string; toDate: string; fromFnAn: string; toFnAn: string },
) => requestText(app, 'is_overlapping_leave', body, (text) => text);

// ---------------------------------------------------------------------------------------------
// Forwarding authorities and their search lists
// ---------------------------------------------------------------------------------------------

export interface SupervisorAnswer {
  /** Null when the member is absent or null: the employee has no supervisor. */
  supervisor_id: string | null;
  supervisor_name: string;
  supervisor_designation: string;
}

export const readSupervisorAnswer = (json: JsonValue): SupervisorAnswer => {
  const o = objectAnswer(json);
  const id = o.supervisor_id;
  return {
    supervisor_id: id === undefined || id === null ? null : textForm(id),
    supervisor_name: textForm(o.supervisor_name),
    supervisor_designation: textForm(o.supervisor_designation),
  };
};

export const getEmployeeSupervisorDetails = (app: Exchanging, empVarnId: string) =>
  request(app, 'getEmployeeSupervisorDetails', { empVarnId }, readSupervisorAnswer);

/** One officer as answered; absent or null members are the empty text. */
export interface OfficerRecord {
  emp_varn_id: string;
  employee_name: string;
  designation: string;
}

/** The officers of a range; null when the answer has no "authoritiesList". */
export const readAuthorities = (json: JsonValue): OfficerRecord[] | null => {
  const list = objectsOf(objectAnswer(json), 'authoritiesList');
  return list === null
    ? null
    : list.map((o) => ({
        emp_varn_id: textOrEmpty(o.emp_varn_id),
        employee_name: textOrEmpty(o.employee_name),
        designation: textOrEmpty(o.designation),
      }));
};

/** "subDept": a sub-department code, the empty text for all of them, or null while none was chosen. */
export const getFrwdLeaveAuthoritiesList = (app: Exchanging, unit: string | null, dept: string | null, subDept: string | null) =>
  request(app, 'get_frwd_leave_authorities_list', { unit, dept, subDept } satisfies RequestBody, readAuthorities);

/** Each list is null when its member is absent. */
export const getAllDepartments = (app: Exchanging) =>
  request(app, 'getAllDepartments', {}, (json) => choices(objectsOf(objectAnswer(json), 'department'), 'description', 'code'));

export const getAllZones = (app: Exchanging) =>
  request(app, 'getAllZones', {}, (json) => choices(objectsOf(objectAnswer(json), 'code_unit'), 'railway_unit', 'railway_unit_short_code'));

export const getDivisionsByZones = (app: Exchanging, railway_code: string | null) =>
  request(app, 'getDivisionsByZones', { railway_code }, (json) =>
    choices(objectsOf(objectAnswer(json), 'division'), 'description', 'code'),
  );

export const getSubDepartments = (app: Exchanging, deptCode: string | null, railwayUnit: string | null) =>
  request(app, 'getSubDepartments', { deptCode, railwayUnit }, (json) =>
    choices(objectsOf(objectAnswer(json), 'sub_department'), 'description', 'code'),
  );

// ---------------------------------------------------------------------------------------------
// QR check of a leave order
// ---------------------------------------------------------------------------------------------

/** The "qrdata_url" answer as decoded: its members are judged one by one by the scanner. */
export const checkLeaveOrder = (app: Exchanging, encryptedQrCode: string) => request(app, 'qrdata_url', { encryptedQrCode }, objectAnswer);

// ---------------------------------------------------------------------------------------------
// Submission
// ---------------------------------------------------------------------------------------------

/** The submit answer: only "status" the boolean true is success; "message" as the server wrote it. */
export interface SubmitAnswer {
  status: JsonValue | undefined;
  message: JsonValue | undefined;
}

export const readSubmitAnswer = (json: JsonValue): SubmitAnswer => {
  const o = objectAnswer(json);
  return { status: o.status, message: o.message };
};

/** "submit_leave_application": the application's 35 members, in their order. */
export const sendLeaveApplication = (app: Exchanging, body: RequestBody) =>
  request(app, 'submit_leave_application', body, readSubmitAnswer);
