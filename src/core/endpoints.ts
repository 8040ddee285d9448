import { settings } from './config';
import { SERVICE_PATHS, WEB_PAGE_PATHS } from './endpointPaths';

/** Prefix of the server's web application. */

/**
 * The endpoint table: every key's path after the base address, joined as it stands.
 * The two web-page rows carry the web-page token and end in "&varnId=", to which a
 * caller appends the employee's ID.
 */
const ENDPOINTS: Record<string, string | (() => string)> = {
  ...SERVICE_PATHS,
  electronic_sr: () => `${WEB_PAGE_PATHS.electronic_sr}?authorizationToken=${settings.webPageToken}&varnId=`,
  dashboard_url: () => `${WEB_PAGE_PATHS.dashboard_url}?authorizationToken=${settings.webPageToken}&varnId=`,
};

export type EndpointKey = keyof typeof SERVICE_PATHS | keyof typeof WEB_PAGE_PATHS;

/** The full address of an endpoint key; an unknown key gives "". */
export function endpointAddress(key: string): string {
  if (!Object.prototype.hasOwnProperty.call(ENDPOINTS, key)) return '';
  const entry = ENDPOINTS[key];
  const path = typeof entry === 'function' ? entry() : entry;
  return settings.baseAddress + path;
}
