/*
 * Tests how the download folder is read into the PDF List tab. Each test starts with two files in
 * a fake file system, changes the folder or the permission where needed, and then opens the tab's
 * state and checks its entries and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, type TestApp } from '../../../testing/harness';
import { PdfListState } from './PdfListState';

const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
let t: TestApp;

beforeEach(() => {
  t = makeTestApp();
  // Storing this file also creates the folders VARN and VARN/ESS, so the two files give four
  // entries.
  t.platform.files.put(`${DOWNLOAD_FOLDER}/VARN/ESS/ESS_a.pdf`, new Uint8Array(3));
  t.platform.files.put(`${DOWNLOAD_FOLDER}/b.pdf`, new Uint8Array(3));
});

/**
 * initState starts the reading without returning its promise, so settling is what makes the
 * entries and the toast ready to check.
 */
async function open(): Promise<PdfListState> {
  const list = new PdfListState(openScreen(t, 'Documents'), {});
  list.initState();
  await t.settle();
  return list;
}

describe('the PDF List tab', () => {
  it('says whether the folder exists, then lists its entries by name; sort reverses, twice restores', async () => {
    const list = await open();
    expect(t.ui.toastLog).toEqual([{ message: 'Storage Directory Exists..true', color: 'pink', duration: 'long' }]);
    expect(list.files?.map((e) => e.name)).toEqual(['VARN', 'ESS', 'ESS_a.pdf', 'b.pdf']);
    list.sort();
    expect(list.files?.map((e) => e.name)).toEqual(['b.pdf', 'ESS_a.pdf', 'ESS', 'VARN']);
    list.sort();
    expect(list.files?.map((e) => e.name)).toEqual(['VARN', 'ESS', 'ESS_a.pdf', 'b.pdf']);
  });

  it('a missing folder: "..false" and "Searching Files" stays', async () => {
    t.platform.files.download = '/storage/emulated/0/Nowhere/';
    const list = await open();
    expect(t.ui.toastTexts).toEqual(['Storage Directory Exists..false']);
    // null, not an empty list, is what keeps "Searching Files" on the screen.
    expect(list.files).toBeNull();
  });

  it('storage permission refused: no toast, "Searching Files" stays', async () => {
    t.platform.files.storageGranted = false;
    const list = await open();
    expect(t.ui.toastTexts).toEqual([]);
    expect(list.files).toBeNull();
  });

  it('reads the folder anew each time the tab is shown', async () => {
    await open();
    t.platform.files.put(`${DOWNLOAD_FOLDER}/c.pdf`, new Uint8Array(1));
    const again = await open();
    expect(again.files?.map((e) => e.name)).toContain('c.pdf');
  });
});
