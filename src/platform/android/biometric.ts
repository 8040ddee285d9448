import type { AuthenticateOptions, BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { type BiometricPrompt, PlatformError, type PlatformFailure } from '../types';
import { once, type PluginLoader } from './plugins';

/** What the prompt uses of the biometric plugin. */
export type BiometricAuthApi = Pick<BiometricAuthPlugin, 'authenticate'>;

const loadBiometricAuth: PluginLoader<BiometricAuthApi> = () =>
  import('@aparajita/capacitor-biometric-auth').then((m) => ({ plugin: m.BiometricAuth }));

/**
 * The plugin's error codes that end a prompt the user saw without a match: a failed
 * attempt, a cancel by the user, the app or the system (the app sent to the background
 * ends the prompt, which is not resumed), or the prompt's fallback button.
 */
const NOT_AUTHENTICATED = new Set(['authenticationFailed', 'userCancel', 'appCancel', 'systemCancel', 'userFallback']);

/** What the plugin's codes for a prompt that can not run mean to the user. */
const FAILURES: Readonly<Record<string, PlatformFailure>> = {
  biometryNotAvailable: 'notAvailable',
  biometryNotEnrolled: 'notEnrolled',
  noDeviceCredential: 'notEnrolled',
  passcodeNotSet: 'notEnrolled',
  biometryLockout: 'lockedOut',
};

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' ? error.code : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Android: the system's biometric prompt. The phone's screen lock is accepted as well,
 * a weak-biometric match asks for an explicit confirmation, and every text but the
 * reason is the system's own.
 */
export class NativeBiometric implements BiometricPrompt {
  private readonly auth: PluginLoader<BiometricAuthApi>;

  constructor(load: PluginLoader<BiometricAuthApi> = loadBiometricAuth) {
    this.auth = once(load);
  }

  async authenticate(reason: string): Promise<boolean> {
    const { plugin } = await this.auth();
    const options: AuthenticateOptions = { reason, allowDeviceCredential: true, androidConfirmationRequired: true };
    try {
      await plugin.authenticate(options);
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (NOT_AUTHENTICATED.has(code)) return false;
      // No sensor, nothing enrolled, no screen lock, locked out, or the plugin itself failing.
      throw new PlatformError(code || 'unknownError', messageOf(error), FAILURES[code] ?? 'failed');
    }
  }
}
