/*
 * Shows the employee's pass applications as a list of cards, with four groups of labelled values
 * on each. `useScreenState` supplies the state for the route's arguments, and the component is an
 * observer, so the list is redrawn when `state.cards` changes, for instance once the server has
 * answered. Pointer movement over the page goes to `state.onActivity()`, which calls the session
 * watch again.
 */
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { PassApplicationStatusState, submittedDate } from './PassApplicationStatusState';
import { CardItem } from '../CardItem';
import '../pass.css';

/** The employee's pass applications with the state the server gives each. */
export const PassApplicationStatus = observer(function PassApplicationStatus(args: NoArgs) {
  const state = useScreenState(PassApplicationStatusState, args);
  // The row key joins the application number with the index, so two records with the same `pan`
  // still get different keys. `pan` and `passYear` are turned into text for `CardItem`, and the
  // date goes through `submittedDate`.
  return (
    <PageFrame title="e-Pass Application Status" contentClassName="pass-page" onPointerMove={() => state.onActivity()}>
      {/* Focusable, so that a keyboard can reach and scroll a long list that holds no buttons. */}
      <ul className="pass-cards" tabIndex={0} aria-label="Pass applications">
        {state.cards.map((r, i) => (
          <li key={`${r.pan}-${i}`} className="pass-card" aria-label={`Application ${r.pan}`}>
            <dl className="pass-columns">
              <CardItem label="Appl. No" value={r.pan.toString()} />
              <CardItem label="Pass Status" value={r.statusFlag} />
              <CardItem label="Pass Type" value={r.passTypeCode} />
            </dl>
            <hr />
            <dl className="pass-columns">
              <CardItem label="Pass Year" value={r.passYear.toString()} />
              <CardItem label="Submitted Date" value={submittedDate(r.submittedDate)} />
              <CardItem label="Pass Set" value={r.fullHalfSetFlag} />
            </dl>
            <hr />
            <dl className="pass-columns">
              <CardItem label="From Station" value={r.fromStation} />
              <CardItem label="To Station" value={r.toStation} />
              <CardItem label="Via/Break JS" value={r.breakJourney} />
            </dl>
            <hr />
            <dl className="pass-columns">
              <CardItem label="Remarks" value={r.remarks} wide />
            </dl>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
});
