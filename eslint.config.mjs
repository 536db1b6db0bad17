import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e/dist/', '.expo/', 'android/', 'ios/', 'e2e/artifacts/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly', process: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly',
        setInterval: 'readonly', clearInterval: 'readonly', __dirname: 'readonly', require: 'readonly',
        module: 'writable', Buffer: 'readonly', URL: 'readonly', fetch: 'readonly', FormData: 'readonly',
        Blob: 'readonly', TextEncoder: 'readonly', globalThis: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    // Browser tests hand functions to the page, where the browser's globals live.
    files: ['e2e/**/*.mjs'],
    languageOptions: { globals: { localStorage: 'readonly', sessionStorage: 'readonly', document: 'readonly', window: 'readonly' } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
