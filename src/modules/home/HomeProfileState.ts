import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../core/AppServices';
import type { ScreenArgs } from '../../core/routes';
import type { ScreenScope } from '../../core/ScreenScope';
import { downloadPhotoByStatus, storeProfile } from '../../core/signinChecks';
import { fetchUserDetails } from '../../core/commonApi';
import { fetchModuleCheck } from './homeApi';
import { HomeNotifications } from './HomeNotifications';
import { ScannedServiceRecord } from './ScannedServiceRecord';

/** The modules a home tile asks the server about, and the screen each opens. */
export const MODULE_SCREENS = {
  'My Profile': 'MyProfile',
  'e-SR': 'EmployeeSR',
  Pass: 'PassDashboard',
  Leave: 'LeaveDashboard',
} as const;
export type ModuleName = keyof typeof MODULE_SCREENS;

/**
 * The home screen's state: the employee's identity, photo and tile flags, the tiles' actions,
 * the refresh, the drawer and the back action. The scanned service record and the
 * notifications are pieces of their own.
 */
export class HomeProfileState {
  varnId = '';
  photoBytes: Uint8Array | null = null;
  mobileNumber = '';
  nonNpsFlag = false;
  serviceStatusFlag = true;
  leaveServiceStatusFlag = true;
  drawerOpen = false;

  readonly notifications: HomeNotifications;
  readonly scannedRecord: ScannedServiceRecord;

  private readonly app: AppServices;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['HomeProfile'],
  ) {
    this.app = scope.app;
    this.notifications = new HomeNotifications(scope);
    this.scannedRecord = new ScannedServiceRecord(scope, () => this.varnId);
    makeAutoObservable<HomeProfileState, 'app' | 'scope'>(this, {
      app: false,
      scope: false,
      args: false,
      notifications: false,
      scannedRecord: false,
    });
  }

  /** "Online", "Offline", or "" before the first answer. */
  get connectionStatus(): string {
    return this.scope.connection.text;
  }

  initState(): void {
    void this.readEmployee();
    void this.readNpsFlag();
    void this.readServiceStatus();
    void this.scope.load(this.downloadPhoto());
    void this.scope.load(this.notifications.fetchNew());
    this.scope.onBack(() => this.back());
  }

  async readEmployee(): Promise<void> {
    const varnId = (await this.scope.settings.getEmployeeVarnId()) ?? '';
    runInAction(() => (this.varnId = varnId));
    const mobile = (await this.scope.settings.getEmployeeMobileNumber()) ?? '';
    runInAction(() => (this.mobileNumber = mobile));
  }

  async readNpsFlag(): Promise<void> {
    const flag = await this.scope.settings.getNpsFlag();
    runInAction(() => (this.nonNpsFlag = flag !== 'Y'));
  }

  async readServiceStatus(): Promise<void> {
    const status = ((await this.scope.settings.getServiceStatus()) ?? '').trim().toUpperCase();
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
    void this.openModule('My Profile');
  }
  tapScannedSr(): void {
    this.online(() => this.scannedRecord.offer());
  }
  tapEsr(): void {
    this.online(() => void this.openModule('e-SR'));
  }
  tapEpass(): void {
    this.online(() => void this.openModule('Pass'));
  }
  tapLeave(): void {
    this.online(() => void this.openModule('Leave'));
  }
  tapPfLoan(): void {
    this.online(() => this.app.navigator.push('PfApplicationList'));
  }
  tapEss(): void {
    this.app.navigator.push('EssDashboard', { varnId: this.varnId });
  }
  tapQr(): void {
    this.app.navigator.push('QrScanner');
  }

  /**
   * Asks the server whether the module is on and opens it; a tap while a check or download
   * runs starts nothing. The page's loading bar shows while the check runs.
   */
  async openModule(name: ModuleName): Promise<void> {
    await this.scope.exclusive(async () => {
      const answer = await this.scope.load(fetchModuleCheck(this.app, name));
      if (!answer?.ok) return;
      const result = answer.value.result;
      if (result === null) return;
      if (result === 'Y') this.app.navigator.push(MODULE_SCREENS[name]);
      else this.showError(`${name} is currently unavailable.`);
    });
  }

  showError(message: string): void {
    this.scope.ui.dialog({ title: 'Error', message, icon: 'error', dismissible: false, buttons: [{ text: 'OK' }] });
  }

  // Refresh

  refresh(): void {
    this.scope.ui.toast('Please wait…!', { color: 'pink', duration: 'long' });
    void this.refreshProfile();
    void this.downloadPhoto();
    void this.notifications.fetchNew();
  }

  /** The profile refresh: the cached profile is rewritten; a failure ends it silently. */
  async refreshProfile(): Promise<void> {
    const answer = await this.scope.live(fetchUserDetails(this.app, await this.scope.settings.getUsername()));
    // An answer after sign-out must not write the profile back into the emptied store.
    if (!answer?.ok || answer.value.status !== '1') return;
    try {
      if (!storeProfile(this.app, answer.value.profile, 'home')) return;
    } catch {
      return;
    }
    const mobile = (await this.scope.settings.getEmployeeMobileNumber()) ?? '';
    runInAction(() => (this.mobileNumber = mobile));
  }

  // Drawer and back action

  openDrawer(): void {
    this.drawerOpen = true;
  }
  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** The system back action: an open notifications dialog or the drawer closes first, as on a phone. */
  back(): void {
    if (this.notifications.closeTop()) return;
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
