import type { JsonObject, JsonValue } from './json';

/** The travel-pass records of the demo personnel system. */

/** One person on a pass application, as the app sends it under "familymember". */
export interface PassMember {
  familyMemberSrNo: string;
  memberAge: string;
  memberName: string;
  includeMember: string;
  relativeFlag: string;
  relation_description: string;
  memberDateOfBirth: string;
  gender: string;
}

/** One pass application: a draft ("D"), submitted ("S"), issued ("I") or rejected ("R"). */
export interface PassApplication {
  pan: number;
  varnId: string;
  passType: string;
  year: string;
  setFlag: string;
  status: string;
  /** "2026-12-20 10:15:00" once submitted. */
  submittedDate: string | null;
  fromStation: string;
  toStation: string;
  outBreak: string;
  outVia: string;
  inFrom: string;
  inTo: string;
  inBreak: string;
  inVia: string;
  attendant: string;
  carryCycle: string;
  upgradedPass: string;
  passClass: string;
  /** "A" alternate or "F" faster route, once chosen. */
  routeFlag: string;
  members: PassMember[];
  optedDistance: number;
  remarks: string;
}

/** A family member as "get_basic_family_details" lists it. */
export interface FamilyMember {
  family_member_sr_no: number;
  member_name: string;
  relation_description: string;
  relation_flag: string;
  gender: string;
  member_date_of_birth: string;
  age: number;
}

/** One issued pass: the record as "issuedpasslist" writes it, and the lines of its PDF. */
export interface IssuedPass {
  record: JsonObject;
  pdfLines: string[];
}

/** Full and half sets granted per year (the sets left are these less the submitted applications). */
export interface SetGrant {
  full: number;
  half: number;
}

/** What the server holds of one employee's passes. */
export interface PassAccount {
  /** The members of the eligibility answer other than "passTypeList" (the declaration states, "passFamily", …). */
  eligibility: JsonObject;
  passTypes: { code: string; description: string }[];
  /** Keyed by pass type code, then by year. */
  grants: Record<string, Record<string, SetGrant>>;
  /** "no_of_attendants" of the family answer; absent when undefined. */
  attendants: JsonValue | undefined;
  family: FamilyMember[];
  /** "upgradedPass" of the application list. */
  upgradedPass: string;
  issued: IssuedPass[];
}

export interface PassData {
  /** Keyed by Varn ID. */
  accounts: Record<string, PassAccount>;
  applications: PassApplication[];
  /** Station code → description. */
  stations: Record<string, string>;
  nextPan: number;
}
