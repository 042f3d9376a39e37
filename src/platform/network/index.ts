import NetInfo from '@react-native-community/netinfo';

import { settings } from '../../settings';
import type { Network } from './types';

// Reachability is checked against the service's own bootstrap host rather than a third party.
NetInfo.configure({ reachabilityUrl: `${settings.bootstrapOrigin}/` });

export const network: Network = {
  currentType: async () => (await NetInfo.fetch()).type,
};

export type { ConnectionType, Network } from './types';
