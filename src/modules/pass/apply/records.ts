import { makeObservable, observable } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { isoDayMonthYear } from '../../../core/dates';
import {
  LosslessNumber,
  anyValue,
  asTextOrEmpty,
  isJsonObject,
  objectOf,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../../core/json';
import { fetchStations } from '../passApi';

/** A station as a suggestion of the description fields. */
export class StationSuggestion {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {}
}

/** The station search service. */
export class StationSearch {
  constructor(private readonly app: Pick<AppServices, 'exchange'>) {}

  /** Sends "get_station" with the text; the stations found, empty when it fails. */
  async search(station: string): Promise<StationSuggestion[]> {
    const result = await fetchStations(this.app, station);
    return result.ok ? result.value.map((s) => new StationSuggestion(s.code, s.description)) : [];
  }
}

/** What the draft and submit requests send for one person under "familymember", members in this order. */
export interface FamilyMemberEntry {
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

/** An element of the family answer's "familyinfo" (anything but an object reads as one without members). */
const readFamilyInfo = objectOf({
  family_member_sr_no: anyValue,
  member_name: asTextOrEmpty,
  relation_description: asTextOrEmpty,
  relation_flag: asTextOrEmpty,
  gender: asTextOrEmpty,
  member_date_of_birth: asTextOrEmpty,
  age: anyValue,
});

/** An element of a draft's "pass_application_member", likewise. */
const readDraftMember = objectOf({
  family_member_sr_no: anyValue,
  name: asTextOrEmpty,
  relation_description: asTextOrEmpty,
  relation_flag: asTextOrEmpty,
  gender: asTextOrEmpty,
  dob: asTextOrEmpty,
  age: anyValue,
});

/** One person of the member table. */
export class FamilyMemberRow {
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
  static employee(answer: JsonObject): FamilyMemberRow {
    return new FamilyMemberRow(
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
  static member(info: JsonValue): FamilyMemberRow {
    const m = readFamilyInfo(isJsonObject(info) ? info : {}, 'familyinfo');
    return new FamilyMemberRow(
      m.family_member_sr_no ?? null,
      m.member_name,
      m.relation_description,
      m.relation_flag,
      m.gender,
      m.member_date_of_birth,
      m.age ?? null,
    );
  }

  /** The serial number as text ("0" for the employee). */
  get serial(): string {
    return textForm(this.familyMemberSrNo);
  }

  /**
   * The person's entry in the requests. A date of birth that is no ISO date is sent as the
   * empty text, so that such a person never stops the form.
   */
  entry(include: boolean): FamilyMemberEntry {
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
export class DraftMember {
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

  static fromJson(value: JsonValue): DraftMember {
    const m = readDraftMember(isJsonObject(value) ? value : {}, 'pass_application_member');
    return new DraftMember(m.family_member_sr_no ?? '', m.name, m.relation_description, m.relation_flag, m.gender, m.dob, m.age ?? '');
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
