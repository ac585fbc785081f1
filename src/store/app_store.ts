import { action, computed, makeObservable, observable } from 'mobx';

import { platform } from '../platform';
import { uiDefaults } from '../utils/ui_defaults';

export const TOKEN_KEY = 'TOKEN';
export const USER_PASSWORD_KEY = 'USER_PASSWORD';

/** The wallet read of the signed-in user; start-up hands it in so that the store stays free of network code. */
export type WalletBalanceSource = () => Promise<number>;

/**
 * Prefix of the names MobX reports for this store and its actions when debugging.
 */
const NAME = '_AppStore';

export class AppStore {
  isLoggedIn: boolean;
  isLogOut: boolean;
  isDarkMode = false;
  isLoading = false;
  isCurrentLocation: boolean;
  selectedLanguageCode: string;
  userProfileImage: string;
  loginType: string;
  userFirstName: string;
  userLastName: string;
  uid: string;
  userContactNumber: string;
  userEmail: string;
  userName: string;
  /**
   * Both coordinates start at 0 on each launch: their setters write them, but the constructor does
   * not read them back.
   */
  latitude = 0.0;
  longitude = 0.0;
  token: string;
  countryId: number;
  stateId: number;
  cityId: number;
  address: string;
  userId: number;
  unreadCount = 0;
  useMaterialYouTheme: boolean;
  userType: string;
  is24HourFormat: boolean;
  userWalletAmount = 0.0;
  refCode: string;
  userStatus: string;

  private walletSource: WalletBalanceSource | null = null;
  // Balance reads may overlap (a bid, a push, a pull): the one that started last and has ended is shown,
  // so a slow earlier read cannot bring back a balance from before a debit.
  private walletReads = 0;
  /**
   * Number of the read whose result is on show. It only grows, and stays 0 until a first balance
   * has arrived.
   */
  private walletShown = 0;

  /** `token` comes from secure storage, which start-up reads before the store is made. */
  constructor(token = '') {
    // These keys must match the ones the setters below write, or a value would be lost at the next
    // start.
    const p = platform.prefs;
    this.isLoggedIn = p.getBool('IS_LOGGED_IN');
    this.isLogOut = p.getBool('IS_LOGGED_OUT');
    this.isCurrentLocation = p.getBool('CURRENT_LOCATION');
    this.selectedLanguageCode = p.getString('selected_language_code', 'en');
    this.userProfileImage = p.getString('PROFILE_IMAGE');
    this.loginType = p.getString('LOGIN_TYPE');
    this.userFirstName = p.getString('FIRST_NAME');
    this.userLastName = p.getString('LAST_NAME');
    this.uid = p.getString('UID');
    this.userContactNumber = p.getString('CONTACT_NUMBER');
    this.userEmail = p.getString('USER_EMAIL');
    this.userName = p.getString('USERNAME');
    this.token = token;
    this.countryId = p.getInt('COUNTRY_ID');
    this.stateId = p.getInt('STATE_ID');
    this.cityId = p.getInt('CITY_ID');
    this.address = p.getString('ADDRESS');
    this.userId = p.getInt('USER_ID');
    this.useMaterialYouTheme = p.getBool('USE_MATERIAL_YOU_THEME');
    this.userType = p.getString('USER_TYPE');
    this.is24HourFormat = p.getBool('HOUR_FORMAT_STATUS');
    this.refCode = p.getString('REF_CODE');
    this.userStatus = p.getString('USER_STATUS');

    // MobX observes only the names listed here. A new field left out would still hold its value,
    // but no screen would redraw when it changed. The wallet counters are left out because nothing
    // displays them.
    const fields = [
      'isLoggedIn',
      'isLogOut',
      'isDarkMode',
      'isLoading',
      'isCurrentLocation',
      'selectedLanguageCode',
      'userProfileImage',
      'loginType',
      'userFirstName',
      'userLastName',
      'uid',
      'userContactNumber',
      'userEmail',
      'userName',
      'latitude',
      'longitude',
      'token',
      'countryId',
      'stateId',
      'cityId',
      'address',
      'userId',
      'unreadCount',
      'useMaterialYouTheme',
      'userType',
      'is24HourFormat',
      'userWalletAmount',
      'refCode',
      'userStatus',
    ] as const;
    const annotations: Record<string, unknown> = { userFullName: computed({ name: `${NAME}.userFullName` }) };
    for (const f of fields) annotations[f] = observable;
    annotations.assign = action(`${NAME}.assign`);
    annotations.setLoading = action(`${NAME}.setLoading`);
    annotations.setUnreadCount = action(`${NAME}.setUnreadCount`);
    // Comes last because MobX converts fields that already exist on the instance. The cast is
    // needed because the annotations are put together at run time, which loses the key types.
    makeObservable(this, annotations as never, { name: NAME });
  }

