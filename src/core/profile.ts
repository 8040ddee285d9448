import { parseIsoDate } from './dates';
import { isLosslessNumber, type JsonObject, type JsonValue, RecordParseError } from './json';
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
  if (typeof code !== 'string') return null;
  if (OUT_OF_SERVICE.has(code)) return 'RT';
  if (code === 'SR' && superannuationRule) {
    if (typeof superannuationDate !== 'string') return null;
    const date = parseIsoDate(superannuationDate);
    if (!date) return null;
    return now.getTime() >= date.getTime() ? 'RT' : 'SR';
  }
  return code;
}

export type ProfileVariant = 'signin' | 'home';

function text(profile: JsonObject, member: string): string {
  const v = profile[member];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new RecordParseError(`profile member "${member}" is not a text`);
  return v;
}

function code(profile: JsonObject, member: string, variant: ProfileVariant): string {
  const v = profile[member];
  if (v === undefined || v === null) return variant === 'home' ? '' : 'null';
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.toString();
  if (typeof v === 'boolean') return String(v);
  throw new RecordParseError(`profile member "${member}" has no text form`);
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
