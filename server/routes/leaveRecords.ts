/*
 * Lists, shows, withdraws and cancels the leave applications kept in the session data, and serves
 * their documents. Every answer goes through leaveReply, so the same renderer writes them all. The
 * status code steers the flow: withdrawal takes 'A' or 'F' to 'W', and cancellation takes 'S' to
 * 'FCA' and names the officer it is now pending with. Both write to the application object only
 * after their checks have passed, so a refusal leaves it unchanged.
 */
import { findEmployee, type ApiAnswer, type ApiRoutes } from '../api';
import { addDays, isoDate } from '../fixtures/dates';
import {
  applicationsOf,
  findApplication,
  isoFromDayMonthYear,
  listRecord,
  personOf,
  renderLeaveAnswer,
  timestamp,
  viewRecord,
} from '../fixtures/leave';
import { text, type JsonObject, type JsonValue } from '../json';

/** The employee's leave applications, their view and document, withdrawal, cancellation and past leave. */

function leaveReply(json: JsonValue): ApiAnswer {
  return { json, render: renderLeaveAnswer };
}

/** Statuses a search code finds: "Pending" finds the forwarded ones too, "Sanctioned" the partly sanctioned. */
const STATUS_SEARCH: Record<string, string[]> = {
  A: ['A', 'F'],
  S: ['S', 'PS', 'CP'],
};

/**
 * An application has up to three segments, each with a type of its own; members that hold no text
 * are dropped.
 */
function types(a: JsonObject): string[] {
  return [a.leave_type, a.leave_type2, a.leave_type3].filter((t): t is string => typeof t === 'string');
}

function yearOf(date: JsonValue | undefined): string {
  return typeof date === 'string' ? date.slice(0, 4) : '';
}

/** The list of the employee's applications of one year, type and status. */
function matching(all: JsonObject[], body: JsonObject): JsonObject[] {
  const type = text(body, 'leaveType');
  const status = text(body, 'leaveStatus');
  const year = text(body, 'year').trim();
  return all.filter((a) => {
    // One matching segment is enough: a search for 'CL' also finds an application whose second
    // segment is 'CL'.
    if (type !== 'ALL' && !types(a).includes(type)) return false;
    // A code without an entry in the table stands for itself, so 'W' finds only 'W', whereas 'S'
    // also finds 'PS' and 'CP'.
    if (status !== 'ALL' && !(STATUS_SEARCH[status] ?? [status]).includes(String(a.leave_status))) return false;
    // The start date alone decides the year: leave from 2023-12-30 to 2024-01-02 is found under
    // 2023 and not under 2024.
    return yearOf(a.leave_from) === year;
  });
}

/** The last day of an application: its last segment's end. */
function lastDay(a: JsonObject): string {
  // Tried from the third segment back to the first, so the first text found is the end of the last
  // segment in use. Reversing the order would give the first segment's end instead.
  for (const member of ['leave_to3', 'leave_to2', 'leave_to']) {
    const v = a[member];
    if (typeof v === 'string') return v;
  }
  return '';
}

