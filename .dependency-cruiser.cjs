// The import rules of the whole repository: the app's layers (README "Layout"), the walls between
// the app, the development back end and the browser journeys, no cycles and no file nothing uses.
// `npm run lint` runs it; `npm run layers` prints the graph of folders.
//
// Paths are matched relative to the repository, so the rules hold wherever it is cloned.

const features = ['account', 'chat', 'boxes', 'surveys', 'user_surveys'];
const anyOf = (folders) => `^(${folders.join('|')})/`;
const FEATURE = `(${features.join('|')})`;

// Every folder of the app, lowest last; a layer may import only the layers below it.
const layers = {
  shell: ['app/shell'],
  features,
  components: ['components'],
  api: ['api'],
  navigation: ['navigation'],
  contexts: ['contexts'],
  types: ['types'],
  core: ['core'],
};
const app = Object.values(layers).flat();

const TESTS = ['\\.test\\.[jt]sx?$', '^test/'];
// Where the programs of the repository start; every other file must be reached from one of them.
const ENTRIES = [
  '^index\\.ts$',
  '^server/index\\.ts$',
  '^scripts/[^/]+\\.mjs$',
  '^e2e/[^/]+\\.spec\\.ts$',
  '^[^/]+\\.(js|cjs|ts)$',
];

/** A rule that keeps `folders` from importing anything above them (and from the named siblings). */
const onlyDown = (name, folders, allowed, comment) => ({
  name: `${name}-imports-down`,
  comment,
  severity: 'error',
  from: { path: anyOf(folders), pathNot: TESTS },
  to: { path: anyOf(app.filter((f) => !allowed.includes(f) && !folders.includes(f))) },
});

module.exports = {
  forbidden: [
    onlyDown(
      'types',
      layers.types,
      [],
      'Type-only records shared by every layer import nothing of ours but each other.',
    ),
    onlyDown('core', layers.core, layers.types, 'Constants, tables and platform layers sit at the bottom.'),
    onlyDown(
      'navigation',
      layers.navigation,
      [...layers.types, ...layers.core],
      'Route names and params, the navigator reference and the table of what opens a screen from ' +
        'outside: every feature reads them, so they know no feature.',
    ),
    onlyDown(
      'contexts',
      layers.contexts,
      [...layers.core, ...layers.types],
      'Shared state: core/ and types/.',
    ),
    onlyDown(
      'api',
      layers.api,
      [...layers.contexts, ...layers.types, ...layers.core],
      'The transport knows no routes and no screens.',
    ),
    onlyDown(
      'components',
      layers.components,
      [...layers.navigation, ...layers.contexts, ...layers.types, ...layers.core, ...layers.api],
      'Shared UI knows no feature.',
    ),
    onlyDown(
      'features',
      layers.features,
      [
        ...layers.components,
        ...layers.api,
        ...layers.navigation,
        ...layers.contexts,
        ...layers.types,
        ...layers.core,
        ...features,
      ],
      'Features know no shell: only index.ts at the root imports it.',
    ),
    {
      name: 'feature-through-its-entry',
      comment: 'Another feature is reached only through its index.ts.',
      severity: 'error',
      from: { path: `^${FEATURE}/`, pathNot: TESTS },
      to: { path: `^${FEATURE}/`, pathNot: ['^$1/', `^${FEATURE}/index\\.ts$`] },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Production code never imports the test helpers; tests beside the code do.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: '^test/' },
    },
    {
      name: 'app-apart-from-back-end-and-journeys',
      comment: 'The app reaches the back end over HTTP only, and never imports the journeys.',
      severity: 'error',
      from: { path: [anyOf(app), '^index\\.ts$'] },
      to: { path: '^(server|e2e|scripts)/' },
    },
    {
      name: 'back-end-apart-from-app',
      comment: 'The development back end is a program of its own: it imports nothing of the app.',
      severity: 'error',
      from: { path: '^server/', pathNot: TESTS },
      to: { path: [anyOf(app), '^(test|e2e|scripts)/', '^index\\.ts$'] },
    },
    {
      name: 'journeys-drive-the-browser',
      comment: 'The journeys reach the app through the browser only.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: [anyOf(app), '^test/', '^index\\.ts$'] },
    },
    {
      name: 'no-circular',
      comment: 'No file reaches back to itself.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-circular-folders',
      comment:
        'No two folders reach each other. Two exceptions, where the file rule above still holds: ' +
        "features call each other's server functions through their entries (the chat reads the " +
        "profile, the side menu the chat's unread count), and the back end's demo data and its " +
        'rules modules refer to each other.',
      severity: 'error',
      scope: 'folder',
      from: { pathNot: '^server(/|$)' },
      to: { circular: true, pathNot: `^${FEATURE}$` },
    },
    {
      name: 'no-orphans',
      comment:
        'A file that no program reaches is dead code, even when its own test imports it. Entries: the ' +
        'app, the back end, the scripts, the journeys and the configs.',
      severity: 'error',
      // A web variant is picked by the bundler in place of the file of the same name.
      from: { path: [...ENTRIES, '\\.web\\.[jt]sx?$'] },
      to: {
        path: '.',
        pathNot: [
          ...ENTRIES,
          ...TESTS,
          // The back end's test harness, used only by tests.
          '^server/testing/',
          '\\.d\\.ts$',
          '\\.web\\.[jt]sx?$',
          // Node's own modules.
          '^[^/.]+$',
          // Loaded by file name.
          '^scripts/bench/[^/]+\\.mjs$',
        ],
        reachable: false,
      },
    },
  ],
  options: {
    // The test helpers are not followed: every test uses them and they reach into every layer, so
    // they would join every folder to every other in the folder graph.
    doNotFollow: { path: ['node_modules', '^test/'] },
    exclude: { path: ['^\\.', '^(node_modules|dist|assets|public|test-results|playwright-report)/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
  },
};
