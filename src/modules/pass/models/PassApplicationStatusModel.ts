/*
 * Turns one server record, or a list of them, into read-only PassApplicationStatusModel objects.
 * The reader table checks the members first, so the constructor runs only on complete, typed
 * values. Text members may be absent or null and become empty; pan and pass_year must be whole
 * numbers, or the record fails.
 */
import {
  RecordParseError,
  isJsonObject,
  number,
  objectOf,
  optionalTextOrEmpty,
  type Field,
  type JsonObject,
  type JsonValue,
} from '../../../core/json';

/** A member that must be a whole JSON number (no fraction, no exponent). */
const whole: Field<bigint> = (v, path) => {
  // The check works on the number as written: 260101 passes, while 260101.0 is refused although
  // its value is whole.
  const text = number(v, path).toString();
  if (!/^-?\d+$/.test(text)) throw new RecordParseError(`"${path}" is ${text}, not a whole number`);
  // A bigint keeps all digits, however long the number is.
  return BigInt(text);
};

const readApplication = objectOf({
  varn_id: optionalTextOrEmpty,
  passtype: optionalTextOrEmpty,
  pan: whole,
  pass_year: whole,
  breakjo: optionalTextOrEmpty,
  submitted_date: optionalTextOrEmpty,
  full_half_set_flag: optionalTextOrEmpty,
  from_station: optionalTextOrEmpty,
  to_station: optionalTextOrEmpty,
  status_flag: optionalTextOrEmpty,
  remarks: optionalTextOrEmpty,
  pass_type_code: optionalTextOrEmpty,
});

/** One pass application with the state the server gives it. */
export class PassApplicationStatusModel {
  /**
   * The arguments are positional and ten of them are strings, so the compiler would not notice two
   * swapped ones; fromJson must keep this exact order.
   */
  constructor(
    readonly varnId: string,
    readonly passType: string,
    readonly pan: bigint,
    readonly passYear: bigint,
    readonly breakJourney: string,
    readonly submittedDate: string,
    readonly fullHalfSetFlag: string,
    readonly fromStation: string,
    readonly toStation: string,
    readonly statusFlag: string,
    readonly remarks: string,
    readonly passTypeCode: string,
  ) {}

  static fromJson(json: JsonObject): PassApplicationStatusModel {
    const r = readApplication(json, '');
    return new PassApplicationStatusModel(
      r.varn_id,
      r.passtype,
      r.pan,
      r.pass_year,
      r.breakjo,
      r.submitted_date,
      r.full_half_set_flag,
      r.from_station,
      r.to_station,
      r.status_flag,
      r.remarks,
      r.pass_type_code,
    );
  }

  /** A list of applications; the first element that can not be read fails the whole list. */
  static listFromJson(items: JsonValue[]): PassApplicationStatusModel[] {
    return items.map((item, i) => {
      if (!isJsonObject(item)) throw new RecordParseError(`application ${i + 1} is not an object`);
      return PassApplicationStatusModel.fromJson(item);
    });
  }

  toString(): string {
    const rest = [
      this.pan,
      this.passYear,
      this.breakJourney,
      this.submittedDate,
      this.fullHalfSetFlag,
      this.fromStation,
      this.toStation,
      this.statusFlag,
      this.remarks,
      this.passTypeCode,
    ];
    // Only the first two values are parted by a comma and a space; the rest follow a bare comma.
    // Commas inside a value are not escaped.
    return `{ ${this.varnId}, ${this.passType}${rest.map((v) => `,${String(v)}`).join('')}}`;
  }
}
