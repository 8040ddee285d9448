import type { RouteEntry } from './navigation';

/** Toast colours; each carries a meaning (see `toast`). */
export type ToastColor = 'pink' | 'red' | 'green' | 'pinkAccent' | 'purple' | 'blue';

export interface ToastOptions {
  /** Default pink: information and refusals. Red: failures. */
  color?: ToastColor;
  /** Long (default) or short duration. */
  duration?: 'long' | 'short';
}

export type DialogIcon = 'success' | 'error' | 'confirm' | 'warning' | 'info';

/**
 * What a button's handler returns to keep its dialog open. Any other outcome closes it, so
 * a handler that happens to return a value (a flag it set, a check's result) still closes.
 */
export const keepOpen: KeepOpen = Object.freeze({ keepOpen: true });
export interface KeepOpen {
  readonly keepOpen: true;
}

export interface DialogButton {
  text: string;
  /** The button's text colour where it is not the usual one ("Yes" in green). */
  color?: 'green' | 'red';
  /** Runs on a tap; the dialog closes once it has ended, unless it returns `keepOpen`. */
  handler?: () => void | KeepOpen | Promise<void | KeepOpen>;
}

export interface DialogOptions {
  title: string;
  message?: string;
  icon?: DialogIcon;
  buttons: DialogButton[];
  /** Whether a tap outside (or the back action) closes it; default false. */
  dismissible?: boolean;
}

export interface DialogHandle {
  close(): void;
  /** The text of the button that closed it, or null when dismissed or closed by code. */
  readonly closed: Promise<string | null>;
}

export interface ProgressHandle {
  hide(): void;
}

/** The text of the wait dialog (the progress dialog shown while something runs). */
export const WAIT_MESSAGE = 'Please Waiting...';

export interface ProgressOptions {
  /** Whether a tap outside it (or the back action) closes it; default false. */
  dismissible?: boolean;
  /**
   * The screen it belongs to: shown only while that screen is on top, so that a screen pushed
   * above it (such as the document picker) is not covered; none: shown over any screen.
   */
  owner?: RouteEntry;
}

/** Toasts, dialogs and the progress dialog, callable from state classes. */
export interface UiServices {
  toast(message: string, options?: ToastOptions): void;
  /**
   * A dialog; one given its screen (`owner`) belongs to it: it shows only while that screen is
   * on top, and counts among the screen's open dialogs.
   */
  dialog(options: DialogOptions, owner?: RouteEntry): DialogHandle;
  /** Closes every open dialog (as if closed by code). */
  closeAllDialogs(): void;
  progress(message: string, options?: ProgressOptions): ProgressHandle;
}
