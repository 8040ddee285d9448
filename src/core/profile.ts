import { parseIsoDate } from './dates';
import { failingWith, optionalScalarText, optionalTextOrEmpty, textOrNull, type JsonObject, type JsonValue } from './json';
import type { ProfileValues } from './SettingsStore';

/** Service-status codes that count as no longer in service. */
const OUT_OF_SERVICE = new Set(['CR', 'DS', 'MI', 'RT', 'RE', 'TR', 'VR', 'VM', 'CO']);

/**
 * The service status to store. `superannuationRule`: an "SR" whose superannuation
 * date has come counts as retired. Null when the status can not be decided (no code,
 * or an "SR" without a usable date): the caller then writes nothing.
 */
export function normaliseServiceStatus(
  code: JsonValue | undefined,
  superannuationDate: JsonValue | undefined,
  now: Date,
  superannuationRule = true,
): string | null {
  const status = textOrNull(code, 'servicestatus');
  if (status === null) return null;
  if (OUT_OF_SERVICE.has(status)) return 'RT';
  if (status === 'SR' && superannuationRule) {
    const dateText = textOrNull(superannuationDate, 'superannuationDate');
    if (dateText === null) return null;
    const date = parseIsoDate(dateText);
    if (!date) return null;
    return now.getTime() >= date.getTime() ? 'RT' : 'SR';
  }
  return status;
}

export type ProfileVariant = 'signin' | 'home';

/** A text member; absent or null as "". */
function text(profile: JsonObject, member: string): string {
  return failingWith(optionalTextOrEmpty, `profile member "${member}" is not a text`)(profile[member], member);
}

/** A code member in its text form; absent or null as "" (home) or "null" (sign-in). */
function code(profile: JsonObject, member: string, variant: ProfileVariant): string {
  const value = failingWith(optionalScalarText, `profile member "${member}" has no text form`)(profile[member], member);
  return value ?? (variant === 'home' ? '' : 'null');
}

/**
 * Converts the server's "profile" object to the values of one cached-profile write.
 * Throws RecordParseError when a member has the wrong kind; nothing is written then.
 */
export function profileValues(profile: JsonObject, serviceStatus: string, variant: ProfileVariant = 'signin'): ProfileValues {
  const has = (m: string) => profile[m] !== undefined && profile[m] !== null;
  const payLevel = has('offpaylevel') ? text(profile, 'offpaylevel') : has('subpaylevel') ? text(profile, 'subpaylevel') : '';
  return {
    email: text(profile, 'emailAddress'),
    name: text(profile, 'employeeName'),
    gender: text(profile, 'gender'),
    designation: text(profile, 'designationDescription'),
    designationCode: code(profile, 'designationCode', variant),
    autype: text(profile, 'autype'),
    unitName: text(profile, 'railwayUnitName'),
    autypeDescription: text(profile, 'autype_desc'),
    unitCode: text(profile, 'railwayUnitCode'),
    dateOfBirth: text(profile, 'dateOfBirth'),
    department: text(profile, 'departmentDescription'),
    departmentCode: code(profile, 'departmentCode', variant),
    mobileNo: text(profile, 'mobileNo'),
    billUnit: text(profile, 'billunit'),
    userId: text(profile, 'userId'),
    peskId: text(profile, 'peskEmployeeId'),
    stationCode: text(profile, 'stationCode'),
    auNo: text(profile, 'AU_NO'),
    lienUnit: text(profile, 'lienUnit'),
    payLevel,
    varnId: text(profile, 'varnEmployeeId'),
    railwayZone: text(profile, 'railwayZone'),
    userType: text(profile, 'userType'),
    serviceStatus,
    widowFlag: text(profile, 'prcpWidowFlag'),
    superannuationDate: text(profile, 'superannuationDate'),
    appointmentDate: text(profile, 'appointmentDate'),
    railwayGroup: text(profile, 'railwayGroup'),
  };
}
