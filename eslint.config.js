const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * Layers. The interview logic and core/ run without any user interface; screens reach the device
 * and the network only through the injected services (screens → app/services → platform).
 * Type-only imports of the platform's interfaces are fine everywhere.
 */
const userInterface = [
  {
    group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', '@react-navigation/*'],
    message: 'Logic layers load without any user interface.',
  },
  { group: ['**/src/**', '**/src'], message: 'Logic layers do not use the common components.' },
];

const deviceModules = [
  'expo-apple-authentication',
  'expo-audio',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-updates',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];

const deviceAccess = [
  {
    // The one exception is a view: Apple's own sign-in button, drawn by the platform.
    group: ['**/platform/*', '!**/platform/*.types', '!**/platform/appleAuthButton'],
    allowTypeImports: true,
    message:
      'Screens reach the device through useServices() and the reading direction through src/component; platform/ holds the adapters behind them.',
  },
  { group: deviceModules, message: 'Device modules are wrapped by an adapter in platform/.' },
];

const networkGlobals = ['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
  name,
  message: 'Requests go through the server client (useSessionCaller / useServices().server).',
}));

/** The interview's pure logic: no user interface and no device either. */
const interviewLogicFiles = [
  'survey/model/**/*.{ts,tsx}',
  'survey/runner/runnerReducer.ts',
  'survey/runner/runnerState.ts',
  'survey/timing/answerTimes.ts',
  'survey/timing/formatTimeString.ts',
  'survey/timing/stopwatch.ts',
  'survey/timing/index.ts',
  'survey/resume/interviewPointer.ts',
  'survey/resume/sessionMark.ts',
];

const coreFiles = ['core/**/*.{ts,tsx}'];

/** The common components and pictures: drawn by screens, they know none of them and no adapter. */
const commonViewFiles = ['src/**/*.{ts,tsx}'];

const commonViewImports = [
  {
    group: ['**/screens/**', '**/screens', '**/survey/**', '**/survey'],
    message: 'Common components are drawn by screens and the survey; they import neither.',
  },
  {
    group: ['**/platform/*', '!**/platform/*.types'],
    allowTypeImports: true,
    message: 'Common components get the device through useServices() or their props, not a platform adapter.',
  },
];

/**
 * app/ draws the screens (the later ones load as chunks of their own) and a few components. Anything
 * else of a screen or a component it would load for itself belongs on a lower floor.
 */
const appFiles = ['app/**/*.{ts,tsx}'];

const appImports = [
  {
    // Any module of screens/ or survey/ but a screen's own view (a PascalCase name ending in Screen).
    regex: '(^|/)(screens|survey)/(?!(.*/)?[A-Z][A-Za-z]*Screen$)',
    allowTypeImports: true,
    message: 'app/ draws a screen and takes nothing else of it.',
  },
  {
    // A component is a PascalCase module, or comes through the folder's index.
    group: [
      '**/src/**',
      '!**/src/component',
      '!**/src/imgs',
      '!**/src/component/[A-Z]*',
      '!**/src/imgs/[A-Z]*',
    ],
    caseSensitive: true,
    message: 'app/ takes only the components it draws from src/; what else it needs lives in core/ or app/.',
  },
];

const screenFiles = ['screens/**/*.{ts,tsx}', 'survey/**/*.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'native-build/*',
    ],
  },
  {
    // A cycle leaves one module's exports undefined while the other loads, which the bundler does not report.
    files: ['**/*.{js,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: screenFiles,
    ignores: ['**/*.test.{ts,tsx}', ...interviewLogicFiles],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: deviceAccess }],
      'no-restricted-globals': ['error', ...networkGlobals],
    },
  },
  {
    files: interviewLogicFiles,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...userInterface, ...deviceAccess] },
      ],
      'no-restricted-globals': ['error', ...networkGlobals],
    },
  },
  {
    // core/ may use a platform adapter (the layout direction), never a view.
    files: coreFiles,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: userInterface }],
      'no-restricted-globals': ['error', ...networkGlobals],
    },
  },
  {
    files: commonViewFiles,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: commonViewImports }] },
  },
  {
    files: appFiles,
    ignores: ['**/*.test.{ts,tsx}', '**/*.typecheck.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: appImports }] },
  },
  {
    // The server's console pages are Hono JSX rendered to HTML: HTML attribute names, no React keys.
    files: ['server/console/**/*.tsx'],
    rules: {
      'react/no-unknown-property': 'off',
      'react/jsx-key': 'off',
    },
  },
]);
