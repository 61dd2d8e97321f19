import * as Location from 'expo-location';

import type { FixOptions, LocationApi, Position } from './location.types';

/** Maps expo-location failures onto the geolocation error codes the screens know. */
function toCode(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED') return 1;
  if (code === 'E_LOCATION_UNAVAILABLE' || code === 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE') return 2;
  if (code === 'E_LOCATION_TIMEOUT') return 3;
  if (code === 'E_LOCATION_SETTINGS_UNSATISFIED' || code === 'ERR_LOCATION_SETTINGS_UNSATISFIED') return 5;
  return typeof code === 'number' ? code : 0;
}

async function fix(options: FixOptions): Promise<Position> {
  const recent = options.forceRequestLocation
    ? null
    : await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  const request = Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ code: 'E_LOCATION_TIMEOUT' }), options.timeout);
  });
  try {
    const position = await Promise.race([request, timeout]);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

export const location: LocationApi = {
  async servicesState() {
    return (await Location.hasServicesEnabledAsync()) ? 'ENABLED' : 'DISABLED';
  },
  async requestWhenInUse() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === 'granted' ? 'granted' : 'denied';
  },
  async checkFineLocation() {
    const answer = await Location.getForegroundPermissionsAsync();
    return answer.status === 'granted';
  },
  async requestFineLocation() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === 'granted' ? 'granted' : 'denied';
  },
  async getCurrentPosition(options) {
    try {
      return await fix(options);
    } catch (error) {
      throw { code: toCode(error) };
    }
  },
} satisfies LocationApi;
