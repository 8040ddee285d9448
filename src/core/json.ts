import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded server value. Numbers keep the text the server wrote ("8" and "8.0"
 * stay apart), so screens can print them as received.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [member: string]: JsonValue;
}
export { LosslessNumber, isLosslessNumber };

/** A value a request body may carry; plain numbers are written as JavaScript writes them. */
export type RequestValue = string | number | boolean | null | LosslessNumber | RequestValue[] | { [k: string]: RequestValue };
export type RequestBody = { [member: string]: RequestValue };

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function encodeJson(value: RequestValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Raised when an answer or record lacks a member of the expected kind. */
export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return 'number';
  return typeof value;
}

/** A member that must be a text. */
export function readText(obj: JsonObject, member: string): string {
  const v = obj[member];
  if (typeof v !== 'string') throw new RecordParseError(`"${member}" is ${kindOf(v)}, not a text`);
  return v;
}

export function readObject(obj: JsonObject, member: string): JsonObject {
  const v = obj[member];
  if (!isJsonObject(v)) throw new RecordParseError(`"${member}" is ${kindOf(v)}, not an object`);
  return v;
}

export function readBoolean(obj: JsonObject, member: string): boolean {
  const v = obj[member];
  if (typeof v !== 'boolean') throw new RecordParseError(`"${member}" is ${kindOf(v)}, not a boolean`);
  return v;
}

/**
 * The text form of any value, as a dynamically typed client would write it:
 * a text as it stands, a number as the server wrote it, absent or null as "null".
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return value.toString();
  return encodeJson(value as RequestValue);
}

/** A whole number read from a JSON number, or null for anything else. */
export function wholeNumber(value: JsonValue | undefined): number | null {
  if (!isLosslessNumber(value)) return null;
  const text = value.toString();
  if (!/^-?\d+$/.test(text)) return null;
  return Number(text);
}

/*
 * Record readers. An answer is declared once, member by member, with the member's
 * kind and whether it may be absent:
 *
 *   const readLeaveType = record({ leaveCode: text, leaveDesc: optionalText, balance: optionalNumber });
 *   readLeaveType(json) // { leaveCode: string; leaveDesc: string | null; balance: LosslessNumber | null }
 *
 * A member of the wrong kind raises RecordParseError, naming the member's path.
 */

/** Reads one member's value (undefined when the member is absent). */
export type Field<T> = (value: JsonValue | undefined, path: string) => T;
export type Shape = { readonly [member: string]: Field<unknown> };
export type RecordOf<S extends Shape> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function wrong(path: string, value: JsonValue | undefined, expected: string): never {
  throw new RecordParseError(`${path === '' ? 'the answer' : `"${path}"`} is ${kindOf(value)}, not ${expected}`);
}

/** A text. */
export const text: Field<string> = (v, path) => (typeof v === 'string' ? v : wrong(path, v, 'a text'));
/** A number, with the text the server wrote. */
export const number: Field<LosslessNumber> = (v, path) => (isLosslessNumber(v) ? v : wrong(path, v, 'a number'));
export const boolean: Field<boolean> = (v, path) => (typeof v === 'boolean' ? v : wrong(path, v, 'a boolean'));
/** A whole number (no fraction, no exponent), in the digits the server wrote. */
export const integerDigits: Field<string> = (v, path) =>
  isLosslessNumber(v) && /^-?\d+$/.test(v.toString()) ? v.toString() : wrong(path, v, 'an integer');
/** Any value, as it stands (undefined when absent). */
export const anyValue: Field<JsonValue | undefined> = (v) => v;

