import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Feature code reaches storage, network, crypto and Node only through src/platform.
const platformOnlyGlobals = ['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'crypto'].map(
  (name) => ({ name, message: `Use the ${name} service of src/platform.` }),
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'local-backend/content/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the random source of src/platform.' },
        {
          object: 'navigator',
          property: 'storage',
          message: 'Use the files service of src/platform.',
        },
        {
          object: 'window',
          property: 'localStorage',
          message: 'Use the preferences of src/platform.',
        },
        { object: 'window', property: 'fetch', message: 'Use the HTTP service of src/platform.' },
        {
          object: 'globalThis',
          property: 'crypto',
          message: 'Use the random sources of src/platform.',
        },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^node:', message: 'Node APIs live in src/platform.' }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
