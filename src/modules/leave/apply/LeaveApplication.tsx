/*
 * Draws the leave application form and turns what the user does in it into calls on one
 * LeaveApplicationState. Values flow one way: a section reads observables from the state's pieces,
 * and a tap or keystroke calls a method there, whose changes redraw the observers that read them.
 * The components keep no values of their own, so hiding a block loses nothing that was entered. A
 * submit goes through the form element to submitPressed, which leaves its messages in form.errors
 * for the fields to show.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { ForwardingAuthoritySheet } from '../authority/ForwardingAuthoritySheet';
import { ForwardSection } from '../authority/ForwardSection';
import { SearchRangeDialog } from '../authority/SearchRangeDialog';
import { Choices, ErrorText, PickField } from './formControls';
import { HALVES, LeaveApplicationState } from './LeaveApplicationState';
import { PickerModal } from './PickerModal';
import './apply.css';

/**
 * Sections receive the whole state object instead of single values, so that the observables are
 * read inside the section's own observer and a change redraws that section, not the whole page.
 */
type State = LeaveApplicationState;

/**
 * The values are the codes HeadquartersLeave compares and the application sends as hqLeaving; only
 * the labels may be reworded freely.
 */
const YES_NO_HQ = [
  { value: 'N', label: 'NO' },
  { value: 'Y', label: 'YES' },
] as const;
/**
 * The answer itself is not sent. It decides which officer the authority state holds, and that
 * officer is what goes into the application.
 */
const YES_NO = [
  { value: 'N', label: 'No' },
  { value: 'Y', label: 'Yes' },
] as const;

/** "Nature of Leave", and the balance of the chosen type. */
const LeaveTypeSection = observer(function LeaveTypeSection({ state }: { state: State }) {
  // The code becomes the option's value, so onChange hands leaveTypeChanged the same code it
  // compares ("RH", "LHAP") and the application sends.
  const types = state.leaveTypes.map((t) => ({ value: t.code, label: t.label }));
  // A choice goes through leaveTypeChanged, not straight into form.leaveType, because the type
  // also locks or frees the half days and starts the balance work. The describedBy id is given
  // only while there is an error to point at.
  return (
    <>
      <label className="apply-label" htmlFor="apply-type">
        Nature of Leave : *
      </label>
      <Choices
        id="apply-type"
        label="Nature of Leave"
        items={types}
        value={state.form.leaveType}
        hint="Please Select "
        onChange={(v) => state.leaveTypeChanged(v)}
        describedBy={state.form.errors.leaveType ? 'apply-error-leaveType' : undefined}
      />
      <ErrorText state={state} field="leaveType" />
      {state.balances.provisionalNoteShown && <p className="apply-red">{state.balances.provisionalNote}</p>}
      <p className="apply-label">
        Current Leave Balance : * <span className="apply-red apply-balance">{state.balances.shownBalance}</span>
      </p>
    </>
  );
});

/** One end of the leave: its date and its half day. */
const LeaveEndRow = observer(function LeaveEndRow({ state, end }: { state: State; end: 'from' | 'to' }) {
  const form = state.form;
  // One flag picks the matching half of each pair below. For end "to" the caption is "Leave To",
  // the ids are "apply-to" and "apply-to-half", and the value is form.leaveTo.
  const from = end === 'from';
  const caption = from ? 'Leave From' : 'Leave To';
  // The key under which validateForm's message is looked up in form.errors; the date field and the
  // ErrorText below must use the same one.
  const field = from ? 'leaveFrom' : 'leaveTo';
  // Both dates open and lock together through leaveDatesEnabled, while the half days have a flag
  // for each end. The handlers belong to state.period, so that picked dates and halves pass
  // through the leave period rules instead of being written to the form here.
  return (
    <>
      <label className="apply-label" htmlFor={`apply-${end}`}>
        {caption} : *{'  '}
      </label>
      <div className="apply-row">
        <PickField
          id={`apply-${end}`}
          label={caption}
          value={from ? form.leaveFrom : form.leaveTo}
          hint="DD/MM/YYYY"
          enabled={form.leaveDatesEnabled}
          onOpen={() => void (from ? state.period.pickLeaveFrom() : state.period.pickLeaveTo())}
          error={form.errors[field]}
        />
        <Choices
          id={`apply-${end}-half`}
          label={`${caption} half`}
          items={HALVES}
          value={from ? form.fromHalf : form.toHalf}
          hint="Please Select "
          disabled={!(from ? form.fromHalfEnabled : form.toHalfEnabled)}
          onChange={(v) => state.period.halfChanged(end, v)}
        />
      </div>
      <ErrorText state={state} field={field} />
    </>
  );
});

