// Start-up benchmark of the production build (made in dist-bench/, so that a demo serving dist/
// keeps its own) beside a blank Ionic React app built with the same toolchain (not a test; CI
// does not run it). Prints the gzip size of the JS and CSS the first screens load, with the
// blank app's JS and the targets it sets, and, in Chromium with the CPU slowed 4x (medians of interleaved runs):
// first contentful paint (the splash that the page paints) and the login page ready, with the blank app's
// first contentful paint and first page ready, and the targets they set. Then, signed in with
// the CPU slowed 4x, each home tile's first and second opening: the time from the tap until
// the next screen is drawn and the frames between that showed no screen.
//
// The blank app (BENCH_BLANK_APP, else shared/bench/blank-ionic beside the repository) is
// copied to a folder under the system's temporary folder and built there, never in the tree.
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { screenChange, watchFrames, type ScreenChange } from '../e2e/frameWatch';
import { buildServer } from '../server/app';
// @ts-expect-error plain script without types
import { findChromium } from './check-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Sign-ins for the screen openings (each opens every tile twice). */
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 3);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// A folder of its own, so that a running demo (`npm start`, serving dist/) keeps its build.
const dist = join(root, 'dist-bench');

function gzipSize(folder: string, urlPath: string): number {
  return gzipSync(readFileSync(join(folder, urlPath))).length;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** A free loopback port. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** The app's production build, made into the benchmark's own folder, pointed at the stand-in at `origin`. */
function buildApp(origin: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_ADDRESS: origin },
  });
}

/** The blank app's sources: the setting, else the shared folder beside the repository (or its worktree folder). */
function blankSources(): string {
  const candidates = process.env.BENCH_BLANK_APP
    ? [resolve(process.env.BENCH_BLANK_APP)]
    : [join(root, '..', 'shared', 'bench', 'blank-ionic'), join(root, '..', '..', 'shared', 'bench', 'blank-ionic')];
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) throw new Error(`the blank app is not found (set BENCH_BLANK_APP): looked in ${candidates.join(', ')}`);
  return found;
}

/**
 * Copies the blank app out of the tree, installs it (again when its package.json changed) and
 * builds it, in a folder of this checkout's own, so that two checkouts' benches never share an
 * install.
 */
function buildBlankApp(): string {
  const source = blankSources();
  const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
  const work = join(tmpdir(), `varn-bench-${checkout}`, 'blank-ionic');
  mkdirSync(work, { recursive: true });
  rmSync(join(work, 'src'), { recursive: true, force: true });
  cpSync(source, work, {
    recursive: true,
    filter: (path) => !/[\\/](node_modules|dist)([\\/]|$)/.test(path.slice(source.length)),
  });
  const manifest = readFileSync(join(work, 'package.json'), 'utf8');
  const stamp = join(work, 'node_modules', '.bench-installed');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== manifest) {
    console.log(`Installing the blank app in ${work} …`);
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: work, stdio: 'inherit' });
    writeFileSync(stamp, manifest);
  }
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: work, stdio: 'inherit' });
  return join(work, 'dist');
}

