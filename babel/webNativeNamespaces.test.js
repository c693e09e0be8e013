/**
 * Runs the plugin through Babel on small snippets, and then on the installed UI kit's own files,
 * and checks the printed code as text. The file path and platform handed to `transform` decide
 * which branch of the plugin applies: kit files get their `require` redirected, other libraries
 * get their namespace import split into names. Each rewrite is paired with cases that must come
 * through untouched, since a wrong rewrite would leave a name undefined at run time.
 */
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const { webNativeNamespaces } = require('./webNativeNamespaces');

const root = path.resolve(__dirname, '..');

/** The plugin alone on `code`, as the web build sees a file at `file` (under the project). */
function transform(code, file, platform = 'web') {
  // Project Babel config is switched off so that no preset rewrites react-native first.
  // `unambiguous` lets one helper parse both kinds of input: code with import or export is a
  // module, the rest a script.
  return babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: path.join(root, file),
    caller: { name: 'metro', platform },
    plugins: [webNativeNamespaces],
    sourceType: 'unambiguous',
    parserOpts: { plugins: ['jsx'] },
  }).code;
}

/**
 * Nothing is read from this path, but its depth matters: the file sits five directories below the
 * project root, hence the five `../` in the expected request.
 */
const KIT_FILE = 'node_modules/@ui-kitten/components/ui/thing/thing.component.js';
const LIBRARY_FILE = 'node_modules/some-navigator/lib/module/views/thing.js';

describe('the kit on the web', () => {
  test.each([
    ['member reads', 'const rn = require("react-native");\nrn.View; rn.StyleSheet.create({});'],
    ['JSX members', 'const rn = require("react-native");\nconst x = <rn.Text />;'],
    ['the index the preset names', 'const rn = require("react-native-web/dist/index");\nrn.View;'],
  ])('%s: the namespace comes from the getters module', (_case, code) => {
    const out = transform(code, KIT_FILE);
    // Relative to the kit's file: the output holds no path of this checkout.
    expect(out).toContain('require("../../../../../babel/kitReactNative.js")');
    expect(out).not.toMatch(/require\("react-native(-web\/dist\/index)?"\)/);
  });

  test.each([
    ['a name the getters lack', 'const rn = require("react-native");\nrn.View; rn.Switch;'],
    ['the namespace passed on', 'const rn = require("react-native");\nuse(rn);'],
    ['a computed read', 'const rn = require("react-native");\nrn[name];'],
    ['a namespace assigned again', 'let rn = require("react-native");\nrn = other;\nrn.View;'],
  ])('%s: left as it is', (_case, code) => {
    expect(transform(code, KIT_FILE)).not.toContain('kitReactNative');
  });

  test('off the web and outside the kit nothing changes', () => {
    const code = 'const rn = require("react-native");\nrn.View;';
    expect(transform(code, KIT_FILE, 'android')).not.toContain('kitReactNative');
    expect(transform(code, LIBRARY_FILE)).not.toContain('kitReactNative');
  });

  // A kit upgrade that reads a name the getters lack would bring the whole index back.
  test('every kit file that requires react-native reads only names the getters serve', () => {
    const kitRoot = path.dirname(require.resolve('@ui-kitten/components/package.json'));
    const files = [];
    const walk = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (entry.name.endsWith('.js') && fs.readFileSync(full, 'utf8').includes('require("react-native")')) files.push(full);
      }
    };
    walk(kitRoot);
    // Without this, a walk that matched no file would let the final check pass on an empty list.
    expect(files.length).toBeGreaterThan(0);
    // One surviving `require("react-native")` is enough to keep a file here, and comparing paths
    // with an empty list makes a failure name the files.
    const kept = files.filter((file) => {
      const out = transform(fs.readFileSync(file, 'utf8'), path.relative(root, file));
      return /require\("react-native"\)/.test(out);
    });
    expect(kept.map((file) => path.relative(kitRoot, file))).toEqual([]);
  });
});

describe('a module that imports react-native as a namespace, on the web', () => {
  test('reads become named imports', () => {
    const out = transform(
      'import * as RN from "react-native";\nexport const m = RN.InteractionManager;\nexport const v = <RN.View />;',
      LIBRARY_FILE,
    );
    // Local names are generated, so they are matched loosely; the specifiers follow the order of
    // first reads, InteractionManager before View.
    expect(out).toMatch(/import \{ InteractionManager as (\w+), View as (\w+) \} from "react-native";/);
    expect(out).not.toContain('RN.');
  });

  test.each([
    ['the namespace passed on', 'import * as RN from "react-native";\nuse(RN);'],
    ['a name react-native-web does not export', 'import * as RN from "react-native";\nRN.TurboModuleRegistry;'],
  ])('%s: left as it is', (_case, code) => {
    expect(transform(code, LIBRARY_FILE)).toContain('import * as RN from "react-native"');
  });

  test('the app\'s own modules and other platforms are left as they are', () => {
    const code = 'import * as RN from "react-native";\nRN.View;';
    // This path has no `node_modules/` in it, which is how the plugin tells app code from a
    // library.
    expect(transform(code, 'src/components/thing.tsx')).toContain('import * as RN');
    expect(transform(code, LIBRARY_FILE, 'android')).toContain('import * as RN');
  });
});
