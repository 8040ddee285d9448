/*
 * Draws the registration screen from a RegistrationState and passes taps and typing back to it,
 * keeping no state of its own. The Pesk ID row is always there; a successful lookup through
 * proceed() reveals the employee's details and the OTP form, whose button calls register(). When
 * the account has been created, successShown puts the dialog over the page. The component is
 * wrapped in observer, so a change to a state field it has read draws it again; without that,
 * answers arriving later would not appear.
 */
import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useAppServices, useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { TextFieldUI } from '../../../ui/TextFieldUI';
import { RegistrationSuccessDialog } from './RegistrationSuccessDialog';
import { RegistrationState, SUCCESS_DIALOG } from './RegistrationState';
import '../login/signin.css';
import './registration.css';

/** Registration of an employee who has no sign-in yet. */
export const Registration = observer(function Registration() {
  const app = useAppServices();
  // RegistrationState ignores its screen arguments, so an empty object is enough here.
  const state = useScreenState(RegistrationState, {});

  // Built on each render, so the observer sees these fields being read. The mobile row takes
  // mobileShown, the text meant for display; mobileNumber is the server's own value and is only
  // sent back by register(). The labels also serve as React keys below, so two rows must not share
  // one.
  const rows: [string, string][] = [
    ['VARN ID:', state.varnId],
    ['EMPLOYEE NAME:', state.employeeName],
    ['MOBILE NO:', state.mobileShown],
    ['DESIGNATION:', state.designation],
    ['DEPARTMENT:', state.department],
    ['RAILWAY UNIT:', state.railwayUnit],
  ];

  // "Proceed" has aria-disabled rather than disabled, so a tap during a lookup still reaches
  // proceed(), and the exclusive run there drops it. The limits 15 and 5 repeat the cuts made in
  // setPeskField() and setOtpField(); change them together, along with the "/5" of the counter.
  return (
    <PageFrame
      title="Registration"
      onBack={() => state.back()}
      padded={false}
      contentClassName="signin-bg"
      overlay={
        state.successShown && (
          <RegistrationSuccessDialog
            title={SUCCESS_DIALOG.title}
            descriptions={SUCCESS_DIALOG.descriptions}
            buttonText={SUCCESS_DIALOG.buttonText}
            varnId={state.varnId}
            initialPassword={app.config.initialPassword}
            onButton={() => state.loginFromSuccess()}
            onDismiss={() => state.closeSuccess()}
          />
        )
      }
    >
      <div className="registration">
        <div className="registration-lookup">
          <TextFieldUI
            id="registration-pesk-id"
            hint="PESK ID"
            icon={person}
            fieldWidth={150}
            totalWidth={210}
            keyboard="text"
            value={state.peskField}
            onChange={(v) => state.setPeskField(v)}
            length={15}
          />
          <button type="button" className="signin-button" aria-disabled={state.busy} onClick={() => void state.proceed()}>
            Proceed
          </button>
        </div>
        {!state.detailsHidden && (
          <>
            <p className="registration-note">* Note:- To update your mobile no,Please contact your establishment clerk</p>
            <section className="registration-box" aria-labelledby="registration-details-head">
              <h2 id="registration-details-head">EMPLOYEE DETAILS</h2>
              <dl className="registration-details">
                {rows.map(([label, value]) => (
                  <div key={label}>
                    <dt>{label}</dt>
                    <dd>{value}</dd>
                  </div>
                ))}
              </dl>
            </section>
            <section className="registration-box" aria-labelledby="registration-otp-head">
              <h2 id="registration-otp-head">ENTER OTP TO REGISTER</h2>
              <div className="registration-otp">
                <label htmlFor="registration-otp">Enter OTP :</label>
                <div className="registration-otp-input">
                  <input
                    id="registration-otp"
                    type="text"
                    inputMode="tel"
                    autoComplete="one-time-code"
                    maxLength={5}
                    value={state.otpField}
                    onChange={(e) => state.setOtpField(e.target.value)}
                    aria-describedby="registration-otp-counter"
                  />
                  <span id="registration-otp-counter" className="registration-otp-counter">
                    {state.otpField.length}/5
                  </span>
                </div>
              </div>
            </section>
            <button type="button" className="signin-button" onClick={() => void state.register()}>
              Register
            </button>
          </>
        )}
        <p className="signin-credit">Designed and developed by Staff Systems Group</p>
      </div>
    </PageFrame>
  );
});
