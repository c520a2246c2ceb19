// Imports of the UI library's components by name ("import { Toast } from '@ant-design/react-native'")
// become imports of each component's own module, so a bundle holds the components it uses and not
// the library's index, which brings every component with the gesture and animation libraries.
const path = require('node:path');
const { existsSync } = require('node:fs');

const LIBRARY = '@ant-design/react-native';

let libraryRoot;
function componentFolder(name) {
  if (libraryRoot === undefined) {
    try {
      libraryRoot = path.dirname(require.resolve(`${LIBRARY}/package.json`));
    } catch {
      libraryRoot = null;
    }
  }
  if (!libraryRoot || !/^[A-Z][A-Za-z]*$/.test(name)) return null;
  const folder = name.replace(
    /[A-Z]/g,
    (letter, at) => (at === 0 ? '' : '-') + letter.toLowerCase(),
  );
  return existsSync(path.join(libraryRoot, 'lib', folder, 'index.js')) ? folder : null;
}

module.exports = function babelUiLibraryImports({ types: t }) {
  return {
    name: 'ui-library-component-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== LIBRARY || node.importKind === 'type') return;
        const kept = [];
        const own = [];
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier) ? specifier.imported : null;
          const name = imported && (t.isIdentifier(imported) ? imported.name : imported.value);
          const folder = name && specifier.importKind !== 'type' ? componentFolder(name) : null;
          if (!folder) {
            kept.push(specifier);
            continue;
          }
          own.push(
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`${LIBRARY}/lib/${folder}`),
            ),
          );
        }
        if (own.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          declaration.insertAfter(own);
        } else {
          declaration.replaceWithMultiple(own);
        }
      },
    },
  };
};
