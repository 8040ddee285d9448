import { makeAutoObservable } from 'mobx';
import type { PfDraft } from './pfDraft';
import {
  DAY_SCHOLAR_OPTIONS,
  FREEHOLD_OPTIONS,
  freeholdCodeOf,
  optionOf,
  PATIENT_OPTIONS,
  REIMBURSEMENT_OPTIONS,
  type DayScholarChoice,
  type FreeholdChoice,
  type PatientType,
  type PfChoiceField,
  type PfTextField,
  type ReimbursementChoice,
} from './pfOptions';

const emptyTexts = (): Record<PfTextField, string> => ({
  society: '',
  constructionCost: '',
  flatLocation: '',
  ddaLocation: '',
  appliedAmount: '',
  maximumEligibility: '',
  instalments: '',
  instalmentAmount: '',
  remarks: '',
  sonOrDaughter: '',
  college: '',
  patient: '',
  hospital: '',
});

/** What the employee types and picks on the form: the text fields and the PF1 drop-downs. */
export class PfFormValues {
  texts = emptyTexts();
  freeholdChoice: FreeholdChoice | null = null;
  /** "lease" or "free hold" once a freehold choice was made; sent as "freehold". */
  freeholdCode = '';
  dayScholarChoice: DayScholarChoice | null = null;
  reimbursementChoice: ReimbursementChoice | null = null;
  patientType: PatientType | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** A draft's texts and choices back in the form (a choice that is no option leaves its drop-down as it is). */
  restore(draft: PfDraft): void {
    Object.assign(this.texts, draft.texts);
    if (draft.freehold !== null) {
      this.freeholdChoice = draft.freehold;
      this.freeholdCode = freeholdCodeOf(draft.freehold);
    }
    this.dayScholarChoice = draft.dayScholar ?? this.dayScholarChoice;
    this.patientType = draft.patientType ?? this.patientType;
    this.reimbursementChoice = draft.reimbursement ?? this.reimbursementChoice;
  }

  setChoice(field: PfChoiceField, value: string): void {
    if (field === 'freehold') {
      this.freeholdChoice = optionOf(FREEHOLD_OPTIONS, value);
      if (this.freeholdChoice) this.freeholdCode = freeholdCodeOf(this.freeholdChoice);
    } else if (field === 'dayScholar') this.dayScholarChoice = optionOf(DAY_SCHOLAR_OPTIONS, value);
    else if (field === 'patientType') this.patientType = optionOf(PATIENT_OPTIONS, value);
    else this.reimbursementChoice = optionOf(REIMBURSEMENT_OPTIONS, value);
  }
}
