import { afterEach, beforeEach } from 'vitest';
import { settings } from '../core/config';

/**
 * Within the calling `describe`, runs the tests as a build with
 * VITE_SHOW_SWITCHED_OFF_ENTRIES=1 would (every visibility switch on).
 */
export function showSwitchedOffEntries(): void {
  const writable = settings as { showSwitchedOffEntries: boolean };
  let before = false;
  beforeEach(() => {
    before = writable.showSwitchedOffEntries;
    writable.showSwitchedOffEntries = true;
  });
  afterEach(() => {
    writable.showSwitchedOffEntries = before;
  });
}
