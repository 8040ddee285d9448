import { createContext, useContext, useEffect, useState } from 'react';
import type { AppServices } from '../core/AppServices';
import type { RouteEntry } from '../core/navigation';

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

/**
 * A screen's state object: made once with the screen, started (`initState`) when the
 * screen is first shown, disposed with it.
 */
export function useScreenState<T extends object>(make: () => T): T {
  const [state] = useState(make);
  useEffect(() => {
    const lifecycle = state as ScreenStateLifecycle;
    lifecycle.initState?.();
    return () => lifecycle.dispose?.();
  }, [state]);
  return state;
}
