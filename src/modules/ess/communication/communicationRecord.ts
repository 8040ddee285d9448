import type { JsonObject, JsonValue } from '../../../core/json';

/** The twenty members of the communication record, in the order the form takes them. */
export const COMMUNICATION_MEMBERS = [
  'varnEmployeeIdForCom',
  'personalMobileNumber',
  'personalEmailId',
  'officialMobileNo',
  'officialEmailId',
  'addressForCommunication',
  'permanentAddressLine1',
  'permanentAddressLine2',
  'permanentPincode',
  'permanentState',
  'permanentDistrict',
  'permanentCity',
  'presentAddressLine1',
  'presentAddressLine2',
  'presentPincode',
  'presentState',
  'presentDistrict',
  'presentCity',
  'srPageNumber',
  'status',
] as const;
export type CommunicationMember = (typeof COMMUNICATION_MEMBERS)[number];

/** The record as the view received it: each member as sent (a text, a number, any value), or null when absent. */
export type CommunicationRecord = Record<CommunicationMember, JsonValue>;

/** No record (the details did not come): every member none. */
export function emptyCommunicationRecord(): CommunicationRecord {
  return Object.fromEntries(COMMUNICATION_MEMBERS.map((m) => [m, null])) as CommunicationRecord;
}

/** The record of a "headerdata": an absent or null "permanentPincode" becomes the empty text. */
export function communicationRecord(headerdata: JsonObject): CommunicationRecord {
  const record = Object.fromEntries(COMMUNICATION_MEMBERS.map((m) => [m, headerdata[m] ?? null])) as CommunicationRecord;
  if (record.permanentPincode === null) record.permanentPincode = '';
  return record;
}
