/*
 * Replaces the device with plain objects, so that code written against the platform interfaces
 * runs in a unit test without a phone or a browser. A test sets public fields first, such as
 * queued results or failure switches, then runs the code and reads back the recorded calls. Queued
 * results are taken from the front, one per call, and an empty queue falls back to a quiet answer:
 * false, null or no files. `memoryPlatform` builds one fresh set, in which the image tools work on
 * the same in-memory files as everything else.
 */
import { decodeBase64Strictly } from '../lib/base64';
import { PdfLibWriter } from './pdfWriter';
import {
  type AppControl,
  type BiometricPrompt,
  type ConnectionKind,
  type Connectivity,
  type CropArea,
  type DocumentPicker,
  type FolderEntry,
  type ImagePicker,
  type ImageTools,
  NoCameraError,
  type PictureSource,
  type ExternalLinks,
  type FileSystem,
  type FileViewer,
  type HttpTransport,
  type KeyValueStore,
  type Platform,
  type QrScanner,
  type QrScanSession,
  type SecretStore,
  type SharedBy,
  type ShareSheet,
  type WifiAddress,
} from './types';

/** In-memory stand-ins for every platform interface, for unit tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Record<string, string>> {
    // A new object on every call: a later `set` does not show in a result already handed out.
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
  /**
   * The listener is not told the present kind on registering; it hears from the next `set` on.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(kind: ConnectionKind): void {
    // Stored before the listeners run, so one that calls `current` already gets the new kind. They
    // are called even when the kind did not change.
    this.kind = kind;
    for (const l of this.listeners) l(kind);
  }
}

export class MemoryAppControl implements AppControl {
  exited = 0;
  /** The screen counts followed, in order. */
  readonly screenCounts: number[] = [];
  private listeners = new Set<() => void>();
  private readonly exitListeners: (() => void)[] = [];
  exit(): void {
    // `splice(0)` empties the list before the first listener runs, so each registration serves one
    // exit. A listener added meanwhile waits for the next, and a second `exit` still raises
    // `exited`.
    for (const listener of this.exitListeners.splice(0)) listener();
    this.exited++;
  }
  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }
  followScreens(count: number): void {
    this.screenCounts.push(count);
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
    // Recorded whatever `openable` says: a test for a link that can not be opened checks that this
    // list stays empty.
    this.opened.push({ url, external: options?.external ?? false });
  }
}

export class MemoryBiometric implements BiometricPrompt {
  reasons: string[] = [];
  /** What the next prompts yield: true, false, or an error to throw. */
  results: (boolean | Error)[] = [];
  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    // With `[true, new Error('x')]` queued, the first prompt succeeds, the second throws and a
    // third yields false.
    const next = this.results.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  }
}

export class MemoryFileSystem implements FileSystem {
  /**
   * Keys are full paths with single slashes and no slash at the end. Files, folders and links are
   * kept apart, and a folder exists only when its own path is in `folders`.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/']);
  /** Links: their paths (never followed by a listing). */
  readonly links = new Set<string>();
  external: string[] = ['/storage/emulated/0/Android/data/app/files'];
  /**
   * Only a path: the folder is not in `folders` at first, so a `writeFile` into it fails until
   * `createFolder` or `put` has made it. The same goes for `external`.
   */
  temp = '/tmp';
  download: string | null = '/storage/emulated/0/Download/';
  /** What the next storage permission requests answer. */
  storageGranted = true;
  permissionRequests = 0;
  /** Paths whose write fails (a full or read-only volume). */
  readonly failingWrites = new Set<string>();

