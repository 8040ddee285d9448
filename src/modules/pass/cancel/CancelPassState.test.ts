/*
 * Checks the cancellation screen's state without rendering it, against scripted HTTP answers, an
 * in-memory choice of documents and the test app's navigator. The first group covers the pure
 * functions for the cell and the dates. The others open the screen, tap a row, fill in the form
 * and look at the toasts, the requests sent and what is left of the form. The variables http, t
 * and picks are shared and set anew by open(), so a test calls it before using them.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen, saidOfNoAnswer, type TestApp } from '../../../testing/harness';
import { issuedPassJson, PASS_PATH, signedInForPasses } from '../../../testing/passTestData';
import { ScriptedHttp } from '../../../testing/ScriptedHttp';
import { IssuedPassModel } from '../models/IssuedPassModel';
import { cancelCell, cancellable, CancelPassState, rowDate } from './CancelPassState';

const DOC = '/storage/emulated/0/Download/approval.pdf';
const DOC_BYTES = new TextEncoder().encode('%PDF-1.4 approval');

/**
 * The last group builds http and t itself, because it needs the real picker in place of picks.
 */
let http: ScriptedHttp;
let t: TestApp;
let picks: (string | null)[];

/**
 * Opens the screen over PassDashboard with one readable document on disk and the given answer to
 * the list request. The default list has two passes, so that a test can move from one form to
 * another.
 */
async function open(list: unknown = { issuedPassDetails: [issuedPassJson(), issuedPassJson({ unique_pass_number: 5012345680 })] }) {
  http = new ScriptedHttp().on(PASS_PATH.issued, list).on(PASS_PATH.cancel, { message: 'Cancellation applied' });
  t = makeTestApp({ http });
  await t.platform.files.createFolder('/storage/emulated/0/Download');
  await t.platform.files.writeFile(DOC, DOC_BYTES);
  await signedInForPasses(t);
  t.navigator.push('PassDashboard');
  picks = [DOC];
  // The function reads picks when it is called, so a test may assign a new array after open().
  // Each choice takes one element off the front; an exhausted array gives null, the same as
  // leaving the picker.
  const state = new CancelPassState(openScreen(t, 'CancelPass'), {}, () => Promise.resolve(picks.shift() ?? null));
  state.initState();
  // initState does not wait for the list; without settling here, state.rows would still be empty.
  await t.settle();
  return state;
}

/**
 * Goes through fromJson, so the cases below state server members such as cancel_flag, not the
 * model's own names.
 */
const pass = (overrides: Record<string, unknown>) => IssuedPassModel.fromJson(issuedPassJson(overrides) as never);

describe('the cancellation cell', () => {
  // Label and permission are decided separately, and the rows pin down where they part. With
  // cancelstatus "A" the cell reads "Applied" and the form still opens; with "X" there is no
  // label, yet it opens as well. The lower-case "y" in cancel_allowed does not count as "Y".
  it.each([
    [{}, 'Cancel', 'red', true],
    [{ splitstatus: 'I' }, 'Cancel', 'red', true],
    [{ splitstatus: 'R' }, 'Cancel', 'red', true],
    [{ splitstatus: 'P' }, null, null, false],
    [{ cancel_flag: 'Y' }, 'Cancelled', 'green', false],
    [{ cancelstatus: 'A' }, 'Applied', 'yellow', true],
    [{ cancelstatus: 'S' }, 'Applied', 'yellow', true],
    [{ cancelstatus: 'R' }, 'Rejected', 'blue', true],
    [{ cancelstatus: 'C', cancel_flag: 'Y' }, 'Cancelled', 'green', false],
    [{ cancelstatus: 'X' }, null, null, true],
    [{ cancel_allowed: 'y' }, null, null, false],
    [{ expired: 'Y' }, null, null, false],
    [{ split_pass_flag: 'Y' }, null, null, false],
    [{ cancel_flag: null }, 'Cancel', 'red', true],
  ])('%j: %s in %s; opens the form: %s', (overrides, label, colour, opens) => {
    const p = pass(overrides);
    const cell = cancelCell(p);
    expect(cell === null ? [null, null] : [cell.label, cell.colour]).toEqual([label, colour]);
    expect(cancellable(p)).toBe(opens);
  });

  // A time after the ISO date is dropped, while a text in another form, the empty one included,
  // comes back unchanged.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05 10:00:00', '05-03-2024'],
    ['05/03/2024', '05/03/2024'],
    ['', ''],
  ])('the date "%s" reads "%s"', (text, shown) => expect(rowDate(text)).toBe(shown));
});

