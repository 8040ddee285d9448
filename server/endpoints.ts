/**
 * The personnel server's addresses: every endpoint key and the path the app joins to the
 * base address. The server answers each service path as POST; a trailing "?" in the app's
 * table is an empty query and is not part of the route.
 */
import { SERVICE_PATHS, WEB_PAGE_PATHS } from '../src/core/endpointPaths';

export { SERVICE_PATHS, WEB_PAGE_PATHS };

export type EndpointKey = keyof typeof SERVICE_PATHS;

/** The route of a path: without its query. */
export function routeOf(path: string): string {
  const q = path.indexOf('?');
  return q === -1 ? path : path.slice(0, q);
}

/**
 * The keys whose path can be served: "local_otp_verification" joins "otpVerification?"
 * to the base address without a "/", which is no address on this server.
 */
export function servedKeys(): EndpointKey[] {
  return (Object.keys(SERVICE_PATHS) as EndpointKey[]).filter((key) => SERVICE_PATHS[key].startsWith('/'));
}

/** A fault or fixture may name an endpoint by key or by path ("?" and query ignored). */
export function resolveRoute(pathOrKey: string): string {
  if (pathOrKey.startsWith('/')) return routeOf(pathOrKey);
  const path = (SERVICE_PATHS as Record<string, string>)[pathOrKey];
  return path === undefined ? pathOrKey : routeOf(path);
}
