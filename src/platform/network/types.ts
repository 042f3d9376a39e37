/** The connection kinds the service reports; the app acts on "cellular" alone. */
export type ConnectionType = string;

export interface Network {
  /** The connection as it is now, read once. */
  currentType(): Promise<ConnectionType>;
}
