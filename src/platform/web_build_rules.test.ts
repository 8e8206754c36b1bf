// The web build's resolver rules (metro.config.js) swap a few library modules for lighter
// ones; each swap must leave what is drawn as it was. These checks fail when a library update
// makes a swap unsafe.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const PAPER_LIB = join(__dirname, '../../node_modules/react-native-paper/lib/module');

/**
 * Walks the folders depth first and gives the full paths of the .js files; other files, such as
 * source maps, drop out as empty lists.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return filesUnder(p);
    return p.endsWith('.js') ? [p] : [];
  });
}

describe("Paper's old palette, cut to what its components import", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const cut = require('./paper_md2_colors');
  const full = require('react-native-paper/lib/commonjs/styles/themes/v2/colors');
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('holds every colour a Paper module imports by name, with the same value', () => {
    const imported = new Set<string>();
    for (const file of filesUnder(PAPER_LIB)) {
      const text = readFileSync(file, 'utf8');
      // Takes the names between the braces of an import whose path ends in colors. From "{ red500,
      // black as ink }" it keeps red500 and black: the part before "as" is the name the palette
      // must export.
      for (const m of text.matchAll(
        /import \{([^}]*)\} from '[./]*(?:styles\/themes\/v2\/)?colors'/g,
      ))
        for (const name of m[1].split(',')) imported.add(name.trim().split(/\s+as\s+/)[0]);
      // A namespace import (the shadow helper's) reads the palette by property.
      const ns = /import \* as (\w+) from '[./]*(?:themes\/v2\/)?colors'/.exec(text);
      // The library's root index.js is passed over, so a namespace import there adds no names to
      // the set.
      if (ns && !file.endsWith(join('lib', 'module', 'index.js')))
        for (const m of text.matchAll(new RegExp(`\\b${ns[1]}\\.(\\w+)`, 'g'))) imported.add(m[1]);
    }
    // A trailing comma inside the braces leaves an empty piece after the split.
    imported.delete('');
    const names = [...imported];
    // If the patterns stopped matching the library's files, the loop below would check nothing and
    // still pass; this makes that fail.
    expect(names.length).toBeGreaterThan(0);
    // The name sits in both objects so that a failure tells which colour differs.
    for (const name of names)
      expect({ name, value: cut[name] }).toEqual({ name, value: full[name] });
    // The cut may hold colours nobody imports, but an entry whose value differs from the full
    // palette drops out of the filtered list and breaks the equality.
    expect(Object.keys(cut).sort()).toEqual(
      Object.keys(cut)
        .filter((n) => full[n] === cut[n])
        .sort(),
    );
  });
});

describe("the browser build's Animated", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const original = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
  const shim = require('./animated_web');
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('offers what React Native Web offers, the same parts but for the lists', () => {
    const animated = shim.default;
    expect(Object.keys(animated).sort()).toEqual(Object.keys(original).sort());
    // The two lists are skipped because reading them before they are registered throws.
    for (const key of Object.keys(original))
      if (key !== 'FlatList' && key !== 'SectionList') expect(animated[key]).toBe(original[key]);
  });

  it('gives its lists once the signed-in chunk has handed them over, and says so before', () => {
    const animated = shim.default;
    // This has to come before the registration: the shim keeps the lists it was given, so
    // afterwards the error could no longer be seen.
    expect(() => animated.FlatList).toThrow('Animated.FlatList');
    shim.registerAnimatedLists(original.FlatList, original.SectionList);
    expect(animated.FlatList).toBe(original.FlatList);
    expect(animated.SectionList).toBe(original.SectionList);
  });
});
