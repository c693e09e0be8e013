const fs = require('fs');
const path = require('path');

const { KIT } = require('./kitDeepImports');

// react-native as a library names it, or as Expo's preset has already rewritten it on the web.
const NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const KIT_NATIVE = path.join(__dirname, 'kitReactNative.js');

/** The names react-native-web's index exports. */
function webNativeNames() {
  const root = path.dirname(require.resolve('react-native-web/package.json'));
  const source = fs.readFileSync(path.join(root, 'dist', 'index.js'), 'utf8');
  return new Set([...source.matchAll(/export \{ default as (\w+) \}/g)].map(([, name]) => name));
}

/**
 * On the web, a library that takes react-native as a whole namespace keeps
 * react-native-web's whole index (lists, pickers, every API) in the bundle, and runs it
 * when the namespace is first read. Where a file only reads names from the namespace:
 * - the UI kit (CommonJS, `const rn = require("react-native")`) requires
 *   `babel/kitReactNative.js` instead, which loads each name's module when first read;
 * - a module (`import * as RN from "react-native"`) imports those names instead, which
 *   the build resolves to the modules that define them.
 * A file that uses the namespace in any other way is left as it is.
 */
function webNativeNamespaces({ types: t, caller }) {
  if (caller((metro) => metro?.platform) !== 'web') return { visitor: {} };
  // Its keys only: no getter runs here.
  const kitNames = new Set(Object.keys(require(KIT_NATIVE)));
  const webNames = webNativeNames();
  const isNativeRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    NATIVE_INDEX.has(node.arguments[0].value);
  // The name a reference reads from the namespace (`rn.View`, `<rn.View>`), if that is all it does.
  const memberName = (reference) => {
    const { parent } = reference;
    if (t.isMemberExpression(parent, { object: reference.node, computed: false }) && t.isIdentifier(parent.property)) {
      return parent.property.name;
    }
    if (t.isJSXMemberExpression(parent, { object: reference.node })) return parent.property.name;
    return undefined;
  };
  const readsOnly = (binding, names) =>
    binding !== undefined && binding.constant && binding.referencePaths.every((reference) => names.has(memberName(reference)));
  const inLibrary = (state, library = '') => Boolean(state.filename?.includes(`node_modules/${library}`));
  return {
    visitor: {
      VariableDeclarator(declarator, state) {
        if (!inLibrary(state, `${KIT}/`)) return;
        const { node } = declarator;
        if (!t.isIdentifier(node.id) || !isNativeRequire(node.init)) return;
        if (readsOnly(declarator.scope.getBinding(node.id.name), kitNames)) {
          // Relative, so the output (which Metro caches) holds no path of this checkout.
          const from = path.dirname(state.filename);
          node.init.arguments[0] = t.stringLiteral(path.relative(from, KIT_NATIVE).split(path.sep).join('/'));
        }
      },
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (!inLibrary(state) || !NATIVE_INDEX.has(node.source.value) || node.importKind === 'type') return;
        const [specifier, ...others] = node.specifiers;
        if (others.length > 0 || !t.isImportNamespaceSpecifier(specifier)) return;
        const binding = declaration.scope.getBinding(specifier.local.name);
        if (!readsOnly(binding, webNames)) return;
        const locals = new Map();
        for (const reference of binding.referencePaths) {
          const name = memberName(reference);
          if (!locals.has(name)) locals.set(name, declaration.scope.generateUidIdentifier(name));
          const local = locals.get(name);
          reference.parentPath.replaceWith(
            t.isJSXMemberExpression(reference.parent) ? t.jsxIdentifier(local.name) : t.identifier(local.name),
          );
        }
        node.specifiers = [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name)));
      },
    },
  };
}

module.exports = { webNativeNamespaces };
