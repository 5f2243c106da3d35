import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { PHONE_LIBRARIES } from './scripts/phoneLibraries.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      'dist-bench-pages/**',
      'e2e/artifacts/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        crypto: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        Buffer: 'readonly',
        __DEV__: 'readonly',
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The composition root is imported by the two entries only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app(/|$)',
              allowTypeImports: true,
              message: 'Only index.js and index.web.tsx import src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports run downwards: the ground in src/core knows no feature and no part of the composition root
    // (after the rule above, which it replaces for src/core).
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(cards|wallet|payments|account|app)(/|$)',
              message: 'src/core is the ground: it imports no feature and nothing of src/app.',
            },
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'Only index.js and index.web.tsx import src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The development log is the one place allowed to write to the console; scripts and stand-ins are Node tools.
    files: ['src/core/devLog.ts', 'scripts/**', 'standin/**', 'e2e/**', 'bench/**'],
    languageOptions: {
      globals: {
        AbortSignal: 'readonly',
        URLSearchParams: 'readonly',
        performance: 'readonly',
        // Callbacks that run inside the browser page.
        MutationObserver: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
  {
    // The phone's bindings and the phone-only libraries are reached through the seams alone.
    files: ['**/*.{js,mjs,ts,tsx}'],
    ignores: ['src/platform/phone/**', 'index.js', '**/*.test.{ts,tsx}', '__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/phone', '**/platform/phone/**'],
              message: 'Only the phone entry binds the phone; use the seam in src/platform/.',
            },
            ...PHONE_LIBRARIES.map((name) => ({
              group: [name, `${name}/**`],
              message: 'A phone-only library: bind it in src/platform/phone/.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The phone build carries neither the simulated phone nor the test helpers.
    files: ['src/platform/phone/**/*.{ts,tsx}', 'index.js'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/simulator', '**/simulator/**', '**/testing/**'],
              message: 'The phone build binds the real phone only.',
            },
          ],
        },
      ],
    },
  },
);
