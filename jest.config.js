/** Unit and component tests of the app, plus the reference server's in-process tests. */
module.exports = {
  // Rendering tests run several seconds on a busy machine; a test that hangs still fails.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-calendars|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|react-native-star-rating-widget|react-native-confirmation-code-field|i18n-js|make-plural))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // jose ships ES modules only; the server's tests run as CommonJS.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
