import { beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from '../../../core/endpointPaths';
import { RecordParseError } from '../../../core/json';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { signedIn } from '../../../testing/homeTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { readAparReport } from '../homeApi';
import { DownloadAparState, NOT_SAVED, SELECT_YEAR } from './DownloadAparState';

const YEARS = SERVICE_PATHS.get_apar_year;
const DOWNLOAD = SERVICE_PATHS.downloadAparUrl;
const EXT = '/storage/emulated/0/Android/data/app/files';
/**
 * Begins with the %PDF- signature. The '<html>' contents used further down lack it, and that
 * difference decides whether a kept file or an answer counts as a report.
 */
const PDF = '%PDF-1.4 report';
const b64 = (s: string) => btoa(s);
/**
 * The external folder, then VARN, then the name built by reportPlace: year code 2024 and Varn ID
 * 100001 give AparRecord_2024_100001.pdf.
 */
const FILE_2024 = `${EXT}/VARN/AparRecord_2024_100001.pdf`;

let http: ScriptedHttp;
let t: TestApp;
let state: DownloadAparState;

/**
 * initState returns before its two reads are done, so settling is needed before varnId or years
 * can be checked. The app and its answers are looked up at call time, which lets a test change the
 * storage, an answer or the employee first and then open.
 */
async function open(): Promise<void> {
  state = new DownloadAparState(openScreen(t, 'DownloadApar'), {});
  state.initState();
  await t.settle();
}

beforeEach(async () => {
  // Codes and descriptions mix numbers and strings on purpose, so that the first test can show
  // both arriving as text. A test replaces one of these default answers by calling on() again for
  // the same path.
  http = new ScriptedHttp()
    .on(YEARS, {
      result: [
        { code: 2024, description: '2024-2025' },
        { code: '2023', description: 2023 },
      ],
    })
    .on(DOWNLOAD, { status: 'true', message: 'ok', fileString: b64(PDF) });
  t = makeTestApp({ http });
  await signedIn(t);
});

describe('start', () => {
  it('reads the Varn ID and loads the years, codes and descriptions as text', async () => {
    await open();
    expect(state.varnId).toBe('100001');
    expect(state.selectedYear).toBeNull();
    expect(state.years).toEqual([
      { code: '2024', description: '2024-2025' },
      { code: '2023', description: '2023' },
    ]);
    // Compared as raw text, which also pins that the Varn ID travels as a JSON string and not as a
    // number.
    expect(http.to(YEARS)[0]!.body).toBe('{"varnId":"100001"}');
  });

  it.each([[{ result: null }], [{ years: [] }], [{ result: [1] }], ['<html>'], [new Error('offline')]])(
    'an answer %j leaves the list empty and shows nothing of its own',
    async (answer) => {
      http.on(YEARS, answer);
      await open();
      expect(state.years).toEqual([]);
      expect(t.ui.toastTexts).toEqual(saidOfNoAnswer(answer));
    },
  );

  it('with no external storage folder keeps the reports under the temporary folder', async () => {
    // Without an external folder the path falls back to /tmp; the VARN folder and the file name
    // stay the same.
    t.platform.files.external = [];
    await open();
    state.choose('2024');
    await state.download();
    await t.settle();
    expect([...t.platform.files.files.keys()]).toEqual(['/tmp/VARN/AparRecord_2024_100001.pdf']);
    expect(t.ui.toastTexts[1]).toBe('Downloaded Successfully:/tmp/VARN/AparRecord_2024_100001.pdf');
  });
});

describe('"Download"', () => {
  // Runs after the outer setup. The years are loaded by then but no download has been requested,
  // so a test can still replace the DOWNLOAD answer.
  beforeEach(open);

  // The check for a missing year comes before the blue year toast, which is why a single toast is
  // expected here.
  it('before a year is chosen asks for one and sends nothing', async () => {
    await state.download();
    expect(t.ui.toastTexts).toEqual([SELECT_YEAR]);
    expect(http.to(DOWNLOAD)).toEqual([]);
  });

  it('a held report: written under VARN, opened as a PDF, and the place said', async () => {
    state.choose('2024');
    await state.download();
    // The viewer is started without being awaited, so download() may resolve before the opening is
    // recorded.
    await t.settle();
    expect(http.to(DOWNLOAD)[0]!.body).toBe('{"userId":"100001","aparFinYr":"2024"}');
    expect(new TextDecoder().decode(t.platform.files.files.get(FILE_2024))).toBe(PDF);
    expect(t.platform.viewer.opened).toEqual([{ path: FILE_2024, mimeType: 'application/pdf' }]);
    expect(t.ui.toastLog).toEqual([
      { message: '2024', color: 'blue', duration: 'long' },
      { message: `Downloaded Successfully:${FILE_2024}`, color: 'pinkAccent', duration: 'long' },
    ]);
  });

  it('a report already on the phone opens at once, and nothing is asked of the server', async () => {
    // The content differs from what the server would send, so finding '%PDF-old' afterwards proves
    // the file was not overwritten.
    t.platform.files.put(FILE_2024, new TextEncoder().encode('%PDF-old'));
    state.choose('2024');
    await state.download();
    expect(http.to(DOWNLOAD)).toEqual([]);
    expect(t.platform.viewer.opened).toEqual([{ path: FILE_2024, mimeType: 'application/pdf' }]);
    expect(new TextDecoder().decode(t.platform.files.files.get(FILE_2024))).toBe('%PDF-old');
  });

  it('a file of that name that is no PDF is fetched again and replaced', async () => {
    // The name matches but the signature is missing, so the kept file is not opened and one
    // request goes out.
    t.platform.files.put(FILE_2024, new TextEncoder().encode('<html>'));
    state.choose('2024');
    await state.download();
    await t.settle();
    expect(http.to(DOWNLOAD)).toHaveLength(1);
    expect(new TextDecoder().decode(t.platform.files.files.get(FILE_2024))).toBe(PDF);
  });

  it('another employee on the same phone gets a file of his own', async () => {
    t.platform.files.put(FILE_2024, new TextEncoder().encode('%PDF-old'));
    // The Varn ID is read when a state starts, so the new employee takes effect only through the
    // second open(). The file of 100001 is then no match, because the ID is part of the name.
    await signedIn(t, { varnId: '100002' });
    await open();
    state.choose('2024');
    await state.download();
    await t.settle();
    expect(http.to(DOWNLOAD)[0]!.json).toEqual({ userId: '100002', aparFinYr: '2024' });
    expect(t.platform.files.files.has(`${EXT}/VARN/AparRecord_2024_100002.pdf`)).toBe(true);
  });

  it('the file is named after the year the request was sent for, even when the choice changed meanwhile', async () => {
    http.hold = true;
    state.choose('2024');
    // The promise is kept and not awaited yet: with answers on hold, awaiting it here would never
    // finish. The year was copied at the start of download(), so choosing 2023 afterwards changes
    // neither the request nor the file name.
    const done = state.download();
    await t.settle();
    state.choose('2023');
    http.release();
    await done;
    await t.settle();
    expect([...t.platform.files.files.keys()]).toEqual([FILE_2024]);
  });

  it.each([
    ['a status other than "true"', { status: 'false', message: 'APAR not available', fileString: '' }, ['APAR not available']],
    ['the status as the boolean true', { status: true, message: 'ok', fileString: b64(PDF) }, []],
    ['no "fileString"', { status: 'true', message: 'ok' }, []],
    ['a report that is not a PDF', { status: 'true', message: 'ok', fileString: b64('<html>error</html>') }, []],
    ['a report that is not Base64', { status: 'true', message: 'ok', fileString: '%%%' }, []],
    ['an HTML page', '<html>busy</html>', saidOfNoAnswer('<html>busy</html>')],
    ['no answer', new Error('offline'), saidOfNoAnswer(new Error('offline'))],
  ])('%s: nothing is written or opened', async (_case, answer, toasts) => {
    http.on(DOWNLOAD, answer);
    state.choose('2024');
    await state.download();
    await t.settle();
    expect(t.platform.files.files.size).toBe(0);
    expect(t.platform.viewer.opened).toEqual([]);
    expect(t.ui.toastTexts.slice(1)).toEqual(toasts);
    // The app's own word on a missing answer is red, as every failure's.
    const colour = saidOfNoAnswer(answer).length > 0 ? 'red' : 'pink';
    expect(t.ui.toastLog.slice(1).every((l) => l.color === colour)).toBe(true);
  });

  it('a write that fails says so in red and opens nothing', async () => {
    // Registered under the exact target path, so the answer is received and decoded and the
    // failure occurs at the write itself.
    t.platform.files.failingWrites.add(FILE_2024);
    state.choose('2024');
    await state.download();
    await t.settle();
    expect(t.ui.toastLog[1]).toEqual({ message: NOT_SAVED, color: 'red', duration: 'long' });
    expect(t.platform.viewer.opened).toEqual([]);
  });

  it('a year code that would leave the folder is not used', async () => {
    // choose() takes any text; the refusal happens when the document path is built, which comes
    // before the request. That order is why no request is expected either.
    state.choose('../../x');
    await state.download();
    await t.settle();
    expect(http.to(DOWNLOAD)).toEqual([]);
    expect(t.platform.files.files.size).toBe(0);
  });

  it('an answer that arrives after the screen was closed writes nothing', async () => {
    http.hold = true;
    state.choose('2024');
    const done = state.download();
    await t.settle();
    // The request is already waiting when the screen closes, so this covers the check after the
    // answer and not the one before sending.
    t.navigator.pop();
    http.release();
    await done;
    await t.settle();
    expect(t.platform.files.files.size).toBe(0);
  });
});

describe('the report answer', () => {
  it('reads three texts', () => {
    expect(readAparReport({ status: 'true', message: 'ok', fileString: 'QQ==' })).toEqual({
      status: 'true',
      message: 'ok',
      fileString: 'QQ==',
    });
  });
  // A status of the wrong type, a missing message, and an array in place of a record.
  it.each([[{ status: true, message: 'ok', fileString: '' }], [{ status: 'true', fileString: '' }], [[]]])('refuses %j', (json) => {
    expect(() => readAparReport(json)).toThrow(RecordParseError);
  });
});
