/*
 * Around each test, drains the list of unscripted requests; afterwards it cancels the session
 * check, then throws if the test left any.
 */
import { afterEach, beforeEach } from 'vitest';
import { SessionCheck } from '../core/SessionCheck';
import { takeUnscriptedRequests } from './ScriptedHttp';

beforeEach(() => {
  takeUnscriptedRequests();
});

afterEach(() => {
  SessionCheck.cancel();
  const paths = takeUnscriptedRequests();
  if (paths.length > 0)
    throw new Error(`requests to paths nobody scripted (script an Error where a failure is meant): ${[...new Set(paths)].join(', ')}`);
});
