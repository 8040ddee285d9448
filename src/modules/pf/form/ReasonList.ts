/*
 * Holds one withdrawal reason as strings, built from a reasons answer by fromJson; Save_PFState
 * finds entries by reason_code and copies their multiplier and percentage.
 */
import { textForm, type JsonObject } from '../../../core/json';

/** One withdrawal reason of a reasons answer. */
export class ReasonList {
  constructor(
    readonly reason_code: string,
    readonly description: string,
    readonly pesk_code: string,
    /** The text forms of the answer's values ("3", "2.5", "null"). */
    readonly basic_pay_multiplier: string,
    readonly withdrawal_percentage: string,
  ) {}

  /**
   * Nothing is parsed or refused here: Save_PFState turns the multiplier and percentage into
   * numbers later, with wholeOrZero.
   */
  static fromJson(json: JsonObject): ReasonList {
    return new ReasonList(
      textForm(json.reason_code),
      textForm(json.description),
      textForm(json.pesk_code),
      textForm(json.basic_pay_multiplier),
      textForm(json.withdrawal_percentage),
    );
  }

  toString(): string {
    return (
      `ReasonList{reason_code: ${this.reason_code}, description: ${this.description}, pesk_code: ${this.pesk_code}, ` +
      `basic_pay_multiplier: ${this.basic_pay_multiplier}, withdrawal_percentage: ${this.withdrawal_percentage}}`
    );
  }
}
