/*
 * Runs the issued-passes screen state against scripted HTTP answers and a test platform, from the
 * list request to a PDF that is stored and opened. `open` builds a new app, signs in, starts the
 * state and waits for it to settle; the tests then act on the returned state and read requests,
 * files, opened documents and toasts from the shared `http` and `t`. Because `open` replaces both
 * variables, they refer to the latest app only. The list cases separate cards, toasts and the
 * failure flag; the download cases separate a reused file, a new one and none at all.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { issuedPassJson, PASS_PATH, signedInForPasses, TINY_PDF_BASE64 } from '../../../testing/passTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { IssuedPassModel } from '../models/IssuedPassModel';
import { NOT_A_PDF } from '../../../core/serverDocument';
import { cardDates, IssuedPassesState } from './IssuedPassesState';

const EXTERNAL = '/storage/emulated/0/Android/data/app/files';
/**
 * The stored name joins the Varn ID, `_UPN_` and the pass number, so a later tap can find the same
 * file again from the card alone.
 */
const FILE = `${EXTERNAL}/VARN/100001_UPN_5012345678.pdf`;

let http: ScriptedHttp;
let t: TestApp;

/**
 * Passing `undefined` as the list selects the default answer with one readable pass, which lets a
 * test change only the folders.
 */
async function open(list: unknown = { issuedPassDetails: [issuedPassJson()] }, options: { external?: string[] } = {}) {
  http = new ScriptedHttp().on(PASS_PATH.issued, list).on(PASS_PATH.pdf, { message: 'e-Pass downloaded', fileString: TINY_PDF_BASE64 });
  t = makeTestApp({ http });
  // An empty array is truthy, so `external: []` does take effect and gives a phone without an
  // external folder. It must be set before `initState`, which looks the folders up once.
  if (options.external) t.platform.files.external = options.external;
  await signedInForPasses(t);
  t.navigator.push('PassDashboard');
  const state = new IssuedPassesState(openScreen(t, 'IssuedPasses'), {});
  state.initState();
  // `initState` starts the list request and the folder lookup without awaiting them, so the cards
  // and `externalFolder` can be relied on only after this.
  await t.settle();
  return state;
}