  /**
   * The trim covers a missing name on either side: 'Asha' and an empty last name give 'Asha', and
   * two empty names give the empty text.
   */
  get userFullName(): string {
    return `${this.userFirstName} ${this.userLastName}`.trim();
  }

  /** Sets one field inside an action; an equal value notifies nobody. */
  assign<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }

  /**
   * The field changes before the first await, so a caller sees the new value even without waiting.
   * If the write fails, the promise rejects and the field keeps the new value.
   */
  private async persist<K extends keyof this>(
    field: K,
    key: string,
    value: this[K] & (string | number | boolean),
  ) {
    this.assign(field, value);
    await platform.prefs.setValue(key, value);
  }

  /**
   * This setter and those below it return the promise of the write, so a caller has to await it to
   * learn of a failure.
   */
  setLoggedIn = (v: boolean) => this.persist('isLoggedIn', 'IS_LOGGED_IN', v);
  setUserId = (v: number) => this.persist('userId', 'USER_ID', v);
  setUId = (v: string) => this.persist('uid', 'UID', v);
  setFirstName = (v: string) => this.persist('userFirstName', 'FIRST_NAME', v);
  setContactNumber = (v: string) => this.persist('userContactNumber', 'CONTACT_NUMBER', v);
  setRefCode = (v: string) => this.persist('refCode', 'REF_CODE', v);
  setUSerStatus = (v: string) => this.persist('userStatus', 'USER_STATUS', v);
  setUserProfile = (v: string) => this.persist('userProfileImage', 'PROFILE_IMAGE', v);
  setLoginType = (v: string) => this.persist('loginType', 'LOGIN_TYPE', v);
  setLastName = (v: string) => this.persist('userLastName', 'LAST_NAME', v);
  setUserEmail = (v: string) => this.persist('userEmail', 'USER_EMAIL', v);
  setUserName = (v: string) => this.persist('userName', 'USERNAME', v);
  setCountryId = (v: number) => this.persist('countryId', 'COUNTRY_ID', v);
  setStateId = (v: number) => this.persist('stateId', 'STATE_ID', v);
  setCityId = (v: number) => this.persist('cityId', 'CITY_ID', v);
  setAddress = (v: string) => this.persist('address', 'ADDRESS', v);
  setLatitude = (v: number) => this.persist('latitude', 'LATITUDE', v);
  setLongitude = (v: number) => this.persist('longitude', 'LONGITUDE', v);
  setCurrentLocation = (v: boolean) => this.persist('isCurrentLocation', 'CURRENT_LOCATION', v);

  /** The login token is a secret: it is kept in secure storage, never in the preference store. */
  setToken = async (v: string): Promise<void> => {
    this.assign('token', v);
    if (v === '') await platform.secureStorage.remove(TOKEN_KEY);
    else await platform.secureStorage.write(TOKEN_KEY, v);
  };

  setLanguage = async (code: string): Promise<void> => {
    this.assign('selectedLanguageCode', code);
    await platform.prefs.setValue('selected_language_code', code);
    // every language loads the English table, so there is nothing further to load
    uiDefaults.set({ errorThisFieldIsRequired: '*Required' });
  };

  /**
   * The choice is not written to the preferences, so a new store starts in light mode. Both
   * branches set the same keys, so no colour of the other mode is left behind; a key added to one
   * belongs in the other too.
   */
  setDarkMode = async (dark: boolean): Promise<void> => {
    this.assign('isDarkMode', dark);
    if (this.isDarkMode) {
      uiDefaults.set({
        primaryTextColor: 0xffffffff,
        secondaryTextColor: 0xff757575,
        loaderBackground: 0xff161618,
        shadowColor: { color: 0xffffffff, opacity: 0.12 },
        navigationBar: { color: 0xff000000, dividerTransparent: true, iconBrightness: 'dark' },
      });
    } else {
      uiDefaults.set({
        primaryTextColor: 0xff2e3033,
        secondaryTextColor: 0xff757575,
        loaderBackground: 0xffffffff,
        shadowColor: { color: 0xff000000, opacity: 0.12 },
        navigationBar: { color: 0xffffffff, dividerTransparent: true, iconBrightness: 'light' },
      });
    }
  };

  /**
   * Ends the session: what Logout clears, in its order, and the only place that lists it. The caller gets
   * the first failure; without `keepGoing` it stops there, with it every step is still tried (start-up,
   * where nothing of a session that is gone may stay behind).
   */
  clearSession = async ({ keepGoing = false }: { keepGoing?: boolean } = {}): Promise<void> => {
    const prefs = platform.prefs;
    const steps: (() => Promise<unknown>)[] = [];
    if (!prefs.getBool('IS_REMEMBERED')) {
      steps.push(
        () => this.setUserEmail(''),
        () => prefs.remove('IS_EMAIL_VERIFIED'),
      );
    }
    steps.push(
      async () => {
        // not waited for
        prefs.setValue('CURRENT_ADDRESS', '').catch((e: unknown) => platform.crashReporter.record(e, false));
      },
      () => this.setCurrentLocation(false),
      () => prefs.remove('LOGIN_TYPE'),
      () => this.setLoggedIn(false),
      () => this.setFirstName(''),
      () => this.setLastName(''),
      () => this.setUserId(0),
      () => this.setUserName(''),
      () => this.setContactNumber(''),
      () => this.setCountryId(0),
      () => this.setStateId(0),
      () => this.setUserProfile(''),
      () => this.setAddress(''),
      () => this.setCityId(0),
      () => this.setUId(''),
      () => this.setLatitude(0.0),
      () => this.setLongitude(0.0),
      () => this.setToken(''),
      () => this.setLoginType(''),
      () => platform.secureStorage.remove(USER_PASSWORD_KEY),
    );
    const failures: unknown[] = [];
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        if (!keepGoing) throw e;
        failures.push(e);
      }
    }
    // logged out by now, so this sets 0.0 without a request
    this.setUserWalletAmount().catch((e: unknown) => platform.crashReporter.record(e, false));
    if (failures.length > 0) throw failures[0];
  };

  setLoading(v: boolean): void {
    this.isLoading = v;
  }

  setUnreadCount(v: number): void {
    this.unreadCount = v;
  }

  /**
   * With null no source is left, and the next refresh shows 0 even while logged in.
   */
  setWalletBalanceSource(source: WalletBalanceSource | null): void {
    this.walletSource = source;
  }

  /**
   * Numbers a balance read as its request is sent. A request that brings a balance along (the user check, a
   * sign-in) takes its number before it is sent and hands it to `setUserWalletAmountLogin` with the amount.
   */
  startWalletRead(): number {
    return ++this.walletReads;
  }

  setUserWalletAmount = async (): Promise<void> => {
    const read = this.startWalletRead();
    const amount = this.isLoggedIn && this.walletSource ? await this.walletSource() : 0.0;
    this.showWallet(read, amount);
  };

  /** `read`: the number its request took when it was sent; an amount without one counts as read now. */
  setUserWalletAmountLogin = async (amount: number, read = this.startWalletRead()): Promise<void> => {
    this.showWallet(read, amount);
  };

  /**
   * If reads 1 and 2 overlap and 2 ends first, `walletShown` becomes 2 and the result of 1 is
   * dropped. If 2 fails instead, `walletShown` has not moved and read 1 may still show its amount.
   */
  private showWallet(read: number, amount: number): void {
    if (read < this.walletShown) return;
    this.walletShown = read;
    this.assign('userWalletAmount', amount);
  }

  /**
   * Leaves out the setters and the private `wallet` fields, and masks the token so that it does
   * not end up in a log. `userWalletAmount` stays in, as its name begins with 'user'. The full
   * name is a getter, which `Object.keys` does not list, so it is added by hand.
   */
  toString(): string {
    const names = Object.keys(this).filter((k) => typeof (this as Record<string, unknown>)[k] !== 'function');
    const lines = names
      .filter((k) => !k.startsWith('wallet'))
      .map((k) => `${k}: ${k === 'token' ? '***' : String((this as Record<string, unknown>)[k])}`);
    return [...lines, `userFullName: ${this.userFullName}`].join('\n');
  }
}

