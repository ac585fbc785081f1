import { appStore } from '../../store/app_store';

let clock: () => Date = () => new Date();

/** Replaces the clock of the wallet screens (withdrawal window, statement day); null restores the real one. */
export function setWalletClockForTests(now: (() => Date) | null): void {
  clock = now ?? (() => new Date());
}

export function walletNow(): Date {
  return clock();
}

/** Starts the store's balance reload without waiting; a failed read keeps the old balance and says nothing. */
export function reloadWallet(): void {
  void appStore.setUserWalletAmount().catch(() => undefined);
}

/** An amount with no decimals: 1250.0 gives "1250", 99.6 gives "100". */
export function noDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(0) : '0';
}
