import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { registrationLookup, registrationOtp } from '../signinApi';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { UtilsFromHelper } from '../../../core/endpoints';
import { readObject, readText, type JsonObject } from '../../../core/json';
import type { RouteEntry } from '../../../core/navigation';

export const NOT_AVAILABLE = 'Not Available';

/** The success dialog's texts. */
export const SUCCESS_DIALOG = {
  title: 'THANK YOU',
  descriptions: '*Note:Please Note down your Login VARN Id and Password for Login',
  buttonText: 'Login',
} as const;

interface Details {
  peskId: string;
  employeeName: string;
  mobileShown: string;
  designation: string;
  department: string;
  railwayUnit: string;
  varnId: string;
  gender: string;
  mobileNumber: string;
}

/** The state of the registration screen: the lookup by Pesk ID and the account creation. */
export class RegistrationState {
  /** While set, "Proceed" is drawn greyed. */
  busy = false;
  lookupEnabled = true;
  registerEnabled = true;
  /** While set, everything below the Pesk ID row is hidden. */
  detailsHidden = true;
  /** The employee's details from the lookup. */
  peskId = '';
  employeeName = '';
  /** The mobile number as shown ("Not Available" when the server has none). */
  mobileShown = '';
  designation = '';
  department = '';
  railwayUnit = '';
  varnId = '';
  gender = '';
  /** The mobile number as the server returned it. */
  mobileNumber = '';
  /** The Pesk ID and OTP fields' texts, as typed. */
  peskField = '';
  otpField = '';
  readonly registrationUrl = UtilsFromHelper.getValueFromKeyPrivate('registration');
  /** Whether the success dialog is open. */
  successShown = false;

  private readonly app: AppServices;
  private readonly screen: RouteEntry;

  constructor(
    private readonly scope: ScreenScope,
    _args?: ScreenArgs['Registration'],
  ) {
    this.app = scope.app;
    this.screen = scope.screen;
    makeAutoObservable<RegistrationState, 'app' | 'screen' | 'scope'>(this, { app: false, screen: false, scope: false });
  }

  /** "Online", "Offline", or "" before the first answer. */
  get connectionStatus(): string {
    return this.scope.connection.text;
  }

  setPeskField(text: string): void {
    this.peskField = text.slice(0, 15);
  }

  setOtpField(text: string): void {
    this.otpField = text.slice(0, 5);
  }

  /** A tap on "Proceed". */
  async proceed(): Promise<void> {
    if (this.connectionStatus !== 'Online') {
      this.scope.ui.toast('No Internet Connection');
      return;
    }
    if (!this.lookupEnabled) return;
    this.lookupEnabled = false;
    await this.getEmployeeDetails();
  }

  /** The lookup: the employee's details, and an OTP sent to the registered mobile number. */
  async getEmployeeDetails(): Promise<void> {
    try {
      if (this.peskField === '') {
        this.scope.ui.toast('Please Enter Your PESK ID');
        return;
      }
      this.busy = true;
      this.lookupEnabled = false;
      const result = await registrationLookup(this.app, this.peskField);
      if (!result.ok) return;
      const { status, message, answer } = result.value;
      try {
        if (status === '1') this.showDetails(readDetails(answer));
        else if ((status === '0' || status === '2') && typeof message === 'string') this.scope.ui.toast(message);
      } catch {
        // An answer that can not be read fills in nothing.
      }
    } finally {
      this.endLookup();
    }
  }

  private showDetails(d: Details): void {
    Object.assign(this, d);
    this.detailsHidden = !this.detailsHidden;
  }

  private endLookup(): void {
    this.busy = false;
    this.lookupEnabled = true;
  }

  /** A tap on "Register". */
  async register(): Promise<void> {
    if (!this.registerEnabled) return;
    this.registerEnabled = false;
    await this.registerUser();
  }

  /** The account creation with the OTP that the lookup sent. */
  async registerUser(): Promise<void> {
    try {
      if (this.otpField === '') {
        this.scope.ui.toast('Please Enter OTP');
        return;
      }
      const answer = await registrationOtp(this.app, {
        otp: this.otpField,
        peskemployeeid: this.peskId,
        varnemployeeid: this.varnId,
        employeename: this.employeeName,
        gender: this.gender,
        mobilenumber: this.mobileNumber,
        railwayunitcode: this.railwayUnit,
      });
      if (!answer.ok) return;
      const { status, message } = answer.value;
      if (status === '2') runInAction(() => (this.successShown = true));
      // Without a text "message" nothing is shown.
      else if ((status === '3' || status === '0') && typeof message === 'string') this.scope.ui.toast(message);
    } finally {
      runInAction(() => (this.registerEnabled = true));
    }
  }

  /** A tap outside the success dialog closes it; the screen stays as it was. */
  closeSuccess(): void {
    this.successShown = false;
  }

  /** The success dialog's "Login": back to the login page that opened the registration. */
  loginFromSuccess(): void {
    this.successShown = false;
    if (this.screen) this.app.navigator.remove(this.screen);
    else this.app.navigator.pop();
  }

  /** The title bar's back arrow. */
  back(): void {
    this.app.navigator.pop();
  }
}

function readDetails(answer: JsonObject): Details {
  const r = readObject(answer, 'registrationDetails');
  const mobileNumber = readText(r, 'mobilenumber');
  const mobileShown =
    mobileNumber === 'NOT PRESENT' || mobileNumber === ''
      ? NOT_AVAILABLE
      : readText(readObject(answer, 'lastOtpTransactionMessage'), 'mobileNumber');
  return {
    peskId: readText(r, 'peskemployeeid'),
    employeeName: readText(r, 'employeename'),
    mobileShown,
    designation: readText(r, 'designationdescription'),
    department: readText(r, 'departmentdescription'),
    railwayUnit: readText(r, 'railwayunitdescription'),
    varnId: readText(r, 'varnemployeeid'),
    gender: readText(r, 'gender'),
    mobileNumber,
  };
}
