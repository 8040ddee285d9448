/*
 * Tests the document picker from the opener's side and from the list's. The helper open asks for a
 * document as a real caller would, keeps the promise of the answer and attaches a FileListState to
 * the screen that this opened. Tests then settle the pending reads, act on the state and check the
 * entries, the toasts, the navigator's stack or the promise. The two stored sizes around 500,000
 * bytes mark the limit for a file that may be chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenScope } from '../../../core/ScreenScope';
import { makeTestApp, type TestApp } from '../../../testing/harness';
import { pickDocument } from '../../../ui/documentPicker';
import { FileListState, PICKER_TITLE, TOO_LARGE } from './FileListState';

const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
/**
 * Just the number of bytes matters here, so the contents are zeros.
 */
const bytes = (n: number) => new Uint8Array(n);

let t: TestApp;
let chosen: Promise<string | null>;
let state: FileListState;

function open(): void {
  t.navigator.push('HomeProfile', { name: 'Asha Verma' });
  // The promise is kept and not awaited, since it settles when the picker closes. This call must
  // come before the next line, which takes the top of the stack to be the picker's screen.
  chosen = pickDocument(t.services);
  state = new FileListState(new ScreenScope(t.services, t.navigator.top!), {});
  state.initState();
}

beforeEach(() => {
  t = makeTestApp();
  t.platform.files.put(`${DOWNLOAD_FOLDER}/annual_report.pdf`, bytes(1200));
  t.platform.files.put(`${DOWNLOAD_FOLDER}/VARN/ESS/ESS_one.pdf`, bytes(500_000));
  t.platform.files.put(`${DOWNLOAD_FOLDER}/big.pdf`, bytes(500_001));
  // Lies outside the download folder, so it must not turn up in a listing.
  t.platform.files.put('/storage/emulated/0/Pictures/elsewhere.jpg', bytes(10));
});

const names = () => state.shown.map((e) => e.name);
/**
 * Looks in the full list, not in the one narrowed by the search. It needs a settled listing, as
 * before that nothing is found.
 */
const entry = (name: string) => state.files.find((e) => e.name === name)!;

