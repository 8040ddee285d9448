/*
 * Draws the past leave screen as a list of expandable cards, one for each tile of its state
 * object. The state loads the records and turns them into labels, titles and rows; the component
 * does no formatting beyond writing the leave ID as text. Pointer movement over the page goes back
 * to the state, which passes it on to the session watch.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../../core/routes';
import { useScreenState } from '../../../../ui/context';
import { PageFrame } from '../../../../ui/PageFrame';
import { DetailRows } from '../DetailRows';
import '../records.css';
import { PastSanctionedLeaveDetailsState } from './PastSanctionedLeaveDetailsState';

/** The employee's leave sanctioned in the last year. */
export const PastSanctionedLeaveDetails = observer(function PastSanctionedLeaveDetails(args: NoArgs) {
  // `state.tiles` has to be read during this render: that is how the observer learns to draw again
  // once the answer arrives. The first render, before any answer, gives an empty list.
  const state = useScreenState(PastSanctionedLeaveDetailsState, args);
  return (
    <PageFrame title="View Past Sanctioned Leave Details" onPointerMove={() => state.pointerMoved()}>
      <h2 className="past-heading">Leave History of the Employee for last 1 year</h2>
      <ul className="records-list past-list" aria-label="Past sanctioned leave">
        {state.tiles.map((tile) => (
          <li key={tile.record.leave_id.toString()} className="records-card" data-leave-id={tile.record.leave_id.toString()}>
            <span className="past-status">{tile.statusLabel}</span>
            <details className="leave-card-panel">
              <summary>
                <span className="leave-card-title">{tile.title}</span>
                <span className="leave-card-subtitle">{tile.subtitle}</span>
              </summary>
              <DetailRows rows={tile.rows} className="past-rows" />
            </details>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
});
