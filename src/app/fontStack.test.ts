import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '..');

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Every font-family declaration of a stylesheet, comments left out. */
const fontFamilies = (css: string): string[] =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(?<![\w-])font-family\s*:\s*([^;}]+)/g)].map((m) => m[1]!.trim());

describe("the app's font stack", () => {
  it('is one variable of the theme that holds the bundled Devanagari face', () => {
    const theme = readFileSync(join(src, 'app/theme.css'), 'utf8');
    const stack = /--app-font-family\s*:\s*([^;]+);/.exec(theme)?.[1];
    expect(stack).toContain("'Noto Sans Devanagari'");
    expect(theme).toMatch(/--ion-font-family\s*:\s*var\(--app-font-family\)/);
  });

  it('is what every stylesheet that names a font falls back to', () => {
    const own = stylesheets(src).flatMap((file) =>
      fontFamilies(readFileSync(file, 'utf8'))
        .filter((family) => family !== 'inherit' && !/var\(--app-font-family\)$/.test(family))
        .map((family) => `${relative(src, file)}: ${family}`),
    );
    expect(own).toEqual([]);
  });
});
