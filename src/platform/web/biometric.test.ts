/*
 * Runs WebBiometric against a fake WebAuthn browser, since a real prompt needs a device and a
 * person. Before each test the globals are stubbed with a fresh storage map and fresh create and
 * get mocks whose defaults make a first use succeed; a test then overrides only the step it is
 * about. The outcomes fall into three groups: true, false for a refusal or cancellation, and a
 * PlatformError when the prompt can not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../types';
import { CREDENTIAL_ID_KEY, WebBiometric } from './biometric';

class FakeAssertionResponse {
  constructor(readonly authenticatorData: ArrayBuffer) {}
}
class FakeAttestationResponse {
  constructor(private readonly data: ArrayBuffer) {}
  getAuthenticatorData(): ArrayBuffer {
    return this.data;
  }
}
/**
 * Stands for both the PublicKeyCredential global and the credentials that create and get return.
 */
class FakeCredential {
  /**
   * An Error here makes the availability query reject. It is static and so shared between tests,
   * which is why beforeEach sets it back to true.
   */
  static available: boolean | Error = true;
  static async isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> {
    if (FakeCredential.available instanceof Error) throw FakeCredential.available;
    return FakeCredential.available;
  }
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: unknown,
  ) {}
}

/**
 * WebAuthn authenticator data: 32 bytes of hash, one byte of flags, four of counter, 37 in all.
 * Flag 0x01 means the user was present and 0x04 that the user was verified, so 0x05 is both and
 * 0x01 is presence alone.
 */
function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * The name decides the outcome: NotAllowedError ends in false, while SecurityError and
 * InvalidStateError become the code of a PlatformError.
 */
function domError(name: string, message = name): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

let storage: Map<string, string>;
let create: ReturnType<typeof vi.fn>;
let get: ReturnType<typeof vi.fn>;

beforeEach(() => {
  storage = new Map();
  FakeCredential.available = true;
  // The response is a bare object without authenticator data, so by default a registration gives
  // no verdict and an assertion has to follow.
  create = vi.fn(async () => new FakeCredential(new Uint8Array([0xfb, 0xff, 1]).buffer, {}));
  get = vi.fn(async () => new FakeCredential(new ArrayBuffer(3), new FakeAssertionResponse(authData(0x05))));
  vi.stubGlobal('PublicKeyCredential', FakeCredential);
  vi.stubGlobal('AuthenticatorAssertionResponse', FakeAssertionResponse);
  vi.stubGlobal('navigator', { credentials: { create, get } });
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
  });
});

// Also takes back the stubs that single tests add, such as the attestation class or the missing
// PublicKeyCredential.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebBiometric', () => {
  it('first use registers a platform credential with user verification required, keeps its ID, and asserts with it where the registration does not tell the verdict', async () => {
    expect(await new WebBiometric().authenticate('Please authenticate to login')).toBe(true);
    const options = create.mock.calls[0]![0].publicKey;
    expect(options.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    expect(options.user.displayName).toBe('Please authenticate to login');
    // The bytes fb ff 01 in base64url. Plain base64 would give "+/8B", so this pins the alphabet
    // too.
    expect(storage.get(CREDENTIAL_ID_KEY)).toBe('-_8B');
    const request = get.mock.calls[0]![0].publicKey;
    expect(request.userVerification).toBe('required');
    expect([...request.allowCredentials[0].id]).toEqual([0xfb, 0xff, 1]);
  });

  it.each([
    ['verified the user: that is the prompt, no second one', 0x05, true],
    ['did not verify the user: refused, no second prompt', 0x01, false],
  ])('first use where the registration tells whether it %s', async (_what, flags, result) => {
    // Stubbed in this test only; with it the registration response can tell its flags.
    vi.stubGlobal('AuthenticatorAttestationResponse', FakeAttestationResponse);
    create.mockResolvedValueOnce(new FakeCredential(new Uint8Array([0xfb, 0xff, 1]).buffer, new FakeAttestationResponse(authData(flags))));
    expect(await new WebBiometric().authenticate('r')).toBe(result);
    expect(get).not.toHaveBeenCalled();
    // The ID is kept in the refused case too: the credential has been made, whatever the verdict.
    expect(storage.get(CREDENTIAL_ID_KEY)).toBe('-_8B');
  });

  it('later prompts only assert with the kept credential, with a fresh challenge each time', async () => {
    storage.set(CREDENTIAL_ID_KEY, '-_8B');
    const bio = new WebBiometric();
    await bio.authenticate('r');
    await bio.authenticate('r');
    expect(create).not.toHaveBeenCalled();
    // Spread into plain arrays, so that the two challenges are compared by their bytes.
    const [a, b] = get.mock.calls.map((c) => [...c[0].publicKey.challenge]);
    expect(a).toHaveLength(32);
    expect(a).not.toEqual(b);
  });

  // The rows hold functions because create and get are assigned only in beforeEach, after this
  // table is built. Storage starts empty, so the rows that change get pass through a successful
  // registration first.
  it.each([
    ['the prompt is cancelled or fails', () => get.mockRejectedValueOnce(domError('NotAllowedError'))],
    ['the registration is cancelled', () => create.mockRejectedValueOnce(domError('NotAllowedError'))],
    [
      'the authenticator did not verify the user',
      () => get.mockResolvedValueOnce(new FakeCredential(new ArrayBuffer(1), new FakeAssertionResponse(authData(0x01)))),
    ],
    ['no credential comes back', () => get.mockResolvedValueOnce(null)],
  ])('false when %s', async (_what, arrange) => {
    arrange();
    expect(await new WebBiometric().authenticate('r')).toBe(false);
  });

  // With an ID kept here, later prompts would go straight to asserting with a credential that was
  // never made.
  it('a cancelled registration keeps no ID', async () => {
    create.mockRejectedValueOnce(domError('NotAllowedError'));
    await new WebBiometric().authenticate('r');
    expect(storage.has(CREDENTIAL_ID_KEY)).toBe(false);
  });

  it.each([
    ['no platform authenticator', () => (FakeCredential.available = false), 'NotAvailable', 'notAvailable'],
    ['the availability query fails', () => (FakeCredential.available = new Error('boom')), 'NotAvailable', 'notAvailable'],
    ['no WebAuthn at all', () => vi.stubGlobal('PublicKeyCredential', undefined), 'NotAvailable', 'notAvailable'],
    ['a security error', () => get.mockRejectedValueOnce(domError('SecurityError', 'bad origin')), 'SecurityError', 'failed'],
    ['an invalid state', () => create.mockRejectedValueOnce(domError('InvalidStateError')), 'InvalidStateError', 'failed'],
  ])('a PlatformError when %s', async (_what, arrange, code, failure) => {
    arrange();
    // The rejection is turned into a value to inspect; if the call resolved instead, its boolean
    // would fail the instanceof check.
    const error = await new WebBiometric().authenticate('r').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe(code);
    expect((error as PlatformError).failure).toBe(failure);
    expect((error as PlatformError).message).not.toBe('');
  });
});
