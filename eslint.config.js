import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const root = import.meta.dirname;
/** Every folder under src/modules is a module, so that a new one is fenced in from its first file. */
const moduleNames = readdirSync(`${root}/src/modules`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

/** Modules reach each other only through their entry files, from any depth. */
const moduleZones = moduleNames.map((m) => ({
  target: `src/modules/${m}`,
  from: 'src/modules',
  except: [`./${m}`, ...moduleNames.filter((o) => o !== m).map((o) => `./${o}/index.ts`)],
  message: 'A module reaches another only through its entry file (src/modules/<name>/index.ts).',
}));

/** app → modules → core, ui, platform → lib. */
const layerZones = [
  {
    target: ['src/core', 'src/ui', 'src/platform'],
    from: ['src/modules', 'src/app', 'src/main.tsx'],
    message: 'core, ui and platform do not depend on the modules or the shell.',
  },
  { target: 'src/modules', from: ['src/app', 'src/main.tsx'], message: 'Modules do not depend on the shell.' },
  { target: 'src/platform', from: 'src/ui', message: 'The platform adapters do not depend on the UI.' },
  { target: 'src/platform', from: 'src/core', message: 'The platform adapters do not depend on core: what both use is in src/lib.' },
  {
    target: 'src/lib',
    from: 'src',
    except: ['./lib'],
    message: 'src/lib needs nothing of the app: it imports packages and other src/lib files only.',
  },
];

/**
 * The concrete adapters (src/platform/web, src/platform/android, the in-memory fakes) are picked in
 * src/platform/index.ts (and, if ever needed, the shell's wiring); everything else sees the
 * interfaces only.
 */
const adapterZone = {
  target: ['src/core', 'src/ui', 'src/modules', 'src/main.tsx', 'src/app/**/!(shell).{ts,tsx}'],
  from: 'src/platform',
  except: ['./index.ts', './types.ts'],
  message: 'Use the platform interfaces (src/platform or src/platform/types), not a concrete adapter.',
};

const testingZone = {
  target: 'src',
  from: 'src/testing',
  message: 'Test support and test data are for tests (*.test.ts, *.test.tsx) only.',
};

const restrictedPaths = (zones) => ['error', { basePath: root, zones }];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'dist-e2e*', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: [`${root}/tsconfig.json`, `${root}/tsconfig.node.json`],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      // Our names are camelCase; members of objects (request bodies, answers read by their
      // keys) are spelt as the server spells them.
      camelcase: ['error', { properties: 'never', ignoreDestructuring: false, ignoreImports: false }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // An import the resolver cannot follow would hide it from the cycle and boundary rules.
      'import-x/no-unresolved': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: ['src/**/*.tsx'], rules: { 'react-hooks/rules-of-hooks': 'error' } },
  // Boundaries: production code sees neither the test support nor a concrete adapter.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import-x/no-restricted-paths': restrictedPaths([...moduleZones, ...layerZones, adapterZone, testingZone]) },
  },
  // Tests may use the test support and the adapters they test, but keep the same layers.
  {
    files: TESTS,
    rules: { 'import-x/no-restricted-paths': restrictedPaths([...moduleZones, ...layerZones]) },
  },
  // Requests leave the app through the browser transport only.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/web/http.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the server exchange (src/platform/web/http.ts is the transport).' },
        { name: 'XMLHttpRequest', message: 'Requests go through the server exchange (src/platform/web/http.ts is the transport).' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['fetch', 'XMLHttpRequest'].map((property) => ({
            object,
            property,
            message: 'Requests go through the server exchange (src/platform/web/http.ts is the transport).',
          })),
        ),
      ],
    },
  },
  // Native plugins only behind the platform adapters.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-*/*', '@*/capacitor-*', 'capacitor-*'], message: 'Use an adapter from src/platform.' },
          ],
        },
      ],
    },
  },
);
