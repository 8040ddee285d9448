import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../core/AppServices';
import { UtilsFromHelper } from '../../core/endpoints';
import { fileInFolder } from '../../core/fileNames';
import type { ScreenArgs } from '../../core/routes';
import type { ScreenScope } from '../../core/ScreenScope';
import { sharedpreferencemanager } from '../../core/sharedpreferencemanager';
import { NOT_A_PDF, pdfFromBase64 } from '../../core/serverDocument';
import { downloadPhotoByStatus, storeProfile } from '../../core/signinChecks';
import { userDetails } from '../../core/commonApi';
import { moduleCheck, notifications, scannedServiceRecord } from './homeApi';
import type { NotificationItem, NotificationListName } from './notifications';

/** The modules a home tile asks the server about, and the screen each opens. */
export const MODULE_SCREENS = {
  'My Profile': 'MyProfile',
  'e-SR': 'EmployeeSR',
  Pass: 'Passdashboard',
  Leave: 'LeaveDashboard',
} as const;
export type ModuleName = keyof typeof MODULE_SCREENS;

/** The app's connectivity holder: one instance, made at first use; it holds nothing. */
export class MyConnectivity {
  private static instance: MyConnectivity | null = null;
  static get(): MyConnectivity {
    MyConnectivity.instance ??= new MyConnectivity();
    return MyConnectivity.instance;
  }
  private constructor() {}
}

/** One open notifications dialog. */
export interface NotificationDialog {
  id: number;
  items: NotificationItem[];
}

let nextDialogId = 1;

/** The home screen's state. */
export class HomeProfileState {
  varnId = '';
  path = '';
  photoBytes: Uint8Array | null = null;
  mobileNumber = '';
  nonNpsFlag = false;
  serviceStatusFlag = true;
  leaveServiceStatusFlag = true;
  directory: string | null = null;
  readonly fileDownloadUrl: string;
  readonly prefs = new sharedpreferencemanager();
  notifications: NotificationItem[] = [];
  newNotifications: NotificationItem[] = [];

  /** The notifications dialogs open now, oldest first. */
  dialogs: NotificationDialog[] = [];
  drawerOpen = false;
  /** On while a module check or the scanned record's download runs: a further tap starts nothing. */
  busy = false;

