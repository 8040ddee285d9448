import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { WAIT_MESSAGE, type WaitDialog } from './WaitDialog';
import './wait.css';

/** The wait dialog of one screen, drawn over its page while open; a tap outside it closes it. */
export const WaitDialogView = observer(function WaitDialogView({ dialog }: { dialog: WaitDialog }) {
  if (!dialog.shown) return null;
  return (
    <div className="wait-backdrop" onClick={(e) => e.target === e.currentTarget && dialog.close()}>
      <div className="wait-dialog" role="alertdialog" aria-modal="true" aria-label={WAIT_MESSAGE}>
        <IonSpinner name="circular" aria-hidden="true" />
        <span>{WAIT_MESSAGE}</span>
      </div>
    </div>
  );
});
