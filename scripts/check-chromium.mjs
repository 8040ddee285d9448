// Finds the Chromium the browser tests drive; stops at once with advice when there is none.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // When CHROMIUM_PATH is set it decides alone: a path that does not exist gives null, with no
  // search of PATH.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

// True when Node.js runs this script directly, so importing findChromium neither prints the advice
// nor ends the process.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    console.error(
      'No Chromium found (looked on PATH and at CHROMIUM_PATH).\n' +
        'The browser tests drive the system Chromium. On Debian: apt-get install chromium\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
