/*
 * Draws the form for changing communication details on top of one EditCommunicationDetailsState,
 * which holds the input. An editable row pairs a tick with a control that stays disabled until the
 * state marks that row as ticked. Edits go back through the state's setters, which test the tick
 * again, so the row components keep no values of their own. The state row feeds the district row:
 * choosing a state clears the district and starts a new lookup. The reason, the document and the
 * submit run through state.flow, which is handed to ChangeRequestForm.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import type { PlaceEntry } from '../essApi';
import { ChangeRequestForm, ReadOnly, Row, TickedSelect } from '../formParts';
import {
  ADDRESS_CHOICES,
  EditCommunicationDetailsState,
  FIELD_LIMITS,
  OTP_CHOICES,
  type CommunicationEditable,
  type CommunicationTextField,
} from './EditCommunicationDetailsState';
import '../ess.css';

type State = EditCommunicationDetailsState;

/**
 * A text row. maxLength is set only while the held text fits the limit, so a longer text from the
 * record can still be shown. With a record mobile of 11 digits and a limit of 10, typing a twelfth
 * digit keeps the old text; deleting one gives 10, which is taken, and maxLength 10 applies from
 * then on.
 */
const EditableText = observer(function EditableText({
  state,
  field,
  label,
  hint,
  numeric,
}: {
  state: State;
  field: CommunicationTextField;
  label: string;
  hint: string;
  /**
   * Sets inputMode, which only suggests a keypad: letters can still be entered, and the checks at
   * submit must deal with them.
   */
  numeric?: boolean;
}) {
  const id = `ec-${field}`;
  return (
    <Row id={id} label={label} tick={{ checked: state.ticked[field], onTick: () => state.tick(field) }}>
      <input
        id={id}
        className="ess-input"
        inputMode={numeric ? 'numeric' : undefined}
        disabled={!state.ticked[field]}
        value={state.texts[field]}
        placeholder={hint}
        maxLength={FIELD_LIMITS[field] !== undefined && state.texts[field].length <= FIELD_LIMITS[field] ? FIELD_LIMITS[field] : undefined}
        onChange={(e) => state.setText(field, e.target.value)}
      />
    </Row>
  );
});

/**
 * A row of fixed texts. The caller passes the shown text and not the code that is sent, because
 * the state keeps the two apart, as otpChoice and otpCode.
 */
const FixedChoice = observer(function FixedChoice({
  state,
  row,
  label,
  value,
  options,
  onChoose,
}: {
  state: State;
  row: CommunicationEditable;
  label: string;
  value: string;
  options: readonly string[];
  onChoose: (v: string) => void;
}) {
  const id = `ec-${row}`;
  return (
    <TickedSelect
      id={id}
      label={label}
      ticked={state.ticked[row]}
      onTick={() => state.tick(row)}
      value={value}
      options={options}
      onChoose={onChoose}
    />
  );
});

/** The marker value of the hint shown while the chosen code matches no entry. */
const HINT = '\u0000hint';

/** A choice among looked-up entries: the entry whose code is the chosen one, else the hint. */
const PlaceChoice = observer(function PlaceChoice({
  state,
  row,
  label,
  entries,
  chosen,
  hint,
  onChoose,
}: {
  state: State;
  row: 'presentState' | 'presentDistrict';
  label: string;
  entries: readonly PlaceEntry[];
  /**
   * A code that may match no entry: empty after a new state is chosen, or the record's code while
   * the lookup is still running.
   */
  chosen: string;
  hint: string;
  onChoose: (code: string) => void;
}) {
  const id = `ec-${row}`;
  // A select whose value matches no option would fall back to another one and look as if that had
  // been chosen. The extra hint option prevents this: with district "135" and an empty list the
  // hint shows, and once an entry "135" arrives its description takes over and the hint option
  // goes.
  const matches = entries.some((e) => e.code === chosen);
  return (
    <Row id={id} label={label} tick={{ checked: state.ticked[row], onTick: () => state.tick(row) }}>
      <select
        id={id}
        className="ess-input"
        disabled={!state.ticked[row]}
        value={matches ? chosen : HINT}
        onChange={(e) => onChoose(e.target.value)}
      >
        {!matches && (
          <option value={HINT} disabled>
            {hint}
          </option>
        )}
        {entries.map((e, i) => (
          <option key={`${i}-${e.code}`} value={e.code}>
            {e.description ?? ''}
          </option>
        ))}
      </select>
    </Row>
  );
});

/** The communication details change request. */
export const EditCommunicationDetails = observer(function EditCommunicationDetails(args: ScreenArgs['EditCommunicationDetails']) {
  // Only the row components read the texts and the ticks, so typing into a field re-renders that
  // row and not the whole form.
  const state = useScreenState(EditCommunicationDetailsState, args);
  return (
    <PageFrame title="Communication Tab" contentClassName="ess-page">
      <ChangeRequestForm
        idPrefix="ec"
        label="Communication details change request"
        flow={state.flow}
        noFileText=""
        onSubmit={() => void state.submit()}
      >
        <ReadOnly id="ec-varn" label="VARN Employee ID" value={state.varnId} />
        <EditableText state={state} field="personalMobileNumber" label="Personal Mobile Number *" hint="Personal Mobile Number" numeric />
        <EditableText state={state} field="personalEmailId" label="Personal Email" hint="Personal Email" />
        <EditableText state={state} field="officialMobileNo" label="Official Mobile Number" hint="Official Mobile Number" numeric />
        <EditableText state={state} field="officialEmailId" label="Official Email" hint="Official Email" />
        <FixedChoice
          state={state}
          row="otpMobile"
          label="Recieve OTP On?"
          value={state.otpChoice}
          options={OTP_CHOICES}
          onChoose={(v) => state.chooseOtp(v)}
        />
        <FixedChoice
          state={state}
          row="addressForCommunication"
          label="Communication Address"
          value={state.addressChoice}
          options={ADDRESS_CHOICES}
          onChoose={(v) => state.chooseAddress(v)}
        />
        <h2 className="ess-section-heading">Present Address</h2>
        <EditableText state={state} field="presentAddressLine1" label="Address Line 1*" hint="Address Line 1" />
        <EditableText state={state} field="presentAddressLine2" label="Address Line 2*" hint="Address Line 2" />
        <EditableText state={state} field="presentPincode" label="Pincode" hint="Pincode" numeric />
        <PlaceChoice
          state={state}
          row="presentState"
          label="State"
          entries={state.states}
          chosen={state.selectedState}
          hint={state.stateHint}
          onChoose={(code) => state.chooseState(code)}
        />
        <PlaceChoice
          state={state}
          row="presentDistrict"
          label="District"
          entries={state.districts}
          chosen={state.selectedDistrict}
          hint={state.districtHint}
          onChoose={(code) => state.chooseDistrict(code)}
        />
        <EditableText state={state} field="presentCity" label="City" hint="City" />
      </ChangeRequestForm>
    </PageFrame>
  );
});
