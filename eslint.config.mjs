// The app's lint rules: the TypeScript and Angular recommended sets, type-aware, with the promise
// rules that keep a failure from being dropped (a promise is awaited and its failure handled, or
// marked `void` with the reason beside it). `npm run lint` runs it; CI fails on any finding.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'bench-results/**', 'e2e/artifacts/**',
      'android/**', 'ios/**', 'bench/baseline/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.test.json', './emulators/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // The store's documents and the REST server's answers are loosely shaped JSON records, read
      // as such by the data-access classes; typing every field is not what these rules would buy.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Angular's validators are static functions handed over unbound by design.
      '@typescript-eslint/unbound-method': 'off',
      // Methods that stand in for the SDK's keep its promise-returning signatures without awaiting.
      '@typescript-eslint/require-await': 'off',
      // Pages, shared components and pipes are declared in their NgModules (the registries).
      '@angular-eslint/prefer-standalone': 'off',
      // The shared components' outputs keep the names the pages bind.
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    // The framework's stand-ins forward the framework element's own input list, and their base
    // classes take each element's events and inputs from the subclass, not from the injector.
    files: ['src/components/framework/*.ts'],
    rules: { '@angular-eslint/no-inputs-metadata-property': 'off', '@angular-eslint/prefer-inject': 'off' },
  },
  {
    files: ['**/*.spec.ts', '**/*.testing.ts', 'emulators/**/*.ts', 'local-backend/testing.ts'],
    rules: {
      // Tests build small fakes whose methods need not await, and compare values loosely.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      // Fakes given to `mockImplementation` are async functions where the mocked type says void.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // Configuration files outside the compiled projects are linted without type information.
    files: ['capacitor.config.ts'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { parserOptions: { project: false } },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
