export interface UrlOpenerApi {
  /** Whether the device has something that opens this address. Rejects when it cannot tell. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser or viewer). Rejects when that fails. */
  open(url: string): Promise<void>;
}
