import { IonProgressBarElement } from './ion/IonProgressBarElement';
import './PageLoadingBar.css';

/** The moving bar at the foot of a page's title bar while the screen loads what it shows. */
export function PageLoadingBar() {
  return <IonProgressBarElement type="indeterminate" className="page-loading-bar" role="progressbar" aria-label="Loading" />;
}
