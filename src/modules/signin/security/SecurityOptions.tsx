/*
 * Shows one button for each way of unlocking the app and hands the tapped choice, with the
 * employee's name, to chooseSecurityOption(), which opens the matching screen, while the title
 * bar's back arrow ends the app.
 */
import { IonIcon } from '@ionic/react';
import { fingerPrint, keypad, playSkipForward } from 'ionicons/icons';
import { useAppServices } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { usePreloadWhenIdle } from '../../../ui/preload';
import { chooseSecurityOption, exitFromSecurityOptions, type SecurityChoice } from './securityChoice';
import '../login/signin.css';
import './security.css';

/**
 * The choice text is at once the button's label, its React key and the value
 * chooseSecurityOption() compares, so rewording a label means changing SecurityChoice too.
 */
const CHOICES: { choice: SecurityChoice; icon: string }[] = [
  { choice: 'Use Biometric', icon: fingerPrint },
  { choice: 'Generate PIN', icon: keypad },
  { choice: 'Skip', icon: playSkipForward },
];

/** How the employee unlocks the app from now on. */
export function SecurityOptions({ name }: { name: string }) {
  const app = useAppServices();
  // These are the three screens chooseSecurityOption() can open; keep both lists in step.
  usePreloadWhenIdle(() => ['PinCreation', 'FingerprintUnlock', 'HomeProfile']);
  return (
    <PageFrame title="Finger Print/PIN" onBack={() => exitFromSecurityOptions(app)} padded={false} contentClassName="signin-bg-dim">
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
    </PageFrame>
  );
}
