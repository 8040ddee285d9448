import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import { blankWhenNull } from '../../../core/shownValues';
import { fetchLeaveBalanceDetails, checkLeaveAvailed, type BalanceAnswer } from '../leaveApi';
import { leaveModule, type StoredBalances } from '../leaveModule';
import type { ApplicantDetails } from './ApplicantDetails';
import type { LeaveForm } from './LeaveForm';
import { balanceText } from './leaveTypes';

export const PROVISIONAL_MESSAGE =
  'Wherever the leave balance is provisional, the same may change subject to verification and updation by the competent authority.';

export const BALANCE_INCORRECT = 'Leave Balance is Incorrect. Please Refresh Leave Application';

const isOffered = (type: string) => type === 'CL' || type === 'RH' || type === 'LAP' || type === 'LHAP';

/** The balances of the leave types: loaded, the chosen type's balance shown, and checked again before a submit. */
export class LeaveBalances {
  /** The module's stored balances (CL, RH, LAP, LHAP) of the last balance load. */
  readonly stored: StoredBalances;
  /** The text after "Current Leave Balance : *". */
  shownBalance = '';
  /** The chosen type's balance as stored: the days may not exceed it, and it is sent. */
  balance = '';
  provisionalNote = '';
  provisionalNoteShown = false;
  provisionalMessage = '';
  provisionalSuffix = '';
  /** The answer's "updation_status": "P" while the balances are provisional. */
  updateStatus = '';
  /** The "isLeaveAvailed" answers of CL and RH ("0": none availed). */
  clAvailed = '';
  rhAvailed = '';

  /** Only the answers of the type chosen last are applied. */
  private typeChoice = 0;

  constructor(
    private readonly scope: ScreenScope,
    private readonly form: LeaveForm,
    private readonly applicant: ApplicantDetails,
  ) {
    this.stored = leaveModule(scope.app).storedBalances;
    makeAutoObservable<LeaveBalances, 'scope' | 'form' | 'applicant' | 'typeChoice'>(this, {
      scope: false,
      form: false,
      applicant: false,
      typeChoice: false,
      stored: false,
    });
  }

  /** The applicant's rule data, then the balances, stored; null when something is missing or not answered. */
  private async loadBalances(): Promise<BalanceAnswer | null> {
    const varnId = await this.applicant.loadRuleData();
    if (varnId === null) return null;
    const result = await this.scope.live(fetchLeaveBalanceDetails(this.scope.app, varnId));
    if (!result || !result.ok) return null;
    runInAction(() => this.store(result.value));
    return result.value;
  }

  /** The balances and whether they are provisional; whether they were answered. */
  async load(): Promise<boolean> {
    const answer = await this.loadBalances();
    if (answer === null) return false;
    runInAction(() => {
      if (answer.updation_status === 'P') this.provisionalMessage = PROVISIONAL_MESSAGE;
      this.updateStatus = answer.updation_status;
    });
    return true;
  }

  private store(answer: BalanceAnswer): void {
    const shown = (value: string) => blankWhenNull(value);
    this.stored.cl = shown(answer.cl_balance);
    this.stored.rh = shown(answer.rh_balance);
    this.stored.lap = shown(answer.lap_balance);
    this.stored.lhap = shown(answer.lhap_balance);
  }

  /** The stored balance of a type; "NA" for any other value. */
  storedBalanceOf(type: string): string {
    switch (type) {
      case 'CL':
        return this.stored.cl;
      case 'RH':
        return this.stored.rh;
      case 'LAP':
        return this.stored.lap;
      case 'LHAP':
        return this.stored.lhap;
      default:
        return 'NA';
    }
  }

  /** "isLeaveAvailed" for the type; its answer kept for CL and RH. Whether it was answered. */
  async loadAvailed(type: string): Promise<boolean> {
    const varnId = await this.scope.settings.getUsername();
    const result = await this.scope.live(checkLeaveAvailed(this.scope.app, varnId ?? '', type));
    if (!result || !result.ok) return false;
    runInAction(() => {
      if (type === 'CL') this.clAvailed = result.value;
      else if (type === 'RH') this.rhAvailed = result.value;
    });
    return true;
  }

  /** The balance of the chosen type, after the availed check; a type with a balance opens the leave dates. */
  async typeChosen(type: string): Promise<void> {
    const choice = ++this.typeChoice;
    if (!(await this.loadAvailed(type)) || choice !== this.typeChoice || !this.scope.alive) return;
    runInAction(() => {
      const balance = this.storedBalanceOf(type);
      this.shownBalance = balance;
      if (type === '') {
        this.shownBalance = 'NA';
        return;
      }
      if (!isOffered(type)) return;
      if (balance === '') {
        this.shownBalance = 'No Record Found';
        this.balance = '';
        this.form.showError(
          type === 'LAP' || type === 'LHAP'
            ? 'Your Balance is not updated Please contact your dealing clerk to update the same'
            : `You cannot apply leave of type ${type} as your leave balance is not updated.`,
          true,
        );
        this.form.clearPeriod();
        return;
      }
      this.form.leaveDatesEnabled = true;
      if (type === 'CL' || type === 'RH') {
        this.shownBalance = balanceText(type, balance, '');
        this.provisionalNoteShown = false;
      } else {
        if (this.updateStatus === 'P') {
          this.provisionalNoteShown = true;
          this.provisionalNote = this.provisionalMessage;
          this.provisionalSuffix = ' (Provisional)';
        } else {
          this.provisionalSuffix = '';
        }
        this.shownBalance = balanceText(type, balance, this.provisionalSuffix);
      }
      this.balance = balance;
    });
  }

  /**
   * Before a submit: the balances and the availed answer again; goes on only when the
   * server's balance of the type is the form's, character for character (an empty CL or RH
   * balance: when nothing of the type has been availed). A refusal says so.
   */
  async recheck(type: string | null, balance: string): Promise<boolean> {
    const answer = await this.loadBalances();
    if (answer === null || type === null) return answer !== null && this.refuse();
    if (!(await this.loadAvailed(type)) || !this.scope.alive) return false;
    if (type === 'CL' && this.stored.cl === '') return this.clAvailed === '0' || this.refuse();
    if (type === 'RH' && this.stored.rh === '') return this.rhAvailed === '0' || this.refuse();
    return (isOffered(type) && this.storedBalanceOf(type) === balance) || this.refuse();
  }

  private refuse(): false {
    runInAction(() => {
      this.form.showError(BALANCE_INCORRECT);
      this.form.leaveDatesEnabled = true;
    });
    return false;
  }

  /** After a successful submit: the shown balance and the note emptied. */
  reset(): void {
    this.shownBalance = '';
    this.provisionalNote = '';
  }
}
