/*
 * Draws a modal form of four drop-downs that narrow an officer search, with a button that goes
 * ahead with it. The dialog keeps no values itself: the open flag, the lists and the chosen codes
 * are read from the state passed in, and each choice goes back to that state through its own
 * method. As an observer, the dialog is drawn again when observable values it read have changed,
 * which is how a new choice or a new list reaches the rows.
 */
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ui/ion/IonModal';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ChoiceSelect } from '../../../ui/ChoiceSelect';
import type { Choice } from '../leaveApi';
import type { ForwardingAuthorityState } from './ForwardingAuthorityState';
import './authority.css';

/** A row of the range table: its label and the drop-down of its choices. */
function RangeChoice({
  id,
  label,
  hint,
  items,
  value,
  onChoose,
}: {
  /**
   * Ties the label to its drop-down through htmlFor, so it must be unique in the page.
   */
  id: string;
  label: string;
  hint: string;
  /**
   * Takes no null, although the list readers in leaveApi give null for an absent member; the state
   * has to supply an array.
   */
  items: readonly Choice[];
  value: string | null;
  /**
   * Receives the entry's code, not its label, because keyOf picks the code as the key.
   */
  onChoose: (code: string) => void;
}) {
  return (
    <tr>
      <th scope="row">
        <label htmlFor={id}>{label}</label>
      </th>
      <td>
        <ChoiceSelect id={id} className="range-select" hint={hint} items={items} keyOf={(c) => c.code} value={value} onChoose={onChoose} />
      </td>
    </tr>
  );
}

/** "Modify Search Range": zone, department, sub-department and unit of the officers to list. */
export const SearchRangeDialog = observer(function SearchRangeDialog({ state }: { state: ForwardingAuthorityState }) {
  // RangeChoice is no observer, so the state's fields are read here and handed down as props; read
  // only inside the row, they would not be tracked. Closing can reach closeRangeDialog twice, once
  // from the button and again from onDidDismiss when the modal has gone, so that method must bear
  // repetition.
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
              <RangeChoice
                id="range-zone"
                label="Zone"
                hint="Please Select "
                items={state.zones}
                value={state.chosenZone}
                onChoose={(c) => state.chooseZone(c)}
              />
              <RangeChoice
                id="range-department"
                label="Department"
                hint="Please Select "
                items={state.departments}
                value={state.chosenDepartment}
                onChoose={(c) => state.chooseDepartment(c)}
              />
              <RangeChoice
                id="range-sub-department"
                label="Sub Department"
                hint="Not Applicable "
                items={state.subDepartments}
                value={state.chosenSubDepartment}
                onChoose={(c) => state.chooseSubDepartment(c)}
              />
              <RangeChoice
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
