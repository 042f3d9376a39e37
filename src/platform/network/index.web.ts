import type { NetInfoState } from '@react-native-community/netinfo';

import { loadOnce } from '../../loadOnce';
import type { Network } from './types';

type Fetch = () => Promise<NetInfoState>;

// Only the players ask for the connection: the library comes with the first question, not with
// the first script. Its reachability probe is off as on the phones (index.ts).
const netInfo = loadOnce<Fetch>(() =>
  import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return () => NetInfo.fetch();
  }),
);

export const network: Network = {
  currentType: async () => (await (await netInfo.load())()).type,
};

export type { ConnectionType, Network } from './types';
