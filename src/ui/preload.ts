import { useEffect } from 'react';
import type { ScreenName } from '../core/routes';
import { useAppServices } from './context';

/** Runs a task when the page is next idle (at the latest after `timeout` ms); gives its cancel. */
function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/**
 * Once the screen has drawn and the page is idle, fetches the code of the screens it may open
 * next (`names()` is read then), so that they draw at once when opened.
 */
export function usePreloadWhenIdle(names: () => readonly ScreenName[]): void {
  const { navigator } = useAppServices();
  // Once per screen: the names are read when the page is idle.
  useEffect(() => whenIdle(() => navigator.preload(names())), [navigator]);
}
