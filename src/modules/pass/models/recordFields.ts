import { optionalText, type Field } from '../../../core/json';

/** A member that must be a text when present; absent or null read as the empty text. */
export const optionalTextOrEmpty: Field<string> = (v, path) => optionalText(v, path) ?? '';
