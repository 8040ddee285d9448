import type { AppControl } from '../types';

/** What the app writes into each history entry of its own: how many entries of its own lie below. */
interface HistoryMark {
  appDepth: number;
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<HistoryMark> | null)?.appDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * How many entries of the app's stand in the history below the first screen's: more Backs
 * than a person presses before a slow page has handled them, and as many as a browser keeps,
 * so that the page before the app drops out of the history.
 */
const GUARD_ENTRIES = 50;

/**
 * Browser build: the browser's back goes through the app's navigator. The history holds a
 * guard of entries of the app's and above it one for each screen on the stack, and is topped
 * up again after every Back that leaves the stack as it was (a dialog closed, the exit
 * question). However fast Backs come, each lands on an entry of the app's and is one back
 * action, and the page is not left. Leaving the app closes the page where the browser allows
 * it, else shows that the app has closed.
 */
export class BrowserAppControl implements AppControl {
  /** The depth of the entry the page stands on (the page's first entry is 0). */
  private depth = 0;
  /** The screens on the app's stack, each of which has an entry above the guard. */
  private screens = 1;
  private listening = false;
  private readonly exitListeners: (() => void)[] = [];

  exit(): void {
    // The app's view goes first: the notice below takes the page from under it.
    for (const listener of this.exitListeners.splice(0)) listener();
    window.close();
    // Styled through the DOM: the page's Content-Security-Policy refuses style attributes in markup.
    const closed = document.createElement('main');
    closed.id = 'app-closed';
    Object.assign(closed.style, { font: '16px sans-serif', color: '#fff', padding: '24px' });
    closed.textContent = 'The app has been closed. Reload the page to open it again.';
    document.body.replaceChildren(closed);
  }

  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }

  onBackButton(listener: () => void): () => void {
    // After a reload the page stands where it stood, on an entry of the app's.
    const depth = depthOf(history.state);
    if (depth === null) history.replaceState({ appDepth: 0 } satisfies HistoryMark, '');
    this.depth = depth ?? 0;
    this.listening = true;
    this.topUp();
    const onPop = (e: PopStateEvent) => {
      const to = depthOf(e.state) ?? 0;
      // One move back is one Back, even one that skipped an entry added while it was on its
      // way; a move forward is none.
      const back = to < this.depth;
      this.depth = to;
      if (back) listener();
      this.topUp();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      this.listening = false;
      window.removeEventListener('popstate', onPop);
    };
  }

  followScreens(count: number): void {
    this.screens = count;
    if (this.listening) this.topUp();
  }

  /** Adds entries until the guard and one per screen stand (entries left over from closed screens stay). */
  private topUp(): void {
    while (this.depth < GUARD_ENTRIES + this.screens) {
      this.depth++;
      history.pushState({ appDepth: this.depth } satisfies HistoryMark, '');
    }
  }
}
