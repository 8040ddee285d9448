/*
 * Turns the values gathered for a PF application into the JSON body that drafts and final
 * applications share. The caller fills one flat record, and pfApplicationBody maps its members to
 * the server's mixed snake_case and camelCase names. Seven figures held as texts pass through
 * wholeOrZero on the way; the record's other members are copied as they are. No check happens
 * here, so an unreadable amount leaves as 0 instead of stopping the submission.
 */
import type { RequestBody } from '../../../core/json';
import { wholeOrZero } from './pfRules';

/** What a PF submission carries: the form's values, the employee's identity and the two documents. */
export interface PfSubmission {
  applicationNo: string;
  mobileNo: string | null;
  /**
   * Already a number, unlike the amounts below, so it enters the body without conversion.
   */
  serviceYears: number;
  serviceMonths: number;
  peskNo: string | null;
  /**
   * Sent twice, as varn_id and as submitting_user_id.
   */
  varnId: string | null;
  name: string | null;
  dateOfBirth: string;
  fatherName: string;
  dateOfRetirement: string;
  dateOfAppointment: string;
  mainUnit: string;
  railwayUnit: string;
  station: string;
  billUnit: string;
  department: string;
  designation: string;
  /**
   * Becomes a whole number in the body: "56100.75" goes out as 56100, an empty text as 0.
   */
  basicPay: string;
  payLevel: string;
  pan: string;
  pfNumber: string;
  accountUnit: string;
  ifsc: string;
  bankName: string;
  accountNumber: string;
  paymentMode: string;
  pfBalanceAsLoaded: string;
  withdrawalTypeCode: string;
  withdrawalReason: string | null;
  remarks: string;
  peskApplicationNumber: string;
  reasonPeskCode: string;
  supportingServerPath: string;
  patient: string;
  hospital: string;
  patientType: string | null;
  reimbursement: string | null;
  ddaLocation: string;
  sonOrDaughter: string;
  college: string;
  /**
   * Goes out as daySholarField, while readDraft looks for daysholarfield in the details answer;
   * the two spellings are not interchangeable.
   */
  dayScholar: string | null;
  flatLocation: string;
  /**
   * Takes the code from freeholdCodeOf ("lease" or "free hold"), not the label on the form:
   * readDraft turns any other text into no choice.
   */
  freeholdCode: string;
  society: string;
  planServerPath: string;
  /**
   * Stays a text in the body, unlike the amounts that follow.
   */
  constructionCost: string;
  totalOutstanding: string;
  instalments: string;
  appliedAmount: string;
  maximumEligibility: string;
  instalmentAmount: string;
}

/**
 * The body of "submit_pf_loan_application", members in the server's order: "DS" for a
 * draft (no OTP), "FS" for the final application with the OTP as typed. Counts and
 * amounts go as JSON numbers; drop-downs left on their hint as null.
 */
export function pfApplicationBody(s: PfSubmission, status: 'DS' | 'FS', otp: string): RequestBody {
  // String keys keep their insertion order when serialized, so moving a line here moves the member
  // in the body. The status also decides otpSubmit: a draft sends it empty even when an OTP is
  // passed in.
  return {
    applicationNo: s.applicationNo,
    mobileNo: s.mobileNo,
    status,
    service_years_completed: s.serviceYears,
    service_months_completed: s.serviceMonths,
    pesk_no: s.peskNo,
    varn_id: s.varnId,
    name: s.name,
    date_of_birth: s.dateOfBirth,
    father_name: s.fatherName,
    date_of_retirement: s.dateOfRetirement,
    date_of_appointment: s.dateOfAppointment,
    current_main_railway_unit: s.mainUnit,
    current_railway_unit: s.railwayUnit,
    current_station: s.station,
    bill_unit: s.billUnit,
    department: s.department,
    designation: s.designation,
    basic_pay: wholeOrZero(s.basicPay),
    pay_level: s.payLevel,
    pan_number: s.pan,
    pf_number: s.pfNumber,
    account_unit: s.accountUnit,
    bank_ifsc_code: s.ifsc,
    bank_name: s.bankName,
    bank_account_number: s.accountNumber,
    payment_mode: s.paymentMode,
    pf_balance: wholeOrZero(s.pfBalanceAsLoaded),
    withdrawal_type: s.withdrawalTypeCode,
    withdrawal_reason: s.withdrawalReason,
    submitting_user_id: s.varnId,
    remarks: s.remarks,
    transaction_date_time: '',
    pesk_pf_loan_application_number: s.peskApplicationNumber,
    withdrawal_reason_pesk_code: s.reasonPeskCode,
    document_id: s.supportingServerPath,
    otpSubmit: status === 'FS' ? otp : '',
    patientName: s.patient,
    hospitalName: s.hospital,
    typeOfPatient: s.patientType,
    reimburAvail: s.reimbursement,
    ddaFlatLocation: s.ddaLocation,
    wardName: s.sonOrDaughter,
    collegeName: s.college,
    daySholarField: s.dayScholar,
    locationFlat: s.flatLocation,
    freehold: s.freeholdCode,
    societyName: s.society,
    constructionPlan: s.planServerPath,
    constructionCost: s.constructionCost,
    total_outstanding_amount: wholeOrZero(s.totalOutstanding),
    number_of_installments: wholeOrZero(s.instalments),
    applied_amount: wholeOrZero(s.appliedAmount),
    maximum_eligible_amount: wholeOrZero(s.maximumEligibility),
    installment_amount: wholeOrZero(s.instalmentAmount),
  };
}
