import type { ConnectionKind, Connectivity } from '../platform/types';

/** The connection text screens show and test: "Online" on mobile data or Wi-Fi. */
export function connectionText(kind: ConnectionKind): 'Online' | 'Offline' {
  return kind === 'wifi' || kind === 'cellular' ? 'Online' : 'Offline';
}

/**
 * Asks the connectivity state once (a failed query changes nothing) and follows its
 * changes; each result goes to `update`. Returns the unsubscribe function.
 */
export function followConnectivity(connectivity: Connectivity, update: (kind: ConnectionKind) => void): () => void {
  connectivity.current().then(update, () => undefined);
  return connectivity.onChange(update);
}
