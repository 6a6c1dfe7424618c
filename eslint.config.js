/*
 * Sets the lint rules for the repository and keeps feature code under src off the browser and Node
 * APIs that src/platform wraps. Entries apply in order, later ones adding to or overriding earlier
 * ones for the files they match. The platform boundary needs several rules together, since an API
 * can be reached as a bare global, as a property of a global object or through an import.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactJsx from 'eslint-plugin-react-jsx';
import globals from 'globals';
import { builtinModules } from 'node:module';

// Feature code reaches storage, network, crypto and Node only through src/platform.
const platformOnlyNames = ['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'crypto'];
/**
 * These catch the bare name, as in `fetch(url)`; a member access such as `window.fetch` needs the
 * property list below.
 */
const platformOnlyGlobals = platformOnlyNames.map((name) => ({
  name,
  message: `Use the ${name} service of src/platform.`,
}));
// The same names reached through a global object, as `window.fetch` or `globalThis.crypto`.
const platformOnlyProperties = ['window', 'self', 'globalThis'].flatMap((object) =>
  platformOnlyNames.map((property) => ({
    object,
    property,
    message: `Use the ${property} service of src/platform.`,
  })),
);
/**
 * Shared by the static and the dynamic import rules.
 */
const nodeApiMessage = 'Node APIs live in src/platform.';

/**
 * The JavaScript entry has to stay after the type-checked presets, because it switches their typed
 * rules off again. In the src entry, `node:fs` is caught by the pattern and plain `fs` by the list
 * of built-in names. Storage of the navigator has two rules: the property rule matches
 * `navigator.storage`, and the syntax selector matches longer forms such as
 * `window.navigator.storage`.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'local-backend/content/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'react-jsx': reactJsx },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A comment written as JSX text is shown to the user.
      'react-jsx/no-comment-textnodes': 'error',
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
        ...platformOnlyProperties,
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='storage'][object.property.name='navigator']",
          message: 'Use the files service of src/platform.',
        },
        { selector: 'ImportExpression[source.value=/^node:/]', message: nodeApiMessage },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: builtinModules.map((name) => ({ name, message: nodeApiMessage })),
          patterns: [{ regex: '^node:', message: nodeApiMessage }],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