  async downloadFolder(): Promise<string | null> {
    return this.download;
  }
  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.storageGranted;
  }
  async externalStorageFolders(): Promise<string[]> {
    return this.external;
  }
  async temporaryFolder(): Promise<string> {
    return this.temp;
  }
  async exists(path: string): Promise<boolean> {
    // Trimmed first, so "/a/b/" finds the folder kept as "/a/b".
    const p = trimFolder(path);
    return this.files.has(p) || this.folders.has(p) || this.links.has(p);
  }
  async createFolder(path: string): Promise<void> {
    const parts = path.split('/').filter(Boolean);
    // "/a/b/c" adds "/a", "/a/b" and "/a/b/c" in turn. A file in the way throws, and the parents
    // added before it stay.
    for (let i = 1; i <= parts.length; i++) {
      const p = '/' + parts.slice(0, i).join('/');
      if (this.files.has(p)) throw new Error(`not a folder: ${p}`);
      this.folders.add(p);
    }
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const p = squeeze(path);
    // For "/a/b.pdf" the folder is "/a". For "/b.pdf" the slice is empty and stands for the root.
    const folder = p.slice(0, p.lastIndexOf('/')) || '/';
    if (!this.folders.has(folder)) throw new Error(`no folder ${folder}`);
    // The comparison uses the path after slashes are squeezed, so `failingWrites` must hold that
    // form. A missing folder is reported first.
    if (this.failingWrites.has(p)) throw new Error(`write failed: ${p}`);
    // The array itself is kept, not a copy, and `readFile` returns the same one: changing it
    // afterwards changes the stored file.
    this.files.set(p, bytes);
  }
  async writeBase64File(path: string, base64: string): Promise<void> {
    // Goes through `writeFile`, so the folder check and `failingWrites` hold here too, after the
    // text has been decoded.
    await this.writeFile(path, decodeBase64Strictly(base64));
  }
  async readFile(path: string): Promise<Uint8Array> {
    const f = this.files.get(squeeze(path));
    if (!f) throw new Error(`no file ${path}`);
    return f;
  }
  async list(path: string): Promise<{ name: string; folder: boolean; length: number }[]> {
    // The closing slash keeps "/ab" from passing as a child of "/a".
    const prefix = path.endsWith('/') ? path : path + '/';
    const out: { name: string; folder: boolean; length: number }[] = [];
    for (const f of this.folders) {
      const rest = f.startsWith(prefix) ? f.slice(prefix.length) : '';
      // Direct children only: under "/a/", the path "/a/b" leaves "b" and is listed, while
      // "/a/b/c" leaves "b/c" and is skipped. An unknown folder gives an empty list, whereas
      // `listTree` throws.
      if (rest && !rest.includes('/')) out.push({ name: rest, folder: true, length: 0 });
    }
    for (const [f, bytes] of this.files) {
      const rest = f.startsWith(prefix) ? f.slice(prefix.length) : '';
      if (rest && !rest.includes('/')) out.push({ name: rest, folder: false, length: bytes.length });
    }
    return out;
  }
  async listTree(path: string): Promise<FolderEntry[]> {
    const base = trimFolder(path);
    if (!this.folders.has(base)) throw new Error(`no folder ${path}`);
    const prefix = base === '/' ? '/' : base + '/';
    const out: FolderEntry[] = [];
    for (const f of this.folders) if (f.startsWith(prefix)) out.push({ path: f, kind: 'directory', length: 0 });
    for (const l of this.links) if (l.startsWith(prefix)) out.push({ path: l, kind: 'link', length: 0 });
    for (const [f, bytes] of this.files) if (f.startsWith(prefix)) out.push({ path: f, kind: 'file', length: bytes.length });
    // Sorting by path makes the result independent of the order of creation and puts a folder
    // before what it holds, as "/a" sorts before "/a/b".
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }
  async fileLength(path: string): Promise<number> {
    const f = this.files.get(squeeze(path));
    if (!f) throw new Error(`no file ${path}`);
    return f.length;
  }
  /** Test set-up: a file with its folders. */
  put(path: string, bytes: Uint8Array): void {
    const p = squeeze(path);
    const parts = p.split('/').filter(Boolean);
    // The bound leaves out the last part, the file name: "/a/b/c.pdf" adds "/a" and "/a/b". Unlike
    // `writeFile`, this needs no existing folder and ignores `failingWrites`.
    for (let i = 1; i < parts.length; i++) this.folders.add('/' + parts.slice(0, i).join('/'));
    this.files.set(p, bytes);
  }
}

/** "/a//b/" → "/a/b" (a doubled slash reads as one, as on the phone). */
function squeeze(path: string): string {
  return path.replace(/\/+/g, '/');
}

function trimFolder(path: string): string {
  const p = squeeze(path);
  // The length check keeps the root as "/"; without it the root would become an empty text and
  // match no folder.
  return p.length > 1 ? p.replace(/\/$/, '') : p;
}

