import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../types';

interface NetworkInformationLike {
  type?: string;
}

function browserKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === undefined || type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'cellular';
  if (type === 'none') return 'none';
  return 'other';
}

function nativeKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'cellular';
  return 'other';
}

/** Browser build: the page's online state and its events. */
export class BrowserConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return browserKind();
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const fire = () => listener(browserKind());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  }
}

/** Android: the platform's network service. */
export class NativeConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return nativeKind(await Network.getStatus());
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(nativeKind(s)));
    return () => void handle.then((h) => h.remove());
  }
}
