/*
 * Draws the OTP card from a PfOtpDialogState and turns typing, taps and Escape into calls on it.
 * The typed text lives in the state: the input shows state.otp, and setOtp cuts each change to
 * OTP_LENGTH. Submit stays clickable while busy, since it is only aria-disabled; submit() itself
 * ignores the tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { OTP_LENGTH, type PfOtpDialogState } from './PfOtpDialogState';

/** The OTP dialog over the PF form; a tap outside the card, or the Escape key, closes it. */
export const PfOtpDialog = observer(function PfOtpDialog({ state }: { state: PfOtpDialogState }) {
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on mount, so later renders do not pull the
  // focus back.
  useEffect(() => field.current?.focus(), []);
  useEffect(() => {
    // A dialog of the UI services above this card takes the key first (and marks it taken).
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // Marks the key as taken, so that another listener making the same check does not act on it
      // too.
      e.preventDefault();
      state.no();
    };
    document.addEventListener('keydown', onKey);
    // Without this removal, a closed dialog would go on taking Escape.
    return () => document.removeEventListener('keydown', onKey);
  }, [state]);
  return (
    <div
      className="pf-otp-backdrop"
      onClick={(e) => {
        // Clicks inside the card bubble up to here with a child as target; only the backdrop
        // itself closes.
        if (e.target === e.currentTarget) state.no();
      }}
    >
      <div className="pf-otp" role="dialog" aria-modal="true" aria-labelledby="pf-otp-title">
        <h2 id="pf-otp-title">OTP VERIFICATION</h2>
        <hr />
        <p>Your last Transaction OTP was sent on:</p>
        <p>
          Mobile No : <em data-testid="pf-otp-mobile">{state.mobileNumber}</em>
        </p>
        <p>
          Valid upto : <em data-testid="pf-otp-valid">{state.validTo}</em>
        </p>
        <p>Enter the transaction OTP and click on 'Submit'</p>
        <label className="pf-otp-label" htmlFor="pf-otp-field">
          Enter OTP :
        </label>
        <input
          ref={field}
          id="pf-otp-field"
          className="pf-otp-field"
          type="text"
          inputMode="tel"
          autoComplete="one-time-code"
          maxLength={OTP_LENGTH}
          value={state.otp}
          onChange={(e) => state.setOtp(e.target.value)}
        />
        <div className="pf-otp-actions">
          <button type="button" onClick={() => state.no()}>
            No
          </button>
          <button
            type="button"
            className={state.busy ? 'pf-otp-submit busy' : 'pf-otp-submit'}
            aria-disabled={state.busy}
            onClick={() => void state.submit()}
          >
            Submit
          </button>
        </div>
      </div>
    </div>
  );
});
