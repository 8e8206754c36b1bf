// The exported builds import the calendar's and the chart's names from the modules that define
// them (scripts/babel_direct_imports.js, listed in babel.config.js). These checks fail when a
// library update moves a name, so that the rewritten import would bring something else.
import { transformSync, type types as T } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const plugin = require('../../scripts/babel_direct_imports.js');
/**
 * The config file exports a function that Babel calls with its API object; here it is called by
 * hand with a `cache` method that does nothing.
 */
const babelConfig = require('../../babel.config.js')({ cache: () => undefined });
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = join(__dirname, '../..');
/**
 * A plugin listed with options is an array of path and options, while one without is a bare
 * string, hence the array check before `p[0]`. If the production list no longer names the plugin,
 * `entry` is undefined and the next statement throws, so the whole suite fails at load.
 */
const entry = babelConfig.env.production.plugins.find(
  (p: unknown) => Array.isArray(p) && String(p[0]).includes('babel_direct_imports'),
);
const PACKAGES: string[] = entry[1].packages;

/**
 * Walks the folder recursively and tests `ext` against the full path. Declaration files are
 * dropped by hand because `/\.tsx?$/` matches `.d.ts` as well.
 */
function filesUnder(dir: string, ext: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return filesUnder(p, ext);
    return ext.test(p) && !p.endsWith('.d.ts') ? [p] : [];
  });
}

/** The import declarations the plugin leaves in `code`. */
function rewrite(code: string, filename = join(ROOT, 'src/x.tsx')): T.ImportDeclaration[] {
  // The project's own Babel config is shut out, so the plugin under test is the only transform at
  // work. The result is read from the syntax tree, so no code is generated.
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[plugin, { packages: PACKAGES }]],
  });
  return out!.ast!.program.body.filter(
    (n): n is T.ImportDeclaration => n.type === 'ImportDeclaration',
  );
}

/** `name` as the module `source` exports it (`default` for a default import). */
function exported(source: string, name: string): unknown {
  // A CommonJS module without the `__esModule` flag is itself what a default import receives.
  const mod = require(source); // eslint-disable-line @typescript-eslint/no-require-imports
  return name === 'default' ? (mod?.__esModule ? mod.default : mod) : mod[name];
}

/** Every value name the app and the chart library import from a listed package. */
function importedNames(): { pkg: string; name: string; file: string }[] {
  const files = [
    ...filesUnder(join(ROOT, 'src'), /\.tsx?$/).filter((f) => !/\.test\.tsx?$/.test(f)),
    ...filesUnder(join(ROOT, 'node_modules/react-native-gifted-charts/dist'), /\.js$/),
  ];
  const out: { pkg: string; name: string; file: string }[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // The brace must follow `import` directly, so `import type { … }` is passed over, while a list
    // spread over several lines still matches.
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
      if (!PACKAGES.includes(m[2])) continue;
      for (const entry of m[1].split(',')) {
        // `Calendar as C` yields `Calendar`, the name the package exports. A trailing comma leaves
        // an empty string and an inline `type X` has no runtime value; the next line drops both.
        const name = entry.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) out.push({ pkg: m[2], name, file });
      }
    }
  }
  return out;
}

describe('direct imports of the calendar and the chart', () => {
  const names = importedNames();

  // Without this check, a pattern that matched nothing would leave the loop of the next test
  // empty, and that test would pass without comparing a thing.
  it('finds the imports it guards', () => {
    const pkgs = new Set(names.map((n) => n.pkg));
    for (const pkg of PACKAGES) expect(pkgs).toContain(pkg);
  });

  it('gives every imported name the very value the index offers', () => {
    for (const { pkg, name, file } of names) {
      // Each name is rewritten alone, so exactly one declaration with one specifier must come
      // back.
      const [decl, ...rest] = rewrite(`import { ${name} } from '${pkg}';`, file);
      expect(rest).toEqual([]);
      const first = decl.specifiers[0];
      const imported =
        first.type === 'ImportDefaultSpecifier'
          ? 'default'
          : first.type === 'ImportSpecifier' && first.imported.type === 'Identifier'
            ? first.imported.name
            : '?';
      const value = exported(decl.source.value, imported);
      // This must come before the identity check, which two undefined values would satisfy.
      // Comparing objects puts the package and the name into the failure message.
      expect({ pkg, name, value: value !== undefined }).toEqual({ pkg, name, value: true });
      // `toBe` asks for the same object, so a lookalike from another module fails.
      expect(value).toBe(exported(pkg, name));
    }
  });

  it('takes the rest of the library out of the import', () => {
    const sources = rewrite(
      "import { Calendar, LocaleConfig } from 'react-native-calendars';\n" +
        "import { BarChart } from 'react-native-gifted-charts';",
    ).map((d) => d.source.value);
    // One import of two calendar names splits in two, because `LocaleConfig` is taken from
    // `xdate`.
    expect(sources).toEqual([
      'react-native-calendars/src/calendar',
      'xdate',
      'react-native-gifted-charts/dist/BarChart',
    ]);
  });

  it('leaves a name the index does not re-export with the index, and drops type imports', () => {
    const decls = rewrite(
      "import { Calendar, NotExported as N, type DateData } from 'react-native-calendars';",
    );
    // Local names are compared since the importing file goes on using them: `NotExported as N`
    // must still bind `N`.
    expect(decls.map((d) => [d.source.value, d.specifiers.map((s) => s.local.name)])).toEqual([
      ['react-native-calendars/src/calendar', ['Calendar']],
      ['react-native-calendars', ['N']],
    ]);
  });
});
