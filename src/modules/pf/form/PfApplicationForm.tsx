/*
 * Draws the PF application form from one `PfApplicationFormState` and sends the user's input back
 * to it. The state's `terms` carry the type, the reason and what follows from them, `values` the
 * remaining fields, and `documents` the two attachments. Text goes through `setText` and the fixed
 * choices through `setChoice`, while type and reason go to `terms`; the observer components then
 * redraw from the changed state. "Save" leads to the OTP dialog, which is drawn while
 * `state.otpDialog` is set.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { DocumentUploadRow, UploadBar } from '../../../ui/upload/DocumentUploadRow';
import { PfApplicationFormState } from './PfApplicationFormState';
import type { PfDocument } from './PfDocuments';
import {
  DAY_SCHOLAR_OPTIONS,
  FREEHOLD_OPTIONS,
  PATIENT_OPTIONS,
  REIMBURSEMENT_OPTIONS,
  TYPE_OPTIONS,
  type PfChoiceField,
  type PfTextField,
  type WithdrawalType,
} from './pfOptions';
import { PfOtpDialog } from './PfOtpDialog';
import '../pf.css';

type State = PfApplicationFormState;

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <fieldset className="pf-section">
      <legend>{caption}</legend>
      {children}
    </fieldset>
  );
}

/**
 * The `id` must be the one given to the control in `children`, or the label no longer names or
 * focuses it. TextField and Select both pass the same id to the two places.
 */
