/*
 * Decodes pictures to bitmaps, draws them on a canvas and encodes the result, to crop, convert or
 * shrink them, and fetches new ones through the file chooser. Crops and picked pictures are
 * written to subfolders of the temporary folder, and the caller gets the path. The picker uses the
 * shrinking step and relies on getting the very same array back when nothing was encoded anew.
 * Bitmaps are closed in finally blocks, so their pixel memory is freed also on an error.
 */
import type { CropArea, FileSystem, ImagePicker, ImageTools, PictureSource } from '../types';
import { chooseFiles } from './fileChooser';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

async function encode(canvas: Canvas, type: string, quality?: number): Promise<Uint8Array> {
  // The two canvas kinds encode differently: toBlob takes a callback and passes null on failure,
  // while convertToBlob returns a promise.
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality))
      : await canvas.convertToBlob({ type, quality });
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

function draw(canvas: Canvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

/** The size that fits within max × max with the proportions kept (never larger than the source). */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  // A 4000 × 3000 picture with max 1000 gets the scale 0.25 and becomes 1000 × 750. The lower
  // bound of 1 below matters for thin pictures: 5000 × 1 with max 100 would otherwise round to a
  // height of 0.
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

let counter = 0;
/** A new file name in a folder of the temporary folder. */
async function newFile(files: FileSystem, folder: string, prefix: string, ext: string): Promise<string> {
  const base = `${(await files.temporaryFolder()).replace(/\/+$/, '')}/${folder}`;
  await files.createFolder(base);
  // The counter separates names made within the same millisecond; the time separates those of
  // different page loads, as the counter starts again at 0.
  return `${base}/${prefix}_${Date.now()}_${++counter}.${ext}`;
}

/** Pictures decoded and drawn on a canvas (the browser's, and the Android shell's web view alike). */
export class CanvasImageTools implements ImageTools {
  constructor(private readonly files: FileSystem) {}

  async crop(path: string, area: CropArea, options: { maxSize: number; quality: number }): Promise<string> {
    const bitmap = await createImageBitmap(new Blob([(await this.files.readFile(path)) as BlobPart]));
    try {
      const sx = Math.max(0, Math.round(area.x));
      const sy = Math.max(0, Math.round(area.y));
      // Cuts the area off at the picture's edge: with a bitmap 800 wide, x = 700 and a width of
      // 300, 100 columns remain. At least one is kept, so the canvas never has a side of 0.
      const sw = Math.max(1, Math.min(bitmap.width - sx, Math.round(area.width)));
      const sh = Math.max(1, Math.min(bitmap.height - sy, Math.round(area.height)));
      const size = fitWithin(sw, sh, options.maxSize);
      const canvas = canvasOf(size.width, size.height);
      // Cuts out and scales in a single step, from the source rectangle to the whole canvas. The
      // file at the given path stays as it is.
      draw(canvas).drawImage(bitmap, sx, sy, sw, sh, 0, 0, size.width, size.height);
      const out = await newFile(this.files, 'cropped', 'CROP', 'jpg');
      await this.files.writeFile(out, await encode(canvas, 'image/jpeg', options.quality));
      return out;
    } finally {
      bitmap.close();
    }
  }

  async toPng(bytes: Uint8Array): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const canvas = canvasOf(bitmap.width, bitmap.height);
      draw(canvas).drawImage(bitmap, 0, 0);
      return await encode(canvas, 'image/png');
    } finally {
      bitmap.close();
    }
  }

  /** The picture scaled down to fit within max × max, or the same bytes when it fits already (or can not be decoded). */
  async scaledToFit(bytes: Uint8Array, type: string, max: number): Promise<Uint8Array> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    } catch {
      return bytes;
    }
    try {
      // Returns the same array, not a copy: pickImage compares references to learn whether the
      // picture was encoded anew.
      if (bitmap.width <= max && bitmap.height <= max) return bytes;
      const size = fitWithin(bitmap.width, bitmap.height, max);
      const canvas = canvasOf(size.width, size.height);
      draw(canvas).drawImage(bitmap, 0, 0, size.width, size.height);
      // Only PNG keeps its format. A shrunken WebP or GIF becomes a JPEG, which has no
      // transparency.
      return type === 'image/png' ? await encode(canvas, 'image/png') : await encode(canvas, 'image/jpeg', 0.92);
    } finally {
      bitmap.close();
    }
  }
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

/**
 * The browser: its file chooser for pictures (with the camera asked for when the source
 * is the camera); the chosen picture is copied into the app's temporary folder.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly files: FileSystem,
    private readonly tools: CanvasImageTools,
  ) {}

  async pickImage(source: PictureSource, maxSize?: number): Promise<string | null> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    if (!file) return null;
    let bytes: Uint8Array = new Uint8Array(await file.arrayBuffer());
    let type = file.type;
    // A size limit is applied to gallery pictures only; one from the camera is stored with its
    // original bytes.
    if (source === 'gallery' && maxSize !== undefined) {
      const scaled = await this.tools.scaledToFit(bytes, type, maxSize);
      // A different array means a new encoding, so the type has to follow it: a shrunken WebP is
      // stored as jpg, while one that fitted keeps webp.
      if (scaled !== bytes && type !== 'image/png') type = 'image/jpeg';
      bytes = scaled;
    }
    // A type that is empty or not in the table gets the extension img.
    const path = await newFile(this.files, 'pictures', 'IMG', EXTENSIONS[type] ?? 'img');
    await this.files.writeFile(path, bytes);
    return path;
  }
}
