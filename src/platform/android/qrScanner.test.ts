/*
 * Runs the scanner against a fake plugin and a fake document, so no camera or DOM is needed.
 * `scanner` builds the plugin and keeps the listener that `start` registers; `emit` then plays the
 * camera by calling that listener with raw values. The tests follow one session through pause,
 * resume, torch and stop, and check that a refused permission ends `start` before the camera runs.
 */
import type { BarcodeScannerPlugin, BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it, vi } from 'vitest';
import { NativeQrScanner, SCANNING_CLASS } from './qrScanner';

/**
 * Stubs only the class list the scanner touches and returns the set behind it. The stub is global,
 * so each test ends with `vi.unstubAllGlobals`.
 */
function fakeDocument() {
  const classes = new Set<string>();
  vi.stubGlobal('document', { documentElement: { classList: { add: (c: string) => classes.add(c), remove: (c: string) => classes.delete(c) } } });
  return classes;
}

function scanner(camera = 'granted') {
  let listener: ((e: BarcodesScannedEvent) => void) | null = null;
  const removed = vi.fn(async () => undefined);
  let torch = false;
  const plugin = {
    requestPermissions: vi.fn(async () => ({ camera })),
    addListener: vi.fn(async (_name: string, l: (e: BarcodesScannedEvent) => void) => {
      listener = l;
      return { remove: removed };
    }),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    isTorchAvailable: vi.fn(async () => ({ available: true })),
    toggleTorch: vi.fn(async () => {
      torch = !torch;
    }),
    isTorchEnabled: vi.fn(async () => ({ enabled: torch })),
  };
  // Does nothing until `start` has registered a listener. One call makes one event, with a barcode
  // for each value.
  const emit = (...values: (string | undefined)[]) => listener?.({ barcodes: values.map((rawValue) => ({ rawValue })) } as BarcodesScannedEvent);
  return { plugin, emit, removed, qr: new NativeQrScanner(async () => ({ plugin: plugin as unknown as BarcodeScannerPlugin })) };
}

describe('Android QR scanner', () => {
  it('scans with the back camera behind a see-through page; codes go out as their raw text', async () => {
    const classes = fakeDocument();
    const { plugin, emit, qr } = scanner();
    const codes: string[] = [];
    const session = await qr.start({} as HTMLElement, (c) => codes.push(c));
    expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(classes.has(SCANNING_CLASS)).toBe(true);
    // One event with three barcodes: the empty and the missing raw value are skipped, so a single
    // code comes out.
    emit('VRNQ1:abc', '', undefined);
    expect(codes).toEqual(['VRNQ1:abc']);
    await session.pause();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    // Sent while paused, so it is dropped and not kept for later: after resuming, only "again"
    // joins the list.
    emit('late');
    await session.resume();
    expect(plugin.startScan).toHaveBeenCalledTimes(2);
    emit('again');
    expect(codes).toEqual(['VRNQ1:abc', 'again']);
    await session.toggleTorch();
    expect(await session.isTorchOn()).toBe(true);
    await session.stop();
    expect(classes.has(SCANNING_CLASS)).toBe(false);
    vi.unstubAllGlobals();
  });

  // Only "granted" and "limited" let a scan start, so an unanswered "prompt" is refused just like
  // "denied".
  it.each(['denied', 'prompt'])('a camera permission "%s" starts nothing', async (camera) => {
    fakeDocument();
    const { plugin, qr } = scanner(camera);
    await expect(qr.start({} as HTMLElement, () => undefined)).rejects.toThrow('camera permission refused');
    expect(plugin.startScan).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
