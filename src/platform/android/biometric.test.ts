/*
 * Drives NativeBiometric with a fake plugin and checks how each outcome of the prompt reaches the
 * caller. A match gives true, a prompt that ended without a match gives false, and a prompt that
 * could not run rejects with a PlatformError holding a code, a text and a failure kind.
 */
import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../types';
import { type BiometricAuthApi, NativeBiometric } from './biometric';

/**
 * Passing null makes the fake prompt succeed; an error makes it reject with that very object. The
 * fake is handed over through the constructor's loader, so the real plugin is not imported by it.
 */
function prompt(outcome: BiometryError | Error | null) {
  const plugin = {
    authenticate: vi.fn(async () => {
      if (outcome) throw outcome;
    }),
  } satisfies BiometricAuthApi;
  return { plugin, biometric: new NativeBiometric(async () => ({ plugin })) };
}

const biometryError = (code: BiometryErrorType, message = `${code} happened`) => new BiometryError(message, code);

describe('Android biometric prompt', () => {
  it('asks with the reason, the screen lock allowed and a confirmation after a match, all other texts the system’s', async () => {
    const { plugin, biometric } = prompt(null);
    expect(await biometric.authenticate('Please authenticate to login')).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledExactlyOnceWith({
      reason: 'Please authenticate to login',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  // These codes are the ones in NOT_AUTHENTICATED, which is checked before any error is built.
  it.each([
    ['the user cancels', BiometryErrorType.userCancel],
    ['the system cancels (the app went to the background)', BiometryErrorType.systemCancel],
    ['the app cancels', BiometryErrorType.appCancel],
    ['no match', BiometryErrorType.authenticationFailed],
    ['the fallback button', BiometryErrorType.userFallback],
  ])('yields false when %s', async (_case, code) => {
    const { biometric } = prompt(biometryError(code));
    expect(await biometric.authenticate('Please authenticate to login')).toBe(false);
  });

  // The last row has no entry in FAILURES and so covers the fallback to 'failed'; three different
  // codes share 'notEnrolled'.
  it.each([
    ['no sensor', BiometryErrorType.biometryNotAvailable, 'notAvailable'],
    ['nothing enrolled', BiometryErrorType.biometryNotEnrolled, 'notEnrolled'],
    ['locked out after too many attempts', BiometryErrorType.biometryLockout, 'lockedOut'],
    ['no screen lock set', BiometryErrorType.noDeviceCredential, 'notEnrolled'],
    ['no passcode', BiometryErrorType.passcodeNotSet, 'notEnrolled'],
    ['an unusable prompt', BiometryErrorType.invalidContext, 'failed'],
  ])('raises a platform error with the plugin’s code and text when %s, and what it means to the user', async (_case, code, failure) => {
    const { biometric } = prompt(biometryError(code, 'Biometry is not available on this device.'));
    // The catch turns the rejection into a value to inspect. Should the call resolve instead, the
    // value would be a boolean and the instance check would fail.
    const error = await biometric.authenticate('Please authenticate to login').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(String(error)).toBe(`PlatformException(${code}, Biometry is not available on this device.)`);
    expect((error as PlatformError).failure).toBe(failure);
  });

  it('raises a platform error for a failure of the plugin itself', async () => {
    // A plain Error has no code, so codeOf yields an empty string and 'unknownError' takes its
    // place.
    const { biometric } = prompt(new Error('"BiometricAuthNative" plugin is not implemented on android'));
    const error = await biometric.authenticate('Please authenticate to login').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('unknownError');
    expect((error as PlatformError).failure).toBe('failed');
    expect((error as PlatformError).message).toContain('not implemented');
  });
});
