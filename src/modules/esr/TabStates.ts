import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RecordParseError, type Field, type JsonObject } from '../../core/json';
import type { ScreenScope } from '../../core/ScreenScope';
import { fetchServiceRecordPart } from './esrApi';
import { headerList, headerRecord, shownDate, textOrBlank, textOrNA } from './models/fields';
import type { ListTab, RecordTab, ShownRule, TabSpec } from './tabs';

/**
 * The state of one tab page, made when the page comes into view and disposed when it
 * leaves it: each making sends the tab's one request. An answer that arrives after the
 * page was left finds its scope closed and is dropped.
 */
abstract class TabState<T extends TabSpec> {
  constructor(
    protected readonly scope: ScreenScope,
    readonly tab: T,
  ) {}

  initState(): void {
    void this.fetch();
  }

  /** The tab's record fetch: the answer object, or nothing (a failed exchange shows no message). */
  protected async request(): Promise<JsonObject | undefined> {
    const work = async () => {
      const varnEmployeeId = await this.scope.settings.getUsername();
      return fetchServiceRecordPart(this.scope.app, this.tab.key, varnEmployeeId);
    };
    const result = await this.scope.load(work());
    return result?.ok ? result.value : undefined;
  }

  abstract fetch(): Promise<void>;
}

const SHOWN: Record<ShownRule, Field<string>> = {
  text: textOrNA,
  'empty-default': textOrBlank,
  date: shownDate,
};

/** A tab that shows one record: one text per row and the status, all empty until an answer is applied. */
export class RecordTabState extends TabState<RecordTab> {
  values: readonly string[];
  status = '';

  constructor(scope: ScreenScope, tab: RecordTab) {
    super(scope, tab);
    this.values = tab.rows.map(() => '');
    makeObservable<RecordTabState>(this, { values: observableRef, status: observable });
  }

  async fetch(): Promise<void> {
    const answer = await this.request();
    if (!answer) return;
    // Without its answer member or "headerdata" object the answer changes nothing, and says nothing.
    const head = headerRecord(answer, this.tab.member);
    if (!head) return;
    runInAction(() => {
      this.values = this.tab.rows.map(([, member, rule = 'text']) => SHOWN[rule](head[member], member));
      this.status = textOrNA(head.st, 'st');
    });
  }
}

/** A tab that shows a list of records as cards, with the first record's status above them. */
export class ListTabState extends TabState<ListTab> {
  /** The records of the last applied answer, in the server's order; none until one is applied. */
  records: readonly Record<string, unknown>[] | null = null;
  /** The number of cards; becomes non-zero only together with `records`. */
  count = 0;
  status = '';

  constructor(scope: ScreenScope, tab: ListTab) {
    super(scope, tab);
    makeObservable<ListTabState>(this, { records: observableRef, count: observable, status: observable });
  }

  async fetch(): Promise<void> {
    const answer = await this.request();
    if (!answer) return;
    let records: Record<string, unknown>[];
    try {
      records = headerList(answer, this.tab.member, this.tab.model);
    } catch (error) {
      this.failed(error);
      return;
    }
    runInAction(() => {
      this.records = records;
      this.count = records.length;
      if (records.length > 0) this.status = String(records[0]![this.tab.status]);
    });
    if (records.length === 0) this.scope.ui.toast(this.tab.emptyMessage);
  }

  /** The answer could not be applied: the tab stays as it was and says what its declaration says. */
  private failed(error: unknown): void {
    const description = error instanceof RecordParseError ? error.message : 'the answer could not be read';
    if (this.tab.logsFailure) console.warn(`${this.tab.fetchName}:`, description);
    switch (this.tab.onFailure) {
      case 'none':
        return;
      case 'toast':
        this.scope.ui.toast('No data found');
        return;
      case 'described':
        this.scope.ui.toast(`No data found: ${description}`);
        return;
    }
  }
}
