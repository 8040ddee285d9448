/*
 * Runs the browser tests as a Pixel 7 against one server, started here on the same port that the
 * tests' base address uses, and shared by all the parallel workers.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain script without types
import { findChromium } from './scripts/check-chromium.mjs';
import { TEST_NOW_TEXT } from './src/testing/testMoment';

/**
 * The default applies only when the variable is unset; an empty one would become port 0.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8123);
/**
 * Turns null into undefined, which leaves Playwright to launch its own browser.
 */
const chromium = (findChromium as () => string | null)() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `tsx server/main.ts`,
    // For tests: every request names its session, and a key without a handler answers 501.
    env: { PORT: String(E2E_PORT), STATIC_DIR: process.env.E2E_OUT ?? 'dist-e2e', STANDIN_FOR_TESTS: '1', TEST_NOW: TEST_NOW_TEXT },
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
