import { existsSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';
import { FONT_FAMILY, FONT_WEIGHTS } from '../theme';

const root = path.resolve(__dirname, '../..');

describe('the phone package fonts', () => {
  // The phone loads nothing at run time: each weight the app draws must be built in, as a
  // face of the one family the styles name.
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
    | [
        string,
        {
          android: {
            fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[];
          };
        },
      ]
    | undefined;

  it('builds in one family named as the theme names it, with a face for every weight', () => {
    expect(entry).toBeDefined();
    const families = entry![1].android.fonts;
    expect(families.map((f) => f.fontFamily)).toEqual([FONT_FAMILY]);
    const faces = families[0].fontDefinitions;
    expect(faces.map((f) => String(f.weight))).toEqual([...FONT_WEIGHTS]);
    for (const face of faces) {
      expect(face.path).toContain(`/${face.weight}`);
      expect(existsSync(path.join(root, face.path))).toBe(true);
    }
  });
});
