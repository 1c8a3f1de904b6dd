/*
 * Builds the lint setup as a flat list of entries, in which a later entry overrides an earlier one
 * for the files both match. General rules apply to the whole project, while the React,
 * accessibility and folder rules apply to src alone. The folder rules are partly generated: each
 * feature name becomes a zone that closes the other features to it. The resolver reads the
 * tsconfig files, so an import through the @ alias is judged by the file it leads to.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import noSecretLogging from './eslint-rules/no-secret-logging.js';

/**
 * A new folder under src/features needs its name here, or no zone keeps it from importing other
 * features. For 'auth' the zone covers ./src/features/auth and bars all of ./src/features except
 * ./auth, which is relative to the barred folder.
 */
const FEATURES = [
  'auth',
  'splash',
  'status',
  'registration',
  'dashboard',
  'car_wash',
  'winch',
  'accessories',
];

// Architecture: core imports no feature and no app code; no feature imports another (the session core
// every signed-in screen needs lives in core/session); features open each other's screens by route
// name (core/navigation) and import nothing of the app.
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'A feature may not import another feature.',
}));

/**
 * The order counts: prettier comes last to switch off formatting rules that earlier entries turned
 * on, and the entry for tests follows the recommended sets it relaxes. The first entry has ignores
 * and nothing else, which makes it hold for the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, local: { rules: { 'no-secret-logging': noSecretLogging } } },
    settings: {
      'import-x/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
        node: true,
      },
    },
    rules: {
      'local/no-secret-logging': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              message: 'core imports no feature.',
            },
            { target: './src/core', from: './src/app', message: 'core imports nothing of the app.' },
            {
              target: './src/features',
              from: './src/app',
              message:
                'Features import nothing of the app: the route stack and named routes are in core/navigation.',
            },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**', 'dev-backend/**/*.test.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
