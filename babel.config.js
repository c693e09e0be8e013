const fs = require('fs');
const path = require('path');

const KIT = '@ui-kitten/components';

/**
 * Where the UI kit's index takes each name from: { Button: ['ui/button/button.component',
 * 'Button'], ... }, read from its two CommonJS barrels (components and theme).
 */
function kitExports() {
  const root = path.dirname(require.resolve(`${KIT}/package.json`));
  const names = {};
  for (const barrel of ['ui', 'theme']) {
    const source = fs.readFileSync(path.join(root, barrel, 'index.js'), 'utf8');
    const modules = {};
    for (const [, local, request] of source.matchAll(/var (\w+) = require\("([^"]+)"\);/g)) {
      modules[local] = path.posix.join(barrel, request);
    }
    const exported = /Object\.defineProperty\(exports, "(\w+)", \{[^}]*return (\w+)\.(\w+);/g;
    for (const [, name, local, member] of source.matchAll(exported)) {
      if (modules[local]) names[name] = [modules[local], member];
    }
  }
  return names;
}

/**
 * Named imports from the UI kit's index come from the modules that define them, so
 * the components the app never uses (calendars, date pickers...) stay out of the bundle.
 */
function kitDeepImports({ types: t }) {
  const names = kitExports();
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        const kept = [];
        const deep = [];
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier) && specifier.importKind !== 'type' && specifier.imported.name;
          const target = imported && names[imported];
          if (!target) {
            kept.push(specifier);
            continue;
          }
          const [modulePath, member] = target;
          deep.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(member))],
              t.stringLiteral(`${KIT}/${modulePath}`),
            ),
          );
        }
        if (deep.length === 0) return;
        node.specifiers = kept;
        if (kept.length === 0) declaration.replaceWithMultiple(deep);
        else declaration.insertAfter(deep);
      },
    },
  };
}

// react-native as a library names it, or as Expo's preset has already rewritten it on the web.
const NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const KIT_NATIVE = path.join(__dirname, 'scripts', 'babel', 'kitReactNative.js');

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
 *   `scripts/babel/kitReactNative.js` instead, which loads each name's module when first read;
 * - a module (`import * as RN from "react-native"`) imports those names instead, which
 *   the build resolves to the modules that define them.
 * A file that uses the namespace in any other way is left as it is.
 */
function webNativeNamespaces({ types: t }) {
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
          node.init.arguments[0] = t.stringLiteral(KIT_NATIVE);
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

module.exports = function (api) {
  // Tests keep the index, so a test's mock of the kit stands in for every import of it.
  const isTest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  const isWeb = api.caller((caller) => caller?.platform) === 'web';
  const plugins = isTest ? [] : [kitDeepImports, ...(isWeb ? [webNativeNamespaces] : [])];
  return { presets: ['babel-preset-expo'], plugins };
};
