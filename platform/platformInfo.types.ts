export interface PlatformInfo {
  os: 'ios' | 'android' | 'web' | 'windows' | 'macos';
  /** Android API level; 0 elsewhere. */
  androidApiLevel: number;
}
