/*
 * Serves provident-fund applications out of `session.data.pf`, which holds the applications of all
 * employees, the reasons, the seeded documents and the OTPs issued. For a final submission the OTP
 * must be requested first, since the submission is checked against the one recorded for that
 * employee. A submission runs through all checks before an application is created or changed, and
 * a final one uses up the OTP. The document download looks through both the seeded documents and
 * the session's uploads.
 */
import { findEmployee, reply, type ApiAnswer, type ApiContext, type ApiRoutes } from '../api';
import { documentOf } from '../documents';
import { dayMonthYear, dayMonthYearTime, findPfApplication, otpValidTo, particularsOf, typeWord } from '../fixtures/pf';
import { maskMobile } from '../fixtures/dates';
import { text, type JsonObject, type JsonValue } from '../json';
import type { StoredDocument } from '../model';
import type { Session } from '../session';

/**
 * The provident-fund services: the employee's applications and their withdrawal, the
 * particulars (and a draft's values) the form loads, the reasons per type, the transaction
 * OTP and the submissions, and the download of a PF document. A request naming another
 * employee than the one signed in, or another employee's application, is refused.
 */

const DENIED = () => reply({ status: false, result: false, message: 'Access denied' }, 403);

/** The signed-in employee's Varn ID when the member names them. */
function me(session: Session, value: JsonValue | undefined): string | undefined {
  // Gives undefined as well when the signed-in ID has no employee record or the body sends the ID
  // as a number.
  const varnId = session.data.signedIn;
  if (varnId === null || session.data.employees[varnId] === undefined) return undefined;
  return typeof value === 'string' && value.trim() === varnId ? varnId : undefined;
}

/** The form's values as the submission names them, and as the particulars answer gives them back. */
const SUBMITTED_VALUES: [submitted: string, kept: string][] = [
  ['withdrawal_type', 'withdrawal_type'],
  ['withdrawal_reason', 'withdrawal_reason'],
  ['applied_amount', 'applied_amount'],
  ['maximum_eligible_amount', 'maximum_eligible_amount'],
  ['number_of_installments', 'number_of_installments'],
  ['installment_amount', 'installment_amount'],
  ['remarks', 'remarks'],
  ['freehold', 'freehold'],
  ['constructionCost', 'constructioncost'],
  ['locationFlat', 'locationflat'],
  ['societyName', 'societyname'],
  ['ddaFlatLocation', 'ddaflatlocation'],
  ['wardName', 'wardname'],
  ['patientName', 'patientname'],
  ['collegeName', 'collegename'],
  ['hospitalName', 'hospitalname'],
  ['daySholarField', 'daysholarfield'],
  ['typeOfPatient', 'typeofpatient'],
  ['reimburAvail', 'reimburavail'],
  ['document_id', 'document_id'],
  ['constructionPlan', 'constructionPlan'],
];

/** The members of an application that are not form values. */
const RECORD_MEMBERS = new Set(['varn_id', 'application_number', 'application_date', 'status', 'fiftyper', 'per50']);

/** Statuses in which an application may still be changed and sent again. */
const EDITABLE = new Set(['DS', 'DA', 'DR', 'VR', 'AR']);

/** A PF document of the employee by the name the upload answered: an upload, or one the demo starts with. */
function pfDocumentOf(session: Session, name: string, owner: string): StoredDocument | undefined {
  // An upload goes ahead of a seeded document of the same name.
  const uploaded = documentOf(session, name, owner);
  if (uploaded !== undefined) return uploaded;
  const seeded = session.data.pf.documents;
  // `Object.hasOwn` keeps a name such as "toString" from finding a member every object inherits.
  const document = Object.hasOwn(seeded, name) ? seeded[name] : undefined;
  // Someone else's document looks the same to the caller as one that doesn't exist.
  return document !== undefined && document.owner === owner ? document : undefined;
}

/** The Varn ID a request names under a member, trimmed; "" when it names none. */
function idOf(body: JsonObject, member: string): string {
  return text(body, member).trim();
}

/**
 * `??` fills in only null or missing members, so a stored `fiftyper` of false stays false. `pfLdc`
 * is passed in because it belongs to the employee, not to the application.
 */
function listRow(a: JsonObject, pfLdc: JsonValue): JsonObject {
  return {
    application_number: a.application_number ?? null,
    application_date: a.application_date ?? null,
    withdrawal_type: typeWord(a.withdrawal_type),
    status: a.status ?? null,
    pf_ldc: pfLdc,
    fiftyper: a.fiftyper ?? true,
    per50: a.per50 ?? false,
  };
}

