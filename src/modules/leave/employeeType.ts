import type { SettingsStore } from '../../core/SettingsStore';

/** The employee type the leave requests send: "NP" for an employee in the NPS (stored flag "Y"), else "PF". */
export async function leaveEmployeeType(settings: SettingsStore): Promise<'NP' | 'PF'> {
  return (await settings.getNpsFlag()) === 'Y' ? 'NP' : 'PF';
}
