import { afterEach, beforeEach, vi } from 'vitest';
import { stopSessionTimers } from './harness';
import { takeUnscriptedRequests } from './ScriptedHttp';
import { TEST_NOW } from './testMoment';

beforeEach(() => {
  takeUnscriptedRequests();
  // Every test starts at the tests' moment, and the clock runs on from there: no test reads
  // the real date unless it asks for the real timers itself.
  vi.useFakeTimers({ toFake: ['Date'], now: TEST_NOW, shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  stopSessionTimers();
  const paths = takeUnscriptedRequests();
  if (paths.length > 0)
    throw new Error(`requests to paths nobody scripted (script an Error where a failure is meant): ${[...new Set(paths)].join(', ')}`);
});