describe('CancelPass', () => {
  it('lists the passes; restarts the session timer', async () => {
    const state = await open();
    expect(http.to(PASS_PATH.issued)[0]!.body).toBe('{"userId":"100001"}');
    expect(state.rows).toHaveLength(2);
    expect(t.session.isRunning).toBe(true);
  });

  // One unreadable record costs the whole list, not just its own row. The failed request gets the
  // general no-answer toasts instead of "No data found", since loadPasses returns before it looks
  // at the answer.
  it.each([
    ['an empty list', { issuedPassDetails: [] }, ['No data found']],
    ['no member', {}, ['No data found']],
    ['a record that can not be read', { issuedPassDetails: [issuedPassJson({ expired: false })] }, ['No data found']],
    ['a failed request', new Error('offline'), saidOfNoAnswer(new Error('offline'))],
  ])('%s: no rows, toasts %j', async (_label, answer, toasts) => {
    const state = await open(answer);
    expect(state.rows).toEqual([]);
    expect(t.ui.toastTexts).toEqual(toasts);
  });

  it('a tap on a pass that may not be cancelled opens nothing', async () => {
    const state = await open({ issuedPassDetails: [issuedPassJson({ cancel_flag: 'Y', cancelstatus: 'C' })] });
    state.tapCell(state.rows[0]!);
    expect(state.form).toBeNull();
  });

  it('"Submit" checks the reason first, then the document; nothing is sent', async () => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    const form = state.form!;
    form.submit();
    // Three blanks are not the empty text, so this passes the reason check and the second toast is
    // about the file. Both refusals return before pressed is set, which keeps the button from
    // turning grey.
    form.setReason('   ');
    form.submit();
    expect(t.ui.toastTexts).toEqual(['Please enter reason', 'Please select a file']);
    expect(form.pressed).toBe(false);
    expect(http.to(PASS_PATH.cancel)).toHaveLength(0);
  });

  it('sends the number, the reason as typed, the document in Base64 and the Varn ID; the answer closes the form and the list reloads', async () => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    const form = state.form!;
    await form.chooseFile();
    expect(t.ui.toastTexts).toEqual(['Please Wait...']);
    expect(form.document).toBe(DOC);
    form.setReason(' Journey dropped ');
    // Scripted only now, after the first load, so that the changed status can reach the row only
    // through the reload that follows the cancellation.
    http.on(PASS_PATH.issued, { issuedPassDetails: [issuedPassJson({ cancelstatus: 'S' })] });
    form.submit();
    expect(form.pressed).toBe(true);
    // A second tap while the first cancellation is still under way; exactly one request may come
    // of it.
    form.submit();
    await t.settle();
    const sent = http.to(PASS_PATH.cancel);
    expect(sent).toHaveLength(1);
    // Compared as text, which fixes the order of the members, the number sent as a string and the
    // blanks around the reason.
    expect(sent[0]!.body).toBe(
      `{"uniquePassNumber":"5012345678","remarks":" Journey dropped ","file":"${Buffer.from(DOC_BYTES).toString('base64')}","varnId":"100001"}`,
    );
    expect(t.ui.toastTexts.at(-1)).toBe('Cancellation applied');
    expect(state.form).toBeNull();
    // The closed form is still held here: its reason is emptied after closing, and it does not
    // count as unanswered.
    expect([form.reason, form.unanswered]).toEqual(['', false]);
    expect(http.to(PASS_PATH.issued)).toHaveLength(2);
    expect(cancelCell(state.rows[0]!)?.label).toBe('Applied');
  });

  // A null toast marks an answer that is treated as no answer. A message containing "error" is
  // among them, although it is well-formed JSON with a text.
  it.each([
    ['an "error" member', '{"error":"Not allowed","message":"x"}', 'Not allowed'],
    ['"error" only inside the message, no member', '{"message":"an error happened"}', null],
    ['a message', '{"message":"Cancellation applied"}', 'Cancellation applied'],
    ['a message that is no text', '{"message":5}', null],
    ['no JSON', '<html>', null],
  ])('an answer with %s', async (_label, answer, toast) => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    const form = state.form!;
    await form.chooseFile();
    form.setReason('x');
    http.on(PASS_PATH.cancel, answer);
    form.submit();
    await t.settle();
    if (toast === null) {
      expect(t.ui.toastTexts).toEqual(['Please Wait...', ...saidOfNoAnswer(answer)]);
      // The same object stays open, with its reason and document. The further submit() returns at
      // the unanswered check, so the count of requests remains one.
      expect(state.form).toBe(form);
      expect(form.unanswered).toBe(true);
      form.submit();
      await t.settle();
      expect(http.to(PASS_PATH.cancel)).toHaveLength(1);
    } else {
      expect(t.ui.toastTexts.at(-1)).toBe(toast);
      expect(state.form).toBeNull();
    }
  });

  it('each form chooses its own document; leaving the picker clears the choice', async () => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    await state.form!.chooseFile();
    expect(state.form!.document).toBe(DOC);
    state.form!.cancel();
    state.tapCell(state.rows[1]!);
    expect(state.form!.document).toBeNull();
    expect(state.form!.uniquePassNumber).toBe('5012345680');
    // The first choice sets the document and the second, null, replaces it; leaving the picker
    // does not keep the earlier file.
    picks = [DOC, null];
    await state.form!.chooseFile();
    await state.form!.chooseFile();
    expect(state.form!.document).toBeNull();
  });

  it('a document that can not be read sends nothing and keeps the form', async () => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    // No file was written at this path, so reading it fails before any request is made.
    picks = ['/storage/emulated/0/Download/gone.pdf'];
    await state.form!.chooseFile();
    state.form!.setReason('x');
    state.form!.submit();
    await t.settle();
    expect(http.to(PASS_PATH.cancel)).toHaveLength(0);
    expect(state.form).not.toBeNull();
  });

  // The handler set in initState looks at state.form on each back action, so the first leaves the
  // navigator's names as they were and the second removes the screen.
  it('the back action closes the form first, then the screen', async () => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    t.navigator.back();
    expect(state.form).toBeNull();
    expect(t.navigator.names).toEqual(['PassDashboard', 'CancelPass']);
    t.navigator.back();
    expect(t.navigator.names).toEqual(['PassDashboard']);
  });

  it('the reason keeps at most 400 characters', async () => {
    const state = await open();
    state.tapCell(state.rows[0]!);
    state.form!.setReason('x'.repeat(450));
    expect(state.form!.reason).toHaveLength(400);
  });
});

describe('the document picker', () => {
  it('"Choose File" opens the picker screen and takes the path it closes with', async () => {
    http = new ScriptedHttp().on(PASS_PATH.issued, { issuedPassDetails: [issuedPassJson()] });
    t = makeTestApp({ http });
    await signedInForPasses(t);
    t.navigator.push('PassDashboard');
    // Without a third argument the state falls back on the document picker that opens a screen.
    const state = new CancelPassState(openScreen(t, 'CancelPass'), {});
    state.initState();
    await t.settle();
    state.tapCell(state.rows[0]!);
    // Not awaited yet: the promise settles only once the picker screen closes, which the test
    // itself does two lines further on.
    const choosing = state.form!.chooseFile();
    expect(t.navigator.top?.name).toBe('FileList');
    t.navigator.closeWith<'FileList'>(t.navigator.top!, DOC);
    await choosing;
    expect(state.form!.document).toBe(DOC);
    expect(t.navigator.names).toEqual(['PassDashboard', 'CancelPass']);
  });
});
