/*
 * Checks that the dashboard's state starts the session timer and that its two navigation methods
 * push their screens on top of it.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen } from '../../../testing/harness';
import { PassDashboardState } from './PassDashboardState';

describe('PassDashboard', () => {
  it('restarts the session timer on opening and on activity; its own tiles push their screens over it', () => {
    const t = makeTestApp();
    t.navigator.push('HomeProfile', { name: 'Asha Verma' });
    const state = new PassDashboardState(openScreen(t, 'PassDashboard'), {});
    expect(t.session.isRunning).toBe(false);
    state.initState();
    expect(t.session.isRunning).toBe(true);
    // Stopped by hand, so that the next check can succeed only through onActivity.
    t.session.cancel();
    state.onActivity();
    expect(t.session.isRunning).toBe(true);
    state.openApplicationStatus();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PassDashboard', 'PassApplicationStatus']);
    // Back to the dashboard first, or the second screen would lie over PassApplicationStatus.
    t.navigator.pop();
    state.openIssuedPasses();
    expect(t.navigator.names).toEqual(['HomeProfile', 'PassDashboard', 'IssuedPasses']);
  });
});
