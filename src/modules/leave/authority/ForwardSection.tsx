/*
 * Draws the forwarding block of a form from a ForwardingAuthorityState and keeps no state of its
 * own. The two buttons ask that state to open the officer sheet or the range dialog, which are
 * drawn elsewhere. Being an observer, the block redraws when the chosen officer's text or the
 * search range changes.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ForwardingAuthorityState } from './ForwardingAuthorityState';
import './authority.css';

/** The forwarding block of a form: opens the sheet and the dialog, shows the choice and the range. */
export const ForwardSection = observer(function ForwardSection({ state, title }: { state: ForwardingAuthorityState; title: string }) {
  // The heading's id is fixed and names the section for screen readers, so a page should hold one
  // such block at a time.
  return (
    <section className="forward-section" aria-labelledby="forward-section-title">
      <h3 id="forward-section-title" className="forward-title">
        {title}
      </h3>
      <div className="forward-box">
        <div className="forward-open">
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <button type="button" onClick={() => state.openSheet()}>
            Click Here To Select Fowarding Authorities
          </button>
        </div>
        <p className="forward-line">
          <span className="forward-label">Forward Application to: *</span> <span data-testid="forward-to">{state.chosenOfficerText}</span>
        </p>
        <p className="forward-line">
          <span className="forward-label">Search Range : </span> <span data-testid="search-range">{state.searchRangeText}</span>
        </p>
        <div className="forward-modify">
          <button type="button" onClick={() => state.openRangeDialog()}>
            Modify Search Range
          </button>
        </div>
      </div>
    </section>
  );
});
