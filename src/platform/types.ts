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

/**
 * One POST with the given headers and body; resolves with the whole answer, whatever its
 * status. When the signal aborts, the request is given up (closed where the platform can)
 * and the promise rejects.
 */
export interface HttpTransport {
  post(url: string, headers: Record<string, string>, body: string, signal?: AbortSignal): Promise<HttpAnswer>;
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
  /** Calls back when the app is about to end, before it does (the shell takes its view down there). */
  onExit(listener: () => void): void;
  /** Calls back on the system back action; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** The number of screens on the app's stack, each time it changes (the browser keeps its history in step). */
  followScreens(count: number): void;
}

/** Links opened outside the app. */
export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  /** `external`: hand the link to the app that handles it, not an in-app view. */
  open(url: string, options?: { external?: boolean }): Promise<void>;
}

/** Why the biometric prompt could not run, in the terms a screen tells the user. */
export type PlatformFailure = 'notAvailable' | 'notEnrolled' | 'lockedOut' | 'failed';

/**
 * Raised by the biometric prompt when it can not run (no sensor, nothing enrolled, locked
 * out). `failure` is what screens tell the user; the code and message are the platform's
 * own, for diagnostics only.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly failure: PlatformFailure = 'failed',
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

/** One entry of a folder listing: its full path, its kind and (for a file) its length in bytes. */
export interface FolderEntry {
  path: string;
  kind: 'file' | 'directory' | 'link';
  length: number;
}

/** Files under the phone's folders. Paths are absolute, "/"-separated. */
export interface FileSystem {
  /**
   * The phone's shared download folder ("/storage/emulated/0/Download/" on Android, a
   * folder of the browser's own storage in the browser), with its trailing slash, or null
   * on a platform that has none.
   */
  downloadFolder(): Promise<string | null>;
  /**
   * Asks for the permission to read and write the phone's shared storage (the download
   * folder); true when granted or when the platform needs none.
   */
  requestStoragePermission(): Promise<boolean>;
  /** The app's folders on each external storage volume (empty where there are none). */
  externalStorageFolders(): Promise<string[]>;
  temporaryFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createFolder(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Writes a file given as standard, padded Base64 text (a document as the server sends it),
   * which the caller has checked; on Android the text goes to the file system as it is.
   */
  writeBase64File(path: string, base64: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Entries directly in a folder: names with whether each is a folder, and file lengths. */
  list(path: string): Promise<{ name: string; folder: boolean; length: number }[]>;
  /**
   * Every entry under a folder and its sub-folders, links not followed, in the order the
   * file system yields them (a folder before what it holds). Throws when the folder is missing.
   */
  listTree(path: string): Promise<FolderEntry[]>;
  /** A file's length in bytes; throws for a folder or a missing file. */
  fileLength(path: string): Promise<number>;
}

/** The platform's own chooser of documents. */
export interface DocumentPicker {
  /**
   * Opens the platform's chooser for PDF files, several at once, titled `title` and
   * starting in the download folder; resolves when it closes, with the full paths of the
   * chosen files (empty when the user cancels). Where the download folder is the app's
   * own (the browser), the chosen files are first stored in it, replacing files of the
   * same name, so that a listing of the folder then shows them.
   */
  pickPdfFiles(title: string): Promise<string[]>;
}

/** Where a picture comes from. */
export type PictureSource = 'gallery' | 'camera';

/** Raised for a picture from the camera on a phone that has none. */
export class NoCameraError extends Error {
  constructor() {
    super('this phone has no camera');
    this.name = 'NoCameraError';
  }
}

/** The camera and the gallery. */
export interface ImagePicker {
  /**
   * One picture: from the gallery, scaled down to fit within `maxSize` × `maxSize` pixels
   * when given (never enlarged); from the camera, at full size. Resolves with the path of
   * the picture's file (in the app's own folders), or null when the user cancels; rejects
   * with NoCameraError for the camera of a phone without one.
   */
  pickImage(source: PictureSource, maxSize?: number): Promise<string | null>;
}

/** An area of a picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Work on pictures: cutting out an area, and decoding for the PDF writer. */
export interface ImageTools {
  /**
   * Cuts the area out of the picture, scaled down to fit within `maxSize` × `maxSize`,
   * and writes it as a JPEG of the given quality (0 to 1) to a new file in the app's
   * temporary folder; resolves with that file's path.
   */
  crop(path: string, area: CropArea, options: { maxSize: number; quality: number }): Promise<string>;
  /** Decodes a picture of any format the platform reads and gives it as PNG; throws when it can not. */
  toPng(bytes: Uint8Array): Promise<Uint8Array>;
}

/** Writes PDF documents. */
export interface PdfWriter {
  /**
   * One A4 portrait page per picture, in order, each picture centred within 2 cm margins
   * and scaled to fit whole with its proportions kept; a JPEG is embedded as it is, any
   * other format decoded first. Throws for a picture that can be neither.
   */
  picturesToPdf(pictures: Uint8Array[]): Promise<Uint8Array>;
}

/** Opens a local file in the system's viewer. */
export interface FileViewer {
  open(path: string, mimeType: string): Promise<void>;
}

/** How a text was handed on: to the system's share sheet, or (where there is none) to the clipboard. */
export type SharedBy = 'share-sheet' | 'clipboard';

export interface ShareSheet {
  /**
   * Hands the text on. A share sheet the user dismisses counts as shared (the choice was
   * theirs); throws only when the text went nowhere (the clipboard refused it).
   */
  shareText(text: string): Promise<SharedBy>;
}

/** The device's Wi-Fi address. */
export interface WifiAddress {
  /** The device's IP address on its Wi-Fi network, or null when it has none (or the platform does not tell). */
  ipAddress(): Promise<string | null>;
}

/** A running QR scan with the back camera. */
export interface QrScanSession {
  /** Stops reading codes; the camera picture holds still where the platform can. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Switches the torch over; does nothing where there is none. */
  toggleTorch(): Promise<void>;
  /** Whether the torch is on (false where there is none). */
  isTorchOn(): Promise<boolean>;
  /** Ends the scan and releases the camera. */
  stop(): Promise<void>;
}

/** The camera's QR scanner: codes of every format, read as their text, exactly as encoded. */
export interface QrScanner {
  /**
   * Starts the back camera. In the browser its picture is drawn into `view`; in the
   * Android shell the camera shows behind the page, through the transparent `view`.
   * Every code read is handed to `onCode`. Throws when the camera can not be had (no
   * camera, permission refused).
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession>;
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
  documentPicker: DocumentPicker;
  imagePicker: ImagePicker;
  images: ImageTools;
  pdf: PdfWriter;
  viewer: FileViewer;
  share: ShareSheet;
  wifi: WifiAddress;
  qrScanner: QrScanner;
  /** Whether the app runs in the Android shell. */
  isAndroid: boolean;
}
