/** JSON values as the stand-in server builds and receives them. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [member: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member read as text: absent, null and non-texts give the empty text. */
export function text(body: JsonObject, member: string): string {
  const value = body[member];
  return typeof value === 'string' ? value : '';
}

/** A deep copy of plain JSON data (fixtures are copied into every session). */
export function cloneJson<T>(value: T): T {
  return structuredClone(value);
}
