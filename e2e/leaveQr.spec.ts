/*
 * Gives the browser a fake camera that films a QR code, and follows the scan from the first
 * reading to the downloaded PDF. `qrVideo` draws the code and the result is written to a temporary
 * file while the module loads, because the browser is launched with that file's path. The test
 * then checks by the request log that an open dialog holds the scanning and that closing it lets
 * the scanning go on.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { QR_CODES } from '../server/fixtures/leaveForm';
// @ts-expect-error plain script without types
import { findChromium } from '../scripts/check-chromium.mjs';
import { servicePath } from '../src/testing/servicePaths';
import { expect, test } from './fixtures';
import { loggedRequests, screenshot, signInToHome } from './flows';

/**
 * A one-frame YUV4MPEG2 video (the format Chromium's fake camera plays, looped) showing
 * the QR code of the text, black on white, centred in 640 by 480.
 */
function qrVideo(text: string): Buffer {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  // Whole pixels per module keep the edges sharp. For a code of 25 modules: 25 + 8 = 33, 400 / 33
  // gives 12 pixels, the side is 396, and it starts at 122 from the left and 42 from the top.
  const scale = Math.floor(400 / (size + 2 * quiet));
  const side = (size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Runs from -4 to size + 3. Values outside the code belong to the margin, which stays white.
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && col >= 0 && row < size && col < size && qr.modules.get(row, col) === 1;
      if (dark) luma[(top + y) * width + left + x] = 0;
    }
  }
  // Two colour planes of a quarter of the picture each, 153600 bytes together; 128 means no
  // colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]);
}

/**
 * The process number keeps test workers that run side by side from writing to the same file.
 */
const video = join(tmpdir(), `leave-order-qr-${process.pid}.y4m`);
writeFileSync(video, qrVideo(QR_CODES.full));

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: (findChromium as () => string | null)() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('a leave order in front of the camera reaches the server as read; its details show and its PDF downloads', async ({ page, app }) => {
  await app.hook('/__test/reset', { scenario: 'no-notifications' });
  await signInToHome(page, app);
  // Drops the requests of the sign-in, so the log holds only what comes after.
  await app.hook('/__test/requests/clear');
  await app.screen('HomeProfile').getByRole('button', { name: 'QR Scanner' }).click();
  const screen = app.screen('QrScanner');
  await expect(screen.getByText('Scanned QR Code Result1:')).toBeVisible();

  const dialog = page.getByRole('dialog', { name: 'Information' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('Leave Type:')).toBeVisible();
  await expect(dialog.getByText('Sanctioned By:')).toBeVisible();
  await expect(dialog.getByRole('img', { name: "Holder's photo" })).toBeVisible();
  await expect(screen.getByText('Leave order verified')).toBeVisible();
  await screenshot(page, 'leaveapp-qr-dialog.png');
  await app.checkA11y();

  // While the dialog is open the camera holds still: the code still in view is not sent again.
  await page.clock.runFor(2000);
  const checks = await loggedRequests(page.context().request, servicePath('qrdata_url'));
  expect(checks.map((r) => r.body)).toEqual([JSON.stringify({ encryptedQrCode: QR_CODES.full })]);

  // Awaited only after the tap, so that a popup opening at once is not missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloaded Successfully')).toBeVisible();
  await (await popup).close();
  await screenshot(page, 'leaveapp-qr-downloaded.png');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Once the dialog is closed the camera reads again: the code still in view goes out a second time.
  const sent = async () => (await loggedRequests(page.context().request, servicePath('qrdata_url'))).length;
  // The log was not cleared in between: the first reading plus the new one make 2.
  await expect.poll(sent, { timeout: 15_000 }).toBe(2);
  await expect(dialog).toBeVisible();
});
