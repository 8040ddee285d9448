/*
 * Checks the document upload from the bytes of the request body up to the progress bar and its
 * toasts. A ScriptedHttp answers for the one upload path, so a test hands in an answer, runs the
 * upload, then compares the outcome with the requests recorded. The first group calls
 * uploadDocument alone, while the last runs uploadWithBar on an opened screen, where scope, bar
 * and toasts are checked together. Tests that count beats switch to fake timers before the upload
 * starts, because the interval has to be created on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp, openScreen } from '../testing/harness';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import { fileAtPath, fileFromBytes, UPLOAD_MESSAGES, uploadDocument, UploadProgress, uploadWithBar, type UploadTarget } from './upload';
import { servicePath } from '../testing/servicePaths';

const PATH = servicePath('upload_file');
const TARGET: UploadTarget = {
  varnEmployeeId: '100001',
  module: 'ESS',
  subModule: 'Basic',
  documentType: 'BPD',
  documentKey: 'Supportion',
};

/**
 * Repeatable content of a given length: 5 gives 3, 10, 17, 24, 31, and index 37 wraps from 262 to
 * 6.
 */
function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (i * 7 + 3) % 256;
  return out;
}

// Runs after failed tests too, so a fake clock can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('uploadDocument', () => {
  it('sends the six members in order, without the "Accept" header', async () => {
    const http = new ScriptedHttp().on(PATH, { status: true, file_path: 'doc-1' });
    const t = makeTestApp({ http });
    await uploadDocument(t.services, { ...TARGET, varnEmployeeId: null }, fileFromBytes('a.pdf', new Uint8Array([1, 2, 3, 4])));
    const sent = http.to(PATH)[0]!;
    // Compared as raw text, so a changed member order or a dropped null would fail here, which a
    // comparison of parsed objects could miss for the order. Four bytes encode to eight
    // characters, two of them padding.
    expect(sent.body).toBe(
      '{"varnEmployeeId":null,"module":"ESS","subModule":"Basic","documentType":"BPD","documentKey":"Supportion","file":"AQIDBA=="}',
    );
    expect(Object.keys(sent.headers)).toEqual(['content-type', 'authorization']);
  });

  it.each([
    [
      { status: true, file_path: 'x' },
      { ok: true, filePath: 'x', message: null },
    ],
    [
      { status: true, file_path: 'x', message: 'Saved' },
      { ok: true, filePath: 'x', message: 'Saved' },
    ],
    [
      { status: false, message: 'Too big' },
      { ok: false, reason: 'refused', message: 'Too big' },
    ],
    [{ status: false }, { ok: false, reason: 'refused', message: null }],
    [
      { status: 'true', file_path: 'x' },
      { ok: false, reason: 'wrong-kind', message: null },
    ],
    [
      { status: true, file_path: 7 },
      { ok: false, reason: 'wrong-kind', message: null },
    ],
    [{ status: true }, { ok: false, reason: 'wrong-kind', message: null }],
    [[{ status: true, file_path: 'x' }], { ok: false, reason: 'wrong-kind', message: null }],
    ['<html>502</html>', { ok: false, reason: 'not-json', message: null }],
    [new TypeError('offline'), { ok: false, reason: 'transport', message: null }],
  ])('%j gives %j', async (answer, outcome) => {
    // A false status is settled before "file_path" is looked at, so a bare { status: false } is
    // refused, while a true status without a text path is wrong-kind. The server's message reaches
    // the outcome only from an answer that passed these checks.
    const t = makeTestApp({ http: new ScriptedHttp().on(PATH, answer) });
    expect(await uploadDocument(t.services, TARGET, fileFromBytes('a.pdf', bytes(10)))).toEqual(outcome);
  });

  it('a file that can not be read sends nothing', async () => {
    const http = new ScriptedHttp().on(PATH, { status: true, file_path: 'x' });
    const t = makeTestApp({ http });
    // Nothing was written at this path, so the read rejects and uploadDocument returns before it
    // encodes or sends.
    const outcome = await uploadDocument(t.services, TARGET, fileAtPath(t.platform.files, '/Download/gone.pdf'));
    expect(outcome).toEqual({ ok: false, reason: 'unreadable', message: null });
    expect(http.requests).toHaveLength(0);
  });

  it('reads a picked path through the file system', async () => {
    const http = new ScriptedHttp().on(PATH, { status: true, file_path: 'x' });
    const t = makeTestApp({ http });
    await t.platform.files.createFolder('/Download');
    await t.platform.files.writeFile('/Download/proof.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    const file = fileAtPath(t.platform.files, '/Download/proof.pdf');
    expect(file.name).toBe('proof.pdf');
    await uploadDocument(t.services, TARGET, file);
    expect(http.to(PATH)[0]!.json['file']).toBe('JVBERg==');
  });
});

