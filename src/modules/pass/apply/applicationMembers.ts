import type { SettingsStore } from '../../../core/SettingsStore';

/** What every application request sends for the IP address and a companion (neither is asked for). */
export const IP_ADDRESS = '127.0.0.1';
export const NO_COMPANION = 'N';

/** The employee's members of the draft and the submission, from the settings store, read one after another. */
export async function employeeMembers(settings: SettingsStore): Promise<Record<string, string | null>> {
  return {
    serviceStatus: await settings.getServiceStatus(),
    userId: await settings.getEmployeeVarnId(),
    employeeName: await settings.getEmployeeName(),
    mobileNo: await settings.getEmployeeMobileNumber(),
    designationDescription: await settings.getEmployeeDesignation(),
    railwayUnitCode: await settings.getEmployeeUnitCode(),
  };
}

/**
 * The return journey's break and via members: the outward texts again, in the outward order, as
 * the server takes them; the reversed return list on the form is only shown.
 */
export const returnBreakAndVia = (outBreakStations: string, outViaStations: string) => ({
  stationInBreak: outBreakStations,
  stationInVia: outViaStations,
});
