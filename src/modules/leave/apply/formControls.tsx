/*
 * Draws the controls of a form: a failed check's message, a drop-down and a field that opens a
 * picker. The drop-down and the picker field keep no value of their own; they show what the caller
 * passes and report through callbacks. The caller must pass the new value back for it to appear.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FormField, LeaveApplicationState } from './LeaveApplicationState';

const HINT = '';

/** The message of a field's failed check, below the field. */
export const ErrorText = observer(function ErrorText({ state, field }: { state: LeaveApplicationState; field: FormField }) {
  const message = state.form.errors[field];
  return message ? (
    <p className="apply-error" id={`apply-error-${field}`} role="alert">
      {message}
    </p>
  ) : null;
});

/** A drop-down of values showing the chosen one, or its hint while none is chosen. */
export function Choices({
  id,
  label,
  items,
  value,
  hint,
  disabled,
  onChange,
  describedBy,
}: {
  id: string;
  label: string;
  items: readonly { value: string; label: string }[];
  value: string | null;
  hint?: string;
  disabled?: boolean;
  onChange: (value: string) => void;
  describedBy?: string;
}) {
  // Stays -1 for null and also for a value missing from the items, so the hint shows in both
  // cases. Among duplicate values the first is shown as chosen.
  const index = items.findIndex((i) => i.value === value);
  return (
    <select
      id={id}
      aria-label={label}
      className="apply-select"
      value={index === -1 ? HINT : String(index)}
      disabled={disabled}
      aria-describedby={describedBy}
      onChange={(e) => {
        // Options carry positions, not values: picking the third gives "2", and items[2].value is
        // reported.
        const item = items[Number(e.target.value)];
        if (item) onChange(item.value);
      }}
    >
      {index === -1 && (
        <option value={HINT} disabled>
          {hint ?? ''}
        </option>
      )}
      {items.map((item, i) => (
        <option key={i} value={String(i)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

/** A read-only field that opens a picker when tapped. */
export function PickField({
  id,
  label,
  value,
  hint,
  enabled = true,
  onOpen,
  icon,
  error,
}: {
  id: string;
  label: string;
  value: string;
  hint: string;
  enabled?: boolean;
  onOpen: () => void;
  icon?: ReactNode;
  /**
   * Only marks the input as invalid; the message itself must be drawn elsewhere, as ErrorText
   * does.
   */
  error?: string;
}) {
  return (
    <div className="apply-pick">
      <input
        id={id}
        aria-label={label}
        className="apply-input"
        readOnly
        value={value}
        placeholder={hint}
        disabled={!enabled}
        aria-invalid={error ? true : undefined}
        onClick={() => enabled && onOpen()}
        onKeyDown={(e) => {
          if (enabled && (e.key === 'Enter' || e.key === ' ')) {
            // Keeps Enter from also submitting a surrounding form.
            e.preventDefault();
            onOpen();
          }
        }}
      />
      {icon}
    </div>
  );
}