/** The leave's first and last day, and the number of days between them. */
const LeavePeriodSection = observer(function LeavePeriodSection({ state }: { state: State }) {
  return (
    <>
      <LeaveEndRow state={state} end="from" />
      <LeaveEndRow state={state} end="to" />
      {state.form.numberOfDaysShown && <p className="apply-red apply-days">{state.form.numberOfDaysText}</p>}
    </>
  );
});

/** One end of the headquarters leaving: its date and its time. */
const HeadquartersEndRow = observer(function HeadquartersEndRow({ state, end }: { state: State; end: 'from' | 'to' }) {
  // Dates and times live in the headquarters piece, but their errors are in state.form.errors,
  // since one validateForm call receives both the form and this piece.
  const hq = state.hq;
  const from = end === 'from';
  const caption = from ? 'HQ Leave From' : 'HQ Leave To';
  // These keys differ from the leave's own "leaveFrom" and "leaveTo", so an error on one pair of
  // dates does not appear on the other.
  const field = from ? 'hqLeaveFrom' : 'hqLeaveTo';
  // The time field shows fromTimeShown or toTimeShown, which stay empty until a time is picked,
  // while the application sends fromTime and toTime. An untouched row therefore shows the hint but
  // sends 09:30 and 18:00.
  return (
    <>
      <label className="apply-label" htmlFor={`apply-hq-${end}`}>
        {caption} : *{'  '}
      </label>
      <div className="apply-row">
        <PickField
          id={`apply-hq-${end}`}
          label={caption}
          value={from ? hq.from : hq.to}
          hint="DD/MM/YYYY"
          onOpen={() => void (from ? hq.pickFromDate() : hq.pickToDate())}
          error={state.form.errors[field]}
        />
        <PickField
          id={`apply-hq-${end}-time`}
          label={`${caption} time`}
          value={from ? hq.fromTimeShown : hq.toTimeShown}
          hint="HH : MM"
          onOpen={() => void (from ? hq.pickFromTime() : hq.pickToTime())}
          icon={<IonIcon icon={timeOutline} aria-hidden="true" />}
        />
      </div>
      <ErrorText state={state} field={field} />
    </>
  );
});

/** "HQ Leaving Permission Required", and when it is, the leaving's dates, times and address. */
const HeadquartersSection = observer(function HeadquartersSection({ state }: { state: State }) {
  // Answering NO removes the rows below from the page but clears nothing: the dates and times stay
  // in this piece and reappear when the answer goes back to YES.
  const hq = state.hq;
  // The address is kept in the form piece although it is shown only with the headquarters details,
  // so hq.reset() does not touch it. maxLength stops typing at 300 characters.
  return (
    <>
      <label className="apply-label" htmlFor="apply-hq">
        HQ Leaving Permission Required : *
      </label>
      <Choices
        id="apply-hq"
        label="HQ Leaving Permission Required"
        items={YES_NO_HQ}
        value={hq.leaving}
        onChange={(v) => hq.leavingChanged(v)}
      />
      {hq.exIndiaNoteShown && <p className="apply-red">If you are applying for Ex India Leave, please apply from web browser. </p>}
      {hq.detailsShown && (
        <>
          <HeadquartersEndRow state={state} end="from" />
          <HeadquartersEndRow state={state} end="to" />
          <label className="apply-label" htmlFor="apply-address">
            Address:
          </label>
          <textarea
            id="apply-address"
            className="apply-text"
            rows={3}
            maxLength={300}
            placeholder="Please Enter Address"
            value={state.form.address}
            onChange={(e) => state.form.setAddress(e.target.value)}
          />
        </>
      )}
    </>
  );
});

