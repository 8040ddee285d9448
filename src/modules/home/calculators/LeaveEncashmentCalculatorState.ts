/*
 * Keeps the three inputs of the leave-encashment form as text and the last computed amount as a
 * number. Setters store the texts, two of them after filtering; calculate() checks and parses them
 * and replaces the amount only when everything passes. A refusal or an unreadable number leaves
 * the previous amount standing.
 */
import { makeAutoObservable } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { daRateFilter, decimalNumber, digitsFilter, encashment, threeDecimals, wholeNumber } from './formulas';

/** The leave-encashment calculator. */
export class LeaveEncashmentCalculatorState {
  /** The encashment amount, 0 until a calculation. */
  amount = 0;
  basicPay = '';
  daRate = '';
  days = '';

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['LeaveEncashmentCalculator'],
  ) {
    // Turns amountText into a computed value that follows amount, and the setters and calculate()
    // into actions.
    makeAutoObservable<LeaveEncashmentCalculatorState, 'scope'>(this, { scope: false, args: false });
  }

  get amountText(): string {
    return threeDecimals(this.amount);
  }

  /**
   * Stored unfiltered, unlike the other two, so '30k' stays in the field and is rejected in
   * calculate().
   */
  setBasicPay(text: string): void {
    this.basicPay = text;
  }

  setDaRate(text: string): void {
    this.daRate = daRateFilter(text);
  }

  setDays(text: string): void {
    this.days = digitsFilter(text);
  }

  private refuse(message: string): void {
    this.scope.ui.toast(message, { duration: 'long' });
  }

  /** "Calculate": the checks in their order, then the amount. */
  calculate(): void {
    if (this.basicPay === '') return this.refuse('Please Enter Basic Pay');
    const b = wholeNumber(this.basicPay);
    if (b === null) return;
    // The lower limit is exclusive and the upper one inclusive: 18000 is refused, 18001 and 225000
    // pass.
    if (b <= 18000 || b > 225000) return this.refuse('Basic pay  should  be grater than 18000 and less than 225000');
    if (this.daRate === '') return this.refuse('Please Enter DA Rate');
    if (this.days === '') return this.refuse('Please Enter Number of days');
    const k = wholeNumber(this.days);
    if (k === null) return;
    if (k < 1 || k > 10) return this.refuse('Number Of Days should be between 1 and 10 only.');
    // The filter lets through joined numbers such as '1.2.3'; this parse turns them away.
    const d = decimalNumber(this.daRate);
    if (d === null) return;
    // Basic pay 100000, DA 50 and 10 days: 150000 / 30 × 10 = 50000.
    this.amount = encashment(b, d, k);
  }
}
