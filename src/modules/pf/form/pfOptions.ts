/** The form's fixed choices and the names of its fields. */

export const TYPE_OPTIONS = ['Final', 'Temporary'] as const;
export type WithdrawalType = (typeof TYPE_OPTIONS)[number];
export const FREEHOLD_OPTIONS = ['Free Holding', 'Lease'] as const;
export const REIMBURSEMENT_OPTIONS = ['Reimbursement Available', 'Reimbursement Not Available'] as const;
export const DAY_SCHOLAR_OPTIONS = ['Day scholar', 'Hostler'] as const;
export const PATIENT_OPTIONS = ['Indoor Patient', 'Outdoor Patient'] as const;

export type FreeholdChoice = (typeof FREEHOLD_OPTIONS)[number];
export type DayScholarChoice = (typeof DAY_SCHOLAR_OPTIONS)[number];
export type ReimbursementChoice = (typeof REIMBURSEMENT_OPTIONS)[number];
export type PatientType = (typeof PATIENT_OPTIONS)[number];

/** The form's text fields. */
export type PfTextField =
  | 'society'
  | 'constructionCost'
  | 'flatLocation'
  | 'ddaLocation'
  | 'appliedAmount'
  | 'maximumEligibility'
  | 'instalments'
  | 'instalmentAmount'
  | 'remarks'
  | 'sonOrDaughter'
  | 'college'
  | 'patient'
  | 'hospital';

/** The four drop-downs of the PF1 particulars. */
export type PfChoiceField = 'freehold' | 'dayScholar' | 'patientType' | 'reimbursement';

/** One of the options, or none (a drop-down then shows its hint). */
export function optionOf<T extends string>(options: readonly T[], v: string | null): T | null {
  return v !== null && (options as readonly string[]).includes(v) ? (v as T) : null;
}

/** The code the server keeps for a freehold choice. */
export const freeholdCodeOf = (choice: FreeholdChoice): string => (choice === 'Lease' ? 'lease' : 'free hold');
