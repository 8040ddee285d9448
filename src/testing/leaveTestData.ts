import type { TestApp } from './harness';
import { ScriptedHttp } from './ScriptedHttp';
import { servicePath } from './servicePaths';

/** Paths of the leave services on the stand-in server. */
export const PATH = {
  balance: servicePath('getLeaveBalanceDetails'),
  availed: servicePath('isLeaveAvailed'),
  overlap: servicePath('is_overlapping_leave'),
  supervisor: servicePath('getEmployeeSupervisorDetails'),
  authorities: servicePath('get_frwd_leave_authorities_list'),
  departments: servicePath('getAllDepartments'),
  zones: servicePath('getAllZones'),
  divisions: servicePath('getDivisionsByZones'),
  subDepartments: servicePath('getSubDepartments'),
  submit: servicePath('submit_leave_application'),
  qr: servicePath('qrdata_url'),
} as const;

/** The settings of a signed-in employee, as the sign-in leaves them (keys of the settings store). */
export const LEAVE_PROFILE: Record<string, string> = {
  username: '100001',
  varnEmployeeId: '100001',
  employeeName: 'Asha Verma',
  employeeGender: 'F',
  employeeDesigCode: '1042',
  departmentDescription: 'Mechanical',
  departmentDescriptionCode: '7',
  railwayZone: 'NR',
  railwayUnitCode: 'NZHQ01',
  railwayUnitName: 'Headquarters Office',
  lienUnit: 'NZHQ01',
  superannuationDate: '2046-03-31',
  appointmentDate: '2008-07-01',
  railwayGroup: 'C',
  npsflag: 'Y',
};

/**
 * Puts the settings in the store before the app first reads it; a key given as null is
 * left out. Call it before anything reads the settings.
 */
export function leaveSettings(t: TestApp, changes: Record<string, string | null> = {}): void {
  const values: Record<string, string | null> = { ...LEAVE_PROFILE, ...changes };
  for (const [k, v] of Object.entries(values)) if (v !== null) t.platform.keyValue.data.set(k, v);
}

export const BALANCES = '{"cl_balance":8,"rh_balance":null,"lap_balance":"325","lhap_balance":"1","updation_status":"P"}';
export const SUPERVISOR = { supervisor_id: 'EF789', supervisor_name: 'Gamma Officer', supervisor_designation: 'Section Officer' };
export const OFFICERS = {
  authoritiesList: [
    { emp_varn_id: 'AB123', employee_name: 'Alpha Officer', designation: 'Senior Clerk' },
    { emp_varn_id: '100001', employee_name: 'Asha Verma', designation: 'SSE' },
    { emp_varn_id: 'CD456', employee_name: 'BETA OFFICER', designation: 'Clerk' },
  ],
};

/** A transport answering every start-up load of the leave form (and its availed and overlap checks). */
export function formHttp(): ScriptedHttp {
  return new ScriptedHttp()
    .on(PATH.balance, BALANCES)
    .on(PATH.supervisor, SUPERVISOR)
    .on(PATH.authorities, OFFICERS)
    .on(PATH.departments, { department: [{ code: 7, description: 'Mechanical' }] })
    .on(PATH.zones, { code_unit: [{ railway_unit: 'Northern Railway', railway_unit_short_code: 'NR' }] })
    .on(PATH.divisions, { division: [{ code: 'NZHQ01', description: 'Headquarters Office' }] })
    .on(PATH.subDepartments, {})
    .on(PATH.availed, '0')
    .on(PATH.overlap, 'N');
}
