/*
 * Builds a new in-memory push layer on each call; two calls share no handlers.
 */
import { LocalPushService } from './local_push';
import type { PushService } from './types';

export function createPushService(): PushService {
  return new LocalPushService();
}
