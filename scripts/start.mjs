// Builds the app and serves it with the stand-in personnel server on loopback.
// The build points the app at the same port unless VITE_BASE_ADDRESS is given.
import { execFileSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const env = { ...process.env, PORT: port };
if (!process.env.VITE_BASE_ADDRESS) env.VITE_BASE_ADDRESS = `http://localhost:${port}`;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
