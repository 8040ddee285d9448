import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    __varnTest: { pickDocument(): Promise<string | null> };
  }
}

/** A minimal PDF of about `size` bytes (padded with a comment). */
function pdf(size: number): Buffer {
  const head = '%PDF-1.4\n%';
  return Buffer.concat([Buffer.from(head), Buffer.alloc(size - head.length - 6, 'x'), Buffer.from('\n%%EOF')]);
}

/** Opens the document picker as another screen would, and gives the path it closes with. */
async function openPicker(page: Page): Promise<Promise<string | null>> {
  await page.waitForFunction(() => window.__varnTest !== undefined);
  return page.evaluate(() => window.__varnTest.pickDocument());
}

test('the document picker stores what the browser chooser gave, refuses a large file and returns a small one', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const chosen = openPicker(page);
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles([
    { name: 'annual_report.pdf', mimeType: 'application/pdf', buffer: pdf(1200) },
    { name: 'scan_large.pdf', mimeType: 'application/pdf', buffer: pdf(500_001) },
  ]);
  const picker = app.screen('FileList');
  const files = picker.getByRole('list', { name: 'Files' });
  await expect(files.getByRole('button', { name: 'annual_report.pdf' })).toBeVisible();
  await expect(files.getByRole('button', { name: 'scan_large.pdf' })).toBeVisible();
  await picker.getByRole('searchbox', { name: 'Search' }).fill('Rep');
  await expect(files.getByRole('button')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots/side-picker.png' });
  await picker.getByRole('button', { name: 'Cancel search' }).click();
  await expect(files.getByRole('button')).toHaveCount(2);

  await files.getByRole('button', { name: 'scan_large.pdf' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'File size greater than 500kb. Please select another file.' })).toBeVisible();
  await expect(picker).toBeVisible();
  await app.checkA11y();

  await files.getByRole('button', { name: 'annual_report.pdf' }).click();
  expect(await chosen).toBe('/storage/emulated/0/Download/annual_report.pdf');
  await expect(app.screen('LoginPage')).toBeVisible();
});

test('leaving the document picker gives no path; a cancelled chooser changes nothing', async ({ page, app }) => {
  await app.open();
  await expect(app.screen('LoginPage')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  const chosen = openPicker(page);
  await (await chooser).setFiles([]);
  const picker = app.screen('FileList');
  await expect(picker.getByRole('list', { name: 'Files' })).toBeAttached();
  await picker.getByRole('button', { name: 'Back' }).click();
  expect(await chosen).toBeNull();
});
