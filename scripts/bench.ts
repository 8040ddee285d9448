// Start-up benchmark of the production build (not a test; CI does not run it).
// Prints the gzip size of the JS and CSS the first screens load, and the time from
// navigation to the splash painted and to the first working screen shown, in
// Chromium with the CPU slowed 4x (median of several runs).
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { buildServer } from '../server/app';
// @ts-expect-error plain script without types
import { findChromium } from './check-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const dist = resolve('dist');

function gzipSize(urlPath: string): number {
  return gzipSync(readFileSync(join(dist, urlPath))).length;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

const server = await buildServer({ staticDir: dist });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

const browser = await chromium.launch({ executablePath: (findChromium as () => string)() });

async function oneRun(collect?: { splash: Set<string>; first: Set<string> }): Promise<{ splash: number; first: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let phase: 'splash' | 'first' = 'splash';
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === origin && /\.(js|css)$/.test(u.pathname)) collect?.[phase].add(u.pathname);
  });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.locator('.screen-slot.top[data-screen="SplashScreen"] .splash').waitFor();
  const splash = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))),
  );
  phase = 'first';
  await page.locator('.screen-slot.top[data-screen="LoginPage"] ion-content').waitFor({ timeout: 30_000 });
  const first = await page.evaluate(() => performance.now());
  await context.close();
  return { splash, first };
}

const assets = { splash: new Set<string>(), first: new Set<string>() };
await oneRun(assets);
const splashTimes: number[] = [];
const firstTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const r = await oneRun();
  splashTimes.push(r.splash);
  firstTimes.push(r.first);
}
await browser.close();
await server.close();

const sum = (paths: Iterable<string>, ext: string) => [...paths].filter((p) => p.endsWith(ext)).reduce((n, p) => n + gzipSize(p), 0);
const all = new Set([...assets.splash, ...assets.first]);
console.log(`Start-up, production build, Chromium with the CPU slowed 4x, median of ${RUNS} runs`);
console.log(`  splash screen loads:        JS ${kb(sum(assets.splash, '.js'))} gzip, CSS ${kb(sum(assets.splash, '.css'))} gzip`);
console.log(`  up to the login screen:     JS ${kb(sum(all, '.js'))} gzip, CSS ${kb(sum(all, '.css'))} gzip (${all.size} files)`);
console.log(`  navigation → splash painted: ${median(splashTimes).toFixed(0)} ms`);
console.log(`  navigation → login shown:    ${median(firstTimes).toFixed(0)} ms (the splash holds for 3000 ms of it)`);
