import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const FEATURES = ['pickup', 'returns', 'exceptions', 'account', 'messages'].map((f) => `./src/${f}`);

// A failure is dropped only with its reason (`ignoreBecause`), or handed on (`shownByClient`, `reportError`).
const EMPTY_HANDLER = ':matches(ArrowFunctionExpression, FunctionExpression)[body.type="BlockStatement"][body.body.length=0]';
const SWALLOWED_ERRORS = [
  {
    selector: `CallExpression[callee.property.name="catch"] > ${EMPTY_HANDLER}.arguments`,
    message: 'Say why the failure is dropped with ignoreBecause(reason), or report it (shownByClient, reportError).',
  },
  {
    selector: `CallExpression[callee.property.name="then"][arguments.length=2] > ${EMPTY_HANDLER}.arguments:nth-child(2)`,
    message: 'Say why the failure is dropped with ignoreBecause(reason), or report it (shownByClient, reportError).',
  },
];
// Colours come from the palette (src/kit/theme/Color.ts); an alpha pair may be appended to a palette colour.
const HEX_COLOURS = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take colours from Color in src/kit/theme (add an entry named for its use).',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
    message: 'Take colours from Color in src/kit/theme (add an entry named for its use).',
  },
];

// Metro picks a file's platform variant first, so the import graph is the graph of one platform:
// every rule runs on the web's graph; PRAVIK_LINT_PLATFORM=android or ios checks only the import
// rules on that platform's graph (`npm run lint` runs all three).
const PLATFORM_SUFFIXES = { web: ['.web'], android: ['.android', '.native'], ios: ['.ios', '.native'] };
const platform = process.env.PRAVIK_LINT_PLATFORM ?? 'web';
if (!(platform in PLATFORM_SUFFIXES)) throw new Error(`PRAVIK_LINT_PLATFORM must be one of ${Object.keys(PLATFORM_SUFFIXES).join(', ')}`);
const graphOnly = platform !== 'web';
const BASE_EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'];
const extensions = [...PLATFORM_SUFFIXES[platform].flatMap((suffix) => ['.ts', '.tsx'].map((ext) => suffix + ext)), ...BASE_EXTENSIONS];

// The graph-only runs keep the plugins (for the disable comments in the code) and none of their rules.
const graphOnlyBase = {
  languageOptions: { parser: tseslint.parser },
  plugins: { '@typescript-eslint': tseslint.plugin },
  linterOptions: { reportUnusedDisableDirectives: 'off' },
};

export default tseslint.config(
  { ignores: ['bench/blank/', 'node_modules/', 'dist/', 'dist-*/', '.expo/', 'server/.data/', 'e2e/.out/', 'bench/.out/', 'public/'] },
  ...(graphOnly ? [graphOnlyBase] : tseslint.configs.recommended),
  {
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without these the import rules parse no TypeScript module and see no graph at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/ignore': ['node_modules'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'server/tsconfig.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
          extensions,
        }),
      ],
    },
    rules: {
      ...(graphOnly ? {} : reactHooks.configs.recommended.rules),
      // Type-only imports count: a cycle of types still ties the layers together.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      ...(graphOnly ? {} : { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] }),
    },
  },
  {
    // Imports run one way: app → features → tasks → kit and services → platform.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/kit', from: ['./src/app', './src/tasks', ...FEATURES] },
            { target: './src/services', from: ['./src/app', './src/kit', './src/tasks', ...FEATURES] },
            { target: './src/tasks', from: ['./src/app', ...FEATURES] },
            { target: './src/platform', from: ['./src/app', './src/kit', './src/services', './src/tasks', ...FEATURES] },
            ...FEATURES.map((feature) => ({ target: feature, from: './src/app' })),
          ],
        },
      ],
    },
  },
  ...(graphOnly
    ? []
    : [
        {
          files: ['**/*.{ts,tsx,js,mjs}'],
          rules: { 'no-restricted-syntax': ['error', ...SWALLOWED_ERRORS] },
        },
        {
          // The theme defines the palette; adapters import nothing from the rest of src/ and draw platform looks.
          files: ['src/**/*.{ts,tsx}'],
          ignores: ['src/kit/theme/**', 'src/platform/**', '**/*.test.{ts,tsx}', '**/testing/**'],
          rules: { 'no-restricted-syntax': ['error', ...SWALLOWED_ERRORS, ...HEX_COLOURS] },
        },
        {
          files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
          rules: { '@typescript-eslint/no-require-imports': 'off' },
        },
      ]),
);
