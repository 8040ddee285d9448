import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DocumentUploadRow } from '../../ui/upload/DocumentUploadRow';
import type { ChangeRequestFlow } from './ChangeRequestFlow';

/** A labelled row of a change-request form, with the tick box that unlocks it when it has one. */
export function Row({
  id,
  label,
  tick,
  children,
}: {
  id: string;
  label: string;
  tick?: { checked: boolean; onTick: () => void };
  children: ReactNode;
}) {
  return (
    <div className="ess-field">
      <label className="ess-label" htmlFor={id}>
        {label}
      </label>
      <div className="ess-field-line">
        {children}
        {tick && (
          <input type="checkbox" className="ess-tick" aria-label={`Edit ${label}`} checked={tick.checked} onChange={() => tick.onTick()} />
        )}
      </div>
    </div>
  );
}

export function ReadOnly({ id, label, value, hint }: { id: string; label: string; value: string; hint?: string }) {
  return (
    <Row id={id} label={label}>
      <input id={id} className="ess-input" disabled value={value} placeholder={hint ?? label} />
    </Row>
  );
}

/** The note above a form, with its tick box that is always ticked. */
function TickNote() {
  return (
    <label className="ess-note">
      <input type="checkbox" className="ess-tick" checked readOnly />
      Please tick the checkbox for edit the value.
    </label>
  );
}

/** "Submit" (grey while a request is sent) and the link "create Document". */
function FormActions({ sent, onCreateDocument }: { sent: boolean; onCreateDocument: () => void }) {
  return (
    <div className="ess-actions">
      <button type="submit" className={`ess-submit${sent ? ' sent' : ''}`} aria-busy={sent}>
        Submit
      </button>
      <button type="button" className="ess-link" onClick={onCreateDocument}>
        create Document
      </button>
    </div>
  );
}

/** The form's first row: the reason of the change request. */
function ReasonRow({ id, value, onChange }: { id: string; value: string; onChange: (value: string) => void }) {
  return (
    <Row id={id} label="Reason *">
      <input id={id} className="ess-input" value={value} placeholder="Reason for Editing " onChange={(e) => onChange(e.target.value)} />
    </Row>
  );
}

/** A drop-down of texts behind its tick box: locked until the box is ticked. */
export function TickedSelect({
  id,
  label,
  ticked,
  onTick,
  value,
  options,
  onChoose,
}: {
  id: string;
  label: string;
  ticked: boolean;
  onTick: () => void;
  value: string;
  options: readonly string[];
  onChoose: (value: string) => void;
}) {
  return (
    <Row id={id} label={label} tick={{ checked: ticked, onTick }}>
      <select id={id} className="ess-input" disabled={!ticked} value={value} onChange={(e) => onChoose(e.target.value)}>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </Row>
  );
}

/**
 * A change-request form: the note, the reason, the form's own rows (`children`), the supporting
 * proof document with its upload, and "Submit" with "create Document".
 */
export const ChangeRequestForm = observer(function ChangeRequestForm({
  idPrefix,
  label,
  flow,
  noFileText,
  onSubmit,
  children,
}: {
  /** Starts the ids of the shared rows ("<prefix>-reason", "<prefix>-document"). */
  idPrefix: string;
  label: string;
  flow: ChangeRequestFlow;
  /** What stands beside "Choose File" while no document is chosen. */
  noFileText: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className="ess-form"
      aria-label={label}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <TickNote />
      <ReasonRow id={`${idPrefix}-reason`} value={flow.reason} onChange={(v) => flow.setReason(v)} />
      {children}
      <DocumentUploadRow
        id={`${idPrefix}-document`}
        label="Supporting Proof Document"
        chosen={flow.chosenPath === '' ? noFileText : flow.chosenPath}
        onChoose={() => void flow.chooseFile()}
        onUpload={() => void flow.uploadFile()}
        bar={flow.bar}
      />
      <FormActions sent={flow.sent} onCreateDocument={() => flow.createDocument()} />
    </form>
  );
});