async function listen(server: FastifyInstance, port = 0): Promise<string> {
  await server.listen({ host: '127.0.0.1', port });
  return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

/**
 * Each page records, on the frame it is first drawn in, when its first working screen is
 * there: the test runs before every frame, so the time is that frame's, not a poll's.
 * (Plain script text: the page runs it as it stands.)
 */
function readyWatch(test: string): string {
  return `window.__ready = new Promise((done) => {
    const ready = () => { ${test} };
    const tick = () => (ready() ? done(performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });`;
}

const READY_WATCH = {
  /** The login page: drawn by the toolkit, with its "Login" button laid out. */
  project: readyWatch(`
    const page = document.querySelector('.screen-slot.top[data-screen="LoginPage"]');
    const content = page && page.querySelector('ion-content.hydrated');
    const button = page && Array.from(page.querySelectorAll('button')).find((b) => b.textContent.trim() === 'Login');
    return !!content && !!button && button.getBoundingClientRect().width > 0;`),
  /** The blank app's first page: its button "Go" shows. */
  blank: readyWatch(`
    const go = document.querySelector('ion-button#go.hydrated');
    return !!go && go.textContent.trim() === 'Go' && go.getBoundingClientRect().width > 0;`),
};

/** The home tiles that open a screen, and that screen. */
const TILES = [
  ['My Profile', 'MyProfile'],
  ['e-SR', 'EmployeeSR'],
  ['e-Pass', 'PassDashboard'],
  ['Leave', 'LeaveDashboard'],
  ['ESS', 'EssDashboard'],
] as const;

type Opening = `${(typeof TILES)[number][0]}, ${'first' | 'second'}`;

/**
 * Signs the demo employee in (fresh profile, CPU slowed 4x), waits until the home screen has
 * settled as a user would read it, and opens each tile twice, going back in between.
 */
async function openTiles(browser: Browser, origin: string): Promise<Map<Opening, ScreenChange[]>> {
  const results = new Map<Opening, ScreenChange[]>();
  for (let run = 0; run < SIGN_INS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const top = (name: string) => page.locator(`.screen-slot.top[data-screen="${name}"]`);
    await page.goto(origin + '/');
    const login = top('LoginPage');
    await login.getByLabel('VARN ID').fill('100001');
    await login.getByLabel('Password', { exact: true }).fill('Demo@1234');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await top('OtpVerification').getByLabel('Enter OTP').fill('123456');
    await top('OtpVerification').getByRole('button', { name: 'Verify OTP' }).click();
    await top('SecurityOptions').getByRole('button', { name: 'Skip' }).click();
    const home = top('HomeProfile');
    await home.getByRole('img', { name: 'Profile photo' }).waitFor();
    const notices = page.getByRole('dialog', { name: 'Important Notifications' });
    await notices
      .getByRole('button', { name: 'Close' })
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await page.waitForTimeout(1000);
    for (const [label, screen] of TILES) {
      for (const time of ['first', 'second'] as const) {
        await watchFrames(page, screen);
        await home.getByRole('button', { name: label, exact: true }).first().click();
        const change = await screenChange(page);
        const key: Opening = `${label}, ${time}`;
        results.set(key, [...(results.get(key) ?? []), change]);
        await top(screen).getByRole('button', { name: 'Back' }).click();
        await home.waitFor();
        await page.waitForTimeout(300);
      }
    }
    await context.close();
  }
  return results;
}

interface RunResult {
  fcp: number;
  ready: number;
}

async function oneRun(
  browser: Browser,
  kind: 'project' | 'blank',
  origin: string,
  collect?: { splash: Set<string>; first: Set<string> },
): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page: Page = await context.newPage();
  await page.addInitScript({ content: READY_WATCH[kind] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let phase: 'splash' | 'first' = 'splash';
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === origin && /\.(js|css)$/.test(u.pathname)) collect?.[phase].add(u.pathname);
  });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  if (kind === 'project' && collect) {
    // What the app's splash screen needs, apart from what the login page needs after it.
    await page.locator('.screen-slot.top[data-screen="SplashScreen"] .splash').waitFor();
    phase = 'first';
  }
  const ready = Number(await page.evaluate('window.__ready'));
  const fcp = Number(
    await page.evaluate(`new Promise((done) =>
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true }))`),
  );
  await context.close();
  return { fcp, ready };
}

const port = await freePort();
buildApp(`http://127.0.0.1:${port}`);
const blankDist = buildBlankApp();
const server = await buildServer({ staticDir: dist });
const origin = await listen(server, port);
const blankServer = Fastify();
await blankServer.register(fastifyStatic, { root: blankDist });
const blankOrigin = await listen(blankServer);

const browser = await chromium.launch({ executablePath: (findChromium as () => string)() });

