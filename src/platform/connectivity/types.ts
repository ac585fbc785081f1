export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind[]>;
  /** Reports the current state right after subscribing, then every change. Returns the unsubscribe. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export function isAvailable(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((k) => k !== 'none');
}
