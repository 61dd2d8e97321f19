export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateApi {
  current(): AppActivity;
  /** Calls back on every foreground / background change; returns the unsubscribe. */
  subscribe(listener: (state: AppActivity) => void): () => void;
}
