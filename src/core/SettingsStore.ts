import type { KeyValueStore, SecretStore } from '../platform/types';

/** Keys held in the protected credential store; every other key is a plain setting. */
export const SECRET_KEYS = ['password', 'pin', 'token', 'otp_pin'] as const;
const secretKeys: ReadonlySet<string> = new Set(SECRET_KEYS);

/** The 28 values of one profile load, in the order `saveEmployeeProfile` takes them. */
export interface ProfileValues {
  email: string;
  name: string;
  gender: string;
  designation: string;
  designationCode: string;
  autype: string;
  unitName: string;
  autypeDescription: string;
  unitCode: string;
  dateOfBirth: string;
  department: string;
  departmentCode: string;
  mobileNo: string;
  billUnit: string;
  userId: string;
  peskId: string;
  stationCode: string;
  auNo: string;
  lienUnit: string;
  payLevel: string;
  varnId: string;
  railwayZone: string;
  userType: string;
  serviceStatus: string;
  widowFlag: string;
  superannuationDate: string;
  appointmentDate: string;
  railwayGroup: string;
}

interface Backends {
  plain: KeyValueStore;
  secrets: SecretStore;
}

function unreadable<T>(what: string, error: unknown, fallback: T): T {
  console.warn(`${what} could not be read:`, error instanceof Error ? error.message : String(error));
  return fallback;
}

/** The in-memory view of both stores, loaded once. */
class StoreView {
  private readonly values = new Map<string, string>();
  private durable: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor(private readonly backends: Backends) {
    this.ready = this.load();
  }

