/*
 * Pins the application body that pfApplicationBody builds from a submission, a status and an OTP
 * text. The MEMBERS table holds the expected member names in order with a JSON kind for each, and
 * the first test holds both statuses against it. The later tests build on the shared SUBMISSION
 * fixture: one fixes the exact encoded draft, one compares the draft with the final body, and one
 * overrides some texts to fix how they become numbers. A member added, dropped or moved in the
 * body therefore needs the same change in MEMBERS and in the literal JSON text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../core/json';
import { SUBMISSION } from '../../../testing/pfSubmission';
import { pfApplicationBody } from './pfBody';

/** The members in order, with the JSON kind of each value. */
const MEMBERS: [string, 'text' | 'number' | 'choice'][] = [
  ['applicationNo', 'text'],
  ['mobileNo', 'text'],
  ['status', 'text'],
  ['service_years_completed', 'number'],
  ['service_months_completed', 'number'],
  ['pesk_no', 'text'],
  ['varn_id', 'text'],
  ['name', 'text'],
  ['date_of_birth', 'text'],
  ['father_name', 'text'],
  ['date_of_retirement', 'text'],
  ['date_of_appointment', 'text'],
  ['current_main_railway_unit', 'text'],
  ['current_railway_unit', 'text'],
  ['current_station', 'text'],
  ['bill_unit', 'text'],
  ['department', 'text'],
  ['designation', 'text'],
  ['basic_pay', 'number'],
  ['pay_level', 'text'],
  ['pan_number', 'text'],
  ['pf_number', 'text'],
  ['account_unit', 'text'],
  ['bank_ifsc_code', 'text'],
  ['bank_name', 'text'],
  ['bank_account_number', 'text'],
  ['payment_mode', 'text'],
  ['pf_balance', 'number'],
  ['withdrawal_type', 'text'],
  ['withdrawal_reason', 'text'],
  ['submitting_user_id', 'text'],
  ['remarks', 'text'],
  ['transaction_date_time', 'text'],
  ['pesk_pf_loan_application_number', 'text'],
  ['withdrawal_reason_pesk_code', 'text'],
  ['document_id', 'text'],
  ['otpSubmit', 'text'],
  ['patientName', 'text'],
  ['hospitalName', 'text'],
  ['typeOfPatient', 'choice'],
  ['reimburAvail', 'choice'],
  ['ddaFlatLocation', 'text'],
  ['wardName', 'text'],
  ['collegeName', 'text'],
  ['daySholarField', 'choice'],
  ['locationFlat', 'text'],
  ['freehold', 'text'],
  ['societyName', 'text'],
  ['constructionPlan', 'text'],
  ['constructionCost', 'text'],
  ['total_outstanding_amount', 'number'],
  ['number_of_installments', 'number'],
  ['applied_amount', 'number'],
  ['maximum_eligible_amount', 'number'],
  ['installment_amount', 'number'],
];

// Comparing the key arrays checks order as well as presence, since toEqual on arrays is
// positional. The kinds are compared as [member, kind] pairs so that a failure names the member. A
// "text" member may not be null, because typeof null is "object"; only a "choice" may be null or a
// string.
describe('the submission body', () => {
  it.each(['DS', 'FS'] as const)('of status %s has the 55 members in order, of their kinds', (status) => {
    const body = pfApplicationBody(SUBMISSION, status, '12345');
    expect(Object.keys(body)).toEqual(MEMBERS.map(([m]) => m));
    expect(MEMBERS).toHaveLength(55);
    for (const [member, kind] of MEMBERS) {
      const value = body[member];
      if (kind === 'number') expect([member, typeof value]).toEqual([member, 'number']);
      else if (kind === 'text') expect([member, typeof value]).toEqual([member, 'string']);
      else expect([member, value === null || typeof value === 'string']).toEqual([member, true]);
    }
  });

  // Comparing encoded text also catches what the kind check lets through: a wrong value, a quoted
  // number, or null in place of an empty text, as with typeOfPatient (null) beside patientName
  // (""). The OTP "12345" is passed in, yet otpSubmit stays empty for status DS.
  it('is written exactly so for a draft', () => {
    expect(encodeJson(pfApplicationBody(SUBMISSION, 'DS', '12345'))).toBe(
      '{"applicationNo":"","mobileNo":"9876543210","status":"DS","service_years_completed":18,"service_months_completed":5,' +
        '"pesk_no":"5000100001","varn_id":"100001","name":"Asha Verma","date_of_birth":"14-03-1985","father_name":"Ramesh Verma",' +
        '"date_of_retirement":"31-03-2045","date_of_appointment":"01-07-2008","current_main_railway_unit":"Northern Zone",' +
        '"current_railway_unit":"Headquarters Office","current_station":"New Delhi","bill_unit":"3010251","department":"Mechanical",' +
        '"designation":"Senior Section Engineer","basic_pay":56100,"pay_level":"Level 7","pan_number":"ABCPV1234K",' +
        '"pf_number":"NR/HQ/100001","account_unit":"NZHQ","bank_ifsc_code":"SBIN0001234","bank_name":"State Bank",' +
        '"bank_account_number":"30112233445","payment_mode":"ECS","pf_balance":842500,"withdrawal_type":"T",' +
        '"withdrawal_reason":"EDUCATION","submitting_user_id":"100001","remarks":"Daughter Ira","transaction_date_time":"",' +
        '"pesk_pf_loan_application_number":"","withdrawal_reason_pesk_code":"PK07","document_id":"doc-1","otpSubmit":"",' +
        '"patientName":"","hospitalName":"","typeOfPatient":null,"reimburAvail":"Reimbursement Available","ddaFlatLocation":"",' +
        '"wardName":"IRA VERMA","collegeName":"Class XII","daySholarField":null,"locationFlat":"","freehold":"","societyName":"",' +
        '"constructionPlan":"","constructionCost":"","total_outstanding_amount":0,"number_of_installments":24,' +
        '"applied_amount":50000,"maximum_eligible_amount":168300,"installment_amount":2083}',
    );
  });

  // The leading zero shows that the OTP stays text: read as a number, "01234" would become 1234.
  // The filter walks the draft's keys only, so a member found just in the final body would be
  // missed here; the key check run for both statuses covers that.
  it('differs for the final application only in "status" and the OTP as typed', () => {
    const draft = pfApplicationBody(SUBMISSION, 'DS', '01234');
    const final = pfApplicationBody(SUBMISSION, 'FS', '01234');
    const differing = Object.keys(draft).filter((m) => draft[m] !== final[m]);
    expect(differing).toEqual(['status', 'otpSubmit']);
    expect([final.status, final.otpSubmit, draft.otpSubmit]).toEqual(['FS', '01234', '']);
  });

  // Spaces around the digits are ignored and "56100.0" gives 56100. The text "null" is what a JSON
  // null becomes once held as text, and it counts as 0.
  it('sends counts read from their texts, and 0 where a text is no number', () => {
    const body = pfApplicationBody(
      { ...SUBMISSION, instalments: ' 12 ', maximumEligibility: 'null', totalOutstanding: 'null', basicPay: '56100.0' },
      'DS',
      '',
    );
    // Exact values are needed here because typeof NaN is also "number", so the kind check alone
    // would accept a failed conversion.
    expect([body.number_of_installments, body.maximum_eligible_amount, body.total_outstanding_amount, body.basic_pay]).toEqual([
      12, 0, 0, 56100,
    ]);
  });
});
