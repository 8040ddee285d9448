import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../testing/harness';
import { ScreenScope } from './ScreenScope';
import { keepOpen } from './ui';

/**
 * The splash stays underneath, so popping or going back from `MyProfile` has a screen to return
 * to.
 */
function scoped() {
  const t = makeTestApp();
  t.navigator.push('SplashScreen');
  const scope = openScreen(t, 'MyProfile');
  return { t, screen: scope.screen, scope };
}

describe('ScreenScope', () => {
  it('passes answers, toasts and dialogs while the screen is open', async () => {
    const { t, scope } = scoped();
    expect(await scope.live(Promise.resolve(7))).toBe(7);
    scope.ui.toast('Saved');
    scope.ui.dialog({ title: 'Done', buttons: [{ text: 'OK' }] });
    expect(t.ui.toastTexts).toEqual(['Saved']);
    expect(t.ui.dialogs).toHaveLength(1);
  });

  it('drops an answer, a toast, a dialog and a progress dialog that arrive after the screen closed', async () => {
    const { t, scope } = scoped();
    // The `!` is sound because a promise runs its executor at once, so `answer` is set before it
    // is called.
    let answer!: (v: number) => void;
    const late = scope.live(new Promise<number>((r) => (answer = r)));
    t.navigator.pop();
    // The work itself still finishes with 7; `live` tests `alive` after the await and turns the
    // value into undefined.
    answer(7);
    expect(await late).toBeUndefined();
    scope.ui.toast('Saved');
    const dialog = scope.ui.dialog({ title: 'Done', buttons: [{ text: 'OK' }] });
    scope.ui.progress('Please wait').hide();
    expect(t.ui.toastTexts).toEqual([]);
    expect(t.ui.dialogs).toHaveLength(0);
    expect(t.ui.progressItem).toBeNull();
    // A dropped dialog returns a handle whose `closed` is already resolved with null, so a caller
    // awaiting it does not hang.
    expect(await dialog.closed).toBeNull();
  });

  it('counts the screen as loading while any of its loads runs, a failed one included', async () => {
    const { screen, scope } = scoped();
    let first!: (v: number) => void;
    let second!: (e: Error) => void;
    const one = scope.load(new Promise<number>((r) => (first = r)));
    const two = scope.load(new Promise<number>((_r, f) => (second = f)));
    expect(screen.loading).toBe(true);
    first(1);
    expect(await one).toBe(1);
    // Two loads were started and one has ended, so the count is 1 and the screen still counts as
    // loading.
    expect(screen.loading).toBe(true);
    second(new Error('gone'));
    await expect(two).rejects.toThrow('gone');
    expect(screen.loading).toBe(false);
    // A plain `live` is no load.
    void scope.live(new Promise(() => undefined));
    expect(screen.loading).toBe(false);
  });

  it("hands a closed part's loads back: the screen's other scope still counts its own", async () => {
    const { t, screen, scope } = scoped();
    // A second scope on the same screen, as a tab would have. Each scope keeps its own count while
    // the screen holds the sum, here 1 + 1 = 2.
    const tab = new ScreenScope(t.services, screen);
    let answer!: (v: number) => void;
    const left = tab.load(new Promise<number>((r) => (answer = r)));
    let own!: (v: number) => void;
    const mine = scope.load(new Promise<number>((r) => (own = r)));
    // Disposing takes the tab's one unfinished load off the screen at once, 2 - 1 = 1, without
    // waiting for the answer.
    tab.dispose();
    expect(screen.pendingLoads).toBe(1);
    answer(3);
    expect(await left).toBeUndefined();
    // The tab's load has now run its `finally`, but a disposed scope changes no counts. Without
    // that check the load would be subtracted twice and the screen would stop loading while `own`
    // is pending.
    expect(screen.pendingLoads).toBe(1);
    own(4);
    await mine;
    expect(screen.loading).toBe(false);
  });

  it('runs one exclusive action at a time', async () => {
    const { scope } = scoped();
    let finish!: () => void;
    let runs = 0;
    const action = () => {
      runs++;
      return new Promise<void>((r) => (finish = r));
    };
    const first = scope.exclusive(action);
    expect(scope.busy).toBe(true);
    // Returns undefined straight away without calling the action, so this await does not wait for
    // `finish`.
    await scope.exclusive(action);
    expect(runs).toBe(1);
    finish();
    await first;
    expect(scope.busy).toBe(false);
    void scope.exclusive(action);
    expect(runs).toBe(2);
  });

  it('guards an action of a named kind only against its own kind', async () => {
    const { scope } = scoped();
    const held: (() => void)[] = [];
    const runs: string[] = [];
    const action = (name: string) => () => {
      runs.push(name);
      return new Promise<void>((r) => held.push(r));
    };
    const lookup = scope.exclusive(action('lookup'), 'lookup');
    const creation = scope.exclusive(action('create'), 'create');
    // Refused because a `lookup` is still held; the `create` started between them was let through
    // as another kind.
    await scope.exclusive(action('lookup again'), 'lookup');
    expect(runs).toEqual(['lookup', 'create']);
    // `busy` reports the unnamed kind alone, so it stays false while two named actions run.
    expect([scope.running('lookup'), scope.running('create'), scope.busy]).toEqual([true, true, false]);
    held.forEach((finish) => finish());
    await Promise.all([lookup, creation]);
    expect([scope.running('lookup'), scope.running('create')]).toEqual([false, false]);
    await expect(scope.exclusive(() => Promise.reject(new Error('y')), 'lookup')).rejects.toThrow('y');
    expect(scope.running('lookup')).toBe(false);
  });

  it('frees the busy flag when the action fails', async () => {
    const { scope } = scoped();
    await expect(scope.exclusive(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(scope.busy).toBe(false);
  });

  it('takes the back action while open and gives it back, with its other cleanups, on dispose', () => {
    const { t, screen, scope } = scoped();
    let backs = 0;
    let cleaned = 0;
    scope.onBack(() => backs++);
    scope.addCleanup(() => cleaned++);
    t.navigator.back();
    expect(backs).toBe(1);
    expect(t.navigator.top).toBe(screen);
    scope.dispose();
    // The second call must do nothing, or cleanups would run twice and the load count would be
    // taken off again.
    scope.dispose();
    expect(cleaned).toBe(1);
    // With the handler given back by the cleanup, going back leaves the screen instead of calling
    // it.
    t.navigator.back();
    expect(backs).toBe(1);
    expect(t.navigator.top).not.toBe(screen);
  });

  // The scope holds no copy of the state: `connection` reads the app's object, so a platform
  // change shows through at once.
  it('follows the app-wide connection state', async () => {
    const { t, scope } = scoped();
    await t.settle();
    expect(scope.connection.text).toBe('Online');
    t.platform.connectivity.set('none');
    expect(scope.connection.text).toBe('Offline');
    expect(await scope.connection.check()).toBe('Offline');
  });
});

describe("a screen's progress dialog", () => {
  it('shows only while its screen is on top: a screen pushed above it takes the back action and Escape', () => {
    const { t, scope } = scoped();
    scope.ui.progress('Please Waiting...', { dismissible: true });
    expect(t.ui.shownProgress?.message).toBe('Please Waiting...');
    t.navigator.push('FileList');
    expect(t.ui.shownProgress).toBeNull();
    expect([t.ui.hasModal, t.ui.escape()]).toEqual([false, false]);
    t.ui.dismissProgress();
    t.navigator.pop();
    // Still open under the picker, and shown again once the picker has gone.
    expect(t.ui.shownProgress?.message).toBe('Please Waiting...');
    expect(t.ui.escape()).toBe(true);
    expect(t.ui.progressItem).toBeNull();
  });

  it('closes with its screen', () => {
    const { t, scope } = scoped();
    scope.ui.progress('Please Waiting...');
    t.navigator.pop();
    scope.dispose();
    expect(t.ui.progressItem).toBeNull();
  });

  it('an app-wide one (not opened through a screen) shows whatever is on top', () => {
    const { t } = scoped();
    t.ui.progress('Please wait');
    t.navigator.push('FileList');
    expect(t.ui.shownProgress?.message).toBe('Please wait');
  });
});

describe('a screen opened by an answer', () => {
  /** An answer the test gives when it likes: what the state awaits before opening a screen. */
  function later<T>() {
    let give!: (value: T) => void;
    const answer = new Promise<T>((r) => (give = r));
    return { answer, give };
  }

  it.each([
    ['the screen is on top', () => undefined, ['SplashScreen', 'MyProfile', 'ContactUs']],
    ['another screen was opened above', (t: TestApp) => void t.navigator.push('AboutUs'), ['SplashScreen', 'MyProfile', 'AboutUs']],
    [
      'a dialog of its own is open',
      (_t: TestApp, scope: ScreenScope) => void scope.ui.dialog({ title: 'Are you sure?', buttons: [{ text: 'No' }] }),
      ['SplashScreen', 'MyProfile'],
    ],
  ] as const)('when %s', async (_case, meanwhile, names) => {
    const { t, scope } = scoped();
    const { answer, give } = later<boolean>();
    const opening = (async () => {
      if (await scope.live(answer)) scope.app.navigator.push('ContactUs');
    })();
    meanwhile(t, scope);
    give(true);
    await opening;
    expect(t.navigator.names).toEqual(names);
  });

  it("opens nothing under another screen's dialog only through its own: an app-wide dialog does not hold it", async () => {
    const { t, scope } = scoped();
    t.ui.dialog({ title: 'Error', buttons: [{ text: 'OK' }] });
    scope.app.navigator.push('ContactUs');
    expect(t.navigator.names).toEqual(['SplashScreen', 'MyProfile', 'ContactUs']);
  });

  it("opens what its own dialog's button opens, and a kept dialog holds the screen again", async () => {
    const { t, scope } = scoped();
    scope.ui.dialog({
      title: 'Documents',
      buttons: [
        { text: 'Open', handler: () => void scope.app.navigator.push('Documents') },
        { text: 'Stay', handler: () => keepOpen },
      ],
    });
    await t.ui.tap('Stay');
    scope.app.navigator.push('ContactUs');
    expect(t.navigator.names).toEqual(['SplashScreen', 'MyProfile']);
    await t.ui.tap('Open');
    expect(t.navigator.names).toEqual(['SplashScreen', 'MyProfile', 'Documents']);
    expect(t.ui.dialogs).toHaveLength(0);
  });

  it('a screen that closes itself opens the one in its place in the same step, not later', async () => {
    const { t, scope } = scoped();
    scope.app.navigator.remove(scope.screen);
    scope.app.navigator.push('ContactUs');
    expect(t.navigator.names).toEqual(['SplashScreen', 'ContactUs']);

    const second = openScreen(t, 'AboutUs');
    second.app.navigator.remove(second.screen);
    await Promise.resolve();
    second.app.navigator.push('Documents');
    expect(t.navigator.names).toEqual(['SplashScreen', 'ContactUs']);
  });

  it('a dropped opening gives a closed screen, or null for a screen pushed for its result', async () => {
    const { t, scope } = scoped();
    t.navigator.push('AboutUs');
    expect(scope.app.navigator.push('ContactUs').open).toBe(false);
    expect(await scope.app.navigator.pushForResult('FileList')).toBeNull();
    scope.app.navigator.replace('ContactUs');
    scope.app.navigator.reset('LoginPage');
    expect(t.navigator.names).toEqual(['SplashScreen', 'MyProfile', 'AboutUs']);
  });
});

describe("a screen's dialogs", () => {
  it('show only while the screen is on top, the back action and Escape reaching only those shown', () => {
    const { t, scope } = scoped();
    scope.ui.dialog({ title: 'Saved', dismissible: true, buttons: [{ text: 'OK' }] });
    const above = openScreen(t, 'AboutUs');
    expect(t.ui.shownDialogs).toEqual([]);
    expect(t.ui.hasModal).toBe(false);
    expect(t.ui.dismissTop()).toBe(false);
    expect(t.ui.escape()).toBe(false);
    above.ui.dialog({ title: 'About', buttons: [{ text: 'OK' }] });
    t.ui.dialog({ title: 'Error', buttons: [{ text: 'OK' }] });
    expect(t.ui.shownDialogs.map((d) => d.options.title)).toEqual(['About', 'Error']);
    t.navigator.pop();
    expect(t.ui.shownDialogs.map((d) => d.options.title)).toEqual(['Saved', 'Error']);
  });

  it('close with the screen, as dismissed', async () => {
    const { t, scope } = scoped();
    const dialog = scope.ui.dialog({ title: 'Saved', buttons: [{ text: 'OK' }] });
    t.navigator.pop();
    scope.dispose();
    expect(await dialog.closed).toBeNull();
    expect(t.ui.dialogs).toHaveLength(0);
    expect(scope.screen.openDialogs).toBe(0);
  });
});
