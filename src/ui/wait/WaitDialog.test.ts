/*
 * Drives a wait dialog with a test app's navigator and screen scope to fix when it opens and what
 * closes it.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen } from '../../testing/harness';
import { WaitDialog } from './WaitDialog';

describe('WaitDialog', () => {
  it('opens and closes once; the back action closes it and then goes back as before', () => {
    const t = makeTestApp();
    t.navigator.push('SplashScreen');
    const scope = openScreen(t, 'SplashScreen');
    const wait = new WaitDialog(scope);
    wait.open();
    wait.open();
    expect(wait.shown).toBe(true);
    // The dialog's handler takes this back action, so both stack entries stay.
    t.navigator.back();
    expect([wait.shown, t.navigator.stack.length]).toEqual([false, 2]);
    // Already closed, so this changes nothing, and the next back pops the stack to 1.
    wait.close();
    t.navigator.back();
    expect(t.navigator.stack.length).toBe(1);
  });

  it('does not open for a closed screen, and closes with its screen', () => {
    const t = makeTestApp();
    const scope = openScreen(t, 'SplashScreen');
    const wait = new WaitDialog(scope);
    wait.open();
    scope.dispose();
    expect(wait.shown).toBe(false);
    t.navigator.pop();
    wait.open();
    expect(wait.shown).toBe(false);
  });
});
