/*
 * Answers location questions from the browser's Geolocation and Permissions APIs. The permission
 * methods read the current state without prompting, and getCurrentPosition turns the callback API
 * into a promise that rejects with a numeric code.
 */
import type { LocationApi, LocationError, Position } from './location.types';

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // Covers a missing Permissions API as well as a refused query. The request methods then answer
    // 'granted', while checkFineLocation answers false.
    return 'unknown';
  }
}

/** The browser asks for the permission itself when a position is requested. */
export const location = {
  async servicesState() {
    return geolocation() ? 'ENABLED' : 'DISABLED';
  },
  async requestWhenInUse() {
    // An undecided 'prompt' counts as granted, so that the caller goes on to the position request,
    // where the browser can ask.
    return (await permissionState()) === 'denied' ? 'denied' : 'granted';
  },
  async checkFineLocation() {
    // Stricter than the request methods: 'prompt' gives false here.
    return (await permissionState()) === 'granted';
  },
  async requestFineLocation() {
    return (await permissionState()) === 'denied' ? 'denied' : 'granted';
  },
  getCurrentPosition(options) {
    return new Promise<Position>((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        // Uses the same number as the API's own "position unavailable" error.
        reject({ code: 2 } satisfies LocationError);
        return;
      }
      // The Geolocation API's codes 1 to 3 mean what the screens expect; it has no force flag.
      service.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject({ code: error.code } satisfies LocationError),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    });
  },
} satisfies LocationApi;
