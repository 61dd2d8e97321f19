/*
 * Feeds small hand-built native files to the checker. A baseline that satisfies every rule must
 * give no problems; each table row then changes one file and must give exactly one matching
 * problem. The baseline is built from the checker's own lists, so it follows when a permission or
 * usage key is added there.
 */
import { ANDROID_PERMISSIONS, IOS_USAGE_KEYS, nativeConfigProblems, type NativeFiles } from './nativeConfig';

const own = 'Allow $(PRODUCT_NAME) to do what the app says';

const permission = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;
/**
 * The storage permission needs its limit of 32 here, or the baseline itself would be reported.
 */
const manifest = (...extra: string[]) =>
  [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...ANDROID_PERMISSIONS.map((name) =>
      permission(name, name.endsWith('WRITE_EXTERNAL_STORAGE') ? ' android:maxSdkVersion="32"' : ''),
    ),
    ...extra,
    '</manifest>',
  ].join('\n');
const plist = (entries: string) =>
  `<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n${entries}\n</dict>\n</plist>`;
const usage = (key: string, text = own) => `<key>${key}</key>\n<string>${text}</string>`;
/**
 * Extra entries come after the required ones, so a row can add a key without losing any.
 */
const info = (...extra: string[]) => plist([...IOS_USAGE_KEYS.map((key) => usage(key)), ...extra].join('\n'));
const signIn = plist(
  '<key>com.apple.developer.applesignin</key>\n<array>\n<string>Default</string>\n</array>',
);

const lightStyle =
  '<resources><string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>';

/**
 * Each change replaces a whole file text; files not named keep their passing version.
 */
const files = (changes: Partial<NativeFiles> = {}): NativeFiles => ({
  androidManifest: manifest(),
  androidStrings: lightStyle,
  infoPlist: info(),
  entitlements: signIn,
  ...changes,
});

describe('the prebuilt native projects against what the app uses', () => {
  test('what the app declares passes, removed template permissions included', () => {
    // VIBRATE is not on the allowed list, so this passes only because entries marked for removal
    // are skipped.
    const removed = permission('android.permission.VIBRATE', ' tools:node="remove"');
    expect(nativeConfigProblems(files({ androidManifest: manifest(removed) }), [own])).toEqual([]);
  });

  // Replacing with a plain string changes only the first match, so the generic text lands on the
  // camera key alone and the other three usage texts stay valid.
  test.each([
    [
      'a permission nothing uses',
      { androidManifest: manifest(permission('android.permission.SYSTEM_ALERT_WINDOW')) },
      /SYSTEM_ALERT_WINDOW/,
    ],
    [
      'storage on every Android version',
      { androidManifest: manifest().replace(' android:maxSdkVersion="32"', '') },
      /maxSdkVersion 32/,
    ],
    [
      'a permission the app needs, lost',
      { androidManifest: manifest().replace(/.*RECORD_AUDIO.*\n/, '') },
      /missing: android.permission.RECORD_AUDIO/,
    ],
    ['Android without the light style', { androidStrings: '<resources></resources>' }, /light style/],
    [
      'a generic text',
      { infoPlist: info().replace(own, 'Allow $(PRODUCT_NAME) to access your camera') },
      /NSCameraUsageDescription keeps a text/,
    ],
    [
      'location "Always"',
      { infoPlist: info(usage('NSLocationAlwaysAndWhenInUseUsageDescription')) },
      /does not do: NSLocationAlways/,
    ],
    ['Face ID', { infoPlist: info(usage('NSFaceIDUsageDescription')) }, /NSFaceIDUsageDescription/],
    [
      'a background mode',
      { infoPlist: info('<key>UIBackgroundModes</key>\n<array>\n<string>audio</string>\n</array>') },
      /background modes/,
    ],
    [
      'a push entitlement',
      { entitlements: plist('<key>aps-environment</key>\n<string>development</string>') },
      /entitlement not used by the app: aps-environment/,
    ],
  ])('%s is reported', (_case, change, expected) => {
    const problems = nativeConfigProblems(files(change), [own]);
    // Exactly one problem shows that the change trips its own rule and no other.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });
});
