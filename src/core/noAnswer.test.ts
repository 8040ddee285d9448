/*
 * Checks when a failed request makes the notice speak and when it keeps quiet. Most cases send a
 * real `request` through a scripted HTTP layer, then run the postponed step by hand and read what
 * the recording UI was asked to show. The order matters: the request ends, the screen may say
 * something of its own, and only then does `later` let the notice decide.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUi } from '../testing/harness';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import { servicePath } from '../testing/servicePaths';
import { record, text } from './json';
import { NO_ANSWER_MESSAGES, NoAnswerNotice } from './noAnswer';
import { Refusal, request } from './request';
import { ServerExchange } from './ServerExchange';

const PATH = servicePath('mobile_module_check');
const readAnswer = record({ result: text });

/** A notice over a UI store whose "later" runs when the test says. */
function setUp(http = new ScriptedHttp()) {
  const ui = new RecordingUi();
  const waiting: (() => void)[] = [];
  // The callback is queued instead of being put on a timer, so a test can act between the report
  // and the moment the notice speaks.
  const noAnswer = new NoAnswerNotice(ui, (then) => waiting.push(then));
  const later = () => {
    // `splice(0)` empties the queue as it is read, so a second `later()` runs only what was
    // reported since the first.
    for (const then of waiting.splice(0)) then();
  };
  const shown = () => ui.toastTexts;
  return { ui, noAnswer, later, shown, app: { exchange: new ServerExchange(http), noAnswer } };
}

describe('a request that gets no answer', () => {
  it.each([
    ['no connection', new TypeError('Failed to fetch'), 200, NO_ANSWER_MESSAGES.transport],
    ['an error page', '<html><h1>502 Bad Gateway</h1></html>', 502, NO_ANSWER_MESSAGES['error-page']],
    ['a body that is no UTF-8', new Uint8Array([0xff, 0xfe, 0x41]), 200, NO_ANSWER_MESSAGES['error-page']],
  ] as const)('%s: the user reads that the server could not be reached, in red', async (_case, reply, status, message) => {
    const { app, later, ui } = setUp(new ScriptedHttp().onStatus(PATH, status, reply));
    const result = await request(app, 'mobile_module_check', {}, readAnswer);
    expect(result.ok).toBe(false);
    // Nothing may be said yet: the report only notes the failure, and the asking screen still has
    // its turn.
    expect(ui.toastLog).toEqual([]);
    later();
    expect(ui.toastLog.map((t) => [t.message, t.color])).toEqual([[message, 'red']]);
  });

  it('past its time limit says so as a time-out', async () => {
    const http = new ScriptedHttp().on(PATH, { result: 'Y' });
    http.hold = true;
    const { app, later, ui } = setUp(http);
    // The limit is 0.01 seconds, or 10 ms, so the test waits for a real time-out without slowing
    // the run.
    const result = await request(app, 'mobile_module_check', {}, readAnswer, { timeoutSeconds: 0.01 });
    // An `ok` result makes this expression false, which fails the comparison; the check also
    // narrows the type so that `kind` can be read.
    expect(!result.ok && result.kind).toBe('timeout');
    later();
    expect(ui.toastTexts).toEqual([NO_ANSWER_MESSAGES.timeout]);
  });

  it.each([
    ['a record of the wrong kind', { result: 8 }],
    ['a refusal', { result: 'N' }],
  ])('%s is an answer: the screen judges it, the notice says nothing', async (_case, reply) => {
    const { app, later, ui } = setUp(new ScriptedHttp().on(PATH, reply));
    await request(app, 'mobile_module_check', {}, (json) => {
      // 'N' is a well-formed text, so it gets past `readAnswer` and is refused here by the
      // caller's own rule.
      if (readAnswer(json).result !== 'Y') throw new Refusal();
      return true;
    });
    later();
    expect(ui.toastTexts).toEqual([]);
  });

  it.each([
    ['a toast', (ui: RecordingUi) => ui.toast('No Internet Connection')],
    ['a dialog', (ui: RecordingUi) => ui.dialog({ title: 'Error', message: 'Please try later', buttons: [{ text: 'OK' }] })],
  ])("leaves the screen's own message standing: %s shown meanwhile", async (_case, say) => {
    const { app, later, ui, shown } = setUp(new ScriptedHttp().on(PATH, new TypeError('offline')));
    await request(app, 'mobile_module_check', {}, readAnswer);
    // This has to come after the request has ended. The notice stores the UI's count when the
    // failure is reported and stays quiet if the count has moved since; a message shown before the
    // report would already be in the stored count.
    say(ui);
    later();
    expect(shown()).not.toContain(NO_ANSWER_MESSAGES.transport);
  });

  it('failures that end together are said once per kind', async () => {
    const { noAnswer, later, shown } = setUp();
    // Three reports make one pending round with a set of two kinds, so `later` is asked for once
    // and two toasts follow, in the order the kinds were first reported.
    noAnswer.report('transport');
    noAnswer.report('transport');
    noAnswer.report('error-page');
    later();
    expect(shown()).toEqual([NO_ANSWER_MESSAGES.transport, NO_ANSWER_MESSAGES['error-page']]);
    // A later failure is said again.
    noAnswer.report('transport');
    // The first round was cleared when it ran, so this report takes a new count. The notice's own
    // earlier toasts are part of that count and don't silence it.
    later();
    expect(shown().filter((m) => m === NO_ANSWER_MESSAGES.transport)).toHaveLength(2);
  });
});
