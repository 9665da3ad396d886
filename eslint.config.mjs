import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const FEATURES = ['pickup', 'returns', 'exceptions', 'account', 'messages'].map((f) => `./src/${f}`);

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
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
