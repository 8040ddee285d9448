import {
  RecordParseError,
  isJsonObject,
  isLosslessNumber,
  optionalNumber,
  optionalText,
  text,
  type Field,
  type JsonValue,
  type LosslessNumber,
} from '../../../../core/json';

/** A whole number as the server wrote it: digits only (no fraction, no exponent), any size. */
const leaveId: Field<bigint> = (v, path) => {
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.toString())) return BigInt(v.toString());
  throw new RecordParseError(`"${path}" is not a whole number`);
};

/**
 * The members of one record, in the order they are read and written. A day count is any
 * JSON number, kept with the text the server wrote ("2", "2.0", "1.5").
 */
const FIELDS = {
  leave_id: leaveId,
  employee_name: text,
  varn_employee_id: text,
  leave_type: optionalText,
  leave_type2: optionalText,
  leave_type3: optionalText,
  leave_from: optionalText,
  leave_from_fn_an: optionalText,
  leave_to: optionalText,
  leave_to2: optionalText,
  leave_to3: optionalText,
  leave_to_fn_an: optionalText,
  leave_to_fn_an2: optionalText,
  leave_to_fn_an3: optionalText,
  number_of_days: optionalNumber,
  number_of_days2: optionalNumber,
  number_of_days3: optionalNumber,
  hq_leave: optionalText,
  hq_leave_from: optionalText,
  hq_leave_from_time: optionalText,
  hq_leave_to: optionalText,
  hq_leave_to_time: optionalText,
  ex_india_leave: optionalText,
  ex_india_leave_from: optionalText,
  ex_india_leave_from_fn_an: optionalText,
  ex_india_leave_to: optionalText,
  ex_india_leave_to_fn_an: optionalText,
  leave_mode: optionalText,
  leave_status: optionalText,
  pending_with: optionalText,
  pendingWithName: optionalText,
  pendingWithDesignation: optionalText,
  encashment_applied_flag: optionalText,
} as const;

type FieldName = keyof typeof FIELDS;
type Fields = { readonly [K in FieldName]: (typeof FIELDS)[K] extends Field<infer T> ? T : never };

/** A number as a floating-point value prints it: always with a digit after the point ("2.0", "0.5"). */
export function doubleText(value: number): string {
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** The record's text form, for diagnostics only (under the name they have always printed). */
function recordText(this: Fields): string {
  const value = (name: FieldName): string => {
    const v = this[name] as string | bigint | LosslessNumber | null;
    if (v === null) return 'null';
    if (isLosslessNumber(v)) return doubleText(Number(v.toString()));
    return String(v);
  };
  const names = Object.keys(FIELDS) as FieldName[];
  let out = `PastSanctionLeaveDetailsModel(leave_id: ${value('leave_id')}`;
  for (const name of names.slice(1, 27)) out += `, ${name}: ${value(name)}`;
  out += `, leave_mode:${value('leave_mode')}`;
  for (const name of names.slice(28)) out += `,${name}:${value(name)}`;
  return `${out})`;
}

const RECORD_PROTOTYPE = { toString: recordText };

/**
 * One leave application as the server lists it ("myLeaveDetails", "leaveHistoryDetailsList"):
 * its ID, the applicant, up to three segments (the start of the first only; the end, its
 * half-day mark and the days of each), headquarters leaving, leave ex India, mode, status,
 * the officer it is pending with and the encashment flag. Made once, never changed.
 */
export type PastSanctionedLeaveDetailsModel = Fields & { toString(): string };

export const PastSanctionedLeaveDetailsModel = {
  /** Reads one record; a member of the wrong kind raises RecordParseError. Unknown members are ignored. */
  fromJson(json: JsonValue): PastSanctionedLeaveDetailsModel {
    if (!isJsonObject(json)) throw new RecordParseError('a leave record is not an object');
    const out = Object.create(RECORD_PROTOTYPE) as Record<string, unknown>;
    for (const name of Object.keys(FIELDS) as FieldName[]) out[name] = FIELDS[name](json[name], name);
    return Object.freeze(out) as PastSanctionedLeaveDetailsModel;
  },

  /** A list of records from a JSON array, in its order; one unreadable element fails the list. */
  listFromJson(json: JsonValue | undefined, path = 'the list'): PastSanctionedLeaveDetailsModel[] {
    if (!Array.isArray(json)) throw new RecordParseError(`${path} is not a list`);
    return json.map((item) => PastSanctionedLeaveDetailsModel.fromJson(item));
  },
};
