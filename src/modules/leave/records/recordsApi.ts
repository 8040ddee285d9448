import type { AppServices } from '../../../core/AppServices';
import { anyValue, record, type JsonValue } from '../../../core/json';
import { request } from '../../../core/request';
import { PastSanctionLeaveDetailsModel } from './models/PastSanctionLeaveDetailsModel';

/** The leave records' requests, one per endpoint key. */

type App = Pick<AppServices, 'exchange'>;

const readMyLeaveDetails = (json: JsonValue) =>
  PastSanctionLeaveDetailsModel.listFromJson(record({ myLeaveDetails: anyValue })(json).myLeaveDetails, '"myLeaveDetails"');

/** The employee's applications of one year; an absent type or status asks for "ALL". */
export const fetchMyLeaveDetails = (app: App, varnId: string | null, leaveType: string, year: string, leaveStatus: string) =>
  request(app, 'fetch_my_leave_details', { varnId, leaveType, year, leaveStatus }, readMyLeaveDetails);

export const readResultMessage = record({ result: anyValue, message: anyValue });
export const withdrawLeaveApplication = (app: App, leaveId: bigint) =>
  request(app, 'withdraw_leave_application', { leaveId: leaveId.toString() }, readResultMessage);

/** "viewFetchLeaveList" as sent; its members are read where they are shown. */
export const readViewAnswer = record({ viewFetchLeaveList: anyValue });
export const fetchLeaveDetailsToView = (app: App, leaveId: bigint) =>
  request(app, 'fetch_leave_details_to_view', { leaveId: leaveId.toString() }, readViewAnswer);

export const readEmployeeName = record({ profile: anyValue });
export const getEmployeeNameByVarnId = (app: App, varnId: string) =>
  request(app, 'get_employee_name_by_varn_id', { varnId }, readEmployeeName);

export const readDocumentAnswer = record({ status: anyValue, fileString: anyValue, message: anyValue });
export const leaveFileDownload = (app: App, file: string) => request(app, 'leave_file_download', { file }, readDocumentAnswer);

const readPastLeave = (json: JsonValue) =>
  PastSanctionLeaveDetailsModel.listFromJson(
    record({ leaveHistoryDetailsList: anyValue })(json).leaveHistoryDetailsList,
    '"leaveHistoryDetailsList"',
  );
export const showPastSanctionLeaveDetails = (app: App, varnId: string | null) =>
  request(app, 'show_past_sanction_leave_details', { varnId }, readPastLeave);
