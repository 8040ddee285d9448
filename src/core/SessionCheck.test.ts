/*
 * Drives the session timer through a faked clock and reads the outcome from the dialogs, navigator
 * and settings of a test app. Each test gets a fresh app with HomeProfile at the bottom of the
 * stack, pushes the screens it needs and starts the timer by hand. `pass` then moves the time, and
 * tapping "OK" shows where an expired session leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/harness';

let t: TestApp;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  t = makeTestApp();
  t.navigator.push('HomeProfile', { name: 'Asha' });
});

afterEach(() => vi.useRealTimers());

/**
 * The timer's callback starts `expire` without waiting, and `chooseUnlockScreen` awaits three
 * settings reads before the dialog opens, so the app has to settle after the clock has moved.
 */
async function pass(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  await t.settle();
}

describe('session timer', () => {
  it('shows the expiry dialog after 300 quiet seconds and leaves the settings alone', async () => {
    await t.settings.saveLogin('100001', 'pw');
    const profile = t.navigator.push('MyProfile');
    t.session.startTimer(profile);
    await pass(299);
    expect(t.ui.dialogs).toHaveLength(0);
    await pass(1);
    expect(t.ui.topDialog?.options).toMatchObject({
      title: 'Error',
      message: 'Your Session is expired. Please login again',
      dismissible: false,
    });
    await t.ui.tap('OK');
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(await t.settings.getUsername()).toBe('100001');
  });

  it('starts again from zero on every restart', async () => {
    const profile = t.navigator.push('MyProfile');
    t.session.startTimer(profile);
    // Five rounds of 60 add up to 300 seconds, enough to expire a timer started once; the restarts
    // keep the longest quiet stretch at 60.
    for (let i = 0; i < 5; i++) {
      await pass(60);
      t.session.startTimer(profile);
    }
    expect(t.ui.dialogs).toHaveLength(0);
    await pass(300);
    // Exactly one: each start clears the handle before it, so the five replaced timers open no
    // dialogs.
    expect(t.ui.dialogs).toHaveLength(1);
  });

  it.each([
    [
      'the fingerprint flag',
      async () => {
        await t.settings.turnFingerprintOn();
        // The PIN is saved too, which shows that the fingerprint flag takes precedence over it.
        await t.settings.savePin('1234', '1');
      },
      ['FingerprintUnlock'],
    ],
    [
      'a PIN only',
      async () => {
        await t.settings.savePin('1234', '1');
      },
      ['PinUnlock'],
    ],
    ['neither', async () => undefined, ['LoginPage']],
  ])('with %s, "OK" replaces the stack with the right screen', async (_what, arrange, names) => {
    // Must come before the expiry: the next screen is chosen just before the dialog opens, not
    // when "OK" is tapped.
    await arrange();
    await t.settings.saveEmployeeProfile({ name: 'Asha Rao' } as never);
    const profile = t.navigator.push('MyProfile');
    t.session.startTimer(profile);
    await pass(300);
    await t.ui.tap('OK');
    expect(t.navigator.names).toEqual(names);
    if (names[0] === 'FingerprintUnlock') expect(t.navigator.top?.args).toEqual({ name: 'Asha Rao' });
  });

  it('"OK" also closes the dialogs the expired screens left open', async () => {
    const profile = t.navigator.push('MyProfile');
    let removed = false;
    const confirm = t.ui.dialog({ title: 'Alert', buttons: [{ text: 'Yes', handler: () => void (removed = true) }] });
    t.session.startTimer(profile);
    await pass(300);
    await t.ui.tap('OK');
    expect(t.navigator.names).toEqual(['LoginPage']);
    expect(t.ui.dialogs).toHaveLength(0);
    // The dialog was closed without a button, so its result is null and the "Yes" handler has not
    // run.
    expect(await confirm.closed).toBeNull();
    expect(removed).toBe(false);
  });

  it("keeps each app's timer to itself", async () => {
    const other = makeTestApp();
    other.navigator.push('HomeProfile', { name: 'Ravi' });
    t.session.startTimer(t.navigator.push('MyProfile'));
    other.session.startTimer(other.navigator.push('MyProfile'));
    other.session.cancel();
    expect(t.session.isRunning).toBe(true);
    await pass(300);
    expect(t.ui.dialogs).toHaveLength(1);
    expect(other.ui.dialogs).toHaveLength(0);
  });

  it('restarts on typing on a watching screen', async () => {
    const form = t.navigator.push('LeaveApplication');
    t.session.startTimer(form);
    for (let i = 0; i < 5; i++) {
      await pass(100);
      t.session.typedOn(form);
    }
    expect(t.ui.dialogs).toHaveLength(0);
    await pass(300);
    expect(t.ui.dialogs).toHaveLength(1);
  });

  it.each([
    ['a screen that does not watch', () => t.navigator.top!],
    [
      'a closed screen',
      () => {
        const profile = t.navigator.push('MyProfile');
        t.session.startTimer(profile);
        // Stops the timer first, so that a running timer below could come only from `typedOn`.
        // `cancel` leaves `watching` set, so it is the closed screen that holds the restart back.
        t.session.cancel();
        t.navigator.pop();
        return profile;
      },
    ],
  ])('starts nothing on typing on %s', async (_what, screen) => {
    t.session.typedOn(screen());
    expect(t.session.isRunning).toBe(false);
    await pass(300);
    expect(t.ui.dialogs).toHaveLength(0);
  });

  it('shows over a watching screen on top when the screen that started it has closed', async () => {
    const leave = t.navigator.push('LeaveBalance');
    // The profile's start below replaces this timer; what remains is that LeaveBalance is marked
    // as watching.
    t.session.startTimer(leave);
    const profile = t.navigator.push('MyProfile');
    t.session.startTimer(profile);
    t.navigator.pop();
    await pass(300);
    expect(t.ui.dialogs).toHaveLength(1);
  });

  it('does nothing when the screen that started it has closed and no watching screen is on top', async () => {
    const profile = t.navigator.push('MyProfile');
    t.session.startTimer(profile);
    t.navigator.pop();
    // HomeProfile is on top now and was not marked as watching, so `expire` finds no screen to end
    // the session on.
    await pass(300);
    expect(t.ui.dialogs).toHaveLength(0);
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(t.session.isRunning).toBe(false);
  });
});