/**
 * Works by exclusion: a member newly added to the stored application reaches the form unless it is
 * also entered in `RECORD_MEMBERS`.
 */
function formValues(a: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [member, value] of Object.entries(a)) if (!RECORD_MEMBERS.has(member)) out[member] = value;
  return out;
}

/**
 * For requests by the right employee that can't be met; unlike `DENIED` it sets no 403.
 */
function refuse(message: string): ApiAnswer {
  return reply({ result: false, message });
}

/** Why a submission cannot be taken, or null. */
function submissionProblem({ session, body, now }: ApiContext, varnId: string): string | null {
  // The first failing check decides the message. Nothing is changed here, so after a refusal the
  // application and the OTP are as before.
  const pf = session.data.pf;
  if (idOf(body, 'submitting_user_id') !== varnId) return 'The application must be submitted by the applicant';
  const status = body.status;
  if (status !== 'DS' && status !== 'FS') return 'Unknown application status';
  const type = text(body, 'withdrawal_type');
  const reasons = pf.reasons[type];
  if (reasons === undefined) return 'Please select withdrawal type';
  // The reason must belong to the chosen type, and the strict comparison also requires the same
  // kind of value as the stored code.
  if (!reasons.some((r) => r.reason_code === body.withdrawal_reason)) return 'Please select a valid withdrawal reason';
  const applied = body.applied_amount;
  // The amount has to arrive as a positive whole number: "5000" as text, 0 and 2.5 are all
  // refused.
  if (typeof applied !== 'number' || !Number.isInteger(applied) || applied <= 0) return 'Please enter applied amount';
  // Both attachments are optional, but a name that is given must lead to a document of this
  // employee.
  for (const member of ['document_id', 'constructionPlan']) {
    const name = text(body, member);
    if (name !== '' && pfDocumentOf(session, name, varnId) === undefined) return 'The attached document was not found';
  }
  // Only the final submission needs an OTP; 'DS' is saved without one. An OTP whose `validTo`
  // equals the present moment still passes, as only an earlier one is refused.
  if (status === 'FS') {
    const issued = pf.issued[varnId];
    if (issued === undefined || issued.otp !== text(body, 'otpSubmit') || new Date(issued.validTo) < now) return 'Invalid OTP';
  }
  return null;
}

/**
 * Every listed value is written, with null for those the body lacks, so saving again clears
 * whatever is not sent again. Must run after `submissionProblem`, since it checks nothing itself.
 */
function stored(session: Session, body: JsonObject, application: JsonObject): void {
  for (const [submitted, kept] of SUBMITTED_VALUES) application[kept] = body[submitted] ?? null;
  application.status = text(body, 'status');
  // Ends the OTP's use: another final submission needs a new request for one. The ID from the body
  // can serve as the key because the handler has already matched it to the signed-in employee.
  if (application.status === 'FS') delete session.data.pf.issued[text(body, 'varn_id').trim()];
}

