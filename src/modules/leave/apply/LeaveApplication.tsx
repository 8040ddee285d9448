/*
 * Draws the leave application form and turns input into calls on LeaveApplicationState; the
 * components keep no form value themselves. Values come down from the state's parts, such as form,
 * hq and forwarding, a change goes back up to a method there, and the observer draws again.
 * Choices and PickField are plain controls fed through props. Flags in the state decide whether
 * the HQ details, the provisional note, the day count and the forwarding section appear. Dates and
 * times are not typed: a tap asks the state for a picker, and the picked text comes back through
 * it.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { ForwardingAuthoritySheet } from '../authority/ForwardingAuthoritySheet';
import { ForwardSection } from '../authority/ForwardSection';
import { SearchRangeDialog } from '../authority/SearchRangeDialog';
import { HALVES, LeaveApplicationState, type FormField } from './LeaveApplicationState';
import { PickerModal } from './PickerModal';
import './apply.css';

/**
 * Value of the select while no item is chosen. The hint option carries the same constant, which is
 * what makes the browser show the hint; change the two together.
 */
const HINT = '';

/**
 * Shows the message of one field, or nothing when it has none. It is no observer itself: it is
 * drawn again because LeaveApplication reads the same error entries in its own JSX, for
 * describedBy, error or aria-invalid. A field whose error is read only here would not follow a
 * change by itself.
 */
function ErrorText({ state, field }: { state: LeaveApplicationState; field: FormField }) {
  const message = state.form.errors[field];
  // The id has to stay in step with those written out in LeaveApplication: the field reason gives
  // apply-error-reason, which the textarea names in aria-describedby.
  return message ? (
    <p className="apply-error" id={`apply-error-${field}`} role="alert">
      {message}
    </p>
  ) : null;
}

