import { RecordParseError, isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '../../../core/json';

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A member that must be a text; absent or null give the empty text. */
function textMember(json: JsonObject, member: string): string {
  const value = json[member];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new RecordParseError(`"${member}" is ${kindOf(value)}, not a text`);
}

/** A member that must be a whole JSON number (no fraction, no exponent). */
function wholeMember(json: JsonObject, member: string): bigint {
  const value = json[member];
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.toString())) return BigInt(value.toString());
  throw new RecordParseError(`"${member}" is ${kindOf(value)}, not a whole number`);
}

/** One pass application with the state the server gives it. */
export class PassApplicationStatusModel {
  constructor(
    readonly varn_id: string,
    readonly passtype: string,
    readonly pan: bigint,
    readonly pass_year: bigint,
    readonly breakjo: string,
    readonly submitted_date: string,
    readonly full_half_set_flag: string,
    readonly from_station: string,
    readonly to_station: string,
    readonly status_flag: string,
    readonly remarks: string,
    readonly pass_type_code: string,
  ) {}

  static fromJson(json: JsonObject): PassApplicationStatusModel {
    return new PassApplicationStatusModel(
      textMember(json, 'varn_id'),
      textMember(json, 'passtype'),
      wholeMember(json, 'pan'),
      wholeMember(json, 'pass_year'),
      textMember(json, 'breakjo'),
      textMember(json, 'submitted_date'),
      textMember(json, 'full_half_set_flag'),
      textMember(json, 'from_station'),
      textMember(json, 'to_station'),
      textMember(json, 'status_flag'),
      textMember(json, 'remarks'),
      textMember(json, 'pass_type_code'),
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
      this.pass_year,
      this.breakjo,
      this.submitted_date,
      this.full_half_set_flag,
      this.from_station,
      this.to_station,
      this.status_flag,
      this.remarks,
      this.pass_type_code,
    ];
    return `{ ${this.varn_id}, ${this.passtype}${rest.map((v) => `,${String(v)}`).join('')}}`;
  }
}
