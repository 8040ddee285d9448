/*
 * Turns the browser's online flag and, where offered, its network type into a connection kind, on
 * request and on each online or offline event. Listeners get a freshly computed kind, not the
 * event.
 */
import type { ConnectionKind, Connectivity } from '../types';

interface NetworkInformationLike {
  type?: string;
}

function browserKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  // A browser without the Network Information API gives undefined here, so a page that is online
  // then counts as wifi.
  if (type === undefined || type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'cellular';
  if (type === 'none') return 'none';
  return 'other';
}

/** Browser build: the page's online state and its events. */
export class BrowserConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return browserKind();
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // Both events share this one function, because removal works only with the same reference.
    const fire = () => listener(browserKind());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  }
}