describe('reading the download folder', () => {
  it('lists every entry under it and its sub-folders, after the platform chooser has closed', async () => {
    // The file picked in the platform chooser is not used as the answer: the listing follows all
    // the same.
    t.platform.documentPicker.results.push([`${DOWNLOAD_FOLDER}/annual_report.pdf`]);
    open();
    await t.settle();
    expect(t.platform.files.permissionRequests).toBe(1);
    expect(t.platform.documentPicker.titles).toEqual([PICKER_TITLE]);
    expect(state.files.map((e) => [e.path, e.kind])).toEqual([
      [`${DOWNLOAD_FOLDER}/VARN`, 'directory'],
      [`${DOWNLOAD_FOLDER}/VARN/ESS`, 'directory'],
      [`${DOWNLOAD_FOLDER}/VARN/ESS/ESS_one.pdf`, 'file'],
      [`${DOWNLOAD_FOLDER}/annual_report.pdf`, 'file'],
      [`${DOWNLOAD_FOLDER}/big.pdf`, 'file'],
    ]);
    expect(names()).toEqual(['VARN', 'ESS', 'ESS_one.pdf', 'annual_report.pdf', 'big.pdf']);
  });

  it('with the storage permission refused shows nothing, says nothing and opens no chooser', async () => {
    t.platform.files.storageGranted = false;
    open();
    await t.settle();
    expect(state.files).toEqual([]);
    expect(t.platform.documentPicker.titles).toEqual([]);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('with no download folder shows nothing and opens no chooser', async () => {
    t.platform.files.folders.delete(DOWNLOAD_FOLDER);
    // Storing the files also created sub-folders, so these and the files go too, and nothing is
    // left that implies the folder. The platform still names a download path here, unlike the case
    // further down where it is null.
    for (const f of [...t.platform.files.folders]) if (f.startsWith(DOWNLOAD_FOLDER)) t.platform.files.folders.delete(f);
    t.platform.files.files.clear();
    open();
    await t.settle();
    expect(state.files).toEqual([]);
    expect(t.platform.documentPicker.titles).toEqual([]);
  });

  it('a chooser that fails still leads to the listing', async () => {
    // A queued Error makes the fake chooser fail instead of returning files.
    t.platform.documentPicker.results.push(new Error('no activity'));
    open();
    await t.settle();
    expect(state.files).toHaveLength(5);
  });

  it('on a platform without a download folder shows the top level of the temporary folder', async () => {
    t.platform.files.download = null;
    t.platform.files.put('/tmp/scan.pdf', bytes(3));
    t.platform.files.put('/tmp/sub/inner.pdf', bytes(3));
    open();
    await t.settle();
    // Just the top level is read: sub is listed, but inner.pdf within it is not.
    expect(state.files.map((e) => [e.path, e.kind])).toEqual([
      ['/tmp/sub', 'directory'],
      ['/tmp/scan.pdf', 'file'],
    ]);
    expect(t.platform.documentPicker.titles).toEqual([]);
  });
});

describe('choosing', () => {
  // The size is there for the test's title. ESS_one.pdf has exactly 500,000 bytes, the largest
  // size accepted.
  it.each([
    ['ESS_one.pdf', 500_000, `${DOWNLOAD_FOLDER}/VARN/ESS/ESS_one.pdf`],
    ['annual_report.pdf', 1200, `${DOWNLOAD_FOLDER}/annual_report.pdf`],
  ])('%s (%i bytes) closes the picker with its full path', async (name, _length, path) => {
    open();
    await t.settle();
    await state.chooseEntry(entry(name));
    expect(await chosen).toBe(path);
    expect(t.navigator.names).toEqual(['HomeProfile']);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('a file of 500,001 bytes is refused with the toast and the list stays open', async () => {
    open();
    await t.settle();
    await state.chooseEntry(entry('big.pdf'));
    expect(t.ui.toastLog).toEqual([{ message: TOO_LARGE, color: 'pink', duration: 'long' }]);
    expect(t.navigator.names).toEqual(['HomeProfile', 'FileList']);
    // After a refusal the opener's promise is still open, so a smaller file can be chosen from the
    // same list.
    await state.chooseEntry(entry('annual_report.pdf'));
    expect(await chosen).toBe(`${DOWNLOAD_FOLDER}/annual_report.pdf`);
  });

  it('a folder does nothing', async () => {
    open();
    await t.settle();
    await state.chooseEntry(entry('ESS'));
    expect(t.navigator.names).toEqual(['HomeProfile', 'FileList']);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('the back action gives the opener no value', async () => {
    open();
    await t.settle();
    t.navigator.back();
    expect(await chosen).toBeNull();
  });
});

describe('search and sort', () => {
  // Runs after the outer beforeEach, so the files are already stored when the list is opened.
  beforeEach(async () => {
    open();
    await t.settle();
  });

  // The search ignores case and looks at the kind and the whole path as well as the name.
  // "download" therefore finds every entry, and "directory" just the folders. "/varn/" leaves out
  // VARN itself, whose path has no slash after it.
  it.each([
    ['', ['VARN', 'ESS', 'ESS_one.pdf', 'annual_report.pdf', 'big.pdf']],
    ['rep', ['annual_report.pdf']],
    ['Rep', ['annual_report.pdf']],
    ['download', ['VARN', 'ESS', 'ESS_one.pdf', 'annual_report.pdf', 'big.pdf']],
    ['directory', ['VARN', 'ESS']],
    ["file: '", ['ESS_one.pdf', 'annual_report.pdf', 'big.pdf']],
    ['/varn/', ['ESS', 'ESS_one.pdf']],
    ['nothing-like-this', []],
  ])('the query %j shows %j', (query, shown) => {
    state.setQuery(query);
    expect(names()).toEqual(shown);
  });

  it('the cancel button shows every entry again', () => {
    state.setQuery('rep');
    state.clearSearch();
    expect(state.query).toBe('');
    expect(names()).toHaveLength(5);
  });

  it('sort reverses the order, a second tap gives back the first order', () => {
    const first = names();
    state.sort();
    expect(names()).toEqual([...first].reverse());
    state.sort();
    expect(names()).toEqual(first);
  });

  it('refresh says "Please Wait..." and reads the folder again', async () => {
    // Stored after the first listing was read, so it can appear only if refresh reads the folder
    // again.
    t.platform.files.put(`${DOWNLOAD_FOLDER}/new.pdf`, bytes(5));
    await state.refresh();
    expect(t.ui.toastLog).toEqual([{ message: 'Please Wait...', color: 'pink', duration: 'long' }]);
    expect(names()).toContain('new.pdf');
    // The one title comes from opening the picker; refreshing must not bring up the platform
    // chooser a second time.
    expect(t.platform.documentPicker.titles).toHaveLength(1);
  });
});
