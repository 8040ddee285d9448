import type { AppServices } from '../../core/AppServices';
import {
  anyValue,
  asText,
  asTextOrEmpty,
  booleanOrNull,
  isJsonObject,
  lenient,
  listOf,
  objectOf,
  optional,
  optionalText,
  record,
  textOrNull,
  type Field,
  type JsonObject,
  type JsonValue,
  type RequestBody,
} from '../../core/json';
import { request, requestText } from '../../core/request';

/** The leave services: one function per endpoint key. None of their answers carries a status that is tested here. */

type Exchanging = Pick<AppServices, 'exchange'>;

/** The object items of a list; null when the list is absent or null; items that are no objects are skipped. */
const objectItems: Field<JsonObject[] | null> = (v, path) => optional(listOf(anyValue))(v, path)?.filter(isJsonObject) ?? null;

/** One entry of a drop-down: the label shown and the code it carries, as text. */
export interface Choice {
  label: string;
  code: string;
}

/** The drop-down entries of one list member of the answer; null when the member is absent. */
function readChoices(member: string, label: string, code: string): (json: JsonValue) => Choice[] | null {
  const readList = record({ [member]: objectItems });
  const readEntry = objectOf({ [label]: asTextOrEmpty, [code]: asText });
  return (json) =>
    readList(json)[member]?.map((item, i) => {
      const entry = readEntry(item, `${member}[${i}]`);
      return { label: entry[label]!, code: entry[code]! };
    }) ?? null;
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

export const readBalanceAnswer: (json: JsonValue) => BalanceAnswer = record({
  cl_balance: asText,
  rh_balance: asText,
  lap_balance: asText,
  lhap_balance: asText,
  ccl_balance: asText,
  updation_status: asText,
});

export const fetchLeaveBalanceDetails = (app: Exchanging, varnId: string) =>
  request(app, 'getLeaveBalanceDetails', { varnId }, readBalanceAnswer);

/** "isLeaveAvailed": the whole body as text ("0": no leave of the type availed). */
export const checkLeaveAvailed = (app: Exchanging, varnId: string, leaveType: string) =>
  requestText(app, 'isLeaveAvailed', { varnId, leaveType }, (text) => text);

/** "is_overlapping_leave": the whole body as text ("Y": the period overlaps). */
export const checkOverlappingLeave = (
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

export const readSupervisorAnswer: (json: JsonValue) => SupervisorAnswer = record({
  supervisor_id: optional(asText),
  supervisor_name: asText,
  supervisor_designation: asText,
});

export const fetchSupervisorDetails = (app: Exchanging, empVarnId: string) =>
  request(app, 'getEmployeeSupervisorDetails', { empVarnId }, readSupervisorAnswer);

/** One officer as answered; absent or null members are the empty text. */
export interface OfficerRecord {
  emp_varn_id: string;
  employee_name: string;
  designation: string;
}

/** The officers of a range; null when the answer has no "authoritiesList". */
const readAuthorityList = record({ authoritiesList: objectItems });
const readOfficer = objectOf({ emp_varn_id: asTextOrEmpty, employee_name: asTextOrEmpty, designation: asTextOrEmpty });
export const readAuthorities = (json: JsonValue): OfficerRecord[] | null =>
  readAuthorityList(json).authoritiesList?.map((o, i) => readOfficer(o, `authoritiesList[${i}]`)) ?? null;

/** "subDept": a sub-department code, the empty text for all of them, or null while none was chosen. */
export const fetchForwardingAuthorities = (app: Exchanging, unit: string | null, dept: string | null, subDept: string | null) =>
  request(app, 'get_frwd_leave_authorities_list', { unit, dept, subDept } satisfies RequestBody, readAuthorities);

/** Each list is null when its member is absent. */
export const fetchAllDepartments = (app: Exchanging) =>
  request(app, 'getAllDepartments', {}, readChoices('department', 'description', 'code'));

export const fetchAllZones = (app: Exchanging) =>
  request(app, 'getAllZones', {}, readChoices('code_unit', 'railway_unit', 'railway_unit_short_code'));

export const fetchDivisionsByZones = (app: Exchanging, zoneCode: string | null) =>
  request(app, 'getDivisionsByZones', { railway_code: zoneCode }, readChoices('division', 'description', 'code'));

export const fetchSubDepartments = (app: Exchanging, deptCode: string | null, railwayUnit: string | null) =>
  request(app, 'getSubDepartments', { deptCode, railwayUnit }, readChoices('sub_department', 'description', 'code'));

// ---------------------------------------------------------------------------------------------
// QR check of a leave order
// ---------------------------------------------------------------------------------------------

/**
 * The "qrdata_url" answer, read leniently: the scanner judges each member in turn. Texts and
 * flags are null when they are of another kind; "fileString" is null when absent or null and
 * undefined when it is of another kind; "message" is its text form.
 */
export const readLeaveOrderCheck = record({
  status: textOrNull,
  message: asTextOrEmpty,
  decryptedData: textOrNull,
  downloadAvailable: booleanOrNull,
  showDialog: booleanOrNull,
  fileString: lenient(optionalText),
  content: textOrNull,
  imageStr: textOrNull,
});
export const checkLeaveOrder = (app: Exchanging, encryptedQrCode: string) =>
  request(app, 'qrdata_url', { encryptedQrCode }, readLeaveOrderCheck);

// ---------------------------------------------------------------------------------------------
// Submission
// ---------------------------------------------------------------------------------------------

/** The submit answer: only "status" the boolean true is success; "message" as text (absent or null: empty). */
export interface SubmitAnswer {
  status: JsonValue | undefined;
  message: string;
}

export const readSubmitAnswer: (json: JsonValue) => SubmitAnswer = record({ status: anyValue, message: asTextOrEmpty });

/** "submit_leave_application": the application's 35 members, in their order. */
export const sendLeaveApplication = (app: Exchanging, body: RequestBody) =>
  request(app, 'submit_leave_application', body, readSubmitAnswer);
