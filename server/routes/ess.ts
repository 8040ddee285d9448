/*
 * Answers profile requests from the ESS records in the session data: basic and communication
 * details, change requests, states and districts. A read finds the employee's record and returns a
 * deep copy of the part asked for. Both saves first compare two IDs in the body, then share one
 * routine that appends an entry to the record's changeRequests and leaves the stored details as
 * they are. The status request reports the newest entry of a tab, the same entry that decides
 * whether another save is taken.
 */
import { findEmployee, reply, type ApiRoutes } from '../api';
import { documentOf } from '../documents';
import { text, type JsonObject, type JsonValue } from '../json';
import type { ChangeRequest, EssRecord } from '../model';
import type { Session } from '../session';

/** Employee profile: basic and communication details, change requests, states and districts. */

/** Codes of a change request still on its way: no new one is taken for the group. */
const UNDER_WAY = new Set(['C', 'E', 'V']);

/**
 * Needs both a known employee and an ESS record under the trimmed ID; callers get undefined in
 * either case and cannot tell which was missing. The trimmed ID is returned too, so that later
 * lookups use the same key as the record.
 */
function recordOf(session: Session, varnId: JsonValue | undefined): { varnId: string; record: EssRecord } | undefined {
  const employee = findEmployee(session, varnId);
  if (employee === undefined || typeof varnId !== 'string') return undefined;
  const id = varnId.trim();
  const record = session.data.ess.records[id];
  return record === undefined ? undefined : { varnId: id, record };
}

/** The record of the employee whose server-side user ID ("userId" of the profile) is given. */
function recordOfUser(session: Session, userId: JsonValue | undefined): EssRecord | undefined {
  if (typeof userId !== 'string') return undefined;
  // Records are keyed by VARN ID, so a user ID has to be found by scanning the employees'
  // profiles; the first match decides, even if it has no ESS record.
  for (const [varnId, employee] of Object.entries(session.data.employees)) {
    if (employee.profile.userId === userId.trim()) return session.data.ess.records[varnId];
  }
  return undefined;
}

/**
 * Relies on changeRequests being in order of arrival, which the push in takeChangeRequest keeps. A
 * tab without requests gives undefined.
 */
function lastOf(record: EssRecord, tab: ChangeRequest['tab']): ChangeRequest | undefined {
  return record.changeRequests.filter((c) => c.tab === tab).at(-1);
}

/** Takes a change request, or says why not. */
function takeChangeRequest(
  session: Session,
  tab: ChangeRequest['tab'],
  varnId: JsonValue | undefined,
  proof: JsonValue | undefined,
  body: JsonObject,
) {
  const found = recordOf(session, varnId);
  if (found === undefined) return reply({ result: false, message: 'Employee record not found' });
  const { record } = found;
  // A refusal set on the record comes before the checks of the request itself, and its text is the
  // answer's message.
  if (record.saveRefusal !== null) return reply({ result: false, message: record.saveRefusal });
  const last = lastOf(record, tab);
  // Only the newest request of the same tab blocks, so a 'Basic' request under way does not stop a
  // 'Communication' one.
  if (last !== undefined && UNDER_WAY.has(last.status)) {
    return reply({ result: false, message: `Change request ${last.change_req_id} is already under process` });
  }
  if (documentOf(session, proof, found.varnId) === undefined) {
    return reply({ result: false, message: 'Supporting document not found. Please upload it again' });
  }
  if (text(body, 'remarks').trim() === '') return reply({ result: false, message: 'Please give the reason for the change' });
  // The number is taken after the last check, so a refused save uses none up. The counter is
  // shared by all employees and both tabs: at 41, this request gets 41 and the next one 42.
  const changeRequestId = session.data.ess.nextChangeRequestId++;
  // Status 'C' is in UNDER_WAY, so this entry blocks the tab's next save until its status changes.
  // The clone keeps the stored request independent of the body object.
  record.changeRequests.push({ change_req_id: changeRequestId, tab, status: 'C', request: structuredClone(body) });
  return reply({ result: true, message: `Change request ${changeRequestId} submitted successfully`, change_req_id: changeRequestId });
}

export const essRoutes: ApiRoutes = {
  ess_basic_info: ({ session, body }) => {
    const found = recordOf(session, body.employeeId);
    if (found === undefined) return reply({ jsonResult: { statusresult: false, message: 'No record found' } });
    return reply({ jsonResult: { statusresult: true, headerdata: structuredClone(found.record.basic) } });
  },

  get_change_request_status: ({ session, body }) => {
    const tab = text(body, 'tabname');
    const found = recordOf(session, body.userId);
    // Another tab name ends in the same answer as an unknown employee or a tab without requests.
    const last = found !== undefined && (tab === 'Basic' || tab === 'Communication') ? lastOf(found.record, tab) : undefined;
    if (last === undefined) return reply({ data: { result: false } });
    return reply({ data: { result: true, status: last.status, change_req_id: last.change_req_id } });
  },

  save_ess_employee: ({ session, body }) => {
    if (text(body, 'userId') !== text(body, 'varnEmployeeId')) return reply({ result: false, message: 'Employee ID mismatch' });
    return takeChangeRequest(session, 'Basic', body.varnEmployeeId, body.basicProofDocument, body);
  },

  get_communicationInfo: ({ session, body }) => {
    // employeeId is matched with the profile's userId here, while ess_basic_info reads the member
    // of the same name as a VARN ID.
    const record = recordOfUser(session, body.employeeId);
    if (record === undefined) return reply({ headerdata: null, message: 'No record found' });
    return reply({ headerdata: structuredClone(record.communication) });
  },

  save_communicationInfo: ({ session, body }) => {
    if (text(body, 'userId') !== text(body, 'varnEmployeeIdForCom')) return reply({ result: false, message: 'Employee ID mismatch' });
    return takeChangeRequest(session, 'Communication', body.varnEmployeeIdForCom, body.proofDocument, body);
  },

  get_all_states: ({ session }) => reply({ states: structuredClone(session.data.ess.states) as unknown as JsonValue }),

  get_get_districts_byState: ({ session, body }) => {
    const state = body.state;
    // The own-property test keeps a text such as "constructor" from reaching an inherited member;
    // an unknown state gives an empty list.
    const districts =
      typeof state === 'string' && Object.hasOwn(session.data.ess.districts, state) ? session.data.ess.districts[state] : [];
    return reply({ result: { district: structuredClone(districts ?? []) as unknown as JsonValue } });
  },
};
