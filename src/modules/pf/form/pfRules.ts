/**
 * The PF form's rules on amounts: the maximum eligible amount of a reason, the instalment
 * of a temporary loan, and the two sequences of checks before "Save" and "Save as Draft".
 * Pure functions over the form's texts and figures.
 */

/** A whole number typed by the employee: decimal digits, blanks around them ignored; null otherwise. */
export function typedWhole(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * A whole number as the server or the form's own figures give it: blanks ignored, a
 * fraction cut toward zero; null for anything else (the empty text, "null").
 */
export function wholeOf(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(t)) return null;
  return Math.trunc(Number(t));
}

/** As `wholeOf`, with 0 for a text that is no number. */
export function wholeOrZero(text: string): number {
  return wholeOf(text) ?? 0;
}

/**
 * The maximum eligible amount: the smaller of basic pay × multiplier and PF balance ×
 * percentage / 100 (cut to a whole number), or the latter alone when the former is not
 * above 0; the whole balance is never paid out (200 stays), and it is never below 0.
 */
export function maximumEligibility(basicPay: number, multiplier: number, pfBalance: number, percentage: number): number {
  const c1 = basicPay * multiplier;
  const c2 = Math.trunc((pfBalance * percentage) / 100);
  let maximum = c1 > 0 ? Math.min(c1, c2) : c2;
  if (maximum === pfBalance) maximum = maximum - 200 > 0 ? maximum - 200 : 0;
  return maximum < 0 ? 0 : maximum;
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The instalment of a temporary loan: the applied amount over the number of instalments, rounded; 0 when either is missing. */
export function instalmentAmount(applied: string, instalments: string): number {
  const n = instalments.trim() === '' ? 0 : wholeOrZero(instalments);
  const amount = applied.trim() === '' ? null : wholeOf(applied);
  const x = amount !== null && n > 0 ? amount / n : 0;
  return roundHalfAway(x);
}

/** What the checks read of the form. */
export interface PfCheckInput {
  withdrawalTypeCode: string;
  withdrawalReason: string | null;
  selectedReason: string;
  appliedAmount: string;
  maximumEligibility: string;
  instalments: string;
  instalmentAmount: string;
  remarks: string;
  basicPay: string;
  balanceLimit: number;
  remainingMonths: number;
  /** The particulars came without a PF balance: no application can be made. */
  pfBalanceMissing: boolean;
}

export const PF_BALANCE_MISSING = 'PF balance is not available. Please try again later.';

/** The messages of the checks that the two sequences word alike. */
const SHARED = {
  balanceMissing: PF_BALANCE_MISSING,
  reason: 'Please select withdrawal reason',
  applied: 'Please enter applied amount',
  balanceLimit: 'Applied amount must be smaller than PF Balance-200',
  remainingMonths: 'The installment no needs to be less than the no of months remaining in retirement',
  instalmentAmount: 'Please enter installment amount',
  remarks: 'Please enter dependent Name/Remarks',
} as const;

export const FINAL_MESSAGES = {
  ...SHARED,
  type: 'Please eelect withdrawal type',
  maximum: 'Applied amount must be smaller than maximum eligibilty amount',
  halfBasicPay: 'The Installment amount should be less than 50% of Basic Pay. Hence adjust installment no accordingly',
  instalments: 'Please enter no of installments',
} as const;

export const DRAFT_MESSAGES = {
  ...SHARED,
  type: 'Please select withdrawal type',
  maximum: 'Applied Amount must be smaller than maximum eligibilty amount',
  halfBasicPay: 'The installment amount should be less than 50% of Basic Pay. Hence adjust installment no accordingly',
  instalments: 'Enter installment no.',
} as const;

type Messages = typeof FINAL_MESSAGES | typeof DRAFT_MESSAGES;

function checks(f: PfCheckInput, m: Messages, draft: boolean): string | null {
  if (f.pfBalanceMissing) return m.balanceMissing;
  if (f.withdrawalTypeCode === '') return m.type;
  if (draft ? f.selectedReason === '' : f.withdrawalReason === null || f.withdrawalReason === '') return m.reason;
  const applied = typedWhole(f.appliedAmount);
  if (applied === null) return m.applied;
  if (wholeOrZero(f.maximumEligibility) < applied) return m.maximum;
  if (wholeOrZero(f.instalmentAmount) > wholeOrZero(f.basicPay) / 2) return m.halfBasicPay;
  if (applied > f.balanceLimit) return m.balanceLimit;
  const instalments = typedWhole(f.instalments);
  if ((draft ? f.instalments.trim() === '' : f.instalments.length === 0) || instalments === null) return m.instalments;
  if (instalments > f.remainingMonths) return m.remainingMonths;
  if (f.instalmentAmount.length === 0) return m.instalmentAmount;
  if (f.remarks.length === 0) return m.remarks;
  return null;
}

/** The checks before "Save": the first failing one's message, or null when all pass. */
export function finalChecks(f: PfCheckInput): string | null {
  return checks(f, FINAL_MESSAGES, false);
}

/** The checks before "Save as Draft": the first failing one's message, or null when all pass. */
export function draftChecks(f: PfCheckInput): string | null {
  return checks(f, DRAFT_MESSAGES, true);
}
