import { Capacitor } from '@capacitor/core';
import { NativeAppControl } from './android/app';
import { NativeBiometric } from './android/biometric';
import { NativeConnectivity } from './android/connectivity';
import { NativeDocumentPicker } from './android/documentPicker';
import { NativeFileSystem } from './android/files';
import { NativeTransport } from './android/http';
import { NativeImagePicker } from './android/imagePicker';
import { NativeQrScanner } from './android/qrScanner';
import { KeystoreSecretStore } from './android/secrets';
import { NativeShareSheet } from './android/share';
import { FileOpenerViewer } from './android/viewer';
import { NativeWifi } from './android/wifi';
import type { PdfWriter, Platform } from './types';
import { BrowserAppControl } from './web/app';
import { WebBiometric } from './web/biometric';
import { BrowserConnectivity } from './web/connectivity';
import { BrowserFileSystem, BrowserViewer } from './web/files';
import { BrowserDocumentPicker } from './web/documentPicker';
import { BrowserImagePicker, CanvasImageTools } from './web/images';
import { FetchTransport } from './web/http';
import { WebLinks } from './web/links';
import { PreferencesStore } from './web/preferences';
import { BrowserQrScanner } from './web/qrScanner';
import { WebCryptoSecretStore } from './web/secrets';
import { WebShareSheet } from './web/share';
import { BrowserWifi } from './web/wifi';

export type * from './types';
export { PlatformError } from './types';

/** The PDF writer, whose library loads with the first document written. */
function lazyPdfWriter(images: CanvasImageTools): PdfWriter {
  return {
    picturesToPdf: async (pictures) => new (await import('./pdfWriter')).PdfLibWriter(images).picturesToPdf(pictures),
  };
}

/** The platform the app runs on: the Android shell or a browser. */
export function createPlatform(): Platform {
  const isAndroid = Capacitor.getPlatform() === 'android';
  const files = isAndroid ? new NativeFileSystem() : new BrowserFileSystem();
  const images = new CanvasImageTools(files);
  return {
    keyValue: new PreferencesStore(),
    secrets: isAndroid ? new KeystoreSecretStore() : new WebCryptoSecretStore(),
    http: isAndroid ? new NativeTransport() : new FetchTransport(),
    connectivity: isAndroid ? new NativeConnectivity() : new BrowserConnectivity(),
    app: isAndroid ? new NativeAppControl() : new BrowserAppControl(),
    links: new WebLinks(isAndroid),
    biometric: isAndroid ? new NativeBiometric() : new WebBiometric(),
    files,
    documentPicker: isAndroid ? new NativeDocumentPicker() : new BrowserDocumentPicker(files),
    imagePicker: isAndroid ? new NativeImagePicker() : new BrowserImagePicker(files, images),
    images,
    pdf: lazyPdfWriter(images),
    viewer: isAndroid ? new FileOpenerViewer() : new BrowserViewer(files),
    share: isAndroid ? new NativeShareSheet() : new WebShareSheet(),
    wifi: isAndroid ? new NativeWifi() : new BrowserWifi(),
    qrScanner: isAndroid ? new NativeQrScanner() : new BrowserQrScanner(),
    isAndroid,
  };
}
