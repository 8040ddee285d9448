import type { ToastOptions, UiServices } from './ui';

/** The ways a request can end without any answer of the server to judge. */
export type NoAnswerKind = 'transport' | 'timeout' | 'error-page';

/** What the user reads when a request got no answer and the screen said nothing of it. */
export const NO_ANSWER_MESSAGES: Readonly<Record<NoAnswerKind, string>> = {
  transport: 'The server could not be reached. Please check the connection and try again.',
  timeout: 'The server could not be reached: it did not answer in time. Please try again.',
  'error-page': 'The server could not be reached: it answered with an error page. Please try again later.',
};

const FAILURE: ToastOptions = { color: 'red', duration: 'long' };

/** The UI services, with a count of the toasts and dialogs shown so far. */
export interface CountedUi extends UiServices {
  /** How many toasts and dialogs were asked for since the start. */
  readonly saidCount: number;
}

/**
 * Makes sure that a request which ends without an answer (no connection, past its time
 * limit, an error page instead of the answer) never ends in silence. The request helper
 * reports each such failure; once the screen that asked has had its turn to react (the
 * rest of the current task), the user reads the failure's message, unless a toast or a
 * dialog was shown meanwhile: a screen's own message for that failure stands. Failures
 * reported together are said once per kind.
 */
export class NoAnswerNotice {
  private pending: { kinds: Set<NoAnswerKind>; saidBefore: number } | null = null;

  /** `later` runs its callback once the current task is done (tests run it when they settle). */
  constructor(
    private readonly ui: CountedUi,
    private readonly later: (then: () => void) => void = (then) => setTimeout(then, 0),
  ) {}

  report(kind: NoAnswerKind): void {
    if (this.pending) {
      this.pending.kinds.add(kind);
      return;
    }
    this.pending = { kinds: new Set([kind]), saidBefore: this.ui.saidCount };
    this.later(() => this.sayIfSilent());
  }

  private sayIfSilent(): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending || this.ui.saidCount !== pending.saidBefore) return;
    for (const kind of pending.kinds) this.ui.toast(NO_ANSWER_MESSAGES[kind], FAILURE);
  }
}
