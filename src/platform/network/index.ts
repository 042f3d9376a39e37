import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { LinkFacts, Network } from './types';

// Only the connection is read. Where the system gives no reachability of its own (iOS, the
// web), NetInfo would poll an address for it, every 5 s while that answers no 204: its probe is
// off on every platform, so the connection state costs no request to the service or anyone.
NetInfo.configure({ reachabilityShouldRun: () => false });

let last: NetInfoState | undefined;
const listeners = new Set<(online: boolean) => void>();
// With the probe off, `isConnected` is the system's word; null (not known yet) counts as online.
const onlineOf = (state: NetInfoState | undefined) => state?.isConnected !== false;

NetInfo.addEventListener((state) => {
  const was = onlineOf(last);
  last = state;
  const now = onlineOf(state);
  if (now !== was) listeners.forEach((listener) => listener(now));
});

export const network: Network = {
  currentType: async () => (await NetInfo.fetch()).type,
  isOnline: () => onlineOf(last),
  onOnlineChange: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  linkFacts: () => {
    const facts: LinkFacts = last ? { type: last.type } : {};
    if (last?.type === 'cellular' && last.details.cellularGeneration) {
      facts.cellularGeneration = last.details.cellularGeneration;
    }
    return facts;
  },
};

export type { ConnectionType, LinkFacts, Network } from './types';
