import {
  RecordParseError,
  asTextOrEmpty,
  isJsonObject,
  objectOf,
  optionalTextOrEmpty,
  type JsonObject,
  type JsonValue,
} from '../../../core/json';

/** The members of one issued pass, in the order the record holds them, with the field each fills. */
const FIELDS = [
  ['cancel_allowed', 'cancelAllowed'],
  ['varn_id', 'varnId'],
  ['pass_type_code', 'passTypeCode'],
  ['pan', 'pan'],
  ['unique_pass_number', 'uniquePassNumber'],
  ['issuing_date', 'issuingDate'],
  ['expiry_date', 'expiryDate'],
  ['split_pass_flag', 'splitPassFlag'],
  ['attendant_flag', 'attendantFlag'],
  ['attendant_upn', 'attendantUpn'],
  ['cancel_flag', 'cancelFlag'],
  ['pass_year', 'passYear'],
  ['full_half_set_flag', 'fullHalfSetFlag'],
  ['from_station', 'fromStation'],
  ['to_station', 'toStation'],
  ['pass_type', 'passType'],
  ['set_flag', 'setFlag'],
  ['expired', 'expired'],
  ['travelling_alone', 'travellingAlone'],
  ['cancelstatus', 'cancelStatus'],
  ['splitstatus', 'splitStatus'],
  ['cancel_transaction_time', 'cancelTransactionTime'],
] as const;

type IssuedPassField = (typeof FIELDS)[number][1];

/** Numbers that the server writes either as texts or as numbers. */
const ANY_KIND: ReadonlySet<string> = new Set(['pan', 'unique_pass_number', 'attendant_upn', 'pass_year']);

const readIssuedPass = objectOf(
  Object.fromEntries(FIELDS.map(([member]) => [member, ANY_KIND.has(member) ? asTextOrEmpty : optionalTextOrEmpty])),
);

/** One issued pass as the server lists it; every field a text, empty when the server sent none. */
export class IssuedPassModel implements Record<IssuedPassField, string> {
  cancelAllowed = '';
  varnId = '';
  passTypeCode = '';
  pan = '';
  uniquePassNumber = '';
  issuingDate = '';
  expiryDate = '';
  splitPassFlag = '';
  attendantFlag = '';
  attendantUpn = '';
  cancelFlag = '';
  passYear = '';
  fullHalfSetFlag = '';
  fromStation = '';
  toStation = '';
  passType = '';
  setFlag = '';
  expired = '';
  travellingAlone = '';
  cancelStatus = '';
  splitStatus = '';
  cancelTransactionTime = '';

  static fromJson(json: JsonObject): IssuedPassModel {
    const members = readIssuedPass(json, 'issuedPassDetails');
    const record = new IssuedPassModel();
    for (const [member, field] of FIELDS) record[field] = members[member] as string;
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
    const values = FIELDS.map(([, field]) => this[field]);
    return `{ ${values[0]}, ${values.slice(1).join(',')} }`;
  }
}
