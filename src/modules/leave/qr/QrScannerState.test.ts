/*
 * Runs QrScannerState against a scripted HTTP server and a fake platform, checking what a scanned
 * code leads to. A normal test prepares the server's answer, calls open to build the state and
 * start the camera, then scan to deliver a code, and reads the result from the state, the toast
 * log, the recorded requests or the fake files. The order matters: the answer must be scripted
 * before the scan, and connectivity set before the camera is ready. Much of the state's work is
 * started without being awaited, so t.settle() has to run before such results are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { PATH } from '../../../testing/leaveTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { dialogLines, DOWNLOAD_FAILED, QrScannerState } from './QrScannerState';

/**
 * A minimal PDF text in Base64. The download tests compare the written file with its decoded form,
 * so the two must change together.
 */
const PDF = btoa('%PDF-1.4\n%%EOF\n');
/**
 * Four raw bytes plus the four letters "jpeg" make 8 bytes, the photo length expected in the
 * information dialog test.
 */
const PHOTO = btoa('\xff\xd8\xff\xe0jpeg');
/**
 * The state only hands the view on to the scanner, so an empty object is enough here.
 */
const view = {} as HTMLElement;

/**
 * The default answer takes the longest path through judgeCode: status "1", a download on offer and
 * "showDialog" absent, which ends in the information dialog. "decryptedData" and "content" are
 * JSON texts inside the JSON answer, hence the inner JSON.stringify. Overrides are spread last, so
 * they win over the defaults.
 */
function order(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: '1',
    message: 'Leave order verified',
    decryptedData: JSON.stringify({ referId: 1234 }),
    content: JSON.stringify({ dialog_content: [{ Name: 'A', Days: 3 }, { Status: 'Sanctioned' }] }),
    downloadAvailable: true,
    fileString: PDF,
    imageStr: PHOTO,
    ...overrides,
  };
}

let http: ScriptedHttp;
let t: TestApp;
let state: QrScannerState;

async function open(options: { online?: boolean; isAndroid?: boolean } = {}): Promise<void> {
  t = makeTestApp({ http, isAndroid: options.isAndroid ?? true });
  // Has to come before initState, which reads the current connection; cameraViewReady then decides
  // once, from that reading, whether codes are handled.
  if (options.online === false) t.platform.connectivity.kind = 'none';
  state = new QrScannerState(openScreen(t, 'QrScanner'), {});
  state.initState();
  await state.cameraViewReady(view);
  await t.settle();
}

/**
 * Expecting true proves the fake camera was reading, since show returns false while it is paused.
 * The scanner callback drops the promise of codeRead, so settling is the way to wait for its end.
 */
async function scan(text: string): Promise<void> {
  expect(t.platform.qrScanner.show(text)).toBe(true);
  await t.settle();
}

beforeEach(() => {
  http = new ScriptedHttp().on(PATH.qr, order());
});