let instance: AppStore | null = null;
let restoredToken = '';

/** Start-up hands over the token it read from secure storage before anything touches the store. */
export function setRestoredToken(token: string): void {
  restoredToken = token;
}

/**
 * The token is used only at the moment the store is made. Handing over another one later changes
 * nothing until the store is reset.
 */
export function getAppStore(): AppStore {
  if (!instance) instance = new AppStore(restoredToken);
  return instance;
}

/** Drops the instance so that the next use reads the preference store again (tests, restart). */
export function resetAppStore(): void {
  // The token is dropped too, so it must be handed over again before the next use if the new store
  // should have it.
  instance = null;
  restoredToken = '';
}

/** The one store, made on first use. */
export const appStore: AppStore = new Proxy({} as AppStore, {
  // Each access looks up the current instance, so modules that imported `appStore` keep working
  // after a reset. The store itself is passed as receiver, so getters run on it and not on the
  // proxy.
  get(_t, key) {
    const s = getAppStore();
    const v = Reflect.get(s, key, s);
    // Methods are bound to the real store, as a call through the proxy would otherwise have the
    // proxy as `this`. Each access returns a new function, so two reads of the same method are not
    // equal. The constructor is left unbound so that it remains the class itself.
    return typeof v === 'function' && key !== 'constructor' ? (v as (...a: unknown[]) => unknown).bind(s) : v;
  },
  set(_t, key, value) {
    return Reflect.set(getAppStore(), key, value);
  },
});
