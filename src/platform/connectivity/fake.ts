/*
 * Simulates connectivity that tests switch with `set`. Lists are copied on the way out, so a
 * subscriber cannot alter the stored state.
 */
import type { ConnectionKind, Connectivity } from './types';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  private listeners = new Set<(k: ConnectionKind[]) => void>();

  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    listener([...this.kinds]);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state and reports it to every subscriber. */
  set(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    // Iterates over a copy, so a listener may unsubscribe while being called.
    for (const l of [...this.listeners]) l([...kinds]);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
