/*
 * Translates NetInfo states into the app's own connection kinds, for single queries and
 * subscriptions alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  // Checked before the type, so Wi-Fi without a connection gives "none". A null, meaning not yet
  // known, goes on to the type.
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'vpn':
      return ['vpn'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export function createConnectivity(): Connectivity {
  return {
    current: async () => kindsOf(await NetInfo.fetch()),
    subscribe(listener) {
      // NetInfo reports the current state to a new listener by itself
      return NetInfo.addEventListener((s) => listener(kindsOf(s)));
    },
  };
}
