export interface Position {
  latitude: number;
  longitude: number;
}

export type PermissionAnswer = 'granted' | 'denied';

/** A failed fix carries one of the codes 1 to 5 (or another number). */
export interface LocationError {
  code: number;
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
  forceRequestLocation: boolean;
}

export interface LocationApi {
  /** "ENABLED" when location services are on; any other text means off. */
  servicesState(): Promise<string>;
  /** iOS: when-in-use authorization. */
  requestWhenInUse(): Promise<PermissionAnswer>;
  /** Android: ACCESS_FINE_LOCATION already held? */
  checkFineLocation(): Promise<boolean>;
  requestFineLocation(): Promise<PermissionAnswer>;
  /** One fix; rejects with a LocationError. */
  getCurrentPosition(options: FixOptions): Promise<Position>;
}
