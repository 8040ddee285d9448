/*
 * Drives PassDashboardState without rendering, through a test app whose navigator records the
 * stack of screen names. One scenario covers both the session timer and the two screens the state
 * opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionCheck } from '../../../core/SessionCheck';
import { makeTestApp, openScreen } from '../../../testing/harness';
import { PassDashboardState } from './PassDashboardState';

// The timer belongs to SessionCheck itself, not to a test app, so a running one would outlive its
// test.
afterEach(() => SessionCheck.cancel());

describe('PassDashboard', () => {
  it('restarts the session timer on opening and on activity; its own tiles push their screens over it', () => {
    const t = makeTestApp();
    t.navigator.push('HomeProfile', { name: 'Asha Verma' });
    const state = new PassDashboardState(openScreen(t, 'PassDashboard'), {});
    expect(SessionCheck.isRunning).toBe(false);
    state.initState();
    expect(SessionCheck.isRunning).toBe(true);
    // Stopped by hand, so that the timer running again can only come from onActivity.
    SessionCheck.cancel();
    state.onActivity();
    expect(SessionCheck.isRunning).toBe(true);
    state.openApplicationStatus();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PassDashboard', 'PassApplicationStatus']);
    t.navigator.pop();
    state.openIssuedPasses();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PassDashboard', 'IssuedPasses']);
  });
});
