// Lint rules: typed TypeScript, hooks rules, no import cycles, platform imports only in src/platform, console only
// in the logger, and pages reach the loading overlay and pull to refresh only through the kit.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const PLATFORM_PLUGINS = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@capawesome/*', '@aparajita/*'],
  message: 'Platform plugins are reached through src/platform ports.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'test-results/**',
      'playwright-report/**',
      'server/.certs/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A cycle makes start-up order decide what a module sees; each one is broken by moving the shared part out.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'test/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { patterns: [PLATFORM_PLUGINS] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console']",
          message: 'Log through src/services/logger.ts, which never prints error objects, tokens or bodies.',
        },
      ],
    },
  },
  {
    // Pages bind the overlay to their state through one hook, so none can leave it up.
    files: ['src/screens/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            PLATFORM_PLUGINS,
            {
              group: ['**/services/easy_loading_service'],
              message:
                'Pages drive the loading overlay through useLoadingOverlay (components/navigator/page_lifecycle).',
            },
          ],
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonRefresher', 'IonRefresherContent'],
              message: "Pages refresh through the kit's PullToRefresh.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/services/logger.ts', '**/*.test.{ts,tsx}', 'src/platform/reminder_host/*worker*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
