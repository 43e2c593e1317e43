const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const ROOT = path.dirname(module.filename);
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Every subsystem folder under src/screens; each may have a shared/ beside its screens.
const SUBSYSTEMS = fs
  .readdirSync(path.join(ROOT, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const SHARED_FOLDERS = ['./shared', ...SUBSYSTEMS.map((name) => `./${name}/shared`)];
// Every screen folder: src/screens/<subsystem>/<Screen>, from the screens folder.
const SCREEN_FOLDERS = SUBSYSTEMS.flatMap((subsystem) =>
  fs
    .readdirSync(path.join(ROOT, 'src/screens', subsystem), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
    .map((entry) => `./${subsystem}/${entry.name}`),
);

// Which way imports may point; paths are from the project root.
const LAYER_ZONES = [
  {
    target: './src/components',
    from: ['./src/navigation', './src/store', './src/screens', './src/api', './src/events'],
    message:
      'The screen kit draws what it is given; routes, the session, screens, calls and events stay out.',
  },
  // The dev server reaches the app's code through src/protocol alone, so it imports nothing else
  // of the app, and no React or Expo: they do not load in Node.
  {
    target: './src/protocol',
    from: './src',
    except: ['./protocol'],
    message: 'src/protocol imports only src/protocol: it is the way the dev server shares src.',
  },
  {
    target: './src/protocol',
    from: [
      './devserver',
      './e2e',
      './bench',
      './scripts',
      './node_modules/react',
      './node_modules/react-native',
      './node_modules/expo',
    ],
    message: 'src/protocol imports only src/protocol: it is the way the dev server shares src.',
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
  {
    target: ['./src', './devserver'],
    from: './conformance',
    message: 'The conformance kit checks the app and the dev server; neither imports it.',
  },
  {
    target: './conformance',
    from: './devserver',
    message: 'The kit checks any server, so it never imports the dev server (its tests start one).',
  },
];

// The dev server's layers: domain/ holds the pure rules and imports nothing else of the server;
// db/ is SQL and answers no HTTP; http/ sits below the routes.
const DEVSERVER_ZONES = [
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
];

// Screens never import each other: what two screens share lives in a shared folder.
const SCREEN_ZONES = SCREEN_FOLDERS.map((folder) => ({
  target: path.posix.join('./src/screens', folder),
  from: './src/screens',
  except: [folder, ...SHARED_FOLDERS],
  message: 'A screen folder must not import another screen folder; share through a shared folder.',
}));

// Shared folders serve the screens beside them and never import one. Tests of a shared piece
// may still render the screens that use it.
const SHARED_ZONES = SHARED_FOLDERS.map((folder) => ({
  target: path.posix.join('./src/screens', folder),
  from: './src/screens',
  except: SHARED_FOLDERS,
  message: 'A shared folder must not import a screen folder.',
}));

// Letters in either script: a text with none (digits, signs) reads the same in both languages.
const LETTERS = '/[A-Za-z\\u0900-\\u097F]/';
// Written as they are in both languages: the brand and the app whose chat the button opens.
const BRANDS = '/^(Morvela|WhatsApp)$/';
// The props that carry a text the player reads or hears.
const TEXT_PROPS =
  '/^(title|Title|label|placeholder|accessibilityLabel|accessibilityHint|aria-label)$/';
// A child's or a text prop's value: as written, or either branch of a condition.
const CHILD = ':matches(JSXElement, JSXFragment) > JSXExpressionContainer';
const PROP = `JSXAttribute[name.name=${TEXT_PROPS}]`;
const VALUE = [' > ', ' > ConditionalExpression > ', ' > LogicalExpression > '];
const SHOWN_TEXT_SELECTORS = [
  `JSXText[value=${LETTERS}]`,
  ...VALUE.flatMap((step) => [
    `${CHILD}${step}Literal[value=${LETTERS}]`,
    `${CHILD}${step}TemplateLiteral > TemplateElement[value.raw=${LETTERS}]`,
    `${PROP} > JSXExpressionContainer${step}Literal[value=${LETTERS}]:not([value=${BRANDS}])`,
    `${PROP} > JSXExpressionContainer${step}TemplateLiteral > TemplateElement[value.raw=${LETTERS}]`,
  ]),
  `${PROP} > Literal[value=${LETTERS}]:not([value=${BRANDS}])`,
  `JSXAttribute ObjectExpression > Property[key.name=${TEXT_PROPS}] > Literal[value=${LETTERS}]`,
];

// Words in a plain module: two words of letters, or Devanagari. Keys, patterns ("DD MMM YYYY",
// "h:mm A") and single words used as values do not read as a sentence.
const WORDS = '/[A-Za-z][a-z]+ [A-Za-z]{2}|[\\u0900-\\u097F]/';
// Where such words are not shown: log lines, errors, types, a table's keys and ids (test ids).
const NOT_SHOWN = [
  'CallExpression[callee.name=/^log/] *',
  'CallExpression[callee.name=/^log/] > *',
  'NewExpression > *',
  'TSLiteralType > *',
  'Property > Literal.key',
  'Property[key.name=/^(id|logLine)$/] > *',
  'JSXAttribute[name.name=testID] *',
].join(', ');
// A template's pieces stop at each value: a word beside a space is enough there.
const TEMPLATE_WORDS = '/[a-z]{2} | [A-Za-z][a-z]|[\\u0900-\\u097F]/';
const MODULE_TEXT_SELECTORS = [
  `Literal[value=${WORDS}]:not(${NOT_SHOWN})`,
  `TemplateLiteral:not(${NOT_SHOWN}) > TemplateElement[value.raw=${TEMPLATE_WORDS}]`,
];

const JSX_TEXT_RULES = SHOWN_TEXT_SELECTORS.map((selector) => ({
  selector,
  message: "A text shown to the player comes from the catalogs: t('key') from useT().",
}));
const MODULE_TEXT_RULES = MODULE_TEXT_SELECTORS.map((selector) => ({
  selector,
  message: "A text shown to the player comes from the catalogs: t('key') from language.ts.",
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
    // Packages first, then the app's own `@/` paths, then relative paths; `--fix` keeps it so.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  // --- Dev server layers: the zones are DEVSERVER_ZONES above; SQL stays in db/ --------------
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
  // --- Texts shown to players come from the catalogs (src/i18n/catalogs) ----------------------
  {
    files: ['App.tsx', 'src/**/*.tsx'],
    // The screen kit draws what it is given; tests state what a player reads.
    ignores: ['src/components/**', 'src/testing/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...JSX_TEXT_RULES] },
  },
  {
    // Plain modules build toasts and sentences too: their words come from t().
    files: ['src/{screens,utils,navigation,events}/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...MODULE_TEXT_RULES] },
  },
  {
    // A screen's constant drawn later escapes the JSX selectors; one rule's settings replace
    // another's for the same files, so these take both.
    files: ['src/screens/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...JSX_TEXT_RULES, ...MODULE_TEXT_RULES] },
  },
  // --- end of the catalog rule ---------------------------------------------------------------
  {
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [...LAYER_ZONES, ...DEVSERVER_ZONES, ...SHARED_ZONES, ...SCREEN_ZONES],
        },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: ROOT, zones: [...LAYER_ZONES, ...DEVSERVER_ZONES] },
      ],
    },
  },
  {
    // These import a module's default file and its platform files side by side on purpose; the
    // resolver takes the browser's file for the default one, so they look like duplicates.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    // Text goes through the kit's MyText (its type scale, its font) and fields through its inputs.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', 'src/testing/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw text and fields with the kit in src/components (MyText, the inputs).',
            },
          ],
        },
      ],
    },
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
