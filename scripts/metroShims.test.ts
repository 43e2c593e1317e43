// The web build swaps a few imports of the app and its packages for small modules in src/shims/.
// Each swap names the file that imports and the name it imports; a package upgrade that moves
// either would quietly bring the full module back, so both are checked here against node_modules.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

interface Resolution {
  type: string;
  filePath?: string;
}
/**
 * Only the part of Metro's config that these tests call; the cast of the required file is
 * unchecked, so a renamed resolver field shows up when the tests run, not when they compile.
 */
interface MetroConfig {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: () => Resolution },
      moduleName: string,
      platform: string,
    ) => Resolution;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'metro.config.js')) as MetroConfig;
/**
 * A marker compared by identity: getting this very object back means the config handed the request
 * on to the default resolver.
 */
const UNCHANGED: Resolution = { type: 'unchanged' };

/**
 * Answers undefined when the import is left alone, otherwise the chosen file relative to the
 * project root, the form the table below uses.
 */
function resolve(origin: string, moduleName: string, platform: string): string | undefined {
  const context = { originModulePath: path.join(ROOT, origin), resolveRequest: () => UNCHANGED };
  const result = config.resolver.resolveRequest(context, moduleName, platform);
  return result === UNCHANGED ? undefined : path.relative(ROOT, result.filePath ?? '');
}

/**
 * Each origin must be a real file, since the test reads its source. The last row points at another
 * build of the same package instead of a file in src/shims/.
 */
const WEB_SWAPS: [origin: string, moduleName: string, shim: string][] = [
  [
    'node_modules/@react-navigation/drawer/lib/module/views/ScreenFallback.js',
    'react-native-screens',
    'src/shims/noScreensForDrawer.js',
  ],
  ['src/components/icons/makeIcon.tsx', 'react-native-svg', 'src/shims/svgForWeb.js'],
  [
    'node_modules/@react-navigation/drawer/lib/module/views/DrawerItem.js',
    'color',
    'src/shims/colorForNavigation.js',
  ],
  [
    'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
    './HeaderSearchBar.js',
    'src/shims/noSearchBarForNavigation.js',
  ],
  [
    'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js',
    'tslib',
    'src/shims/tslibForFlashList.js',
  ],
  [
    'node_modules/react-native-web/dist/exports/StyleSheet/compiler/index.js',
    '../../../modules/prefixStyles',
    'src/shims/prefixStylesForWeb.js',
  ],
  [
    'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    '../../../../exports/SectionList',
    'src/shims/sectionListForAnimated.js',
  ],
  [
    'node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs',
    'immer',
    'node_modules/immer/dist/immer.production.mjs',
  ],
];

describe("the web build's module swaps", () => {
  for (const [origin, moduleName, shim] of WEB_SWAPS) {
    it(`${origin} imports ${moduleName}, which the web build takes from ${shim}`, () => {
      const source = readFileSync(path.join(ROOT, origin), 'utf8');
      // Accepts both import and require forms with either quote. Dots are escaped, and the closing
      // quote keeps 'color' from matching a longer name that starts with it.
      assert.match(
        source,
        new RegExp(`(from |require\\()["']${moduleName.replace(/\./g, '\\.')}["']`),
      );
      assert.equal(resolve(origin, moduleName, 'web'), shim);
      // The comparison above looks at path strings only; this read throws when the replacement
      // file does not exist.
      readFileSync(path.join(ROOT, shim));
    });
  }

  it('leaves the phones’ builds and everyone else’s imports alone', () => {
    // Origin and module name are those of a swapped row, so the platform alone must make the
    // difference.
    assert.equal(
      resolve('src/components/icons/makeIcon.tsx', 'react-native-svg', 'android'),
      undefined,
    );
    assert.equal(
      resolve('src/components/icons/makeIcon.tsx', 'react-native-svg', 'ios'),
      undefined,
    );
    assert.equal(
      resolve(
        'node_modules/@react-navigation/drawer/lib/module/views/DrawerItem.js',
        'color',
        'ios',
      ),
      undefined,
    );
    // The reverse case: the platform is web and the names are swapped elsewhere, but this origin
    // has no row. Nothing reads its source, so it need not import either module.
    assert.equal(resolve('src/components/FixedRowList.tsx', 'color', 'web'), undefined);
    assert.equal(resolve('src/components/FixedRowList.tsx', 'tslib', 'web'), undefined);
  });
});
