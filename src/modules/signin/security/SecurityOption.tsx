/*
 * Renders a page with one button per entry of a fixed list and a back arrow in its title bar. A
 * tap hands the entry's choice and the employee's name to chooseSecurityOption, while the arrow
 * calls exitFromSecurityOptions; both get the app services taken from the context, and the
 * component keeps no state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonHeader } from '../../../ui/ion/IonHeader';
import { IonTitle } from '../../../ui/ion/IonTitle';
import { IonToolbar } from '../../../ui/ion/IonToolbar';
import { fingerPrint, keypad, playSkipForward } from 'ionicons/icons';
import { BackArrow } from '../../../ui/BackArrow';
import { useAppServices } from '../../../ui/context';
import { chooseSecurityOption, exitFromSecurityOptions, type SecurityChoice } from './securityOptions';
import '../login/signin.css';
import './security.css';

/**
 * The choice text does three jobs: React key, visible caption and the value passed to
 * chooseSecurityOption. Rewording a caption therefore means changing SecurityChoice too, and two
 * entries can't share a text.
 */
const CHOICES: { choice: SecurityChoice; icon: string }[] = [
  { choice: 'Use Biometric', icon: fingerPrint },
  { choice: 'Generate PIN', icon: keypad },
  { choice: 'Skip', icon: playSkipForward },
];

/** How the employee unlocks the app from now on. */
export function SecurityOption({ name }: { name: string }) {
  const app = useAppServices();
  return (
    <IonPage id="security-option">
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrow onClick={() => exitFromSecurityOptions(app)} />
          <IonTitle>Finger Print/PIN</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="signin-bg-dim">
        <div className="signin-card security-card">
          {CHOICES.map(({ choice, icon }) => (
            <button
              key={choice}
              type="button"
              className="signin-button security-button"
              onClick={() => chooseSecurityOption(app, choice, name)}
            >
              <IonIcon icon={icon} aria-hidden="true" />
              <span>{choice}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
