// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The house order. The kit (src/components) knows no screen and no service: what it needs comes
  // through its props or the Application context; the type of a shared record may be imported.
  // Screens take the kit from its index (the loading overlay from its own place), the app frame
  // also from the kit's host entry; the sample back end states the platform's values itself.
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/services', '**/app/services/*'],
              allowTypeImports: true,
              message: 'The kit uses no service: take the value through props or the Application context.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: './src/screens',
              message: 'The kit knows no screen: take what it needs through props.',
            },
            {
              target: './src/components',
              from: './src/app/config/BuildSettings.ts',
              message: 'The kit reads build settings through the Application context.',
            },
            {
              target: './src/screens',
              from: './src/components',
              except: ['./index.ts', './LoadingOverlay'],
              message: 'Screens import the kit from src/components/index.ts.',
            },
            {
              target: ['./src/app', './src/platform', './src/translations'],
              from: './src/components',
              except: ['./index.ts', './host.ts', './Images.ts', './Styles.ts', './LoadingOverlay'],
              message: 'The app frame imports the kit from src/components/index.ts or host.ts.',
            },
            {
              target: './sample-backend',
              from: './src',
              message:
                'The sample back end states the platform values itself; it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'e2e/**/*.ts', 'sample-backend/**/*.ts', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['jest.setup.js', 'jest.setup-after-env.js', '**/__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off' },
  },
]);
