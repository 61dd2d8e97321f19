/**
 * What a prebuild of the app declares to the stores: the Android permissions it keeps and the iOS
 * usage texts, background modes and entitlements. Read from the generated files, checked against the
 * lists below, so that a plugin that adds a permission, or one left with its generic text, is caught.
 */

/** Android permissions the app uses; anything else in the manifest must be removed. */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** iOS usage descriptions the app needs; each must carry one of the app's own texts. */
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

export const IOS_ENTITLEMENTS = ['com.apple.developer.applesignin'];

/** Permissions the manifest keeps (not marked for removal), with their version limit if any. */
export function keptAndroidPermissions(manifest: string): { name: string; maxSdk: number | null }[] {
  const kept: { name: string; maxSdk: number | null }[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    if (/tools:node="remove"/.test(tag)) continue;
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    if (name) kept.push({ name, maxSdk: maxSdk ? Number(maxSdk) : null });
  }
  return kept;
}

/** The string values of a property list's top-level keys (arrays and dictionaries as their raw text). */
export function plistEntries(plist: string): Map<string, string> {
  const entries = new Map<string, string>();
  const body = /<dict>([\s\S]*)<\/dict>\s*<\/plist>/.exec(plist)?.[1] ?? '';
  const pattern =
    /<key>([^<]+)<\/key>\s*(<string>([\s\S]*?)<\/string>|<(true|false)\s*\/>|<array>[\s\S]*?<\/array>|<array\/>|<dict>[\s\S]*?<\/dict>)/g;
  for (const match of body.matchAll(pattern)) {
    entries.set(match[1], match[3] ?? match[4] ?? match[2]);
  }
  return entries;
}

export interface NativeFiles {
  androidManifest: string;
  /** android/app/src/main/res/values/strings.xml, where expo-system-ui leaves the interface style. */
  androidStrings: string;
  infoPlist: string;
  entitlements: string;
}

/** Every way the prebuild differs from what the app declares; empty when it matches. */
export function nativeConfigProblems(files: NativeFiles, ownTexts: readonly string[]): string[] {
  const problems: string[] = [];
  const kept = keptAndroidPermissions(files.androidManifest);
  for (const { name, maxSdk } of kept) {
    if (!ANDROID_PERMISSIONS.includes(name)) problems.push(`Android permission not used by the app: ${name}`);
    if (name === 'android.permission.WRITE_EXTERNAL_STORAGE' && maxSdk !== 32) {
      problems.push('Android storage permission must stop at Android 12 (maxSdkVersion 32)');
    }
  }
  for (const name of ANDROID_PERMISSIONS) {
    if (!kept.some((permission) => permission.name === name))
      problems.push(`Android permission missing: ${name}`);
  }

  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(files.androidStrings)) {
    problems.push('Android does not keep the light style (expo-system-ui missing or the style changed)');
  }

  const info = plistEntries(files.infoPlist);
  for (const [key, value] of info) {
    if (!key.endsWith('UsageDescription')) continue;
    if (!IOS_USAGE_KEYS.includes(key))
      problems.push(`iOS usage text for something the app does not do: ${key}`);
    else if (!ownTexts.includes(value))
      problems.push(`iOS ${key} keeps a text that is not the app's own: "${value}"`);
  }
  for (const key of IOS_USAGE_KEYS) if (!info.has(key)) problems.push(`iOS usage text missing: ${key}`);
  if (info.has('UIBackgroundModes'))
    problems.push(`iOS background modes declared: ${info.get('UIBackgroundModes')}`);

  for (const key of plistEntries(files.entitlements).keys()) {
    if (!IOS_ENTITLEMENTS.includes(key)) problems.push(`iOS entitlement not used by the app: ${key}`);
  }
  return problems;
}
