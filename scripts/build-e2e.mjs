// Builds the app for the browser tests, pointed at the stand-in server on the test port.
import { execFileSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8123';
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_ADDRESS: `http://127.0.0.1:${port}` },
});
