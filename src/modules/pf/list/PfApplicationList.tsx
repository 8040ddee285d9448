/*
 * Draws the PF application table and hands each tap to the screen's state object; it keeps no data
 * of its own and sends no request itself. The state's flags decide which notes, buttons and rows
 * appear, while the helpers from `listRules` turn a raw row into cell texts and permitted actions.
 * As an observer, the component renders again when an observable value it read while rendering
 * changes.
 */
import { IonIcon } from '@ionic/react';
import { arrowUndoOutline, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { cell, rowActions } from './listRules';
import { PfApplicationListState } from './PfApplicationListState';
import '../pf.css';

/** The list of the employee's PF loan and withdrawal applications. */
export const PfApplicationList = observer(function PfApplicationList(args: ScreenArgs['PfApplicationList']) {
  const state = useScreenState(PfApplicationListState, args);
  // The error, the "New Application" button and the LDC note each hang on their own flag, so they
  // can appear together or not at all. Null `applications` gives an empty table body under the
  // headings.
  return (
    <PageFrame title="PF Loan List" contentClassName="pf-list">
      <p className="pf-note">
        <strong>Bank Details changed in PESK will be reflected in VARN after 24 hrs.</strong>
      </p>
      {state.showError && (
        <p className="pf-error" role="alert">
          {state.errorText}
        </p>
      )}
      <h2 className="pf-heading">List of PF Loan Applications</h2>
      {state.showNewApplication && (
        <div className="pf-new">
          <button
            type="button"
            className={state.newApplicationPressed ? 'pf-button pressed' : 'pf-button'}
            onClick={() => state.newApplication()}
          >
            New Application
          </button>
        </div>
      )}
      {state.showLdcNote && <p className="pf-ldc">LDC entry missing, Please ask your Unit Admin to assign PF LDC to you</p>}
      <table className="pf-table">
        <thead>
          <tr>
            <th scope="col">Application. No</th>
            <th scope="col">App. Date</th>
            <th scope="col">Withdrawal Type</th>
            <th scope="col">Edit | Delete</th>
          </tr>
        </thead>
        <tbody>
          {(state.applications ?? []).map((row, i) => {
            // Besides being shown, this text is the argument of `edit` and `withdraw`, so
            // formatting it for display would also change which application they are given.
            const number = cell(row, 'application_number');
            // The two flags are tested separately: a row may offer both icons, one or neither.
            const actions = rowActions(row);
            // Rows need both an entry in `applications` and `showRows`; until then they are in the
            // page but hidden. The pressed flags belong to the whole list, so one `editPressed`
            // restyles the Edit icon of every row that has one.
            return (
              <tr key={i} hidden={!state.showRows}>
                <td className="pf-number">
                  <span className="pf-number-text">{number}</span>
                </td>
                <td>{cell(row, 'application_date')}</td>
                <td>{cell(row, 'withdrawal_type')}</td>
                <td className="pf-actions">
                  {actions.edit && (
                    <button
                      type="button"
                      className={state.editPressed ? 'pf-icon pressed' : 'pf-icon'}
                      aria-label={`Edit ${number}`}
                      onClick={() => state.edit(number)}
                    >
                      <IonIcon icon={createOutline} aria-hidden="true" />
                    </button>
                  )}
                  {actions.withdraw && (
                    <button
                      type="button"
                      className={state.withdrawPressed ? 'pf-icon pressed' : 'pf-icon'}
                      aria-label={`Withdraw ${number}`}
                      onClick={() => void state.withdraw(number)}
                    >
                      <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
                    </button>
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <p className="pf-help">Help Video : Apply PF from Mobile App</p>
    </PageFrame>
  );
});
