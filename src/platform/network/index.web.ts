import type { NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

type Fetch = () => Promise<NetInfoState>;

let loading: Promise<Fetch> | undefined;

// Only the players ask for the connection: the library comes with the first question, not with
// the first script. Its reachability probe is off as on the phones (index.ts).
function netInfo(): Promise<Fetch> {
  loading ??= import('@react-native-community/netinfo').then(
    ({ default: NetInfo }) => {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      return () => NetInfo.fetch();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const network: Network = {
  currentType: async () => (await (await netInfo())()).type,
};

export type { ConnectionType, Network } from './types';