export class MemoryDocumentPicker implements DocumentPicker {
  titles: string[] = [];
  /** What the next choosers yield: the chosen paths, or an error to throw. */
  results: (string[] | Error)[] = [];
  async pickPdfFiles(title: string): Promise<string[]> {
    this.titles.push(title);
    const next = this.results.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

export class MemoryImagePicker implements ImagePicker {
  calls: { source: PictureSource; maxSize: number | undefined }[] = [];
  /** What the next pickers yield: a picture's path, or null (cancelled). */
  results: (string | null)[] = [];
  /** False: a phone without a camera. */
  hasCamera = true;
  async pickImage(source: PictureSource, maxSize?: number): Promise<string | null> {
    // Noted before the refusal below, so a test also sees the attempt on a phone without a camera.
    // A refusal leaves the queued results untouched.
    this.calls.push({ source, maxSize });
    if (source === 'camera' && !this.hasCamera) throw new NoCameraError();
    return this.results.shift() ?? null;
  }
}

/** A 1 × 1 PNG. */
export const ONE_PIXEL_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/**
 * Crops write `cropped` (default: the source's bytes) to a new file; `toPng` reads GIF,
 * WebP and BMP (as a 1 × 1 PNG) and refuses anything else.
 */
export class MemoryImageTools implements ImageTools {
  crops: { path: string; area: CropArea; options: { maxSize: number; quality: number }; out: string }[] = [];
  cropped: Uint8Array | null = null;
  private n = 0;
  constructor(private readonly files: MemoryFileSystem) {}
  async crop(path: string, area: CropArea, options: { maxSize: number; quality: number }): Promise<string> {
    // Read first, so a missing source rejects before a crop is counted or recorded.
    const source = await this.files.readFile(path);
    // The counter gives every crop its own path: "/tmp/cropped/CROP_1.jpg", then "CROP_2.jpg".
    // `put` makes the folder.
    const out = `${this.files.temp}/cropped/CROP_${++this.n}.jpg`;
    this.files.put(out, this.cropped ?? source);
    // The area and the options are only recorded; no pixels are cut or scaled.
    this.crops.push({ path, area, options, out });
    return out;
  }
  async toPng(bytes: Uint8Array): Promise<Uint8Array> {
    // The formats are told by their opening bytes: "GIF8" for GIF, "RIFF" for the container of
    // WebP, "BM" for BMP. A PNG or JPEG matches none of them and is refused.
    const head = String.fromCharCode(...bytes.subarray(0, 4));
    if (head.startsWith('GIF8') || head === 'RIFF' || head.startsWith('BM')) return ONE_PIXEL_PNG;
    throw new Error('not a picture');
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
  /** Where the texts go; 'failed': the hand-over throws. */
  by: SharedBy | 'failed' = 'share-sheet';
  async shareText(text: string): Promise<SharedBy> {
    // Thrown before the text is noted, so `shared` holds only texts that were handed over.
    if (this.by === 'failed') throw new Error('not shared');
    this.shared.push(text);
    return this.by;
  }
}

export class MemoryWifi implements WifiAddress {
  /** The address answered; null: none. */
  address: string | null = '192.168.1.23';
  async ipAddress(): Promise<string | null> {
    return this.address;
  }
}

/** A camera that reads what the test shows it: `show(text)` hands a code to the running scan. */
export class MemoryQrScanner implements QrScanner {
  /** When set, `start` fails with it (no camera, permission refused). */
  failure: Error | null = null;
  running = false;
  paused = false;
  torch = false;
  /** Whether the phone has a torch. */
  hasTorch = true;
  /** Every call on the scan, in order: "start", "pause", "resume", "torch", "stop". */
  readonly calls: string[] = [];
  private onCode: ((text: string) => void) | null = null;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    // A failing start leaves no trace in `calls`, and `running` keeps its value.
    if (this.failure) throw this.failure;
    this.calls.push('start');
    this.running = true;
    this.paused = false;
    this.onCode = onCode;
    return {
      pause: async () => {
        this.calls.push('pause');
        this.paused = true;
      },
      resume: async () => {
        this.calls.push('resume');
        this.paused = false;
      },
      toggleTorch: async () => {
        this.calls.push('torch');
        // The call is logged even without a torch; only the light stays as it was.
        if (this.hasTorch) this.torch = !this.torch;
      },
      isTorchOn: async () => this.torch,
      stop: async () => {
        this.calls.push('stop');
        this.running = false;
        // Dropping the callback ends delivery for good: later codes go nowhere until another
        // `start` sets a new one.
        this.onCode = null;
      },
    };
  }

  /** A code in front of the camera: read unless the scan is paused or stopped. Whether it was read. */
  show(text: string): boolean {
    if (!this.running || this.paused || !this.onCode) return false;
    this.onCode(text);
    return true;
  }
}

/**
 * Narrows the platform's members to the memory classes, so tests reach fields such as `files.put`
 * or `secrets.data` without casts. `http` and `pdf` keep their general types.
 */
export interface MemoryPlatform extends Platform {
  keyValue: MemoryKeyValueStore;
  secrets: MemorySecretStore;
  connectivity: MemoryConnectivity;
  app: MemoryAppControl;
  links: MemoryLinks;
  biometric: MemoryBiometric;
  files: MemoryFileSystem;
  documentPicker: MemoryDocumentPicker;
  imagePicker: MemoryImagePicker;
  images: MemoryImageTools;
  viewer: MemoryViewer;
  share: MemoryShare;
  wifi: MemoryWifi;
  qrScanner: MemoryQrScanner;
}

/**
 * The transport comes from the test, as its answers differ from case to case. The PDF writer is
 * the real one, working with the fake image tools. `isAndroid` is true unless given, so browser
 * behaviour needs an explicit false.
 */
export function memoryPlatform(http: HttpTransport, options: { isAndroid?: boolean } = {}): MemoryPlatform {
  const files = new MemoryFileSystem();
  const images = new MemoryImageTools(files);
  return {
    keyValue: new MemoryKeyValueStore(),
    secrets: new MemorySecretStore(),
    http,
    connectivity: new MemoryConnectivity(),
    app: new MemoryAppControl(),
    links: new MemoryLinks(),
    biometric: new MemoryBiometric(),
    files,
    documentPicker: new MemoryDocumentPicker(),
    imagePicker: new MemoryImagePicker(),
    images,
    pdf: new PdfLibWriter(images),
    viewer: new MemoryViewer(),
    share: new MemoryShare(),
    wifi: new MemoryWifi(),
    qrScanner: new MemoryQrScanner(),
    isAndroid: options.isAndroid ?? true,
  };
}
