/*
 * Draws the list of issued passes as a table and, over it, the dialog in which the employee asks
 * for one of them to be cancelled. The rows come from CancelPassState; a tap goes to its tapCell,
 * which may set state.form, and the dialog stays on screen for as long as that member is not null.
 * The dialog holds no state of its own: typing, choosing a file and both buttons call the form
 * object, whose observable members then redraw it.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { PassDialog } from '../PassDialog';
import { cancelCell, CancelPassState, rowDate, type CancellationFormState } from './CancelPassState';
import '../pass.css';

/**
 * Cancel and dismissing the dialog both end in form.cancel(), which has the owner set its form to
 * null. As an observer of its own, the dialog redraws on each typed character without redrawing
 * the table.
 */
const CancellationForm = observer(function CancellationForm({ form }: { form: CancellationFormState }) {
  // The 400 limit stands here twice, in maxLength and in the counter, and again in setReason,
  // which cuts the text; change all three together. Submit is only marked by data-grey, never
  // disabled, so further taps still reach form.submit(), and that method has to cope with them.
  return (
    <PassDialog label="APPLICATION FOR CANCELLATION OF PASS" onDismiss={() => form.cancel()} className="scrolling">
      <h2 className="pass-dialog-title">APPLICATION FOR CANCELLATION OF PASS</h2>
      <hr />
      <p>Please fill the following details to apply for cancellation of pass</p>
      <p>
        Unique Pass number : <strong>{form.uniquePassNumber}</strong>
      </p>
      <p className="pass-caption">Upload Approval Document *</p>
      <div className="pass-file-box">
        <button type="button" className="pass-file-button" onClick={() => void form.chooseFile()}>
          Choose File
        </button>
        <span className="pass-file-name" data-testid="chosen-document">
          {form.document !== null && form.document !== '' ? form.document : 'No file chosen'}
        </span>
      </div>
      <p>In case of multiple documents, please merge all documents and then upload single pdf file. </p>
      <label className="pass-caption" htmlFor="cancel-reason">
        Reason for cancellation of Pass *
      </label>
      <textarea
        id="cancel-reason"
        className="pass-reason"
        rows={10}
        maxLength={400}
        value={form.reason}
        onChange={(e) => form.setReason(e.target.value)}
      />
      <p className="pass-counter" aria-live="polite">
        {form.reason.length}/400
      </p>
      <div className="pass-dialog-actions">
        <button type="button" className="pass-button" data-grey={form.pressed} onClick={() => form.submit()}>
          Submit
        </button>
        <button type="button" className="pass-button" onClick={() => form.cancel()}>
          Cancel
        </button>
      </div>
    </PassDialog>
  );
});

/** The issued passes with their cancellation state; a cancellable pass opens the cancellation form. */
export const CancelPass = observer(function CancelPass(args: NoArgs) {
  const state = useScreenState(CancelPassState, args);
  return (
    <PageFrame title="Issued Pass List" contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      <table className="pass-table pass-cancel-table">
        <thead>
          <tr>
            <th scope="col">Unique Pass No</th>
            <th scope="col">Issue Date</th>
            <th scope="col">Expire Date</th>
            <th scope="col">Cancel Pass</th>
          </tr>
        </thead>
        <tbody>
          {state.rows.map((pass, i) => {
            // A null cell still gives a button, without text or colour, whose aria-label is then
            // "Pass" and the number. The tap is judged by cancellable() in tapCell, not by the
            // label, so a cell reading "Applied" can open the form too.
            const cell = cancelCell(pass);
            // The index keeps the key unique should a pass number occur twice, as in
            // "5012345678-0" and "5012345678-1".
            return (
              <tr key={`${pass.uniquePassNumber}-${i}`}>
                <td>
                  <span className="pass-type-code">{pass.passTypeCode}</span>
                  <br />
                  {pass.uniquePassNumber}
                </td>
                <td>{rowDate(pass.issuingDate)}</td>
                <td>{rowDate(pass.expiryDate)}</td>
                <td>
                  <button
                    type="button"
                    className="pass-text-button cell"
                    data-colour={cell?.colour}
                    aria-label={cell === null ? `Pass ${pass.uniquePassNumber}` : `${cell.label} ${pass.uniquePassNumber}`}
                    onClick={() => state.tapCell(pass)}
                  >
                    {cell?.label ?? ''}
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {state.form !== null && <CancellationForm form={state.form} />}
    </PageFrame>
  );
});
