import type { JsonObject, JsonValue } from './json';
import type { PassData } from './passModel';

/**
 * The profile members of the personnel server's "profile" object, in the order the
 * server writes them. Both "billunit" and "billUnit" are sent: the sign-in screens read
 * the one, the My Profile screen the other; likewise "designationCode" and "stationCode"
 * (the sign-in screens) beside "designationcode" and "stationcode" (the grievance form),
 * which carry the same values unless given. The codes are numbers.
 */
export interface ProfileFields {
  emailAddress: string | null;
  employeeName: string;
  gender: string;
  designationDescription: string;
  designationCode: number | null;
  designationcode?: number | null;
  autype: string;
  railwayUnitName: string;
  autype_desc: string;
  railwayUnitCode: string;
  dateOfBirth: string | null;
  departmentDescription: string;
  departmentCode: number | null;
  mobileNo: string;
  billunit: string;
  billUnit: string;
  userId: string;
  peskEmployeeId: string;
  stationCode: string;
  stationcode?: string;
  AU_NO: string;
  lienUnit: string;
  /** Officers carry a pay level here; absent for other staff. */
  offpaylevel?: string;
  /** Other staff carry their pay level here; absent for officers. */
  subpaylevel?: string;
  railwayZone: string;
  varnEmployeeId: string;
  userType: string;
  /** "SR" serving, "RT" retired, "TR", "VR", … (see the service-status codes). */
  servicestatus: string;
  prcpWidowFlag: string;
  /** ISO date, e.g. "2046-03-31". */
  superannuationDate: string;
  appointmentDate: string;
  railwayGroup: string;
}

const PROFILE_ORDER: (keyof ProfileFields)[] = [
  'emailAddress',
  'employeeName',
  'gender',
  'designationDescription',
  'designationCode',
  'designationcode',
  'autype',
  'railwayUnitName',
  'autype_desc',
  'railwayUnitCode',
  'dateOfBirth',
  'departmentDescription',
  'departmentCode',
  'mobileNo',
  'billunit',
  'billUnit',
  'userId',
  'peskEmployeeId',
  'stationCode',
  'stationcode',
  'AU_NO',
  'lienUnit',
  'offpaylevel',
  'subpaylevel',
  'railwayZone',
  'varnEmployeeId',
  'userType',
  'servicestatus',
  'prcpWidowFlag',
  'superannuationDate',
  'appointmentDate',
  'railwayGroup',
];

/** The profile as a JSON object with its members in the server's order (absent ones left out). */
export function profileObject(fields: ProfileFields): JsonObject {
  const out: JsonObject = {};
  const all: ProfileFields = {
    ...fields,
    designationcode: fields.designationcode === undefined ? fields.designationCode : fields.designationcode,
    stationcode: fields.stationcode ?? fields.stationCode,
  };
  for (const member of PROFILE_ORDER) {
    const value = all[member];
    if (value !== undefined) out[member] = value;
  }
  return out;
}

/** A login refusal chosen by the fixtures: "2" and "3" are the further outcomes (locked, inactive…). */
export interface LoginRefusal {
  status: string;
  message: string;
}

/** The phone an account is bound to, when it is not the one signing in. */
export interface DeviceBinding {
  id: string;
  name: string;
}

/**
 * One employee of the demo personnel system. `profile` is the object exactly as the
 * server answers it, so fixtures may give members of any kind (or leave them out).
 */
