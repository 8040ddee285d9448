import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackArrow } from './BackArrow';
import { useAppServices } from './context';

/** A screen whose module is not in this build yet: its title and a way back. */
export function PlaceholderPage({ id, title }: { id: string; title: string }) {
  const app = useAppServices();
  return (
    <IonPage id={id}>
      <IonHeader>
        <IonToolbar color="primary">
          <BackArrow onClick={() => app.navigator.pop()} />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{title} is not available in this version of the app yet.</p>
      </IonContent>
    </IonPage>
  );
}