export const leaveRecordsRoutes: ApiRoutes = {
  fetch_my_leave_details: ({ session, body }) => {
    const employee = findEmployee(session, body.varnId);
    // The employee is looked up only to see that it exists; an unknown one gets an empty list, not
    // an error.
    const all = employee ? applicationsOf(session.data, text(body, 'varnId').trim()) : [];
    return leaveReply({ myLeaveDetails: matching(all, body).map(listRecord) });
  },

  withdraw_leave_application: ({ session, body }) => {
    const a = findApplication(session.data, body.leaveId);
    if (a === undefined) return leaveReply({ result: false, message: 'Leave application not found' });
    // 'A' and 'F' are the same two codes that a search for "Pending" finds.
    if (a.leave_status !== 'A' && a.leave_status !== 'F') {
      return leaveReply({ result: false, message: 'Only a pending leave application can be withdrawn' });
    }
    a.leave_status = 'W';
    // A withdrawn application waits for nobody, so the three pending members are removed
    // altogether instead of being set to null.
    delete a.pending_with;
    delete a.pendingWithName;
    delete a.pendingWithDesignation;
    return leaveReply({ result: true, message: 'Leave application withdrawn successfully' });
  },

  fetch_leave_details_to_view: ({ session, body }) => {
    const a = findApplication(session.data, body.leaveId);
    return leaveReply(a === undefined ? { viewFetchLeaveList: null } : { viewFetchLeaveList: viewRecord(a) });
  },

  get_employee_name_by_varn_id: ({ session, body }) => {
    const person = personOf(session.data, text(body, 'varnId').trim());
    return leaveReply(person === null ? { profile: null, message: 'Employee not found' } : { profile: person });
  },

  leave_file_download: ({ session, body }) => {
    const name = text(body, 'file');
    // Only the object's own names count, so a name such as "toString" gets the 'File not found'
    // answer.
    const bytes = Object.hasOwn(session.data.leave.documents, name) ? session.data.leave.documents[name] : undefined;
    if (bytes === undefined) return leaveReply({ status: 'false', message: 'File not found' });
    return leaveReply({ status: 'true', fileString: bytes, message: 'File downloaded successfully' });
  },

  cancel_leave_application: ({ session, body, now }) => {
    const a = findApplication(session.data, body.previousLeaveId);
    // An application of another employee gets the same answer as one that does not exist.
    if (a === undefined || a.varn_employee_id !== text(body, 'employeeVarnId')) {
      return leaveReply({ status: false, message: 'Leave application not found' });
    }
    // Only 'S' goes on. The 'FCA' set below makes a repeated request for the same leave stop here.
    if (a.leave_status !== 'S') return leaveReply({ status: false, message: 'Cancellation has already been applied for this leave' });
    const forwardTo = text(body, 'frwAuthority');
    // The authority must be one of the session's officers, since the name and designation stored
    // below are taken from that entry.
    const officer = session.data.leave.officers.find((o) => o.varnId === forwardTo);
    if (officer === undefined) return leaveReply({ status: false, message: 'Please select a valid forwarding authority' });
    if (text(body, 'reasonForLeave') === '') return leaveReply({ status: false, message: 'Reason for cancellation is required' });
    Object.assign(a, {
      leave_status: 'FCA',
      pending_with: officer.varnId,
      pendingWithName: officer.name,
      pendingWithDesignation: officer.designation,
      cancellation: {
        cancelType: text(body, 'cancelType'),
        reason: text(body, 'reasonForLeave'),
        from: isoFromDayMonthYear(text(body, 'leaveFrom')),
        to: isoFromDayMonthYear(text(body, 'leaveTo')),
        appliedOn: timestamp(now),
      },
    });
    // The application is pending again, now with the chosen officer, so the details of the earlier
    // sanction are removed.
    delete a.sanctioned_by;
    delete a.sanctioned_date;
    return leaveReply({ status: true, message: 'Leave cancellation application submitted successfully' });
  },

  show_past_sanction_leave_details: ({ session, body, now }) => {
    const varnId = text(body, 'varnId').trim();
    // The window runs from 365 days ago up to yesterday, and year-first dates compare correctly as
    // texts. On 2023-06-30 it starts at 2022-06-30: leave that ended on that day is included,
    // leave ending today is not.
    const since = isoDate(addDays(now, -365));
    const today = isoDate(now);
    const past = applicationsOf(session.data, varnId).filter((a) => {
      const end = lastDay(a);
      // The end of the last segment counts, not the start. An application without an end date has
      // an empty text here, which sorts before any date and so drops out.
      return ['S', 'PS', 'CP'].includes(String(a.leave_status)) && end >= since && end < today;
    });
    return leaveReply({ leaveHistoryDetailsList: past.map(listRecord) });
  },
};
