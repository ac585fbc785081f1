import type { ConnectionKind } from '../platform/connectivity/types';
import type { AppSettingModel } from '../model/app_setting_model';

/** The screens a routing pass can end on. */
export type SplashRoute =
  'MaintenanceModeScreen' | 'AppUpdateScreen' | 'TimeNotSetScreen' | 'SignInScreen' | 'DashboardScreen';

export const NO_INTERNET_TEXT = 'Your internet is not working';
export const STATUS_TIMER_MS = 3000;

/** What a pass reaches; the splash screen hands in the real ones, tests hand in fakes. */
export interface PassDeps {
  /** Reads the device push token into `fcmToken`; never fails, and waits for the push service a bounded time. */
  refreshPushToken(): Promise<void>;
  /** The host-bridge credentials; empty when the deployment has none, and the bridge step is skipped. */
  bridgeCredentials: string;
  myToken(credentials: string): Promise<unknown>;
  saveAccessToken(token: string): Promise<unknown>;
  getAppConfigurations(): Promise<AppSettingModel>;
  versionCode(): Promise<string>;
  isAutoTime(): Promise<boolean>;
  isAutoTimeZone(): Promise<boolean>;
  isLoggedIn(): boolean;
  networkAvailable(): Promise<boolean>;
  toast(text: string): void;
  /** Opens a route as a new task; does nothing once the splash screen has closed. */
  open(route: SplashRoute): void;
  /** The 3-second timer that hides the status line. */
  startStatusTimer(): void;
}

function toastUnlessEmpty(deps: PassDeps, text: string | null | undefined): void {
  if (text) deps.toast(text);
}

/** The time check and the last route: one automatic setting suffices. */
export async function gotoNext(deps: PassDeps): Promise<void> {
  const autoTime = await deps.isAutoTime().catch(() => false);
  const autoZone = await deps.isAutoTimeZone().catch(() => false);
  if (autoTime || autoZone) deps.open(deps.isLoggedIn() ? 'DashboardScreen' : 'SignInScreen');
  else deps.open('TimeNotSetScreen');
}

async function versionCheck(deps: PassDeps, serverVersion: string): Promise<void> {
  const installed = await deps.versionCode().catch(() => '');
  if (installed === serverVersion) await gotoNext(deps);
  else deps.open('AppUpdateScreen');
}

async function refusedOrFailed(deps: PassDeps): Promise<void> {
  const online = await deps.networkAvailable().catch(() => false);
  if (online) deps.open('MaintenanceModeScreen');
  else deps.toast(NO_INTERNET_TEXT);
}

async function bridgeStep(deps: PassDeps): Promise<void> {
  if (deps.bridgeCredentials === '') return;
  let answer: unknown;
  try {
    answer = await deps.myToken(deps.bridgeCredentials);
  } catch {
    return;
  }
  if (typeof answer !== 'string') return;
  deps.saveAccessToken(answer).catch(() => undefined);
}

/**
 * One routing pass. The version check runs on its own (the status timer starts without waiting for it);
 * the returned promise settles once the check has ended too, so that callers can tell when a pass is over.
 */
export async function dataOnProcess(deps: PassDeps): Promise<void> {
  await deps.refreshPushToken();

  await bridgeStep(deps);

  let check: Promise<void> = Promise.resolve();
  try {
    const reply = await deps.getAppConfigurations();
    if (reply.statusCode === 200) {
      const first = reply.appSetting?.[0];
      // without a record there is no version to compare with, so no route may follow from it
      if (!first) throw new Error('no app_setting record');
      check = versionCheck(deps, String(first.appVersion)).catch(() => undefined);
    } else {
      toastUnlessEmpty(deps, reply.message);
      deps.open('MaintenanceModeScreen');
    }
  } catch {
    await refusedOrFailed(deps);
  }

  deps.startStatusTimer();
  await check;
}

export interface ConnectivityHandlers {
  setStatusText(text: string): void;
  startPass(): void;
  startStatusTimer(): void;
}

/** One connectivity report: mobile data and Wi-Fi each start a pass; anything else counts as no connection. */
export function onConnectivityReport(kinds: readonly ConnectionKind[], h: ConnectivityHandlers): void {
  if (kinds.includes('mobile')) {
    h.setStatusText('Connected to Mobile Data');
    h.startPass();
  } else if (kinds.includes('wifi')) {
    h.startPass();
    h.setStatusText('Connected to WiFi');
  } else {
    h.setStatusText('No Internet Connection');
    h.startStatusTimer();
  }
}
