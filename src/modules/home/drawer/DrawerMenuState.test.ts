/*
 * Runs each drawer action against a signed-in test app and checks three effects: whether the
 * drawer was closed, what the navigator's stack holds, and which toasts appeared. The drawer
 * object is used without its component, with a counter standing in for the close callback. The
 * logout test also reads the settings store back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, type TestApp } from '../../../testing/harness';
import { signedIn } from '../../../testing/homeTestData';
import { DrawerMenuState, LINK_COPIED, LINK_NOT_COPIED } from './DrawerMenuState';

let t: TestApp;
/**
 * A count rather than a flag, so an action that closed the drawer twice would fail with 2.
 */
let closed: number;
let drawer: DrawerMenuState;

// Two screens lie on the stack before each test, which tells a push (a third name is added) from a
// reset (one name is left). The PIN is saved so that logout has one to clear.
beforeEach(async () => {
  t = makeTestApp();
  await signedIn(t);
  await t.settings.savePin('1234', '100001');
  t.navigator.push('SecurityOptions', { name: 'Asha Verma' });
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
  closed = 0;
  drawer = new DrawerMenuState(t.services, () => closed++, '9876543210', 'Asha Verma', '100001');
});

describe('drawer', () => {
  it('"Share Us" hands one text with two blanks before "Click"; over the share sheet the drawer stays open', async () => {
    await drawer.shareUs();
    expect(t.platform.share.shared).toEqual([
      `VARN Mobile Application v1.0.26  Click ${t.services.config.storePageUrl} to download the VARN Mobile Application.`,
    ]);
    expect(closed).toBe(0);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it.each([
    ['clipboard', LINK_COPIED],
    ['failed', LINK_NOT_COPIED],
  ] as const)('"Share Us" that ends in the %s says so and closes the drawer', async (by, text) => {
    t.platform.share.by = by;
    await drawer.shareUs();
    expect(t.ui.toastTexts).toEqual([text]);
    expect(closed).toBe(1);
  });

  it.each([
    ['contactUs', 'ContactUs', {}],
    ['aboutUs', 'AboutUs', {}],
    ['changePassword', 'ChangePassword', { varnId: '100001', name: 'Asha Verma' }],
    ['myGrievance', 'ComplaintStatus', {}],
  ] as const)('%s closes the drawer and opens %s', (action, screen, args) => {
    drawer[action]();
    expect(closed).toBe(1);
    expect(t.navigator.names).toEqual(['SecurityOptions', 'HomeProfile', screen]);
    expect(t.navigator.top?.args).toEqual(args);
  });

  it('"Logout" clears the store and leaves the login page alone on the stack', async () => {
    drawer.logout();
    expect(closed).toBe(1);
    expect(t.navigator.names).toEqual(['LoginPage']);
    // Logout starts clearing the store without waiting for it, then closes and navigates at once.
    // The stack can thus be checked straight away, but the store only after settling.
    await t.settle();
    expect(await t.settings.getUsername()).toBeNull();
    expect(await t.settings.getPassword()).toBeNull();
    expect(await t.settings.hasPin()).toBe(false);
    expect(await t.settings.getEmployeeVarnId()).toBeNull();
  });
});
