// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests may reach up a floor (a screen's test renders it inside the app's navigators).
const testFiles = ['**/__tests__/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'];

const floors = [
  { path: './src/platform', name: 'platform layer' },
  { path: './src/translations', name: 'translation tables' },
  { path: './src/core', name: 'core' },
  { path: './src/components', name: 'kit' },
  { path: './src/screens', name: 'screens' },
  { path: './src/app', name: 'app frame' },
];
// platform and translations share the lowest floor; every other floor sits on all below it.
const floorOf = (index) => Math.max(index, 1);
const floorZones = floors.map((floor, index) => ({
  target: floor.path,
  from: floors.filter((_, other) => floorOf(other) > floorOf(index)).map((upper) => upper.path),
  message: `The ${floor.name} stands below what it imports here: move the code down or pass it in.`,
}));

// How the kit and the screens meet, and the sample back end's independence.
const houseZones = [
  {
    target: './src/components',
    from: './src/core/config/BuildSettings.ts',
    message: 'The kit reads build settings through the Application context.',
  },
  {
    target: './src/screens',
    from: './src/components',
    except: ['./index.ts', './LoadingOverlay'],
    message: 'Screens import the kit from src/components/index.ts.',
  },
  {
    target: './src/app',
    from: './src/components',
    except: ['./index.ts', './host.ts', './LoadingOverlay'],
    message: 'The app frame imports the kit from src/components/index.ts or host.ts.',
  },
  {
    target: './sample-backend',
    from: './src',
    message: 'The sample back end states the platform values itself; it imports nothing of the app.',
  },
];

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
  // The floors, bottom up: src/platform and src/translations, src/core, the kit (src/components),
  // the screens (src/screens), the frame (src/app). Nothing imports a floor above its own.
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
  },
  // The kit knows no service: what it needs comes through its props or the Application context;
  // the type of a shared record may be imported.
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/services', '**/core/services/*', '@/core/services', '@/core/services/*'],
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
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...houseZones, ...floorZones] }] },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: houseZones }] },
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
