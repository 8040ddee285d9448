import type { Page } from '@playwright/test';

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
 * the topmost one when two do; from the next tap (a click) on, until a frame shows the
 * awaited screen. Frames and times come from the browser's own clocks, also under a test
 * clock that replaces the page's timers. (Plain script text: the page runs it as it stands.)
 */
const watchScript = (screen: string) => `(() => {
  const awaited = ${JSON.stringify(screen)};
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
    const slot = Array.from(document.querySelectorAll('.screen-slot')).reverse().find(showsText);
    return slot ? slot.dataset.screen : null;
  };
  let tapAt = null;
  const frames = [];
  addEventListener('click', () => { if (tapAt === null) tapAt = own.performance.now(); }, { capture: true });
  window.__screenChange = new Promise((done) => {
    const tick = (at) => {
      const screen = shown();
      if (tapAt !== null && at >= tapAt) {
        if (screen === awaited) {
          done({
            drawnAfter: at - tapAt,
            emptyFrames: frames.filter((f) => f === null).length,
            frames: frames.length,
          });
          return;
        }
        frames.push(screen);
      }
      frame(tick);
    };
    frame(tick);
  });
})()`;

/** Starts watching the page's frames for the screen a tap opens; call right before the tap. */
export async function watchFrames(page: Page, screen: string): Promise<void> {
  await page.evaluate(watchScript(screen));
}

/** Waits until a frame after the tap shows the screen, and tells what the frames up to that one showed. */
export async function screenChange(page: Page, timeout = 10_000): Promise<ScreenChange> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the screen was not drawn within ${timeout} ms of the tap`)), timeout);
  });
  try {
    return await Promise.race([page.evaluate('window.__screenChange') as Promise<ScreenChange>, late]);
  } finally {
    clearTimeout(timer);
  }
}
