// `import { Calendar } from 'react-native-calendars'` reads the library's index, and Metro keeps
// everything the index re-exports (for the calendars: the agenda, the expandable calendar with
// the whole of lodash, moment). For the packages listed in babel.config.js this plugin reads
// the index's own `export { x } from './module'` lines and imports each name from the module
// that defines it. A name the index does not re-export that way stays with the index.
const fs = require('fs');
const path = require('path');

/** name → { source, imported } for one index file; cached per process. */
const indexes = new Map();

function packageRoot(pkg, fromFile) {
  const manifest = require.resolve(`${pkg}/package.json`, {
    paths: [path.dirname(fromFile), process.cwd()],
  });
  return path.dirname(manifest);
}

/** The index file Metro picks: the manifest's `main`, with the extensions Metro tries. */
function indexFile(root) {
  const main = require(path.join(root, 'package.json')).main ?? 'index.js';
  const base = path.join(root, main);
  const tries = [base, ...['.ts', '.tsx', '.js'].map((e) => base.replace(/\.[jt]sx?$/, '') + e)];
  return tries.find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
}

function reExports(babel, pkg, fromFile) {
  const root = packageRoot(pkg, fromFile);
  if (indexes.has(root)) return indexes.get(root);
  const map = new Map();
  const file = indexFile(root);
  if (file) {
    const ast = babel.parseSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript'] },
    });
    for (const node of ast.program.body) {
      if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type')
        continue;
      const from = node.source.value;
      // './calendar' → 'react-native-calendars/src/calendar'; another package stays as it is.
      const source = from.startsWith('.')
        ? `${pkg}/${path
            .relative(root, path.join(path.dirname(file), from))
            .split(path.sep)
            .join('/')}`
        : from;
      for (const s of node.specifiers) {
        if (s.type !== 'ExportSpecifier' || s.exportKind === 'type') continue;
        const name = s.exported.type === 'Identifier' ? s.exported.name : s.exported.value;
        map.set(name, { source, imported: s.local.name });
      }
    }
  }
  indexes.set(root, map);
  return map;
}

module.exports = function directImports(babel, options) {
  const t = babel.types;
  const packages = new Set(options.packages ?? []);
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const pkg = p.node.source.value;
        if (!packages.has(pkg) || p.node.importKind === 'type') return;
        const specifiers = p.node.specifiers;
        if (!specifiers.every((s) => s.type === 'ImportSpecifier')) return;
        const map = reExports(babel, pkg, state.filename ?? process.cwd());
        const direct = [];
        const kept = [];
        for (const s of specifiers) {
          if (s.importKind === 'type') continue; // erased by the TypeScript transform
          const name = s.imported.type === 'Identifier' ? s.imported.name : s.imported.value;
          const target = map.get(name);
          if (!target) kept.push(s);
          else
            direct.push(
              t.importDeclaration(
                [
                  target.imported === 'default'
                    ? t.importDefaultSpecifier(t.identifier(s.local.name))
                    : t.importSpecifier(t.identifier(s.local.name), t.identifier(target.imported)),
                ],
                t.stringLiteral(target.source),
              ),
            );
        }
        if (direct.length === 0) return;
        if (kept.length > 0) direct.push(t.importDeclaration(kept, t.stringLiteral(pkg)));
        p.replaceWithMultiple(direct);
      },
    },
  };
};
