import { makeAutoObservable } from 'mobx';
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

/**
 * The app-wide connection state: asked once at start and followed from then on.
 * `text` is "" until the first answer, then "Online" or "Offline".
 */
export class ConnectionState {
  kind: ConnectionKind | null = null;
  private readonly stop: () => void;

  constructor(private readonly connectivity: Connectivity) {
    makeAutoObservable<ConnectionState, 'connectivity' | 'stop'>(this, { connectivity: false, stop: false });
    this.stop = followConnectivity(connectivity, (kind) => this.update(kind));
  }

  update(kind: ConnectionKind): void {
    this.kind = kind;
  }

  get text(): '' | 'Online' | 'Offline' {
    return this.kind === null ? '' : connectionText(this.kind);
  }

  /** Asks the platform now (before a request); a failed query counts as offline. */
  async check(): Promise<'Online' | 'Offline'> {
    try {
      const kind = await this.connectivity.current();
      this.update(kind);
      return connectionText(kind);
    } catch {
      return 'Offline';
    }
  }

  dispose(): void {
    this.stop();
  }
}
