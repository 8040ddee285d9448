/*
 * Checks how the settings store splits its values between a plain and a secret store, and how a
 * server profile turns into the texts it caches. Tests write through `SettingsStore`, then look
 * into the `data` maps of memory stores that `beforeEach` makes anew. They await `flushed` before
 * looking there, while reads through the same `SettingsStore` see a write at once. A second
 * `SettingsStore` over the same stores plays the app's next run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeystoreSecretStore } from '../platform/android/secrets';
import { MemoryKeyValueStore, MemorySecretStore } from '../platform/memory';
import { fakeSecureStoragePlugin } from '../testing/secureStoragePlugin';
import { decodeJson, type JsonObject } from './json';
import { profileValues } from './profile';
import { SettingsStore } from './SettingsStore';

let plain: MemoryKeyValueStore;
let secrets: MemorySecretStore;
let settings: SettingsStore;

beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secrets = new MemorySecretStore();
  settings = new SettingsStore(plain, secrets);
});

afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is pasted in after a comma as raw JSON members, so it must hold at least one; cases with
 * nothing to add pass `"x":1`. The station code and the user type differ, which lets a test tell
 * which of them was stored.
 */
const profile = (extra: string) =>
  decodeJson(`{"employeeName":"Asha Rao","varnEmployeeId":"100001","stationCode":"NDLS","userType":"EMP",${extra}}`) as JsonObject;

describe('settings store', () => {
  it('yields null and false on a fresh installation', async () => {
    // The getters are taken off the object and called bare, so they must work without the call
    // supplying `this`.
    for (const read of [
      settings.getUsername,
      settings.getPassword,
      settings.getPin,
      settings.getEmployeeVarnId,
      settings.getNpsFlag,
      settings.getCheckOfficer,
      settings.getFinancialYear,
    ]) {
      expect(await read()).toBeNull();
    }
    expect(await settings.hasPin()).toBe(false);
    expect(await settings.isFingerprintOn()).toBe(false);
  });

  it('keeps the four secrets in the protected store only', async () => {
    await settings.saveLogin(' 100001', 'Secret#1');
    await settings.savePin('4321', '100001');
    await settings.saveToken('tok');
    await settings.saveOtpPin('123456');
    await settings.flushed();
    expect([...secrets.data.keys()].sort()).toEqual(['otp_pin', 'password', 'pin', 'token']);
    expect([...plain.data.keys()].sort()).toEqual(['username', 'username_key_pin']);
    expect(plain.data.get('username')).toBe(' 100001');
    expect([...plain.data.values()].join()).not.toContain('Secret#1');
  });

  it('stores the fingerprint flag as "true" under the key "false"', async () => {
    await settings.turnFingerprintOn();
    await settings.flushed();
    expect(await settings.isFingerprintOn()).toBe(true);
    // Both texts are literal: the key is the word "false", the value "true". Renaming the key
    // would leave a flag already on the device unread.
    expect(plain.data.get('false')).toBe('true');
  });

  it('lets a reader started right after an unawaited writer see its values', async () => {
    // None of the three writers is awaited, so they have to take effect in call order: the login
    // survives because it follows the logout, and the employee name is gone because the logout
    // follows the profile.
    void settings.saveEmployeeProfile(profileValues(profile('"mobileNo":"98"'), 'SR'));
    void settings.logout();
    void settings.saveLogin('a', 'b');
    expect(await settings.getUsername()).toBe('a');
    expect(await settings.getEmployeeName()).toBeNull();
  });

  it('reads what an earlier run made durable', async () => {
    await settings.saveLogin('100001', 'pw');
    await settings.savePin('1234', '100001');
    await settings.flushed();
    const again = new SettingsStore(plain, secrets);
    expect(await again.getUsername()).toBe('100001');
    expect(await again.getPassword()).toBe('pw');
    expect(await again.hasPin()).toBe(true);
  });

  it('counts a store that can not be read as empty, so readers still answer', async () => {
    await settings.saveLogin('100001', 'pw');
    await settings.savePin('1234', '100001');
    await settings.flushed();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Breaks just the secret side, after the values are stored. The username still comes from the
    // plain store, while the PIN and password read as on a fresh installation instead of
    // rejecting.
    secrets.get = () => Promise.reject(new Error('key store locked'));
    const again = new SettingsStore(plain, secrets);
    expect(await again.getUsername()).toBe('100001');
    expect(await again.hasPin()).toBe(false);
    expect(await again.getPassword()).toBeNull();
  });

  it('empties both stores on logout', async () => {
    await settings.saveLogin('100001', 'pw');
    await settings.savePin('1234', '100001');
    await settings.turnFingerprintOn();
    await settings.saveEmployeeProfile(profileValues(profile('"mobileNo":"98"'), 'SR'));
    await settings.logout();
    await settings.flushed();
    expect(await settings.getUsername()).toBeNull();
    expect(await settings.getPin()).toBeNull();
    expect(await settings.getEmployeeVarnId()).toBeNull();
    expect(await settings.getPassword()).toBeNull();
    expect(await settings.isFingerprintOn()).toBe(false);
    expect(plain.data.size + secrets.data.size).toBe(0);
  });

  it('keeps the count of wrong PINs on the device, and gives up the unlock and the password but nothing else', async () => {
    await settings.saveLogin('100001', 'pw');
    await settings.savePin('1234', '100001');
    await settings.turnFingerprintOn();
    await settings.countWrongPin();
    expect(await settings.countWrongPin()).toBe(2);
    await settings.flushed();
    // A new store over the same two devices still reads 2, so restarting the app does not reset
    // the count.
    expect(await new SettingsStore(plain, secrets).getWrongPinCount()).toBe(2);
    await settings.clearStoredUnlock();
    await settings.flushed();
    expect([...plain.data.keys()]).toEqual(['username']);
    expect(secrets.data.size).toBe(0);
    expect(await settings.getWrongPinCount()).toBe(0);
  });

  it('keeps two stores over different devices apart', async () => {
    const other = new SettingsStore(new MemoryKeyValueStore(), new MemorySecretStore());
    await settings.saveLogin('100001', 'pw');
    await other.saveLogin('200002', 'other');
    expect(await settings.getUsername()).toBe('100001');
    expect(await other.getPassword()).toBe('other');
    await other.logout();
    await Promise.all([settings.flushed(), other.flushed()]);
    expect(await settings.getPassword()).toBe('pw');
    expect(plain.data.get('username')).toBe('100001');
  });

  it.each(['', 'x', '-3', '1.5'])('reads a stored count of %j as none', async (stored) => {
    // Written past the settings store, so the key must be the one it reads: a missing count gives
    // 0 as well.
    plain.data.set('wrongPinCount', stored);
    expect(await settings.getWrongPinCount()).toBe(0);
  });
});

