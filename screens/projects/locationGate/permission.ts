import type { LocationApi } from '../../../platform/location.types';
import type { PlatformInfo } from '../../../platform/platformInfo.types';

export type PermissionResult = 'held' | 'refused' | 'failed';

/** Android asks at run time only from API level 23; below it the manifest grant is enough. */
const RUNTIME_PERMISSIONS_API = 23;

/**
 * Asks for the location permission the way each system wants it. A failure of the asking
 * itself is its own result, so that the user is not told to grant what may already be granted.
 */
export async function askLocationPermission(
  location: LocationApi,
  platform: PlatformInfo,
): Promise<PermissionResult> {
  try {
    if (platform.os === 'android') {
      if (platform.androidApiLevel < RUNTIME_PERMISSIONS_API) return 'held';
      if (await location.checkFineLocation()) return 'held';
      return (await location.requestFineLocation()) === 'granted' ? 'held' : 'refused';
    }
    // iOS, and the browser, whose own prompt stands behind the same call.
    return (await location.requestWhenInUse()) === 'granted' ? 'held' : 'refused';
  } catch {
    return 'failed';
  }
}
