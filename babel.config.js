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

const WEB_NATIVE = 'react-native-web';

/** Where react-native-web's index takes each name from: { View: 'react-native-web/dist/exports/View', ... }. */
function webNativeExports() {
  const root = path.dirname(require.resolve(`${WEB_NATIVE}/package.json`));
  const source = fs.readFileSync(path.join(root, 'dist', 'index.js'), 'utf8');
  const names = {};
  for (const [, name, request] of source.matchAll(/export \{ default as (\w+) \} from '\.\/([^']+)';/g)) {
    names[name] = `${WEB_NATIVE}/dist/${request}`;
  }
  return names;
}

// The name the kit requires, or what Expo's preset has already turned it into.
const NATIVE_INDEX = new Set(['react-native', WEB_NATIVE, `${WEB_NATIVE}/dist/index`]);

/**
 * The kit is CommonJS: `const rn = require("react-native")` then `rn.View`. On the web that
 * require runs react-native-web's whole index, every component and API it has (lists,
 * pickers, switches...), the first time any kit component draws. The namespace becomes a
 * record of getters, one per name the file uses, each requiring the module that defines
 * it, so only what the kit draws is loaded. A file that uses the namespace in any other
 * way is left as it is.
 */
function kitWebNativeRequires({ types: t }) {
  const names = webNativeExports();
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
  return {
    visitor: {
      VariableDeclarator(declarator, state) {
        if (!state.filename || !state.filename.includes(`node_modules/${KIT}/`)) return;
        const { node } = declarator;
        if (!t.isIdentifier(node.id) || !isNativeRequire(node.init)) return;
        const binding = declarator.scope.getBinding(node.id.name);
        if (!binding || !binding.constant) return;
        const used = new Set();
        for (const reference of binding.referencePaths) {
          const name = memberName(reference);
          if (name === undefined || names[name] === undefined) return;
          used.add(name);
        }
        node.init = t.objectExpression(
          [...used].sort().map((name) =>
            t.objectMethod(
              'get',
              t.identifier(name),
              [],
              t.blockStatement([
                t.returnStatement(
                  t.memberExpression(
                    t.callExpression(t.identifier('require'), [t.stringLiteral(names[name])]),
                    t.identifier('default'),
                  ),
                ),
              ]),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Tests keep the index, so a test's mock of the kit stands in for every import of it.
  const isTest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  const isWeb = api.caller((caller) => caller?.platform) === 'web';
  const plugins = isTest ? [] : [kitDeepImports, ...(isWeb ? [kitWebNativeRequires] : [])];
  return { presets: ['babel-preset-expo'], plugins };
};
