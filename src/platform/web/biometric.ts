import { type BiometricPrompt, PlatformError } from '../types';

/** Placeholder until the platform authenticator is wired in. */
export class WebBiometric implements BiometricPrompt {
  async authenticate(): Promise<boolean> {
    throw new PlatformError('NotAvailable', 'Biometric authentication is not available on this device');
  }
}
