import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

// Only the connection type is read: no reachability requests from the page.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: Network = {
  currentType: async () => (await NetInfo.fetch()).type,
};

export type { ConnectionType, Network } from './types';
