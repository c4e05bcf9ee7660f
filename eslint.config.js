// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device modules are reached only through src/platform/<facility>.
const DEVICE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-document-picker',
  'expo-sharing',
  'expo-blur',
  'expo-linking',
  'expo-web-browser',
  'react-native-webview',
  'react-native-safe-area-context',
];

const DEVICE_MODULE_PATTERN = {
  group: DEVICE_MODULES,
  message: 'Import the facility from src/platform instead.',
};

// Pages draw text with the kit's translating Text; React Native's own is for the kit itself
// and the platform layer.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use the translating Text from src/ui instead.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
  // In flat config a later `no-restricted-imports` for the same file replaces an earlier one,
  // so each group of files gets one entry with every restriction that applies to it.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NATIVE_TEXT], patterns: [DEVICE_MODULE_PATTERN] },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [DEVICE_MODULE_PATTERN] }],
    },
  },
]);
