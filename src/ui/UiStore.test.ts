/*
 * Pins down the rules of `UiStore` without drawing anything: which layer takes Escape, when a
 * button's handler keeps its dialog open, and how toasts take turns. Each test builds its own
 * store, calls it as the interface would and reads the observable lists back. The toast tests run
 * on fake timers, so they can check the state one millisecond before and exactly at each change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepOpen, type DialogButton } from '../core/ui';
import { TOAST_MIN_MS, TOAST_MS, UiStore } from './UiStore';

const dialog = (ui: UiStore, title: string, dismissible: boolean) =>
  ui.dialog({ title, message: 'text', dismissible, buttons: [{ text: 'OK' }] });

describe('the Escape key', () => {
  it('closes the top dialog where a tap outside would, as a dismissal', async () => {
    const ui = new UiStore();
    dialog(ui, 'below', true);
    const top = dialog(ui, 'top', true);
    expect(ui.escape()).toBe(true);
    // Null tells the caller of a dismissal; a pressed button resolves the promise with its text
    // instead.
    expect(await top.closed).toBeNull();
    expect(ui.dialogs.map((d) => d.options.title)).toEqual(['below']);
  });

  it('leaves a dialog that may not be dismissed open, and takes the key all the same', () => {
    const ui = new UiStore();
    dialog(ui, 'below', true);
    dialog(ui, 'Update Required', false);
    expect(ui.escape()).toBe(true);
    expect(ui.dialogs.map((d) => d.options.title)).toEqual(['below', 'Update Required']);
  });

  it.each([
    [true, null],
    [false, 'Please wait'],
  ])('closes the progress dialog above the dialogs only where it may be dismissed (%s)', (dismissible, left) => {
    const ui = new UiStore();
    dialog(ui, 'below', true);
    ui.progress('Please wait', { dismissible });
    expect(ui.escape()).toBe(true);
    // A closed progress dialog leaves no item, which becomes null here so that one table column
    // serves both cases.
    expect(ui.progressItem?.message ?? null).toBe(left);
    expect(ui.dialogs).toHaveLength(1);
  });

  it('is not taken when nothing is open', () => {
    expect(new UiStore().escape()).toBe(false);
  });
});

describe('a tap on a dialog button', () => {
  // A handler that only happens to return a value (a flag it set, a check's outcome) must not
  // keep the dialog: only the marker does.
  const falsy = (() => false) as unknown as DialogButton['handler'];
  it.each<[string, DialogButton['handler'], boolean]>([
    ['no handler', undefined, false],
    ['a handler that returns nothing', () => undefined, false],
    ['a handler that returns false', falsy, false],
    ['an async handler that ends', async () => undefined, false],
    ['a handler that returns keepOpen', () => keepOpen, true],
    ['an async handler that returns keepOpen', async () => keepOpen, true],
  ])('%s: open afterwards %s', async (_, handler, open) => {
    const ui = new UiStore();
    const handle = ui.dialog({ title: 'Question', buttons: [{ text: 'Yes', handler }] });
    // `press` awaits the handler before it closes anything, so checking without this await would
    // find the dialog still open.
    await ui.press(ui.dialogs[0]!.id, 'Yes');
    expect(ui.dialogs.length === 1).toBe(open);
    // Only for closed dialogs: the promise of an open one is still pending, and awaiting it would
    // hang the test.
    if (!open) expect(await handle.closed).toBe('Yes');
  });
});

describe('toasts', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now`, from which the store works out how long a toast has
    // been shown.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const shown = (ui: UiStore) => ui.toasts.map((t) => t.message);

  it('shows one alone for its whole duration, long or short', () => {
    const ui = new UiStore();
    ui.toast('long');
    // The long toast is still there at 3499 ms and gone at 3500; the short one goes at 2000.
    vi.advanceTimersByTime(TOAST_MS.long - 1);
    expect(shown(ui)).toEqual(['long']);
    vi.advanceTimersByTime(1);
    expect(shown(ui)).toEqual([]);
    ui.toast('short', { duration: 'short' });
    vi.advanceTimersByTime(TOAST_MS.short - 1);
    expect(shown(ui)).toEqual(['short']);
    vi.advanceTimersByTime(1);
    expect(shown(ui)).toEqual([]);
  });

  it('keeps the shown one for at least 1.5 s before the next takes its place; later ones wait in order', () => {
    const ui = new UiStore();
    ui.toast('File uploaded successfully');
    vi.advanceTimersByTime(3);
    ui.toast('Processing, please wait…!');
    ui.toast('Done', { color: 'red', duration: 'short' });
    // 3 + 1496 makes 1499 ms since the first toast appeared, one short of the least time. The wait
    // counts from that moment, not from when the second toast was asked for.
    vi.advanceTimersByTime(TOAST_MIN_MS - 4);
    expect(shown(ui)).toEqual(['File uploaded successfully']);
    vi.advanceTimersByTime(1);
    expect(shown(ui)).toEqual(['Processing, please wait…!']);
    // One still waits: this one too gives way after the least time.
    vi.advanceTimersByTime(TOAST_MIN_MS - 1);
    expect(shown(ui)).toEqual(['Processing, please wait…!']);
    vi.advanceTimersByTime(1);
    expect(ui.toasts).toMatchObject([{ message: 'Done', color: 'red', duration: 'short' }]);
    // The last one in line has its own whole duration.
    vi.advanceTimersByTime(TOAST_MS.short - 1);
    expect(shown(ui)).toEqual(['Done']);
    vi.advanceTimersByTime(1);
    expect(shown(ui)).toEqual([]);
  });

  it('lets a toast shown longer than the least time give way at once', () => {
    const ui = new UiStore();
    ui.toast('first');
    vi.advanceTimersByTime(TOAST_MIN_MS + 500);
    ui.toast('second');
    // The first has been shown for 2000 ms, past the least 1500, so the remaining wait is clamped
    // to 0. Even then the change comes through a timer, which this call lets fire.
    vi.advanceTimersByTime(0);
    expect(shown(ui)).toEqual(['second']);
  });

  it.each([
    ['the shown one', ['same'], ['same']],
    ['the last in line', ['first', 'same', 'same'], ['first', 'same']],
  ])('does not queue the text of %s again', (_case, messages, sequence) => {
    const ui = new UiStore();
    const seen: string[] = [];
    for (const m of messages) ui.toast(m);
    // The cap of ten rounds ends the loop even if the toasts never ran out.
    for (let i = 0; i < 10 && ui.toasts.length > 0; i++) {
      seen.push(ui.toasts[0]!.message);
      vi.advanceTimersByTime(TOAST_MS.long);
    }
    expect(seen).toEqual(sequence);
  });

  it('queues a text again once another stands between', () => {
    const ui = new UiStore();
    ui.toast('a');
    ui.toast('b');
    // The text is compared with the last in line, here `b`, and not with the shown `a`, so it
    // joins the line.
    ui.toast('a');
    expect(shown(ui)).toEqual(['a']);
    vi.advanceTimersByTime(TOAST_MIN_MS);
    expect(shown(ui)).toEqual(['b']);
    vi.advanceTimersByTime(TOAST_MIN_MS);
    expect(shown(ui)).toEqual(['a']);
  });

  it('dismissing the shown one brings the next at once', () => {
    const ui = new UiStore();
    ui.toast('a');
    ui.toast('b');
    // No time is advanced after this: the next toast is put up within the call itself, although
    // `a` has not had its least time.
    ui.dismissToast(ui.toasts[0]!.id);
    expect(shown(ui)).toEqual(['b']);
  });
});
