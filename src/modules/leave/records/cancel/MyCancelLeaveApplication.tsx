/*
 * Draws the form for cancelling a sanctioned leave: who applies, who sanctioned it, one box per
 * leave segment, the reason and the forwarding officer. The values come from
 * MyCancelLeaveApplicationState, and the components are MobX observers, so a change in the state
 * redraws them. Type, dates and halves are disabled controls; on the form itself the user supplies
 * the reason and the officer. Submitting goes to state.submit, whose validation fills
 * state.errors, and those messages come back through FieldError.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../../core/routes';
import { useScreenState } from '../../../../ui/context';
import { PageFrame } from '../../../../ui/PageFrame';
import { ForwardSection } from '../../authority/ForwardSection';
import { ForwardingAuthoritySheet } from '../../authority/ForwardingAuthoritySheet';
import { SearchRangeDialog } from '../../authority/SearchRangeDialog';
import '../records.css';
import type { CancelSegment } from './cancelledApplication';
import { MyCancelLeaveApplicationState, REASON_MAX } from './MyCancelLeaveApplicationState';

/**
 * The codes are compared with the halves stored in a segment, so they must match those values
 * exactly; the labels are for display only.
 */
const HALVES = [
  { code: 'FN', label: '1st Half' },
  { code: 'AN', label: '2nd Half' },
];

/** A disabled choice of a half day; a code that is neither half selects no entry. */
function HalfSelect({ id, label, value, hint }: { id: string; label: string; value: string; hint: string }) {
  // An unknown code is turned into "", which selects the hidden hint entry. Given a value that
  // matches no option, React would select the first enabled one and show "1st Half" for a half
  // nobody recorded.
  const known = HALVES.some((h) => h.code === value);
  return (
    <select id={id} aria-label={label} className="records-field cancel-half" disabled value={known ? value : ''}>
      <option value="" disabled hidden>
        {hint}
      </option>
      {HALVES.map((h) => (
        <option key={h.code} value={h.code}>
          {h.label}
        </option>
      ))}
    </select>
  );
}

/**
 * Renders nothing for null, so the alert enters the page only when there is a message and screen
 * readers announce it. Where an input names this id in aria-describedby, the two must stay the
 * same.
 */
function FieldError({ id, message }: { id: string; message: string | null }) {
  return message === null ? null : (
    <p id={id} className="cancel-error" role="alert">
      {message}
    </p>
  );
}

/**
 * Indexed by the segment's position, so there must be an entry for each index from 0 to 2.
 */
const TONES = ['tone-1', 'tone-2', 'tone-3'];

/**
 * Reads state.errors inside its own observer, so a validation redraws the box even when its props
 * are unchanged. The half selects reuse fromHalf and toHalf, the same values printed beside the
 * leave's dates.
 */
const SegmentBox = observer(function SegmentBox({
  state,
  index,
  segment,
}: {
  state: MyCancelLeaveApplicationState;
  /**
   * The position in state.segments, not in the list of boxes shown: with the second segment
   * absent, the third still has index 2.
   */
  index: 0 | 1 | 2;
  segment: CancelSegment;
}) {
  // Numbers the heading and makes the element ids unique across the boxes. Index 2 gives "Leave 3"
  // and the id cancel-from-3.
  const n = index + 1;
  // The assertion holds because noErrors builds three entries whatever number of segments is
  // shown.
  const errors = state.errors.segments[index]!;
  return (
    <section className="cancel-segment" aria-labelledby={`cancel-leave-${n}`}>
      <h3 id={`cancel-leave-${n}`} className={`view-segment-heading ${TONES[index]}`}>
        Leave {n}
      </h3>
      <div className="cancel-box">
        <p className="cancel-line">
          <strong>Nature of Leave : *</strong> {`${segment.typeName} (${segment.typeCode})`}
        </p>
        <p className="cancel-line">
          <span>From {`${segment.fromDate} (${segment.fromHalf})`}</span>
          <span>To {`${segment.toDate} (${segment.toHalf})`}</span>
        </p>
        <p className="cancel-days">{segment.daysText}</p>
        <hr />
        <label className="cancel-label" htmlFor={`cancel-from-${n}`}>
          {'Cancel From : '}
        </label>
        <div className="cancel-row">
          <input
            id={`cancel-from-${n}`}
            className="records-field"
            readOnly
            disabled
            placeholder="DD/MM/YYYY"
            value={segment.cancelFrom}
            aria-describedby={errors.cancelFrom ? `cancel-from-${n}-error` : undefined}
          />
          <HalfSelect id={`cancel-from-half-${n}`} label={`Leave ${n} cancel from half`} value={segment.fromHalf} hint="Please Select " />
        </div>
        <FieldError id={`cancel-from-${n}-error`} message={errors.cancelFrom} />
        <label className="cancel-label" htmlFor={`cancel-upto-${n}`}>
          {'Cancel Upto :  '}
        </label>
        <div className="cancel-row">
          <input
            id={`cancel-upto-${n}`}
            className="records-field"
            readOnly
            disabled
            placeholder="DD/MM/YYYY"
            value={segment.cancelUpto}
            aria-describedby={errors.cancelUpto ? `cancel-upto-${n}-error` : undefined}
          />
          <HalfSelect id={`cancel-upto-half-${n}`} label={`Leave ${n} cancel upto half`} value={segment.toHalf} hint="" />
        </div>
        <FieldError id={`cancel-upto-${n}-error`} message={errors.cancelUpto} />
        <p className="cancel-days">{segment.daysText}</p>
      </div>
    </section>
  );
});

