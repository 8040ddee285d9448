import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchWithdrawalReasons } from '../pfApi';
import type { PfDraft } from './pfDraft';
import type { PfFormValues } from './PfFormValues';
import type { WithdrawalType } from './pfOptions';
import type { PfParticulars } from './pfParticulars';
import { instalmentAmount, maximumEligibility, wholeOrZero } from './pfRules';
import type { WithdrawalReason } from './WithdrawalReason';

/**
 * The withdrawal's type and reason and what follows from them: the reasons of each type
 * from the server, the reason's figures, the maximum eligible amount, the instalment of a
 * temporary loan, and which instalment fields take input.
 */
export class WithdrawalTerms {
  type: WithdrawalType | null = null;
  /** "F" for Final, "T" for Temporary; empty until a type is known. */
  typeCode = '';
  /** The chosen reason code; sent as "withdrawal_reason". */
  reason: string | null = null;
  conditionsShown = false;
  basicPayMultiplier = '0';
  withdrawalPercentage = '0';
  /** Whether "Number of Installments*" takes input ("Installment Amount*" never does: it is worked out). */
  instalmentsEnabled = false;
  /** The last non-empty "ReasonsList" of a reasons answer: the Reason drop-down's items. */
  reasons: WithdrawalReason[] = [];
  /** Every reason of every reasons answer, in arrival order. */
  reasonsReceived: WithdrawalReason[] = [];

  constructor(
    private readonly scope: ScreenScope,
    private readonly values: PfFormValues,
    private readonly particulars: () => PfParticulars,
  ) {
    makeAutoObservable<WithdrawalTerms, 'scope' | 'values' | 'particulars'>(this, {
      scope: false,
      values: false,
      particulars: false,
      reasons: observableRef,
      reasonsReceived: observableRef,
    });
  }

  /** The Reason drop-down's items: each reason's code. */
  get reasonCodes(): string[] {
    return this.reasons.map((r) => r.code);
  }

  /** The chosen reason code, or the empty text (what the draft checks test). */
  get selectedReason(): string {
    return this.reason ?? '';
  }

  /** A draft's type and reason; its reasons are asked for. */
  restore(draft: PfDraft): void {
    this.typeCode = draft.typeCode;
    this.reason = draft.reason;
    this.type = draft.typeCode === 'T' ? 'Temporary' : 'Final';
    this.instalmentsEnabled = draft.typeCode === 'T';
    void this.loadReasons(draft.typeCode);
  }

  /**
   * A withdrawal type: its code, the instalment fields it allows, and its reasons. The
   * reason and the ceiling chosen under another type do not carry over.
   */
  chooseType(type: WithdrawalType): void {
    const texts = this.values.texts;
    this.type = type;
    this.reason = null;
    this.conditionsShown = false;
    this.basicPayMultiplier = '0';
    this.withdrawalPercentage = '0';
    texts.maximumEligibility = '';
    if (type === 'Final') {
      this.instalmentsEnabled = false;
      texts.instalments = '0';
      texts.instalmentAmount = '0';
      this.typeCode = 'F';
    } else {
      this.typeCode = 'T';
      texts.instalments = '';
      this.instalmentsEnabled = true;
    }
    void this.loadReasons(this.typeCode);
  }

  /** The reasons of a type; an answer without reasons, or a failed request, leaves the drop-down as it was. */
  async loadReasons(typeCode: string): Promise<void> {
    const answer = await this.scope.live(fetchWithdrawalReasons(this.scope.app, typeCode));
    if (!answer?.ok || answer.value.length === 0) return;
    const list = answer.value;
    runInAction(() => {
      this.reasons = list;
      this.reasonsReceived = [...this.reasonsReceived, ...list];
    });
  }

  /** Copies the multiplier and percentage of the reason (the latest answer's entry wins). */
  takeReasonFigures(code: string): void {
    for (const reason of this.reasonsReceived) {
      if (reason.code === code) {
        this.basicPayMultiplier = reason.basicPayMultiplier;
        this.withdrawalPercentage = reason.withdrawalPercentage;
      }
    }
  }

  /** A reason: its figures, the conditions shown, the maximum and the instalment worked out. */
  chooseReason(code: string): void {
    this.takeReasonFigures(code);
    this.reason = code;
    this.conditionsShown = true;
    this.updateMaximum();
    this.updateInstalment();
  }

  /** The maximum eligible amount of the chosen reason's figures. */
  updateMaximum(): void {
    const p = this.particulars();
    const maximum = maximumEligibility(
      wholeOrZero(p.basicPay),
      wholeOrZero(this.basicPayMultiplier),
      wholeOrZero(p.pfBalance),
      wholeOrZero(this.withdrawalPercentage),
    );
    this.values.texts.maximumEligibility = String(maximum);
  }

  /** The instalment of a temporary loan (a final withdrawal has none to work out). */
  updateInstalment(): void {
    if (this.typeCode !== 'T') return;
    const texts = this.values.texts;
    texts.instalmentAmount = String(instalmentAmount(texts.appliedAmount, texts.instalments));
  }
}
