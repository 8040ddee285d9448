import type { ReactNode } from 'react';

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
export function TickNote() {
  return (
    <label className="ess-note">
      <input type="checkbox" className="ess-tick" checked readOnly />
      Please tick the checkbox for edit the value.
    </label>
  );
}

/** "Submit" (grey while a request is sent) and the link "create Document". */
export function FormActions({ sent, onCreateDocument }: { sent: boolean; onCreateDocument: () => void }) {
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
