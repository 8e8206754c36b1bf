/*
 * Checks how sheets and dialogs behave on a phone: the room a sheet keeps at its bottom, and who
 * takes the system back press. Each test renders the app with a text behind, opens its sheets or
 * dialog through the shared controller, and undoes the simulated keyboard or back press in
 * `finally`, so that a failure does not leak into the next test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { installBackPress } from '../test_support/back_press';
import { PHONE_INSETS, openKeyboard, paddingOf } from '../test_support/system_bars';
import { createTestGraph, renderInApp } from '../test_support/test_graph';
import { dialogController, showAppDialog, showAppSheet } from './dialog_host';
import { AppText } from './app_text';

afterEach(() => act(() => dialogController.closeAll()));

describe('a sheet on a phone drawn edge to edge', () => {
  it.each([
    ['the keyboard closed: clear of the navigation bar', 0, PHONE_INSETS.bottom],
    ['the keyboard up: above the keyboard', 300, 300],
  ])('%s', async (_case, keyboard, clear) => {
    const closeKeyboard = keyboard > 0 ? openKeyboard(keyboard) : () => undefined;
    try {
      renderInApp(createTestGraph(), <AppText>behind</AppText>);
      await screen.findByText('behind');
      act(() => void showAppSheet(() => <AppText>last row</AppText>));
      await screen.findByText('last row');
      // A lower bound, because the sheet pads 8 more than the clearance it is given.
      expect(paddingOf(screen.getByTestId('app-sheet'), 'Bottom')).toBeGreaterThanOrEqual(clear);
    } finally {
      closeKeyboard();
    }
  });
});

describe('the system back press over sheets and dialogs', () => {
  it('closes the topmost sheet with no value and reaches nothing behind it', async () => {
    const back = installBackPress();
    try {
      renderInApp(createTestGraph(), <AppText>behind</AppText>);
      await screen.findByText('behind');
      let lower!: Promise<string | undefined>;
      let upper!: Promise<string | undefined>;
      act(() => {
        // Opening order matters: the upper sheet adds its back listener last, and React Native
        // asks the latest listener first.
        lower = showAppSheet<string>(() => <AppText>lower sheet</AppText>);
        upper = showAppSheet<string>(() => <AppText>upper sheet</AppText>);
      });
      await screen.findByText('upper sheet');

      let taken = false;
      act(() => {
        taken = back.pressBack();
      });
      expect(taken).toBe(true);
      expect(await upper).toBeUndefined();
      expect(screen.queryByText('upper sheet')).toBeNull();
      expect(screen.getByText('lower sheet')).toBeTruthy();

      // The upper sheet removed its listener when it was unmounted, so this second press reaches
      // the lower one.
      act(() => void back.pressBack());
      expect(await lower).toBeUndefined();
      expect(screen.getByText('behind')).toBeTruthy();
    } finally {
      back.restore();
    }
  });

  it('a dialog that may not be dismissed keeps the press and stays open', async () => {
    const back = installBackPress();
    try {
      renderInApp(createTestGraph(), <AppText>behind</AppText>);
      await screen.findByText('behind');
      act(() => {
        // `backDismissable` follows `dismissable` when not given, so this one option blocks the
        // back press as well.
        void showAppDialog(() => <AppText>stays</AppText>, { dismissable: false });
      });
      await screen.findByText('stays');
      let taken = false;
      act(() => {
        taken = back.pressBack();
      });
      expect(taken).toBe(true);
      expect(screen.getByText('stays')).toBeTruthy();
    } finally {
      back.restore();
    }
  });
});