describe('the list', () => {
  it('asks with the Varn ID under "userId"; the folder is the last external one', async () => {
    const state = await open(undefined, { external: ['/first', EXTERNAL] });
    expect(http.to(PASS_PATH.issued)[0]!.body).toBe('{"userId":"100001"}');
    expect(state.cards.map((c) => c.uniquePassNumber)).toEqual(['5012345678']);
    expect(state.externalFolder).toBe(EXTERNAL);
    expect(t.session.isRunning).toBe(true);
  });

  // A missing member is passed over in silence, while an empty, null or unreadable list gives the
  // toast. One bad record spoils the whole list: `from_station: 7` is a number where a text is
  // required, so no card is shown for it or its neighbours.
  it.each([
    ['an empty list', { issuedPassDetails: [] }, ['No data found']],
    ['null', { issuedPassDetails: null }, ['No data found']],
    ['a record that can not be read', { issuedPassDetails: [issuedPassJson({ from_station: 7 })] }, ['No data found']],
    ['no member', {}, []],
    ['a failed request', new Error('offline'), saidOfNoAnswer(new Error('offline'))],
  ])('%s: no cards, toasts %j', async (_label, answer, toasts) => {
    const state = await open(answer);
    expect(state.cards).toEqual([]);
    expect(t.ui.toastTexts).toEqual(toasts);
  });

  // `loadFailed` follows the request result, not the number of cards. A bare array is valid JSON
  // but no object, so it fails like the HTML page; an empty or missing list still counts as an
  // answer.
  it.each([
    ['a failed request', new Error('offline'), true],
    ['an answer that is no JSON', '<html>502 Bad Gateway</html>', true],
    ['a list for an answer', [issuedPassJson()], true],
    ['an empty list', { issuedPassDetails: [] }, false],
    ['no member', {}, false],
  ])('%s: the screen says the list could not be loaded: %s', async (_label, answer, failed) => {
    const state = await open(answer);
    expect(state.loadFailed).toBe(failed);
  });

  it('a new visit after a failed one asks again and shows the cards', async () => {
    const failed = await open(new Error('offline'));
    expect(failed.loadFailed).toBe(true);
    t.navigator.pop();
    http.on(PASS_PATH.issued, { issuedPassDetails: [issuedPassJson()] });
    // The second state shares the app and `http` with the first, so the count of two requests
    // below covers both visits, and `loadFailed` starts again at false.
    const again = new IssuedPassesState(openScreen(t, 'IssuedPasses'), {});
    again.initState();
    await t.settle();
    expect(http.to(PASS_PATH.issued)).toHaveLength(2);
    expect(again.loadFailed).toBe(false);
    expect(again.cards).toHaveLength(1);
  });

  // The time part is dropped, so "2024-08-01 23:59:59" becomes "01/08/2024". "01-08-2024" is not
  // in ISO order and is returned as written, without affecting the other date.
  it.each([
    ['2024-03-05', '2024-08-01 23:59:59', '05/03/2024', '01/08/2024'],
    ['2024-03-05', '01-08-2024', '05/03/2024', '01-08-2024'],
    ['05-03-2024', '2024-08-01', '05-03-2024', '01/08/2024'],
    ['', '', '', ''],
  ])('issued "%s", expiring "%s": each date converted on its own', (issuingDate, expiryDate, issue, expiry) => {
    expect(cardDates(IssuedPassModel.fromJson({ issuing_date: issuingDate, expiry_date: expiryDate }))).toEqual({ issue, expiry });
  });
});

