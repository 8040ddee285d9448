import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  keepOpen,
  type DialogHandle,
  type DialogOptions,
  type ProgressHandle,
  type ProgressOptions,
  type ToastOptions,
  type UiServices,
} from '../core/ui';
import type { RouteEntry } from '../core/navigation';

export interface ToastItem {
  id: number;
  message: string;
  color: NonNullable<ToastOptions['color']>;
  duration: 'long' | 'short';
}

export interface DialogItem {
  id: number;
  options: DialogOptions;
  resolve: (value: string | null) => void;
  /** The screen it belongs to; none: the app's own (shown over any screen). */
  owner?: RouteEntry;
  /** Whether it counts among its screen's open dialogs (not while its button is handled). */
  counted: boolean;
}

export interface ProgressItem {
  id: number;
  message: string;
  dismissible: boolean;
  /** The screen it belongs to; none: the app's own (shown over any screen). */
  owner?: RouteEntry;
}

/** Long and short toast durations, in milliseconds. */
export const TOAST_MS = { long: 3500, short: 2000 } as const;

/** How long a toast stays at least before a waiting one takes its place, in milliseconds. */
export const TOAST_MIN_MS = 1500;

/** The UI services as observable state; `UiHost` draws it. */
export class UiStore implements UiServices {
  toasts: ToastItem[] = [];
  dialogs: DialogItem[] = [];
  progressItem: ProgressItem | null = null;
  private nextId = 1;
  /** The toasts waiting for the shown one to go, in order. */
  private waitingToasts: ToastItem[] = [];
  private toastShownAt = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /** The screen on top (none known: every dialog shows). */
  private topScreen: () => RouteEntry | undefined = () => undefined;
  /** How many toasts and dialogs were asked for (the no-answer notice tells by it whether a screen spoke). */
  saidCount = 0;

  constructor() {
    makeObservable<UiStore, 'nextToast'>(this, {
      toasts: observable,
      dialogs: observable,
      progressItem: observableRef,
      toast: action,
      dismissToast: action,
      nextToast: action,
      dialog: action,
      closeDialog: action,
      closeAllDialogs: action,
      dismissTop: action,
      progress: action,
      dismissProgress: action,
      escape: action,
      shownProgress: computed,
      hasModal: computed,
      shownDialogs: computed,
    });
  }

  /** Shows a screen's dialogs and progress dialog only while it is the one on top. */
  followTopScreen(top: () => RouteEntry | undefined): void {
    this.topScreen = top;
  }

  /** Whether a layer of that screen (none: the app's own) is shown now. */
  private shownFor(owner: RouteEntry | undefined): boolean {
    const top = this.topScreen();
    return owner === undefined || top === undefined || owner === top;
  }

  /** The dialogs shown: the app's own, and those of the screen on top. */
  get shownDialogs(): DialogItem[] {
    return this.dialogs.filter((d) => this.shownFor(d.owner));
  }

  /**
   * Shows a toast for its duration. While another shows, it waits in line: the shown one
   * gives way once it has been read for `TOAST_MIN_MS`. The text of the last toast in line
   * (or of the shown one, when none waits) is not queued again.
   */
  toast(message: string, options: ToastOptions = {}): void {
    this.saidCount++;
    const item: ToastItem = { id: this.nextId++, message, color: options.color ?? 'pink', duration: options.duration ?? 'long' };
    const shown = this.toasts[0];
    if (!shown) {
      this.showToast(item);
      return;
    }
    const last = this.waitingToasts[this.waitingToasts.length - 1] ?? shown;
    if (last.message === message) return;
    this.waitingToasts.push(item);
    this.scheduleToastEnd(Math.max(0, this.toastShownAt + TOAST_MIN_MS - Date.now()));
  }

  /** Ends a toast: the shown one gives way to the next in line; a waiting one leaves the line. */
  dismissToast(id: number): void {
    if (this.toasts[0]?.id === id) this.nextToast();
    else this.waitingToasts = this.waitingToasts.filter((t) => t.id !== id);
  }

