import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (the folder above `server/`). */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseDotEnv(source: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of source.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

let dotEnvCache: Record<string, string> | undefined;

function dotEnv(): Record<string, string> {
  if (dotEnvCache === undefined) {
    const file = join(repoRoot, '.env');
    dotEnvCache = existsSync(file) ? parseDotEnv(readFileSync(file, 'utf8')) : {};
  }
  return dotEnvCache;
}

/** A build setting: the process environment first, then the repository's `.env`. */
export function buildSetting(key: string): string | undefined {
  const fromEnv = process.env[key];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  return dotEnv()[key];
}
