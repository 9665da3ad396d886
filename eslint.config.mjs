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

export default tseslint.config(
  { ignores: ['bench/blank/', 'node_modules/', 'dist/', 'dist-*/', '.expo/', 'server/.data/', 'e2e/.out/', 'bench/.out/', 'public/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.json', 'server/tsconfig.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
            { target: './src/services', from: ['./src/kit', './src/tasks', ...FEATURES] },
            { target: './src/services', from: './src/app', except: ['./navigationRef.ts', './routes.ts'] },
            { target: './src/tasks', from: ['./src/app', ...FEATURES] },
            { target: './src/platform', from: ['./src/app', './src/kit', './src/services', './src/tasks', ...FEATURES] },
            ...FEATURES.map((feature) => ({ target: feature, from: './src/app' })),
          ],
        },
      ],
    },
  },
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
);
