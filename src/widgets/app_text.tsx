import { Text } from 'react-native-paper';

/**
 * The app's one text: Paper's, drawn in the theme's "Prompt" with the theme's text colour, so
 * no text falls back to the system font. A style's `fontWeight` picks the real face of that
 * weight (src/theme.ts). React Native's own `Text` is refused by the lint rules.
 */
export const AppText = Text;
