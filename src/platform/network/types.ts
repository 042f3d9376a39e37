/** The connection kinds the service reports; the app acts on "cellular" alone. */
export type ConnectionType = string;

/** What the platform tells of the link's speed, where it tells anything. */
export interface LinkFacts {
  /** The connection kind, where the platform tells it at once ("cellular", "wifi", ...). */
  type?: ConnectionType;
  /** Downlink estimate, bits per second (the browser's, capped at 10 Mb/s). */
  downlinkBps?: number;
  /** The browser's class of the link: "slow-2g", "2g", "3g" or "4g". */
  effectiveType?: string;
  /** The phone's mobile network generation: "2g", "3g", "4g", "5g". */
  cellularGeneration?: string;
}

export interface Network {
  /** The connection as it is now, read once. */
  currentType(): Promise<ConnectionType>;
  /** Whether the device has a link, as last reported (true until the platform says otherwise). */
  isOnline(): boolean;
  /** Called with each change between online and offline; gives back the unsubscribe. */
  onOnlineChange(listener: (online: boolean) => void): () => void;
  /** The link's speed as the platform last reported it. */
  linkFacts(): LinkFacts;
}
