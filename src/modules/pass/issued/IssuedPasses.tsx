/*
 * Shows the issued passes as cards, each with its stations, dates and either a download button or
 * the word "Cancelled". IssuedPassesState supplies the cards, the failure flag and the download,
 * while cardDates prepares the two dates of a card. The view keeps no state and redraws as an
 * observer when those values change.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { cardDates, ISSUED_LIST_FAILED, IssuedPassesState } from './IssuedPassesState';
import { CardItem } from '../CardItem';
import '../pass.css';

/** The passes issued to the employee, each with its PDF. */
export const IssuedPasses = observer(function IssuedPasses(args: NoArgs) {
  const state = useScreenState(IssuedPassesState, args);
  // The failure message stands above the list and does not replace it: whatever state.cards holds
  // is drawn in either case. Its alert role has screen readers announce it when it appears.
  return (
    <PageFrame title="Issued e-Passes" contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      {state.loadFailed && (
        <p className="pass-load-failed" role="alert">
          {ISSUED_LIST_FAILED}
        </p>
      )}
      <ul className="pass-cards">
        {state.cards.map((pass, i) => {
          const dates = cardDates(pass);
          // Only the exact text "Y" counts as cancelled. The flag decides between the two endings
          // of the card, so a cancelled pass offers no download.
          const cancelled = pass.cancelFlag === 'Y';
          // The index is part of the key because two cards with the same pass number would
          // otherwise share one, and React needs keys to differ among siblings.
          return (
            <li key={`${pass.uniquePassNumber}-${i}`} className="pass-card" aria-label={`Pass ${pass.uniquePassNumber}`}>
              <dl className="pass-columns">
                <CardItem label="Unique Pass No." value={pass.uniquePassNumber} />
                <CardItem label="Pass Year" value={pass.passYear} />
                <CardItem label="Pass Type" value={pass.passTypeCode} />
              </dl>
              <hr />
              <dl className="pass-columns">
                <CardItem label="From Station" value={pass.fromStation} />
                <CardItem label="To Station" value={pass.toStation} />
                <CardItem label="Attendant-UPN" value={pass.attendantUpn} />
              </dl>
              <hr />
              <dl className="pass-columns">
                <CardItem label="Pass Set" value={pass.setFlag} />
                <CardItem label="Issue Date" value={dates.issue} />
                <CardItem label="Expire Date" value={dates.expiry} />
              </dl>
              <hr />
              {!cancelled && (
                <div className="pass-card-actions end">
                  <button type="button" className="pass-text-button" onClick={() => void state.download(pass)}>
                    <IonIcon icon={downloadOutline} aria-hidden="true" />
                    Download
                  </button>
                </div>
              )}
              {cancelled && <p className="pass-cancelled"> Cancelled</p>}
            </li>
          );
        })}
      </ul>
    </PageFrame>
  );
});
