import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { PIN_BOX_COUNT, PinCodeTextFieldState } from './PinCodeTextFieldState';
import './pinBox.css';

/** Box decorations the PIN box can be given. */
export const ProvidedPinBoxDecoration = {
  /** A box filled with the fill colour, bordered on all sides, corners rounded by the radius. */
  defaultPinBoxDecoration(borderColor: string, fillColor: string, borderWidth = 2, radius = 5): CSSProperties {
    return { background: fillColor, border: `${borderWidth}px solid ${borderColor}`, borderRadius: radius, boxSizing: 'border-box' };
  },
};

export type PinBoxDecoration = typeof ProvidedPinBoxDecoration.defaultPinBoxDecoration;

/** How a box's content appears when it changes. */
export const ProvidedPinBoxTextAnimation = {
  /** The content grows from nothing to full size over the animation's duration. */
  scalingTransition(content: ReactNode, animation: { durationMs: number }): ReactNode {
    return (
      <span className="pin-box-scale" style={{ animationDuration: `${animation.durationMs}ms` }}>
        {content}
      </span>
    );
  },
};

export type PinBoxTransition = typeof ProvidedPinBoxTextAnimation.scalingTransition;

export interface PinCodeTextFieldProps {
  /** The owner's text (the typed digits). */
  value: string;
  /** The owner's focus handle: the hidden field. */
  focusRef: RefObject<HTMLInputElement | null>;
  onTextChanged: (text: string) => void;
  onDone: (text: string) => void;
  highlightColor: string;
  filledColor: string;
  defaultColor: string;
  boxColor: string;
  borderWidth: number;
  radius: number;
  pinBoxDecoration: PinBoxDecoration;
  maskFontSize: number;
  pinTransition: PinBoxTransition;
  transitionMs: number;
  /** The hidden field's accessible name. */
  label: string;
  id?: string;
}

const REFOCUS_MS = 100;

/** Four boxes that fill with "*" as the PIN is typed into a hidden field beneath them. */
export const PinCodeTextField = observer(function PinCodeTextField(props: PinCodeTextFieldProps) {
  const { value, focusRef } = props;
  const [state] = useState(() => new PinCodeTextFieldState(value));
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The owner's text, whoever changed it (the field or the owner itself).
  useEffect(() => {
    state.ownerTextChanged(value);
  }, [value, state]);

  useEffect(
    () => () => {
      if (refocus.current) clearTimeout(refocus.current);
    },
    [],
  );

  const onChange = (raw: string) => {
    const text = raw.slice(0, PIN_BOX_COUNT);
    props.onTextChanged(text);
    if (state.fieldChanged(text)) {
      // All four typed: the keyboard closes.
      focusRef.current?.blur();
      props.onDone(text);
    }
  };

  const touchRow = () => {
    const field = focusRef.current;
    if (!field) return;
    if (state.hasFocus) {
      field.blur();
      if (refocus.current) clearTimeout(refocus.current);
      refocus.current = setTimeout(() => {
        refocus.current = null;
        focusRef.current?.focus();
      }, REFOCUS_MS);
    } else {
      field.focus();
    }
  };

  const colors = { highlight: props.highlightColor, filled: props.filledColor, default: props.defaultColor };
  return (
    <div className="pin-box">
      <div
        className="pin-box-row"
        // The tap itself must not take the focus away: the row decides what the keyboard does.
        onMouseDown={(e) => e.preventDefault()}
        onClick={touchRow}
        aria-hidden="true"
        data-testid="pin-box-row"
      >
        {state.boxes.map((entry, i) => (
          <div
            key={i}
            className="pin-box-cell"
            data-highlight={state.isHighlighted(i) || undefined}
            style={{ ...props.pinBoxDecoration(state.borderColor(i, colors), props.boxColor, props.borderWidth, props.radius) }}
          >
            <span className="pin-box-mask" style={{ fontSize: props.maskFontSize }} key={`${i}:${entry}`}>
              {props.pinTransition(entry, { durationMs: props.transitionMs })}
            </span>
          </div>
        ))}
      </div>
      <input
        id={props.id}
        ref={focusRef}
        className="pin-box-field"
        aria-label={props.label}
        type="password"
        inputMode="tel"
        autoComplete="off"
        maxLength={PIN_BOX_COUNT}
        autoFocus
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => state.focusChanged(true)}
        onBlur={() => state.focusChanged(false)}
      />
    </div>
  );
});
