import type { ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_ variable and falls back to
 * the documented default (see README). An empty BaseUrl in a web build means
 * "the origin that served the page".
 */
const env = process.env;

const config: ExpoConfig = {
  name: 'Field Surveys',
  slug: 'field-surveys',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'fieldsurveys',
  ios: { supportsTablet: false, bundleIdentifier: 'com.velto.surveys', usesAppleSignIn: true },
  android: { package: 'com.velto.surveys' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    // Voice notes: the microphone text on iOS and RECORD_AUDIO on Android; no playback in the background.
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to record the voice notes you send in messages',
        enableBackgroundPlayback: false,
      },
    ],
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
