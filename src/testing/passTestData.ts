import type { ProfileValues } from '../core/SettingsStore';
import type { TestApp } from './harness';
export { PASS_PATH } from './servicePaths';

/** The main demo employee's profile as the settings store holds it. */
export const PASS_PROFILE: ProfileValues = {
  email: 'employee.100001@example.invalid',
  name: 'Asha Verma',
  gender: 'F',
  designation: 'Senior Section Engineer',
  designationCode: '1042',
  autype: 'ZO',
  unitName: 'Headquarters Office, Northern Zone',
  autypeDescription: 'Zonal Office',
  unitCode: 'NZHQ01',
  dateOfBirth: '1985-03-14',
  department: 'Mechanical',
  departmentCode: '7',
  mobileNo: '9876543210',
  billUnit: '3010251',
  userId: 'U100001',
  peskId: '5000100001',
  stationCode: 'HQST',
  auNo: '1001',
  lienUnit: 'NZHQ01',
  payLevel: 'Level 7',
  varnId: '100001',
  railwayZone: 'Northern Zone',
  userType: 'EMPLOYEE',
  serviceStatus: 'SR',
  widowFlag: '',
  superannuationDate: '2046-03-31',
  appointmentDate: '2008-07-01',
  railwayGroup: 'B',
};

/** The employee signed in, with the profile given over the demo one. */
export async function signedInForPasses(t: TestApp, profile: Partial<ProfileValues> = {}): Promise<void> {
  await t.settings.saveLogin('100001', 'Demo@1234');
  await t.settings.saveEmployeeProfile({ ...PASS_PROFILE, ...profile });
  await t.settle();
}

/** An issued pass record as the server lists it: cancellable unless told otherwise. */
export function issuedPassJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cancel_allowed: 'Y',
    varn_id: '100001',
    pass_type_code: 'PP',
    pan: 250101,
    unique_pass_number: 5012345678,
    issuing_date: '2024-03-05',
    expiry_date: '2024-08-01 23:59:59',
    split_pass_flag: 'N',
    attendant_flag: 'N',
    attendant_upn: null,
    cancel_flag: 'N',
    pass_year: 2024,
    full_half_set_flag: 'F',
    from_station: 'NDLS',
    to_station: 'BCT',
    pass_type: 'PRIVILEGE PASS',
    set_flag: 'F',
    expired: 'N',
    travelling_alone: 'N',
    cancelstatus: '',
    splitstatus: '',
    cancel_transaction_time: null,
    ...overrides,
  };
}

/** A one-line PDF document's Base64. */
export const TINY_PDF_BASE64 = btoa('%PDF-1.4\n%%EOF\n');
