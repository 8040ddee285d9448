/*
 * Draws the dialog in which the range of officers is narrowed, keeping no state of its own. Each
 * row reads a list and a chosen code from the shared state and hands a picked code back to it, so
 * a choice shows only once the state has changed. Rows depend on each other there: picking a zone
 * loads its units and selects the first, and picking a department reloads the sub-departments for
 * the unit chosen at that moment. Proceed starts the officer load and closes the dialog without
 * waiting for the answer.
 */
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ui/ion/IonModal';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { HintedSelect } from '../../../ui/HintedSelect';
import type { Choice } from '../leaveApi';
import type { ForwardingAuthorityState } from './ForwardingAuthorityState';
import './authority.css';

/** A drop-down of choices showing the chosen code, or its hint while no entry carries it. */
function ChoiceSelect({
  id,
  label,
  hint,
  items,
  value,
  onChoose,
}: {
  id: string;
  label: string;
  hint: string;
  items: readonly Choice[];
  /**
   * A code, not a position, so it may be set before its list has arrived; the row then shows the
   * hint until an entry with that code is loaded.
   */
  value: string | null;
  onChoose: (code: string) => void;
}) {
  // Gives -1 when nothing matches. The empty code is a real choice for sub-departments: with
  // entries A, B and All (code ''), a value of '' gives index 2, while the same value over an
  // empty list gives -1 and so "Not Applicable".
  const index = items.findIndex((c) => c.code === value);
  return (
    <tr>
      <th scope="row">
        <label htmlFor={id}>{label}</label>
      </th>
      <td>
        <HintedSelect id={id} className="range-select" hint={hint} items={items} chosen={index} onChoose={(c) => onChoose(c.code)} />
      </td>
    </tr>
  );
}

/** "Modify Search Range": zone, department, sub-department and unit of the officers to list. */
export const SearchRangeDialog = observer(function SearchRangeDialog({ state }: { state: ForwardingAuthorityState }) {
  // The state's flag opens and closes the modal. A dismissal begun by the modal itself must be
  // written back through onDidDismiss, or the flag would stay true and the next openRangeDialog
  // would change nothing.
  return (
    <IonModal
      className="range-dialog"
      isOpen={state.rangeDialogOpen}
      onDidDismiss={() => state.closeRangeDialog()}
      aria-label="Modify Search Range"
    >
      <div className="range-dialog-body">
        <div className="range-dialog-head">
          <h2 id="range-dialog-title">Modify Search Range</h2>
          <button type="button" aria-label="Close" onClick={() => state.closeRangeDialog()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="range-table-wrap">
          <table className="range-table">
            <tbody>
              <ChoiceSelect
                id="range-zone"
                label="Zone"
                hint="Please Select "
                items={state.zones}
                value={state.chosenZone}
                onChoose={(c) => state.chooseZone(c)}
              />
              <ChoiceSelect
                id="range-department"
                label="Department"
                hint="Please Select "
                items={state.departments}
                value={state.chosenDepartment}
                onChoose={(c) => state.chooseDepartment(c)}
              />
              <ChoiceSelect
                id="range-sub-department"
                label="Sub Department"
                hint="Not Applicable "
                items={state.subDepartments}
                value={state.chosenSubDepartment}
                onChoose={(c) => state.chooseSubDepartment(c)}
              />
              <ChoiceSelect
                id="range-unit"
                label="Primary Unit"
                hint="Please Select "
                items={state.units}
                value={state.chosenUnit}
                onChoose={(c) => state.chooseUnit(c)}
              />
            </tbody>
          </table>
        </div>
        <button type="button" className="range-proceed" onClick={() => state.proceed()}>
          Proceed
        </button>
      </div>
    </IonModal>
  );
});
