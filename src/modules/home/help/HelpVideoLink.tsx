/*
 * Lists the help videos as buttons, taking titles and links from the screen's state. Titles and
 * links are matched by position alone: the third card has index 2 and opens linkAt(2), so both
 * lists must keep the same order. A position without a link still gets its card, but a tap on it
 * opens nothing.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, playCircle } from 'ionicons/icons';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { HelpVideoLinkState } from './HelpVideoLinkState';
import './help.css';

/** The help videos, one card per title. */
export function HelpVideoLink(args: ScreenArgs['HelpVideoLink']) {
  const state = useScreenState(HelpVideoLinkState, args);
  return (
    <PageFrame title="Help Videos">
      <ul className="help-list" aria-label="Help videos">
        {state.titles.map((title, i) => (
          <li key={i}>
            <button type="button" className="help-card" onClick={() => void state.openVideo(state.linkAt(i))}>
              <IonIcon icon={playCircle} className="help-play" aria-hidden="true" />
              <span className="help-title">{title}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