describe('reading codes', () => {
  it('sends the code exactly as read and shows the message', async () => {
    await open();
    await scan(' VRNQ1:abc+/= ');
    expect(http.to(PATH.qr)[0]!.body).toBe('{"encryptedQrCode":" VRNQ1:abc+/= "}');
    expect(state.resultText).toBe('Leave order verified');
  });

  it('offline when the camera is ready: the toast, and no code is handled even once back online', async () => {
    await open({ online: false });
    expect(t.ui.toastTexts).toEqual(['No Internet Connection']);
    // Going online updates the connection text, but listening was fixed at false when the camera
    // became ready, so codeRead returns at once.
    t.platform.connectivity.set('wifi');
    t.platform.qrScanner.show('code');
    await t.settle();
    expect(http.requests).toEqual([]);
  });

  it('one code at a time: the camera pauses while the server is asked', async () => {
    // Holding the answers keeps the first code in progress while the second one is tried.
    http.hold = true;
    await open();
    await scan('first');
    expect(t.platform.qrScanner.paused).toBe(true);
    expect(t.platform.qrScanner.show('second')).toBe(false);
    // Called directly because the paused scanner would not pass the code on; this way the busy
    // check in codeRead has to refuse it.
    await state.codeRead('second');
    http.hold = false;
    http.release();
    await t.settle();
    expect(http.to(PATH.qr).map((r) => r.json.encryptedQrCode)).toEqual(['first']);
  });

  it('the camera stays paused while the result dialog is open, and reads again once it is closed', async () => {
    await open();
    await scan('code');
    expect(state.dialog?.kind).toBe('info');
    expect(t.platform.qrScanner.show('code')).toBe(false);
    expect(http.to(PATH.qr)).toHaveLength(1);
    // closeDialog starts the resume without awaiting it, so the paused flag can be checked only
    // after settling.
    state.closeDialog();
    await t.settle();
    expect(t.platform.qrScanner.paused).toBe(false);
    await scan('code');
    expect(http.to(PATH.qr)).toHaveLength(2);
  });

  // Three kinds of failure: a request that throws, a body that is no JSON, and JSON that is no
  // object. The array is wrapped once more because it.each spreads each row into arguments.
  // judgeCode returns before it touches resultText, and with no dialog open codeRead resumes the
  // camera.
  it.each([[new Error('offline')], ['<html>'], [[1, 2]]])(
    'a failed request (%j): no message of its own, the camera reads again',
    async (answer) => {
      http.on(PATH.qr, answer);
      await open();
      await scan('code');
      expect(state.resultText).toBe('No result');
      expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
      expect(t.platform.qrScanner.paused).toBe(false);
    },
  );
});

