import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { checkNps, fetchLastLogin, sendOtp, readLastLoginEntry, resendOtp } from '../signinApi';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { textForm } from '../../../core/json';
import type { RouteEntry } from '../../../core/navigation';
import { WAIT_MESSAGE } from '../../../core/ui';

export const RESEND_SENT = 'OTP will resend at your registered mobile no. ';

/** The state of the OTP screen: where the last OTP went, the OTP field and its check. */
export class OtpVerificationState {
  /** The last login OTP: where and when it was sent, and until when it is valid. */
  lastMobileNumber = '';
  lastSentOn = '';
  lastValidTo = '';
  employeeName = '';
  varnId = '';
  mobileNo = '';
  /** The OTP last submitted, as typed. */
  submittedOtp = '';
  /** The OTP field's text. */
  otp = '';

  /** Resolves once the name, Varn ID and mobile number have been read. */
  private identity: Promise<void> = Promise.resolve();

  private readonly app: AppServices;
  private readonly screen: RouteEntry;

  constructor(
    private readonly scope: ScreenScope,
    _args?: ScreenArgs['OtpVerification'],
  ) {
    this.app = scope.app;
    this.screen = scope.screen;
    makeAutoObservable<OtpVerificationState, 'app' | 'screen' | 'scope' | 'identity'>(this, {
      app: false,
      screen: false,
      scope: false,
      identity: false,
    });
  }

  /** While an OTP check runs, "Verify OTP" is drawn greyed and a tap on it starts nothing. */
  get busy(): boolean {
    return this.scope.busy;
  }

  /** Still open and the visible screen (an answer that arrives after it was left leads nowhere). */
  private get shown(): boolean {
    return this.scope.alive && this.app.navigator.top === this.screen;
  }

  /** Starts the last-OTP details and the NPS flag; waits for neither. */
  initState(): void {
    void this.getDetails();
    void this.getNpsDetails();
  }

  setOtp(text: string): void {
    this.otp = text.slice(0, 6);
  }

  private readIdentity(): Promise<void> {
    this.identity = (async () => {
      const varnId = (await this.scope.settings.getEmployeeVarnId()) ?? '';
      const name = (await this.scope.settings.getEmployeeName()) ?? '';
      const mobile = (await this.scope.settings.getEmployeeMobileNumber()) ?? '';
      runInAction(() => {
        this.varnId = varnId;
        this.employeeName = name;
        this.mobileNo = mobile;
      });
    })();
    return this.identity;
  }

  /** Reads the identity, then where and when the last login OTP was sent. */
  async getDetails(): Promise<void> {
    await this.readIdentity();
    // On any failure the three values stay empty; the OTP can still be submitted.
    const answer = await fetchLastLogin(this.app, this.varnId);
    if (!answer.ok) return;
    let entry;
    try {
      entry = readLastLoginEntry(answer.value.lastLoginDetails[0] ?? null);
    } catch {
      return;
    }
    runInAction(() => {
      this.lastSentOn = entry.valid_from;
      this.lastMobileNumber = entry.mobile_number;
      this.lastValidTo = entry.valid_to;
    });
  }

  /** Fetches whether the employee is covered by the NPS scheme and keeps it for the home screen. */
  async getNpsDetails(): Promise<void> {
    const varnId = (await this.scope.settings.getEmployeeVarnId()) ?? '';
    const answer = await checkNps(this.app, varnId);
    // On a failure the stored flag stays as it was.
    if (answer.ok) await this.scope.settings.saveNpsFlag(answer.value.covered_under_nps_scheme);
  }

  /** A tap on "Verify OTP". */
  async verify(): Promise<void> {
    if (this.otp === '') {
      this.scope.ui.toast('Please enter otp');
      return;
    }
    this.submittedOtp = this.otp;
    const otp = this.submittedOtp;
    await this.scope.exclusive(() => this.checkOtp(otp));
  }

  /** The server's check of the OTP (run exclusively); on success the security options open. */
  private async checkOtp(otp: string): Promise<void> {
    try {
      await this.identity;
      const answer = await sendOtp(this.app, this.varnId, this.mobileNo, otp);
      if (!answer.ok) return;
      const status = answer.value.status;
      if (status === '1') {
        if (!this.shown) return;
        this.app.navigator.push('SecurityOptions', { name: this.employeeName });
        await this.scope.settings.saveOtpPin(this.otp);
      } else if (status === '0') {
        this.scope.ui.toast('Invalid OTP.');
      }
    } finally {
      this.endCheck();
    }
  }

  private endCheck(): void {
    this.otp = '';
  }

  /** A tap on "Resend OTP": the server sends the OTP again. */
  async resendOtp(): Promise<void> {
    const pr = this.scope.ui.progress(WAIT_MESSAGE, { dismissible: true });
    await this.identity;
    const answer = await resendOtp(this.app, this.varnId, this.mobileNo);
    pr.hide();
    // A failed request shows no message of its own, but the wait is over.
    if (!answer.ok) return;
    const otpFinal = answer.value.otp_final;
    if (otpFinal !== undefined && otpFinal !== null && textForm(otpFinal) !== '') {
      this.scope.ui.toast(RESEND_SENT + this.mobileNo);
    } else {
      this.scope.ui.toast('Please try later');
    }
  }

  /** The title bar's back arrow: back to the login screen. */
  back(): void {
    this.app.navigator.pop();
  }
}
