export type EventListener = (payload: unknown) => void;

/**
 * The process-wide named event bus. Raising an event calls the listeners subscribed to its name at that
 * moment; an event raised with no listener is lost, never replayed to a later subscriber.
 */
class LiveStream {
  private listeners = new Map<string, Set<EventListener>>();

  on(name: string, listener: EventListener): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return () => this.off(name, listener);
  }

  off(name: string, listener: EventListener): void {
    this.listeners.get(name)?.delete(listener);
  }

  emit(name: string, payload: unknown = true): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const l of [...set]) l(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  clear(): void {
    this.listeners.clear();
  }
}

export const liveStream = new LiveStream();

export const Events = {
  updateDashboard: 'streamUpdateDashboard',
  updateUserDetail: 'streamUpdateUserDetail',
  updateUserDetail2: 'streamUpdateUserDetail2',
  updateWalletFragment: 'streamUpdateWalletFragment',
  updateTicketHistory: 'streamUpdateTicketHistory',
  liveStreamFirebase: 'LIVESTREAM_FIREBASE',
} as const;
