/*
 * Lint setup for the whole project: recommended JavaScript and type-aware TypeScript rules, React
 * hook rules, and a set of bans that keeps application code away from raw network and host access.
 * The bans cover globals, properties of window and navigator, and two syntax patterns, each with a
 * message naming the module to use instead. They are kept in one object so that a single config
 * entry can apply them to the chosen source files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The doors: the network only through src/network, the host only through the bridge module.
const networkDoor = {
  'no-restricted-globals': [
    'error',
    ...['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map((name) => ({
      name,
      message: 'Reach the network through the request client of src/network.',
    })),
    ...['MessageChannel', 'MessagePort', 'BroadcastChannel'].map((name) => ({
      name,
      message: 'Talk to the host through src/flutter_native_tools/host_bridge.ts.',
    })),
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'fetch', message: 'Reach the network through the request client of src/network.' },
    { object: 'navigator', property: 'sendBeacon', message: 'Reach the network through the request client of src/network.' },
    { object: 'window', property: 'ZeqHost', message: 'Talk to the host through the bridge module.' },
    { object: 'window', property: 'parent', message: 'Talk to the host through the bridge module.' },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: "Identifier[name='INJECTED_OBJECT_NAME']",
      message: 'Talk to the host through src/flutter_native_tools/host_bridge.ts.',
    },
    {
      selector:
        "IfStatement[test.operator='!'][test.argument.callee.name='isShownFailure'] > ExpressionStatement.consequent > CallExpression:matches([callee.name=/^debug(Warn|Log)$/], [callee.object.name='console'])",
      message: 'Report a failure the client has not shown through reportUnshown / unshownReporter (src/network/request_future.ts).',
    },
  ],
};

/**
 * Entries are applied in order and a later one wins for the files it matches, so the entry that
 * turns type-aware rules off for plain JavaScript has to stay behind those that turn them on. The
 * first entry holds only ignores, which makes it global. The bans skip the network folder, the two
 * bridge files and the tests. Marking a promise with void satisfies the floating promise rule, and
 * async handlers are allowed in JSX attributes.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-sim*', 'node_modules', 'test-results', 'playwright-report', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/network/**', 'src/flutter_native_tools/host_bridge.ts', 'src/flutter_native_tools/host_protocol.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: networkDoor,
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
