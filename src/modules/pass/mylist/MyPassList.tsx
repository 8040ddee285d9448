/*
 * Draws the pass applications as cards with the buttons their status permits, and a confirmation
 * dialog above them when one is open. The components hold no state of their own: they render what
 * the screen state offers and hand taps to its methods, where requests, toasts and navigation
 * happen. Both are MobX observers, so a change to the entries, `newApplication` or `dialog`
 * redraws them.
 */
import { IonIcon } from '@ionic/react';
import { arrowUndoOutline, pencilOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textForm } from '../../../core/json';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import type { MyPassListArgs } from '../screenArgs';
import { PassDialog } from '../PassDialog';
import { actionsFor, MyPassListState, type WithdrawDialogState } from './MyPassListState';
import '../pass.css';

/**
 * Dismissing the dialog counts as "No" and sends nothing. "Yes" does not close it here: `withdraw`
 * does so only once a result has come, so after a failed request the dialog stays and can be
 * tapped again.
 */
const WithdrawDialog = observer(function WithdrawDialog({ dialog }: { dialog: WithdrawDialogState }) {
  return (
    <PassDialog label="Withdraw pass application" onDismiss={() => dialog.no()}>
      <p className="pass-dialog-text">{dialog.text}</p>
      <div className="pass-dialog-actions">
        <button type="button" className="pass-button" onClick={() => dialog.no()}>
          No
        </button>
        <button type="button" className="pass-button" onClick={() => void dialog.withdraw()}>
          Yes
        </button>
      </div>
    </PassDialog>
  );
});

/** The employee's applications of one pass type, year and set. */
export const MyPassList = observer(function MyPassList(args: MyPassListArgs) {
  const state = useScreenState(MyPassListState, args);
  return (
    <PageFrame title="Pass List" onBack={() => state.close()} contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      <h2 className="pass-heading">{state.heading}</h2>
      {state.newApplication && (
        <button type="button" className="pass-button wide" onClick={() => state.newPass()}>
          New Application
        </button>
      )}
      <ul className="pass-cards">
        {state.entries.map((application, i) => {
          // Status "D" gives Edit and Delete, "S" gives Withdraw, and other values give an empty
          // array, which leaves out the dividing line and the button row. Only Withdraw asks
          // first; Delete sends its request on the tap.
          const actions = actionsFor(application);
          // The number can come as a JSON number or as text, so it is turned into text once for
          // the key, the label and the cell. The index in the key keeps entries with equal numbers
          // apart: 260101 in first place gives "260101-0".
          const pan = textForm(application.pan);
          return (
            <li key={`${pan}-${i}`} className="pass-card" aria-label={`Application ${pan}`}>
              <dl className="pass-columns">
                <div>
                  <dt>Appl. No.</dt>
                  <dd>{pan}</dd>
                </div>
                <div>
                  <dt>Pass Type</dt>
                  <dd>{textForm(application.pass_type_code)}</dd>
                </div>
                <div>
                  <dt>Submited Date</dt>
                  <dd>{textForm(application.submitted_date)}</dd>
                </div>
              </dl>
              {actions.length > 0 && (
                <>
                  <hr />
                  <div className="pass-card-actions">
                    {actions.includes('Withdraw') && (
                      <button type="button" className="pass-text-button" onClick={() => state.openWithdraw(application)}>
                        <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
                        Withdraw
                      </button>
                    )}
                    {actions.includes('Edit') && (
                      <button type="button" className="pass-text-button" onClick={() => state.edit(application)}>
                        <IonIcon icon={pencilOutline} aria-hidden="true" />
                        Edit
                      </button>
                    )}
                    {actions.includes('Delete') && (
                      <button type="button" className="pass-text-button danger" onClick={() => void state.deleteDraft(application)}>
                        <IonIcon icon={trashOutline} aria-hidden="true" />
                        Delete
                      </button>
                    )}
                  </div>
                </>
              )}
            </li>
          );
        })}
      </ul>
      {state.dialog !== null && <WithdrawDialog dialog={state.dialog} />}
    </PageFrame>
  );
});
