/** The credentials text the host app's native bridge expects; a deployment setting. */
export function bridgeCredentials(): string {
  return process.env.EXPO_PUBLIC_BRIDGE_CREDENTIALS ?? '';
}
