/*
 * Draws the sign-in screen and passes every input and tap to LoginPageState, which holds the
 * values shown. The fields are controlled: a keystroke goes to a setter of the state, and the
 * observer wrapper redraws the page from the new value. The page keeps no state of its own, so
 * visibility of the password, the busy mark and the offer to unregister an old device all follow
 * from the state object.
 */
import { IonIcon } from '@ionic/react';
import { eye, eyeOff, lockClosed, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { HexColor } from '../../../lib/HexColor';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { usePreloadWhenIdle } from '../../../ui/preload';
import { TextFieldUI } from '../../../ui/TextFieldUI';
import { LoginPageState } from './LoginPageState';
import '@fontsource/passion-one/400.css';
import './signin.css';

/**
 * Computed once when the module loads. It colours the password row, which is built by hand below
 * because it holds the eye button; the ID row uses TextFieldUI.
 */
const STRIP = new HexColor('FF0C3A57').css;

/** The sign-in screen. */
export const LoginPage = observer(function LoginPage() {
  const state = useScreenState(LoginPageState, {});
  // Both screens come from the module's shared views code, while this page is fetched on its own.
  // Without the early fetch, the first move to either would have to wait for that code.
  usePreloadWhenIdle(() => ['OtpVerification', 'Registration']);

  // aria-disabled only announces the busy state; it does not block clicks, so login() and
  // unregisterOldDevice() can still be called while state.busy is true. The eye button's icon
  // shows the present state and its label the action: with the password visible, the icon is the
  // open eye and the label "Hide password". It has type "button", as the others do, so it would
  // not submit a surrounding form.
  return (
    <PageFrame header={false} fullscreen padded={false} contentClassName="signin-bg">
      <div className="login">
        <div className="login-top-row">
          <img className="login-emblem" src="assets/images/railway.png" width={56} height={56} alt="Railway emblem" />
          <img className="login-maker-logo" src="assets/images/maker.png" height={52} alt="Staff Systems Group" />
        </div>
        <h1 className="login-title">VARN</h1>
        <p className="login-subtitle">Employee&apos;s Mobile Application</p>
        <div className="signin-card login-card">
          <img src="assets/images/logo.png" height={64} alt="VARN logo" />
          <h2>LOGIN</h2>
          <p>Login to your Account</p>
          <TextFieldUI
            id="login-varn-id"
            hint="VARN ID"
            icon={person}
            fieldWidth={200}
            totalWidth={260}
            keyboard="text"
            value={state.userId}
            onChange={(v) => state.setUserId(v)}
            length={6}
            trimmed
          />
          <div className="text-field-ui" style={{ width: 260, maxWidth: '100%', background: STRIP }}>
            <IonIcon icon={lockClosed} className="text-field-ui-icon" aria-hidden="true" />
            <div className="text-field-ui-box password-box" style={{ width: 200 }}>
              <input
                id="login-password"
                aria-label="Password"
                placeholder="Password"
                type={state.passwordVisible ? 'text' : 'password'}
                autoComplete="current-password"
                value={state.password}
                onChange={(e) => state.setPassword(e.target.value)}
              />
              <button
                type="button"
                className="eye-toggle"
                aria-label={state.passwordVisible ? 'Hide password' : 'Show password'}
                aria-pressed={state.passwordVisible}
                onClick={() => state.togglePasswordVisible()}
              >
                <IonIcon icon={state.passwordVisible ? eye : eyeOff} aria-hidden="true" />
              </button>
            </div>
          </div>
          <button type="button" className="signin-button" aria-disabled={state.busy} onClick={() => void state.login()}>
            Login
          </button>
          <button type="button" className="signin-link" onClick={() => state.openRegistration()}>
            Register Now
          </button>
          <button type="button" className="signin-link" onClick={() => state.openHelpVideos()}>
            Click Here For Help Videos
          </button>
          {state.unregister && (
            <button type="button" className="signin-button" aria-disabled={state.busy} onClick={() => state.unregisterOldDevice()}>
              UnRegister old device
            </button>
          )}
        </div>
        <div className="login-foot">
          <button type="button" className="signin-link" onClick={() => state.openContact()}>
            Contact Us
          </button>
          <span>{state.versionLabel}</span>
        </div>
        <p className="signin-credit">Designed and developed by Staff Systems Group</p>
      </div>
    </PageFrame>
  );
});
