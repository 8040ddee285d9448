/*
 * Checks which tile labels the ESS dashboard offers, and how the HR dashboard's state answers taps
 * as connectivity changes. The ESS part only filters a constant list, so it needs no app. The HR
 * part builds a fresh test app for each test, taps the state directly without rendering, and reads
 * the outcome from the recorded toasts and the navigator's stack.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { showSwitchedOffEntries } from '../../../testing/switches';
import { visibleEssTiles } from './essTiles';
import { HrDashboardState } from './HrDashboardState';

describe('the ESS dashboard', () => {
  it('shows only "Basic Details" and " Create Document" in this configuration', () => {
    expect(visibleEssTiles()).toEqual(['Basic Details', ' Create Document']);
  });

  describe('in a build that shows the switched-off entries', () => {
    showSwitchedOffEntries();
    it('shows all seven tiles in their order', () => {
      expect(visibleEssTiles()).toEqual([
        'Family Details',
        'Change Request \n Status',
        'Basic Details',
        'Communication \nDetails',
        'Personal Details',
        'HR Calculation',
        ' Create Document',
      ]);
    });
  });
});

describe('the HR dashboard', () => {
  let t: TestApp;
  let state: HrDashboardState;
  beforeEach(async () => {
    t = makeTestApp();
    await t.settle();
    // Cleared only after the app has settled, so that the state starts with no connectivity answer
    // known.
    runInAction(() => (t.services.connection.kind = null));
    state = new HrDashboardState(openScreen(t, 'HrDashboard'), {});
  });

  // A null stands for a tile without a screen. Four nulls and two calculators make six taps, hence
  // the six toasts expected offline.
  const topics = [null, null, null, 'LeaveEncashmentCalculator', null, 'AdvanceCalculator'] as const;

  it('before the first connectivity answer every tile says "No Internet Connection"', () => {
    for (const topic of topics) state.tap(topic);
    expect(t.ui.toastTexts).toEqual(Array(6).fill('No Internet Connection'));
    expect(t.navigator.names).toEqual(['HrDashboard']);
  });

  it('online: the four topics without a screen do nothing, the calculators open', async () => {
    state.initState();
    await t.settle();
    expect(state.connectionStatus).toBe('Online');
    const opened = [];
    for (const topic of topics) {
      state.tap(topic);
      // A stack of one means the tap opened nothing. Otherwise the screen is popped, so the next
      // tap starts from the dashboard alone again.
      if (t.navigator.stack.length === 1) continue;
      opened.push(t.navigator.top?.name);
      t.navigator.pop();
    }
    expect(t.ui.toastTexts).toEqual([]);
    expect(opened).toEqual(['LeaveEncashmentCalculator', 'AdvanceCalculator']);
  });

  it('follows the connection while open', async () => {
    state.initState();
    await t.settle();
    // Nothing is awaited between this change and the tap, so the state has to see the new
    // connection at once.
    t.platform.connectivity.set('none');
    state.tap('AdvanceCalculator');
    expect(t.ui.toastTexts).toEqual(['No Internet Connection']);
    t.platform.connectivity.set('cellular');
    state.tap('AdvanceCalculator');
    expect(t.navigator.names).toEqual(['HrDashboard', 'AdvanceCalculator']);
  });
});