/** The cancellation of a sanctioned leave. */
export const MyCancelLeaveApplication = observer(function MyCancelLeaveApplication(args: ScreenArgs['MyCancelLeaveApplication']) {
  // The one state object behind the page. Its authority part is shared by the forward section, the
  // officer sheet and the search dialog, so an officer chosen in any of them is the one submit
  // checks. The sheet and the dialog are rendered outside the loading branch and stay mounted when
  // the spinner gives way to the form.
  const state = useScreenState(MyCancelLeaveApplicationState, args);
  return (
    <PageFrame title="Cancellation of Leave Application" onPointerMove={() => state.pointerMoved()}>
      {state.loading ? (
        <div className="records-spinner">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : (
        <form
          className="cancel-form"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from sending the form itself and reloading the page. With
            // noValidate set, checking is left entirely to the state.
            e.preventDefault();
            // Sends nothing yet: the state validates and then asks for confirmation. The button is
            // never disabled and only changes its class, so refusing a repeated submit is the
            // state's job.
            state.submit();
          }}
        >
          <p className="cancel-employee">{state.employeeLine}</p>
          <p className="cancel-unit">{state.unitLine}</p>
          <p className="cancel-sanction">{state.sanctionLine}</p>
          <label className="cancel-label" htmlFor="cancel-type">
            Cancellation Type : *
          </label>
          <select id="cancel-type" className="records-field" value={state.cancelType} disabled>
            <option value="" disabled hidden>
              Please Select
            </option>
            <option value="F">Full Cancellation</option>
            <option value="P">Partial Cancellation</option>
          </select>
          <FieldError id="cancel-type-error" message={state.errors.cancelType} />
          {state.shownSegments.map(({ index, segment }) => (
            <SegmentBox key={index} state={state} index={index} segment={segment} />
          ))}
          <div className="cancel-box">
            <label className="cancel-label" htmlFor="cancel-reason">
              Reason For Cancellation:*
            </label>
            <textarea
              id="cancel-reason"
              className="records-field cancel-reason"
              rows={3}
              maxLength={REASON_MAX}
              placeholder="Enter Reason For Cancellation Upto 150 characters"
              value={state.reason}
              onChange={(e) => state.setReason(e.target.value)}
              aria-describedby={state.errors.reason ? 'cancel-reason-error' : 'cancel-reason-count'}
            />
            <p id="cancel-reason-count" className="cancel-count">
              {state.reason.length}/{REASON_MAX}
            </p>
            <FieldError id="cancel-reason-error" message={state.errors.reason} />
          </div>
          <ForwardSection state={state.authority} title="Forward Application" />
          <button type="submit" className={state.submitted ? 'records-button submitted' : 'records-button'}>
            Submit Application
          </button>
        </form>
      )}
      <ForwardingAuthoritySheet state={state.authority} />
      <SearchRangeDialog state={state.authority} />
    </PageFrame>
  );
});
