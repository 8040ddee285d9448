import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenArgs, ScreenName } from '../core/routes';

/**
 * A screen's view, loaded with its module's code on first use; `preload` fetches that code
 * ahead, `isLoaded` tells whether it is here (the view then draws at once).
 */
export type ScreenView<P> = ComponentType<P> & { preload(): Promise<void>; isLoaded(): boolean };

/** The views of some screens, each loaded with its module's code on first use. */
export type ScreenTable<N extends ScreenName> = { [K in N]: ScreenView<ScreenArgs[K]> };

/**
 * A module's screens: `load` fetches the module's views (its own chunk); each named
 * screen's view is the export of that name.
 *
 *   export const screens = lazyScreens(() => import('./views'), ['LeaveDashboard', 'LeaveBalance']);
 */
export function lazyScreens<N extends ScreenName, M extends { [K in N]: ComponentType<ScreenArgs[K]> }>(
  load: () => Promise<M>,
  names: readonly N[],
): ScreenTable<N> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const fetchViews = (): Promise<M> =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const table = {} as ScreenTable<N>;
  for (const name of names) {
    type P = ScreenArgs[typeof name];
    // The constraint on M has checked each view's arguments; the lookup only loses that.
    const pick = (m: M) => m[name] as ComponentType<P>;
    const Lazy = lazy(() => fetchViews().then((m) => ({ default: pick(m) })));
    // Once the module's code is here, a screen draws at once, without a suspense round
    // (which would hold it back a few hundred milliseconds). Each mounted view keeps the
    // way it started, so that a later render does not swap its component and remount it.
    const View = (props: P) => {
      const [ready] = useState(() => loaded);
      return ready ? createElement(pick(ready), props as P & object) : createElement(Lazy, props as P & object);
    };
    View.preload = () => fetchViews().then(() => undefined);
    View.isLoaded = () => loaded !== null;
    table[name] = View as ScreenView<P>;
  }
  return table;
}
