/*
 * Checks when the Android image picker asks for a camera and which path it returns, with the
 * plugin and the camera check both injected as fakes.
 */
import type { CameraPlugin } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { NoCameraError } from '../types';
import { NativeImagePicker } from './imagePicker';

function picker(hasCamera: () => Promise<boolean>) {
  // The escaped space shows that the picker decodes the URI: "IMG%201.jpg" must come back as "IMG
  // 1.jpg".
  const plugin = { getPhoto: vi.fn(async () => ({ path: 'file:///data/cache/IMG%201.jpg' })) };
  // The fake has `getPhoto` alone, hence the cast through `unknown`.
  return { plugin, picker: new NativeImagePicker(async () => ({ plugin: plugin as unknown as CameraPlugin }), hasCamera) };
}

describe('Android image picker', () => {
  it('takes a photo where the phone has a camera, and hands back its file', async () => {
    const { plugin, picker: p } = picker(async () => true);
    expect(await p.pickImage('camera')).toBe('/data/cache/IMG 1.jpg');
    expect(plugin.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA' }));
  });

  it('refuses the camera of a phone without one, and never opens the camera plugin', async () => {
    const { plugin, picker: p } = picker(async () => false);
    await expect(p.pickImage('camera')).rejects.toBeInstanceOf(NoCameraError);
    expect(plugin.getPhoto).not.toHaveBeenCalled();
  });

  it('the gallery does not ask for a camera', async () => {
    // Answering false makes the test strict: a gallery pick that asked would risk being refused
    // like the camera.
    const hasCamera = vi.fn(async () => false);
    const { picker: p } = picker(hasCamera);
    expect(await p.pickImage('gallery', 400)).toBe('/data/cache/IMG 1.jpg');
    expect(hasCamera).not.toHaveBeenCalled();
  });
});
