/** What the app needs of the phone. Each interface has a real and an in-memory implementation. */

/** The plain key-value store of texts. */
export interface KeyValueStore {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The protected credential store: secrets by name. */
export interface SecretStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface HttpAnswer {
  status: number;
  body: Uint8Array;
}

/** One POST with the given headers and body; resolves with the whole answer, whatever its status. */
export interface HttpTransport {
  post(url: string, headers: Record<string, string>, body: string): Promise<HttpAnswer>;
}

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

/** App exit and the system back action. */
export interface AppControl {
  exit(): void;
  /** Calls back on the system back action; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
}

/** Links opened outside the app. */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  /** `external`: hand the link to the app that handles it, not an in-app view. */
  open(url: string, options?: { external?: boolean }): Promise<void>;
}

/** Raised by the biometric prompt when it can not run (no sensor, nothing enrolled, locked out). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

export interface BiometricPrompt {
  /** True on success, false on failure or cancellation; throws PlatformError when it can not run. */
  authenticate(reason: string): Promise<boolean>;
}

/** Files under the phone's folders. Paths are absolute, "/"-separated. */
export interface FileSystem {
  /** The app's folders on each external storage volume (empty where there are none). */
  externalStorageFolders(): Promise<string[]>;
  temporaryFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createFolder(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Entries directly in a folder: names with whether each is a folder, and file lengths. */
  list(path: string): Promise<{ name: string; folder: boolean; length: number }[]>;
}

/** Opens a local file in the system's viewer. */
export interface FileViewer {
  open(path: string, mimeType: string): Promise<void>;
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

/** Everything the app uses of the platform. */
export interface Platform {
  keyValue: KeyValueStore;
  secrets: SecretStore;
  http: HttpTransport;
  connectivity: Connectivity;
  app: AppControl;
  links: ExternalLinks;
  biometric: BiometricPrompt;
  files: FileSystem;
  viewer: FileViewer;
  share: ShareSheet;
  /** Whether the app runs in the Android shell. */
  isAndroid: boolean;
}
