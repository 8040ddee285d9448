// Benchmarks of the documents screens (not tests; CI does not run them):
//  1. the document picker's search over 10,000 entries: the time from each keystroke to the
//     next frame, in Chromium, at full speed and with the CPU slowed 4x (target: under 16 ms);
//  2. a PDF of ten 12-megapixel JPEG photos: the writer's time against the time to read the
//     photos' bytes (target: at most 1.5 times).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../server/app';
import { PdfLibWriter } from '../src/platform/pdfWriter';
// @ts-expect-error plain script without types
import { findChromium } from './check-chromium.mjs';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const max = (values: number[]) => Math.max(...values);

// ---- 1. the picker's search -------------------------------------------------------------
const ENTRIES = 10_000;
const QUERY = 'document_12';
// A build with the test hooks (the picker is opened through them), ignored like the browser tests' builds.
const dist = resolve('dist-e2e-bench');
execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_ADDRESS: 'http://127.0.0.1:8100', VITE_E2E_HOOKS: '1' },
});
const server = await buildServer({ staticDir: dist });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: (findChromium as () => string)() });

async function searchRun(cpuSlowdown: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.waitForFunction(() => '__varnTest' in window);
  // The download folder of the browser's file system, filled straight in its database.
  await page.evaluate(async (count) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('varn-files', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('entries');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    const base = '/storage/emulated/0/Download';
    for (const p of ['/storage', '/storage/emulated', '/storage/emulated/0', base]) store.put({ folder: true }, p);
    for (let f = 0; f < 50; f++) store.put({ folder: true }, `${base}/folder_${f}`);
    for (let i = 0; i < count; i++) store.put({ folder: false, bytes: new Uint8Array(8) }, `${base}/folder_${i % 50}/document_${i}.pdf`);
    await new Promise((ok) => (tx.oncomplete = ok));
  }, ENTRIES);
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    void (window as unknown as { __varnTest: { pickDocument(): Promise<unknown> } }).__varnTest.pickDocument();
  });
  await (await chooser).setFiles([]);
  const search = page.locator('.screen-slot.top[data-screen="FileList"] input[type="search"]');
  await page.locator('.screen-slot.top[data-screen="FileList"] .file-row').first().waitFor();
  // Each keystroke's work: from the key going down, through the filtering and React's render
  // of the list (synchronous for typed input), to the new layout (forced), without the wait
  // for the display's next frame.
  await page.evaluate(() => {
    const w = window as unknown as { keystrokes: number[]; keyAt: number };
    w.keystrokes = [];
    addEventListener('keydown', () => (w.keyAt = performance.now()), true);
    addEventListener('input', () => {
      void document.body.offsetHeight;
      w.keystrokes.push(performance.now() - w.keyAt);
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await search.click();
  await page.keyboard.type(QUERY, { delay: 120 });
  for (let i = 0; i < QUERY.length; i++) await page.keyboard.press('Backspace', { delay: 120 });
  await page.waitForTimeout(300);
  const times = await page.evaluate(() => (window as unknown as { keystrokes: number[] }).keystrokes);
  await context.close();
  return times;
}

console.log(`Document picker, ${ENTRIES} entries: each keystroke's filtering, render and layout while typing "${QUERY}" and deleting it`);
for (const slowdown of [1, 4]) {
  const times = await searchRun(slowdown);
  console.log(
    `  CPU ${slowdown}x: median ${median(times).toFixed(1)} ms, slowest ${max(times).toFixed(1)} ms over ${times.length} keystrokes`,
  );
}
await browser.close();
await server.close();
rmSync(dist, { recursive: true, force: true });

// ---- 2. the PDF of ten photos -------------------------------------------------------------
/** A JPEG of 4000 × 3000 pixels as the writer sees it: its headers and `size` bytes of scan. */
function photo(size: number, seed: number): Uint8Array {
  const head = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const sof = [0xff, 0xc0, 0, 0x11, 8, 3000 >> 8, 3000 & 255, 4000 >> 8, 4000 & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  const out = new Uint8Array(size);
  out.set([...head, ...sof]);
  for (let i = head.length + sof.length; i < size - 2; i++) out[i] = ((i + seed) * 2654435761) >>> 25;
  out.set([0xff, 0xd9], size - 2);
  return out;
}
const folder = mkdtempSync(join(tmpdir(), 'varn-bench-'));
const paths = Array.from({ length: 10 }, (_, i) => {
  const p = join(folder, `IMG_${i}.jpg`);
  writeFileSync(p, photo(4_500_000 + i * 1000, i));
  return p;
});
const writer = new PdfLibWriter({
  toPng: () => Promise.reject(new Error('JPEG only')),
});
const reads: number[] = [];
const builds: number[] = [];
for (let run = 0; run < 9; run++) {
  let t = performance.now();
  const bytes = await Promise.all(paths.map((p) => readFile(p)));
  reads.push(performance.now() - t);
  t = performance.now();
  await writer.picturesToPdf(bytes.map((b) => new Uint8Array(b.buffer, b.byteOffset, b.byteLength)));
  builds.push(performance.now() - t);
}
rmSync(folder, { recursive: true, force: true });
const read = median(reads);
const build = median(builds);
console.log('PDF of ten 12-megapixel JPEG photos (45 MB), median of 9 runs');
console.log(`  reading their bytes: ${read.toFixed(1)} ms; building the PDF: ${build.toFixed(1)} ms (${(build / read).toFixed(2)} times)`);
