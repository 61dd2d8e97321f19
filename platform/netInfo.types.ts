export interface NetInfoApi {
  /** Asks once whether the device is connected. */
  isConnected(): Promise<boolean>;
}
