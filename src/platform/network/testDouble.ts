import type { ConnectionType, LinkFacts, Network } from './types';

let connection: ConnectionType = 'wifi';
let online = true;
let facts: LinkFacts = {};
const listeners = new Set<(online: boolean) => void>();

/** Jest stand-in for the network-state service: a test sets the connection it reports. */
export const networkDouble = {
  setType(type: ConnectionType): void {
    connection = type;
  },
  /** Goes offline or back online, telling every listener as the platform would. */
  setOnline(value: boolean): void {
    if (value === online) return;
    online = value;
    listeners.forEach((listener) => listener(value));
  },
  setLinkFacts(value: LinkFacts): void {
    facts = value;
  },
  reset(): void {
    connection = 'wifi';
    online = true;
    facts = {};
    listeners.clear();
  },
};

export const network: jest.Mocked<Network> = {
  currentType: jest.fn(async () => connection),
  isOnline: jest.fn(() => online),
  onOnlineChange: jest.fn((listener: (online: boolean) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  linkFacts: jest.fn(() => facts),
};
