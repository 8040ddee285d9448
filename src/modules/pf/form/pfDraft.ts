import { textForm, textOrNull, type JsonObject } from '../../../core/json';
import { present } from './pfParticulars';
import {
  DAY_SCHOLAR_OPTIONS,
  optionOf,
  PATIENT_OPTIONS,
  REIMBURSEMENT_OPTIONS,
  type DayScholarChoice,
  type FreeholdChoice,
  type PatientType,
  type PfTextField,
  type ReimbursementChoice,
} from './pfOptions';

/** A draft's values as the details answer gives them back. */
export interface PfDraft {
  /** "T" or "F" (anything else opens as Final). */
  typeCode: string;
  reason: string;
  texts: Partial<Record<PfTextField, string>>;
  freehold: FreeholdChoice | null;
  dayScholar: DayScholarChoice | null;
  patientType: PatientType | null;
  reimbursement: ReimbursementChoice | null;
  /** The server paths of the documents the draft was saved with; none for an absent or empty one. */
  supportingPath: string | null;
  planPath: string | null;
}

/** A text field's value from the server: its text form, nothing for absent or null. */
const fieldText = (d: JsonObject, member: string): string => (present(d[member]) ? textForm(d[member]) : '');

/** The PF1 text fields of a draft: the member each comes from (left as they are when absent). */
const PF1_MEMBERS: [string, PfTextField][] = [
  ['constructioncost', 'constructionCost'],
  ['locationflat', 'flatLocation'],
  ['societyname', 'society'],
  ['ddaflatlocation', 'ddaLocation'],
  ['wardname', 'sonOrDaughter'],
  ['patientname', 'patient'],
  ['collegename', 'college'],
  ['hospitalname', 'hospital'],
];

/** The draft in a details answer: only an answer of status "DS" is one. */
export function readDraft(d: JsonObject): PfDraft | null {
  if (d.status !== 'DS') return null;
  const texts: Partial<Record<PfTextField, string>> = {
    appliedAmount: fieldText(d, 'applied_amount'),
    maximumEligibility: fieldText(d, 'maximum_eligible_amount'),
    instalments: fieldText(d, 'number_of_installments'),
    instalmentAmount: fieldText(d, 'installment_amount'),
    remarks: fieldText(d, 'remarks'),
  };
  for (const [member, field] of PF1_MEMBERS) if (present(d[member])) texts[field] = textForm(d[member]);
  return {
    typeCode: textForm(d.withdrawal_type),
    reason: textForm(d.withdrawal_reason),
    texts,
    freehold: d.freehold === 'lease' ? 'Lease' : d.freehold === 'free hold' ? 'Free Holding' : null,
    dayScholar: optionOf(DAY_SCHOLAR_OPTIONS, textOrNull(d.daysholarfield, 'daysholarfield')),
    patientType: optionOf(PATIENT_OPTIONS, textOrNull(d.typeofpatient, 'typeofpatient')),
    reimbursement: optionOf(REIMBURSEMENT_OPTIONS, textOrNull(d.reimburavail, 'reimburavail')),
    supportingPath: textOrNull(d.document_id, 'document_id') || null,
    planPath: textOrNull(d.constructionPlan, 'constructionPlan') || null,
  };
}
