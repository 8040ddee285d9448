import { makeAutoObservable } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sendPfLoanApplication } from '../pfApi';
import { pfApplicationBody, type PfSubmission } from './pfBody';

/** The OTP field takes at most this many characters. */
export const OTP_LENGTH = 5;

export const OTP_MESSAGES = {
  empty: 'Enter OTP',
  refused: 'Enter Correct OTP',
  saved: 'Your PF application save successfully ',
} as const;

export interface OtpDialogHooks {
  /** Closes this dialog, if it is still the one shown. */
  close(dialog: PfOtpDialogState): void;
  /** The application was accepted: the form makes way for the list. */
  accepted(): void;
}

/**
 * The OTP dialog over the PF form: where the last transaction OTP went and until when,
 * the OTP field, "No" and "Submit". It carries the application as the form held it when
 * the OTP was asked for. The final submission is the form's one request at a time (the
 * screen's busy flag): until it has ended, neither this dialog nor a later one, nor the
 * form's "Save" and "Save as Draft", sends anything, even when this dialog was closed.
 */
export class PfOtpDialogState {
  otp = '';

  constructor(
    private readonly scope: ScreenScope,
    readonly submission: PfSubmission,
    readonly mobileNumber: string,
    readonly validTo: string,
    private readonly hooks: OtpDialogHooks,
  ) {
    makeAutoObservable<PfOtpDialogState, 'scope' | 'hooks'>(this, { scope: false, hooks: false, submission: false });
  }

  /** "Submit" is grey and ignores taps while a request of the form is on its way. */
  get busy(): boolean {
    return this.scope.busy;
  }

  setOtp(text: string): void {
    this.otp = text.slice(0, OTP_LENGTH);
  }

  /** "No", a tap outside, the back action: closes the dialog; nothing is sent, and a submission on its way goes on. */
  no(): void {
    this.hooks.close(this);
  }

  /** "Submit": nothing while a request is sent; an empty OTP is refused; else the final submission. */
  async submit(): Promise<void> {
    if (this.busy) return;
    if (this.otp === '') {
      this.scope.ui.toast(OTP_MESSAGES.empty);
      return;
    }
    await this.scope.exclusive(() => this.sendFinalApplication());
  }

  /** The final submission ("FS") with the OTP as typed; the server judges the OTP. */
  async sendFinalApplication(): Promise<void> {
    const body = pfApplicationBody(this.submission, 'FS', this.otp);
    const answer = await this.scope.live(sendPfLoanApplication(this.scope.app, body));
    // The form closed meanwhile, or the request failed: nothing to say.
    if (!answer?.ok) return;
    if (answer.value.accepted) {
      this.scope.ui.toast(OTP_MESSAGES.saved + (answer.value.message ?? ''));
      this.hooks.close(this);
      this.hooks.accepted();
    } else {
      this.scope.ui.toast(OTP_MESSAGES.refused);
    }
  }
}
