import { makeAutoObservable, observableRef } from 'mobx';
import type { PlainScreen, ResultScreen, ScreenArgs, ScreenName, ScreenResults } from './routes';

/** One screen on the stack. */
export class RouteEntry<N extends ScreenName = ScreenName> {
  open = true;
  /** Set once the screen has started the session timer. */
  watching = false;
  /** The screen's loads under way (see `ScreenScope.load`). */
  pendingLoads = 0;
  /** The screen's own dialogs open (those whose button is being handled aside). */
  openDialogs = 0;

  constructor(
    readonly key: number,
    readonly name: N,
    readonly args: ScreenArgs[N],
  ) {
    makeAutoObservable(this, { key: false, name: false, args: false });
  }

  /** Whether the screen is loading what it shows. */
  get loading(): boolean {
    return this.pendingLoads > 0;
  }

  changePendingLoads(by: number): void {
    this.pendingLoads += by;
  }

  changeOpenDialogs(by: number): void {
    this.openDialogs += by;
  }
}

/** The navigator's calls that open a screen. */
const OPENING = new Set<PropertyKey>(['push', 'pushForResult', 'replace', 'reset']);
/** Its calls that close one. */
const CLOSING = new Set<PropertyKey>(['pop', 'remove', 'closeWith']);

type ArgsOf<N extends ScreenName> = N extends PlainScreen ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

/** What a screen does on the system back action; the default pops it, or closes the app on the last screen. */
export type BackHandler = () => void;

/**
 * The screens' code as the navigator sees it: whether a screen can draw at once, and the
 * fetch of its code (a screen's code may come with its module's, on first use).
 */
export interface ScreenCode {
  isLoaded(name: ScreenName): boolean;
  load(name: ScreenName): Promise<void>;
}

/** Every screen's code at hand (the default, for screens that are part of the start-up code). */
const ALL_LOADED: ScreenCode = { isLoaded: () => true, load: () => Promise.resolve() };

