import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchRegistration, sendRegistrationOtp } from '../signinApi';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { objectOf, record, text, anyValue, type JsonObject } from '../../../core/json';
import type { RouteEntry } from '../../../core/navigation';

export const NOT_AVAILABLE = 'Not Available';

/** The two actions that may run side by side, each at most once at a time. */
const LOOKUP = 'lookup';
const REGISTER = 'register';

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

  /** While a lookup runs, "Proceed" is drawn greyed and a tap on it starts nothing. */
  get busy(): boolean {
    return this.scope.running(LOOKUP);
  }

  /** While an account creation runs, a tap on "Register" starts nothing. */
  get registering(): boolean {
    return this.scope.running(REGISTER);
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
    await this.scope.exclusive(() => this.lookUpEmployee(), LOOKUP);
  }

  /** The lookup (run exclusively): the employee's details, and an OTP sent to the registered mobile number. */
  private async lookUpEmployee(): Promise<void> {
    if (this.peskField === '') {
      this.scope.ui.toast('Please Enter Your PESK ID');
      return;
    }
    const result = await fetchRegistration(this.app, this.peskField);
    if (!result.ok) return;
    const { status, message, answer } = result.value;
    try {
      if (status === '1') this.showDetails(readDetails(answer));
      else if ((status === '0' || status === '2') && message !== null) this.scope.ui.toast(message);
    } catch {
      // An answer that can not be read fills in nothing.
    }
  }

  private showDetails(d: Details): void {
    Object.assign(this, d);
    this.detailsHidden = !this.detailsHidden;
  }

  /** A tap on "Register". */
  async register(): Promise<void> {
    await this.scope.exclusive(() => this.createAccount(), REGISTER);
  }

  /** The account creation (run exclusively) with the OTP that the lookup sent. */
  private async createAccount(): Promise<void> {
    if (this.otpField === '') {
      this.scope.ui.toast('Please Enter OTP');
      return;
    }
    const answer = await sendRegistrationOtp(this.app, {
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
    else if ((status === '3' || status === '0') && message !== null) this.scope.ui.toast(message);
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

const readLookupDetails = record({
  registrationDetails: objectOf({
    peskemployeeid: text,
    employeename: text,
    mobilenumber: text,
    designationdescription: text,
    departmentdescription: text,
    railwayunitdescription: text,
    varnemployeeid: text,
    gender: text,
  }),
  lastOtpTransactionMessage: anyValue,
});
/** Where the lookup sent its OTP; read only when the employee has a mobile number. */
const readOtpSentTo = objectOf({ mobileNumber: text });

function readDetails(answer: JsonObject): Details {
  const { registrationDetails: r, lastOtpTransactionMessage } = readLookupDetails(answer);
  const mobileNumber = r.mobilenumber;
  const mobileShown =
    mobileNumber === 'NOT PRESENT' || mobileNumber === ''
      ? NOT_AVAILABLE
      : readOtpSentTo(lastOtpTransactionMessage, 'lastOtpTransactionMessage').mobileNumber;
  return {
    peskId: r.peskemployeeid,
    employeeName: r.employeename,
    mobileShown,
    designation: r.designationdescription,
    department: r.departmentdescription,
    railwayUnit: r.railwayunitdescription,
    varnId: r.varnemployeeid,
    gender: r.gender,
    mobileNumber,
  };
}
