const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Areas that others reach only through their `index.ts` (and their screens through `screens/`,
// for the route table; what start-up needs of them through `startup.ts`, which keeps the rest of
// the area out of the first script).
const domains = [
  'account',
  'addresses',
  'bookings',
  'chat',
  'checkout',
  'discovery',
  'offline',
  'profile',
  'rating',
  'shell',
  'therapist',
  'ui',
];
// Everything of the app that the UI layer must not import: it is the floor.
const aboveTheUi = [...domains.filter((name) => name !== 'ui'), 'app', 'services', 'platform'];

// Dates come from src/app/dateLibrary, which sets London as the zone of every date made.
const dateLibraryDirect = {
  group: ['luxon'],
  message: 'Import dates from src/app/dateLibrary: it makes London the zone of every date.',
};
// Texts come from src/ui, whose Text and TextInput cap how far the system's text size enlarges them.
const nativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Import Text and TextInput from src/ui: they cap the system's text size for the layout.",
};
const restricted = (patterns, paths = [nativeText]) => [
  'error',
  { paths, patterns: [...patterns, dateLibraryDirect] },
];
// A test may reach into what it tests and into other areas' internals to set a scene.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The root reducer, its later slices and the root component put the areas together.
const assembly = [
  'src/app/rootReducer.ts',
  'src/app/laterSlices.ts',
  'src/app/laterSlices.web.ts',
  'src/app/App.tsx',
];

const deepImportInto = (others) => ({
  regex: `^(\\.\\./)+(${others.join('|')})/(?!(screens|startup)$).+`,
  message:
    'Import another area through its index.ts (its screens through screens/, what start-up needs through startup.ts).',
});

const uiLayerImport = {
  regex: `^(\\.\\./)+(${aboveTheUi.join('|')})(/|$)`,
  message: 'src/ui is the floor: it imports nothing else of the app.',
};

// Names of secrets: a session token, a one-time code, a payment nonce, a key.
const secretName =
  '/^(token|otp|code|nonce|secret|apiKey|authKey)|(Token|Otp|Code|Nonce|Secret|ApiKey|AuthKey)/';
const loggedSecret = [
  `CallExpression[callee.object.name=/^(console|debugLog)$/] Identifier[name=${secretName}]`,
  `CallExpression[callee.name='log'] Identifier[name=${secretName}]`,
].map((selector) => ({
  selector,
  message: 'Never log a token, a code, a nonce or a key.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  { files: ['src/**'], rules: { 'no-restricted-syntax': ['error', ...loggedSecret] } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  ...domains.map((domain) => ({
    files: [`src/${domain}/**`],
    ignores: tests,
    rules: {
      'no-restricted-imports': restricted(
        [
          deepImportInto(domains.filter((name) => name !== domain)),
          ...(domain === 'ui' ? [uiLayerImport] : []),
        ],
        domain === 'ui' ? [] : undefined,
      ),
    },
  })),
  {
    files: ['src/app/**', 'src/services/**', 'src/platform/**'],
    ignores: [...tests, ...assembly],
    rules: { 'no-restricted-imports': restricted([deepImportInto(domains)]) },
  },
  {
    files: assembly,
    rules: { 'no-restricted-imports': restricted([]) },
  },
  // Navigation is typed by the route table: screens and hooks take `AppNavigation`,
  // `useAppNavigation()` and `useAppRoute()` from src/shell; only the navigators' own internals
  // may fall back to the untyped list.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    ignores: ['src/shell/navigators/**'],
    rules: {
      '@typescript-eslint/no-restricted-types': [
        'error',
        {
          types: {
            ParamListBase:
              'Use AppNavigation, useAppNavigation() or useAppRoute() from src/shell, typed by the route table.',
          },
        },
      ],
    },
  },
  // useSandbox() registers Jest hooks, not React hooks.
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      // Each breaks one rule on purpose; the lint test checks that it is caught.
      'test/lint-fixtures/*',
    ],
  },
]);