/**
 * The stack of full screens. The stack changes at once; what is drawn (`shown`) follows it
 * once the top screen's code is here, so that the screen on show stays until the next one
 * can draw in its place.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  /**
   * The screens drawn: the stack, or, while the code of the stack's top screen is still on
   * the way, the screens drawn before (those closed meanwhile too).
   */
  shown: RouteEntry[] = [];
  private nextKey = 1;
  private readonly backHandlers = new Map<number, BackHandler>();
  /** The openers waiting for the value of a screen pushed with `pushForResult`. */
  private readonly waiting = new Map<number, (value: unknown) => void>();

  constructor(
    private readonly exitApp: () => void,
    private readonly code: ScreenCode = ALL_LOADED,
  ) {
    makeAutoObservable<Navigator, 'backHandlers' | 'waiting' | 'exitApp' | 'nextKey' | 'code'>(this, {
      backHandlers: false,
      waiting: false,
      exitApp: false,
      nextKey: false,
      code: false,
      shown: observableRef,
    });
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the screen drawn on top is not the stack's top yet (its code is on the way). */
  get holding(): boolean {
    return this.shown[this.shown.length - 1] !== this.top;
  }

  /**
   * Fetches the code of screens that may open next, so that they draw at once when they
   * do; a fetch that fails is tried again when the screen opens.
   */
  preload(names: readonly ScreenName[]): void {
    for (const name of names) if (!this.code.isLoaded(name)) this.code.load(name).catch(() => undefined);
  }

  /** Draws the stack, once its top screen can draw (see `shown`). */
  private show(): void {
    const top = this.top;
    if (!top || this.code.isLoaded(top.name)) {
      this.shown = this.stack.slice();
      return;
    }
    // Also after a failed fetch: the screen's view then fetches again, and fails as it would.
    const settled = () => this.showLoaded(top);
    void this.code.load(top.name).then(settled, settled);
  }

  /** Draws the stack once the code of `top` has come, if it is still the top screen. */
  private showLoaded(top: RouteEntry): void {
    if (this.top === top) this.shown = this.stack.slice();
  }

  get names(): ScreenName[] {
    return this.stack.map((e) => e.name);
  }

  private make<N extends ScreenName>(name: N, args: ScreenArgs[N] | undefined): RouteEntry {
    return new RouteEntry(this.nextKey++, name, (args ?? {}) as ScreenArgs[N]) as unknown as RouteEntry;
  }

  private close(entries: RouteEntry[]): void {
    for (const e of entries) {
      e.open = false;
      this.backHandlers.delete(e.key);
      const opener = this.waiting.get(e.key);
      this.waiting.delete(e.key);
      opener?.(null);
    }
  }

  push<N extends ScreenName>(name: N, ...args: ArgsOf<N>): RouteEntry {
    const entry = this.make(name, args[0] as ScreenArgs[N] | undefined);
    this.stack.push(entry);
    this.show();
    return entry;
  }

  /**
   * Pushes a screen and waits for the value it closes with (`closeWith`); null when it
   * closes any other way (back, a replaced stack).
   */
  pushForResult<N extends ResultScreen>(name: N, ...args: ArgsOf<N>): Promise<ScreenResults[N] | null> {
    const entry = this.push(name, ...args);
    return new Promise((resolve) => this.waiting.set(entry.key, resolve as (value: unknown) => void));
  }

  /** Closes a screen, handing its opener the value (see `pushForResult`). */
  closeWith<N extends ResultScreen>(entry: RouteEntry, value: ScreenResults[N]): void {
    const opener = this.waiting.get(entry.key);
    this.waiting.delete(entry.key);
    this.remove(entry);
    opener?.(value);
  }

  /** Closes the top screen. */
  pop(): void {
    const top = this.stack.pop();
    if (top) this.close([top]);
    this.show();
  }

  /** Closes a given screen wherever it stands. */
  remove(entry: RouteEntry): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.close([entry]);
    this.show();
  }

  /** Replaces the top screen. */
  replace<N extends ScreenName>(name: N, ...args: ArgsOf<N>): RouteEntry {
    const top = this.stack.pop();
    if (top) this.close([top]);
    return this.push(name, ...args);
  }

  /** Clears the stack and shows one screen. */
  reset<N extends ScreenName>(name: N, ...args: ArgsOf<N>): RouteEntry {
    this.close(this.stack.splice(0));
    return this.push(name, ...args);
  }

  /** A screen's own back action, replacing the default. */
  onBack(entry: RouteEntry, handler: BackHandler): () => void {
    this.backHandlers.set(entry.key, handler);
    return () => {
      if (this.backHandlers.get(entry.key) === handler) this.backHandlers.delete(entry.key);
    };
  }

  /** The system back action. */
  back(): void {
    const top = this.top;
    if (!top) return;
    const handler = this.backHandlers.get(top.key);
    if (handler) handler();
    else if (this.stack.length > 1) this.pop();
    else this.exitApp();
  }

  exit(): void {
    this.exitApp();
  }

  /**
   * The navigator as one screen's state uses it: what it opens (push, replace, reset) opens
   * only while `mayOpen` holds, and is dropped otherwise (a push gives a closed entry, a
   * screen pushed for a result gives null). A screen that closes itself while it may open one
   * may still open the screen that takes its place, in the same step.
   */
  guarded(mayOpen: () => boolean): Navigator {
    let handingOver = false;
    const allowed = () => handingOver || mayOpen();
    return new Proxy(this, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        const call = value as (...args: unknown[]) => unknown;
        if (OPENING.has(key)) {
          return (...args: unknown[]) => {
            if (allowed()) return call.apply(target, args);
            if (key === 'pushForResult') return Promise.resolve(null);
            const dropped = new RouteEntry(0, args[0] as ScreenName, (args[1] ?? {}) as ScreenArgs[ScreenName]);
            dropped.open = false;
            return dropped;
          };
        }
        if (CLOSING.has(key)) {
          return (...args: unknown[]) => {
            const mayHandOver = allowed();
            const result = call.apply(target, args);
            if (mayHandOver && !handingOver) {
              handingOver = true;
              queueMicrotask(() => (handingOver = false));
            }
            return result;
          };
        }
        return call.bind(target);
      },
    });
  }
}