  private readonly app: AppServices;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['HomeProfile'],
  ) {
    this.app = scope.app;
    this.fileDownloadUrl = UtilsFromHelper.getValueFromKeyPrivate('file_download');
    MyConnectivity.get();
    makeAutoObservable<HomeProfileState, 'app' | 'scope'>(this, {
      app: false,
      scope: false,
      args: false,
      prefs: false,
      fileDownloadUrl: false,
    });
  }

  get alive(): boolean {
    return this.scope.alive;
  }

  /** "Online", "Offline", or "" before the first answer. */
  get connectionStatus(): string {
    return this.scope.connection.text;
  }

  initState(): void {
    void this.getId();
    void this.getNpsDetails();
    void this.getServiceStatusDetails();
    void this.downloadPhoto();
    void this.getNewNotifications();
    this.scope.onBack(() => this._onWillPop());
  }

  async getId(): Promise<void> {
    // Where the platform has external storage folders, the last one holds "/VARN".
    try {
      const folders = await this.app.platform.files.externalStorageFolders();
      const last = folders[folders.length - 1];
      if (last !== undefined) runInAction(() => (this.path = last));
    } catch {
      // no folders: the temporary folder is used
    }
    const varnId = (await this.prefs.getEmployeeVarnid()) ?? '';
    runInAction(() => (this.varnId = varnId));
    const mobile = (await this.prefs.getEmployeeMobileno()) ?? '';
    runInAction(() => (this.mobileNumber = mobile));
  }

  async getNpsDetails(): Promise<void> {
    const flag = await this.prefs.get_nps_flag();
    runInAction(() => (this.nonNpsFlag = flag !== 'Y'));
  }

  async getServiceStatusDetails(): Promise<void> {
    const status = ((await this.prefs.getServiceStatus()) ?? '').trim().toUpperCase();
    runInAction(() => {
      if (status === 'RT') {
        this.serviceStatusFlag = false;
        this.leaveServiceStatusFlag = false;
      } else if (status === 'SR') {
        this.serviceStatusFlag = true;
        this.leaveServiceStatusFlag = true;
      } else {
        this.serviceStatusFlag = true;
        this.leaveServiceStatusFlag = false;
      }
    });
  }

  async downloadPhoto(): Promise<void> {
    const photo = await downloadPhotoByStatus(this.app);
    if (photo === undefined) return;
    runInAction(() => (this.photoBytes = photo));
  }

  /** Runs the action only when the phone is online; else says so. */
  private online(action: () => void): void {
    if (this.connectionStatus === 'Online') action();
    else this.scope.ui.toast('No Internet Connection', { color: 'pink', duration: 'long' });
  }

  // Tiles

  tapMyProfile(): void {
    void this.moduleCheck('My Profile');
  }
  tapScannedSr(): void {
    this.online(() => this.scannedSrDialog());
  }
  tapEsr(): void {
    this.online(() => void this.moduleCheck('e-SR'));
  }
  tapEpass(): void {
    this.online(() => void this.moduleCheck('Pass'));
  }
  tapLeave(): void {
    this.online(() => void this.moduleCheck('Leave'));
  }
  tapPfLoan(): void {
    this.online(() => this.app.navigator.push('MyPfloanList'));
  }
  tapEss(): void {
    this.app.navigator.push('EssDashboard', { varnId: this.varnId });
  }
  tapQr(): void {
    this.app.navigator.push('QRScanner');
  }

  private setBusy(on: boolean): void {
    this.busy = on;
  }

  async moduleCheck(name: ModuleName): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const answer = await moduleCheck(this.app, name);
      if (!answer.ok) return;
      const result = answer.value.result;
      if (typeof result !== 'string' || !this.alive) return;
      if (result === 'Y') this.app.navigator.push(MODULE_SCREENS[name]);
      else this.alertify(`${name} is currently unavailable.`);
    } finally {
      this.setBusy(false);
    }
  }

  alertify(message: string): void {
    this.scope.ui.dialog({ title: 'Error', message, icon: 'error', dismissible: false, buttons: [{ text: 'OK' }] });
  }

  // Scanned service record

  private scannedSrDialog(): void {
    if (this.busy) return;
    this.scope.ui.dialog({
      title: 'SCANNED SR',
      message: 'Do you want to Download?',
      icon: 'confirm',
      dismissible: true,
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Download',
          handler: () => {
            void this.downloadScannedSr();
          },
        },
      ],
    });
  }

  /** "Download": opens the stored file when there is one, else fetches it. */
  async downloadScannedSr(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      let file: string | null;
      try {
        file = fileInFolder(`${this.path}/VARN`, 'E-ServiceRecord', this.varnId, '.pdf');
      } catch {
        file = null;
      }
      if (file !== null && (await this.app.platform.files.exists(file).catch(() => false))) {
        await this.app.platform.viewer.open(file, 'application/pdf').catch(() => undefined);
        return;
      }
      await this.downloadPdf();
    } finally {
      this.setBusy(false);
    }
  }

  async downloadPdf(): Promise<void> {
    this.scope.ui.toast('Processing, please wait…!', { color: 'pink', duration: 'short' });
    const answer = await scannedServiceRecord(this.app, this.varnId);
    if (!answer.ok) return;
    const { status, fileString } = answer.value;
    // The screen is gone (sign-out, session expiry): nothing is written or opened.
    if (!this.alive) return;
    if (status !== 'true') {
      this.scope.ui.toast('Scanned SR is not available', { color: 'red', duration: 'long' });
      return;
    }
    if (typeof fileString !== 'string') return;
    // Only a PDF is written and handed to the viewer, as for every downloaded document.
    const bytes = pdfFromBase64(fileString);
    if (bytes === null) {
      this.scope.ui.toast(NOT_A_PDF, { color: 'red', duration: 'long' });
      return;
    }
    try {
      if (this.path !== '') await this._write(bytes, this.varnId);
      else await this._ioswrite(bytes, this.varnId);
    } catch {
      // a write or open failure shows nothing more
    }
  }

  /** Writes the record (a checked PDF) under the external folder's "/VARN" and opens it. */
  async _write(bytes: Uint8Array, varnId: string): Promise<void> {
    const files = this.app.platform.files;
    const folder = `${this.path}/VARN`;
    const file = fileInFolder(folder, 'E-ServiceRecord', varnId, '.pdf');
    await files.createFolder(folder);
    runInAction(() => (this.directory = folder));
    await files.writeFile(file, bytes);
    await this.app.platform.viewer.open(file, 'application/pdf');
    this.scope.ui.toast(`Downloaded Successfully:${file}`, { color: 'pinkAccent', duration: 'long' });
  }

  /** Where there are no external folders: the temporary folder. */
  async _ioswrite(bytes: Uint8Array, varnId: string): Promise<void> {
    const files = this.app.platform.files;
    const folder = await files.temporaryFolder();
    const file = fileInFolder(folder, 'E-ServiceRecord', varnId, '.pdf');
    if (!(await files.exists(folder))) await files.createFolder(folder);
    await files.writeFile(file, bytes);
    await this.app.platform.viewer.open(file, 'application/pdf');
    this.scope.ui.toast('Downloaded Successfully', { color: 'pinkAccent', duration: 'long' });
  }

  // Notifications

  getNewNotifications(): Promise<void> {
    return this.fetchNotifications('newNotification');
  }

  getNotifications(): Promise<void> {
    return this.fetchNotifications('notificationList');
  }

  private async fetchNotifications(list: NotificationListName): Promise<void> {
    const answer = await notifications(this.app, await this.prefs.getEmployeeVarnid(), list);
    if (!answer.ok) return;
    const items = answer.value;
    if (!this.alive) return;
    runInAction(() => {
      const value = items !== null && items.length > 0 ? items : [];
      if (list === 'newNotification') this.newNotifications = value;
      else this.notifications = value;
    });
    if (items !== null && items.length > 0) {
      if (list === 'newNotification') this.showNewNotificationModal(items);
      else this.showNotificationModal(items);
    }
  }

  showNewNotificationModal(items: NotificationItem[]): void {
    this.dialogs.push({ id: nextDialogId++, items });
  }

  showNotificationModal(items: NotificationItem[]): void {
    this.dialogs.push({ id: nextDialogId++, items });
  }

  closeNotificationDialog(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }

  // Refresh

  refresh(): void {
    this.scope.ui.toast('Please wait…!', { color: 'pink', duration: 'long' });
    void this.getlogindetails();
    void this.downloadPhoto();
    void this.getNewNotifications();
  }

  /** The profile refresh: the cached profile is rewritten; a failure ends it silently. */
  async getlogindetails(): Promise<void> {
    const answer = await userDetails(this.app, await this.prefs.getUsername());
    // An answer after sign-out must not write the profile back into the emptied store.
    if (!answer.ok || !this.alive || answer.value.status !== '1') return;
    try {
      if (!storeProfile(this.app, answer.value.profile, 'home')) return;
    } catch {
      return;
    }
    const mobile = (await this.prefs.getEmployeeMobileno()) ?? '';
    runInAction(() => (this.mobileNumber = mobile));
  }

  // Drawer and back action

  openDrawer(): void {
    this.drawerOpen = true;
  }
  closeDrawer(): void {
    this.drawerOpen = false;
  }

  _onWillPop(): void {
    // An open notifications dialog or drawer closes first, as a back action on a phone does.
    const top = this.dialogs[this.dialogs.length - 1];
    if (top) {
      this.closeNotificationDialog(top.id);
      return;
    }
    if (this.drawerOpen) {
      this.closeDrawer();
      return;
    }
    this.scope.ui.dialog({
      title: 'Are you sure?',
      message: 'Do you want to exit an App',
      icon: 'confirm',
      dismissible: true,
      buttons: [{ text: 'No' }, { text: 'Yes', handler: () => this.app.navigator.exit() }],
    });
  }
}
