const { withAndroidManifest } = require('expo/config-plugins');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Voice notes ask for storage before the microphone, but only up to Android 12 (API 32); later
 * systems never grant it. Declares it for those versions alone, so newer phones list no storage access.
 */
module.exports = function withStorageUpToAndroid12(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const uses = (manifest['uses-permission'] ??= []);
    const entry = uses.find((permission) => permission.$['android:name'] === STORAGE);
    if (entry) entry.$['android:maxSdkVersion'] = '32';
    else uses.push({ $: { 'android:name': STORAGE, 'android:maxSdkVersion': '32' } });
    return modConfig;
  });
};