describe('judging the answer', () => {
  // The status is compared strictly with the text "1", so the number 1 stops after the message
  // just as "0" does. The empty toast log shows that the reference was never read.
  it.each([
    ['status "0"', { status: '0', message: 'Invalid QR Code' }, 'Invalid QR Code'],
    ['status the number 1', { status: 1 }, 'Leave order verified'],
    ['a null message', { status: '0', message: null }, ''],
  ])('%s: only the result text changes', async (_, overrides, text) => {
    http.on(PATH.qr, order(overrides));
    await open();
    await scan('code');
    expect(state.resultText).toBe(text);
    expect(t.ui.toastLog).toEqual([]);
    expect(state.dialog).toBeNull();
  });

  it('unreadable order data: the red message and nothing else', async () => {
    http.on(PATH.qr, order({ decryptedData: 'not json' }));
    await open();
    await scan('code');
    expect(t.ui.toastLog).toHaveLength(1);
    expect(t.ui.toastLog[0]).toMatchObject({ color: 'red' });
    // Only the fixed prefix is matched; what follows is the message of the error thrown while
    // decoding.
    expect(t.ui.toastTexts[0]).toMatch(/^error\.\.!\+/);
    expect(state.dialog).toBeNull();
  });

  // The number 5 ends in the null branch of referenceOf, while "[1]" is valid JSON that fails the
  // object check. Comparing the whole log also proves that no processing toast was shown.
  it.each([
    ['no text', 5, 'error..!+"decryptedData" is not a text'],
    ['no object', '[1]', 'error..!+"decryptedData" holds no object'],
  ])('order data that holds %s: the red message names the fault', async (_, data, message) => {
    http.on(PATH.qr, order({ decryptedData: data }));
    await open();
    await scan('code');
    expect(t.ui.toastLog).toEqual([{ message, color: 'red', duration: 'long' }]);
  });

  it('a PDF and details: the information dialog with the photo, its lines in order, and "Download"', async () => {
    await open();
    await scan('code');
    expect(t.ui.toastTexts).toEqual(['Processing, Please wait...!1234', 'Download!1234']);
    // The two objects of "dialog_content" are flattened into one list: the first gives Name and
    // Days, the second Status. The numbers 3 and 1234 both arrive as text.
    expect(state.dialog).toMatchObject({
      kind: 'info',
      download: true,
      reference: '1234',
      lines: [
        { name: 'Name', value: 'A' },
        { name: 'Days', value: '3' },
        { name: 'Status', value: 'Sanctioned' },
      ],
    });
    // The kind check narrows the union so that photo can be read; a null photo gives undefined and
    // fails the comparison.
    expect(state.dialog?.kind === 'info' && state.dialog.photo?.length).toBe(8);
    expect(state.fileText).toBe(PDF);
  });

  // Each row gives the overrides, the expected dialog kind and the toasts expected last. An absent
  // "showDialog" differs from false when a download is offered, and from true when none is.
  it.each([
    ['"showDialog" false: the download dialog', { showDialog: false }, 'download', []],
    ['"showDialog" false without a PDF: the failure', { showDialog: false, fileString: '[]' }, null, [DOWNLOAD_FAILED]],
    [
      'no download, "showDialog" true: details only, the placeholder picture',
      { downloadAvailable: false, showDialog: true, imageStr: '[]' },
      'info',
      [],
    ],
    ['no download, "showDialog" absent: nothing more', { downloadAvailable: false }, null, []],
    ['no download, "showDialog" false: nothing more', { downloadAvailable: null, showDialog: false }, null, []],
    ['details of the wrong form: no dialog', { content: '[1]' }, null, []],
  ])('%s', async (_, overrides, kind, extraToasts) => {
    http.on(PATH.qr, order(overrides));
    await open();
    await scan('code');
    expect(state.dialog?.kind ?? null).toBe(kind);
    // Only the end of the list is compared, because the processing and download toasts come first.
    // An empty list checks nothing.
    if (extraToasts.length > 0) expect(t.ui.toastTexts.slice(-extraToasts.length)).toEqual(extraToasts);
    if (kind === 'info' && state.dialog?.kind === 'info') expect(state.dialog.photo).toBeNull();
  });

  // Null counts as no file and brings the failure toast. A number takes neither branch of
  // judgeCode, so nothing follows the two usual toasts.
  it.each([
    ['null', null, [DOWNLOAD_FAILED]],
    ['a number', 5, []],
  ])('"showDialog" false with a "fileString" that is %s: no dialog, the failure only where there is no file', async (_, file, failure) => {
    http.on(PATH.qr, order({ showDialog: false, fileString: file }));
    await open();
    await scan('code');
    expect(state.dialog).toBeNull();
    expect(t.ui.toastTexts).toEqual(['Processing, Please wait...!1234', 'Download!1234', ...failure]);
  });

  it('the processing toast comes first when no download is offered', async () => {
    http.on(PATH.qr, order({ downloadAvailable: false }));
    await open();
    await scan('code');
    // The state passes no colour for this toast; pink is the default recorded in the log.
    expect(t.ui.toastLog).toEqual([{ message: 'Processing, Please wait...!1234', color: 'pink', duration: 'short' }]);
  });

  it('dialog lines: one line per member, values as text; an absent list is empty', () => {
    expect(dialogLines(JSON.stringify({ dialog_content: [{ Name: 'A', Days: 3, Half: null, Ok: true }] }))).toEqual([
      { name: 'Name', value: 'A' },
      { name: 'Days', value: '3' },
      { name: 'Half', value: 'null' },
      { name: 'Ok', value: 'true' },
    ]);
    // An empty list still lets a dialog open without lines, whereas null makes judgeCode open
    // none.
    expect(dialogLines('{}')).toEqual([]);
    expect(dialogLines(undefined)).toBeNull();
  });
});