export interface Employee {
  profile: JsonObject;
  /** The password the server accepts now. */
  password: string;
  /** Earlier passwords, newest first (the reuse rule looks at the latest one). */
  previousPasswords: string[];
  /** "2026-11-05 14:07:09": when the password was last changed. */
  lastPasswordChange: string;
  /** False: the employee has no sign-in yet and may register with the Pesk ID. */
  registered: boolean;
  /** When set, every sign-in is refused with this status and message. */
  loginRefusal: LoginRefusal | null;
  /** "covered_under_nps_scheme": "Y" or "N". */
  nps: string;
  /** The profile photo, a Base64 JPEG, or none. */
  photo: string | null;
  /** The scanned service record, a Base64 PDF, or none. */
  serviceRecord: string | null;
  /** The other phone the account is bound to, or none (the phone may be used). */
  device: DeviceBinding | null;
  /** How "save_previous_mobile_details" writes its success: the boolean true or the text "true". */
  releaseAnswer: 'boolean' | 'text';
  /** Notification objects as the server keeps them; "days_left" is worked out when absent. */
  notifications: JsonObject[];
  /** The appraisal reports: the years offered (in the server's order) and each year's report by code. */
  apar: AparReports;
  /** The last login OTP sent: "lastLoginDetails" of "last_login_message". */
  lastOtp: { mobileNumber: string; validFrom: string; validTo: string } | null;
  /**
   * The electronic service record: per answer member ("bioData", "familyDetails", …) the value
   * the service answers under it (fixtures/esr.ts); a member left out answers as an empty tab.
   */
  esr: JsonObject;
  /** The employee's grievances as "grievance_status" answers them, newest first (fixtures/grievances.ts). */
  grievances: JsonObject[];
}

/** The APAR years ("code" and "description", as the server writes them) and the reports by year code. */
export interface AparReports {
  years: JsonObject[];
  /** Base64 PDF by year code; a year without an entry (or null) has no report. */
  reports: Record<string, string | null>;
  /** Year codes whose download fails with a server error page. */
  failing: string[];
}

/** Server-wide demo settings of one session. */
export interface DemoSettings {
  /** The login OTP the server accepts for everyone. */
  loginOtp: string;
  /** The registration OTP the server accepts for everyone. */
  registrationOtp: string;
  /** "mobileAppData" of "mobile_app_version". */
  appVersion: { utility_value: JsonValue; remarks: JsonValue };
  /** "result" of "mobile_module_check" per module name; names not listed answer `defaultModuleResult`. */
  modules: Record<string, JsonValue>;
  defaultModuleResult: JsonValue;
  /** "token" of "api_token". */
  apiToken: JsonValue;
}

/**
 * A document stored by "upload_file". It is known only by the opaque name the server
 * handed out, and belongs to the employee who uploaded it.
 */
export interface StoredDocument {
  /** The uploader's Varn ID. */
  owner: string;
  module: string;
  subModule: string;
  documentType: string;
  documentKey: string;
  /** The content, Base64 as sent. */
  content: string;
  /** Its length in bytes. */
  length: number;
  /** When it was stored, ISO. */
  storedAt: string;
}

/** An officer to whom leave requests can be forwarded, with the range the lists find him in. */
export interface LeaveOfficer {
  varnId: string;
  name: string;
  designation: string;
  department: string;
  /** Zone code ("NR"), unit code ("NZHQ01"), department code ("7") and sub-department code ("" for none). */
  zone: string;
  unit: string;
  dept: string;
  subDept: string;
}

/** The leave records of one session (see `fixtures/leave.ts`). */
export interface LeaveData {
  /** Applications as JSON objects in the server's member names; "varn_employee_id" is the applicant. */
  applications: JsonObject[];
  nextLeaveId: number;
  /** Supporting documents by the server's document name, as Base64. */
  documents: Record<string, string>;
  officers: LeaveOfficer[];
  /** "code_unit" of "getAllZones". */
  zones: JsonObject[];
  /** "department" of "getAllDepartments". */
  departments: JsonObject[];
  /** "division" of "getDivisionsByZones", by zone code. */
  divisions: Record<string, JsonObject[]>;
  /** "sub_department" of "getSubDepartments", by department code (absent: the member is left out). */
  subDepartments: Record<string, JsonObject[]>;
  /** What the leave application form asks besides (fixtures/leaveForm.ts). */
  form: LeaveFormData;
}

