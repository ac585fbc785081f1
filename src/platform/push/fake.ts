export { LocalPushService as FakePushService } from './local_push';
