/*
 * Supplies stored settings and server answers for the PF loan tests. `pfSettings` writes straight
 * into the platform's key-value data, so it must run before the settings are read. `DRAFT` is
 * built on `PARTICULARS`, so a change there reaches both, and its type and reason pick an entry in
 * `REASONS`.
 */
import type { TestApp } from './harness';
export { PF_PATH } from './servicePaths';

/** The settings a signed-in employee leaves in the store (keys of the settings store). */
export const PF_PROFILE: Record<string, string> = {
  username: '100001',
  varnEmployeeId: '100001',
  employeeName: 'Asha Verma',
  peskEmployeeId: '5000100001',
  mobileNo: '9876543210',
  npsflag: 'N',
};

/** Puts the settings in the store before anything reads it; a key given as null is left out. */
export function pfSettings(t: TestApp, changes: Record<string, string | null> = {}): void {
  // `changes` wins over the profile: `{ npsflag: 'Y' }` replaces 'N', and a key the profile lacks
  // is added.
  const values: Record<string, string | null> = { ...PF_PROFILE, ...changes };
  // Null only skips the write; a value already in the map under that key stays.
  for (const [k, v] of Object.entries(values)) if (v !== null) t.platform.keyValue.data.set(k, v);
}

/** The particulars of a new application, as the server answers them. */
export const PARTICULARS = {
  basic_pay: 56100,
  pf_balance: 842500,
  total_outstanding_amount: 0,
  date_of_birth: '1985-03-14',
  date_of_appointment: '2008-07-01 00:00:00.0',
  date_of_retirement: '2045-03-31',
  remaining_month: 219,
  withdrawal_reason_pesk_code: 'PK07',
  pesk_pf_loan_application_number: '',
  father_name: 'Ramesh Verma',
  current_main_railway_unit: 'Northern Zone',
  bill_unit: '3010251',
  current_railway_unit: 'Headquarters Office',
  current_station: 'New Delhi',
  designation: 'Senior Section Engineer',
  department: 'Mechanical',
  service_years_completed: '18',
  service_months_completed: '5',
  pay_level: 'Level 7',
  pan_number: 'ABCPV1234K',
  pf_number: 'NR/HQ/100001',
  account_unit: 'NZHQ',
  bank_ifsc_code: 'SBIN0001234',
  bank_name: 'State Bank',
  bank_account_number: '30112233445',
  payment_mode: 'ECS',
};

/** A Temporary draft with every PF1 particular and both documents. */
export const DRAFT = {
  ...PARTICULARS,
  status: 'DS',
  withdrawal_type: 'T',
  withdrawal_reason: 'EDUCATION',
  applied_amount: 50000,
  maximum_eligible_amount: 168300,
  number_of_installments: 24,
  installment_amount: 2083,
  remarks: 'Daughter Ira',
  freehold: 'free hold',
  constructioncost: '0',
  locationflat: 'Sector 9',
  societyname: 'RAIL VIHAR',
  ddaflatlocation: 'Dwarka',
  wardname: 'IRA VERMA',
  patientname: 'NONE',
  collegename: 'Class XII, Kendriya Vidyalaya',
  hospitalname: 'Railway Hospital',
  daysholarfield: 'Hostler',
  typeofpatient: 'Outdoor Patient',
  reimburavail: 'Reimbursement Available',
  document_id: 'doc-draft-059',
  constructionPlan: 'doc-draft-076',
};

/**
 * Keyed by `withdrawal_type`, which a lookup needs as well as the reason: EDUCATION is T01 with
 * multiplier 3 under T, but F02 with multiplier 6 under F. The figures in `DRAFT` fit the T entry:
 * 3 times the basic pay of 56100 is 168300, its `maximum_eligible_amount`, which is below 50
 * percent of the 842500 balance, 421250. Its 50000 over 24 installments is 2083.33, held as 2083.
 * Changing the basic pay or a multiplier means working these out again.
 */
export const REASONS = {
  T: {
    ReasonsList: [
      {
        reason_code: 'EDUCATION',
        description: 'Education of children',
        pesk_code: 'T01',
        basic_pay_multiplier: 3,
        withdrawal_percentage: 50,
      },
      {
        reason_code: 'ILLNESS',
        description: 'Illness of a family member',
        pesk_code: 'T02',
        basic_pay_multiplier: 6,
        withdrawal_percentage: 50,
      },
    ],
  },
  F: {
    ReasonsList: [
      {
        reason_code: 'HOUSE BUILDING',
        description: 'Building a house',
        pesk_code: 'F01',
        basic_pay_multiplier: 36,
        withdrawal_percentage: 90,
      },
      { reason_code: 'EDUCATION', description: 'Higher education', pesk_code: 'F02', basic_pay_multiplier: 6, withdrawal_percentage: 90 },
    ],
  },
};

/** A small PDF as the server sends it. */
export const PDF_BASE64 = btoa('%PDF-1.4\n% demo document\n%%EOF');
