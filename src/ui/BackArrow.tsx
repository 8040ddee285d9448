import { IonIcon } from '@ionic/react';
import { IonButton } from './ion/IonButton';
import { IonButtons } from './ion/IonButtons';
import { arrowBack } from 'ionicons/icons';

/** The back arrow at the start of a title bar. */
export function BackArrow({ onClick, label = 'Back' }: { onClick: () => void; label?: string }) {
  return (
    <IonButtons slot="start">
      <IonButton onClick={onClick} aria-label={label}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