/** A drop-down of values showing the chosen one, or its hint while none is chosen. */
function Choices({
  id,
  label,
  items,
  value,
  hint,
  disabled,
  onChange,
  describedBy,
}: {
  id: string;
  label: string;
  items: readonly { value: string; label: string }[];
  value: string | null;
  /**
   * Left out by the two yes/no lists, whose values start as "N" and so match an item from the
   * beginning.
   */
  hint?: string;
  disabled?: boolean;
  onChange: (value: string) => void;
  /**
   * Id of the error paragraph, passed only while there is a message, as the paragraph exists only
   * then.
   */
  describedBy?: string;
}) {
  // Options are identified by their place in items, not by value. In YES_NO the value "Y" gives
  // index 1, so the select gets "1"; null or a value not in the list gives -1, and the hint option
  // is drawn. If two items share a value, the first is shown as chosen.
  const index = items.findIndex((i) => i.value === value);
  // A controlled select: a new choice stays visible only if onChange leads the state to hand the
  // new value back. The hint option is disabled and goes away once an item is chosen, so the user
  // cannot return to no choice; only the state can.
  return (
    <select
      id={id}
      aria-label={label}
      className="apply-select"
      value={index === -1 ? HINT : String(index)}
      disabled={disabled}
      aria-describedby={describedBy}
      onChange={(e) => {
        // The way back from option to item: choosing No in YES_NO yields "0", then items[0], and
        // onChange gets "N".
        const item = items[Number(e.target.value)];
        if (item) onChange(item.value);
      }}
    >
      {index === -1 && (
        <option value={HINT} disabled>
          {hint ?? ''}
        </option>
      )}
      {items.map((item, i) => (
        <option key={i} value={String(i)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

/** A read-only field that opens a picker when tapped. */
function PickField({
  id,
  label,
  value,
  hint,
  enabled = true,
  onOpen,
  icon,
  error,
}: {
  id: string;
  label: string;
  value: string;
  /**
   * Seen while value is empty. The HQ time fields start that way although HeadquartersLeave
   * already holds 09:30 and 18:00 as the times to send.
   */
  hint: string;
  /**
   * The leave dates pass form.leaveDatesEnabled here; the HQ fields leave it out and can be opened
   * whenever they are shown.
   */
  enabled?: boolean;
  onOpen: () => void;
  icon?: ReactNode;
  /**
   * Only marks the input invalid; the message itself is drawn by ErrorText below the row.
   */
  error?: string;
}) {
  return (
    <div className="apply-pick">
      <input
        id={id}
        aria-label={label}
        className="apply-input"
        readOnly
        value={value}
        placeholder={hint}
        disabled={!enabled}
        aria-invalid={error ? true : undefined}
        onClick={() => enabled && onOpen()}
        onKeyDown={(e) => {
          if (enabled && (e.key === 'Enter' || e.key === ' ')) {
            // Without this, Enter in an input would also submit the surrounding form while the
            // picker opens.
            e.preventDefault();
            onOpen();
          }
        }}
      />
      {icon}
    </div>
  );
}

/**
 * HeadquartersLeave.leavingChanged compares with "Y": that shows the HQ fields and the Ex India
 * note, and "N" hides both. Hiding clears nothing, so dates picked before are there again when the
 * answer goes back to "Y".
 */
const YES_NO_HQ = [
  { value: 'N', label: 'NO' },
  { value: 'Y', label: 'YES' },
] as const;
/**
 * "Y" makes DefaultForwarding empty the chosen officer's text and show the officer list; "N" puts
 * the default officer back and hides the list.
 */
const YES_NO = [
  { value: 'N', label: 'No' },
  { value: 'Y', label: 'Yes' },
] as const;

/** The leave application form. */
export const LeaveApplication = observer(function LeaveApplication(args: ScreenArgs['LeaveApplication']) {
  const state = useScreenState(LeaveApplicationState, args);
  // The code is what form.leaveType is matched against and what leaveTypeChanged receives; the
  // label is for display alone.
  const types = state.leaveTypes.map((t) => ({ value: t.code, label: t.label }));
  // The sheet, the range dialog and the picker stand beside the form, not inside it, so a button
  // in them does not submit the application. The pointer handler does not ask for a pressed
  // button, unlike the one on the profile card.
  return (
    <PageFrame id="lite-apply-leave" title="New Leave Application" onPointerMove={() => state.restartTimer()}>
      <form
        className="apply-form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser from sending the form itself and loading a new page, which would
          // lose the state. noValidate turns off the browser's own checks, so the messages come
          // from form.errors.
          e.preventDefault();
          // The button is not disabled during a submit, data-busy only marks it, so this can be
          // called again while state.submitting is true.
          state.submitPressed();
        }}
      >
        <h2 className="apply-header">Leave Application</h2>
        <div className="apply-block">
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

          <label className="apply-label" htmlFor="apply-from">
            Leave From : *{'  '}
          </label>
          <div className="apply-row">
            <PickField
              id="apply-from"
              label="Leave From"
              value={state.form.leaveFrom}
              hint="DD/MM/YYYY"
              enabled={state.form.leaveDatesEnabled}
              onOpen={() => void state.period.pickLeaveFrom()}
              error={state.form.errors.leaveFrom}
            />
            <Choices
              id="apply-from-half"
              label="Leave From half"
              items={HALVES}
              value={state.form.fromHalf}
              hint="Please Select "
              disabled={!state.form.fromHalfEnabled}
              onChange={(v) => state.period.halfChanged('from', v)}
            />
          </div>
          <ErrorText state={state} field="leaveFrom" />

          <label className="apply-label" htmlFor="apply-to">
            Leave To : *{'  '}
          </label>
          <div className="apply-row">
            <PickField
              id="apply-to"
              label="Leave To"
              value={state.form.leaveTo}
              hint="DD/MM/YYYY"
              enabled={state.form.leaveDatesEnabled}
              onOpen={() => void state.period.pickLeaveTo()}
              error={state.form.errors.leaveTo}
            />
            <Choices
              id="apply-to-half"
              label="Leave To half"
              items={HALVES}
              value={state.form.toHalf}
              hint="Please Select "
              disabled={!state.form.toHalfEnabled}
              onChange={(v) => state.period.halfChanged('to', v)}
            />
          </div>
          <ErrorText state={state} field="leaveTo" />
          {state.form.numberOfDaysShown && <p className="apply-red apply-days">{state.form.numberOfDaysText}</p>}
        </div>

        <div className="apply-block">
          <label className="apply-label" htmlFor="apply-hq">
            HQ Leaving Permission Required : *
          </label>
          <Choices
            id="apply-hq"
            label="HQ Leaving Permission Required"
            items={YES_NO_HQ}
            value={state.hq.leaving}
            onChange={(v) => state.hq.leavingChanged(v)}
          />
          {state.hq.exIndiaNoteShown && (
            <p className="apply-red">If you are applying for Ex India Leave, please apply from web browser. </p>
          )}
          {state.hq.detailsShown && (
            <>
              <label className="apply-label" htmlFor="apply-hq-from">
                HQ Leave From : *{'  '}
              </label>
              <div className="apply-row">
                <PickField
                  id="apply-hq-from"
                  label="HQ Leave From"
                  value={state.hq.from}
                  hint="DD/MM/YYYY"
                  onOpen={() => void state.hq.pickFromDate()}
                  error={state.form.errors.hqLeaveFrom}
                />
                <PickField
                  id="apply-hq-from-time"
                  label="HQ Leave From time"
                  value={state.hq.fromTimeShown}
                  hint="HH : MM"
                  onOpen={() => void state.hq.pickFromTime()}
                  icon={<IonIcon icon={timeOutline} aria-hidden="true" />}
                />
              </div>
              <ErrorText state={state} field="hqLeaveFrom" />
              <label className="apply-label" htmlFor="apply-hq-to">
                HQ Leave To : *{'  '}
              </label>
              <div className="apply-row">
                <PickField
                  id="apply-hq-to"
                  label="HQ Leave To"
                  value={state.hq.to}
                  hint="DD/MM/YYYY"
                  onOpen={() => void state.hq.pickToDate()}
                  error={state.form.errors.hqLeaveTo}
                />
                <PickField
                  id="apply-hq-to-time"
                  label="HQ Leave To time"
                  value={state.hq.toTimeShown}
                  hint="HH : MM"
                  onOpen={() => void state.hq.pickToTime()}
                  icon={<IonIcon icon={timeOutline} aria-hidden="true" />}
                />
              </div>
              <ErrorText state={state} field="hqLeaveTo" />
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
          <label className="apply-label" htmlFor="apply-reason">
            Ground on which leave applied:
          </label>
          <textarea
            id="apply-reason"
            className="apply-text"
            rows={3}
            maxLength={300}
            placeholder="Please Enter Remarks"
            value={state.form.reason}
            aria-invalid={state.form.errors.reason ? true : undefined}
            aria-describedby={state.form.errors.reason ? 'apply-error-reason' : undefined}
            onChange={(e) => state.form.setReason(e.target.value)}
          />
          <ErrorText state={state} field="reason" />
          <p className="apply-label">
            Upload Approval Document * <span className="apply-red"> (only pdf less than 2MB) </span>
          </p>
          <div className="apply-file">
            <button type="button" onClick={() => void state.chooseDocument()}>
              Choose File
            </button>
            <span>{state.form.documentPath === '' ? 'No file chosen' : state.form.documentPath}</span>
          </div>
        </div>

        {state.forwarding.defaultShown && (
          <p className="apply-default-forward">
            {'Your leave application will be forwarded by default to ' + state.forwarding.defaultOfficerText + '.'}
          </p>
        )}
        {state.forwarding.choiceShown && (
          <div className="apply-forward-choice">
            <label className="apply-label" htmlFor="apply-forward-other">
              Want to forward the application to other officer/supervisor?
            </label>
            <Choices
              id="apply-forward-other"
              label="Want to forward the application to other officer/supervisor?"
              items={YES_NO}
              value={state.forwarding.toOther}
              onChange={(v) => state.forwarding.choiceChanged(v)}
            />
          </div>
        )}
        {state.forwarding.sectionShown && <ForwardSection state={state.authority} title="Forward Leave" />}

        {state.submitMessage !== '' && <p className="apply-red apply-bold">{state.submitMessage}</p>}
        <p className="apply-red">
          Leave cannot be claimed as a matter of right and leave of any kind may be refused or revoked by the authority competent to grant
          it ( Para 503 of ZOEC vol. 1)
        </p>
        <p className="apply-red">
          Applying leave on VARN doesn&apos;t equate to Sanction. Railway employee should ensure that leave is sanctioned by competent
          authority before proceeding on leave.
        </p>
        <button type="submit" className="apply-submit" data-busy={state.submitting ? 'true' : undefined}>
          Submit Application
        </button>
      </form>
      <ForwardingAuthoritySheet state={state.authority} />
      <SearchRangeDialog state={state.authority} />
      <PickerModal pickers={state.pickers} />
    </PageFrame>
  );
});
