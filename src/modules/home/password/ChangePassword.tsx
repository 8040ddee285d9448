/*
 * Draws the password form and binds it to a ChangePasswordState, which holds the typed text, the
 * eye flags and the line about the last change. Keystrokes go to setField and come back as the
 * value of each controlled input, so the text lives in the state alone. Submitting hands over to
 * submit(), which does the checks and the navigation; the markup itself does not judge the input.
 * The component is an observer, so a change to an observable it reads draws it again.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../ui/PageFrame';
import { useScreenState } from '../../../ui/context';
import { ChangePasswordState, type PasswordField } from './ChangePasswordState';
import './password.css';

/**
 * The order here is the order on the page. `field` gives the input's id, indexes `visible` and is
 * the argument of setField; `label` also names the eye button, as in "Show New Password".
 */
const FIELDS: { field: PasswordField; label: string }[] = [
  { field: 'current', label: 'Current Password' },
  { field: 'new', label: 'New Password' },
  { field: 'confirm', label: 'Confirm Password' },
];

/** The password change. */
export const ChangePassword = observer(function ChangePassword({ varnId, name }: { varnId: string; name: string }) {
  // The state keeps its own varnId for the request; the disabled inputs below only display the
  // props as placeholders.
  const state = useScreenState(ChangePasswordState, { varnId, name });
  // Needed because the field called 'new' is stored as `newPassword`, so state[field] would not
  // find it.
  const value = (f: PasswordField) => (f === 'current' ? state.current : f === 'new' ? state.newPassword : state.confirm);
  return (
    <PageFrame title="Change Password" contentClassName="password-page">
      <section className="password-card policy-card" aria-label="Password policy">
        <h2>{'PASSWORD\nPOLICY'}</h2>
        <hr />
        <p>1. Your password should be minimum 8 characters and maximum 15 characters long.</p>
        <p>
          2.Your password should contain at least 1 upper case letter, 1 lower case letter, 1 digit/number and 1 special character (out of
          !, @, #, $, %, &amp;, *).
        </p>
        <p>3. You can not repeat previously used 2 passwords.</p>
        <p>4. Following cannot be part of your password : 'VARN', 'ZOVARN', 'TEST', '123', '1234', '12345'.</p>
      </section>
      <form
        className="password-card"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // state.
          e.preventDefault();
          // Not awaited, because the outcome shows through toast, dialog or navigation. The eye
          // buttons do not lead here, as they have type "button".
          void state.submit();
        }}
      >
        {state.lastChangeLine !== '' && <p className="password-last">{state.lastChangeLine}</p>}
        <label className="password-label" htmlFor="cp-name">
          Employee Name
        </label>
        <input id="cp-name" className="password-input" disabled placeholder={name} />
        <label className="password-label" htmlFor="cp-id">
          Employee ID
        </label>
        <input id="cp-id" className="password-input" disabled placeholder={varnId} />
        {FIELDS.map(({ field, label }) => (
          <div key={field}>
            <label className="password-label" htmlFor={`cp-${field}`}>
              {label}
            </label>
            <div className="password-row">
              <input
                id={`cp-${field}`}
                className="password-input"
                type={state.visible[field] ? 'text' : 'password'}
                autoComplete={field === 'current' ? 'current-password' : 'new-password'}
                value={value(field)}
                onChange={(e) => state.setField(field, e.target.value)}
              />
              <button
                type="button"
                className="password-eye"
                aria-label={state.visible[field] ? `Hide ${label}` : `Show ${label}`}
                onClick={() => state.toggleVisible(field)}
              >
                <IonIcon icon={state.visible[field] ? eyeOutline : eyeOffOutline} aria-hidden="true" />
              </button>
            </div>
          </div>
        ))}
        <button type="submit" className="password-button">
          Change
        </button>
      </form>
    </PageFrame>
  );
});
