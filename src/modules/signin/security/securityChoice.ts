import type { AppServices } from '../../../core/AppServices';

export type SecurityChoice = 'Use Biometric' | 'Generate PIN' | 'Skip';

/** Each choice opens its screen with the employee's name, above the security options. */
export function chooseSecurityOption(app: AppServices, choice: SecurityChoice, name: string): void {
  if (choice === 'Use Biometric') app.navigator.push('FingerprintUnlock', { name });
  else if (choice === 'Generate PIN') app.navigator.push('PinCreation', { name });
  else app.navigator.push('HomeProfile', { name });
}

/** The title bar's back arrow ends the app (the system back action returns to the OTP screen). */
export function exitFromSecurityOptions(app: AppServices): void {
  app.navigator.exit();
}
