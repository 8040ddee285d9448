/**
 * The page's own copy of the splash (index.html), painted before any script has run. The
 * app's splash screen draws the same picture under it and removes it once its own is ready.
 */
const BOOT_SPLASH_ID = 'boot-splash';

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/** When the splash was first on screen (on the `performance.now()` clock), or null without the page's copy. */
export function bootSplashShownAt(): number | null {
  const shownAt = Number(bootSplash()?.dataset.shownAt);
  return Number.isFinite(shownAt) && shownAt >= 0 ? shownAt : null;
}

/** Resolves when a style sheet of the page has loaded (or failed to). */
function styleSheetLoaded(link: HTMLLinkElement): Promise<void> {
  if (link.sheet && link.media !== 'print') return Promise.resolve();
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
  });
}

/**
 * Removes the page's copy once the app's splash can show in its place: the app's style
 * sheets loaded (they do not hold back the page's first paint), its content drawn by the
 * toolkit and its pictures decoded, so the next frame shows the same picture.
 */
export async function handOverBootSplash(splash: HTMLElement): Promise<void> {
  const content = splash.closest('ion-content') as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
  await Promise.allSettled([
    ...Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'), styleSheetLoaded),
    content?.componentOnReady?.(),
    ...Array.from(splash.querySelectorAll('img'), (img) => img.decode()),
  ]);
  removeBootSplash();
}

/** Removes the page's copy at once (the app's splash is leaving before it took over). */
export function removeBootSplash(): void {
  bootSplash()?.remove();
}
