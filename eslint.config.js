import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const moduleNames = ['signin', 'home', 'documents', 'leave', 'pass', 'ess', 'esr', 'pf', 'grievance'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'screenshots', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      // The system's own names (sharedpreferencemanager, _SplashScreenState, …) are kept as they are.
      camelcase: 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: ['src/**/*.tsx'], rules: { 'react-hooks/rules-of-hooks': 'error' } },
  // Requests go through the server exchange only.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ServerExchange.ts', 'src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through ServerExchange.' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'fetch', message: 'Requests go through ServerExchange.' }],
    },
  },
  // Native plugins only behind the platform adapters.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '@capacitor-*/*', 'capacitor-*'], message: 'Use an adapter from src/platform.' }] },
      ],
    },
  },
  // core, ui and platform know no module; modules reach each other only through their entry files.
  {
    files: ['src/core/**', 'src/ui/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/modules/**', '**/app/**'], message: 'core, ui and platform do not depend on modules or the shell.' },
            { group: ['@capacitor/*'], message: 'Use an adapter from src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/modules/**', '**/app/**', '**/ui/**'] }] }] },
  },
  ...moduleNames.map((m) => ({
    files: [`src/modules/${m}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/**'], message: 'Modules do not depend on the shell.' },
            { group: ['@capacitor/*'], message: 'Use an adapter from src/platform.' },
            ...moduleNames
              .filter((o) => o !== m)
              .map((o) => ({
                group: [`**/modules/${o}/*`, `../${o}/*`, `../../${o}/*`],
                message: `Reach the ${o} module only through its entry file.`,
              })),
          ],
        },
      ],
    },
  })),
);