/** Balances, supervisors, forced answers and QR leave orders (see `fixtures/leaveForm.ts`). */
export interface LeaveFormData {
  /**
   * The "getLeaveBalanceDetails" answer per Varn ID as raw JSON text, so that a fixture can
   * tell 8 from 8.0 and leave members out or null. Unknown IDs answer "{}".
   */
  balances: Record<string, string>;
  /** "getEmployeeSupervisorDetails" per Varn ID; null or absent: no supervisor. */
  supervisors: Record<string, JsonObject | null>;
  /** Leave orders by the text of their QR code: the "qrdata_url" answer. */
  qrOrders: Record<string, JsonObject>;
  /** Forced "isLeaveAvailed" bodies per Varn ID and leave type (else the count of the year's applications). */
  availedAnswers: Record<string, Record<string, string>>;
  /** When set, "is_overlapping_leave" answers this text whatever the period. */
  overlapAnswer: string | null;
  /** When set, "submit_leave_application" answers this object and stores nothing. */
  submitAnswer: JsonObject | null;
}

/** A state or district as the lookups answer it: "code" a number or a text. */
export interface PlaceEntry {
  code: number | string;
  description: string;
}

/** One change request of the employee profile. */
export interface ChangeRequest {
  change_req_id: number;
  tab: 'Basic' | 'Communication';
  /** "C" change requested, "D" draft, "E", "V", "VR", "DR", "A", "AR" (or any code a fixture gives). */
  status: string;
  /** The request as the app sent it (empty for fixtures). */
  request: JsonObject;
}

/** The employee profile of one employee (see `fixtures/ess.ts`). */
export interface EssRecord {
  /** "headerdata" of "ess_basic_info", as the server answers it. */
  basic: JsonObject;
  /** "headerdata" of "get_communicationInfo". */
  communication: JsonObject;
  /** Oldest first; the last one of a group is its "last change request". */
  changeRequests: ChangeRequest[];
  /** When set, every change request is refused ("result" false) with this message. */
  saveRefusal: string | null;
}

/** The employee-profile data of one session. */
export interface EssData {
  /** By Varn ID. */
  records: Record<string, EssRecord>;
  states: PlaceEntry[];
  /** By state code in text form. */
  districts: Record<string, PlaceEntry[]>;
  nextChangeRequestId: number;
}

/** The provident-fund records of one session (see `fixtures/pf.ts`). */
export interface PfData {
  /**
   * Applications as JSON objects: "varn_id" the applicant, "application_number" (a whole
   * number), "application_date", "status", "fiftyper", "per50", and the form's values in the
   * member names the particulars answer uses ("withdrawal_type" "T" or "F", "applied_amount", …,
   * "document_id", "constructionPlan").
   */
  applications: JsonObject[];
  nextApplicationNumber: number;
  /** Changes to the particulars worked out from each employee's profile, by Varn ID (null: left out). */
  particulars: Record<string, JsonObject>;
  /** "ReasonsList" per withdrawal type code. */
  reasons: Record<string, JsonObject[]>;
  /** The transaction OTP the server sends. */
  otp: string;
  /** The transaction OTPs handed out, by Varn ID, with the end of their validity (ISO). */
  issued: Record<string, { otp: string; validTo: string }>;
  /** Documents the demo's applications start with, as if uploaded (uploads go to `DemoData.documents`). */
  documents: Record<string, StoredDocument>;
}

/** The demo data one session works on. */
export interface DemoData {
  /** Keyed by Varn ID. */
  employees: Record<string, Employee>;
  settings: DemoSettings;
  /** Uploaded documents, by the name the upload answered. */
  documents: Record<string, StoredDocument>;
  leave: LeaveData;
  /** The Varn ID whose password the login service last accepted; requests naming another are refused where it matters. */
  signedIn: string | null;
  passes: PassData;
  ess: EssData;
  pf: PfData;
}
