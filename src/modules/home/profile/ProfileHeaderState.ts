import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchProfilePhoto } from '../../../core/commonApi';
import { decodeBase64Strictly } from '../../../lib/base64';
import { sendProfileImageRemoval } from '../homeApi';
import { keepOpen } from '../../../core/ui';

/** The My Profile header: the photo, and its removal. */
export class ProfileHeaderState {
  photo: Uint8Array | null = null;

  /** A part of the My Profile screen, with a scope of its own. */
  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['MyProfile'],
  ) {
    makeAutoObservable<ProfileHeaderState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    void this.scope.load(this.downloadPhoto());
  }

  private async varnId(): Promise<string | null> {
    return this.scope.settings.getEmployeeVarnId();
  }

  async downloadPhoto(): Promise<void> {
    const answer = await this.scope.live(fetchProfilePhoto(this.scope.app, await this.varnId()));
    if (!answer?.ok) return;
    const file = answer.value.fileString;
    if (file === null) return;
    if (file === '' || file === '[]') {
      this.scope.ui.toast('Profile Image Not Found', { color: 'red', duration: 'long' });
      return;
    }
    try {
      const bytes = decodeBase64Strictly(file, { lenient: true });
      runInAction(() => (this.photo = bytes));
    } catch {
      // not Base64: the placeholder stays
    }
  }

  /** A tap on the photo (the placeholder reacts to none). */
  offerPhotoRemoval(): void {
    if (this.photo === null) return;
    this.scope.ui.dialog({
      title: 'Alert',
      message: 'Do you want to remove Profile image?',
      icon: 'confirm',
      dismissible: true,
      buttons: [{ text: 'Cancel' }, { text: 'Yes', handler: async () => ((await this.removePhoto()) ? undefined : keepOpen) }],
    });
  }

  /** Asks the server to remove the photo; true once answered (the dialog then closes). */
  async removePhoto(): Promise<boolean> {
    const answer = await this.scope.live(sendProfileImageRemoval(this.scope.app, await this.varnId()));
    if (!answer?.ok) return false;
    const { status, message } = answer.value;
    if (status === null || message === null) return false;
    this.scope.ui.toast(message, { color: status === '1' ? 'purple' : 'red', duration: 'long' });
    runInAction(() => (this.photo = null));
    return true;
  }
}