describe('the download', () => {
  it('fetches the pass by its number as a JSON number, writes it under "VARN" and opens it', async () => {
    const state = await open({ issuedPassDetails: [issuedPassJson({ unique_pass_number: '5012345678' })] });
    await state.download(state.cards[0]!);
    // The record holds the number as text, but the request carries it without quotes, while the
    // Varn ID stays a quoted text.
    expect(http.to(PASS_PATH.pdf)[0]!.body).toBe('{"uniquePassNo":5012345678,"varnId":"100001"}');
    expect(t.platform.files.files.has(FILE)).toBe(true);
    expect(t.platform.viewer.opened).toEqual([{ path: FILE, mimeType: 'application/pdf' }]);
    // The first toast comes before the request, the second is the server's own message, and the
    // third names the path because `externalFolder` is set.
    expect(t.ui.toastLog).toEqual([
      { message: 'Processing, please wait…!', color: 'pinkAccent', duration: 'long' },
      { message: 'e-Pass downloaded', color: 'pinkAccent', duration: 'long' },
      { message: `Downloaded Successfully:${FILE}`, color: 'pinkAccent', duration: 'long' },
    ]);
  });

  it('a second tap opens the stored file without a request or a toast', async () => {
    const state = await open();
    await state.download(state.cards[0]!);
    // Emptying the log drops the first download's toasts, so the last check sees only the second
    // tap. Reopening must not yield the `written` outcome, since `showWritten` would toast for it.
    t.ui.toastLog.length = 0;
    await state.download(state.cards[0]!);
    expect(http.to(PASS_PATH.pdf)).toHaveLength(1);
    expect(t.platform.viewer.opened).toHaveLength(2);
    expect(t.ui.toastLog).toEqual([]);
  });

  it('without an external folder: "VARN" under the temporary folder, the success text without the path', async () => {
    const state = await open(undefined, { external: [] });
    await state.download(state.cards[0]!);
    expect(t.platform.files.files.has('/tmp/VARN/100001_UPN_5012345678.pdf')).toBe(true);
    expect(t.ui.toastTexts.at(-1)).toBe('Downloaded Successfully');
    // The second tap shows that the kept copy is also found under the temporary folder: still one
    // request, but two openings.
    await state.download(state.cards[0]!);
    expect(http.to(PASS_PATH.pdf)).toHaveLength(1);
    expect(t.platform.viewer.opened).toHaveLength(2);
  });

  it('a kept file that is no PDF is not opened: the pass is downloaded again over it', async () => {
    const state = await open();
    await t.platform.files.createFolder(`${EXTERNAL}/VARN`);
    // The file sits at exactly the path the download uses, so its mere presence is not enough to
    // have it opened; its content decides.
    await t.platform.files.writeFile(FILE, new TextEncoder().encode('<html>'));
    await state.download(state.cards[0]!);
    expect(http.to(PASS_PATH.pdf)).toHaveLength(1);
    expect(new TextDecoder().decode(t.platform.files.files.get(FILE)!).startsWith('%PDF-')).toBe(true);
    expect(t.platform.viewer.opened).toEqual([{ path: FILE, mimeType: 'application/pdf' }]);
  });

  // The toasts show how far each answer gets. A missing `fileString` or a failed request stops
  // before the server's message; bad Base64 ends quietly after it; text that decodes to something
  // other than a PDF adds `NOT_A_PDF`. A line break inside the Base64 is refused too.
  it.each([
    ['no Base64', { message: 'e-Pass downloaded', fileString: '*not base64*' }, ['Processing, please wait…!', 'e-Pass downloaded']],
    ['no PDF', { message: 'e-Pass downloaded', fileString: btoa('<html>') }, ['Processing, please wait…!', 'e-Pass downloaded', NOT_A_PDF]],
    [
      'Base64 with a line break',
      { message: 'e-Pass downloaded', fileString: `${TINY_PDF_BASE64.slice(0, 8)}\n${TINY_PDF_BASE64.slice(8)}` },
      ['Processing, please wait…!', 'e-Pass downloaded'],
    ],
    ['no "fileString"', { message: 'e-Pass downloaded' }, ['Processing, please wait…!']],
    ['a failed request', new Error('offline'), ['Processing, please wait…!']],
  ])('%s: nothing written or opened', async (_label, answer, toasts) => {
    // Both storage places are tried, and each round opens a new app, so files and toasts are
    // counted from zero.
    for (const external of [[EXTERNAL], []]) {
      const state = await open(undefined, { external });
      http.on(PASS_PATH.pdf, answer);
      await state.download(state.cards[0]!);
      expect(t.platform.files.files.size).toBe(0);
      expect(t.platform.viewer.opened).toEqual([]);
      expect(t.ui.toastTexts).toEqual(toasts);
    }
  });

  // "50123A" gives no whole number, so `download` returns at once; the other record passes that
  // check and is stopped by its file name. An empty toast list shows that `fetch` never began, as
  // its first step is the "Processing" toast.
  it.each([
    ['a pass number that is no whole number', { unique_pass_number: '50123A' }],
    ['a Varn ID that would leave the folder', { varn_id: '../../x' }],
  ])('%s: the tap does nothing', async (_label, overrides) => {
    const state = await open({ issuedPassDetails: [issuedPassJson(overrides)] });
    await state.download(state.cards[0]!);
    expect(http.to(PASS_PATH.pdf)).toHaveLength(0);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('an answer after the screen closed writes and opens nothing', async () => {
    const state = await open();
    http.hold = true;
    const pending = state.download(state.cards[0]!);
    // The request has to be under way before the screen is popped, and the pop has to come before
    // the release; otherwise the answer would not arrive late. Awaiting `pending` lets the
    // download end before the files are checked.
    await t.settle();
    t.navigator.pop();
    http.release();
    await pending;
    expect(t.platform.files.files.size).toBe(0);
    expect(t.platform.viewer.opened).toEqual([]);
  });
});
