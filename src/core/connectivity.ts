import type { ConnectionKind } from '../platform/types';

/** The connection text screens show and test: "Online" on mobile data or Wi-Fi. */
export function connectionText(kind: ConnectionKind): 'Online' | 'Offline' {
  return kind === 'wifi' || kind === 'cellular' ? 'Online' : 'Offline';
}
