/*
 * Checks the Content-Security-Policy in the page's meta element, first as written and then as
 * enforced. The first test holds the app's bundle back on the network, compares the directives
 * with the inline style and script found in the page, then lets the app start and looks at its
 * style sheets. The second tries forbidden things from inside the running page and expects them to
 * have no effect and to be reported. The `app` fixture collects refusals in `cspViolations` and
 * fails a test that ends with some left, so the second test empties that list itself.
 */
import { createHash } from 'node:crypto';
import { E2E_PORT } from '../playwright.config';
import { expect, test } from './fixtures';
import { screenshot } from './flows';

/** The page's Content-Security-Policy, directive by directive. */
async function pagePolicy(page: import('@playwright/test').Page): Promise<Map<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(content).toBeTruthy();
  // Semicolons part the directives, white space parts a name from its sources: `script-src 'self'
  // 'sha256-x'` becomes the key `script-src` with two sources, quotes kept.
  return new Map(
    content!
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name!, sources]),
  );
}

/**
 * The hash covers the exact text between the tags, so one changed space there gives another source
 * expression.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

test("the page's policy: code and styles from the app, the inline splash by its hashes, requests to the personnel server", async ({
  page,
  app,
}) => {
  // The app's code waits until the page's own splash has been looked at.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // Waiting for the load event here would hang, because the held script delays it and is released
  // only further down.
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#boot-splash');
  await expect(boot).toBeVisible();
  // The inline style applies to the page's own splash, and the inline script has run.
  await expect(boot).toHaveCSS('position', 'fixed');
  expect(Number(await boot.getAttribute('data-shown-at'))).toBeGreaterThanOrEqual(0);

  const policy = await pagePolicy(page);
  const inlineStyle = await page.locator('head style').first().textContent();
  const inlineScript = await page.locator('body script:not([src])').textContent();
  expect(policy.get('script-src')).toEqual(["'self'", sha256(inlineScript!)]);
  const styleSources = policy.get('style-src')!;
  expect(styleSources.slice(0, 2)).toEqual(["'self'", sha256(inlineStyle!)]);
  // The nonce is matched by shape only; the length check after it rules out a fourth source.
  expect(styleSources[2]).toMatch(/^'nonce-[A-Za-z0-9+/=]{16,}'$/);
  expect(styleSources).toHaveLength(3);
  expect(policy.get('connect-src')).toEqual(["'self'", `http://127.0.0.1:${E2E_PORT}`]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect([...policy.values()].flat().filter((s) => /unsafe/.test(s))).toEqual([]);

  release();
  await expect(app.screen('SplashScreen')).toBeAttached();
  await page.clock.runFor(3100);
  const login = app.screen('LoginPage');
  await expect(login).toBeVisible();
  // The app's style sheets are switched on, and every style element the toolkit added applies.
  expect(await page.locator('link[rel="stylesheet"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).media))).not.toContain(
    'print',
  );
  // A refused style element has no sheet and counts as -1, an empty one as 0; both fail the check
  // below.
  const styles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('style'), (s) => ({
      rules: s.sheet?.cssRules.length ?? -1,
      by: s.textContent?.includes('#boot-splash') ? 'page' : s.nonce !== '' ? 'toolkit' : 'unknown',
    })),
  );
  expect(styles.filter((s) => s.by === 'toolkit').length).toBeGreaterThan(0);
  expect(styles.filter((s) => s.rules <= 0 || s.by === 'unknown')).toEqual([]);
  await expect(login.getByRole('button', { name: 'Login', exact: true })).toHaveCSS('cursor', 'pointer');
  await screenshot(page, 'csp-login.png');
});

test('the policy refuses inline code, eval, style elements of its own and requests elsewhere', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedCodeRan = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 3px solid red }';
    document.head.append(style);
    // Tried from a task of the page's own, outside the test's evaluation.
    const evalRan = await new Promise<boolean>((done) =>
      setTimeout(() => {
        try {
          (0, eval)('1');
          done(true);
        } catch {
          done(false);
        }
      }),
    );
    // `fetch` rejects alike for a policy refusal and for an address nobody answers, so the
    // `connect-src` report expected below is what tells them apart.
    let elsewhere = 'answered';
    try {
      await fetch('http://localhost:9/elsewhere', { method: 'POST' });
    } catch {
      elsewhere = 'refused';
    }
    await new Promise((done) => setTimeout(done, 100));
    return {
      injectedCodeRan: (window as unknown as { injectedCodeRan?: boolean }).injectedCodeRan === true,
      ownStyleApplied: getComputedStyle(document.body).outlineStyle === 'solid',
      evalRan,
      elsewhere,
    };
  });
  expect(outcome).toEqual({ injectedCodeRan: false, ownStyleApplied: false, evalRan: false, elsewhere: 'refused' });
  const reported = async () => {
    // The console's lines and the events arrive a moment later.
    await page.waitForTimeout(200);
    return app.cspViolations.filter((v) => / refused /.test(v)).map((v) => v.split(' ')[0]);
  };
  await expect.poll(reported).toEqual(expect.arrayContaining(['script-src-elem', 'style-src-elem', 'connect-src', 'script-src']));
  // Refused on purpose: nothing else may be left.
  app.cspViolations.length = 0;
});
