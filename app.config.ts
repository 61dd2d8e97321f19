import type { ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_ variable and falls back to
 * the documented default (see README). An empty BaseUrl in a web build means
 * "the origin that served the page".
 */
const env = process.env;

// The app's primary colour (app/theme.ts), behind the adaptive icon and the launch picture.
const primary = '#418FDE';
const microphoneText = 'Allow $(PRODUCT_NAME) to record the voice notes you send in messages';

const config: ExpoConfig = {
  name: 'Field Surveys',
  slug: 'field-surveys',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // expo-system-ui carries the light style to Android's own windows.
  userInterfaceStyle: 'light',
  scheme: 'fieldsurveys',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.velto.surveys',
    buildNumber: '1',
    usesAppleSignIn: true,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'com.velto.surveys',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: primary },
    // The template's extras that nothing here uses. Storage stays: voice notes ask for it up to Android 12.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: primary }],
    // The private store holds the session keys; no Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    // Voice notes: the microphone text on iOS and RECORD_AUDIO on Android; no playback in the background.
    ['expo-audio', { microphonePermission: microphoneText, enableBackgroundPlayback: false }],
    // Location answers are taken while the app is open: no "Always", no motion, no full-accuracy prompt.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to record where you are when a survey question asks for your location',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        locationFullAccuracyPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // Photo answers and the profile picture; the picker takes pictures only, but the microphone text is
    // given, not refused, because refusing it here would also block the voice notes' RECORD_AUDIO.
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow $(PRODUCT_NAME) to attach photos from your library to survey answers and your profile',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take photos for survey answers and your profile',
        microphonePermission: microphoneText,
      },
    ],
    './plugins/withStorageUpToAndroid12',
  ],
  extra: {
    baseUrl: env.EXPO_PUBLIC_BASE_URL ?? '',
    mediaServerUrl: env.EXPO_PUBLIC_MEDIA_SERVER_URL ?? '',
    linkedInClientId: env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID ?? '',
    linkedInClientSecret: env.EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET ?? '',
    linkedInRedirectUri: env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URI ?? '',
    linkedInHost: env.EXPO_PUBLIC_LINKEDIN_HOST ?? '',
  },
};

export default config;
