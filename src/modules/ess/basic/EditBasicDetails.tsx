/*
 * Renders the form in which an employee asks for changes to the basic details. Fixed rows show the
 * loaded record, while the editable ones stay locked until their box is ticked. Ticks, typing and
 * choices go to the form's state object, which the inputs read back from, so no value is kept in
 * the components. The reason, the supporting document and the submission are handed to the shared
 * form through the state's flow.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { ChangeRequestForm, ReadOnly, Row, TickedSelect } from '../formParts';
import { BLOOD_GROUPS, COUNTRIES, GENDERS, PLEASE_SELECT, SPOUSE_EMPLOYMENT_TYPES } from './basicTables';
import { EditBasicDetailsState, SPOUSE_PESK_LIMIT, type BasicTextField, type EditableRow, type LoadedBasic } from './EditBasicDetailsState';
import '../ess.css';

/**
 * Short name for the props of the two row components below.
 */
type State = EditBasicDetailsState;

/**
 * A text row that unlocks when ticked. The field name serves as the key of the tick, the key of
 * the text and the end of the input's id, so "birthPlace" gives "eb-birthPlace".
 */
const EditableText = observer(function EditableText({
  state,
  field,
  label,
  hint,
}: {
  state: State;
  field: BasicTextField;
  label: string;
  /**
   * Placeholder of the empty input; the label is used when it is left out.
   */
  hint?: string;
}) {
  const id = `eb-${field}`;
  // This field alone has a length limit to show, so it gets a counter, tied to the input by
  // aria-describedby for screen readers. A loaded text is not cut, so the count can start above
  // the limit.
  const pesk = field === 'spousePeskID';
  return (
    <Row id={id} label={label} tick={{ checked: state.ticked[field], onTick: () => state.tick(field) }}>
      <input
        id={id}
        className="ess-input"
        disabled={!state.ticked[field]}
        value={state.texts[field]}
        placeholder={hint ?? label}
        aria-describedby={pesk ? `${id}-count` : undefined}
        onChange={(e) => state.setText(field, e.target.value)}
      />
      {pesk && (
        <span id={`${id}-count`} className="ess-counter">
          {state.texts.spousePeskID.length}/{SPOUSE_PESK_LIMIT}
        </span>
      )}
    </Row>
  );
});

/**
 * A select row that unlocks when ticked. It deals in shown names only: the caller passes the
 * current name and a handler, and turning a name into the code to send is left to the state.
 */
const Choice = observer(function Choice({
  state,
  row,
  label,
  value,
  options,
  onChoose,
}: {
  state: State;
  /**
   * Key of the tick and end of the element's id; the value itself comes separately because each
   * choice is held under its own member.
   */
  row: EditableRow;
  label: string;
  value: string;
  options: readonly string[];
  onChoose: (value: string) => void;
}) {
  // The "eb-" prefix matches the form's other ids, which keeps them apart from ids elsewhere on
  // the page.
  const id = `eb-${row}`;
  // A loaded value that is not in the list is still shown as the choice.
  const all = options.includes(value) ? options : [value, ...options];
  // The widened list goes in, because a controlled select whose value matches no option would not
  // display that value. With options A and B and a loaded C, the list becomes C, A, B.
  return (
    <TickedSelect
      id={id}
      label={label}
      ticked={state.ticked[row]}
      onTick={() => state.tick(row)}
      value={value}
      options={all}
      onChoose={onChoose}
    />
  );
});

/**
 * Gives an empty text both before the record is loaded and for a member that is null, so the fixed
 * rows always receive a string.
 */
const loadedText = (r: LoadedBasic | null, member: keyof LoadedBasic) => r?.[member] ?? '';

/** The basic details change request. */
export const EditBasicDetails = observer(function EditBasicDetails(args: NoArgs) {
  // Created from the screen's arguments and shared by all rows. In the lists below the name is the
  // second item of a country entry but the first of a blood group entry, so the two are unpacked
  // differently.
  const state = useScreenState(EditBasicDetailsState, args);
  // Null until a record is taken, and still null after a failed load; the form is rendered either
  // way, with empty fixed rows.
  const r = state.loaded;
  return (
    <PageFrame title="Basic Tab" contentClassName="ess-page">
      <ChangeRequestForm
        idPrefix="eb"
        label="Basic details change request"
        flow={state.flow}
        noFileText="No file chosen"
        onSubmit={() => void state.submit()}
      >
        <ReadOnly id="eb-pesk" label="PESK Employee Id" hint="PESK Employee Id " value={loadedText(r, 'peskEmployeeId')} />
        <ReadOnly id="eb-varn" label="VARN Employee ID" value={loadedText(r, 'varnEmployeeId')} />
        <ReadOnly id="eb-name-sr" label="Employee Name As in SR" value={loadedText(r, 'employeeNameSR')} />
        <ReadOnly id="eb-name-aadhaar" label="Employee Name As in Aadhaar" value={loadedText(r, 'employeeNameAadhaar')} />
        <ReadOnly id="eb-aadhaar" label="Aadhaar Number" value={loadedText(r, 'aadhaarNumber')} />
        <ReadOnly id="eb-first" label="Employee First Name" value={loadedText(r, 'employeeFirstName')} />
        <ReadOnly id="eb-middle" label="Employee Middle Name" hint="Employee Middle Name " value={loadedText(r, 'employeeMiddleName')} />
        <ReadOnly id="eb-last" label="Employee Last Name" value={loadedText(r, 'employeeLastName')} />
        <EditableText state={state} field="nameHindiLang" label="Employee Name Hindi" />
        <EditableText state={state} field="nameRegionalLang" label="Employee Name Regional" />
        <Choice
          state={state}
          row="birthCountry"
          label="Country of Birth"
          value={state.shownCountry}
          options={[PLEASE_SELECT, ...COUNTRIES.map(([, name]) => name)]}
          onChoose={(v) => state.chooseCountry(v)}
        />
        <EditableText state={state} field="birthPlace" label="Birth Place" />
        <ReadOnly id="eb-dob" label="Date Of Birth" value={loadedText(r, 'dateOfBirth')} />
        <Row id="eb-gender" label="Gender">
          <select id="eb-gender" className="ess-input" disabled value={state.gender ?? ''} onChange={() => undefined}>
            <option value="">Please Select Gender</option>
            {GENDERS.map((g) => (
              <option key={g} value={g}>
                {g}
              </option>
            ))}
          </select>
        </Row>
        <ReadOnly id="eb-father" label="Father Name" hint="Father Name " value={loadedText(r, 'fatherName')} />
        <ReadOnly id="eb-mother" label="Mother Name" value={loadedText(r, 'motherName')} />
        <ReadOnly id="eb-pan" label="PAN Number" value={loadedText(r, 'panNumber')} />
        <EditableText state={state} field="spouseName" label="Spouse Name" />
        <Choice
          state={state}
          row="spouseEmploymentType"
          label="Spouse Employment Type"
          value={state.shownSpouseType}
          options={SPOUSE_EMPLOYMENT_TYPES}
          onChoose={(v) => state.chooseSpouseType(v)}
        />
        <EditableText state={state} field="spousePeskID" label="PESK ID of Spouse" />
        <Choice
          state={state}
          row="bloodGroup"
          label="BLOOD GROUP"
          value={state.shownBlood}
          options={BLOOD_GROUPS.map(([name]) => name)}
          onChoose={(v) => state.chooseBloodGroup(v)}
        />
        <ReadOnly id="eb-superannuation" label="Superannuation Date" value={loadedText(r, 'superannuationDate')} />
      </ChangeRequestForm>
    </PageFrame>
  );
});
