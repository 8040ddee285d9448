import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../../core/routes';
import { useScreenState } from '../../../../ui/context';
import { PageFrame } from '../../../../ui/PageFrame';
import { DetailRows } from '../DetailRows';
import '../records.css';
import { MyLeaveApplicationState } from './MyLeaveApplicationState';

/** The employee's leave applications of one year, one card each. */
export const MyLeaveApplication = observer(function MyLeaveApplication(args: ScreenArgs['MyLeaveApplication']) {
  const state = useScreenState(MyLeaveApplicationState, args);
  return (
    <PageFrame title="My Leave Applications" onPointerMove={() => state.pointerMoved()}>
      <p className="records-year">Year : {args.year}</p>
      <ul className="records-list" aria-label="Leave applications">
        {state.cards.map((card) => (
          <li key={card.record.leave_id.toString()} className="records-card leave-card" data-leave-id={card.record.leave_id.toString()}>
            <div className="leave-card-head">
              <span className="leave-card-status" style={{ color: card.statusColour }}>
                {card.statusLabel}
              </span>
              <span className="leave-card-buttons">
                <button type="button" onClick={() => state.view(card.record)}>
                  {' View '}
                </button>
                {card.canWithdraw && (
                  <button type="button" onClick={() => state.withdraw(card.record)}>
                    Withdraw
                  </button>
                )}
                {card.canCancel && (
                  <button type="button" onClick={() => state.cancel(card.record)}>
                    Cancel
                  </button>
                )}
              </span>
            </div>
            <details className="leave-card-panel">
              <summary>
                <span className="leave-card-title">{card.title}</span>
                <span className="leave-card-subtitle">{card.subtitle}</span>
              </summary>
              <DetailRows rows={card.rows} />
            </details>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
});
