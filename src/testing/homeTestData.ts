/*
 * Supplies tests with service paths and a signed-in state. The helper saves a login, a profile and
 * a flag through the test app's own settings store, then settles the app, so a test should await
 * it before going on.
 */
import type { ProfileValues } from '../core/SettingsStore';
import type { TestApp } from './harness';
import { servicePath } from './servicePaths';

export const PATH = {
  moduleCheck: servicePath('mobile_module_check'),
  download: servicePath('file_download'),
  dashboard: servicePath('dashboard'),
  userDetails: servicePath('user_details'),
  removePhoto: servicePath('remove_profile_image'),
  changePassword: servicePath('change_password'),
  history: servicePath('get_change_password_history'),
  lastChange: servicePath('last_change_password_datetime'),
};

/**
 * Being typed as the full ProfileValues, this stops compiling when a required member is added
 * there and not here.
 */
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
  await t.settings.saveLogin('100001', 'Demo@1234');
  // Later spreads win: passing { name: 'X' } replaces only the name and keeps the other defaults.
  await t.settings.saveEmployeeProfile({
    ...EMPTY,
    name: 'Asha Verma',
    varnId: '100001',
    mobileNo: '9876543210',
    serviceStatus: 'SR',
    ...profile,
  });
  // Leaving the argument out saves 'Y'; null skips the save.
  if (nps !== null) await t.settings.saveNpsFlag(nps);
  await t.settle();
}
