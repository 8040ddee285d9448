import { describe, expect, it } from 'vitest';
import { keepOpen, type DialogButton } from '../core/ui';
import { UiStore } from './UiStore';

const dialog = (ui: UiStore, title: string, dismissible: boolean) =>
  ui.dialog({ title, message: 'text', dismissible, buttons: [{ text: 'OK' }] });

describe('the Escape key', () => {
  it('closes the top dialog where a tap outside would, as a dismissal', async () => {
    const ui = new UiStore();
    dialog(ui, 'below', true);
    const top = dialog(ui, 'top', true);
    expect(ui.escape()).toBe(true);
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
    await ui.press(ui.dialogs[0]!.id, 'Yes');
    expect(ui.dialogs.length === 1).toBe(open);
    if (!open) expect(await handle.closed).toBe('Yes');
  });
});
