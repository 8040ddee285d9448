import { observable, runInAction, type ObservableSet } from 'mobx';
import type { AppServices } from './AppServices';
import type { ConnectionState } from './connectivity';
import type { BackHandler, RouteEntry } from './navigation';
import type { SettingsStore } from './SettingsStore';
import type { DialogHandle, DialogOptions, ProgressHandle, ProgressOptions, ToastOptions, UiServices } from './ui';

/** The kind of the screen's one exclusive action. */
const ONE_ACTION = '';

const closedDialog: DialogHandle = { close: () => undefined, closed: Promise.resolve(null) };
const noProgress: ProgressHandle = { hide: () => undefined };

/**
 * What every screen's state class is given: the app services, its screen, the
 * cleanups that run when it closes, its back action, one busy flag, and a guard that
 * drops answers, toasts and dialogs arriving after the screen was closed.
 *
 * Its dialogs belong to its screen: they show only while the screen is on top and close with
 * it. Its navigator opens a screen only while its own screen is on top with no dialog of its
 * own open (`mayOpen`): an answer that comes after the user has moved on opens nothing.
 */
export class ScreenScope {
  /** The kinds of exclusive action running (see `exclusive`). */
  private readonly runningKinds: ObservableSet<string> = observable.set<string>();
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;
  /** This scope's part of the screen's loads under way. */
  private pendingLoads = 0;

  /** Toasts, dialogs and the progress dialog, shown only while the screen is open. */
  readonly ui: UiServices;
  /** The app services, with the navigator of this screen (see `mayOpen`). */
  readonly app: AppServices;

  constructor(
    app: AppServices,
    readonly screen: RouteEntry,
  ) {
    this.app = { ...app, navigator: app.navigator.guarded(() => this.mayOpen) };
    const ui = app.ui;
    this.ui = {
      toast: (message: string, options?: ToastOptions) => {
        if (this.alive) ui.toast(message, options);
      },
      dialog: (options: DialogOptions) => {
        if (!this.alive) return closedDialog;
        const handle = ui.dialog(options, this.screen);
        this.addCleanup(() => handle.close());
        return handle;
      },
      closeAllDialogs: () => ui.closeAllDialogs(),
      progress: (message: string, options?: ProgressOptions) => this.progress(message, options),
    };
  }

  /** The screen's progress dialog: shown while the screen is on top, closed with the screen. */
  private progress(message: string, options: ProgressOptions = {}): ProgressHandle {
    if (!this.alive) return noProgress;
    const handle = this.app.ui.progress(message, { ...options, owner: this.screen });
    this.addCleanup(() => handle.hide());
    return handle;
  }

  /** Whether the screen is still open. */
  get alive(): boolean {
    return this.screen.open && !this.disposed;
  }

  /** Whether the screen may open another: it is on top, with no dialog of its own open. */
  get mayOpen(): boolean {
    return this.alive && this.app.navigator.top === this.screen && this.screen.openDialogs === 0;
  }

  /** The app-wide connection state. */
  get connection(): ConnectionState {
    return this.app.connection;
  }

  /** The app's settings store. */
  get settings(): SettingsStore {
    return this.app.settings;
  }

  /** Runs when the screen closes. */
  addCleanup(cleanup: () => void): void {
    if (this.disposed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** The screen's own system back action. */
  onBack(handler: BackHandler): void {
    this.addCleanup(this.app.navigator.onBack(this.screen, handler));
  }

  /** The awaited value, or undefined when the screen closed meanwhile. */
  async live<T>(work: Promise<T>): Promise<T | undefined> {
    const value = await work;
    return this.alive ? value : undefined;
  }

  /**
   * Like `live`, for what the screen loads to show (its first request): while it runs the
   * screen counts as loading, and its page frame shows a bar under the title.
   */
  async load<T>(work: Promise<T>): Promise<T | undefined> {
    this.changePendingLoads(1);
    try {
      return await this.live(work);
    } finally {
      this.changePendingLoads(-1);
    }
  }

  private changePendingLoads(by: number): void {
    // A closed scope has handed its loads back already.
    if (this.disposed) return;
    this.pendingLoads += by;
    this.screen.changePendingLoads(by);
  }

  /**
   * Runs the action unless one is running already (a second tap starts nothing). An action
   * of a named kind waits only on its own kind, so that two different ones (a lookup and a
   * submission) may run side by side; `running(kind)` tells whether one runs.
   */
  async exclusive<T>(action: () => Promise<T>, kind: string = ONE_ACTION): Promise<T | undefined> {
    if (this.runningKinds.has(kind)) return undefined;
    runInAction(() => this.runningKinds.add(kind));
    try {
      return await action();
    } finally {
      runInAction(() => this.runningKinds.delete(kind));
    }
  }

  /** On while the screen's one exclusive action (of no named kind) runs. */
  get busy(): boolean {
    return this.running(ONE_ACTION);
  }

  /** Whether an exclusive action of that kind runs. */
  running(kind: string): boolean {
    return this.runningKinds.has(kind);
  }

  /** (Re)starts the app's session timer for this screen (on open and on pointer moves). */
  watchSession(): void {
    if (this.alive) this.app.session.startTimer(this.screen);
  }

  dispose(): void {
    if (this.disposed) return;
    // Loads of a part of the screen that closed (a tab left) no longer hold the screen's bar.
    this.screen.changePendingLoads(-this.pendingLoads);
    this.pendingLoads = 0;
    this.disposed = true;
    for (const c of this.cleanups.splice(0).reverse()) c();
  }
}
