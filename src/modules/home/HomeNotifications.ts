import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../core/ScreenScope';
import { fetchNotifications } from './homeApi';
import type { NotificationItem, NotificationListName } from './notifications';

/** One open notifications dialog. */
export interface NotificationDialog {
  id: number;
  items: NotificationItem[];
}

let nextDialogId = 1;

/** The home screen's notifications: the new ones and the whole list, and the dialogs that show them. */
export class HomeNotifications {
  /** The last answer's new notifications ("newNotification"). */
  newItems: NotificationItem[] = [];
  /** The last answer's whole list ("notificationList"), fetched by the bell. */
  allItems: NotificationItem[] = [];
  /** The dialogs open now, oldest first: a quick refresh can open a second one above the first. */
  dialogs: NotificationDialog[] = [];

  constructor(private readonly scope: ScreenScope) {
    makeAutoObservable<HomeNotifications, 'scope'>(this, { scope: false });
  }

  /** The new notifications (at start and on refresh), shown when there are any. */
  fetchNew(): Promise<void> {
    return this.fetch('newNotification');
  }

  /** The whole list (the bell), shown when there are any. */
  fetchAll(): Promise<void> {
    return this.fetch('notificationList');
  }

  /** A failed request or an answer that can not be taken apart keeps the list and shows nothing. */
  private async fetch(list: NotificationListName): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const answer = await this.scope.live(fetchNotifications(this.scope.app, varnId, list));
    if (!answer?.ok) return;
    const items = answer.value ?? [];
    runInAction(() => {
      if (list === 'newNotification') this.newItems = items;
      else this.allItems = items;
    });
    if (items.length > 0) this.show(items);
  }

  show(items: NotificationItem[]): void {
    this.dialogs.push({ id: nextDialogId++, items });
  }

  close(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }

  /** Closes the dialog on top; false when none is open. */
  closeTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === undefined) return false;
    this.close(top.id);
    return true;
  }
}