export const pfRoutes: ApiRoutes = {
  get_pfloan_applocationlist: ({ session, body }) => {
    const varnId = me(session, body.userId);
    const employee = varnId === undefined ? undefined : findEmployee(session, varnId);
    if (varnId === undefined || employee === undefined) return DENIED();
    // Answered inside the normal `pflist` shape, with an empty list and before any application is
    // read.
    if (employee.nps === 'Y') {
      return reply({ pflist: { error: 'PF Loan is not applicable to employees covered under NPS', pfLists: [] } });
    }
    // The stored value wins; otherwise it is built from the unit code, so a code of "07" gives
    // "LDC-07" and a profile without one gives "LDC-".
    const pfLdc = session.data.pf.particulars[varnId]?.pf_ldc ?? `LDC-${String(employee.profile.railwayUnitCode ?? '')}`;
    const rows = session.data.pf.applications.filter((a) => a.varn_id === varnId).map((a) => listRow(a, pfLdc));
    return reply({ pflist: { error: null, pfLists: rows } });
  },

  withdraw_pfloan_applocation: ({ session, body }) => {
    const varnId = me(session, body.userId);
    if (varnId === undefined) return DENIED();
    // The search covers the applications of all employees, hence the owner test on the next line,
    // which answers just as for an unknown number.
    const a = findPfApplication(session.data.pf, body.applicationNo);
    if (a === undefined || a.varn_id !== varnId) return refuse('PF loan application not found');
    if (a.status === 'WD') return refuse('The PF loan application is already withdrawn');
    // The application stays in the list. As 'WD' is not among the `EDITABLE` statuses, it can't be
    // submitted again.
    a.status = 'WD';
    return reply({ result: true, message: 'PF loan application withdrawn successfully' });
  },

  get_loanapplication_details: ({ session, body, now }) => {
    const varnId = me(session, body.varnId);
    const employee = varnId === undefined ? undefined : findEmployee(session, varnId);
    if (varnId === undefined || employee === undefined) return DENIED();
    const particulars = particularsOf(session.data, varnId, employee, now);
    const number = text(body, 'pfLoanApplicationNo').trim();
    // Without a number the form is a new one and gets the particulars alone.
    if (number === '') return reply(particulars);
    const a = findPfApplication(session.data.pf, number);
    if (a === undefined || a.varn_id !== varnId) return reply({ message: 'PF loan application not found' });
    // The order matters: the application's values overwrite particulars of the same name. `status`
    // is added separately because `formValues` drops it.
    return reply({ ...particulars, ...formValues(a), status: a.status ?? null });
  },

  get_withdrawal_Reasons: ({ session, body }) => reply({ ReasonsList: session.data.pf.reasons[text(body, 'w_type')] ?? [] }),

  forgot_password_details: ({ session, body, now }) => {
    const varnId = me(session, body.varnId);
    const employee = varnId === undefined ? undefined : findEmployee(session, varnId);
    if (varnId === undefined || employee === undefined) return DENIED();
    const validTo = otpValidTo(now);
    // A new request replaces the employee's earlier entry and so renews the time limit. The time
    // is kept in ISO form for the later comparison, while the answer carries it formatted for
    // display.
    session.data.pf.issued[varnId] = { otp: session.data.pf.otp, validTo: validTo.toISOString() };
    // The OTP goes to the registered mobile only, never into the answer.
    return reply({
      status: true,
      message: 'OTP has been sent to your registered mobile number',
      valid_to: dayMonthYearTime(validTo),
      replacemobileno: maskMobile(text(employee.profile, 'mobileNo')),
    });
  },

  submit_pf_loan_application: (ctx) => {
    const { session, body, now } = ctx;
    const varnId = me(session, body.varn_id);
    if (varnId === undefined) return DENIED();
    const problem = submissionProblem(ctx, varnId);
    if (problem !== null) return refuse(problem);
    const pf = session.data.pf;
    const number = text(body, 'applicationNo').trim();
    let application: JsonObject;
    if (number === '') {
      // The number is taken only once the checks have passed, so a refused submission leaves no
      // gap in the numbering.
      application = { varn_id: varnId, application_number: pf.nextApplicationNumber++, fiftyper: true, per50: false };
      pf.applications.push(application);
    } else {
      const found = findPfApplication(pf, number);
      if (found === undefined || found.varn_id !== varnId) return refuse('PF loan application not found');
      // 'FS' is not in the set, so a finally submitted application is closed to changes while it
      // has that status.
      if (!EDITABLE.has(String(found.status))) return refuse('This PF loan application can no longer be changed');
      application = found;
    }
    // The date is that of the latest save, also for an application created earlier.
    application.application_date = dayMonthYear(now);
    stored(session, body, application);
    return reply({ result: true, message: `(Application No. ${String(application.application_number)})` });
  },
};

/** The download of a PF document: "<Varn ID>_059" (supporting) or "<Varn ID>_076" (plan), the latest upload of its kind. */
export function pfDocumentDownload(session: Session, body: JsonObject): ApiAnswer {
  // Here `status` is text, not a boolean, and '[]' stands in for the file when there is nothing to
  // send.
  const none = reply({ status: 'false', fileString: '[]' });
  if (text(body, 'ext') !== 'pdf') return none;
  // "12_076" gives owner "12" and suffix "076", which selects documents of type 'file2'. Any other
  // form of name counts as not found.
  const m = /^(\d{1,12})_(059|076)$/.exec(text(body, 'file'));
  if (m === null) return none;
  const [, owner, suffix] = m;
  if (me(session, owner) === undefined) return DENIED();
  const documentType = suffix === '059' ? 'file1' : 'file2';
  let latest: { content: string; storedAt: string } | undefined;
  // Seeded documents come before uploads, and `>=` lets the later entry win a tie, so an upload
  // beats a seeded document with the same `storedAt`. The times are compared as text, so they must
  // be in a form that sorts chronologically.
  for (const d of [...Object.values(session.data.pf.documents), ...Object.values(session.data.documents)]) {
    if (d.owner !== owner || d.module !== 'pfloan' || d.documentType !== documentType) continue;
    if (latest === undefined || d.storedAt >= latest.storedAt) latest = d;
  }
  return latest === undefined ? none : reply({ status: 'true', fileString: latest.content });
}
