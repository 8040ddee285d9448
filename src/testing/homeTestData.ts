import type { ProfileValues } from '../core/sharedpreferencemanager';
import type { TestApp } from './harness';

export const PATH = {
  moduleCheck: '/webservice/mobileModule',
  download: '/webservice/download2',
  dashboard: '/webservice/dashboard',
  userDetails: '/webservice/user/get_user_details',
  removePhoto: '/webservice/removeprofileimage',
  changePassword: '/webservice/changePassword',
  history: '/webservice/getlast_password_details',
  lastChange: '/webservice/getlast_password',
};

const EMPTY: ProfileValues = {
  email: '',
  name: '',
  gender: '',
  designation: '',
  designationCode: '',
  autype: '',
  unitName: '',
  autypeDescription: '',
  unitCode: '',
  dateOfBirth: '',
  department: '',
  departmentCode: '',
  mobileNo: '',
  billUnit: '',
  userId: '',
  peskId: '',
  stationCode: '',
  auNo: '',
  lienUnit: '',
  payLevel: '',
  varnId: '',
  railwayZone: '',
  userType: '',
  serviceStatus: '',
  widowFlag: '',
  superannuationDate: '',
  appointmentDate: '',
  railwayGroup: '',
};

/** A signed-in employee in the settings store. */
export async function signedIn(t: TestApp, profile: Partial<ProfileValues> = {}, nps: string | null = 'Y'): Promise<void> {
  await t.prefs.userlogin('100001', 'Demo@1234');
  await t.prefs.employeeProfile({
    ...EMPTY,
    name: 'Asha Verma',
    varnId: '100001',
    mobileNo: '9876543210',
    serviceStatus: 'SR',
    ...profile,
  });
  if (nps !== null) await t.prefs.nps_flag(nps);
  await t.settle();
}