/** The field, or null when the member is absent or null. */
export function optional<T>(field: Field<T>): Field<T | null> {
  return (v, path) => (v === undefined || v === null ? null : field(v, path));
}
export const optionalText = optional(text);
export const optionalNumber = optional(number);
/** A member that must be a text when present; absent or null read as the empty text. */
export const optionalTextOrEmpty: Field<string> = (v, path) => optionalText(v, path) ?? '';
/** Any value as its text form (`textForm`): absent or null as "null". */
export const asText: Field<string> = (v) => textForm(v);
/** Any value as its text form, absent or null as the empty text (names, labels, messages). */
export const asTextOrEmpty: Field<string> = (v) => (v === undefined || v === null ? '' : textForm(v));

/** The field, raising RecordParseError with the given message where it fails (a message a screen shows as it stands). */
export function failingWith<T>(field: Field<T>, message: string): Field<T> {
  return (v, path) => {
    try {
      return field(v, path);
    } catch (error) {
      if (error instanceof RecordParseError) throw new RecordParseError(message);
      throw error;
    }
  };
}
/** A text, a number as the server wrote it or a boolean as "true" or "false"; absent or null as null; a list or an object raises. */
export const optionalScalarText: Field<string | null> = (v, path) => {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v) || isJsonObject(v)) return wrong(path, v, 'a text, a number or a boolean');
  return textForm(v);
};

/** A list whose every item is read by `item`. */
export function listOf<T>(item: Field<T>): Field<T[]> {
  return (v, path) => (Array.isArray(v) ? v.map((x, i) => item(x, `${path}[${i}]`)) : wrong(path, v, 'a list'));
}

/** An object with the given members. */
export function objectOf<S extends Shape>(shape: S): Field<RecordOf<S>> {
  return (v, path) => {
    if (!isJsonObject(v)) return wrong(path, v, 'an object');
    const out: Record<string, unknown> = {};
    for (const member of Object.keys(shape)) out[member] = shape[member]!(v[member], path === '' ? member : `${path}.${member}`);
    return out as RecordOf<S>;
  };
}

/** A reader of a whole answer that is an object with the given members. */
export function record<S extends Shape>(shape: S): (json: JsonValue) => RecordOf<S> {
  const field = objectOf(shape);
  return (json) => field(json, '');
}

/** A reader of a whole answer that is a list of objects with the given members. */
export function recordList<S extends Shape>(shape: S): (json: JsonValue) => RecordOf<S>[] {
  const field = listOf(objectOf(shape));
  return (json) => field(json, '');
}

/*
 * Lenient fields, for members that are only shown: they never raise.
 */

/** A text as it stands; anything else (absent and null included) as "". */
export const textOrBlank: Field<string> = (v) => (typeof v === 'string' ? v : '');
/** A text as it stands; anything else (absent and null included) as null. */
export const textOrNull: Field<string | null> = (v) => (typeof v === 'string' ? v : null);
/** A boolean as it stands; anything else (absent and null included) as null. */
export const booleanOrNull: Field<boolean | null> = (v) => (typeof v === 'boolean' ? v : null);
/** A text as it stands, a number as the server wrote it; anything else (absent and null included) as "". */
export const textOrNumberOrBlank: Field<string> = (v) => (typeof v === 'string' ? v : isLosslessNumber(v) ? v.toString() : '');
/** Whether the member holds something: false when it is absent, null or the empty text. */
export const filled: Field<boolean> = (v) => v !== undefined && v !== null && v !== '';
/** A text as it stands, a number as the server wrote it; anything else (absent and null included) as null. */
export const textOrNumberOrNull: Field<string | null> = (v) => (typeof v === 'string' ? v : isLosslessNumber(v) ? v.toString() : null);
/**
 * The field's value, or undefined where the field would raise (a value of another kind),
 * for members whose wrong kind is told apart from their absence.
 */
export function lenient<T>(field: Field<T>): Field<T | undefined> {
  return (v, path) => {
    try {
      return field(v, path);
    } catch (error) {
      if (error instanceof RecordParseError) return undefined;
      throw error;
    }
  };
}
/** An object, whatever its members. */
export const anyObject: Field<JsonObject> = (v, path) => (isJsonObject(v) ? v : wrong(path, v, 'an object'));
