import type { PushMessage, PushService } from './types';

/**
 * The push layer of the web build and of tests: it accepts every set-up call, has no token unless one is
 * given, and delivers only what `deliver` hands it. The phone build uses the push service itself.
 */
export class LocalPushService implements PushService {
  readonly topics: string[] = [];
  permissionRequests = 0;
  autoInit = false;
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  private tokenHandlers = new Set<(token: string) => void>();
  background: ((m: PushMessage) => Promise<void>) | null = null;

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }
  async setForegroundPresentation(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(handler: (token: string) => void): () => void {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }
  onMessage(handler: (m: PushMessage) => void): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
  onMessageOpenedApp(handler: (m: PushMessage) => void): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** Hands a message to the foreground handlers, as the service does while the app is open. */
  deliver(message: PushMessage): void {
    for (const h of [...this.foreground]) h(message);
  }

  /** Issues a new device token, as the service does when it renews one. */
  refreshToken(token: string): void {
    this.token = token;
    for (const h of [...this.tokenHandlers]) h(token);
  }

  open(message: PushMessage): void {
    for (const h of [...this.opened]) h(message);
  }
}