// One warm-up of each (and the project's files by phase), then the measured runs, interleaved.
const assets = { splash: new Set<string>(), first: new Set<string>() };
await oneRun(browser, 'project', origin, assets);
const blankAssets = { splash: new Set<string>(), first: new Set<string>() };
await oneRun(browser, 'blank', blankOrigin, blankAssets);
const project: RunResult[] = [];
const blank: RunResult[] = [];
for (let i = 0; i < RUNS; i++) {
  if (i % 2 === 0) {
    project.push(await oneRun(browser, 'project', origin));
    blank.push(await oneRun(browser, 'blank', blankOrigin));
  } else {
    blank.push(await oneRun(browser, 'blank', blankOrigin));
    project.push(await oneRun(browser, 'project', origin));
  }
}
const openings = await openTiles(browser, origin);
await browser.close();
await server.close();
await blankServer.close();

const sum = (paths: Iterable<string>, ext: string, folder = dist) =>
  [...paths].filter((p) => p.endsWith(ext)).reduce((n, p) => n + gzipSize(folder, p), 0);
const all = new Set([...assets.splash, ...assets.first]);
// The blank app's JavaScript up to its first page, and the shares of it the app's code may take.
const blankJs = sum(blankAssets.splash, '.js', blankDist);
const splashJs = sum(assets.splash, '.js');
const loginJs = sum(all, '.js');
const splashJsTarget = 0.5 * blankJs;
const loginJsTarget = 0.6 * blankJs;
const m = {
  fcp: median(project.map((r) => r.fcp)),
  ready: median(project.map((r) => r.ready)),
  blankFcp: median(blank.map((r) => r.fcp)),
  blankReady: median(blank.map((r) => r.ready)),
};
const fcpTarget = m.blankFcp / 2;
const readyTarget = 3000 + 1.1 * m.blankReady;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
console.log(`Start-up, production build, Chromium with the CPU slowed 4x, median of ${RUNS} interleaved runs`);
console.log(
  `  splash screen loads:          JS ${kb(splashJs)} gzip, CSS ${kb(sum(assets.splash, '.css'))} gzip ` +
    `(blank app's JS ${kb(blankJs)}; target at most ${kb(splashJsTarget)}: ${verdict(splashJs <= splashJsTarget)})`,
);
console.log(
  `  up to the login screen:       JS ${kb(loginJs)} gzip, CSS ${kb(sum(all, '.css'))} gzip (${all.size} files; ` +
    `target at most ${kb(loginJsTarget)}: ${verdict(loginJs <= loginJsTarget)})`,
);
console.log(
  `  first contentful paint:       ${ms(m.fcp)}, the page's splash (blank app ${ms(m.blankFcp)}; ` +
    `target at most ${ms(fcpTarget)}: ${verdict(m.fcp <= fcpTarget)})`,
);
console.log(
  `  navigation → login ready:     ${ms(m.ready)} (the splash holds 3000 ms of it; blank app's first page ${ms(m.blankReady)}; ` +
    `target at most ${ms(readyTarget)}: ${verdict(m.ready <= readyTarget)})`,
);

const DRAWN_TARGET = 100;
console.log(
  `Home tiles, production build, Chromium with the CPU slowed 4x, stand-in on loopback, median of ${SIGN_INS} sign-ins ` +
    `(target: 0 empty frames, drawn within ${DRAWN_TARGET} ms of the tap)`,
);
console.log('  | tile, opening | tap → drawn | empty frames (most) | frames between | target |');
console.log('  |---|---|---|---|---|');
for (const [key, changes] of openings) {
  const drawn = median(changes.map((c) => c.drawnAfter));
  const empty = Math.max(...changes.map((c) => c.emptyFrames));
  const frames = median(changes.map((c) => c.frames));
  console.log(`  | ${key} | ${ms(drawn)} | ${empty} | ${frames} | ${verdict(drawn <= DRAWN_TARGET && empty === 0)} |`);
}
