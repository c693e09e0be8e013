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

module.exports = { KIT, kitDeepImports };
