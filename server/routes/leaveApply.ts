import { findEmployee, reply, type ApiAnswer, type ApiContext, type ApiRoutes } from '../api';
import { addSubmittedLeaveApplication } from '../fixtures/leave';
import { UNKNOWN_QR_ANSWER } from '../fixtures/leaveForm';
import { text, type JsonObject, type JsonValue } from '../json';
import type { LeaveData } from '../model';

/** The leave application form: balances, supervisor, availed and overlap checks, the submission; and the QR check of a leave order. */

/** An answer written as the given raw text (not re-encoded), unless a fault changed its value. */
function rawAnswer(raw: string, json: JsonValue): ApiAnswer {
  return { json, render: (value) => (value === json ? raw : JSON.stringify(value)) };
}

/** A body that is plain text, not JSON (the app reads these answers undecoded). */
function textAnswer(body: string): ApiAnswer {
  return rawAnswer(body, body);
}

/** A "dd/MM/yyyy" date as a day number (days since 1970-01-01), or null. */
export function dayNumber(date: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (m === null) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(year, month - 1, day);
  const d = new Date(t);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return t / 86_400_000;
}

function dayOfIso(iso: JsonValue | undefined): number | null {
  if (typeof iso !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m === null ? null : dayNumber(`${m[3]}/${m[2]}/${m[1]}`);
}

/** Half days: the forenoon of day d is 2d, its afternoon 2d + 1. */
function halfOf(day: number, fnAn: JsonValue | undefined): number {
  return day * 2 + (fnAn === 'AN' ? 1 : 0);
}

/** Applications that no longer hold their period: withdrawn, rejected, cancelled. */
const INACTIVE = new Set(['W', 'R', 'C']);

function activeOf(leave: LeaveData, varnId: string): JsonObject[] {
  return leave.applications.filter((a) => a.varn_employee_id === varnId && !INACTIVE.has(String(a.leave_status)));
}

/** The first and last half day of an application (from its first segment's start to its last segment's end). */
function periodOf(a: JsonObject): [number, number] | null {
  const from = dayOfIso(a.leave_from);
  const last = a.leave_to3 !== undefined ? '3' : a.leave_to2 !== undefined ? '2' : '';
  const to = dayOfIso(a[`leave_to${last}`]);
  if (from === null || to === null) return null;
  return [halfOf(from, a.leave_from_fn_an), halfOf(to, a[`leave_to_fn_an${last}`] ?? 'AN')];
}

/** Whether the half days first..last meet an active application of the employee. */
export function overlaps(leave: LeaveData, varnId: string, first: number, last: number): boolean {
  return activeOf(leave, varnId).some((a) => {
    const p = periodOf(a);
    return p !== null && p[0] <= last && first <= p[1];
  });
}

function typesOf(a: JsonObject): (JsonValue | undefined)[] {
  return [a.leave_type, a.leave_type2, a.leave_type3];
}

/** Why the server refuses a submission, or null. */
function submissionProblem({ body, session }: ApiContext): string | null {
  const id = text(body, 'employeeVarnId');
  if (findEmployee(session, id) === undefined) return 'Invalid VARN ID';
  if (text(body, 'userId') !== id) return 'Invalid user';
  if (!['CL', 'RH', 'LAP', 'LHAP'].includes(text(body, 'leaveType'))) return 'Invalid leave type';
  const from = dayNumber(text(body, 'leaveFrom'));
  const to = dayNumber(text(body, 'leaveTo'));
  if (from === null || to === null || to < from) return 'Invalid leave period';
  if (typeof body.numberOfDays !== 'number' || !(body.numberOfDays > 0)) return 'Invalid number of days';
  if (text(body, 'reasonForLeave') === '') return 'Reason for leave is required';
  if (text(body, 'frwAuthority') === '') return 'Please select forwarding authority';
  const doc = body.leaveApplicationFileUpload;
  if (doc !== null && doc !== undefined) {
    if (typeof doc !== 'string' || !Buffer.from(doc, 'base64').subarray(0, 5).equals(Buffer.from('%PDF-'))) {
      return 'Invalid approval document';
    }
  }
  if (overlaps(session.data.leave, id, halfOf(from, body.leaveFromFnAn), halfOf(to, body.leaveToFnAn))) {
    return 'A leave already applied in the selected period';
  }
  return null;
}

export const leaveApplyRoutes: ApiRoutes = {
  getLeaveBalanceDetails: ({ session, body }) => {
    const raw = session.data.leave.form.balances[text(body, 'varnId')] ?? '{}';
    return rawAnswer(raw, JSON.parse(raw) as JsonValue);
  },

  isLeaveAvailed: ({ session, body, now }) => {
    const id = text(body, 'varnId');
    const type = text(body, 'leaveType');
    const leave = session.data.leave;
    const given = leave.form.availedAnswers[id]?.[type];
    if (given !== undefined) return textAnswer(given);
    const year = String(now.getFullYear());
    const count = activeOf(leave, id).filter(
      (a) => typesOf(a).includes(type) && typeof a.leave_from === 'string' && a.leave_from.startsWith(year),
    ).length;
    return textAnswer(String(count));
  },

  is_overlapping_leave: ({ session, body }) => {
    const leave = session.data.leave;
    if (leave.form.overlapAnswer !== null) return textAnswer(leave.form.overlapAnswer);
    const from = dayNumber(text(body, 'fromDate'));
    const to = dayNumber(text(body, 'toDate'));
    if (from === null || to === null) return textAnswer('N');
    const hit = overlaps(leave, text(body, 'varnId'), halfOf(from, body.fromFnAn), halfOf(to, body.toFnAn));
    return textAnswer(hit ? 'Y' : 'N');
  },

  getEmployeeSupervisorDetails: ({ session, body }) => {
    const supervisor = session.data.leave.form.supervisors[text(body, 'empVarnId')];
    if (supervisor === null || supervisor === undefined) {
      return reply({ supervisor_id: null, supervisor_name: null, supervisor_designation: null });
    }
    return reply({ ...supervisor });
  },

  submit_leave_application: (ctx) => {
    const form = ctx.session.data.leave.form;
    if (form.submitAnswer !== null) return reply({ ...form.submitAnswer });
    const problem = submissionProblem(ctx);
    if (problem !== null) return reply({ status: false, message: problem });
    const stored = addSubmittedLeaveApplication(ctx.session.data, ctx.body, ctx.now);
    return reply({ status: true, message: `Leave application submitted successfully. Application ID: ${String(stored.leave_id)}` });
  },

  qrdata_url: ({ session, body }) => {
    const answer = session.data.leave.form.qrOrders[text(body, 'encryptedQrCode')];
    return reply(answer === undefined ? { ...UNKNOWN_QR_ANSWER } : { ...answer });
  },
};
