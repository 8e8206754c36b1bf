// DefaultTheme is Paper's Material 3 light theme; imported by that name so the production
// build pulls in only the Paper parts the app uses (see babel.config.js).
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

export const AppColors = {
  primary: '#20C997',
  secondary: '#66E3BC',
  error: '#B00020',
  red: '#D32F2F',
  darkRed: '#B71C1C',
  orange: '#FB8C00',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  fill: '#FAFAFA',
  nearBlack: 'rgba(0,0,0,0.87)',
} as const;

export const FONT_FAMILY = 'Prompt';

/**
 * The weights of "Prompt" the app draws, each its own face of that one family (regular,
 * medium, semi-bold, bold): a style's `fontWeight` picks the face on the phone and in the
 * browser alike. A heavier style ('800') is drawn on the bold face.
 */
export const FONT_WEIGHTS = ['400', '500', '600', '700'] as const;
export type FontWeightName = (typeof FONT_WEIGHTS)[number];

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  animation: { scale: 200 / 300 },
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.primary,
    onPrimary: '#FFFFFF',
    secondary: AppColors.secondary,
    onSecondary: '#000000',
    error: AppColors.error,
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
    // Dialogs (level 3) and menus (level 2) draw on the white of the app's cards and sheets,
    // not on Paper's tinted surfaces, on which the green text buttons are hard to read.
    elevation: { ...MD3LightTheme.colors.elevation, level2: '#FFFFFF', level3: '#FFFFFF' },
  },
};
