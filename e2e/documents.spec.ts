/*
 * Drives the document picker and the making of a PDF from gallery pictures. The picker tests open
 * it through a function on the page's window, answer the browser's file chooser, and check the
 * path or null that the pending promise gives. The PDF test draws its own JPEGs, adds them, visits
 * the resize and crop screens, then parses the PDF that the popup was opened on. Waits for a
 * chooser or popup are started before the action that opens it, since an event that fires earlier
 * would be missed.
 */
import type { Page } from '@playwright/test';
import { PDFDict, PDFDocument, PDFName, PDFRawStream, type PDFNumber } from 'pdf-lib';
import { expect, test } from './fixtures';
import { pdf, screenshot, signInToHome } from './flows';

/**
 * Types only: the object itself is put on the window by the page, which is why `openPicker` waits
 * for it.
 */
declare global {
  interface Window {
    __varnTest: { pickDocument(): Promise<string | null> };
  }
}

/** Opens the document picker as another screen would, and gives the path it closes with. */
async function openPicker(page: Page): Promise<Promise<string | null>> {
  await page.waitForFunction(() => window.__varnTest !== undefined);
  // An async function flattens a returned promise, so awaiting `openPicker` means waiting until
  // the picker closes. Callers keep the promise, work the picker, and await it last; awaiting it
  // at once would block the test.
  return page.evaluate(() => window.__varnTest.pickDocument());
}

test('the document picker stores what the browser chooser gave, refuses a large file and returns a small one', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const chosen = openPicker(page);
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  // `pdf` pads to an exact length: for 500,001 bytes it writes a 10-byte head, 499,985 filler
  // bytes and a 6-byte end. Both files are taken into the list; the size is refused only when the
  // large one is tapped.
  await fileChooser.setFiles([
    { name: 'annual_report.pdf', mimeType: 'application/pdf', buffer: pdf(1200) },
    { name: 'scan_large.pdf', mimeType: 'application/pdf', buffer: pdf(500_001) },
  ]);
  const picker = app.screen('FileList');
  const files = picker.getByRole('list', { name: 'Files' });
  await expect(files.getByRole('button', { name: 'annual_report.pdf' })).toBeVisible();
  await expect(files.getByRole('button', { name: 'scan_large.pdf' })).toBeVisible();
  // "Rep" is found in `annual_report.pdf` although the case differs, and not in `scan_large.pdf`,
  // so one row stays.
  await picker.getByRole('searchbox', { name: 'Search' }).fill('Rep');
  await expect(files.getByRole('button')).toHaveCount(1);
  await screenshot(page, 'side-picker.png');
  await picker.getByRole('button', { name: 'Cancel search' }).click();
  await expect(files.getByRole('button')).toHaveCount(2);

  // The refusal leaves the picker open and the promise pending, so the path awaited below comes
  // from the second tap.
  await files.getByRole('button', { name: 'scan_large.pdf' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'File size greater than 500kb. Please select another file.' })).toBeVisible();
  await expect(picker).toBeVisible();
  await app.checkA11y();

  await files.getByRole('button', { name: 'annual_report.pdf' }).click();
  expect(await chosen).toBe('/Browser storage/Download/annual_report.pdf');
  await expect(app.screen('LoginPage')).toBeVisible();
});

test('leaving the document picker gives no path; a cancelled chooser changes nothing', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const chosen = openPicker(page);
  // An empty selection plays the cancelled chooser. The picker stays open with its list, and only
  // Back settles the promise, with null.
  await (await chooser).setFiles([]);
  const picker = app.screen('FileList');
  await expect(picker.getByRole('list', { name: 'Files' })).toBeAttached();
  await picker.getByRole('button', { name: 'Back' }).click();
  expect(await chosen).toBeNull();
});

/** A picture drawn in the page's canvas, as JPEG bytes. */
async function drawnJpeg(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // The callback runs in the page and can't see the test's variables, so the size and colour are
  // passed in as an argument.
  const dataUrl = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = c as string;
      ctx.fillRect(0, 0, w as number, h as number);
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, (w as number) / 4, (h as number) / 4);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height, colour] as const,
  );
  // The base64 bytes follow the first comma of the data URL, and base64 itself contains no comma.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** The width and height of each page's picture, page by page. */
async function pictureSizes(pdf: Uint8Array): Promise<number[][]> {
  const doc = await PDFDocument.load(pdf);
  // Reads the first XObject in each page's resources. Width and Height are the picture's own pixel
  // counts, not the size at which the page draws it.
  return doc.getPages().map((p) => {
    const xobjects = p.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const image = doc.context.lookup(xobjects.values()[0]) as PDFRawStream;
    return ['Width', 'Height'].map((k) => (image.dict.get(PDFName.of(k)) as PDFNumber).asNumber());
  });
}

