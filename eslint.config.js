const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Every toast goes through the app's one toast layer, which draws it above every modal and ends
// it on time; the UI library's own toast draws beside it, and its loading toast outlives a failure.
const LIBRARY_TOAST = {
  name: '@ant-design/react-native',
  importNames: ['Toast'],
  message: "Show toasts through '../../services/ToastHelpers' (the app's toast layer).",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-phone/*',
      '.bench/*',
      'bench/baseline/*',
      'node_modules/*',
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
  {
    rules: {
      // Default imports such as axios' and dayjs' are used through their members by design.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [LIBRARY_TOAST] }] },
  },
  {
    // The shell, and what it draws on, make up the web build's first bundle: they import each kit
    // component from its own module, so that the kit's index (every component, with the video,
    // picture and web-view libraries) stays in the chunks of the screens that use it.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/services/**/*.{ts,tsx}',
      'src/models/**/*.{ts,tsx}',
      'src/api/**/*.{ts,tsx}',
      'src/kit/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [LIBRARY_TOAST],
          patterns: [
            {
              regex: '^(\\.\\./)+kit(/index)?$',
              message:
                "Import the kit component from its own module, as '../../kit/NavigationBar/NavigationBar'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Every text input draws its hint in the kit's one hint colour: screens take the kit's input.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/TextInput/TextInput.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: "Use the kit's TextInput, which draws its hint in the kit's hint colour.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand over their value through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // The testing library's waits let the screen update on its own while they poll, which an
    // enclosing `act` holds back: the screen then cannot change and React warns of each update.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='act'] CallExpression:matches([callee.name=/^(waitFor|find)/], [callee.property.name=/^(waitFor|find)/])",
          message: 'Wait (findBy…, waitFor) outside `act`, then act on what was found.',
        },
      ],
    },
  },
]);
