/*
 * Pairs each leave request with its endpoint key, its body and the reader for its answer. The
 * fetch and send functions pass all three to `request`, and the two list readers hand their array
 * on to the record model. Leave IDs are bigints inside the program and travel as decimal text.
 * Several members are let through as they come, leaving their meaning to the caller.
 */
import type { AppServices } from '../../../core/AppServices';
import { anyValue, objectOf, record, text, textOrNull, type JsonValue, type LosslessNumber, type RequestBody } from '../../../core/json';
import { request } from '../../../core/request';
import { PastSanctionedLeaveDetailsModel } from './models/PastSanctionedLeaveDetailsModel';

/** The leave records' requests, one per endpoint key. */

type App = Pick<AppServices, 'exchange'>;

/**
 * The wrapper object is opened first and its member passed on unchecked, because `listFromJson`
 * does the checking; the quoted name goes into its error when the value is not an array.
 */
const readMyLeaveDetails = (json: JsonValue) =>
  PastSanctionedLeaveDetailsModel.listFromJson(record({ myLeaveDetails: anyValue })(json).myLeaveDetails, '"myLeaveDetails"');

/** The employee's applications of one year; an absent type or status asks for "ALL". */
export const fetchMyLeaveDetails = (app: App, varnId: string | null, leaveType: string, year: string, leaveStatus: string) =>
  request(app, 'fetch_my_leave_details', { varnId, leaveType, year, leaveStatus }, readMyLeaveDetails);

/**
 * `result` may be of any kind: the withdrawal counts as done when the caller finds it strictly
 * equal to true, so a text "true" would not do.
 */
export const readResultMessage = record({ result: anyValue, message: textOrNull });
/**
 * JSON has no bigint and `JSON.stringify` throws on one, hence the conversion: 17n is sent as
 * "17".
 */
export const sendLeaveWithdrawal = (app: App, leaveId: bigint) =>
  request(app, 'withdraw_leave_application', { leaveId: leaveId.toString() }, readResultMessage);

/** "viewFetchLeaveList" as sent; its members are read where they are shown. */
export const readViewAnswer = record({ viewFetchLeaveList: anyValue });
export const fetchLeaveDetailsToView = (app: App, leaveId: bigint) =>
  request(app, 'fetch_leave_details_to_view', { leaveId: leaveId.toString() }, readViewAnswer);

/** The officer's profile: the four texts the screens show. */
export const readEmployeeName = record({
  profile: objectOf({ employeeName: text, designationDescription: text, departmentDescription: text, varnEmployeeId: text }),
});
export const fetchEmployeeName = (app: App, varnId: string) => request(app, 'get_employee_name_by_varn_id', { varnId }, readEmployeeName);

export const readDocumentAnswer = record({ status: textOrNull, fileString: textOrNull, message: textOrNull });
export const fetchLeaveFile = (app: App, file: string) => request(app, 'leave_file_download', { file }, readDocumentAnswer);

/**
 * Same shape as the reader of `myLeaveDetails`, under another member name. One unreadable record
 * fails the whole answer, so callers get a full list or none.
 */
const readPastLeave = (json: JsonValue) =>
  PastSanctionedLeaveDetailsModel.listFromJson(
    record({ leaveHistoryDetailsList: anyValue })(json).leaveHistoryDetailsList,
    '"leaveHistoryDetailsList"',
  );
export const fetchPastSanctionedLeave = (app: App, varnId: string | null) =>
  request(app, 'show_past_sanction_leave_details', { varnId }, readPastLeave);

/** The cancellation of a sanctioned leave: the whole application back, as a full cancellation. Members in the server's order. */
export interface CancellationRequest {
  previousLeaveId: string;
  employeeVarnId: string | null;
  employeeName: string | null;
  designationCode: string | null;
  departmentCode: string | null;
  zoneId: string | null;
  unitCode: string | null;
  empType: string;
  lienHeld: string;
  leaveType: string;
  leaveFrom: string;
  leaveFromFnAn: string;
  leaveTo: string;
  leaveToFnAn: string;
  /**
   * Kept as a lossless number so that the server's own spelling, such as 2.0, is not reduced to 2
   * on the way back.
   */
  numberOfDays: LosslessNumber | null;
  reasonForLeave: string;
  leavePeriodAddress: string | null;
  frwAuthority: string | null;
  userId: string | null;
  ipAddress: string | null;
  /**
   * In segments 2 and 3 the texts can not be null, while the day counts can, so an unused segment
   * still needs a string in each text member.
   */
  leaveType2: string;
  leaveFrom2: string;
  leaveFromFnAn2: string;
  leaveTo2: string;
  leaveToFnAn2: string;
  numberOfDays2: LosslessNumber | null;
  leaveType3: string;
  leaveFrom3: string;
  leaveFromFnAn3: string;
  leaveTo3: string;
  leaveToFnAn3: string;
  numberOfDays3: LosslessNumber | null;
  currentLeaveBal: string;
  currentLeaveBal2: string;
  currentLeaveBal3: string;
  cancelType: string;
  /**
   * This and the next member are literal types: the compiler refuses a request carrying any other
   * value.
   */
  leaveMode: 'C';
  appliedByMobile: 'Y';
}

export const readStatusMessage = record({ status: anyValue, message: textOrNull });
/**
 * The spread copies the members in the order the caller's object holds them, so that object has to
 * be built in the order listed above.
 */
export const sendLeaveCancellation = (app: App, body: CancellationRequest) =>
  request(app, 'cancel_leave_application', { ...body } satisfies RequestBody, readStatusMessage);
