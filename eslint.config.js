const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
  // --- Dev server layers ---------------------------------------------------------------------
  // domain/ holds the pure rules and imports nothing else of the server; db/ is SQL and answers no
  // HTTP; http/ sits below the routes. Kept to devserver/ files: ESLint keeps one set of options
  // per rule and file, so a block for src/ with the same rule leaves these alone.
  {
    files: ['devserver/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './devserver/domain',
              from: './devserver',
              except: ['./domain'],
              message: 'The domain rules stay pure: pass them what they need instead.',
            },
            {
              target: './devserver/db',
              from: ['./devserver/http', './devserver/routes', './devserver/realtime'],
              message: 'Database code throws DomainError; http/ turns it into an answer.',
            },
            {
              target: './devserver/http',
              from: './devserver/routes',
              message: 'http/ serves every route and imports none.',
            },
          ],
        },
      ],
    },
  },
  {
    // SQL lives in db/: a route or the guard asks a db/ function for what it needs.
    files: ['devserver/routes/**/*.ts', 'devserver/http/**/*.ts', 'devserver/server.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='db'][callee.property.name=/^(prepare|exec|pragma|transaction)$/]",
          message: 'Run SQL through a db/ function.',
        },
      ],
    },
  },
  // --- end of the dev server layers ----------------------------------------------------------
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
