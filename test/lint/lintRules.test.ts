// Lints the fixtures of test/lint-fixtures through ESLint's Node API, each as if it stood at a
// path of the app, and checks that the project's guard rails catch exactly what they should.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
const fixtures = path.join(root, 'test/lint-fixtures');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(path.join(root, 'eslint.config.js'));

/**
 * Reports from rules outside this set are dropped before comparing, so a new guard rail has to be
 * named here before a case can expect it.
 */
const guardRails = new Set([
  'import/order',
  '@typescript-eslint/consistent-type-imports',
  'no-restricted-imports',
  'no-restricted-syntax',
  '@typescript-eslint/no-restricted-types',
]);

// Jest cannot load a config file through import(), so the project's config is handed over.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/**
 * Gives the names of the guard rails a fixture breaks, sorted, with one entry per report. Repeats
 * are kept: three logged secrets give 'no-restricted-syntax' three times, so a case also checks
 * how many places were caught.
 */
async function guardRailsBroken(fixture: string, lintedAs: string): Promise<string[]> {
  const code = fs.readFileSync(path.join(fixtures, fixture), 'utf8');
  // The text comes from the fixture but the path is the pretended one, which need not exist on
  // disk. The path decides which parts of the config apply, so one fixture can be refused in one
  // place and allowed in another.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, lintedAs) });
  // A parse error carries no rule name and would be filtered out below, letting an unreadable
  // fixture pass as one that breaks nothing.
  const fatal = result.messages.filter((message) => message.fatal);
  expect(fatal).toEqual([]);
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => guardRails.has(rule))
    .sort();
}

describe('the lint guard rails', () => {
  // Each row holds a title, a fixture, the path it is linted as and the rules expected. The spread
  // lists run one fixture at several paths, and the tuple type on their callbacks keeps the four
  // columns typed as in the other rows. An empty list is a real check too: deepImport.ts breaks a
  // rule at src/checkout/deepImport.ts and none at src/checkout/deepImport.test.ts.
  it.each([
    [
      'an import deep inside another area',
      'deepImport.ts',
      'src/checkout/deepImport.ts',
      ['no-restricted-imports'],
    ],
    [
      'the UI layer importing an area',
      'uiImportsDomain.tsx',
      'src/ui/controls/uiImportsDomain.tsx',
      ['no-restricted-imports'],
    ],
    [
      'a logged token, session key and code',
      'loggedToken.ts',
      'src/account/loggedToken.ts',
      ['no-restricted-syntax', 'no-restricted-syntax', 'no-restricted-syntax'],
    ],
    [
      'imports out of order, with no line between their groups',
      'importOrder.ts',
      'src/discovery/importOrder.ts',
      ['import/order', 'import/order'],
    ],
    [
      'a type imported as a value',
      'typeOnlyImport.ts',
      'src/profile/typeOnlyImport.ts',
      ['@typescript-eslint/consistent-type-imports'],
    ],
    ...[
      ['an area', 'src/bookings/dateLibraryDirect.ts'],
      ['the app layer', 'src/app/dateLibraryDirect.ts'],
    ].map(([where, lintedAs]): [string, string, string, string[]] => [
      `the date library imported directly in ${where}`,
      'dateLibraryDirect.ts',
      lintedAs,
      ['no-restricted-imports'],
    ]),
    [
      'areas through their index or startup file, screens through their entry, a logged postcode',
      'allowed.ts',
      'src/checkout/allowed.ts',
      [],
    ],
    ['a test reaching into another area', 'deepImport.ts', 'src/checkout/deepImport.test.ts', []],
    ...[
      ['a hook', 'src/discovery/untypedNavigation.tsx'],
      ['a test', 'src/discovery/untypedNavigation.test.tsx'],
      ['the shell outside its navigators', 'src/shell/untypedNavigation.tsx'],
      ['a test helper', 'test/screens/untypedNavigation.tsx'],
    ].map(([where, lintedAs]): [string, string, string, string[]] => [
      `navigation over the untyped ParamListBase in ${where}`,
      'untypedNavigation.tsx',
      lintedAs,
      ['@typescript-eslint/no-restricted-types'],
    ]),
    ...[
      ['an area', 'src/bookings/nativeText.tsx'],
      ['the app layer', 'src/app/nativeText.tsx'],
      ['the root component', 'src/app/App.tsx'],
    ].map(([where, lintedAs]): [string, string, string, string[]] => [
      `React Native's uncapped Text and TextInput in ${where}`,
      'nativeText.tsx',
      lintedAs,
      ['no-restricted-imports', 'no-restricted-imports'],
    ]),
    ...[
      ['the UI layer', 'src/ui/controls/nativeText.tsx'],
      ['a test', 'src/bookings/nativeText.test.tsx'],
    ].map(([where, lintedAs]): [string, string, string, string[]] => [
      `React Native's own Text and TextInput in ${where}`,
      'nativeText.tsx',
      lintedAs,
      [],
    ]),
    [
      'the capped Text and TextInput of the UI layer',
      'cappedText.tsx',
      'src/bookings/cappedText.tsx',
      [],
    ],
    [
      'the untyped ParamListBase inside the navigators',
      'untypedNavigation.tsx',
      'src/shell/navigators/untypedNavigation.tsx',
      [],
    ],
  ])('%s', async (_case, fixture, lintedAs, expected) => {
    // Compares the whole list, so an unexpected guard rail fails a case just as a missing one
    // does.
    expect(await guardRailsBroken(fixture, lintedAs)).toEqual(expected);
  });

  it('leave the fixtures out of the normal lint run', async () => {
    // Asks about the fixture's real path. The cases above lint its text under other paths, so
    // ignoring the folder does not silence them.
    expect(await eslint.isPathIgnored(path.join(fixtures, 'deepImport.ts'))).toBe(true);
  });
});
