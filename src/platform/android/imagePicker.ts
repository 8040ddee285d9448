import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { NoCameraError, type ImagePicker, type PictureSource } from '../types';
import { once, type PluginLoader } from './plugins';

const loadCamera: PluginLoader<CameraPlugin> = () => import('@capacitor/camera').then((m) => ({ plugin: m.Camera }));

/**
 * Whether the phone has any camera: the system's feature, as the scanner plugin reads it
 * (the camera plugin has no such call). The app does not require a camera to be installed.
 */
async function phoneHasCamera(): Promise<boolean> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  return (await BarcodeScanner.isSupported()).supported;
}

/** A file URI as a path ("file:///a/b%20c.jpg" → "/a/b c.jpg"). */
export function pathOfFileUri(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * Android: the camera and the gallery through the camera plugin, which leaves the
 * picture in the app's own folders and hands back its file.
 */
export class NativeImagePicker implements ImagePicker {
  private readonly camera: PluginLoader<CameraPlugin>;

  constructor(
    load: PluginLoader<CameraPlugin> = loadCamera,
    private readonly hasCamera: () => Promise<boolean> = phoneHasCamera,
  ) {
    this.camera = once(load);
  }

  async pickImage(source: PictureSource, maxSize?: number): Promise<string | null> {
    if (source === 'camera' && !(await this.hasCamera().catch(() => true))) throw new NoCameraError();
    const { plugin } = await this.camera();
    try {
      const photo = await plugin.getPhoto({
        // The plugin's enum values, written out: its code loads only on first use.
        source: (source === 'gallery' ? 'PHOTOS' : 'CAMERA') as CameraSource,
        resultType: 'uri' as CameraResultType,
        quality: 100,
        correctOrientation: true,
        ...(source === 'gallery' && maxSize !== undefined ? { width: maxSize, height: maxSize } : {}),
      });
      return photo.path ? pathOfFileUri(photo.path) : null;
    } catch {
      // Cancelled, or the camera is not allowed: no picture.
      return null;
    }
  }
}
