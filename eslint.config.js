// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first. An arrow may only point down; the zones below say which folder may not
// import which (README "Layout" explains the layers).
const features = ['account', 'chat', 'boxes', 'surveys', 'user_surveys'];
const at = (folders) => folders.map((f) => `./${f}`);
const client = ['types', 'core', 'app', 'api', 'components', ...features];

const zones = [
  // Type-only records shared by every layer import nothing of ours but each other.
  { target: './types', from: at(['core', 'app', 'api', 'components', ...features, 'server']) },
  { target: './core', from: at(['app', 'api', 'components', ...features, 'server']) },
  // Route names, param types and the navigator reference: only @react-navigation and types/.
  {
    target: './app/navigation',
    from: at(['core', 'app/shell', 'app/contexts', 'api', 'components', ...features, 'server']),
  },
  // Shared state: core/ and types/ only.
  {
    target: './app/contexts',
    from: at(['app/shell', 'app/navigation', 'api', 'components', ...features, 'server']),
  },
  // The transport knows no routes and no screens.
  {
    target: './api',
    from: at(['app/shell', 'app/navigation', 'components', ...features, 'server']),
  },
  { target: './components', from: at(['app/shell', ...features, 'server']) },
  // Only index.ts imports the shell.
  { target: at(features), from: at(['app/shell', 'server']) },
  // A feature may reach another feature's API module and record files, nothing else.
  ...features.flatMap((target) =>
    features
      .filter((other) => other !== target)
      .map((other) => ({
        target: `./${target}`,
        from: `./${other}/**`,
        except: [`**/${other}/*Api.ts`, `**/${other}/*Records.ts`],
        message: `Another feature is reached only through its *Api.ts and *Records.ts files.`,
      })),
  ),
];

// Production code never imports the test helpers; tests beside the code do.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];
const productionZones = [...zones, { target: at(client), from: './test' }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.tmp/*'],
  },
  {
    rules: {
      // Modules here export one default object and its members by name on purpose.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // The jest transforms run in Node.
  {
    files: ['test/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: productionZones }] },
  },
]);