  private showToast(item: ToastItem): void {
    this.toasts = [item];
    this.toastShownAt = Date.now();
    this.scheduleToastEnd(this.waitingToasts.length > 0 ? TOAST_MIN_MS : TOAST_MS[item.duration]);
  }

  private scheduleToastEnd(ms: number): void {
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.nextToast(), ms);
  }

  private nextToast(): void {
    clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    const next = this.waitingToasts.shift();
    if (next) this.showToast(next);
    else this.toasts = [];
  }

  dialog(options: DialogOptions, owner?: RouteEntry): DialogHandle {
    this.saidCount++;
    const id = this.nextId++;
    let resolve!: (value: string | null) => void;
    const closed = new Promise<string | null>((r) => (resolve = r));
    this.dialogs.push({ id, options, resolve, owner, counted: false });
    this.count(id, true);
    return { close: () => this.closeDialog(id, null), closed };
  }

  closeDialog(id: number, button: string | null): void {
    const item = this.dialogs.find((d) => d.id === id);
    if (!item) return;
    this.count(id, false);
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    item.resolve(button);
  }

  /** Counts an open dialog among its screen's, or stops counting it. */
  private count(id: number, counted: boolean): void {
    const item = this.dialogs.find((d) => d.id === id);
    if (!item?.owner || item.counted === counted) return;
    item.counted = counted;
    item.owner.changeOpenDialogs(counted ? 1 : -1);
  }

  closeAllDialogs(): void {
    for (const d of [...this.dialogs]) this.closeDialog(d.id, null);
  }

  /** A tap on a dialog's button: runs its handler, then closes the dialog unless the handler asked to keep it. */
  async press(id: number, text: string): Promise<void> {
    const item = this.dialogs.find((d) => d.id === id);
    const button = item?.options.buttons.find((b) => b.text === text);
    if (!item || !button) return;
    // While its button is handled the dialog is answered: what the handler opens may open.
    action(() => this.count(id, false))();
    const outcome = await button.handler?.();
    if (outcome !== keepOpen) this.closeDialog(id, text);
    else action(() => this.count(id, true))();
  }

  /** A tap outside, or the back action, on the top dialog shown. */
  dismissTop(): boolean {
    const top = this.shownDialogs[this.shownDialogs.length - 1];
    if (!top) return false;
    if (top.options.dismissible) this.closeDialog(top.id, null);
    return true;
  }

  progress(message: string, options: ProgressOptions = {}): ProgressHandle {
    const id = this.nextId++;
    this.progressItem = { id, message, dismissible: options.dismissible ?? false, owner: options.owner };
    return {
      hide: action(() => {
        if (this.progressItem?.id === id) this.progressItem = null;
      }),
    };
  }

  /** The progress dialog as drawn: none while the one open is not to be shown (its screen is covered). */
  get shownProgress(): ProgressItem | null {
    const item = this.progressItem;
    return item && this.shownFor(item.owner) ? item : null;
  }

  /** A tap outside the shown progress dialog, or the back action on it. */
  dismissProgress(): void {
    if (this.shownProgress?.dismissible) this.progressItem = null;
  }

  /**
   * The Escape key: the top layer closes where a tap outside it would (the progress dialog
   * above the dialogs). True when a layer took the key, closed or not.
   */
  escape(): boolean {
    if (this.shownProgress) {
      this.dismissProgress();
      return true;
    }
    const top = this.shownDialogs[this.shownDialogs.length - 1];
    if (!top) return false;
    if (top.options.dismissible) this.closeDialog(top.id, null);
    return true;
  }

  /** Whether a modal layer (dialog or progress) takes the system back action. */
  get hasModal(): boolean {
    return this.shownDialogs.length > 0 || this.shownProgress !== null;
  }
}
