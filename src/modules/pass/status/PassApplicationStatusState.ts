/*
 * Loads the employee's pass applications and holds them for the view. `initState` starts the
 * session watch and the load; a readable answer fills `list` and `count`, from which `cards` is
 * derived. Any other outcome of the first load leaves the cards empty.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isoDayMonthYear } from '../../../core/dates';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { PassApplicationStatusModel } from '../models/PassApplicationStatusModel';
import { fetchApplicationStatus } from '../passApi';

/** A submitted date as day/month/year; a text that is no ISO date stays as the server wrote it. */
export function submittedDate(text: string): string {
  return isoDayMonthYear(text, '/') ?? text;
}

/** The status of every pass application of the employee. */
export class PassApplicationStatusState {
  list: PassApplicationStatusModel[] | null = null;
  count = 0;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    // `scope` is private, so it has to be named in the type argument before it can be excluded
    // from observation.
    makeAutoObservable<PassApplicationStatusState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    this.scope.watchSession();
    void this.scope.load(this.loadApplications());
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  get cards(): PassApplicationStatusModel[] {
    return (this.list ?? []).slice(0, this.count);
  }

  async loadApplications(): Promise<void> {
    const userId = await this.scope.settings.getEmployeeUserId();
    const result = await this.scope.live(fetchApplicationStatus(this.scope.app, userId));
    if (!result?.ok) return;
    const answer = result.value;
    if (answer.kind === 'absent') return;
    if (answer.kind === 'unreadable') {
      this.scope.ui.toast(answer.description);
      return;
    }
    // Code after an `await` runs outside the MobX action, so these writes need their own. Setting
    // both in one action keeps observers from seeing the new list with the old count.
    runInAction(() => {
      this.list = answer.list;
      this.count = answer.list.length;
    });
    if (answer.list.length === 0) this.scope.ui.toast('No data found');
  }
}
