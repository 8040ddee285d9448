// The code the app loads before its login page, from a production build made here (in
// memory, a few seconds): within the start-up budget, and free of the modules' own code.
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The targets against the blank toolkit app's 304 kB gzip of JavaScript (`npm run bench`
 * measures it): at most half of it for the splash, at most 0.6 of it up to the login page.
 */
const BLANK_APP_JS = 304 * 1024;
const SPLASH_BUDGET = 0.5 * BLANK_APP_JS;
const LOGIN_PAGE_BUDGET = 0.6 * BLANK_APP_JS;

/** The screen the login page is drawn by (its chunk is fetched once the splash is up). */
const LOGIN_PAGE = 'src/modules/signin/login/LoginPage.tsx';

/**
 * What of a module may be in the start-up chunk: its entry file and screen tables, which name
 * its screens and the code to fetch for them, and nothing else.
 */
const isScreenTable = (file: string) => /^src\/modules\/([^/]+\/)*(index|screens)\.ts$/.test(file);

type Chunk = Rolldown.OutputChunk;

let chunks: Map<string, Chunk>;

beforeAll(async () => {
  // As `vite build` makes it: under the test runner the libraries would otherwise take their
  // development builds.
  const define = { 'process.env.NODE_ENV': JSON.stringify('production') };
  const result = await build({ root, mode: 'production', logLevel: 'silent', define, build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  chunks = new Map(outputs.flatMap((o) => o.output.filter((c): c is Chunk => c.type === 'chunk')).map((c) => [c.fileName, c]));
}, 60_000);

/** The chunks that `start` loads before it runs: itself and its static imports, all the way down. */
function loadedWith(start: Chunk): Chunk[] {
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(chunks.get(name)!);
  };
  visit(start);
  return [...seen.values()];
}

const gzipSize = (list: Chunk[]) => list.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
const sourceFiles = (list: Chunk[]) =>
  list.flatMap((c) => Object.keys(c.modules)).map((id) => relative(root, id.replace(/\?.*$/, '').replace(/^\0/, '')));

function startUp(): Chunk[] {
  const entry = [...chunks.values()].find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  return loadedWith(entry);
}

function loginPage(): Chunk[] {
  const screen = [...chunks.values()].find((c) => sourceFiles([c]).includes(LOGIN_PAGE));
  if (!screen) throw new Error(`no chunk holds ${LOGIN_PAGE}`);
  return [...new Set([...startUp(), ...loadedWith(screen)])];
}

describe('start-up code', () => {
  it('the splash loads at most half the blank app’s JavaScript', () => {
    expect(gzipSize(startUp())).toBeLessThanOrEqual(SPLASH_BUDGET);
  });

  it('the login page loads at most 0.6 of the blank app’s JavaScript', () => {
    expect(gzipSize(loginPage())).toBeLessThanOrEqual(LOGIN_PAGE_BUDGET);
  });

  it('no module’s own code is in the start-up chunk, only the tables of its screens', () => {
    const moduleFiles = sourceFiles(startUp()).filter((file) => file.startsWith('src/modules/'));
    expect(moduleFiles.length).toBeGreaterThan(0);
    expect(moduleFiles.filter((file) => !isScreenTable(file))).toEqual([]);
  });

  it('the login page is not in the start-up chunk but fetched after it', () => {
    expect(sourceFiles(startUp())).not.toContain(LOGIN_PAGE);
  });
});
