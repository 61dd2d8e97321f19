export interface NetInfoApi {
  /** Asks once whether the device is connected. */
  isConnected(): Promise<boolean>;
  /** Reports each change of the connection; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
