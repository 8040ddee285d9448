import type { AppServices } from '../../../core/AppServices';
import { switchedOn } from '../../../core/config';
import type { ScreenName } from '../../../core/routes';

/** "My Grievance" is part of the drawer but switched off in this configuration. */
export const SHOW_MY_GRIEVANCE = false;

/** Whether the drawer shows "My Grievance": its switch, or a build that turns every switch on. */
export function myGrievanceShown(): boolean {
  return switchedOn(SHOW_MY_GRIEVANCE);
}

/** The screens the drawer's entries open. */
export function drawerScreens(): ScreenName[] {
  return ['ContactUs', 'AboutUs', 'ChangePassword', ...(myGrievanceShown() ? (['ComplaintStatus'] as const) : [])];
}

/** The text the drawer's "Share Us" hands to the share sheet. */
export function shareText(app: AppServices): string {
  return `VARN Mobile Application v${app.config.versionName}  Click ${app.config.storePageUrl} to download the VARN Mobile Application.`;
}

export const LINK_COPIED = 'The link to the app was copied.';
export const LINK_NOT_COPIED = 'The link to the app could not be copied.';

/** The drawer's actions; `close` closes the drawer. */
export class DrawerMenuState {
  constructor(
    private readonly app: AppServices,
    private readonly close: () => void,
    readonly mobileNumber: string,
    readonly name: string,
    readonly varnId: string,
  ) {}

  contactUs(): void {
    this.close();
    this.app.navigator.push('ContactUs');
  }

  /**
   * The share sheet, over the open drawer. Where there is none (a browser) the text goes to
   * the clipboard, which shows nothing of its own: a toast says what happened and the
   * drawer closes, as after the drawer's other entries.
   */
  async shareUs(): Promise<void> {
    const by = await this.app.platform.share.shareText(shareText(this.app)).catch(() => null);
    if (by === 'share-sheet') return;
    this.close();
    if (by === 'clipboard') this.app.ui.toast(LINK_COPIED);
    else this.app.ui.toast(LINK_NOT_COPIED, { color: 'red' });
  }

  aboutUs(): void {
    this.close();
    this.app.navigator.push('AboutUs');
  }

  changePassword(): void {
    this.close();
    this.app.navigator.push('ChangePassword', { varnId: this.varnId, name: this.name });
  }

  myGrievance(): void {
    this.close();
    this.app.navigator.push('ComplaintStatus');
  }

  logout(): void {
    void this.app.settings.logout();
    this.close();
    this.app.navigator.reset('LoginPage');
  }
}
