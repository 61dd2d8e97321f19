import * as Location from 'expo-location';

import type { FixOptions, LocationApi, LocationError, Position } from './location.types';

const TIMED_OUT = 'TIMED_OUT';
const PERMISSION_CODES = ['ERR_LOCATION_UNAUTHORIZED', 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION'];
const UNAVAILABLE_CODES = [
  'ERR_LOCATION_UNAVAILABLE',
  'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
  'ERR_LOCATION_UNKNOWN',
];
const SETTINGS_CODES = ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'ERR_LOCATION_SERVICES_DISABLED'];
// Google's own status names, which expo-location passes on inside a rejected request's message.
const PLAY_SERVICES_PROBLEM =
  /SERVICE_MISSING|SERVICE_VERSION_UPDATE_REQUIRED|SERVICE_INVALID|API_UNAVAILABLE/;

/** Maps expo-location failures (codes inferred from its exception names) onto the codes 1 to 5. */
export function toLocationErrorCode(error: unknown): number {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === TIMED_OUT) return 3;
  if (typeof code !== 'string') return 0;
  if (PERMISSION_CODES.includes(code)) return 1;
  if (UNAVAILABLE_CODES.includes(code)) return 2;
  if (SETTINGS_CODES.includes(code)) return 5;
  if (code === 'ERR_LOCATION_REQUEST_REJECTED' && PLAY_SERVICES_PROBLEM.test(String(message))) return 4;
  return 0;
}

const toPosition = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

async function currentFix(options: FixOptions): Promise<Position> {
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  try {
    return toPosition(await Location.getCurrentPositionAsync({ accuracy }));
  } catch (error) {
    // Declining Android's accuracy dialog need not end the request when it is forced.
    const declined = (error as { code?: unknown } | null)?.code === 'ERR_LOCATION_SETTINGS_UNSATISFIED';
    if (!declined || !options.forceRequestLocation) throw error;
    return toPosition(await Location.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: false }));
  }
}

/** expo-location has no cache age or time-out options: a recent enough last fix, else a fresh one in time. */
async function fix(options: FixOptions): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
  if (recent) return toPosition(recent);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ code: TIMED_OUT }), options.timeout);
  });
  try {
    return await Promise.race([currentFix(options), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const location = {
  async servicesState() {
    return (await Location.hasServicesEnabledAsync()) ? 'ENABLED' : 'DISABLED';
  },
  async requestWhenInUse() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === 'granted' ? 'granted' : 'denied';
  },
  async checkFineLocation() {
    const answer = await Location.getForegroundPermissionsAsync();
    return answer.status === 'granted' && (answer.android?.accuracy ?? 'fine') === 'fine';
  },
  async requestFineLocation() {
    const answer = await Location.requestForegroundPermissionsAsync();
    // Android 12 lets the user grant only an approximate position, which is not the fine permission.
    return answer.status === 'granted' && (answer.android?.accuracy ?? 'fine') === 'fine'
      ? 'granted'
      : 'denied';
  },
  async getCurrentPosition(options) {
    try {
      return await fix(options);
    } catch (error) {
      const failure: LocationError = { code: toLocationErrorCode(error) };
      throw failure;
    }
  },
} satisfies LocationApi;
