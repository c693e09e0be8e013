import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './network';
import type { ServesContract } from './twinRecorder';

// NetInfo reports null while it does not know yet (the first moments after
// start). Only an explicit false counts as offline, so an unknown reading never
// blocks requests with a false "no connection".
function isConnected(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export const getNetworkState: Network['getNetworkState'] = async () => ({
  isConnected: isConnected(await NetInfo.fetch()),
});

export const addNetworkListener: Network['addNetworkListener'] = (listener) =>
  NetInfo.addEventListener((state) => listener(isConnected(state)));

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Network, typeof import('./network.native')>;
