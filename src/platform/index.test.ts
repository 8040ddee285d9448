/*
 * Checks that `createPlatform` picks the Android or the browser implementations according to what
 * Capacitor reports. Each test replaces `Capacitor.getPlatform`, builds a platform and looks at
 * the classes of six of its members. The replacement must come first, because the choice is made
 * once, while the platform is being built.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBiometric } from './android/biometric';
import { NativeFileSystem } from './android/files';
import { NativeTransport } from './android/http';
import { NativeShareSheet } from './android/share';
import { KeystoreSecretStore } from './android/secrets';
import { FileOpenerViewer } from './android/viewer';
import { createPlatform } from './index';
import { WebBiometric } from './web/biometric';
import { BrowserFileSystem, BrowserViewer } from './web/files';
import { FetchTransport } from './web/http';
import { WebShareSheet } from './web/share';
import { WebCryptoSecretStore } from './web/secrets';

// Puts the real `getPlatform` back, so a test's answer does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('platform choice', () => {
  it('takes the native plugins in the Android shell', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const platform = createPlatform();
    // The flag and the classes come from the same reading of the platform name, so they have to
    // agree.
    expect(platform.isAndroid).toBe(true);
    expect(platform.secrets).toBeInstanceOf(KeystoreSecretStore);
    expect(platform.biometric).toBeInstanceOf(NativeBiometric);
    expect(platform.viewer).toBeInstanceOf(FileOpenerViewer);
    expect(platform.http).toBeInstanceOf(NativeTransport);
    expect(platform.files).toBeInstanceOf(NativeFileSystem);
    expect(platform.share).toBeInstanceOf(NativeShareSheet);
  });

  it('takes the web APIs in a browser', () => {
    // Any name other than "android" leads to the browser side; "web" is the one tried here.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const platform = createPlatform();
    expect(platform.isAndroid).toBe(false);
    expect(platform.secrets).toBeInstanceOf(WebCryptoSecretStore);
    expect(platform.biometric).toBeInstanceOf(WebBiometric);
    expect(platform.viewer).toBeInstanceOf(BrowserViewer);
    expect(platform.http).toBeInstanceOf(FetchTransport);
    expect(platform.files).toBeInstanceOf(BrowserFileSystem);
    expect(platform.share).toBeInstanceOf(WebShareSheet);
  });
});
