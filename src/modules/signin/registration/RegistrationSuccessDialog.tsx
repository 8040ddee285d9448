/*
 * Draws a modal card over a backdrop from the texts and credentials passed in. It keeps no open or
 * closed state: the button and a tap on the backdrop just call back, so the card stays until the
 * parent stops rendering it.
 */
import { useEffect, useRef } from 'react';

export interface RegistrationSuccessDialogProps {
  title: string;
  descriptions: string;
  buttonText: string;
  varnId: string;
  /** The password every newly registered account starts with. */
  initialPassword: string;
  onButton: () => void;
  /** A tap outside the card. */
  onDismiss: () => void;
}

/** The registration's success card: the Varn ID and the initial password to sign in with. */
export function RegistrationSuccessDialog({
  title,
  descriptions,
  buttonText,
  varnId,
  initialPassword,
  onButton,
  onDismiss,
}: RegistrationSuccessDialogProps) {
  const button = useRef<HTMLButtonElement>(null);
  // The empty dependency list ties this to mounting, so focus starts on the card's button and
  // later renders don't pull it back.
  useEffect(() => button.current?.focus(), []);
  return (
    <div
      className="custom-dialog-backdrop"
      onClick={(e) => {
        // Clicks inside the card bubble up to here as well, but their target is the inner element,
        // so a tap on the password text leaves the card open.
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div className="custom-dialog" role="dialog" aria-modal="true" aria-labelledby="custom-dialog-title">
        <h2 id="custom-dialog-title">{title}</h2>
        <p className="custom-dialog-success">your Registration was Successful</p>
        <p className="custom-dialog-label">Login VARN ID</p>
        <p className="custom-dialog-value" data-testid="registered-varn-id">
          {varnId}
        </p>
        <p className="custom-dialog-label">Password</p>
        <p className="custom-dialog-value" data-testid="initial-password">
          {initialPassword}
        </p>
        <p className="custom-dialog-note">{descriptions}</p>
        <div className="custom-dialog-actions">
          <button ref={button} type="button" onClick={onButton}>
            {buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}
