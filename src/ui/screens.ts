import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenArgs, ScreenName } from '../core/routes';

/** The views of some screens, each loaded with its module's code on first use. */
export type ScreenTable<N extends ScreenName> = { [K in N]: LazyExoticComponent<ComponentType<ScreenArgs[K]>> };

/**
 * A module's screens: `load` fetches the module's views (its own chunk); each named
 * screen's view is the export of that name.
 *
 *   export const screens = lazyScreens(() => import('./views'), ['Leavedashboard', 'LeaveBalance']);
 */
export function lazyScreens<N extends ScreenName, M extends { [K in N]: ComponentType<ScreenArgs[K]> }>(
  load: () => Promise<M>,
  names: readonly N[],
): ScreenTable<N> {
  const table = {} as ScreenTable<N>;
  for (const name of names) {
    // The constraint on M has checked each view's arguments; the lookup only loses that.
    const view = (m: M) => ({ default: m[name] as ComponentType<ScreenArgs[typeof name]> });
    table[name] = lazy(() => load().then(view));
  }
  return table;
}
