/*
 * Draws the last step before a pass application is sent: a confirmation of the journey, replaced
 * in the same dialog by a route choice once the server answers "ROUTE". The components hold no
 * state of their own; they read the SubmissionDialogState passed down as `dialog` and hand every
 * click back to it. Each one that reads it is a mobx observer, so a change of `routeMode`,
 * `routeChoice` or `busy` redraws it without props changing.
 */
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PassDialog } from '../PassDialog';
import type { SubmissionDialogState } from './SubmissionDialogState';

function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <p className="pass-confirm-row">
      <strong>{caption}</strong>
      <strong className="pass-confirm-value">{value}</strong>
    </p>
  );
}

/**
 * `data-grey` is only an attribute and does not disable the button, so a click while busy still
 * reaches `yes()`; the form's `send` is what keeps a second request from starting.
 */
const Confirmation = observer(function Confirmation({ dialog }: { dialog: SubmissionDialogState }) {
  // These values were gathered when the form's "Submit" passed its checks and are not observable,
  // so the rows do not follow later edits to the journey.
  const v = dialog.values;
  return (
    <>
      <p className="pass-confirm-question">
        Are you sure you want to submit the Pass application? You will not able to make changes after submission.
      </p>
      <p>Please check your journey details before submission:</p>
      <Row caption="Application No: " value={v.applicationNo} />
      <Row caption="From Station: " value={v.stationOutFrom} />
      {dialog.viaShown && <Row caption="Via Journey: " value={v.viaStations} />}
      {dialog.breakShown && <Row caption="Break Journey: " value={v.breakStations} />}
      <Row caption="To Station: " value={v.stationOutTo} />
      <Row caption="Route Kms: " value={v.optedDistance} />
      <div className="pass-dialog-actions">
        <button type="button" className="pass-button" onClick={() => dialog.close()}>
          No
        </button>
        <button type="button" className="pass-button" data-grey={dialog.busy} onClick={() => dialog.yes()}>
          Yes
        </button>
      </div>
    </>
  );
});

/**
 * The radio is controlled: `checked` comes from `routeChoice`, which starts at -1, so neither
 * option is selected at first.
 */
const RouteOption = observer(function RouteOption({
  dialog,
  value,
  label,
  warningText,
}: {
  dialog: SubmissionDialogState;
  /**
   * `chooseRoute` turns this into the flag that is sent: 0 gives "A", 1 gives "F".
   */
  value: 0 | 1;
  label: string;
  warningText: string;
}) {
  return (
    <div className="pass-route-option">
      <label className="pass-radio">
        <input type="radio" name="route" checked={dialog.routeChoice === value} onChange={() => dialog.chooseRoute(value)} />
        {label}
      </label>
      <p className="pass-route-warning">
        <IonIcon icon={warning} aria-hidden="true" />
        <span>{warningText}</span>
      </p>
    </div>
  );
});

/**
 * "Submit" without a choice sends nothing: `submitRoute` finds `routeFlag` empty and shows a
 * toast, leaving the dialog open.
 */
const RouteChoice = observer(function RouteChoice({ dialog }: { dialog: SubmissionDialogState }) {
  return (
    <>
      <h2 className="pass-dialog-title">Alternate/Faster Route</h2>
      <p className="pass-route-message">{dialog.message}</p>
      <p>
        Please select if you want to opt for Alternate Route or faster Route or click on &apos;Change Journey Station&apos; &amp; change
        your journey station?
      </p>
      <RouteOption
        dialog={dialog}
        value={0}
        label="Alternate Route"
        warningText="If you choose Alternate Route option - You will only be able to travel in a single train from starting(From) to destination station(To)"
      />
      <RouteOption
        dialog={dialog}
        value={1}
        label="Faster Route"
        warningText="Please select faster route option only if Total time taken in transit i.e. Train Journey time + Layover time( intervening time between trains) is lesser than the time taken by the fastest direct train between from-to stations. Otherwise ticket booking will fail even if pass is issued."
      />
      <div className="pass-route-actions">
        <button type="button" className="pass-button" onClick={() => dialog.close()}>
          Change Journey Stations
        </button>
        <button type="button" className="pass-button" data-grey={dialog.busy} onClick={() => dialog.submitRoute()}>
          Submit
        </button>
      </div>
    </>
  );
});

/** The submission dialog of the pass application form. */
export const SubmissionDialog = observer(function SubmissionDialog({ dialog }: { dialog: SubmissionDialogState }) {
  // `routeMode` is never set back to false, so returning to the confirmation takes a new dialog
  // from the form.
  return (
    <PassDialog
      label={dialog.routeMode ? 'Alternate/Faster Route' : 'Submit pass application'}
      onDismiss={() => dialog.close()}
      className="scrolling"
    >
      {dialog.routeMode ? <RouteChoice dialog={dialog} /> : <Confirmation dialog={dialog} />}
    </PassDialog>
  );
});
