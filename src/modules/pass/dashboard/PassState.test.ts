/*
 * Checks a PassState opened as "Passdashboard" over a home screen: first that it starts the
 * session timer, then which screens it pushes. The steps share one navigator, so their order
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionCheck } from '../../../core/SessionCheck';
import { makeTestApp, openScreen } from '../../../testing/harness';
import { PassState } from './PassState';

afterEach(() => SessionCheck.cancel());

describe('Passdashboard', () => {
  it('restarts the session timer on opening and on activity; its own tiles push their screens over it', () => {
    const t = makeTestApp();
    t.navigator.push('HomeProfile', { name: 'Asha Verma' });
    const state = new PassState(openScreen(t, 'Passdashboard'), {});
    expect(SessionCheck.isRunning).toBe(false);
    state.initState();
    expect(SessionCheck.isRunning).toBe(true);
    // Without this stop the next check would pass even if onActivity did nothing.
    SessionCheck.cancel();
    state.onActivity();
    expect(SessionCheck.isRunning).toBe(true);
    state.openApplicationStatus();
    expect(t.navigator.names).toEqual(['HomeProfile', 'Passdashboard', 'PassApplicationStatus_New']);
    // Back to the dashboard, so the second push is compared against the same two screens below it.
    t.navigator.pop();
    state.openIssuedPasses();
    expect(t.navigator.names).toEqual(['HomeProfile', 'Passdashboard', 'IssuedPassL']);
  });
});
