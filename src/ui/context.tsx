import { createContext, useContext, useEffect, useState } from 'react';
import type { AppServices } from '../core/AppServices';
import type { RouteEntry } from '../core/navigation';
import { ScreenScope } from '../core/ScreenScope';

export const AppServicesContext = createContext<AppServices | null>(null);
export const ScreenContext = createContext<RouteEntry | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('no app services');
  return services;
}

/** The navigator entry of the screen being drawn. */
export function useScreen(): RouteEntry {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('not inside a screen');
  return screen;
}

interface ScreenStateLifecycle {
  initState?(): void;
  dispose?(): void;
}

/** A screen's state class: made with the screen's scope and the screen's arguments. */
export type ScreenStateClass<T, A> = new (scope: ScreenScope, args: A) => T;

/**
 * A screen's state object: made once with the screen, started (`initState`) when the
 * screen is first shown, disposed with it (its scope's cleanups run then).
 *
 *   const state = useScreenState(LeaveBalanceState, args);
 */
export function useScreenState<T extends object, A>(stateClass: ScreenStateClass<T, A>, args: A): T;
/** The same for a state made by a function (for states outside a navigator screen's scope). */
export function useScreenState<T extends object>(make: () => T): T;
export function useScreenState<T extends object, A>(made: ScreenStateClass<T, A> | (() => T), args?: A): T {
  const app = useContext(AppServicesContext);
  const screen = useContext(ScreenContext);
  const [held] = useState(() => {
    if (!isClass(made)) return { state: made(), scope: null };
    if (!app || !screen) throw new Error('a screen state needs the app services and its screen');
    const scope = new ScreenScope(app, screen);
    return { state: new made(scope, args as A), scope };
  });
  useEffect(() => {
    const lifecycle = held.state as ScreenStateLifecycle;
    lifecycle.initState?.();
    return () => {
      lifecycle.dispose?.();
      held.scope?.dispose();
    };
  }, [held]);
  return held.state;
}

function isClass<T, A>(made: ScreenStateClass<T, A> | (() => T)): made is ScreenStateClass<T, A> {
  // Arrow functions have no prototype; classes do.
  return made.prototype !== undefined;
}
