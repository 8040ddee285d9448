import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PictureSource } from '../types';
import { once, type PluginLoader } from './plugins';

const loadCamera: PluginLoader<CameraPlugin> = () => import('@capacitor/camera').then((m) => ({ plugin: m.Camera }));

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

  constructor(load: PluginLoader<CameraPlugin> = loadCamera) {
    this.camera = once(load);
  }

  async pickImage(source: PictureSource, maxSize?: number): Promise<string | null> {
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
