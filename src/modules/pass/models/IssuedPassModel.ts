import { RecordParseError, isJsonObject, isLosslessNumber, textForm, type JsonObject, type JsonValue } from '../../../core/json';

/** The members of one issued pass, in the order the record holds them. */
const FIELDS = [
  'cancel_allowed',
  'varn_id',
  'pass_type_code',
  'pan',
  'unique_pass_number',
  'issuing_date',
  'expiry_date',
  'split_pass_flag',
  'attendant_flag',
  'attendant_upn',
  'cancel_flag',
  'pass_year',
  'full_half_set_flag',
  'from_station',
  'to_station',
  'pass_type',
  'set_flag',
  'expired',
  'travelling_alone',
  'cancelstatus',
  'splitstatus',
  'cancel_transaction_time',
] as const;

type IssuedPassField = (typeof FIELDS)[number];

/** Members taken in their text form whatever their kind; every other member must be a text. */
const ANY_KIND: ReadonlySet<IssuedPassField> = new Set(['pan', 'unique_pass_number', 'attendant_upn', 'pass_year']);

function kindOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** One issued pass as the server lists it; every field a text, empty when the server sent none. */
export class IssuedPassModel {
  cancel_allowed = '';
  varn_id = '';
  pass_type_code = '';
  pan = '';
  unique_pass_number = '';
  issuing_date = '';
  expiry_date = '';
  split_pass_flag = '';
  attendant_flag = '';
  attendant_upn = '';
  cancel_flag = '';
  pass_year = '';
  full_half_set_flag = '';
  from_station = '';
  to_station = '';
  pass_type = '';
  set_flag = '';
  expired = '';
  travelling_alone = '';
  cancelstatus = '';
  splitstatus = '';
  cancel_transaction_time = '';

  static fromJson(json: JsonObject): IssuedPassModel {
    const record = new IssuedPassModel();
    for (const field of FIELDS) {
      const value = json[field];
      if (value === undefined || value === null) continue;
      if (typeof value === 'string') record[field] = value;
      else if (ANY_KIND.has(field)) record[field] = textForm(value);
      else throw new RecordParseError(`"${field}" of an issued pass is ${kindOf(value)}, not a text`);
    }
    return record;
  }

  /** A list of passes; the first element that can not be read fails the whole list. */
  static listFromJson(items: JsonValue[]): IssuedPassModel[] {
    return items.map((item, i) => {
      if (!isJsonObject(item)) throw new RecordParseError(`issued pass ${i + 1} is not an object`);
      return IssuedPassModel.fromJson(item);
    });
  }

  toString(): string {
    const values = FIELDS.map((f) => this[f]);
    return `{ ${values[0]}, ${values.slice(1).join(',')} }`;
  }
}
