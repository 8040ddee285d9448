/*
 * Draws the search form: three lists and a button over one state object that holds both the
 * options and the current choices. Picking an entry calls a choose method on the state, and the
 * observer wrapper redraws the lists from the new values. The button calls proceed, which pushes
 * the list screen with whatever the state holds at that moment. Pointer movement over the frame
 * also goes to the state, which calls watchSession again.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../../core/routes';
import { useScreenState } from '../../../../ui/context';
import { PageFrame } from '../../../../ui/PageFrame';
import '../records.css';
import { MyLeaveApplicationSearchByYearState } from './MyLeaveApplicationSearchByYearState';

/** The entry of the leave records: choose a leave type, a year and a status. */
export const MyLeaveApplicationSearchByYear = observer(function MyLeaveApplicationSearchByYear(args: NoArgs) {
  const state = useScreenState(MyLeaveApplicationSearchByYearState, args);
  // Null and '' both select the entry with code '', so an untouched list shows ALL LEAVES or ALL
  // while the state still holds null. Option values in the DOM are strings, so 2024 is drawn as
  // '2024' and turned back with Number.
  return (
    <PageFrame title="My Leave Applications" onPointerMove={() => state.pointerMoved()}>
      <section className="records-card" aria-labelledby="my-leave-search-heading">
        <h2 id="my-leave-search-heading" className="records-card-heading">
          {'Search My Leave Application By Leave Type & Leave Year '}
        </h2>
        <label className="records-choice">
          <span>Leave Type : *</span>
          <select value={state.leaveType ?? ''} onChange={(e) => state.chooseLeaveType(e.target.value)}>
            {state.leaveOptions.map((o) => (
              <option key={o.code} value={o.code}>
                {o.shown}
              </option>
            ))}
          </select>
        </label>
        <label className="records-choice">
          <span>Year : *</span>
          <select value={String(state.year)} onChange={(e) => state.chooseYear(Number(e.target.value))}>
            {state.yearOptions.map((o) => (
              <option key={o.code} value={String(o.code)}>
                {o.shown}
              </option>
            ))}
          </select>
        </label>
        <label className="records-choice">
          <span>Leave Status : *</span>
          <select value={state.leaveStatus ?? ''} onChange={(e) => state.chooseLeaveStatus(e.target.value)}>
            {state.statusOptions.map((o) => (
              <option key={o.code} value={o.code}>
                {o.shown}
              </option>
            ))}
          </select>
        </label>
        <button type="button" className="records-button" onClick={() => state.proceed()}>
          Proceed
        </button>
      </section>
    </PageFrame>
  );
});
