/** One operation per server endpoint; every request goes through the request frame. */
export * from './rest_apis/session';
export * from './rest_apis/market';
export * from './rest_apis/wallet';
export * from './rest_apis/settings';
export { roundHalfAwayFromZero } from './rest_apis/request';
export { caches } from '../utils/caches';
