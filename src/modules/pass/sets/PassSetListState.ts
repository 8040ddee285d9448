/*
 * Decides whether an employee may apply for a pass, and holds what the pass set screen shows.
 * judgeEligibility is a pure function that turns the server's answer, the service status and the
 * pass flag into a Gate, which loadEligibility copies into the observable fields. After that, go()
 * loads the years for the chosen type into yearList, and apply() opens the applications for one
 * row. When that screen closes, the table is hidden until the next "Go".
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchPassEligibility, fetchPassSetYears, type PassEligibility, type PassSetYear, type PassTypeItem } from '../passApi';

export const NOT_ACCEPTED = 'Please ensure your Data is in Accepted state before proceeding further.';
export const DECLARATION_PENDING =
  'Your manual Pass declaration is pending with Pass Clerk. Kindly contact your Pass Clerk to get it completed.';
export const REVIEW_MANUAL_PASSES = 'Kindly review your Manual Passes entered by Pass Clerk.';
export const FAMILY_DATA_PENDING =
  'Your family and pass related data is pending with  Pass clerk. Please contact your pass clerk for submitting/verifying the same before you can apply for Pass';
export const DECLARATION_OLD =
  'Your Family Declaration is more than one year old.Please submit family declaration to apply for e-Pass/Pto.';
export const DECLARATION_WITH_CLERK =
  'Your Family Declaration is Pending with Pass clerk. e-Pass/e-Pto can be applied only when Family Declaration is approved.';
export const SET_LOAD_FAILED = 'The pass sets could not be loaded. Please try again.';

/**
 * The remaining time is inserted as the server's text without being parsed, so "15/01/2027" and
 * "3" both work.
 */
export function latestDeclarationPending(remainingUpto: string): string {
  return (
    'Your latest Family Declaration is pending with Pass Clerk/PIA. you can still apply for pass upto ' +
    remainingUpto +
    ', after which you will not be able to apply unless new pass family declaration is approved'
  );
}

export const PRCP_TYPE: PassTypeItem = { description: 'POST RETIREMENT COMPLEMENTORY PASS', code: 'PRCP' };
export const WP_TYPE: PassTypeItem = { description: 'WIDOW PASS', code: 'WP' };

/** What the eligibility answer decides, for the employee's service status and pass flag. */
export interface Gate {
  applyAllowed: boolean;
  message: string | null;
  /** A toast with the same text as the message. */
  toast: boolean;
  banner: string | null;
  /**
   * Separate from applyAllowed: when this is false and applying is otherwise allowed, the type
   * choice and the counts still show, but no row has an "Apply" button.
   */
  rowApplyAllowed: boolean;
  /** The family-declaration alerts, in the order they open. */
  alerts: string[];
  passTypes: PassTypeItem[];
}

/**
 * The message and the banner are worked out independently, so both can be set. A serving employee
 * with "notAccepted" filled and a pending declaration of M2 gets the NOT_ACCEPTED message and the
 * DECLARATION_WITH_CLERK banner.
 */
export function judgeEligibility(answer: PassEligibility, serviceStatus: string, prcpWidowFlag: string): Gate {
  const retired = serviceStatus === 'RT';
  const gate: Gate = {
    applyAllowed: false,
    message: null,
    toast: false,
    banner: null,
    rowApplyAllowed: true,
    alerts: [],
    passTypes: [],
  };
  // The first reason that applies wins, so the order of this chain decides which message is shown.
  if (answer.notAccepted) gate.message = NOT_ACCEPTED;
  else if (answer.passTypeForDeclaration) gate.message = DECLARATION_PENDING;
  else if (answer.manualPassDeclaration) {
    gate.message = REVIEW_MANUAL_PASSES;
    gate.toast = true;
  } else if (answer.passFamily.kind === 'empty') {
    // Missing family data stops only a retired employee without a pass flag: "RT" with "" is
    // blocked, while "RT" with "PRCP" and "SR" with "" may apply.
    if (prcpWidowFlag === '' && retired) gate.message = FAMILY_DATA_PENDING;
    else gate.applyAllowed = true;
  } else if (answer.passFamily.kind === 'object' && answer.passFamily.msg !== '' && retired) {
    gate.message = answer.passFamily.msg;
  } else {
    gate.applyAllowed = true;
  }

  const declaration = answer.passFamilyDeclaration;
  const before13th = answer.passFamilyDeclarationBefore13thMonthPendingWithPassClerk;
  const pending = answer.passFamilyDeclarationPendingWithPassClerk;
  const remaining = answer.oneMonthAdvanceRemainingDays;
  if (!retired) {
    // Here the last match wins, unlike in the chain above. With M2 in both members, the
    // old-declaration banner is set first and then replaced by the pending one.
    if (declaration === 'M1' || declaration === 'M2') gate.banner = DECLARATION_OLD;
    if (remaining !== '' && before13th === 'M3') gate.banner = latestDeclarationPending(remaining);
    if (pending === 'M2') gate.banner = DECLARATION_WITH_CLERK;
    // M2 in either member removes the row buttons; M1 brings only the banner.
    if (pending === 'M2' || declaration === 'M2') gate.rowApplyAllowed = false;
    // Alerts add up where banners replace each other. The pending alert is pushed last so that it
    // opens on top.
    if (before13th === 'M3' && remaining !== '') gate.alerts.push(latestDeclarationPending(remaining));
    if (pending === 'M2') gate.alerts.push(DECLARATION_WITH_CLERK);
  }

  // A post-retirement or widow pass flag allows that one pass type only.
  const fixedPassType = prcpWidowFlag === 'PRCP' ? PRCP_TYPE : prcpWidowFlag === 'WP' ? WP_TYPE : null;
  gate.passTypes = fixedPassType !== null ? [fixedPassType] : (answer.passTypeList ?? []);
  return gate;
}

