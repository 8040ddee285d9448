import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../core/AppServices';

/**
 * Values that belong to the leave module for the whole run, not to one screen: a screen
 * opened again shows them until its own answer arrives.
 */

/** The balance screen's texts: the employee, the as-on time and five balances. */
export class LeaveBalanceTexts {
  employeeName = '';
  varnId = '';
  asOn = '';
  cl = '';
  rh = '';
  lap = '';
  lhap = '';
  ccl = '';
  constructor() {
    makeAutoObservable(this);
  }
}

/** The leave form's balances of the four types it offers, as the last balance load left them. */
export class StoredBalances {
  cl = '';
  rh = '';
  lap = '';
  lhap = '';
  constructor() {
    makeAutoObservable(this);
  }
}

interface LeaveModuleValues {
  balanceTexts: LeaveBalanceTexts;
  storedBalances: StoredBalances;
}

// Kept by the run's settings store: each screen's scope has a view of the services of its own.
const runs = new WeakMap<AppServices['settings'], LeaveModuleValues>();

/** The module's values of this run of the app. */
export function leaveModule(app: AppServices): LeaveModuleValues {
  let values = runs.get(app.settings);
  if (!values) {
    values = { balanceTexts: new LeaveBalanceTexts(), storedBalances: new StoredBalances() };
    runs.set(app.settings, values);
  }
  return values;
}
