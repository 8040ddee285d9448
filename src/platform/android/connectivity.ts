/*
 * Translates the network plugin's status into the app's connection kinds, both for a single query
 * and for change events.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../types';

function nativeKind(status: ConnectionStatus): ConnectionKind {
  // Checked first, so a disconnected status counts as 'none' whatever type it names.
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'cellular';
  return 'other';
}

/** Android: the platform's network service. */
export class NativeConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return nativeKind(await Network.getStatus());
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(nativeKind(s)));
    // Registration is asynchronous, so removal waits for the handle; unsubscribing early still
    // works.
    return () => void handle.then((h) => h.remove());
  }
}
