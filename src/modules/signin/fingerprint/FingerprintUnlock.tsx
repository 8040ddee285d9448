/*
 * Draws the fingerprint unlock screen: the user's name, a touch area that prompts again and a way
 * to the login page. Both buttons just call the state object, which owns the prompt, the checks
 * and the navigation.
 */
import '@fontsource/passion-one/400.css';
import { IonIcon } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { usePreloadWhenIdle } from '../../../ui/preload';
import { FingerprintUnlockState } from './FingerprintUnlockState';
import './fingerprint.css';

/** The fingerprint unlock screen; its prompt opens by itself. */
export const FingerprintUnlock = observer(function FingerprintUnlock({ name }: { name: string }) {
  const state = useScreenState(FingerprintUnlockState, { name });
  // A successful unlock opens HomeProfile, so its code is requested while the user is still at the
  // prompt. The list is a function, evaluated by the hook.
  usePreloadWhenIdle(() => ['HomeProfile']);
  return (
    <PageFrame title="Finger Print" onBack={false} padded={false} contentClassName="finger-bg">
      <div className="finger-column">
        <p className="finger-name">{state.name}</p>
        <button type="button" className="finger-area" onClick={() => void state.unlockWithFingerprint()}>
          <IonIcon icon={fingerPrint} className="finger-icon" aria-hidden="true" />
          <span className="finger-touch">Touch to Login</span>
        </button>
        <button type="button" className="finger-login" onClick={() => state.goToLogin()}>
          Go To Login Page
        </button>
      </div>
    </PageFrame>
  );
});
