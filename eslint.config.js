const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const ROOT = path.dirname(module.filename);
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Every subsystem folder under src/screens; each may have a shared/ beside its screens.
const SUBSYSTEMS = fs
  .readdirSync(path.join(ROOT, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const SHARED_FOLDERS = ['./shared', ...SUBSYSTEMS.map((name) => `./${name}/shared`)];

// Which way imports may point; paths are from the project root.
const LAYER_ZONES = [
  {
    target: './src/components',
    from: ['./src/navigation', './src/store', './src/screens'],
    message: 'The screen kit draws what it is given; routes, the session and screens stay out.',
  },
  {
    target: './src',
    from: './devserver',
    message: 'The app never reaches into the dev server.',
  },
  {
    target: './devserver',
    from: './src',
    except: ['./protocol'],
    message: 'The dev server shares only src/protocol with the app.',
  },
  // devserver/db ↛ devserver/http goes here once db code stops throwing the HTTP Refusal:
  // { target: './devserver/db', from: './devserver/http' },
];

// Shared folders serve the screens beside them and never import one. Tests of a shared piece
// may still render the screens that use it.
const SHARED_ZONES = SHARED_FOLDERS.map((folder) => ({
  target: path.posix.join('./src/screens', folder),
  from: './src/screens',
  except: SHARED_FOLDERS,
  message: 'A shared folder must not import a screen folder.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/.out/*', 'bench/.out/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...LAYER_ZONES, ...SHARED_ZONES] },
      ],
    },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: ROOT, zones: LAYER_ZONES }] },
  },
  {
    // Browser tests run under Playwright's runner; a node:test suite there would run outside it.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'node:test', message: 'Use test from @playwright/test in e2e/.' }] },
      ],
    },
  },
]);
