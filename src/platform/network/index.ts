import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

// Only the connection type is read. Where the system gives no reachability of its own (iOS, the
// web), NetInfo would poll an address for it, every 5 s while that answers no 204: its probe is
// off on every platform, so the connection state costs no request to the service or anyone.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: Network = {
  currentType: async () => (await NetInfo.fetch()).type,
};

export type { ConnectionType, Network } from './types';