/** The ground of the leave and the approval document. */
const GroundAndDocumentSection = observer(function GroundAndDocumentSection({ state }: { state: State }) {
  const form = state.form;
  // An empty documentPath stands for "no file". The PDF filter and the size limit are applied in
  // chooseDocument, so the text here must be kept in step with DOCUMENT_LIMIT_BYTES. The aria
  // attributes are undefined without an error, which makes React leave them out.
  return (
    <>
      <label className="apply-label" htmlFor="apply-reason">
        Ground on which leave applied:
      </label>
      <textarea
        id="apply-reason"
        className="apply-text"
        rows={3}
        maxLength={300}
        placeholder="Please Enter Remarks"
        value={form.reason}
        aria-invalid={form.errors.reason ? true : undefined}
        aria-describedby={form.errors.reason ? 'apply-error-reason' : undefined}
        onChange={(e) => form.setReason(e.target.value)}
      />
      <ErrorText state={state} field="reason" />
      <p className="apply-label">
        Upload Approval Document * <span className="apply-red"> (only pdf less than 2MB) </span>
      </p>
      <div className="apply-file">
        <button type="button" onClick={() => void state.chooseDocument()}>
          Choose File
        </button>
        <span>{form.documentPath === '' ? 'No file chosen' : form.documentPath}</span>
      </div>
    </>
  );
});

/** Who the application is forwarded to: the default officer, or another one the employee chooses. */
const ForwardingSection = observer(function ForwardingSection({ state }: { state: State }) {
  // Three separate flags shape this section. With a supervisor from the server, the sentence and
  // the question show; after "Yes", the question and the officer list; with no supervisor, the
  // list alone.
  const forwarding = state.forwarding;
  // The list works on state.authority, the same object DefaultForwarding writes the default
  // officer into, so whichever of them set the officer last decides who is sent.
  return (
    <>
      {forwarding.defaultShown && (
        <p className="apply-default-forward">
          {'Your leave application will be forwarded by default to ' + forwarding.defaultOfficerText + '.'}
        </p>
      )}
      {forwarding.choiceShown && (
        <div className="apply-forward-choice">
          <label className="apply-label" htmlFor="apply-forward-other">
            Want to forward the application to other officer/supervisor?
          </label>
          <Choices
            id="apply-forward-other"
            label="Want to forward the application to other officer/supervisor?"
            items={YES_NO}
            value={forwarding.toOther}
            onChange={(v) => forwarding.choiceChanged(v)}
          />
        </div>
      )}
      {forwarding.sectionShown && <ForwardSection state={state.authority} title="Forward Leave" />}
    </>
  );
});

/** The answer of the last submission, the notes on sanction, and "Submit Application". */
const SubmitSection = observer(function SubmitSection({ state }: { state: State }) {
  // The button is marked busy but not disabled, so a press during a submission still reaches
  // submitPressed and runs the validators again; the exclusive run there is what stops a second
  // request.
  return (
    <>
      {state.submitMessage !== '' && <p className="apply-red apply-bold">{state.submitMessage}</p>}
      <p className="apply-red">
        Leave cannot be claimed as a matter of right and leave of any kind may be refused or revoked by the authority competent to grant it
        ( Para 503 of ZOEC vol. 1)
      </p>
      <p className="apply-red">
        Applying leave on VARN doesn&apos;t equate to Sanction. Railway employee should ensure that leave is sanctioned by competent
        authority before proceeding on leave.
      </p>
      <button type="submit" className="apply-submit" data-busy={state.submitting ? 'true' : undefined}>
        Submit Application
      </button>
    </>
  );
});

/** The leave application form. */
export const LeaveApplication = observer(function LeaveApplication(args: ScreenArgs['LeaveApplication']) {
  // The sections, the sheet, the range dialog and the picker all work on this one object. A second
  // instance would split the picker requests from the modal that answers them.
  const state = useScreenState(LeaveApplicationState, args);
  // The sheet, the dialog and the picker stand outside the form element, so that their buttons are
  // not submit buttons of this form. noValidate switches off the browser's own checks and leaves
  // the decision to validateForm.
  return (
    <PageFrame title="New Leave Application" onPointerMove={() => state.restartTimer()}>
      <form
        className="apply-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // state.
          e.preventDefault();
          state.submitPressed();
        }}
      >
        <h2 className="apply-header">Leave Application</h2>
        <div className="apply-block">
          <LeaveTypeSection state={state} />
          <LeavePeriodSection state={state} />
        </div>
        <div className="apply-block">
          <HeadquartersSection state={state} />
          <GroundAndDocumentSection state={state} />
        </div>
        <ForwardingSection state={state} />
        <SubmitSection state={state} />
      </form>
      <ForwardingAuthoritySheet state={state.authority} />
      <SearchRangeDialog state={state.authority} />
      <PickerModal pickers={state.pickers} />
    </PageFrame>
  );
});
