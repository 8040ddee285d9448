import type { BarcodeScannerPlugin, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { QrScanner, QrScanSession } from '../types';
import { once, type PluginLoader } from './plugins';

const loadScanner: PluginLoader<BarcodeScannerPlugin> = () =>
  import('@capacitor-mlkit/barcode-scanning').then((m) => ({ plugin: m.BarcodeScanner }));

/** Set on the document while the camera shows behind the page (the page lets it through). */
export const SCANNING_CLASS = 'qr-scanning';

const BACK = 'BACK' as LensFacing;

/**
 * Android: the ML Kit scanner. The camera picture is drawn behind the web view, so the
 * page is made transparent while a scan runs; pausing stops the camera, resuming starts
 * it again. Every barcode format is read; a code is handed over as its raw text.
 */
export class NativeQrScanner implements QrScanner {
  private readonly scanner: PluginLoader<BarcodeScannerPlugin>;

  constructor(load: PluginLoader<BarcodeScannerPlugin> = loadScanner) {
    this.scanner = once(load);
  }

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    const { plugin } = await this.scanner();
    const { camera } = await plugin.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
    let paused = false;
    const listener = await plugin.addListener('barcodesScanned', (event) => {
      if (paused) return;
      for (const barcode of event.barcodes) if (barcode.rawValue) onCode(barcode.rawValue);
    });
    const root = document.documentElement;
    root.classList.add(SCANNING_CLASS);
    try {
      await plugin.startScan({ lensFacing: BACK });
    } catch (error) {
      root.classList.remove(SCANNING_CLASS);
      await listener.remove();
      throw error;
    }
    return {
      pause: async () => {
        paused = true;
        await plugin.stopScan();
      },
      resume: async () => {
        await plugin.startScan({ lensFacing: BACK });
        paused = false;
      },
      toggleTorch: async () => {
        const { available } = await plugin.isTorchAvailable();
        if (available) await plugin.toggleTorch();
      },
      isTorchOn: async () => {
        try {
          return (await plugin.isTorchEnabled()).enabled;
        } catch {
          return false;
        }
      },
      stop: async () => {
        paused = true;
        root.classList.remove(SCANNING_CLASS);
        await listener.remove();
        await plugin.stopScan();
      },
    };
  }
}
