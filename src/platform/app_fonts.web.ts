// One module a weight: the package's index would bring all eighteen of its fonts.
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';
import { Asset } from 'expo-asset';

import { FONT_FAMILY, FONT_WEIGHTS, type FontWeightName } from '../theme';

/** The face each weight the app draws is shown in. */
const FACES: Record<FontWeightName, number> = {
  '400': Prompt_400Regular,
  '500': Prompt_500Medium,
  '600': Prompt_600SemiBold,
  '700': Prompt_700Bold,
};

/**
 * Registers every weight as a face of the one "Prompt" family, so a style's `fontWeight`
 * picks the real face (expo-font's web loader writes a face without a weight, which the
 * browser then thickens itself), and waits until all of them are loaded.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  await Promise.all(
    FONT_WEIGHTS.map(async (weight) => {
      const face = new FontFace(FONT_FAMILY, `url(${JSON.stringify(fontUri(FACES[weight]))})`, {
        weight,
        display: 'block',
      });
      // The DOM typings React Native brings lack the set's `add`.
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      await face.load();
    }),
  );
}

function fontUri(source: number): string {
  return Asset.fromModule(source).uri;
}
