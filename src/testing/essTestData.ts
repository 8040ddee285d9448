/*
 * Supplies the sign-in and server answers for tests of the employee profile. The parts depend on
 * each other: the state and district codes in `COMMUNICATION_RECORD` have entries in `STATES` and
 * `DISTRICTS`, so a code changed in one place must be changed in the others. The same code may be
 * a number in one place and text in another.
 */
import type { TestApp } from './harness';
import { signedIn } from './homeTestData';
export { ESS_PATH } from './servicePaths';

/** A full "headerdata" of the basic details. */
export const BASIC_RECORD = {
  peskEmployeeId: '5000100001',
  varnEmployeeId: '100001',
  employeeNameSR: 'ASHA VERMA',
  employeeNameAadhaar: 'Asha Verma',
  aadhaarNumber: 'XXXX XXXX 4821',
  employeeFirstName: 'Asha',
  employeeMiddleName: '',
  employeeLastName: 'Verma',
  nameHindiLang: 'आशा वर्मा',
  nameRegionalLang: 'Asha Verma',
  birthCountry: 'TCD',
  birthPlace: 'Lucknow',
  dateOfBirth: '1985-03-14',
  dobCertificateUpload: 'dob.pdf',
  gender: 'F',
  fatherName: 'Ramesh Verma',
  motherName: 'Sunita Verma',
  guardianName: null,
  spouseName: 'Vikram Verma',
  spouseEmploymentType: 'STATE GOVERNMENT',
  spousePeskID: 'P12345',
  panNumber: 'ABCPV1234K',
  panUpload: '',
  aadhaarUpload: '',
  bloodGroup: 'AB+',
  medicalFacility: 'N',
  superannuationDate: '2046-03-31',
};

/**
 * The envelope is built anew, but the default record inside is the shared `BASIC_RECORD`; pass a
 * changed copy rather than altering it.
 */
export const basicAnswer = (headerdata: object = BASIC_RECORD, statusresult: unknown = true) => ({
  jsonResult: { statusresult, headerdata },
});

/**
 * Only null means no request: `statusAnswer('A')` gives result true, status 'A' and change_req_id
 * 57, while `statusAnswer(null)` gives result false and drops the ID.
 */
export const statusAnswer = (status: string | null, changeRequestId = 57) =>
  status === null ? { data: { result: false } } : { data: { result: true, status, change_req_id: changeRequestId } };

/** The demo employee signed in, with the unit code and server-side user ID the profile requests send. */
export async function signedInForEss(t: TestApp): Promise<void> {
  // `signedIn` leaves both of these fields blank unless they are passed.
  await signedIn(t, { unitCode: 'NZHQ01', userId: 'U100001' });
}

/** A full "headerdata" of the communication details: a numeric state, a text district. */
export const COMMUNICATION_RECORD = {
  varnEmployeeIdForCom: '100001',
  personalMobileNumber: '9876543210',
  personalEmailId: 'asha.verma@example.com',
  officialMobileNo: '9123456780',
  officialEmailId: 'asha.verma@rail.example.in',
  addressForCommunication: 'PRESENT',
  permanentAddressLine1: '14 Civil Lines',
  permanentAddressLine2: 'Near Clock Tower',
  permanentState: '27',
  permanentDistrict: 512,
  permanentCity: 'Mumbai',
  permanentPincode: 400001,
  presentAddressLine1: 'Flat 3B, Rail Vihar',
  presentAddressLine2: 'Gomti Nagar',
  presentCity: 'Lucknow',
  presentPincode: 226010,
  presentState: 9,
  presentDistrict: '135',
  srPageNumber: '12',
  status: 'A',
};

/**
 * Matching needs codes compared as text: the record's `presentState` is the number 9, but the
 * entry here has '9'.
 */
export const STATES = {
  states: [
    { code: 7, description: 'DELHI' },
    { code: '9', description: 'UTTAR PRADESH' },
    { code: '27', description: 'MAHARASHTRA' },
  ],
};

/**
 * Keyed by state code as text. `districtsReply` converts the sent state first, so 9 and '9' both
 * find LUCKNOW, and a state without an entry gets an empty list. District codes differ in form
 * from the record too: its '135' is the number 135 here, and its 512 is '512'.
 */
export const DISTRICTS: Record<string, { result: { district: { code: number | string; description: string }[] } }> = {
  '9': {
    result: {
      district: [
        { code: 135, description: 'LUCKNOW' },
        { code: '136', description: 'KANPUR NAGAR' },
      ],
    },
  },
  '7': { result: { district: [{ code: 77, description: 'NEW DELHI' }] } },
  '27': { result: { district: [{ code: '512', description: 'MUMBAI' }] } },
};

/** Answers the districts request from `DISTRICTS` by the state sent. */
export const districtsReply = (req: { json: Record<string, unknown> }) =>
  DISTRICTS[String(req.json['state'])] ?? { result: { district: [] } };
