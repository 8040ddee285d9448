import { IonLabel } from '../../ui/ion/IonLabel';
import { useState } from 'react';
import type { ScreenArgs } from '../../core/routes';
import { IonSegmentButtonElement } from '../../ui/ion/IonSegmentButtonElement';
import { IonSegmentElement } from '../../ui/ion/IonSegmentElement';
import { PageFrame } from '../../ui/PageFrame';
import { GeneratePdfTab } from './generate/GeneratePdfTab';
import { PdfListTab } from './list/PdfListTab';

type Tab = 'generate' | 'list';

/**
 * The documents screen: the tabs "Generate PDF" and "PDF List". A tab left loses what it
 * held; the list is read again each time its tab is shown. The system back closes it.
 */
export function Documents(_args: ScreenArgs['Documents']) {
  const [tab, setTab] = useState<Tab>('generate');
  return (
    <PageFrame
      onBack={false}
      padded={false}
      barContent={
        <IonSegmentElement value={tab} onIonChange={(value) => setTab(value === 'list' ? 'list' : 'generate')} aria-label="Documents">
          <IonSegmentButtonElement value="generate">
            <IonLabel>Generate PDF</IonLabel>
          </IonSegmentButtonElement>
          <IonSegmentButtonElement value="list">
            <IonLabel>PDF List</IonLabel>
          </IonSegmentButtonElement>
        </IonSegmentElement>
      }
    >
      {tab === 'generate' ? <GeneratePdfTab /> : <PdfListTab />}
    </PageFrame>
  );
}
