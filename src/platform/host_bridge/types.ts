/** Native code of the host app on the channel "native". */
export interface HostBridge {
  /** Calls "myToken" with {"my_data": credentials}; throws when the bridge is absent or fails. */
  myToken(credentials: string): Promise<string>;
}

export const BRIDGE_CHANNEL = 'native';
export const BRIDGE_METHOD = 'myToken';
