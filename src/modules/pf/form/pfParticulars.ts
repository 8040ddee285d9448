import { isoDayMonthYear } from '../../../core/dates';
import { textForm, type JsonObject, type JsonValue } from '../../../core/json';
import { wholeOf, wholeOrZero } from './pfRules';

/** The employee's PF particulars as the details answer gives them; both submissions send them back. */
export interface PfParticulars {
  dateOfBirth: string;
  dateOfAppointment: string;
  dateOfRetirement: string;
  reasonPeskCode: string;
  peskApplicationNumber: string;
  fatherName: string;
  mainUnit: string;
  billUnit: string;
  railwayUnit: string;
  station: string;
  payLevel: string;
  department: string;
  designation: string;
  serviceYears: number;
  serviceMonths: number;
  pan: string;
  pfNumber: string;
  accountUnit: string;
  ifsc: string;
  bankName: string;
  accountNumber: string;
  paymentMode: string;
  pfBalanceAsLoaded: string;
  totalOutstanding: string;
  /** "0" when the answer gives none. */
  basicPay: string;
  /** "0" when the answer gives no usable balance. */
  pfBalance: string;
  /** The PF balance less 200 (0 without a balance). */
  balanceLimit: number;
  remainingMonths: number;
  /** The particulars came without a usable PF balance: the form refuses to send. */
  pfBalanceMissing: boolean;
}

/** What the form holds before the particulars have come. */
export const NO_PARTICULARS: PfParticulars = {
  dateOfBirth: '',
  dateOfAppointment: '',
  dateOfRetirement: '',
  reasonPeskCode: '',
  peskApplicationNumber: '',
  fatherName: '',
  mainUnit: '',
  billUnit: '',
  railwayUnit: '',
  station: '',
  payLevel: '',
  department: '',
  designation: '',
  serviceYears: 0,
  serviceMonths: 0,
  pan: '',
  pfNumber: '',
  accountUnit: '',
  ifsc: '',
  bankName: '',
  accountNumber: '',
  paymentMode: '',
  pfBalanceAsLoaded: '',
  totalOutstanding: '',
  basicPay: '0',
  pfBalance: '0',
  balanceLimit: 0,
  remainingMonths: 0,
  pfBalanceMissing: false,
};

/** A member that is there: neither absent nor null. */
export const present = (v: JsonValue | undefined): v is JsonValue => v !== undefined && v !== null;

/** A date or date-time of the server as DD-MM-YYYY; the empty text when it is none. */
function dashDate(v: JsonValue | undefined): string {
  return isoDayMonthYear(textForm(v), '-') ?? '';
}

/** The particulars of a details answer, member by member (texts as their text forms). */
export function readParticulars(d: JsonObject): PfParticulars {
  const basic = d.basic_pay;
  const balance = present(d.pf_balance) ? wholeOf(textForm(d.pf_balance)) : null;
  return {
    dateOfBirth: dashDate(d.date_of_birth),
    dateOfAppointment: dashDate(d.date_of_appointment),
    dateOfRetirement: dashDate(d.date_of_retirement),
    reasonPeskCode: present(d.withdrawal_reason_pesk_code) ? textForm(d.withdrawal_reason_pesk_code) : '',
    peskApplicationNumber: present(d.pesk_pf_loan_application_number) ? textForm(d.pesk_pf_loan_application_number) : '',
    fatherName: textForm(d.father_name),
    mainUnit: textForm(d.current_main_railway_unit),
    billUnit: textForm(d.bill_unit),
    railwayUnit: textForm(d.current_railway_unit),
    station: textForm(d.current_station),
    payLevel: textForm(d.pay_level),
    department: textForm(d.department),
    designation: textForm(d.designation),
    serviceYears: wholeOrZero(textForm(d.service_years_completed)),
    serviceMonths: wholeOrZero(textForm(d.service_months_completed)),
    pan: textForm(d.pan_number),
    pfNumber: textForm(d.pf_number),
    accountUnit: textForm(d.account_unit),
    ifsc: textForm(d.bank_ifsc_code),
    bankName: textForm(d.bank_name),
    accountNumber: textForm(d.bank_account_number),
    paymentMode: textForm(d.payment_mode),
    pfBalanceAsLoaded: textForm(d.pf_balance),
    totalOutstanding: textForm(d.total_outstanding_amount),
    basicPay: !present(basic) || basic === '' ? '0' : textForm(basic),
    // Without a PF balance there is no ceiling: the balance counts as 0 and nothing can be sent.
    pfBalance: balance === null ? '0' : textForm(d.pf_balance),
    balanceLimit: balance === null ? 0 : balance - 200,
    remainingMonths: wholeOrZero(textForm(d.remaining_month)),
    pfBalanceMissing: balance === null,
  };
}
