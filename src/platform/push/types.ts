export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

export interface PushMessage {
  notification?: PushNotificationPart | null;
  data: Record<string, string>;
}

/** The push service as the app uses it: permission, topic, token and the message handlers. */
export interface PushService {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string | null>;
  /** Called with each new device token the service issues. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  onMessage(handler: (m: PushMessage) => void): () => void;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void;
  onMessageOpenedApp(handler: (m: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
}
