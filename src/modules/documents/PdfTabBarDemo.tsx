import { IonContent, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import type { ScreenArgs } from '../../core/routes';
import { HomePDF_new } from './generate/HomePDF_new';
import { MyPDFList } from './list/MyPDFList';

type Tab = 'generate' | 'list';

/**
 * The documents screen: the tabs "Generate PDF" and "PDF List". A tab left loses what it
 * held; the list is read again each time its tab is shown. The system back closes it.
 */
export function PdfTabBarDemo(_args: ScreenArgs['PdfTabBarDemo']) {
  const [tab, setTab] = useState<Tab>('generate');
  return (
    <IonPage id="pdf-tab-bar-demo">
      <IonHeader>
        <IonToolbar color="primary">
          <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'list' ? 'list' : 'generate')} aria-label="Documents">
            <IonSegmentButton value="generate">
              <IonLabel>Generate PDF</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="list">
              <IonLabel>PDF List</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent>{tab === 'generate' ? <HomePDF_new /> : <MyPDFList />}</IonContent>
    </IonPage>
  );
}
