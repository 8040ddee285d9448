/*
 * Draws the form for lodging a grievance: the employee's particulars, the two drop-downs, the
 * details, a supporting document and the buttons. Its controls show what LodgeGrievanceState holds
 * and hand each change back to it, so the component keeps no values of its own. Submitting goes
 * through the state as well, while "My Grievance" pushes the dashboard straight onto the
 * navigator.
 */
import { observer } from 'mobx-react-lite';
import { useAppServices, useScreenState } from '../../ui/context';
import { ChoiceSelect } from '../../ui/ChoiceSelect';
import { PageFrame } from '../../ui/PageFrame';
import { DocumentUploadRow } from '../../ui/upload/DocumentUploadRow';
import type { Choice } from './grievanceApi';
import { DETAILS_LIMIT, LodgeGrievanceState } from './LodgeGrievanceState';
import './grievance.css';

/** A labelled drop-down of the grievance's choices. */
function GrievanceChoice({
  id,
  label,
  hint,
  items,
  value,
  onChoose,
}: {
  /**
   * Ties the label to the drop-down, so it must be unique on the page.
   */
  id: string;
  label: string;
  hint: string;
  items: readonly Choice[];
  /**
   * The value of the chosen entry, or null while none is chosen.
   */
  value: string | null;
  onChoose: (value: string) => void;
}) {
  // Entries are told apart by their value, so two in one list must not share it.
  return (
    <div className="grv-field">
      <label htmlFor={id} className="grv-field-label">
        {label}
      </label>
      <ChoiceSelect id={id} className="grv-select" hint={hint} items={items} keyOf={(c) => c.value} value={value} onChoose={onChoose} />
    </div>
  );
}

/** Lodging a grievance. */
export const LodgeGrievance = observer(function LodgeGrievance() {
  const app = useAppServices();
  const state = useScreenState(LodgeGrievanceState, {});
  const p = state.profile;
  // Shown in this order. Each label is also the row's key, so no two may be equal.
  const particulars: [string, string][] = [
    ['VARN ID :', p.varnEmployeeId],
    ['DESIGNATION :', p.designation],
    ['DEPARTMENT :', p.department],
    ['BILLUNIT :', p.billUnit],
    ['RAILWAY UNIT :', p.railwayUnit],
    ['RAILWAY ZONE :', p.railwayZone],
    ['STATION CODE :', p.stationCode],
  ];
  // The sub category's drop-down gets null until subCategoryChosen is true, whatever
  // selectedSubCategory holds by then. DETAILS_LIMIT acts here through maxLength, which stops
  // typing and pasting but does not shorten a text set by code.
  return (
    <PageFrame title="Lodge Grievance">
      <form
        className="grv-form"
        onSubmit={(e) => {
          // Without this the browser would send the form itself and load the page anew, losing
          // what was entered. While canSubmit is false the disabled button also keeps the Enter
          // key from submitting.
          e.preventDefault();
          void state.submit();
        }}
      >
        <h2 className="grv-name">{p.employeeName}</h2>
        <dl className="grv-lines">
          {particulars.map(([label, value]) => (
            <div key={label} className="grv-line">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <GrievanceChoice
          id="grv-category"
          label="Grievance Category"
          hint="Please select grievance category"
          items={state.categories}
          value={state.selectedCategory}
          onChoose={(v) => state.chooseCategory(v)}
        />
        <GrievanceChoice
          id="grv-sub-category"
          label="Grievance Sub Category"
          hint="Please grievance sub category"
          items={state.subCategories}
          value={state.subCategoryChosen ? state.selectedSubCategory : null}
          onChoose={(v) => state.chooseSubCategory(v)}
        />
        <div className="grv-field">
          <label htmlFor="grv-details" className="grv-field-label">
            Grievance Details
          </label>
          <textarea
            id="grv-details"
            className="grv-details"
            rows={10}
            maxLength={DETAILS_LIMIT}
            value={state.details}
            onChange={(e) => state.setDetails(e.target.value)}
          />
        </div>
        <DocumentUploadRow
          id="grv-document"
          label="Supporting Proof Document"
          chosen={state.chosenFile ?? 'No file chosen'}
          onChoose={() => void state.chooseFile()}
          onUpload={() => void state.uploadFile()}
        />
        <div className="grv-buttons">
          <button type="submit" className="grv-button" disabled={!state.canSubmit}>
            Submit
          </button>
          <button type="button" className="grv-button" onClick={() => app.navigator.push('ComplaintStatus')}>
            My Grievance
          </button>
        </div>
      </form>
    </PageFrame>
  );
});
