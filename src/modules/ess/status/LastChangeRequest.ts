import { makeAutoObservable } from 'mobx';
import type { LastChangeAnswer, ProfileTab } from '../essApi';

/** The status codes of a change request and the texts shown for them. */
export const STATUS_TEXTS: Readonly<Record<string, string>> = {
  C: 'Change Requested',
  D: 'Draft',
  E: 'Submitted By DC(Sent to Verification Authority)',
  V: 'Data verified by Verification Authority',
  VR: 'Rejected by Verification Authority',
  DR: 'Rejected by Dealing Clerk',
  A: 'Data accepted by Accepting Authority',
  AR: 'Rejected by Accepting Authority',
};

/** Codes of a request still on its way: no new one may be raised. */
const UNDER_WAY = new Set(['C', 'E', 'V']);

/**
 * The employee's last change request for one group of details, as both profile views
 * show it: the box "Previous Change Request Details" and whether "Raise Change Request"
 * is offered.
 */
export class LastChangeRequest {
  changeRequestId = '0';
  statusText = '';
  /** The box is shown. */
  box = false;
  /** "Raise Change Request" is offered. */
  button = false;

  constructor(readonly tab: ProfileTab) {
    makeAutoObservable(this, { tab: false });
  }

  /** Takes an answer in one step. */
  apply(answer: LastChangeAnswer): void {
    if (!answer.result) {
      this.button = true;
      this.box = false;
      return;
    }
    this.changeRequestId = answer.changeReqId;
    // The communication view reads a draft with blanks around its code as a draft.
    const code = this.tab === 'Communication' && answer.status.trim() === 'D' ? 'D' : answer.status;
    const text = Object.hasOwn(STATUS_TEXTS, code) ? STATUS_TEXTS[code] : undefined;
    if (text !== undefined) this.statusText = text;
    this.button = !UNDER_WAY.has(answer.status);
    this.box = true;
  }

  /** The box's two lines. */
  get lines(): [string, string] {
    return [`  Change Request ID : ${this.changeRequestId}`, `  Status : ${this.statusText}`];
  }
}
