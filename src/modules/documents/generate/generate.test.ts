/*
 * Exercises the PDF, crop and resize states and the byte formatter without drawing any view.
 * Before each test a new app with fake platform services is made, with the documents screen open
 * and a fresh PDF state on it. Tests queue picker results or put files in the fake store, call the
 * state's methods, then check toasts, opened documents, the screen stack and the stored bytes. The
 * shared variables are replaced each time, so pictures and names don't carry over.
 */
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenScope } from '../../../core/ScreenScope';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { fakeJpeg } from '../../../testing/pictures';
import { formatBytes } from './formatBytes';
import { GeneratePdfState, GALLERY_MAX, NO_CAMERA, NO_PICTURE, NOT_SAVED, PERMISSION_REFUSED } from './GeneratePdfState';
import { CropImageState, CROP_SETTINGS, presetRatio } from './CropImageState';
import { ResizeImageState } from './ResizeImageState';

describe('byte sizes', () => {
  it.each([
    [0, '0 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1025, '1.00 KB'],
    [500_000, '488.28 KB'],
    [1024 * 1024, '1 MB'],
    [1024 * 1024 + 1, '1.00 MB'],
    // "Decimals left out" holds at every unit for any multiple of 1024, as the rule says.
    [1536 * 1024, '2 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [1024 ** 4 + 7, '1.00 TB'],
    [3 * 1024 ** 5, '3 PB'],
  ])('%d bytes: %s', (size, text) => {
    // 500,000 / 1024 is 488.28125, shown with two decimals. 1025 is no multiple of 1024 and so
    // keeps its "1.00", where 1024 gives a bare "1".
    expect(formatBytes(size)).toBe(text);
  });
});

/**
 * Must equal the fake platform's download folder, since the expected paths are built from it.
 */
const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
const ESS = `${DOWNLOAD_FOLDER}/VARN/ESS`;

let t: TestApp;
let scope: ScreenScope;
let state: GeneratePdfState;

/**
 * Stores the bytes under a path the state can read later, and returns that path as a picker would.
 */
function picture(name: string, bytes: Uint8Array): string {
  const path = `/tmp/pictures/${name}`;
  t.platform.files.put(path, bytes);
  return path;
}

/**
 * Each result is queued just before the pick that uses it, and the picks are awaited in turn, so
 * the pictures end up in the order of the arguments.
 */
async function addFromGallery(...paths: string[]): Promise<void> {
  for (const p of paths) {
    t.platform.imagePicker.results.push(p);
    await state.fromGallery();
  }
}

/**
 * Parses the stored file as a real PDF, so a missing or malformed one fails the test. There is one
 * width and height pair per page, which makes the array's length the page count.
 */
async function pagesOf(path: string): Promise<number[][]> {
  const doc = await PDFDocument.load(t.platform.files.files.get(path)!);
  return doc.getPages().map((p) => [p.getWidth(), p.getHeight()]);
}

beforeEach(() => {
  // Months count from zero, so 2 is March. The fixed clock makes the generated document name
  // predictable down to the millisecond.
  t = makeTestApp({ now: new Date(2024, 2, 5, 14, 7, 9, 123) });
  // Gives the documents screen something beneath it; the stack checks further down expect both
  // names.
  t.navigator.push('EssDashboard', { varnId: '100001' });
  scope = openScreen(t, 'Documents');
  state = new GeneratePdfState(scope, {});
});

describe('adding pictures', () => {
  it('asks the gallery for one picture within 400 × 400 and the camera for one at full size, adding each at the end', async () => {
    const a = picture('a.jpg', fakeJpeg(400, 300));
    const b = picture('b.jpg', fakeJpeg(4000, 3000));
    await addFromGallery(a);
    t.platform.imagePicker.results.push(b);
    await state.fromCamera();
    // The camera call passes no limit at all, hence the undefined size.
    expect(t.platform.imagePicker.calls).toEqual([
      { source: 'gallery', maxSize: GALLERY_MAX },
      { source: 'camera', maxSize: undefined },
    ]);
    expect(state.pictures).toEqual([a, b]);
  });

  // Nothing is queued in the fake picker, which then acts like one the user has closed.
  it('a cancelled picker adds nothing', async () => {
    await state.fromGallery();
    await state.fromCamera();
    expect(state.pictures).toEqual([]);
  });

  it('a phone without a camera says so and adds nothing; the gallery still works', async () => {
    t.platform.imagePicker.hasCamera = false;
    await state.fromCamera();
    // The state passes only the colour here; the long duration is filled in by the toast service.
    expect(t.ui.toastLog).toEqual([{ message: NO_CAMERA, color: 'red', duration: 'long' }]);
    const a = picture('a.jpg', fakeJpeg(400, 300));
    await addFromGallery(a);
    expect(state.pictures).toEqual([a]);
  });
});

describe('"Get PDF"', () => {
  it('with no pictures says "Please Select Image" and writes nothing', async () => {
    await state.getPdf();
    // Here the state passes only the duration, and the pink is the service's default.
    expect(t.ui.toastLog).toEqual([{ message: NO_PICTURE, color: 'pink', duration: 'long' }]);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  it('writes one page per picture in order under Download/VARN/ESS and opens it, with no toast', async () => {
    state.setName('claim');
    await addFromGallery(picture('a.jpg', fakeJpeg(400, 300)), picture('b.jpg', fakeJpeg(300, 400)), picture('c.jpg', fakeJpeg(100, 100)));
    await state.getPdf();
    const file = `${ESS}/claim.pdf`;
    expect(t.platform.viewer.opened).toEqual([{ path: file, mimeType: 'application/pdf' }]);
    expect(await pagesOf(file)).toHaveLength(3);
    expect(t.platform.files.permissionRequests).toBe(1);
    expect(t.ui.toastTexts).toEqual([]);
    // Saving keeps the chosen pictures, so the same set can be extended and saved again.
    expect(state.pictures).toHaveLength(3);
  });

  it('an empty name becomes ESS_ and the local date and time, shown in the field; a second press replaces that file', async () => {
    await addFromGallery(picture('a.jpg', fakeJpeg(40, 30)));
    await state.getPdf();
    expect(state.name).toBe('ESS_2024-03-05 14:07:09.123');
    const file = `${ESS}/ESS_2024-03-05 14:07:09.123.pdf`;
    expect(t.platform.files.files.has(file)).toBe(true);
    await addFromGallery(picture('b.jpg', fakeJpeg(40, 30)));
    // The clock moves on, yet the name must not: the first press filled the field, so it is no
    // longer empty and no new name is made.
    t.now = new Date(2024, 2, 5, 15, 0, 0);
    await state.getPdf();
    // Two pages under the old path show that the file was rewritten with both pictures, and the
    // next check that no second file appeared.
    expect(await pagesOf(file)).toHaveLength(2);
    expect([...t.platform.files.files.keys()].filter((k) => k.startsWith(ESS))).toEqual([file]);
  });

  it('without a download folder the document goes to the temporary folder', async () => {
    t.platform.files.download = null;
    state.setName('x');
    await addFromGallery(picture('a.jpg', fakeJpeg(40, 30)));
    await state.getPdf();
    // Trailing slashes are stripped from the base folder before the subfolders are added, so the
    // path has single slashes throughout.
    expect(t.platform.viewer.opened[0]?.path).toBe('/tmp/VARN/ESS/x.pdf');
  });

  it('storage permission refused: nothing written or opened, and a red toast says so', async () => {
    t.platform.files.storageGranted = false;
    await addFromGallery(picture('a.jpg', fakeJpeg(40, 30)));
    await state.getPdf();
    expect(t.ui.toastLog).toEqual([{ message: PERMISSION_REFUSED, color: 'red', duration: 'long' }]);
    expect([...t.platform.files.files.keys()].some((k) => k.startsWith(ESS))).toBe(false);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  // The two cases fail at different steps, the first while writing and the second through the name
  // alone, as its set-up does nothing. Both steps sit in one try block and so end in the same
  // toast.
  it.each([
    ['a write that fails', 'claim', (tt: TestApp) => tt.platform.files.failingWrites.add(`${ESS}/claim.pdf`)],
    ['a name that would leave the folder', '../claim', () => undefined],
  ])('%s: nothing opened, and a red toast says so', async (_case, name, setUp) => {
    setUp(t);
    state.setName(name);
    await addFromGallery(picture('a.jpg', fakeJpeg(40, 30)));
    await state.getPdf();
    expect(t.ui.toastLog).toEqual([{ message: NOT_SAVED, color: 'red', duration: 'long' }]);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  it('a picture that can be neither read as JPEG nor decoded stops it: nothing written, nothing said', async () => {
    await addFromGallery(picture('a.jpg', fakeJpeg(40, 30)), picture('b.txt', new TextEncoder().encode('not a picture')));
    await state.getPdf();
    expect(t.platform.viewer.opened).toEqual([]);
    expect(t.ui.toastTexts).toEqual([]);
    // The PDF is built before permission is asked for, so a bad picture ends the work without a
    // permission prompt.
    expect(t.platform.files.permissionRequests).toBe(0);
  });
});

describe('the options of a picture', () => {
  it('"Crop Image" opens the crop screen; its picture takes the place of the one it was made from', async () => {
    const a = picture('a.jpg', fakeJpeg(40, 30));
    const b = picture('b.jpg', fakeJpeg(40, 30));
    await addFromGallery(a, b);
    state.showOptions(0);
    expect(t.ui.topDialog?.options).toMatchObject({ title: 'Options', message: 'Please select a option for crop and resize Image.' });
    expect(t.ui.topDialog?.options.buttons.map((x) => x.text)).toEqual(['Crop Image', 'Resize Image', 'Cancle']);
    await t.ui.tap('Crop Image');
    expect(t.navigator.top?.name).toBe('CropImage');
    expect(t.navigator.top?.args).toEqual({ picture: a });
    // The crop state is built on the screen that is really on top, because closing that screen
    // with a file is what resolves the wait inside the PDF state.
    const crop = new CropImageState(new ScreenScope(t.services, t.navigator.top!), { picture: a });
    await crop.done({ x: 10, y: 5, width: 20, height: 20 });
    // The replacement happens after the crop screen has closed, in a continuation nobody here
    // awaits, so pending work must run before the pictures are checked.
    await t.settle();
    const out = t.platform.images.crops[0]!;
    expect(out).toMatchObject({ path: a, area: { x: 10, y: 5, width: 20, height: 20 }, options: CROP_SETTINGS });
    expect(state.pictures).toEqual([out.out, b]);
    expect(t.navigator.names).toEqual(['EssDashboard', 'Documents']);
  });

  it('a crop screen left without a picture leaves the picture as it was', async () => {
    const a = picture('a.jpg', fakeJpeg(40, 30));
    await addFromGallery(a);
    // Not awaited yet: the promise settles only once the crop screen closes, so awaiting it before
    // going back would hang.
    const cropping = state.crop(0);
    t.navigator.back();
    await cropping;
    expect(state.pictures).toEqual([a]);
  });

  it('"Resize Image" opens the resize screen and leaves the picture as it was; "Cancle" only closes', async () => {
    const a = picture('a.jpg', fakeJpeg(40, 30));
    await addFromGallery(a);
    state.showOptions(0);
    await t.ui.tap('Resize Image');
    expect(t.navigator.top?.name).toBe('ResizeImage');
    expect(state.pictures).toEqual([a]);
    t.navigator.back();
    state.showOptions(0);
    await t.ui.tap('Cancle');
    expect(t.navigator.names).toEqual(['EssDashboard', 'Documents']);
  });
});

describe('the crop presets', () => {
  it.each([
    ['Original', 4000, 3000, 4 / 3],
    ['Original', 1000, 2000, 0.5],
    ['Square', 4000, 3000, 1],
    ['3:2', 10, 10, 1.5],
    ['4:3', 10, 10, 4 / 3],
    ['16:9', 10, 10, 16 / 9],
  ] as const)('%s of %d × %d is %d', (preset, w, h, ratio) => {
    // Ratios such as 4/3 have no exact binary form, so they are compared to ten decimals. The 10 ×
    // 10 cases show that fixed presets ignore the picture's own shape.
    expect(presetRatio(preset, w, h)).toBeCloseTo(ratio, 10);
  });
});

describe('the resize screen', () => {
  it('shows the file size and the slider values as whole numbers; "Save Image" changes nothing', async () => {
    // Only the length matters here, so the bytes need not form a picture: 1536 / 1024 gives "1.50
    // KB".
    const a = picture('a.jpg', new Uint8Array(1536));
    const s = new ResizeImageState(openScreen(t, 'ResizeImage', { picture: a }), { picture: a });
    // No view is mounted, so the start-up step is called by hand. It doesn't return its read, and
    // settling lets the size arrive.
    s.initState();
    await t.settle();
    expect([s.fileSize, s.compressedSize, s.startLabel, s.endLabel]).toEqual(['1.50 KB', '0', '10', '100']);
    s.setRange(28, 82.7);
    // Labels are cut off, not rounded: 82.7 becomes 82, not 83.
    expect([s.startLabel, s.endLabel]).toEqual(['28', '82']);
    s.saveImage();
    expect(t.platform.files.files.get(a)).toHaveLength(1536);
    expect(t.navigator.top?.name).toBe('ResizeImage');
  });
});
