import { DAY_MONTH_YEAR, formatFields, isoDateFields, serverDateOrNotAvailable } from '../../../core/dates';
import {
  asTextOrEmpty,
  isJsonObject,
  record,
  RecordParseError,
  textForm,
  textOrNull,
  wholeNumber,
  type Field,
  type JsonObject,
  type JsonValue,
  type RecordOf,
  type Shape,
} from '../../../core/json';
import { serviceStatusText, textOrNotAvailable } from '../../../core/shownValues';

/*
 * The fields of the service record's answers, read with the core record readers. A member
 * that a field can not take raises RecordParseError naming the member and the kind of
 * fault ("absent", "null", "not a text", "not a date", "not an integer", "not an object",
 * "not a list"), never its value, so that the message may be shown and logged.
 */

function fault(member: string, value: JsonValue | undefined, expected: string): never {
  throw new RecordParseError(`"${member}" is ${value === undefined ? 'absent' : value === null ? 'null' : expected}`);
}

function mustBeText(value: JsonValue | undefined, member: string): string {
  return textOrNull(value, member) ?? fault(member, value, 'not a text');
}

/** Day/month/year of a server date as written; "" and "null" give "NA"; a text that is no date raises. */
function formatDate(text: string, member: string): string {
  try {
    return serverDateOrNotAvailable(text);
  } catch {
    throw new RecordParseError(`"${member}" is not a date`);
  }
}

/** Absent or null give "NA"; anything else its text form (a text unchanged, a number its digits). */
export const textOrNA: Field<string> = (value) => (value === undefined || value === null ? 'NA' : textForm(value));

/** Absent or null give "NA"; otherwise a text that is a date (or "" or "null", which give "NA"). */
export const dateOrNA: Field<string> = (value, member) =>
  value === undefined || value === null ? 'NA' : formatDate(mustBeText(value, member), member);

/** As `dateOrNA`, but the member must be a text. */
export const requiredDate: Field<string> = (value, member) => formatDate(mustBeText(value, member), member);

/** A text, unchanged ("" stays "", "null" stays "null"). */
export const requiredText: Field<string> = mustBeText;

/** A text; "" and "null" give "NA". */
export const requiredTextOrNA: Field<string> = (value, member) => textOrNotAvailable(mustBeText(value, member));

/** A status code as a word: "A" gives "Verified", any other text "Not Verified". */
export const statusWord: Field<string> = (value, member) => serviceStatusText(mustBeText(value, member));

/** A JSON integer. */
export const requiredInteger: Field<number> = (value, member) => wholeNumber(value) ?? fault(member, value, 'not an integer');

/*
 * The members of a single-record tab are shown by these fields, which never raise.
 */

/** Absent or null give the empty text; anything else its text form. */
export const textOrBlank: Field<string> = asTextOrEmpty;

/** Absent or null give "NA"; a date (or date-time) as day/month/year, as written; anything else as received. */
export const shownDate: Field<string> = (value, member) => {
  const text = textOrNA(value, member);
  const fields = isoDateFields(text);
  return fields ? formatFields(fields, DAY_MONTH_YEAR) : text;
};

/*
 * Record models: each field is named after the member that fills it and read by its field,
 * in the order given.
 */

/** One decoded record; `toString` lists its fields, for diagnostics. */
export type ModelRecord<S extends Shape> = Readonly<RecordOf<S>> & { toString(): string };

export interface RecordModel<S extends Shape> {
  readonly modelName: string;
  readonly shape: S;
  /** One record of a "headerdata" list, or RecordParseError. */
  fromJson(json: JsonValue, where?: string): ModelRecord<S>;
}

/** The record type of a model. */
export type RecordOfModel<M> = M extends RecordModel<infer S> ? ModelRecord<S> : never;

/**
 * A record model: `fromJson` reads every field with the core record reader; `toString` gives
 * the model's name, then "{", each field as name, ": " and value, separated by ", ", and "}".
 * `names` renames fields in `toString` only.
 */
export function recordModel<S extends Shape>(
  modelName: string,
  shape: S,
  names: Partial<Record<keyof S & string, string>> = {},
): RecordModel<S> {
  const members = Object.keys(shape);
  const readFields = record(shape);
  const proto = {
    toString(this: Record<string, unknown>): string {
      return `${modelName}{${members.map((m) => `${names[m] ?? m}: ${String(this[m])}`).join(', ')}}`;
    },
  };
  return {
    modelName,
    shape,
    fromJson(json, where = 'headerdata[]') {
      if (!isJsonObject(json)) fault(where, json, 'not an object');
      return Object.freeze(Object.assign(Object.create(proto) as object, readFields(json))) as ModelRecord<S>;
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

/** The records of a list answer, in the server's order; RecordParseError for any member of the wrong kind. */
export function headerList<Rec>(answer: JsonObject, member: string, model: { fromJson(json: JsonValue, where?: string): Rec }): Rec[] {
  const part = answer[member];
  if (!isJsonObject(part)) fault(member, part, 'not an object');
  const list = part.headerdata;
  if (!Array.isArray(list)) fault(`${member}.headerdata`, list, 'not a list');
  return list.map((item, i) => model.fromJson(item, `${member}.headerdata[${i}]`));
}