test('documents: two pictures from the gallery, one cropped, made into a PDF of two pages in order, then listed', async ({ page, app }) => {
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  // Keeps each blob the page makes a URL for, so the test can read the PDF the viewer is given.
  await page.addInitScript(() => {
    // An init script runs afresh in each new document, before the page's own scripts, so it has to
    // be added before signing in loads the app.
    const openedBlobs = new Map<string, Blob>();
    (window as unknown as { openedBlobs: Map<string, Blob> }).openedBlobs = openedBlobs;
    const makeUrl = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const url = makeUrl(blob);
      // A MediaSource has no bytes to read back, so only blobs are kept, under the URL handed to
      // the caller.
      if (blob instanceof Blob) openedBlobs.set(url, blob);
      return url;
    };
  });
  await signInToHome(page, app);
  await app.screen('HomeProfile').getByRole('button', { name: 'ESS', exact: true }).first().click();
  await app.screen('EssDashboard').getByRole('button', { name: 'Create Document' }).click();
  const docs = app.screen('Documents');
  await expect(docs.getByRole('button', { name: 'Get PDF' })).toBeVisible();

  await docs.getByRole('button', { name: 'Get PDF' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please Select Image' })).toBeVisible();

  // Unequal shapes make the order of pages and the effect of cropping visible: 800 × 400 halves to
  // 400 × 200, while the 300 × 600 picture turns square only through the crop.
  const wide = await drawnJpeg(page, 800, 400, '#c62828');
  const tall = await drawnJpeg(page, 300, 600, '#1565c0');
  for (const [name, buffer] of [
    ['wide.jpg', wide],
    ['tall.jpg', tall],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await docs.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  }
  const pictures = docs.getByRole('list', { name: 'Chosen pictures' }).getByRole('button');
  await expect(pictures).toHaveCount(2);
  await screenshot(page, 'side-generate.png');

  const options = page.getByRole('alertdialog', { name: 'Options' });
  await pictures.nth(0).click();
  await options.getByRole('button', { name: 'Resize Image' }).click();
  const resize = app.screen('ResizeImage');
  await expect(resize.getByText(/^File Size : \d+(\.\d\d)? (B|KB)$/)).toBeVisible();
  await expect(resize.getByText('File Compress Size 0')).toBeVisible();
  await resize.getByRole('button', { name: 'Save Image' }).click();
  await screenshot(page, 'side-resize.png');
  // Page one is still expected to be 400 × 200 at the end, so this visit to the resize screen must
  // leave the picture's dimensions as they were.
  await page.goBack();
  await expect(docs).toBeVisible();

  await pictures.nth(1).click();
  await options.getByRole('button', { name: 'Crop Image' }).click();
  const crop = app.screen('CropImage');
  await expect(crop.getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  await crop.getByRole('button', { name: 'Square' }).click();
  await screenshot(page, 'side-crop.png');
  await crop.getByRole('button', { name: 'Done' }).click();
  await expect(docs).toBeVisible();
  // Still two: the cropped picture takes the place of the old one instead of being added as a
  // third.
  await expect(pictures).toHaveCount(2);

  await docs.getByLabel('Download/VARN/ESS :').fill('claim');
  const popup = page.waitForEvent('popup');
  await docs.getByRole('button', { name: 'Get PDF' }).click();
  const viewer = await popup;
  // Evaluated in the opening page, because the map of blobs lives there and not in the popup. The
  // bytes cross to the test as a plain array of numbers, since a typed buffer is not needed there
  // until it is parsed.
  const bytes = await page.evaluate(async (url) => {
    // The page's policy lets it make blobs, not fetch them: the bytes come from the blob it opened.
    const blob = (window as unknown as { openedBlobs: Map<string, Blob> }).openedBlobs.get(url);
    return Array.from(new Uint8Array(await blob!.arrayBuffer()));
  }, viewer.url());
  await viewer.close();
  const sizes = await pictureSizes(Uint8Array.from(bytes));
  // The gallery picture came scaled to fit 400 × 400; the cropped one is square.
  expect(sizes).toHaveLength(2);
  expect(sizes[0]).toEqual([400, 200]);
  expect(sizes[1]![0]).toBe(sizes[1]![1]);

  await docs.locator('ion-segment-button', { hasText: 'PDF List' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Storage Directory Exists..true' })).toBeVisible();
  await expect(docs.getByRole('list', { name: 'Documents' }).getByText('claim.pdf')).toBeVisible();
  await screenshot(page, 'side-pdflist.png');
  await app.checkA11y();
});
