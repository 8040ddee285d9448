/*
 * Draws the grievance dashboard from a ComplaintStatusState: the counts by status at the top, then
 * one button for each grievance in the order the state holds them. The component keeps no data
 * itself; as an observer it draws again when observable values it read change. A tap hands only
 * the row's index back to the state, which opens the details.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../ui/context';
import { PageFrame } from '../../ui/PageFrame';
import { ComplaintStatusState } from './ComplaintStatusState';
import { orNotAvailable, registeredOn, statusLook } from './status';
import './grievance.css';

/**
 * The value comes as a text, "0" until a count has arrived, so nothing is formatted here. The
 * label must bring its own trailing blank: JSX drops the line break before the number.
 */
function Count({ label, value }: { label: string; value: string }) {
  return (
    <span className="grv-count">
      {label}
      <strong>{value}</strong>
    </span>
  );
}

/** The grievance dashboard: counts by status, then every grievance; a tap opens its details. */
export const ComplaintStatus = observer(function ComplaintStatus() {
  const state = useScreenState(ComplaintStatusState, {});
  return (
    <PageFrame title="My Grievance Dashboard">
      <section className="grv-card grv-counts" aria-label="Grievances by status">
        <div className="grv-count-line">
          <Count label="Registered: " value={state.registeredCount} />
          <Count label="Returned: " value={state.returnedCount} />
          <Count label="Closed: " value={state.closedCount} />
        </div>
        <div className="grv-count-line">
          <Count label="Withdrawn: " value={state.withdrawnCount} />
          <Count label="Under Process: " value={state.underProcessCount} />
        </div>
      </section>
      <ul className="grv-list" aria-label="Grievances">
        {state.grievances.map((g, i) => {
          // Looked up once per row because the word and its colour belong together: "Forwarded"
          // gives "Under Process" in #ff9800.
          const look = statusLook(g.status);
          // The index is both the key and what open() takes, so the rows must stay in the order of
          // state.grievances. Sorting or filtering them only here would make a tap open another
          // grievance.
          return (
            <li key={i}>
              <button type="button" className="grv-card grv-item" onClick={() => state.open(i)}>
                <dl className="grv-lines">
                  <div className="grv-line">
                    <dt>GRIEVANCE ID :</dt>
                    <dd>{orNotAvailable(g.id)}</dd>
                  </div>
                  <div className="grv-line">
                    <dt>GRIEVANCE TYPE :</dt>
                    <dd>{orNotAvailable(g.type)}</dd>
                  </div>
                  <div className="grv-line">
                    <dt>GRIEVANCE SUB TYPE :</dt>
                    <dd>{orNotAvailable(g.subType)}</dd>
                  </div>
                  <div className="grv-line">
                    <dt>DATE REGISTERED :</dt>
                    <dd>{registeredOn(g.dateCreated)}</dd>
                  </div>
                  <div className="grv-line">
                    <dt>STATUS :</dt>
                    <dd className="grv-status" style={{ color: look.colour }}>
                      {look.label}
                    </dd>
                  </div>
                </dl>
              </button>
            </li>
          );
        })}
      </ul>
    </PageFrame>
  );
});
