import type { AppServices } from '../../core/AppServices';
import { isJsonObject, RecordParseError, type JsonObject, type JsonValue, type RequestBody } from '../../core/json';
import { request } from '../../core/request';

/** The provident-fund services: one function per endpoint key. */

type Exchanging = Pick<AppServices, 'exchange'>;

/** The answer as an object; anything else is an answer of the wrong kind. */
function objectAnswer(json: JsonValue): JsonObject {
  if (!isJsonObject(json)) throw new RecordParseError('the answer is not an object');
  return json;
}

// ---------------------------------------------------------------------------------------------
// The list of applications and the withdrawal
// ---------------------------------------------------------------------------------------------

/** "pflist" of the list answer: its "error" as sent, and the rows (empty when absent or null). */
export interface PfListAnswer {
  error: JsonValue | undefined;
  rows: JsonObject[];
}

export function readPfListAnswer(json: JsonValue): PfListAnswer {
  const pflist = objectAnswer(json).pflist;
  if (!isJsonObject(pflist)) throw new RecordParseError('"pflist" is not an object');
  const list = pflist.pfLists;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new RecordParseError('"pflist.pfLists" is not a list');
  const rows = (list ?? []).map((row, i) => {
    if (!isJsonObject(row)) throw new RecordParseError(`"pflist.pfLists[${i}]" is not an object`);
    return row;
  });
  return { error: pflist.error, rows };
}

export const getPfloanApplicationList = (app: Exchanging, userId: string) =>
  request(app, 'get_pfloan_applocationlist', { userId }, readPfListAnswer);

/** The withdrawal's "message", when it is a text. */
export const readMessage = (json: JsonValue): string | null => {
  const message = objectAnswer(json).message;
  return typeof message === 'string' ? message : null;
};

export const withdrawPfloanApplication = (app: Exchanging, applicationNo: string, userId: string | null) =>
  request(app, 'withdraw_pfloan_applocation', { applicationNo, userId }, readMessage);

// ---------------------------------------------------------------------------------------------
// The form: particulars, reasons, OTP, submission, document download
// ---------------------------------------------------------------------------------------------

/** The employee's PF particulars (and a draft's values): one flat object, read member by member by the form. */
export const getLoanApplicationDetails = (app: Exchanging, varnId: string | null, pfLoanApplicationNo: string) =>
  request(app, 'get_loanapplication_details', { varnId, pfLoanApplicationNo }, objectAnswer);

/** "ReasonsList" of the reasons answer: its objects (absent or null: none). */
export function readReasonsAnswer(json: JsonValue): JsonObject[] {
  const list = objectAnswer(json).ReasonsList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RecordParseError('"ReasonsList" is not a list');
  return list.map((item, i) => {
    if (!isJsonObject(item)) throw new RecordParseError(`"ReasonsList[${i}]" is not an object`);
    return item;
  });
}

export const getWithdrawalReasons = (app: Exchanging, w_type: string) =>
  request(app, 'get_withdrawal_Reasons', { w_type }, readReasonsAnswer);

/** The transaction OTP answer: sent when "status" is the boolean true; where it went and until when. */
export interface OtpAnswer {
  sent: boolean;
  validTo: string | null;
  mobileNumber: string | null;
}

export function readOtpAnswer(json: JsonValue): OtpAnswer {
  const o = objectAnswer(json);
  const textOrNull = (v: JsonValue | undefined) => (typeof v === 'string' ? v : null);
  // The OTP itself, if the server sends it, is not read: the server judges it at the submission.
  return { sent: o.status === true, validTo: textOrNull(o.valid_to), mobileNumber: textOrNull(o.replacemobileno) };
}

export const requestTransactionOtp = (app: Exchanging, varnId: string | null) =>
  request(app, 'forgot_password_details', { varnId }, readOtpAnswer, { accept: false });

/** A submission's answer: accepted when "result" is the boolean true; its "message" when a text. */
export interface SubmitAnswer {
  accepted: boolean;
  message: string | null;
}

export function readSubmitAnswer(json: JsonValue): SubmitAnswer {
  const o = objectAnswer(json);
  return { accepted: o.result === true, message: typeof o.message === 'string' ? o.message : null };
}

export const submitPfLoanApplication = (app: Exchanging, body: RequestBody) =>
  request(app, 'submit_pf_loan_application', body, readSubmitAnswer);

/** The download's "fileString" when it is a text. */
export function readFileString(json: JsonValue): string | null {
  const file = objectAnswer(json).fileString;
  return typeof file === 'string' ? file : null;
}

/** The server's copy of a PF document, named by the Varn ID and the document's suffix. */
export const downloadPfDocument = (app: Exchanging, file: string) =>
  request(app, 'file_download', { folder: 'PFLOAN', file, ext: 'pdf' }, readFileString);
