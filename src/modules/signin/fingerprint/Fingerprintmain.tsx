/*
 * Draws the fingerprint unlock page and leaves its behaviour to a state object. The name goes in
 * as a prop, is handed to that state and is read back from it for display. Taps travel the other
 * way: the touch area asks for the prompt again, the lower button leaves for the login page.
 */
import '@fontsource/passion-one/400.css';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonHeader } from '../../../ui/ion/IonHeader';
import { IonTitle } from '../../../ui/ion/IonTitle';
import { IonToolbar } from '../../../ui/ion/IonToolbar';
import { fingerPrint } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../ui/context';
import { Fingerprintmain1 } from './Fingerprintmain1';
import './fingerprint.css';

/** The fingerprint unlock screen; its prompt opens by itself. */
export const Fingerprintmain = observer(function Fingerprintmain({ name }: { name: string }) {
  // Observing the component makes the page follow MobX values read while it renders, so read them
  // here rather than copying them outside.
  const state = useScreenState(Fingerprintmain1, { name });
  return (
    <IonPage id="fingerprintmain">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Finger Print</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="finger-bg">
        <div className="finger-column">
          <p className="finger-name">{state.name}</p>
          <button type="button" className="finger-area" onClick={() => void state.popupFingerPrint()}>
            <IonIcon icon={fingerPrint} className="finger-icon" aria-hidden="true" />
            <span className="finger-touch">Touch to Login</span>
          </button>
          <button type="button" className="finger-login" onClick={() => state.goToLogin()}>
            Go To Login Page
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
