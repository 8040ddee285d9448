// Builds the app for the browser tests, pointed at the stand-in server on the test port, with
// every switched-off entry shown (so that the tests reach those screens through their tiles)
// and the test hooks on.
import { execFileSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8123';
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_BASE_ADDRESS: `http://127.0.0.1:${port}`,
    VITE_SHOW_SWITCHED_OFF_ENTRIES: '1',
    VITE_E2E_HOOKS: '1',
  },
});
