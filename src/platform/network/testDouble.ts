import type { ConnectionType, Network } from './types';

let connection: ConnectionType = 'wifi';

/** Jest stand-in for the network-state service: a test sets the connection it reports. */
export const networkDouble = {
  setType(type: ConnectionType): void {
    connection = type;
  },
};

export const network: jest.Mocked<Network> = {
  currentType: jest.fn(async () => connection),
};
