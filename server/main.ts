import { resolve } from 'node:path';
import { buildServer } from './app';
import { DEMO_LOGIN_OTP, DEMO_PASSWORD, MAIN_VARN_ID } from './fixtures';
import { TEST_NOW } from '../src/testing/testMoment';

const port = Number(process.env.PORT ?? 8100);
const host = '127.0.0.1';
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

// Run for the browser tests, the stand-in's clock stands at the tests' moment, as the page's
// clock starts there; the demo follows the real date.
const clock = process.env.STANDIN_FOR_TESTS === '1' ? () => new Date(TEST_NOW) : undefined;
const app = await buildServer({ staticDir, clock });
await app.listen({ host, port });
console.log(`Stand-in personnel server and app: http://localhost:${port}/`);
console.log(`Demo sign-in: VARN ID ${MAIN_VARN_ID}, password ${DEMO_PASSWORD}, OTP ${DEMO_LOGIN_OTP}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
