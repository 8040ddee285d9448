import {
  type AppControl,
  type BiometricPrompt,
  type ConnectionKind,
  type Connectivity,
  type ExternalLinks,
  type FileSystem,
  type FileViewer,
  type HttpTransport,
  type KeyValueStore,
  type Platform,
  type SecretStore,
  type ShareSheet,
} from './types';

/** In-memory stand-ins for every platform interface, for unit tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export class MemorySecretStore implements SecretStore {
  readonly data = new Map<string, string>();
  async get(name: string): Promise<string | null> {
    return this.data.get(name) ?? null;
  }
  async set(name: string, value: string): Promise<void> {
    this.data.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.data.delete(name);
  }
}

export class MemoryConnectivity implements Connectivity {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public kind: ConnectionKind = 'wifi') {}
  async current(): Promise<ConnectionKind> {
    return this.kind;
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const l of this.listeners) l(kind);
  }
}

export class MemoryAppControl implements AppControl {
  exited = 0;
  private listeners = new Set<() => void>();
  exit(): void {
    this.exited++;
  }
  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  pressBack(): void {
    for (const l of this.listeners) l();
  }
}

export class MemoryLinks implements ExternalLinks {
  opened: { url: string; external: boolean }[] = [];
  openable = true;
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string, options?: { external?: boolean }): Promise<void> {
    this.opened.push({ url, external: options?.external ?? false });
  }
}

export class MemoryBiometric implements BiometricPrompt {
  reasons: string[] = [];
  /** What the next prompts yield: true, false, or an error to throw. */
  results: (boolean | Error)[] = [];
  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    const next = this.results.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  }
}

export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/']);
  external: string[] = ['/storage/emulated/0/Android/data/app/files'];
  temp = '/tmp';
  async externalStorageFolders(): Promise<string[]> {
    return this.external;
  }
  async temporaryFolder(): Promise<string> {
    return this.temp;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }
  async createFolder(path: string): Promise<void> {
    const parts = path.split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) this.folders.add('/' + parts.slice(0, i).join('/'));
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const folder = path.slice(0, path.lastIndexOf('/')) || '/';
    if (!this.folders.has(folder)) throw new Error(`no folder ${folder}`);
    this.files.set(path, bytes);
  }
  async readFile(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (!f) throw new Error(`no file ${path}`);
    return f;
  }
  async list(path: string): Promise<{ name: string; folder: boolean; length: number }[]> {
    const prefix = path.endsWith('/') ? path : path + '/';
    const out: { name: string; folder: boolean; length: number }[] = [];
    for (const f of this.folders) {
      const rest = f.startsWith(prefix) ? f.slice(prefix.length) : '';
      if (rest && !rest.includes('/')) out.push({ name: rest, folder: true, length: 0 });
    }
    for (const [f, bytes] of this.files) {
      const rest = f.startsWith(prefix) ? f.slice(prefix.length) : '';
      if (rest && !rest.includes('/')) out.push({ name: rest, folder: false, length: bytes.length });
    }
    return out;
  }
}

export class MemoryViewer implements FileViewer {
  opened: { path: string; mimeType: string }[] = [];
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
  }
}

export class MemoryShare implements ShareSheet {
  shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export interface MemoryPlatform extends Platform {
  keyValue: MemoryKeyValueStore;
  secrets: MemorySecretStore;
  connectivity: MemoryConnectivity;
  app: MemoryAppControl;
  links: MemoryLinks;
  biometric: MemoryBiometric;
  files: MemoryFileSystem;
  viewer: MemoryViewer;
  share: MemoryShare;
}

export function memoryPlatform(http: HttpTransport, options: { isAndroid?: boolean } = {}): MemoryPlatform {
  return {
    keyValue: new MemoryKeyValueStore(),
    secrets: new MemorySecretStore(),
    http,
    connectivity: new MemoryConnectivity(),
    app: new MemoryAppControl(),
    links: new MemoryLinks(),
    biometric: new MemoryBiometric(),
    files: new MemoryFileSystem(),
    viewer: new MemoryViewer(),
    share: new MemoryShare(),
    isAndroid: options.isAndroid ?? true,
  };
}
