import type { Page } from '@playwright/test';

/** One animation frame: when it started and the screen it showed (null: none). */
export interface WatchedFrame {
  at: number;
  screen: string | null;
}

/** What the page showed from a tap until a screen was drawn. */
export interface ScreenChange {
  /** Milliseconds from the tap to the first frame that showed the screen. */
  drawnAfter: number;
  /** The frames between the tap and that one that showed no screen at all. */
  emptyFrames: number;
  /** The frames between the tap and that one. */
  frames: number;
}

/**
 * Records, on every animation frame, which navigator screen shows text on the page: a slot
 * whose text is laid out inside the viewport and seen (not hidden, not fully transparent),
 * the topmost one when two do. Also records when the next tap (a click) arrives. Frames and
 * times come from the browser's own clocks, also under a test clock that replaces the
 * page's timers. (Plain script text: the page runs it as it stands.)
 */
const WATCH_FRAMES = `(() => {
  const own = (window.__pwClock && window.__pwClock.builtins) || window;
  const frame = own.requestAnimationFrame.bind(window);
  const seen = { opacityProperty: true, visibilityProperty: true };
  const showsText = (slot) => {
    if (!slot.checkVisibility(seen)) return false;
    const walker = document.createTreeWalker(slot, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.data.trim() || !element || !element.checkVisibility(seen)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const shown = () => {
    const slots = Array.from(document.querySelectorAll('.screen-slot')).reverse();
    const slot = slots.find(showsText);
    return slot ? slot.dataset.screen : null;
  };
  const watch = { frames: [], tapAt: null, stop: false };
  window.__screenWatch = watch;
  addEventListener('click', () => { if (watch.tapAt === null) watch.tapAt = own.performance.now(); }, { capture: true, once: true });
  const tick = (at) => {
    watch.frames.push({ at, screen: shown() });
    if (!watch.stop) frame(tick);
  };
  frame(tick);
})()`;

/** Starts watching the page's frames; call right before the tap. */
export async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(WATCH_FRAMES);
}

/**
 * Waits until a frame after the tap shows the screen, stops watching and tells what the
 * frames from the tap up to that one showed.
 */
export async function screenChange(page: Page, screen: string, timeout = 10_000): Promise<ScreenChange> {
  const watched = (): Promise<{ tapAt: number | null; frames: WatchedFrame[] }> =>
    page.evaluate('({ tapAt: window.__screenWatch.tapAt, frames: window.__screenWatch.frames })');
  const deadline = Date.now() + timeout;
  for (;;) {
    const { tapAt, frames } = await watched();
    if (tapAt !== null) {
      const after = frames.filter((f) => f.at >= tapAt);
      const drawn = after.findIndex((f) => f.screen === screen);
      if (drawn >= 0) {
        await page.evaluate('window.__screenWatch.stop = true');
        const between = after.slice(0, drawn);
        return {
          drawnAfter: after[drawn]!.at - tapAt,
          emptyFrames: between.filter((f) => f.screen === null).length,
          frames: between.length,
        };
      }
    }
    if (Date.now() > deadline) {
      throw new Error(`${screen} was not drawn within ${timeout} ms (${tapAt === null ? 'no tap' : `${frames.length} frames`})`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}
