/*
 * Draws the entries held by PdfListState as cards, with a button above them that reverses their
 * order. While the state's files are null it shows "Searching Files"; an empty array draws an
 * empty list instead, so the two must not be mixed up. Cards are keyed by path, because entries in
 * different sub-folders can have the same name.
 */
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../../ui/ion/IonButton';
import { chevronForward, documentText, swapVerticalOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../ui/context';
import { PdfListState } from './PdfListState';
import './list.css';

/** The "PDF List" tab: the download folder's entries; a tap on one does nothing. */
export const PdfListTab = observer(function PdfListTab() {
  const state = useScreenState(PdfListState, {});
  return (
    <div className="pdf-list">
      <div className="pdf-list-bar">
        <IonButton fill="clear" aria-label="Sort" onClick={() => state.sort()}>
          <IonIcon slot="icon-only" icon={swapVerticalOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {state.files === null ? (
        <p className="pdf-list-searching">Searching Files</p>
      ) : (
        <ul className="pdf-list-entries" aria-label="Documents">
          {state.files.map((e) => (
            <li key={e.path} className="pdf-list-card">
              <IonIcon icon={documentText} className="pdf-list-icon" aria-hidden="true" />
              <span>{e.name}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
