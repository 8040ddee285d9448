import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { AdvanceCalculatorState, KINDS, type AdvanceKind, type AdvanceRow } from './AdvanceCalculatorState';
import './calculators.css';

const TITLE = 'Advance:: Car-PC-Scooter';
/**
 * Completes the accessible name of a cell, for example "Instalments : PC". Typed as a full Record,
 * it fails to compile if a kind is added without a name.
 */
const KIND_NAME: Record<AdvanceKind, string> = { car: 'Car', pc: 'PC', scooter: 'Scooter' };

/** The advance calculator. */
export const AdvanceCalculator = observer(function AdvanceCalculator(args: ScreenArgs['AdvanceCalculator']) {
  const state = useScreenState(AdvanceCalculatorState, args);
  const row = (label: string, field: AdvanceRow, numeric: boolean) => (
    <tr>
      <th scope="row">{label}</th>
      {KINDS.map((kind) => (
        <td key={kind}>
          <input
            className="calc-input"
            aria-label={`${label} ${KIND_NAME[kind]}`}
            inputMode={numeric ? 'decimal' : 'text'}
            value={state.fields[field][kind]}
            onChange={(e) => state.set(field, kind, e.target.value)}
          />
        </td>
      ))}
    </tr>
  );
  return (
    <PageFrame title={TITLE}>
      <h2 className="calc-heading">{TITLE}</h2>
      <div className="calc-card">
        <table className="calc-table">
          <thead>
            <tr>
              <td />
              <th scope="col">Car</th>
              <th scope="col">PC</th>
              <th scope="col">
                <input className="calc-input calc-heading-input" aria-label="Scooter" placeholder="Scooter" />
              </th>
            </tr>
          </thead>
          <tbody>
            {row('Sanc. Amt :', 'sanctioned', false)}
            {row('Intr. Rate :', 'rate', false)}
            {row('Instalments :', 'instalments', false)}
            <tr>
              <td colSpan={4}>
                <button type="button" className="calc-button" onClick={() => state.calculate()}>
                  Calculate Interest
                </button>
              </td>
            </tr>
            {row('Interest Amount :', 'interest', true)}
            {row('Total amount  to be repaid= Sanctioned Amt. + Interest Amt. :', 'total', true)}
          </tbody>
        </table>
        <p className="calc-note">
          {'Note :-\n\n Change the Sanc. Amt and/or Change the Number of Instalments to check how the total repayment varies.'}
        </p>
      </div>
    </PageFrame>
  );
});
