import { type BiometricPrompt, PlatformError } from '../types';

/** Where the ID of this phone's unlock credential is kept (an identifier, not a secret). */
export const CREDENTIAL_ID_KEY = 'unlock-credential-id';
const RP_NAME = 'VARN Employee Self-Service';
const TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const FLAG_UV = 0x04;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let bin = '';
  for (const b of new Uint8Array(bytes)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string' ? error.name : 'Error';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[32];
  return flags !== undefined && (flags & FLAG_UV) !== 0;
}

/**
 * The biometric prompt of the browser build: the phone's platform authenticator
 * (fingerprint, face or screen lock) with user verification required. A credential is
 * registered on first use; each prompt is an assertion with it. The challenge is
 * random and nothing is sent to a server: the check is the authenticator's verdict.
 */
export class WebBiometric implements BiometricPrompt {
  async authenticate(reason: string): Promise<boolean> {
    await this.requireAuthenticator();
    try {
      const id = this.storedId();
      if (id !== null) return await this.assert(id);
      // First use: the registration is itself the prompt; a second one follows only
      // where the browser does not tell whether it verified the user.
      const registered = await this.register(reason);
      if (registered === null) return false;
      return registered.verified ?? (await this.assert(registered.id));
    } catch (error) {
      if (error instanceof PlatformError) throw error;
      // Cancelled, timed out or not verified.
      if (errorName(error) === 'NotAllowedError') return false;
      throw new PlatformError(errorName(error), `Biometric authentication failed: ${errorMessage(error)}`);
    }
  }

  private async requireAuthenticator(): Promise<void> {
    // The browser does not tell a missing sensor from one with nothing enrolled.
    const unavailable = new PlatformError(
      'NotAvailable',
      'No fingerprint or screen-lock authenticator is available on this device',
      'notAvailable',
    );
    if (typeof PublicKeyCredential === 'undefined' || typeof navigator === 'undefined' || !navigator.credentials) throw unavailable;
    let available: boolean;
    try {
      available = await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      throw new PlatformError('NotAvailable', `The device's authenticator can not be queried: ${errorMessage(error)}`, 'notAvailable');
    }
    if (!available) throw unavailable;
  }

  private storedId(): string | null {
    try {
      return localStorage.getItem(CREDENTIAL_ID_KEY);
    } catch (error) {
      throw new PlatformError('StorageUnavailable', `The unlock credential can not be read: ${errorMessage(error)}`);
    }
  }

  /**
   * Creates this phone's credential: its ID and whether the authenticator verified the
   * user (null when the browser does not say), or null when nothing was created.
   */
  private async register(reason: string): Promise<{ id: string; verified: boolean | null } | null> {
    const created = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: RP_NAME },
        user: { id: randomBytes(16), name: 'VARN employee', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return null;
    const id = toBase64Url(created.rawId);
    try {
      localStorage.setItem(CREDENTIAL_ID_KEY, id);
    } catch (error) {
      throw new PlatformError('StorageUnavailable', `The unlock credential can not be kept: ${errorMessage(error)}`);
    }
    const response = created.response;
    const verified =
      typeof AuthenticatorAttestationResponse !== 'undefined' &&
      response instanceof AuthenticatorAttestationResponse &&
      typeof response.getAuthenticatorData === 'function'
        ? userVerified(response.getAuthenticatorData())
        : null;
    return { id, verified };
  }

  private async assert(id: string): Promise<boolean> {
    const assertion = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(assertion instanceof PublicKeyCredential)) return false;
    const response = assertion.response;
    return response instanceof AuthenticatorAssertionResponse && userVerified(response.authenticatorData);
  }
}
