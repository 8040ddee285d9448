import { IonIcon } from '@ionic/react';
import { HexColor } from '../lib/HexColor';
import './TextFieldUI.css';

export type KeyboardType = 'text' | 'number' | 'phone';

/**
 * A number field stays a plain text input with a numeric keypad, so pasted letters still reach
 * `onChange`.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel'> = { text: 'text', number: 'numeric', phone: 'tel' };
const STRIP = new HexColor('FF0C3A57').css;

export interface TextFieldUIProps {
  hint: string;
  /** An ionicon. */
  icon: string;
  fieldWidth: number;
  totalWidth: number;
  keyboard: KeyboardType;
  value: string;
  onChange: (text: string) => void;
  /** The most characters it takes; further input is ignored. */
  length: number;
  /** Masks the text (for secrets). */
  obscure?: boolean;
  /**
   * Removes the blanks around what is typed or pasted before the length applies, so that a
   * pasted " 100001 " keeps all six characters.
   */
  trimmed?: boolean;
  id?: string;
}

/** The labelled input strip of the sign-in screens. */
export function TextFieldUI({
  hint,
  icon,
  fieldWidth,
  totalWidth,
  keyboard,
  value,
  onChange,
  length,
  obscure,
  trimmed,
  id,
}: TextFieldUIProps) {
  return (
    <div className="text-field-ui" style={{ width: totalWidth, maxWidth: '100%', background: STRIP }}>
      <IonIcon icon={icon} className="text-field-ui-icon" aria-hidden="true" />
      <div className="text-field-ui-box" style={{ width: fieldWidth }}>
        <input
          id={id}
          aria-label={hint}
          placeholder={hint}
          inputMode={INPUT_MODE[keyboard]}
          type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
          autoCapitalize="characters"
          autoComplete="off"
          // The browser's own limit would cut a pasted text before its blanks are gone.
          maxLength={trimmed ? undefined : length}
          value={value}
          onChange={(e) => onChange((trimmed ? e.target.value.trim() : e.target.value).slice(0, length))}
        />
      </div>
    </div>
  );
}