describe('settings store over the Keystore secret store', () => {
  it('holds exactly the four secrets of the settings store, and none after sign-out', async () => {
    const { stored, load } = fakeSecureStoragePlugin();
    const plain = new MemoryKeyValueStore();
    const settings = new SettingsStore(plain, new KeystoreSecretStore(load));
    await settings.saveLogin('100001', 'Demo@1234');
    await settings.savePin('2580', '100001');
    await settings.saveToken('tok-1');
    await settings.saveOtpPin('123456');
    await settings.turnFingerprintOn();
    await settings.flushed();
    // Compares the plugin's whole content, so a fifth secret or a changed key name fails here.
    expect(Object.fromEntries(stored)).toEqual({ password: 'Demo@1234', pin: '2580', token: 'tok-1', otp_pin: '123456' });
    expect([...plain.data.keys()].sort()).toEqual(['false', 'username', 'username_key_pin']);

    // A new run reads the secrets back from the plugin.
    const again = new SettingsStore(plain, new KeystoreSecretStore(load));
    expect(await again.getPin()).toBe('2580');

    await again.logout();
    await again.flushed();
    expect(stored.size).toBe(0);
  });
});

describe('cached profile conversion', () => {
  it('writes the user type under "stationCode" and the zone before the Varn ID', async () => {
    await settings.saveEmployeeProfile(profileValues(profile('"railwayZone":"NR"'), 'SR'));
    await settings.flushed();
    // The profile's own station code is NDLS, so "EMP" shows that the user type was stored under
    // this key.
    expect(plain.data.get('stationCode')).toBe('EMP');
    // A map lists its keys in the order they were first set, so the positions show which was
    // written first.
    const keys = [...plain.data.keys()];
    expect(keys.indexOf('railwayZone')).toBeLessThan(keys.indexOf('varnEmployeeId'));
  });

  // An absent code becomes the text "null" at sign-in but the empty text on the home refresh, so
  // readers of a stored code can meet both forms. A number keeps its digits: 1204 gives "1204".
  it.each([
    ['absent codes as "null"', '"x":1', 'signin', 'null', 'null'],
    ['number codes as their digits', '"designationCode":1204,"departmentCode":7', 'signin', '1204', '7'],
    ['absent codes as "" on the home refresh', '"x":1', 'home', '', ''],
    ['null codes as "" on the home refresh', '"designationCode":null,"departmentCode":null', 'home', '', ''],
  ] as const)('converts %s', (_what, extra, variant, desig, dept) => {
    const v = profileValues(profile(extra), 'SR', variant);
    expect(v.designationCode).toBe(desig);
    expect(v.departmentCode).toBe(dept);
  });

  // `offpaylevel` wins when both are given, L7 over S2; the sub level is the fallback.
  it.each([
    ['both levels', '"offpaylevel":"L7","subpaylevel":"S2"', 'L7'],
    ['only the sub level', '"subpaylevel":"S2"', 'S2'],
    ['neither', '"x":1', ''],
  ])('takes the pay level from %s', (_what, extra, level) => {
    expect(profileValues(profile(extra), 'SR').payLevel).toBe(level);
  });

  it('stores an absent e-mail as the empty text, never "null"', () => {
    expect(profileValues(profile('"emailAddress":null'), 'SR').email).toBe('');
  });

  it('refuses a text member of another kind', () => {
    // Unlike the two codes, this member is not converted from a number: it throws, and the message
    // names the member.
    expect(() => profileValues(profile('"mobileNo":9876543210'), 'SR')).toThrow(/mobileNo/);
  });
});