function Field({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div className="pf-field">
      <label className="pf-label" htmlFor={id}>
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * As an observer of its own it reads `values.texts[field]` itself, so a field that changes is
 * redrawn without the whole form. The input is controlled: a keystroke goes to `state.setText`,
 * and what shows afterwards is the text the state holds.
 */
const TextField = observer(function TextField({
  state,
  field,
  label,
  numeric,
  capitals,
  disabled,
}: {
  state: State;
  /**
   * One name serves as the key into `values.texts`, the first argument of `setText` and, after
   * `pf-`, the element's id. Using a field twice in the form would therefore give two elements the
   * same id.
   */
  field: PfTextField;
  label: string;
  /**
   * Asks for a numeric on-screen keyboard only. The input stays of type text, so other characters
   * can still reach `setText`.
   */
  numeric?: boolean;
  /**
   * This too is a hint to the on-screen keyboard; it does not convert text that is typed or pasted
   * in small letters.
   */
  capitals?: boolean;
  disabled?: boolean;
}) {
  const id = `pf-${field}`;
  return (
    <Field id={id} label={label}>
      <input
        id={id}
        className="pf-input"
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        autoCapitalize={capitals ? 'characters' : undefined}
        disabled={disabled}
        value={state.values.texts[field]}
        onChange={(e) => state.setText(field, e.target.value)}
      />
    </Field>
  );
});

/**
 * A drop-down whose hint is a disabled option with the value ''. A value that is null or not among
 * the options falls back to that hint, for example a draft's reason for as long as `reasonCodes`
 * does not hold it. The hint cannot be picked, so `onChoose` receives one of the options. Options
 * are keyed by index, so a text that occurs twice causes no duplicate key.
 */
function Select({
  id,
  label,
  hint,
  options,
  value,
  onChoose,
}: {
  id: string;
  label: string;
  hint: string;
  options: readonly string[];
  value: string | null;
  onChoose: (value: string) => void;
}) {
  return (
    <Field id={id} label={label}>
      <select
        id={id}
        className="pf-input"
        value={value !== null && options.includes(value) ? value : ''}
        onChange={(e) => onChoose(e.target.value)}
      >
        <option value="" disabled>
          {hint}
        </option>
        {options.map((o, i) => (
          <option key={i} value={o}>
            {o}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * Ties a Select to `state.setChoice`. The value is passed apart from `field` because the two names
 * can differ: the field `freehold` shows `values.freeholdChoice`, whereas `patientType` shows
 * `values.patientType`.
 */
const ChoiceField = observer(function ChoiceField({
  state,
  field,
  label,
  options,
  value,
}: {
  state: State;
  field: PfChoiceField;
  label: string;
  options: readonly string[];
  value: string | null;
}) {
  return (
    <Select
      id={`pf-${field}`}
      label={label}
      hint="Please Select "
      options={options}
      value={value}
      onChoose={(v) => state.setChoice(field, v)}
    />
  );
});

/** A document's row: choose, upload; its view and delete controls once the server has it; the upload's bar. */
const DocumentRow = observer(function DocumentRow({ state, document, id }: { state: State; document: PfDocument; id: string }) {
  // The caption also goes into the names of the view and delete buttons and of the bar, so a
  // screen reader can tell the controls of the two documents apart.
  const caption = document.spec.caption;
  // `chosen` and `shown` are independent of each other. A document restored with a draft has
  // `shown` true and `chosen` null, so its row says that no file is chosen and still offers view
  // and delete.
  return (
    <div className="pf-document">
      <DocumentUploadRow
        id={id}
        label={caption}
        chosen={document.chosen ?? 'No file chosen'}
        onChoose={() => void state.documents.choose(document)}
        onUpload={() => void state.documents.upload(document)}
      />
      {document.shown && (
        <div className="pf-document-controls">
          <button type="button" className="pf-icon" aria-label={`View ${caption}`} onClick={() => void state.documents.view(document)}>
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="pf-icon pf-delete"
            aria-label={`Delete ${caption}`}
            onClick={() => state.documents.remove(document)}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      )}
      <UploadBar progress={document.bar} label={caption} />
    </div>
  );
});

/** The PF loan or withdrawal application. */
export const PfApplicationForm = observer(function PfApplicationForm(args: ScreenArgs['PfApplicationForm']) {
  // An empty `applicationNumber` opens a new application; with the number of a draft the load
  // fills the form with the draft's values.
  const state = useScreenState(PfApplicationFormState, args);
  const { terms, values, documents } = state;
  // The maximum and the instalment amount are disabled because the state works them out, and the
  // number of instalments opens only while `terms.instalmentsEnabled` is set. With a basic pay of
  // 56100, a multiplier of 3, a balance of 842500 and 50 percent, the two conditions give 168300
  // and 421250, and the smaller one is the maximum. The cast to `WithdrawalType` holds because
  // Select hands back an entry of `TYPE_OPTIONS`.
  return (
    <PageFrame title=" PF Loan Application" contentClassName="pf-form">
      <Section caption="PF1 Loan Application Details">
        <Select
          id="pf-type"
          label="Withdrawal Type*"
          hint="Please Select"
          options={TYPE_OPTIONS}
          value={terms.type}
          onChoose={(v) => terms.chooseType(v as WithdrawalType)}
        />
        <Select
          id="pf-reason"
          label="Withdrawal Reason*"
          hint="Please Select"
          options={terms.reasonCodes}
          value={terms.reason}
          onChoose={(v) => terms.chooseReason(v)}
        />
        <TextField state={state} field="maximumEligibility" label="Maximum Eligibility*" numeric disabled />
        <TextField state={state} field="appliedAmount" label="Applied Amount *" numeric />
        {terms.conditionsShown && (
          <div className="pf-conditions" data-testid="pf-conditions">
            <p>The maximum eligibilty is minimum of these 2 conditions *</p>
            <p>{`Condition 1- Basic Pay (${state.particulars.basicPay})* Basic Pay multiplier(${terms.basicPayMultiplier}) *`}</p>
            <p>{`Condition 2- PF Balance (${state.particulars.pfBalance})* Withdrawal percentage(${terms.withdrawalPercentage}) *`}</p>
          </div>
        )}
        <TextField state={state} field="instalments" label="Number of Installments*" numeric disabled={!terms.instalmentsEnabled} />
        {/* The instalment is worked out from the amount and the number of instalments. */}
        <TextField state={state} field="instalmentAmount" label="Installment Amount*" numeric disabled />
        <TextField state={state} field="remarks" label={'Dependent \n Name/Remarks*'} />
        <DocumentRow state={state} document={documents.supporting} id="pf-supporting" />
      </Section>
      <Section caption={'If advance is sought for House Building etc.,\n following information may be given'}>
        <ChoiceField
          state={state}
          field="freehold"
          label={'Whether the flat or plot\n is free hold or on lease'}
          options={FREEHOLD_OPTIONS}
          value={values.freeholdChoice}
        />
        <TextField
          state={state}
          field="society"
          label="If the flat or plot is being purchased from H.B. Society, the name of the society, the location and measurement, etc"
          capitals
        />
        <TextField state={state} field="constructionCost" label="Cost of Construction" numeric />
        <TextField state={state} field="flatLocation" label="Location and measurement of the Flat or Plot" />
        <TextField
          state={state}
          field="ddaLocation"
          label="If the purchase of flat is from D.D.A. or any Housing Board, etc. the location, dimension,etc. may be given"
        />
        <DocumentRow state={state} document={documents.plan} id="pf-plan" />
      </Section>
      <Section caption={'If advance is required for education of children,\n following information may be given'}>
        <ChoiceField
          state={state}
          field="dayScholar"
          label={'Whether a day \nscholar or a Hostler*'}
          options={DAY_SCHOLAR_OPTIONS}
          value={values.dayScholarChoice}
        />
        <TextField state={state} field="sonOrDaughter" label="Name of the Son/Daughter " capitals />
        <TextField state={state} field="college" label={'Class & Institution/ \nCollege where studying*'} />
      </Section>
      <Section caption={'If advance is required for treatment of ailing family,\n Member following information may be given'}>
        <TextField state={state} field="patient" label="Name of the patient & relationship " capitals />
        <TextField
          state={state}
          field="hospital"
          label={'Name of the Hospital/ \nDispensary/Doctor where the\n patient is undergoing treatment'}
        />
        <ChoiceField
          state={state}
          field="patientType"
          label="Whether Outdoor/Indoor patient*"
          options={PATIENT_OPTIONS}
          value={values.patientType}
        />
        <ChoiceField
          state={state}
          field="reimbursement"
          label="Whether reimbursement available or not"
          options={REIMBURSEMENT_OPTIONS}
          value={values.reimbursementChoice}
        />
        <div className="pf-buttons">
          <button type="button" className="pf-button" onClick={() => void state.saveDraft()}>
            Save as Draft
          </button>
          <button type="button" className="pf-button" onClick={() => void state.save()}>
            Save
          </button>
        </div>
      </Section>
      {state.otpDialog && <PfOtpDialog state={state.otpDialog} />}
    </PageFrame>
  );
});
