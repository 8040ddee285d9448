/*
 * Checks the app's package.json against what is actually installed in node_modules, so the results
 * depend on a finished install. A recursive walk gathers the package folders, whose manifests are
 * then matched with the app's install-script decisions; the Capacitor test compares installed
 * versions as well as declared ranges.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

interface Manifest {
  name?: string;
  version?: string;
  dependencies?: Record<string, string>;
  scripts?: Record<string, string>;
  allowScripts?: Record<string, boolean>;
}

const readManifest = (path: string): Manifest => JSON.parse(readFileSync(path, 'utf8')) as Manifest;
const app = readManifest(join(root, 'package.json'));

/** The version of a package as installed in the app's node_modules. */
const installedVersion = (name: string): string => readManifest(join(root, 'node_modules', name, 'package.json')).version ?? '';

/** Every installed package's folder (scoped ones included, nested node_modules too). */
function installedPackages(folder = join(root, 'node_modules')): string[] {
  // Ends the recursion for a package without a nested node_modules.
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    // Symbolic links are not directories here, so linked packages are not followed; dot folders
    // such as .bin hold no packages.
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    // A scope folder is no package itself, so it is walked like a node_modules folder.
    if (entry.name.startsWith('@')) {
      found.push(...installedPackages(path));
    } else if (existsSync(join(path, 'package.json'))) {
      found.push(path, ...installedPackages(join(path, 'node_modules')));
    }
  }
  return found;
}

const INSTALL_SCRIPTS = ['preinstall', 'install', 'postinstall'];
/**
 * "1.2.3" gives "1.2".
 */
const minorOf = (version: string) => version.split('.').slice(0, 2).join('.');

describe('the dependencies', () => {
  it('decide for every installed package with an install script whether it runs', () => {
    const allowed = app.allowScripts ?? {};
    const undecided = installedPackages()
      .map((folder) => readManifest(join(folder, 'package.json')))
      .filter((m) => INSTALL_SCRIPTS.some((s) => m.scripts?.[s] !== undefined))
      .map((m) => m.name ?? '')
      .filter((name) => !Object.keys(allowed).some((key) => key === name || key.startsWith(`${name}@`)));
    expect(undecided).toEqual([]);
  });

  it("keep esbuild's install script off: its binary comes from its platform package", () => {
    expect(app.allowScripts?.esbuild).toBe(false);
  });

  it('hold the Capacitor core and its Android runtime on one minor version', () => {
    expect(minorOf(installedVersion('@capacitor/core'))).toBe(minorOf(installedVersion('@capacitor/android')));
    // The ranges keep them there: no caret lets the core move on alone.
    for (const name of ['@capacitor/core', '@capacitor/android']) {
      // Accepts "~1.2.3" and "1.2.3", but not "^1.2.3" or "~1.2".
      expect(app.dependencies?.[name], name).toMatch(/^~?\d+\.\d+\.\d+$/);
    }
  });
});
