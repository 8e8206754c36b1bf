/*
 * Checks which outline colour and width a text field ends up with, by drawing it and reading the
 * style of the outline view inside Paper's input. Each table row pairs a decoration, an error text
 * and a focus state with the outline expected from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { financeInputDecoration } from '../screens/finance/widgets/finance_form_fields';
import { AppColors, appTheme } from '../theme';
import { AppTextField, appInputDecoration, type InputDecoration } from './form_fields';

function outlineOf(decoration: InputDecoration, errorText: string | null, focused: boolean) {
  render(
    <PaperProvider theme={appTheme}>
      <AppTextField decoration={decoration} errorText={errorText} value="" testID="field" />
    </PaperProvider>,
  );
  // The field tracks focus in its own state, set by its focus handler, so the event must come
  // after the render and before the outline is read.
  if (focused) fireEvent(screen.getByTestId('field'), 'focus');
  const style = StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
  return { color: style.borderColor, width: style.borderWidth };
}

// Paper draws a field in error in the theme's error red.
const ERROR = appTheme.colors.error;

describe('the field outline', () => {
  // The shared decoration sets no focused error width, so 1.4 holds with and without focus; the
  // finance one goes from 1 to 2.
  it.each([
    ['shared, plain', appInputDecoration('h', 'magnify'), null, false, AppColors.lightGrey, 1],
    ['shared, focused', appInputDecoration('h', 'magnify'), null, true, AppColors.primary, 1.4],
    [
      'shared, in error',
      appInputDecoration('h', 'magnify', { includeErrorBorder: true }),
      'x',
      false,
      ERROR,
      1.4,
    ],
    [
      'shared, in error and focused',
      appInputDecoration('h', 'magnify', { includeErrorBorder: true }),
      'x',
      true,
      ERROR,
      1.4,
    ],
    ['finance, in error', financeInputDecoration('h', 'magnify', true), 'x', false, ERROR, 1],
    [
      'finance, in error and focused',
      financeInputDecoration('h', 'magnify', true),
      'x',
      true,
      ERROR,
      2,
    ],
  ])('%s', (_name, decoration, errorText, focused, color, width) => {
    expect(outlineOf(decoration, errorText, focused)).toEqual({ color, width });
  });
});
