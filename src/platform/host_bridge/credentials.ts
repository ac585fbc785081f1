// A browser has no host bridge, so the web build never reads the credentials setting: the bundle, which
// anyone can read, does not carry them.
export function bridgeCredentials(): string {
  return '';
}
