import { NativeModules } from 'react-native';

import { BRIDGE_CHANNEL, BRIDGE_METHOD, type HostBridge } from './types';

type Channel = Record<string, ((args: { my_data: string }) => Promise<unknown>) | undefined>;

export function createHostBridge(): HostBridge {
  return {
    async myToken(credentials) {
      // The module is looked up at each call, and a missing module and a missing method end in the
      // same error.
      const channel = (NativeModules as Record<string, Channel | undefined>)[BRIDGE_CHANNEL];
      const method = channel?.[BRIDGE_METHOD];
      if (!method) throw new Error('host bridge not present');
      const result = await method({ my_data: credentials });
      // The native result is untyped, so anything but a string, null included, becomes an error.
      if (typeof result !== 'string') throw new Error('host bridge gave no token');
      return result;
    },
  };
}
