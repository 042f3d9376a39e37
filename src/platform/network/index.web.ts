import type { NetInfoState } from '@react-native-community/netinfo';

import { loadOnce } from '../../loadOnce';
import type { LinkFacts, Network } from './types';

type Fetch = () => Promise<NetInfoState>;

// Only the players ask for the connection type: the library comes with the first question, not
// with the first script. Its reachability probe is off as on the phones (index.ts).
const netInfo = loadOnce<Fetch>(() =>
  import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return () => NetInfo.fetch();
  }),
);

/** The Network Information API, where the browser has it (Chromium). */
interface BrowserConnection {
  type?: string;
  downlink?: number;
  effectiveType?: string;
}

// The browser's own online state and its events: no library and no probe request.
export const network: Network = {
  currentType: async () => (await (await netInfo.load())()).type,
  isOnline: () => navigator.onLine,
  onOnlineChange: (listener) => {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  linkFacts: () => {
    const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
    const facts: LinkFacts = {};
    if (connection?.type) facts.type = connection.type;
    if (typeof connection?.downlink === 'number') facts.downlinkBps = connection.downlink * 1e6;
    if (connection?.effectiveType) facts.effectiveType = connection.effectiveType;
    return facts;
  },
};

export type { ConnectionType, LinkFacts, Network } from './types';
