import { asText, objectOf, type JsonValue } from '../../../core/json';

const reasonMembers = objectOf({
  reason_code: asText,
  description: asText,
  pesk_code: asText,
  basic_pay_multiplier: asText,
  withdrawal_percentage: asText,
});

/** One withdrawal reason of a reasons answer; the figures are the text forms of the answer's values ("3", "2.5", "null"). */
export class WithdrawalReason {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly peskCode: string,
    readonly basicPayMultiplier: string,
    readonly withdrawalPercentage: string,
  ) {}

  /** One item of "ReasonsList"; an item that is not an object raises RecordParseError. */
  static fromJson(json: JsonValue | undefined, path = ''): WithdrawalReason {
    const r = reasonMembers(json, path);
    return new WithdrawalReason(r.reason_code, r.description, r.pesk_code, r.basic_pay_multiplier, r.withdrawal_percentage);
  }

  toString(): string {
    return (
      `WithdrawalReason{reason_code: ${this.code}, description: ${this.description}, pesk_code: ${this.peskCode}, ` +
      `basic_pay_multiplier: ${this.basicPayMultiplier}, withdrawal_percentage: ${this.withdrawalPercentage}}`
    );
  }
}
