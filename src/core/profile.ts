import { isLosslessNumber, type JsonObject, type JsonValue, RecordParseError } from './json';
import type { ProfileValues } from './sharedpreferencemanager';

/** Service-status codes that count as no longer in service. */
const OUT_OF_SERVICE = new Set(['CR', 'DS', 'MI', 'RT', 'RE', 'TR', 'VR', 'VM', 'CO']);

/**
 * Reads an ISO 8601 date or date-time as the server writes it; without a zone it is
 * local time, and a bare date is the start of that day. Null when it is no date.
 */
export function parseServerDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const month = Number(mo) - 1;
  let date: Date;
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi.padStart(2, '0')}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`;
    date = new Date(iso);
  } else {
    date = new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
  }
  if (Number.isNaN(date.getTime())) return null;
  if (!zone && (date.getMonth() !== month || date.getDate() !== Number(d))) return null;
  return date;
}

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
    const date = parseServerDate(superannuationDate);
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