/** The pass sets: whether the employee may apply, the family-declaration warnings, and the sets left per year. */
export class PassSetListState {
  passTypes: PassTypeItem[] = [];
  /**
   * Stays false until an answer allows applying, so a failed load leaves the type choice hidden.
   */
  applyAllowed = false;
  message: string | null = null;
  banner: string | null = null;
  setTableShown = false;
  rowApplyAllowed = true;
  fullSetApplyShown = true;
  chosenType: string | null = null;
  /**
   * Null until the first years arrive; an empty list means that earlier rows were cleared for a
   * new load.
   */
  yearList: PassSetYear[] | null = null;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    // The scope and the arguments stay out of MobX tracking. The scope is private, so its name has
    // to be given as a type argument before it can be listed here.
    makeAutoObservable<PassSetListState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    this.scope.watchSession();
    void this.scope.load(this.loadEligibility());
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  /** The eligibility: whether the employee may apply, and for which pass types. */
  async loadEligibility(): Promise<void> {
    const serviceStatus = await this.scope.settings.getServiceStatus();
    // The flag is not sent to the server; only the gate uses it, with null treated as no flag.
    const prcpWidowFlag = (await this.scope.settings.getPrcpWidowFlag()) ?? '';
    const result = await this.scope.live(
      fetchPassEligibility(
        this.scope.app,
        serviceStatus,
        await this.scope.settings.getEmployeeUserId(),
        await this.scope.settings.getEmployeeUnitCode(),
      ),
    );
    if (!result?.ok) return;
    const answer = result.value;
    const gate = judgeEligibility(answer, serviceStatus ?? '', prcpWidowFlag);
    // Code after an await runs outside the MobX action, so the fields are set in a new one.
    // Observers then see the message and the permission change together.
    runInAction(() => {
      this.message = gate.message;
      this.applyAllowed = gate.applyAllowed;
      this.banner = gate.banner;
      this.rowApplyAllowed = gate.rowApplyAllowed;
      this.passTypes = gate.passTypes;
    });
    if (gate.toast && gate.message !== null) this.scope.ui.toast(gate.message);
    for (const text of gate.alerts) this.showDeclarationAlert(text);
  }

  showDeclarationAlert(text: string): void {
    this.scope.ui.dialog({ title: '', message: text, buttons: [{ text: 'OK' }] });
  }

  chooseType(code: string): void {
    this.chosenType = code;
  }

  /** "Go": the table of years for the chosen type. */
  go(): void {
    const type = this.chosenType;
    if (type === null) {
      this.scope.ui.toast('Please select type of pass');
      return;
    }
    this.setTableShown = true;
    // Clears the old rows so they do not stand under a new request. If that request fails, the
    // table stays empty.
    if (this.yearList !== null) this.yearList = [];
    this.fullSetApplyShown = type !== 'PTO';
    // A table still on its way is waited for; this tap sends nothing.
    void this.scope.exclusive(() => this.loadSetYears(type));
  }

  /** On while the table of years is on its way: "Go" is grey. */
  get loading(): boolean {
    return this.scope.busy;
  }

  async loadSetYears(type: string): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const result = await this.scope.live(fetchPassSetYears(this.scope.app, varnId, type));
    if (result === undefined) return;
    if (!result.ok) this.scope.ui.toast(SET_LOAD_FAILED);
    runInAction(() => {
      // An answer without any year is null and raises no toast; the list stays as go() left it.
      if (result.ok && result.value !== null) this.yearList = result.value;
    });
  }

  /** "Apply" of a row: the applications of that type, year and set; coming back hides the table. */
  apply(row: PassSetYear, setFlag: 'F' | 'H'): void {
    const type = this.chosenType;
    if (type === null) return;
    const entry = this.scope.app.navigator.push('MyPassList', {
      passType: type,
      passYear: row.year,
      setFlag,
      available: setFlag === 'F' ? row.fullSetsLeft : row.halfSetsLeft,
    });
    // A reaction does not run its effect at the start, only when entry.open changes, so stop is
    // already assigned when the effect uses it. Stopping first makes onGoBack run once per opened
    // entry.
    const stop = reaction(
      () => entry.open,
      (open) => {
        if (open) return;
        stop();
        this.onGoBack();
      },
    );
    // Ends the reaction as well if this screen is cleaned up while the opened one is still there.
    // Stopping it twice does no harm.
    this.scope.addCleanup(stop);
  }

  onGoBack(): void {
    this.setTableShown = false;
  }
}
