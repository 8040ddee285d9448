/*
 * Holds the text of the advance calculator's cells and computes interest and total for three kinds
 * of advance. Edits arrive through set(); calculate() then checks for empty fields, parses all
 * inputs, and only after that writes results into the same grid of texts. Both failure paths leave
 * before the first write, so the results on show are never partly new.
 */
import { makeAutoObservable } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { advanceInterest, threeDecimals, wholeNumber } from './formulas';

/**
 * Sets the column order and the order of calculation. The Record types force a new kind into the
 * field objects, but CHECKS is a plain list and would compile without entries for it.
 */
export const KINDS = ['car', 'pc', 'scooter'] as const;
export type AdvanceKind = (typeof KINDS)[number];
/**
 * The first three rows are inputs; calculate() fills the last two.
 */
export const ROWS = ['sanctioned', 'rate', 'instalments', 'interest', 'total'] as const;
export type AdvanceRow = (typeof ROWS)[number];

type Fields = Record<AdvanceRow, Record<AdvanceKind, string>>;

/**
 * A function, so that each row starts from an object of its own.
 */
const empty = (): Record<AdvanceKind, string> => ({ car: '', pc: '', scooter: '' });

/** The empty-field checks, in their order. */
const CHECKS: [AdvanceRow, AdvanceKind, string][] = [
  ['instalments', 'car', 'Please Enter Instalment Car'],
  ['instalments', 'pc', 'Please Enter Instalment PC'],
  ['instalments', 'scooter', 'Please Enter Instalment Scooter'],
  ['rate', 'car', 'Please Enter Intr Car'],
  ['rate', 'pc', 'Please Enter Intr PC'],
  ['rate', 'scooter', 'Please Enter Intr Scooter'],
  ['sanctioned', 'car', 'Please Enter Sanc Amt Car'],
  ['sanctioned', 'pc', 'Please Enter Sanc Amt PC'],
  ['sanctioned', 'scooter', 'Please Enter Sanc Amt Scooter'],
];

/** The advance calculator: interest and total repayment of a car, a PC and a scooter advance side by side. */
export class AdvanceCalculatorState {
  /**
   * Texts exactly as typed. An empty string means not filled in, which differs from '0', a valid
   * input.
   */
  fields: Fields = {
    sanctioned: empty(),
    rate: empty(),
    instalments: empty(),
    interest: empty(),
    total: empty(),
  };

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['AdvanceCalculator'],
  ) {
    // Makes the nested cells observable, so changing one text is enough to redraw the screen. The
    // private scope has to be named in the type argument to be excluded.
    makeAutoObservable<AdvanceCalculatorState, 'scope'>(this, { scope: false, args: false });
  }

  set(row: AdvanceRow, kind: AdvanceKind, text: string): void {
    this.fields[row][kind] = text;
  }

  /** "Calculate Interest": all three kinds at once, or none. */
  calculate(): void {
    // Stops at the first empty field, so one toast appears at a time. A single space is not empty
    // here and is caught by the parsing below.
    for (const [row, kind, message] of CHECKS) {
      if (this.fields[row][kind] === '') {
        this.scope.ui.toast(message, { duration: 'long' });
        return;
      }
    }
    // Collects the parsed inputs of all kinds before any result is written; a bad scooter rate
    // must not leave a new car result behind.
    const read: Record<AdvanceKind, { s: number; n: number; r: number }> = {
      car: { s: 0, n: 0, r: 0 },
      pc: { s: 0, n: 0, r: 0 },
      scooter: { s: 0, n: 0, r: 0 },
    };
    for (const kind of KINDS) {
      const s = wholeNumber(this.fields.sanctioned[kind]);
      const n = wholeNumber(this.fields.instalments[kind]);
      const r = wholeNumber(this.fields.rate[kind]);
      // A field that is not a whole number ends the calculation; the last results stay.
      if (s === null || n === null || r === null) return;
      read[kind] = { s, n, r };
    }
    for (const kind of KINDS) {
      const { s, n, r } = read[kind];
      // With 100000 at 8 percent over 60 instalments: 100000 × 30 months / 12 × 0.08 = 20000.
      const interest = advanceInterest(s, r, n);
      this.fields.interest[kind] = threeDecimals(interest);
      // Adds the unrounded interest, so the total is rounded once, when it becomes text.
      this.fields.total[kind] = threeDecimals(interest + s);
    }
  }
}