describe('UploadProgress', () => {
  it('moves by 2 and starts over at 100', () => {
    const bar = new UploadProgress();
    bar.beat();
    expect(bar.progress).toBe(2);
    // The loop adds 49 beats to the first one. The fiftieth takes 98 to 100, which becomes 0, so
    // the bar never holds 100.
    for (let i = 1; i < 50; i++) bar.beat();
    expect(bar.progress).toBe(0);
  });
});

describe('uploadWithBar', () => {
  function setup(answer: unknown = { status: true, file_path: 'doc-7' }) {
    // Each call builds its own app, scope and bar, which lets one test run two independent
    // uploads.
    const http = new ScriptedHttp().on(PATH, answer);
    const t = makeTestApp({ http });
    const scope = openScreen(t, 'SplashScreen');
    return { http, t, scope, bar: new UploadProgress() };
  }

  it('without a file starts nothing: no request, no bar, no timer, no message', async () => {
    const { http, t, scope, bar } = setup();
    expect(await uploadWithBar(scope, bar, TARGET, null)).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect([bar.running, bar.ticking]).toEqual([false, false]);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('shows the bar with one timer while the upload runs, and stops it at the end', async () => {
    vi.useFakeTimers();
    const { http, t, scope, bar } = setup();
    // Keeps the answer back until release(), so the upload stays pending while the bar is watched.
    http.hold = true;
    const pending = uploadWithBar(scope, bar, TARGET, fileFromBytes('a.pdf', bytes(5)));
    // Advancing by 0 lets waiting promise steps run without reaching the first beat at 500 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect([bar.running, bar.ticking]).toEqual([true, true]);
    // A second tap while it runs starts nothing: still one timer, one request.
    expect(await uploadWithBar(scope, bar, TARGET, fileFromBytes('b.pdf', bytes(5)))).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1500);
    // Three beats of 2 in 1500 ms; a second timer from the second tap would have moved it further.
    expect(bar.progress).toBe(6);
    http.release();
    expect(await pending).toEqual({ ok: true, filePath: 'doc-7', message: null });
    expect([bar.running, bar.ticking]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(2000);
    // A timer still going would have added four beats and shown 14.
    expect(bar.progress).toBe(6);
    expect(http.requests).toHaveLength(1);
    expect(t.ui.toastTexts).toEqual([UPLOAD_MESSAGES.stored]);
  });

  // Refused, malformed and offline uploads share one text; only an unreadable file has its own.
  it.each([
    [{ status: false }, UPLOAD_MESSAGES.failed],
    [{ status: 'true' }, UPLOAD_MESSAGES.failed],
    [new TypeError('offline'), UPLOAD_MESSAGES.failed],
  ])('a failed upload (%j) hides the bar and says so in red', async (answer, message) => {
    const { t, scope, bar } = setup(answer);
    const outcome = await uploadWithBar(scope, bar, TARGET, fileFromBytes('a.pdf', bytes(5)));
    expect(outcome?.ok).toBe(false);
    expect([bar.running, bar.ticking]).toEqual([false, false]);
    // uploadWithBar passes only the colour, so the long duration is the toast's own default.
    expect(t.ui.toastLog).toEqual([{ message, color: 'red', duration: 'long' }]);
  });

  it('an unreadable file says so', async () => {
    const { t, scope, bar } = setup();
    await uploadWithBar(scope, bar, TARGET, fileAtPath(t.platform.files, '/nowhere.pdf'));
    expect(t.ui.toastTexts).toEqual([UPLOAD_MESSAGES.unreadable]);
    // The bar did start, since run shows it before the file is read; this proves the failure path
    // hides it again.
    expect(bar.running).toBe(false);
  });

  it('after the screen closed: the timer stops at once, a success is still told, a failure is not', async () => {
    vi.useFakeTimers();
    const { http, t, scope, bar } = setup();
    http.hold = true;
    const pending = uploadWithBar(scope, bar, TARGET, fileFromBytes('a.pdf', bytes(5)));
    await vi.advanceTimersByTimeAsync(500);
    expect(bar.progress).toBe(2);
    t.navigator.pop();
    scope.dispose();
    // No time has passed since the dispose, so the cleanup registered by run stopped the timer,
    // not the interval's own check of scope.alive.
    expect(bar.ticking).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bar.progress).toBe(2);
    // Closing the screen doesn't cancel the request. Success is told through scope.app.ui, which
    // outlives the screen, while a failure goes through scope.ui.
    http.release();
    await pending;
    expect(t.ui.toastTexts).toEqual([UPLOAD_MESSAGES.stored]);

    // The fake clock is still on here, hence the advance by 0 before waiting for the second
    // upload.
    const failing = setup({ status: false });
    const p2 = uploadWithBar(failing.scope, failing.bar, TARGET, fileFromBytes('a.pdf', bytes(5)));
    failing.t.navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    await p2;
    expect(failing.t.ui.toastTexts).toEqual([]);
  });
});