describe('the download', () => {
  it('Android: written to VARN under the last external folder as Varn_QrScanner + reference, opened, replaced next time', async () => {
    t = makeTestApp({ http });
    t.platform.files.external = ['/storage/one', '/storage/emulated/0/Android/data/app/files'];
    state = new QrScannerState(openScreen(t, 'QrScanner'), {});
    state.initState();
    await state.cameraViewReady(view);
    await t.settle();
    await scan('code');
    // Without a second argument the download uses the fileText that the scan stored.
    await state.downloadPdf('1234');
    const target = '/storage/emulated/0/Android/data/app/files/VARN/Varn_QrScanner1234.pdf';
    expect(new TextDecoder().decode(t.platform.files.files.get(target))).toBe('%PDF-1.4\n%%EOF\n');
    expect(t.platform.viewer.opened).toEqual([{ path: target, mimeType: 'application/pdf' }]);
    expect(t.ui.toastLog.at(-1)).toEqual({ message: 'Downloaded Successfully:' + target, color: 'pinkAccent', duration: 'long' });
    // The same reference gives the same path, so the new content must replace the old file.
    await state.downloadPdf('1234', btoa('%PDF-2'));
    expect(new TextDecoder().decode(t.platform.files.files.get(target))).toBe('%PDF-2');
  });

  it('elsewhere: the same documents folder; the toast names no path', async () => {
    await open({ isAndroid: false });
    await state.downloadPdf('77', PDF);
    expect(t.platform.files.files.has('/storage/emulated/0/Android/data/app/files/VARN/Varn_QrScanner77.pdf')).toBe(true);
    expect(t.ui.toastTexts.at(-1)).toBe('Downloaded Successfully');
  });

  it('no external storage folder: "VARN" under the temporary folder', async () => {
    await open();
    // Emptied after the screen is open, which shows that the folder is looked up at each download.
    t.platform.files.external = [];
    await state.downloadPdf('77', PDF);
    expect(t.platform.files.files.has('/tmp/VARN/Varn_QrScanner77.pdf')).toBe(true);
    expect(t.ui.toastTexts.at(-1)).toBe('Downloaded Successfully:/tmp/VARN/Varn_QrScanner77.pdf');
  });

  it('a write that fails: the failure, no success', async () => {
    await open();
    // The write comes before the viewer, so a rejected write must leave the viewer untouched.
    t.platform.files.writeFile = () => Promise.reject(new Error('disk full'));
    await state.downloadPdf('1234', PDF);
    expect(t.ui.toastTexts).toEqual([DOWNLOAD_FAILED]);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  // Each of these texts has to be rejected before the write, so the file map stays empty.
  it.each([
    ['no PDF ("[]")', '[]'],
    ['what is no PDF', btoa('<html>')],
    ['no Base64', '%%%'],
  ])('%s: the failure, nothing written or opened', async (_, file) => {
    await open();
    await state.downloadPdf('1234', file);
    expect(t.ui.toastTexts).toEqual([DOWNLOAD_FAILED]);
    expect(t.platform.files.files.size).toBe(0);
    expect(t.platform.viewer.opened).toEqual([]);
  });

  // The reference becomes part of the file name, so path steps such as "../" must be rejected
  // before anything is written.
  it('a reference that would leave the folder is refused', async () => {
    await open();
    await state.downloadPdf('../../x', PDF);
    expect(t.ui.toastTexts).toEqual([DOWNLOAD_FAILED]);
    expect(t.platform.files.files.size).toBe(0);
  });
});

describe('the torch', () => {
  // The state asks the session for the torch's status after each toggle; the flag and the toast
  // both follow that answer.
  it('toggles once the camera is ready and says so', async () => {
    await open();
    await state.toggleTorch();
    expect([state.torchOn, t.ui.toastTexts]).toEqual([true, ['Flashed']]);
    await state.toggleTorch();
    expect([state.torchOn, t.ui.toastTexts.at(-1)]).toEqual([false, 'Not Flashed']);
  });

  // cameraViewReady is never called, so there is no session and the scanner must receive no call.
  it('before the camera is ready it does nothing', async () => {
    t = makeTestApp({ http });
    state = new QrScannerState(openScreen(t, 'QrScanner'), {});
    await state.toggleTorch();
    expect(t.platform.qrScanner.calls).toEqual([]);
    expect(t.ui.toastLog).toEqual([]);
  });
});

it('closing the screen stops the camera', async () => {
  await open();
  // Nothing is awaited afterwards, so dispose has to issue the stop synchronously.
  state.dispose();
  expect(t.platform.qrScanner.running).toBe(false);
});
