/*
 * Draws the start of a pass application from the fields of PassSetListState and keeps no state of
 * its own. The upper part shows why applying is blocked or, once the eligibility allows it, the
 * notes, the pass type choice and "Go". The table below gets its rows from the state after "Go",
 * and an "Apply" button hands its row and the set letter back to the state, which opens the next
 * screen.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { GENERATE_NOTE, GENERATE_NOTE_HINDI } from '../notes';
import { PassSetListState } from './PassSetListState';
import '../pass.css';

/** Where a pass application starts: the eligibility, the pass type and the sets left per year. */
export const PassSetList = observer(function PassSetList(args: NoArgs) {
  // The observer wrapper tracks the fields read while drawing, so a change to one of them redraws
  // the page. The state's methods are not bound to their object, so the handlers call them through
  // arrow functions; passing state.go directly would lose "this".
  const state = useScreenState(PassSetListState, args);
  // The banner and the table head are drawn even when applying is blocked. The body needs both
  // setTableShown and a non-null yearList, since rows stay in memory while the table is hidden.
  // "Go" only turns grey during a load and stays clickable, so it is the state that must hold back
  // a second request.
  return (
    <PageFrame title="Pass Set List" contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      <p className="pass-alert" data-testid="pass-set-message">
        {!state.applyAllowed ? (state.message ?? '\u00a0') : null}
      </p>
      <p className="pass-alert" data-testid="pass-set-banner">
        {state.banner ?? '\u00a0'}
      </p>
      {state.applyAllowed && (
        <>
          <p className="pass-alert">{GENERATE_NOTE}</p>
          <p className="pass-alert" lang="hi">
            {GENERATE_NOTE_HINDI}
          </p>
          <label className="pass-caption" htmlFor="pass-type-choice">
            Select Type Of Pass
          </label>
          <div className="pass-type-row">
            <select
              id="pass-type-choice"
              className="pass-select"
              value={state.chosenType ?? ''}
              onChange={(e) => state.chooseType(e.target.value)}
            >
              <option value="" disabled>
                -- Please Select --
              </option>
              {state.passTypes.map((t, i) => (
                <option key={`${t.code}-${i}`} value={t.code}>
                  {t.description}
                </option>
              ))}
            </select>
            <button type="button" className="pass-button" data-grey={state.loading} onClick={() => state.go()}>
              Go
            </button>
          </div>
        </>
      )}
      <table className="pass-table pass-set-table">
        <thead>
          <tr>
            <th scope="col">Pass Year</th>
            <th scope="col">Full Set</th>
            <th scope="col">Half Set</th>
          </tr>
        </thead>
        {state.setTableShown && state.yearList !== null && (
          <tbody>
            {state.yearList.map((row, i) => (
              <tr key={`${row.year}-${i}`}>
                <th scope="row">{row.year}</th>
                <td>
                  <span className="pass-count">{row.fullSetsLeft}</span>
                  {state.rowApplyAllowed && state.fullSetApplyShown && (
                    <button
                      type="button"
                      className="pass-button small"
                      aria-label={`Apply full set ${row.year}`}
                      onClick={() => state.apply(row, 'F')}
                    >
                      Apply
                    </button>
                  )}
                </td>
                <td>
                  <span className="pass-count">{row.halfSetsLeft}</span>
                  {state.rowApplyAllowed && (
                    <button
                      type="button"
                      className="pass-button small"
                      aria-label={`Apply half set ${row.year}`}
                      onClick={() => state.apply(row, 'H')}
                    >
                      Apply
                    </button>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        )}
      </table>
    </PageFrame>
  );
});
