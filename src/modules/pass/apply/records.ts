import { makeObservable, observable } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { isoDayMonthYear } from '../../../core/dates';
import { LosslessNumber, isJsonObject, textForm, type JsonObject, type JsonValue } from '../../../core/json';
import { get_station } from '../passApi';

/** A station as a suggestion of the description fields. */
export class AutoStationList {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {}
}

/** The station search service. */
export class AutoStationListViewModel {
  constructor(private readonly app: Pick<AppServices, 'exchange'>) {}

  /** Sends "get_station" with the text; the stations found, empty when it fails. */
  async get_station(station: string): Promise<AutoStationList[]> {
    const result = await get_station(this.app, station);
    return result.ok ? result.value.map((s) => new AutoStationList(s.code, s.description)) : [];
  }
}

/** What the draft and submit requests send for one person under "familymember", members in this order. */
export interface MemberObject {
  [member: string]: string;
  familyMemberSrNo: string;
  memberAge: string;
  memberName: string;
  includeMember: string;
  relativeFlag: string;
  relation_description: string;
  memberDateOfBirth: string;
  gender: string;
}

/** A member's text: absent or null as the empty text, anything else in its text form. */
function memberText(obj: JsonObject, member: string): string {
  const v = obj[member];
  return v === undefined || v === null ? '' : textForm(v);
}

/** One person of the member table. */
export class FamilyEditCol {
  constructor(
    readonly familyMemberSrNo: JsonValue,
    readonly memberName: string,
    readonly relationDescription: string,
    readonly relationFlag: string,
    readonly gender: string,
    readonly dateOfBirth: string,
    readonly age: JsonValue,
    public isChecked = false,
  ) {
    makeObservable(this, { isChecked: observable });
  }

  /** The employee's row, from the top level of the family answer. */
  static employee(answer: JsonObject): FamilyEditCol {
    return new FamilyEditCol(
      new LosslessNumber('0'),
      textForm(answer.employee_name_sr),
      'SELF',
      'F',
      textForm(answer.gender),
      textForm(answer.date_of_birth),
      textForm(answer.member_age),
    );
  }

  /** A family member's row, from an element of "familyinfo". */
  static member(info: JsonValue): FamilyEditCol {
    const m = isJsonObject(info) ? info : {};
    return new FamilyEditCol(
      m.family_member_sr_no ?? null,
      memberText(m, 'member_name'),
      memberText(m, 'relation_description'),
      memberText(m, 'relation_flag'),
      memberText(m, 'gender'),
      memberText(m, 'member_date_of_birth'),
      m.age ?? null,
    );
  }

  /** The serial number as text ("0" for the employee). */
  get serial(): string {
    return textForm(this.familyMemberSrNo);
  }

  /**
   * The person's member object. A date of birth that is no ISO date is sent as the
   * empty text, so that such a person never stops the form.
   */
  memberObject(include: boolean): MemberObject {
    return {
      familyMemberSrNo: this.serial,
      memberAge: textForm(this.age),
      memberName: this.memberName,
      includeMember: include ? 'Y' : 'N',
      relativeFlag: this.relationFlag,
      relation_description: this.relationDescription,
      memberDateOfBirth: isoDayMonthYear(this.dateOfBirth, '/') ?? '',
      gender: this.gender,
    };
  }
}

/** One member of a restored draft. */
export class MemberEditCol {
  constructor(
    readonly familyMemberSrNo: JsonValue,
    readonly memberName: string,
    readonly relationDescription: string,
    readonly relationFlag: string,
    readonly gender: string,
    readonly dateOfBirth: string,
    readonly age: JsonValue,
    readonly isChecked = false,
  ) {}

  static fromJson(value: JsonValue): MemberEditCol {
    const m = isJsonObject(value) ? value : {};
    return new MemberEditCol(
      m.family_member_sr_no ?? '',
      memberText(m, 'name'),
      memberText(m, 'relation_description'),
      memberText(m, 'relation_flag'),
      memberText(m, 'gender'),
      memberText(m, 'dob'),
      m.age ?? '',
    );
  }

  get serial(): string {
    return textForm(this.familyMemberSrNo);
  }

  toString(): string {
    return [
      `family_member_sr_no: ${textForm(this.familyMemberSrNo)}`,
      `member_name: ${this.memberName}`,
      `relation_description: ${this.relationDescription}`,
      `relation_flag_description: ${this.relationFlag}`,
      `gender:${this.gender}`,
      `member_date_of_birth:${this.dateOfBirth}`,
      `age:${textForm(this.age)}`,
      `isChecked:${String(this.isChecked)}`,
    ].join('\n');
  }
}
