import type { AppServices } from '../../core/AppServices';
import {
  anyObject,
  anyValue,
  booleanOrNull,
  listOf,
  optional,
  record,
  textOrNull,
  type JsonObject,
  type JsonValue,
  type RequestBody,
} from '../../core/json';
import { request } from '../../core/request';
import { WithdrawalReason } from './form/WithdrawalReason';

/** The provident-fund services: one function per endpoint key. */

type Exchanging = Pick<AppServices, 'exchange'>;

// ---------------------------------------------------------------------------------------------
// The list of applications and the withdrawal
// ---------------------------------------------------------------------------------------------

/** "pflist" of the list answer: its "error" as sent, and the rows (empty when absent or null). */
export interface PfListAnswer {
  error: JsonValue | undefined;
  rows: JsonObject[];
}

const listAnswer = record({ pflist: anyObject });
const listMembers = record({ error: anyValue, pfLists: optional(listOf(anyObject)) });

export function readPfListAnswer(json: JsonValue): PfListAnswer {
  const { pflist } = listAnswer(json);
  const { error, pfLists } = listMembers(pflist);
  return { error, rows: pfLists ?? [] };
}

export const fetchPfApplicationList = (app: Exchanging, userId: string) =>
  request(app, 'get_pfloan_applocationlist', { userId }, readPfListAnswer);

const messageAnswer = record({ message: textOrNull });

/** The withdrawal's "message", when it is a text. */
export const readWithdrawalMessage = (json: JsonValue): string | null => messageAnswer(json).message;

export const sendPfWithdrawal = (app: Exchanging, applicationNo: string, userId: string | null) =>
  request(app, 'withdraw_pfloan_applocation', { applicationNo, userId }, readWithdrawalMessage);

// ---------------------------------------------------------------------------------------------
// The form: particulars, reasons, OTP, submission, document download
// ---------------------------------------------------------------------------------------------

const anyAnswerObject = (json: JsonValue): JsonObject => anyObject(json, '');

/** The employee's PF particulars (and a draft's values): one flat object, read member by member by the form. */
export const fetchLoanApplicationDetails = (app: Exchanging, varnId: string | null, pfLoanApplicationNo: string) =>
  request(app, 'get_loanapplication_details', { varnId, pfLoanApplicationNo }, anyAnswerObject);

const reasonsAnswer = record({ ReasonsList: optional(listOf((v, path) => WithdrawalReason.fromJson(v, path))) });

/** "ReasonsList" of the reasons answer: its reasons (absent or null: none). */
export function readReasonsAnswer(json: JsonValue): WithdrawalReason[] {
  return reasonsAnswer(json).ReasonsList ?? [];
}

export const fetchWithdrawalReasons = (app: Exchanging, typeCode: string) =>
  request(app, 'get_withdrawal_Reasons', { w_type: typeCode }, readReasonsAnswer);

/** The transaction OTP answer: sent when "status" is the boolean true; where it went and until when. */
export interface OtpAnswer {
  sent: boolean;
  validTo: string | null;
  mobileNumber: string | null;
}

// The OTP itself, if the server sends it, is not read: the server judges it at the submission.
const otpAnswer = record({ status: booleanOrNull, valid_to: textOrNull, replacemobileno: textOrNull });

export function readOtpAnswer(json: JsonValue): OtpAnswer {
  const o = otpAnswer(json);
  return { sent: o.status === true, validTo: o.valid_to, mobileNumber: o.replacemobileno };
}

export const sendOtpRequest = (app: Exchanging, varnId: string | null) =>
  request(app, 'forgot_password_details', { varnId }, readOtpAnswer, { accept: false });

/** A submission's answer: accepted when "result" is the boolean true; its "message" when a text. */
export interface SubmitAnswer {
  accepted: boolean;
  message: string | null;
}

const submitAnswer = record({ result: booleanOrNull, message: textOrNull });

export function readSubmitAnswer(json: JsonValue): SubmitAnswer {
  const o = submitAnswer(json);
  return { accepted: o.result === true, message: o.message };
}

export const sendPfLoanApplication = (app: Exchanging, body: RequestBody) =>
  request(app, 'submit_pf_loan_application', body, readSubmitAnswer);

const fileAnswer = record({ fileString: textOrNull });

/** The download's "fileString" when it is a text. */
export const readFileString = (json: JsonValue): string | null => fileAnswer(json).fileString;

/** The server's copy of a PF document, named by the Varn ID and the document's suffix. */
export const fetchPfDocument = (app: Exchanging, file: string) =>
  request(app, 'file_download', { folder: 'PFLOAN', file, ext: 'pdf' }, readFileString);
