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

/** A member that is a text, or absent/null (given as null). */
export function readOptionalText(obj: JsonObject, member: string): string | null {
  const v = obj[member];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordParseError(`"${member}" is ${kindOf(v)}, not a text`);
  return v;
}

export function readObject(obj: JsonObject, member: string): JsonObject {
  const v = obj[member];
  if (!isJsonObject(v)) throw new RecordParseError(`"${member}" is ${kindOf(v)}, not an object`);
  return v;
}

export function readArray(obj: JsonObject, member: string): JsonValue[] {
  const v = obj[member];
  if (!Array.isArray(v)) throw new RecordParseError(`"${member}" is ${kindOf(v)}, not a list`);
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
