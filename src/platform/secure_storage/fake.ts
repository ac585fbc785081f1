export { MemorySecureStorage as FakeSecureStorage } from './memory';
