/*
 * Opens the confirm dialog inside the rendered app and checks the colours its options give the
 * confirming button, and the boolean its promise settles with for each way of closing. Each test
 * goes through `open`, which leaves the dialog on screen and hands back the pending answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createTestGraph, renderInApp } from '../test_support/test_graph';
import { AppColors } from '../theme';
import { AppText } from './app_text';
import { showConfirmDialog } from './confirm_dialog';
import { dialogController } from './dialog_host';

// The controller is one object for the whole module, so a dialog left open, as in the colour
// tests, would still be listed when the next test renders.
afterEach(() => act(() => dialogController.closeAll()));

async function open(options: Parameters<typeof showConfirmDialog>[2]) {
  renderInApp(createTestGraph(), <AppText>behind</AppText>);
  await screen.findByText('behind');
  let answer!: Promise<boolean>;
  act(() => {
    answer = showConfirmDialog('ลบรายการ', 'ต้องการลบหรือไม่?', options);
  });
  await screen.findByText('ต้องการลบหรือไม่?');
  // Wrapped in an object because an async function waits for a promise it returns, and this one
  // settles only once the dialog closes.
  return { answer };
}

/** The confirming button's fill (transparent for a text button) and its label's colour. */
function confirmColours() {
  const fill = StyleSheet.flatten(screen.getByTestId('confirm-ok-container').props.style);
  const label = within(screen.getByTestId('confirm-ok')).getByText('ลบ');
  return {
    fill: fill.backgroundColor,
    text: StyleSheet.flatten(label.props.style).color,
  };
}

describe('confirm dialog', () => {
  it.each([
    [
      'a red text button',
      { confirmColor: AppColors.red, plainConfirm: true },
      'transparent',
      AppColors.red,
    ],
    ['a filled red button', { confirmColor: AppColors.red }, AppColors.red, '#FFFFFF'],
    ['a filled primary button', { confirmColor: AppColors.primary }, AppColors.primary, '#FFFFFF'],
  ])('draws %s', async (_, colours, fill, text) => {
    await open({ ...colours, confirmLabel: 'ลบ' });
    expect(confirmColours()).toEqual({ fill, text });
  });

  // Closing from outside resolves the dialog with undefined, which `showConfirmDialog` turns into
  // false by comparing with true.
  it.each([
    ['the confirming button', true, () => fireEvent.press(screen.getByTestId('confirm-ok'))],
    ['cancel', false, () => fireEvent.press(screen.getByTestId('confirm-cancel'))],
    ['closing it from outside', false, () => dialogController.closeAll()],
  ])('%s answers %s', async (_, expected, close) => {
    const { answer } = await open({ testID: 'delete-dialog' });
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    act(() => void close());
    expect(await answer).toBe(expected);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });
});
