import { filled, textForm, textOrNull, type JsonObject } from '../../../core/json';
import type { PfListAnswer } from '../pfApi';

/** Statuses of an application under way: while one is listed, no new application may be made. */
export const ACTIVE_STATUSES: readonly string[] = ['FS', 'DS', 'DA', 'DR', 'VA', 'VR', 'AS', 'AR', 'G', '6'];

/** What the list shows after an answer. */
export interface ListFlags {
  showNewApplication: boolean;
  showLdcNote: boolean;
  errorText: string;
  showError: boolean;
  showRows: boolean;
}

/**
 * The list's flags from its answer: the server's "error" hides "New Application" and the
 * rows; a first row with "per50" true hides the rows; an application under way, or one
 * with "fiftyper" false, hides "New Application"; a row without a PF LDC shows the note.
 * The comparisons are exact (the text "false" is not the boolean).
 */
export function listFlags(answer: PfListAnswer): ListFlags {
  const flags: ListFlags = { showNewApplication: false, showLdcNote: false, errorText: '', showError: false, showRows: false };
  if (filled(answer.error, 'error')) {
    flags.errorText = textForm(answer.error);
    flags.showError = true;
  } else {
    flags.showNewApplication = true;
    flags.showRows = answer.rows[0]?.per50 !== true;
  }
  for (const row of answer.rows) {
    if (row.pf_ldc === '') flags.showLdcNote = true;
    if (row.fiftyper === false) flags.showNewApplication = false;
    const status = textOrNull(row.status, 'status');
    if (status !== null && ACTIVE_STATUSES.includes(status)) flags.showNewApplication = false;
  }
  return flags;
}

/** A row's buttons: a withdrawn application has none, a final one only Withdraw. */
export function rowActions(row: JsonObject): { edit: boolean; withdraw: boolean } {
  if (row.status === 'WD') return { edit: false, withdraw: false };
  if (row.status === 'FS') return { edit: false, withdraw: true };
  return { edit: true, withdraw: true };
}

/** A member shown in a column: its text form (a number as its digits). */
export function cell(row: JsonObject, member: string): string {
  return textForm(row[member]);
}
