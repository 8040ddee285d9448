import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchApiToken } from '../signinApi';
import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { textForm } from '../../../core/json';
import { downloadPhoto } from '../../../core/signinChecks';

export const PIN_LENGTH = 4;

/** Toasts of "Next", in the order the entries are checked. */
export const PIN_MESSAGES = {
  firstEmpty: 'Please enter 4 digit pin no.',
  secondEmpty: 'Please re-enter 4 digit pin no.',
  tooShort: 'Please 4 digit pin no.',
  notDigits: 'Please enter digits only in the pin no.',
  mismatch: 'Please enter correct 4 digit pin no.',
} as const;

const DIGITS = /^[0-9]+$/;

/**
 * The first check an entry pair fails, or null when both hold the same four digits.
 */
export function pinEntryProblem(first: string, second: string): string | null {
  if (first === '') return PIN_MESSAGES.firstEmpty;
  if (second === '') return PIN_MESSAGES.secondEmpty;
  if (first.length < PIN_LENGTH || second.length < PIN_LENGTH) return PIN_MESSAGES.tooShort;
  if (!DIGITS.test(first) || !DIGITS.test(second)) return PIN_MESSAGES.notDigits;
  if (first !== second) return PIN_MESSAGES.mismatch;
  return null;
}

/** PIN creation: two entries of the new PIN, the profile photo, and the token request. */
export class PinCreationState {
  /** The profile photo; null while the default picture shows. */
  photo: Uint8Array | null = null;
  pin1 = '';
  pin2 = '';
  private readonly app: AppServices;
  readonly name: string;

  constructor(
    private readonly scope: ScreenScope,
    args: ScreenArgs['PinCreation'],
  ) {
    this.app = scope.app;
    this.name = args.name;
    makeAutoObservable<PinCreationState, 'app' | 'scope'>(this, { app: false, scope: false, name: false });
  }

  /** Starts the token request and the photo download side by side. */
  initState(): void {
    void this.fetchToken();
    void this.downloadPhoto();
  }

  setPin1(text: string): void {
    this.pin1 = text.slice(0, PIN_LENGTH);
  }

  setPin2(text: string): void {
    this.pin2 = text.slice(0, PIN_LENGTH);
  }

  /** "api_token": its "token" is kept in the settings; a failure shows nothing. */
  async fetchToken(): Promise<void> {
    // Nothing depends on the token: a failure shows nothing.
    const answer = await fetchApiToken(this.app);
    if (answer.ok) await this.scope.settings.saveToken(textForm(answer.value.token)).catch(() => undefined);
  }

  async downloadPhoto(): Promise<void> {
    const bytes = await downloadPhoto(this.app);
    if (bytes) this.setPhoto(bytes);
  }

  private setPhoto(bytes: Uint8Array): void {
    this.photo = bytes;
  }

  /** "Next": the first failed check shows its toast; a good PIN is stored and the PIN screen opens. */
  next(): void {
    const problem = pinEntryProblem(this.pin1, this.pin2);
    if (problem !== null) {
      this.scope.ui.toast(problem, { color: 'pink' });
      return;
    }
    void this.savePin();
    this.app.navigator.push('PinUnlock');
  }

  async savePin(): Promise<void> {
    const varnId = (await this.scope.settings.getEmployeeVarnId()) ?? '';
    await this.scope.settings.savePin(this.pin2, varnId);
  }

  /** "Skip": the home screen, no PIN stored. */
  skip(): void {
    this.app.navigator.push('HomeProfile', { name: this.name });
  }

  back(): void {
    this.app.navigator.pop();
  }
}
