/**
 * The Android plugins load on first use, so that the browser build never fetches them.
 * Each loader hands the plugin over inside a wrapper object: a Capacitor plugin proxy
 * answers every property, "then" included, so a promise must not resolve to it directly.
 */
export type PluginLoader<P> = () => Promise<{ plugin: P }>;

export function once<P>(load: PluginLoader<P>): PluginLoader<P> {
  let loaded: Promise<{ plugin: P }> | null = null;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
}