  /** A store that can not be read counts as empty: readers never fail, and start-up goes on. */
  private async load(): Promise<void> {
    const plain = await this.backends.plain.loadAll().catch((error: unknown) => unreadable('settings', error, {}));
    for (const [k, v] of Object.entries(plain)) if (!secretKeys.has(k)) this.values.set(k, v);
    for (const name of SECRET_KEYS) {
      const v = await this.backends.secrets.get(name).catch((error: unknown) => unreadable('a protected setting', error, null));
      if (v !== null) this.values.set(name, v);
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Visible to readers at once; made durable in the background, in order. */
  set(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(() => (secretKeys.has(key) ? this.backends.secrets.set(key, value) : this.backends.plain.set(key, value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => (secretKeys.has(key) ? this.backends.secrets.remove(key) : this.backends.plain.remove(key)));
  }

  clear(): void {
    this.values.clear();
    this.persist(async () => {
      await this.backends.plain.clear();
      for (const name of SECRET_KEYS) await this.backends.secrets.remove(name);
    });
  }

  /** Resolves once every write issued so far is durable. */
  flushed(): Promise<void> {
    return this.durable;
  }

  private persist(write: () => Promise<void>): void {
    this.durable = this.durable.then(write).catch((error: unknown) => {
      console.warn('settings write failed:', error instanceof Error ? error.message : String(error));
    });
  }
}

/**
 * The fingerprint flag's key is the text "false" (it holds "true"): installed apps already keep
 * the flag under it, so the name stays though it reads the wrong way round.
 */
const FINGERPRINT_FLAG_KEY = 'false';
/**
 * The profile's station code and then its user type both go under this key, so it ends up
 * holding the user type; nothing reads it, and it is written as installed apps have it.
 */
const STATION_CODE_KEY = 'stationCode';
/** Our key: wrong PINs typed in a row on the unlock screen, kept across restarts. */
const WRONG_PIN_COUNT = 'wrongPinCount';
/** What an unlock (PIN or fingerprint) rests on. */
const UNLOCK_KEYS = ['pin', 'username_key_pin', FINGERPRINT_FLAG_KEY, WRONG_PIN_COUNT];

/**
 * The app's settings over the plain and the protected store: one operation per key, so no
 * screen spells a key itself. The app has one, on its services.
 */
export class SettingsStore {
  private readonly backends: Backends;
  /** Loaded on first use, so that what the stores hold by then is read. */
  private view: StoreView | null = null;

  constructor(plain: KeyValueStore, secrets: SecretStore) {
    this.backends = { plain, secrets };
  }

  private async store(): Promise<StoreView> {
    this.view ??= new StoreView(this.backends);
    await this.view.ready;
    return this.view;
  }

  /** Resolves when every settings write issued so far has reached the device. */
  async flushed(): Promise<void> {
    await (await this.store()).flushed();
  }

  private async read(key: string): Promise<string | null> {
    return (await this.store()).get(key);
  }

  getUsername = () => this.read('username');
  getPassword = () => this.read('password');
  getPin = () => this.read('pin');
  getNpsFlag = () => this.read('npsflag');
  getCheckOfficer = () => this.read('checkofficer');
  getFinancialYear = () => this.read('fin_year');
  getEmployeeName = () => this.read('employeeName');
  getEmployeeGender = () => this.read('employeeGender');
  getEmployeeDesignation = () => this.read('employeeDesig');
  getDesignationCode = () => this.read('employeeDesigCode');
  getEmployeeUnitName = () => this.read('railwayUnitName');
  getEmployeeUnitCode = () => this.read('railwayUnitCode');
  getEmployeeDepartment = () => this.read('departmentDescription');
  getDepartmentCode = () => this.read('departmentDescriptionCode');
  getEmployeeMobileNumber = () => this.read('mobileNo');
  getEmployeeUserId = () => this.read('userId');
  getEmployeePeskId = () => this.read('peskEmployeeId');
  getEmployeeLienUnit = () => this.read('lienUnit');
  getEmployeeRailwayZone = () => this.read('railwayZone');
  getEmployeeVarnId = () => this.read('varnEmployeeId');
  getServiceStatus = () => this.read('serviceStatus');
  getPrcpWidowFlag = () => this.read('prcpWidowFlag');
  getRetirementDate = () => this.read('superannuationDate');
  getEmployeeAppointmentDate = () => this.read('appointmentDate');
  getEmployeeRailwayGroup = () => this.read('railwayGroup');

  async hasPin(): Promise<boolean> {
    return (await this.store()).has('pin');
  }

  async isFingerprintOn(): Promise<boolean> {
    return (await this.store()).has(FINGERPRINT_FLAG_KEY);
  }

  async saveLogin(username: string, password: string): Promise<void> {
    const s = await this.store();
    s.set('username', username);
    s.set('password', password);
  }

  async savePin(pin: string, varnId: string): Promise<void> {
    const s = await this.store();
    s.set('pin', pin);
    s.set('username_key_pin', varnId);
    // A new PIN starts with no wrong tries.
    s.remove(WRONG_PIN_COUNT);
  }

  /** Wrong PINs typed in a row since the last right one (0 when none is stored). */
  async getWrongPinCount(): Promise<number> {
    const count = Number((await this.store()).get(WRONG_PIN_COUNT) ?? '0');
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  /** Counts one more wrong PIN; yields the count in a row. */
  async countWrongPin(): Promise<number> {
    const count = (await this.getWrongPinCount()) + 1;
    (await this.store()).set(WRONG_PIN_COUNT, String(count));
    return count;
  }

  /** A right PIN: the count of wrong ones starts again. */
  async clearWrongPins(): Promise<void> {
    const s = await this.store();
    if (s.has(WRONG_PIN_COUNT)) s.remove(WRONG_PIN_COUNT);
  }

  /**
   * Removes everything that unlocks the app without a new sign-in: the PIN, the
   * fingerprint flag and the stored password (with the count of wrong PINs).
   */
  async clearStoredUnlock(): Promise<void> {
    const s = await this.store();
    for (const key of [...UNLOCK_KEYS, 'password']) s.remove(key);
  }

  async turnFingerprintOn(): Promise<void> {
    (await this.store()).set(FINGERPRINT_FLAG_KEY, 'true');
  }

  async saveOtpPin(otp: string): Promise<void> {
    (await this.store()).set('otp_pin', otp);
  }

  async saveToken(token: string): Promise<void> {
    (await this.store()).set('token', token);
  }

  async saveNpsFlag(flag: string): Promise<void> {
    (await this.store()).set('npsflag', flag);
  }

  /**
   * Removes what an earlier sign-in left for unlocking (PIN and fingerprint flag),
   * so a new identity can not be let in without its own OTP step.
   */
  async clearUnlock(): Promise<void> {
    const s = await this.store();
    for (const key of UNLOCK_KEYS) s.remove(key);
  }

  /** Writes one profile load in one go. */
  async saveEmployeeProfile(p: ProfileValues): Promise<void> {
    const s = await this.store();
    const order: [string, string][] = [
      ['employeeEmail', p.email],
      ['employeeName', p.name],
      ['employeeGender', p.gender],
      ['employeeDesig', p.designation],
      ['employeeDesigCode', p.designationCode],
      ['employeeAutype', p.autype],
      ['railwayUnitName', p.unitName],
      ['autype_desc', p.autypeDescription],
      ['railwayUnitCode', p.unitCode],
      ['dateOfBirth', p.dateOfBirth],
      ['departmentDescription', p.department],
      ['departmentDescriptionCode', p.departmentCode],
      ['mobileNo', p.mobileNo],
      ['billunit', p.billUnit],
      ['userId', p.userId],
      ['peskEmployeeId', p.peskId],
      [STATION_CODE_KEY, p.stationCode],
      ['auNo', p.auNo],
      ['lienUnit', p.lienUnit],
      ['payLevel', p.payLevel],
      ['railwayZone', p.railwayZone],
      ['varnEmployeeId', p.varnId],
      [STATION_CODE_KEY, p.userType],
      ['serviceStatus', p.serviceStatus],
      ['prcpWidowFlag', p.widowFlag],
      ['superannuationDate', p.superannuationDate],
      ['appointmentDate', p.appointmentDate],
      ['railwayGroup', p.railwayGroup],
    ];
    for (const [k, v] of order) s.set(k, v);
  }

  async logout(): Promise<void> {
    (await this.store()).clear();
  }
}
