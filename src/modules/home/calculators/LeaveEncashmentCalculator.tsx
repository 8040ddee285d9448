import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { LeaveEncashmentCalculatorState } from './LeaveEncashmentCalculatorState';
import './calculators.css';

/** The leave-encashment calculator. */
export const LeaveEncashmentCalculator = observer(function LeaveEncashmentCalculator(args: ScreenArgs['LeaveEncashmentCalculator']) {
  const state = useScreenState(LeaveEncashmentCalculatorState, args);
  const field = (id: string, label: string, value: string, set: (text: string) => void, inputMode: 'numeric' | 'decimal') => (
    <div className="calc-row">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        className="calc-input calc-right"
        inputMode={inputMode}
        placeholder="0"
        value={value}
        onChange={(e) => set(e.target.value)}
      />
    </div>
  );
  return (
    <PageFrame title="Leave Encashment">
      <h2 className="calc-heading">Leave Encashment</h2>
      <div className="calc-card">
        {field('le-basic', 'Enter Your Basic Pay :', state.basicPay, (t) => state.setBasicPay(t), 'numeric')}
        {field('le-da', 'DA Rate :', state.daRate, (t) => state.setDaRate(t), 'decimal')}
        {field('le-days', 'Number of Days :', state.days, (t) => state.setDays(t), 'numeric')}
      </div>
      <p className="calc-result" aria-live="polite">
        <span>Leave Encashment:</span> <output aria-label="Leave Encashment amount">{state.amountText}</output>
      </p>
      <button type="button" className="calc-button" onClick={() => state.calculate()}>
        Calculate
      </button>
    </PageFrame>
  );
});
