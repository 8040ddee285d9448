import { serverDateOrNotAvailable } from '../../../core/dates';
import { DAY_MONTH_YEAR, formatFields, isoDateFields } from '../../../core/dates';
import { isJsonObject, textForm, wholeNumber, type JsonObject, type JsonValue } from '../../../core/json';
import { serviceStatusText, textOrNotAvailable } from '../../../core/shownValues';

/** What was wrong with a member; the member's value is never part of it. */
export type FaultKind = 'absent' | 'null' | 'not a text' | 'not a date' | 'not an integer' | 'not an object' | 'not a list';

/**
 * A service-record answer that a tab can not take: the member and the kind of fault.
 * Its message names no value of the record, so it may be shown and logged.
 */
export class RecordFault extends Error {
  constructor(
    readonly member: string,
    readonly fault: FaultKind,
  ) {
    super(`"${member}" is ${fault}`);
    this.name = 'RecordFault';
  }
}

/** Reads one member of a record (undefined when absent) into one field, or raises RecordFault. */
export type Rule<T> = (value: JsonValue | undefined, member: string) => T;

function kindFault(value: JsonValue | undefined, expected: FaultKind): FaultKind {
  return value === undefined ? 'absent' : value === null ? 'null' : expected;
}

function mustBeText(value: JsonValue | undefined, member: string): string {
  if (typeof value !== 'string') throw new RecordFault(member, kindFault(value, 'not a text'));
  return value;
}

/** Day/month/year of a server date as written; "" and "null" give "NA"; a text that is no date raises. */
function formatDate(text: string, member: string): string {
  try {
    return serverDateOrNotAvailable(text);
  } catch {
    throw new RecordFault(member, 'not a date');
  }
}

/** Absent or null give "NA"; anything else its text form (a text unchanged, a number its digits). */
export const plain: Rule<string> = (value) => (value === undefined || value === null ? 'NA' : textForm(value));

/** Absent or null give "NA"; otherwise a text that is a date (or "" or "null", which give "NA"). */
export const date: Rule<string> = (value, member) =>
  value === undefined || value === null ? 'NA' : formatDate(mustBeText(value, member), member);

/** As `date`, but the member must be a text. */
export const requiredDate: Rule<string> = (value, member) => formatDate(mustBeText(value, member), member);

/** A text, unchanged ("" stays "", "null" stays "null"). */
export const requiredText: Rule<string> = (value, member) => mustBeText(value, member);

/** A text; "" and "null" give "NA". */
export const strictText: Rule<string> = (value, member) => textOrNotAvailable(mustBeText(value, member));

/** A status code as a word: "A" gives "Verified", any other text "Not Verified". */
export const statusWord: Rule<string> = (value, member) => serviceStatusText(mustBeText(value, member));

/** A JSON integer. */
export const requiredInteger: Rule<number> = (value, member) => {
  const n = wholeNumber(value);
  if (n === null) throw new RecordFault(member, kindFault(value, 'not an integer'));
  return n;
};

/*
 * The members of a single-record tab are shown by these rules instead.
 */

/** Absent or null give "NA"; anything else its text form. */
export function textOrNA(value: JsonValue | undefined): string {
  return plain(value, '');
}

/** Absent or null give the empty text; anything else its text form. */
export function textFormOrBlank(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** Absent or null give "NA"; a date (or date-time) as day/month/year, as written; anything else as received. */
export function shownDate(value: JsonValue | undefined): string {
  const text = textOrNA(value);
  const fields = isoDateFields(text);
  return fields ? formatFields(fields, DAY_MONTH_YEAR) : text;
}

/*
 * Record models: each field is named after the member that fills it and read by its rule,
 * in the order given.
 */

export type Rules = { readonly [member: string]: Rule<unknown> };
export type Fields<R extends Rules> = { readonly [K in keyof R]: R[K] extends Rule<infer T> ? T : never };
/** One decoded record; `toString` lists its fields, for diagnostics. */
export type ModelRecord<R extends Rules> = Fields<R> & { toString(): string };

export interface RecordModel<R extends Rules> {
  readonly modelName: string;
  readonly rules: R;
  /** One record of a "headerdata" list, or RecordFault. */
  fromJson(json: JsonValue, where?: string): ModelRecord<R>;
}

/** The record type of a model. */
export type RecordOf<M> = M extends RecordModel<infer R> ? ModelRecord<R> : never;

/**
 * A record model: `fromJson` fills every field by its rule; `toString` gives the model's
 * name, then "{", each field as name, ": " and value, separated by ", ", and "}".
 * `names` renames fields in `toString` only.
 */
export function recordModel<R extends Rules>(
  modelName: string,
  rules: R,
  names: Partial<Record<keyof R & string, string>> = {},
): RecordModel<R> {
  const members = Object.keys(rules);
  const proto = {
    toString(this: Record<string, unknown>): string {
      return `${modelName}{${members.map((m) => `${names[m] ?? m}: ${String(this[m])}`).join(', ')}}`;
    },
  };
  return {
    modelName,
    rules,
    fromJson(json, where = 'headerdata[]') {
      if (!isJsonObject(json)) throw new RecordFault(where, kindFault(json, 'not an object'));
      const record: Record<string, unknown> = Object.create(proto) as Record<string, unknown>;
      for (const member of members) record[member] = rules[member]!(json[member], member);
      return Object.freeze(record) as ModelRecord<R>;
    },
  };
}

/** The "headerdata" object of a single-record answer, or null when it (or its answer member) is missing or no object. */
export function headerRecord(answer: JsonObject, member: string): JsonObject | null {
  const part = answer[member];
  if (!isJsonObject(part)) return null;
  const head = part.headerdata;
  return isJsonObject(head) ? head : null;
}

/** The records of a list answer, in the server's order; RecordFault for any member of the wrong kind. */
export function headerList<Rec>(answer: JsonObject, member: string, model: { fromJson(json: JsonValue, where?: string): Rec }): Rec[] {
  const part = answer[member];
  if (!isJsonObject(part)) throw new RecordFault(member, kindFault(part, 'not an object'));
  const list = part.headerdata;
  if (!Array.isArray(list)) throw new RecordFault(`${member}.headerdata`, kindFault(list, 'not a list'));
  return list.map((item, i) => model.fromJson(item, `${member}.headerdata[${i}]`));
}
