import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { TEST_NOW } from '../src/testing/testMoment';

export interface AppFixture {
  /** The visible screen of that navigator name. */
  screen(name: string): Locator;
  /** Calls a test hook of the stand-in server, in this test's session. */
  hook(path: string, body?: unknown): Promise<unknown>;
  /** Fails on serious or critical accessibility findings (colour contrast aside). */
  checkA11y(): Promise<void>;
  /** Opens the app and waits out the splash with the test clock. */
  open(): Promise<void>;
  /** Stops the page's clock the given time ahead of its present (a jump forward, then no time passes). */
  pauseAhead(ms: number): Promise<void>;
  /** What the page's Content-Security-Policy refused so far; any left at the end fails the test. */
  cspViolations: string[];
}

export const test = base.extend<{ app: AppFixture }>({
  app: async ({ page, context }, use, testInfo) => {
    // Every request of the browser context, the app's and the hooks', names this test's session.
    await context.setExtraHTTPHeaders({ 'x-standin-session': randomUUID() });
    // A request the stand-in has no handler for fails the test, whatever the screen made of it.
    const notInStandIn: string[] = [];
    page.on('response', (res) => {
      if (res.status() === 501) notInStandIn.push(`${res.request().method()} ${new URL(res.url()).pathname}`);
    });
    // Whatever the page's Content-Security-Policy refuses, in any page of the test, fails it.
    const cspViolations: string[] = [];
    await context.exposeBinding('reportCspViolation', (_source, text: string) => cspViolations.push(text));
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { reportCspViolation: (text: string) => void }).reportCspViolation;
        report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`);
      });
    });
    context.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) cspViolations.push(message.text());
    });
    const hook = async (path: string, body: unknown = {}) => {
      const res = await context.request.post(path, { data: body as object });
      expect(res.ok(), `hook ${path}`).toBeTruthy();
      const text = await res.text();
      return text ? (JSON.parse(text) as unknown) : null;
    };
    await hook('/__test/reset');
    // The page's clock starts at the tests' moment, the one the stand-in's clock stands at.
    await page.clock.install({ time: TEST_NOW });
    const fixture: AppFixture = {
      screen: (name) => page.locator(`.screen-slot.top[data-screen="${name}"]`),
      hook,
      checkA11y: () => checkA11y(page),
      cspViolations,
      // The page's present, on the clock installed above at the tests' moment.
      pauseAhead: async (ms) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + ms),
      open: async () => {
        await page.goto('/');
        // The page paints the splash before the app's code runs, and its three seconds count
        // from then: after a slow start the app may show its splash briefly, or not at all.
        await expect(page.locator('#boot-splash, .screen-slot.top').first()).toBeVisible();
        await page.clock.runFor(3100);
      },
    };
    await use(fixture);
    expect(notInStandIn, 'requests the stand-in server has no handler for').toEqual([]);
    expect(cspViolations, 'what the Content-Security-Policy refused').toEqual([]);
    // Whatever screen a test ends on is checked too, so every test runs the audit.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && (await page.locator('.screen-slot.top').count()) > 0) {
      await checkA11y(page);
    }
  },
});

export async function checkA11y(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).exclude('.ion-page-hidden').analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

export { expect };
