/*
 * Draws the balance texts as label and value rows, taking each value from the state's texts by the
 * key in ROWS. Those texts belong to the module rather than to this screen, so a reopened screen
 * has the earlier values at once and is redrawn when a new answer is written into them.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { LeaveBalanceState } from './LeaveBalanceState';
import './balance.css';

/** The balance rows, in the order shown. */
const ROWS = [
  ['CL', 'cl'],
  ['LAP', 'lap'],
  ['LHAP', 'lhap'],
  ['CCL', 'ccl'],
  ['RH', 'rh'],
] as const;

/** The employee's leave balances, fetched when the screen opens. */
export const LeaveBalance = observer(function LeaveBalance(args: ScreenArgs['LeaveBalance']) {
  const state = useScreenState(LeaveBalanceState, args);
  // The observable object itself, not a copy: reading its fields during this render is what
  // subscribes the screen to them.
  const t = state.texts;
  return (
    <PageFrame title="My Leave Balances">
      <section
        className="balance-box"
        aria-label="Leave balances"
        onPointerMove={(e) => {
          // A mouse that merely hovers (buttons 0) does not count as use; a finger or a drag with
          // a button held (buttons 1) restarts the timer.
          if (e.pointerType !== 'mouse' || e.buttons !== 0) state.restartTimer();
        }}
      >
        <h2 className="balance-name">{t.employeeName}</h2>
        <p className="balance-centre">VARN ID : {t.varnId}</p>
        <p className="balance-centre">As On : {t.asOn}</p>
        <dl className="balance-rows">
          {ROWS.map(([label, key]) => (
            <div key={key} className="balance-row">
              <dt>{label}</dt>
              <dd>{t[key]}</dd>
            </div>
          ))}
        </dl>
      </section>
    </PageFrame>
  );
});
