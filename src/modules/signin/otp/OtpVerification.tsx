/*
 * Draws the OTP step from an OtpVerificationState: the last sending's details, the six-digit field
 * and the two buttons. Being an observer, it redraws when the values it reads change. It keeps no
 * state of its own and hands each edit and tap to the state object.
 */
import { keypad } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { usePreloadWhenIdle } from '../../../ui/preload';
import { TextFieldUI } from '../../../ui/TextFieldUI';
import { OtpVerificationState } from './OtpVerificationState';
import '../login/signin.css';
import './otp.css';

/** The second sign-in step: the OTP sent to the registered mobile number. */
export const OtpVerification = observer(function OtpVerification() {
  const state = useScreenState(OtpVerificationState, {});
  // An accepted OTP leads to SecurityOptions, so that screen is loaded ahead.
  usePreloadWhenIdle(() => ['SecurityOptions']);

  // The verify button uses aria-disabled, which marks it greyed but still lets clicks through, so
  // verify itself has to ignore a tap while busy.
  return (
    <PageFrame title="OTP Verification" onBack={() => state.back()} padded={false} contentClassName="signin-bg">
      <div className="signin-card">
        <p className="otp-name">{state.employeeName}</p>
        <p className="otp-sent">Your last login OTP was sent on :</p>
        <dl className="otp-rows">
          <dt>Mobile No :</dt>
          <dd>{state.lastMobileNumber}</dd>
          <dt>Date :</dt>
          <dd>{state.lastSentOn}</dd>
          <dt>valid Upto :</dt>
          <dd>{state.lastValidTo}</dd>
        </dl>
        <TextFieldUI
          id="otp-field"
          hint="Enter OTP"
          icon={keypad}
          fieldWidth={200}
          totalWidth={300}
          keyboard="number"
          value={state.otp}
          onChange={(v) => state.setOtp(v)}
          length={6}
        />
        <button type="button" className="signin-button" aria-disabled={state.busy} onClick={() => void state.verify()}>
          Verify OTP
        </button>
        <button type="button" className="signin-link underlined" onClick={() => void state.resendOtp()}>
          Resend OTP
        </button>
      </div>
    </PageFrame>
  );
});
