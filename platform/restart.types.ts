export interface RestartApi {
  /**
   * Reloads the whole app when the running layout direction differs from the wanted one
   * (only a fresh start applies it); reports whether it did.
   */
  reloadForDirection(wantRTL: boolean): Promise<boolean>;
}
