import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const appManifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

/** The attributes of every element with the given tag (comments left out). */
function elements(xml: string, tag: string): Record<string, string>[] {
  const plain = xml.replace(/<!--[\s\S]*?-->/g, '');
  // Only double-quoted attributes are picked up: `<uses-permission
  // android:name="android.permission.CAMERA" />` gives one record, `{ 'android:name':
  // 'android.permission.CAMERA' }`.
  return [...plain.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1]!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1]!, a[2]!])),
  );
}

/** The permissions the app's own manifest declares, and those it strikes from the plugins'. */
function appPermissions(): { declared: Set<string>; removed: Set<string> } {
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const e of elements(appManifest, 'uses-permission')) {
    const name = e['android:name']!;
    // An entry with `tools:node="remove"` tells the merger to drop a permission, so it must not
    // count as declared.
    (e['tools:node'] === 'remove' ? removed : declared).add(name);
  }
  return { declared, removed };
}

/** The manifests of the native plugins the app depends on, which the manifest merger joins to the app's. */
function pluginManifests(): string[] {
  const dependencies = Object.keys(
    (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies,
  );
  return dependencies
    .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((manifest) => existsSync(manifest))
    .map((manifest) => readFileSync(manifest, 'utf8'));
}

/** What the manifest merger gives the APK: the app's and every native plugin's permissions, less the removed. */
function mergedPermissions(): Set<string> {
  const { declared, removed } = appPermissions();
  const merged = new Set(declared);
  for (const manifest of pluginManifests()) {
    for (const e of elements(manifest, 'uses-permission')) merged.add(e['android:name']!);
  }
  for (const name of removed) merged.delete(name);
  return merged;
}

const permission = (name: string) => `android.permission.${name}`;

describe('the Android manifest', () => {
  it('keeps the settings (the employee profile among them) out of the phone backup', () => {
    // A missing element or attribute fails too, since undefined is not 'false'; Android allows
    // backup by default.
    const [application] = elements(appManifest, 'application');
    expect(application?.['android:allowBackup']).toBe('false');
  });

  it('declares the xmlns:tools the removals need', () => {
    expect(appManifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it.each(['android.hardware.camera', 'android.hardware.camera.autofocus'])(
    'declares %s as not required, so that a phone without a camera can install the app',
    (feature) => {
      // The CAMERA permission alone would make the store require the camera (and its autofocus).
      const declared = [appManifest, ...pluginManifests()]
        .flatMap((xml) => elements(xml, 'uses-feature'))
        .filter((e) => e['android:name'] === feature);
      expect(declared.length).toBeGreaterThan(0);
      expect(declared.map((e) => e['android:required'])).toEqual(declared.map(() => 'false'));
    },
  );

  it.each(['INTERNET', 'CAMERA', 'ACCESS_WIFI_STATE', 'ACCESS_NETWORK_STATE'])('gives the app %s', (name) => {
    expect(mergedPermissions()).toContain(permission(name));
  });

  it.each(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'CHANGE_WIFI_STATE', 'CHANGE_NETWORK_STATE'])(
    'does not give the app %s',
    (name) => {
      expect(mergedPermissions()).not.toContain(permission(name));
    },
  );
});
