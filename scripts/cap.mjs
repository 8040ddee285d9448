// Runs Capacitor's command-line tool (`npm run cap -- <command>`, e.g. `sync android`).
// The tool requires a newer Node.js than the one the app is built and tested with, so it
// lives with that Node.js (the npm package "node") in tools/capacitor, installed there on
// first use and again whenever that folder's lockfile changes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const toolDir = join(root, 'tools', 'capacitor');
const modules = join(toolDir, 'node_modules');
const stamp = join(modules, '.installed-lockfile');
const toolNode = join(modules, 'node', 'bin', 'node');
const cli = join(modules, '@capacitor', 'cli', 'bin', 'capacitor');

function run(command, args, options = {}) {
  const done = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (done.error) throw done.error;
  if (done.status !== 0) process.exit(done.status ?? 1);
}

const lockHash = createHash('sha256')
  .update(readFileSync(join(toolDir, 'package-lock.json')))
  .digest('hex');
const installed = existsSync(stamp) && readFileSync(stamp, 'utf8') === lockHash && existsSync(toolNode) && existsSync(cli);
if (!installed) {
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: toolDir });
  writeFileSync(stamp, lockHash);
}

run(toolNode, [cli, ...process.argv.slice(2)], {
  cwd: root,
  env: { ...process.env, PATH: join(modules, '.bin') + delimiter + (process.env.PATH ?? '') },
});
