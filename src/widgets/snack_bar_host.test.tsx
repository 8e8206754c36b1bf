/*
 * Checks how high the snack bar sits above the foot of the window, by rendering the app,
 * registering clearances and reading the padding of the bar's wrapper. A footer reports its height
 * through the clearance hook, while a sheet reports its own once a layout event is fired at it.
 * The tallest holder wins, but never less than the bottom inset and never so high that the bar
 * leaves the window. The queue and the dialogs live in module-level objects, so each test has to
 * empty them afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { createTestGraph, renderInApp } from '../test_support/test_graph';
import { AppText } from './app_text';
import { dialogController, showAppSheet } from './dialog_host';
import { showErrorSnack, snackBars, useSnackBarClearance } from './snack_bar_host';

// The phone's bars: 24 at the top, 48 at the bottom.
beforeEach(() => {
  jest
    .spyOn(safeArea, 'useSafeAreaInsets')
    .mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 });
});
afterEach(() => {
  // Clearing notifies whatever host is still mounted, so it runs inside `act` to flush those
  // updates.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.restoreAllMocks();
});

/** How far above the window's foot the bar's wrapper starts it. */
function barLift(): number | undefined {
  // Climbs from the bar to the nearest ancestor with a positive `paddingBottom`; zero paddings are
  // passed over. The bar's own 16 margin is not part of the figure.
  let node = screen.getByTestId('snack-bar').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { paddingBottom?: number } | undefined;
    if (typeof style?.paddingBottom === 'number' && style.paddingBottom > 0) {
      return style.paddingBottom;
    }
    node = node.parent;
  }
  return undefined;
}

function FooterBar({ height }: { height: number }) {
  useSnackBarClearance('footer', height);
  return <AppText>screen</AppText>;
}

/** Opens a sheet and gives it the height it is drawn at. */
async function openSheet(height: number) {
  // The braceless `void` makes the callback return undefined, so `act` treats it as synchronous
  // and does not wait on the sheet's result.
  act(() => void showAppSheet(() => <AppText>sheet body</AppText>));
  let node = (await screen.findByText('sheet body')).parent;
  // The test renderer computes no layout, so the nearest ancestor listening for `onLayout` is
  // handed its height by hand.
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
}

// The last case, traced: the sheet asks for max(48, 1300) = 1300, the cap is 1334 - 24 - 96 =
// 1214, and the smaller one is used. With a 92 bar and a 300 sheet the larger, 300, stays under
// that cap.
describe('where a message shows', () => {
  // The test window is 1334 high.
  it.each([
    { case: 'nothing at the foot: clear of the bottom inset', bar: 0, sheet: 0, lift: 48 },
    { case: 'a tab bar: above it', bar: 92, sheet: 0, lift: 92 },
    { case: 'an open sheet: above its buttons', bar: 92, sheet: 300, lift: 300 },
    { case: 'a sheet taller than the window: still on it', bar: 0, sheet: 1300, lift: 1214 },
  ])('$case', async ({ bar, sheet, lift }) => {
    renderInApp(
      createTestGraph(),
      bar > 0 ? <FooterBar height={bar} /> : <AppText>screen</AppText>,
    );
    await screen.findByText('screen');
    if (sheet > 0) await openSheet(sheet);
    act(() => showErrorSnack('กรุณาเลือกผู้เบิก/ผู้คืน'));
    await screen.findByTestId('snack-bar');
    expect(barLift()).toBe(lift);
  });

  it('a closed sheet frees its place: the bar drops back to the bottom inset', async () => {
    renderInApp(createTestGraph(), <AppText>screen</AppText>);
    await screen.findByText('screen');
    await openSheet(300);
    // The sheet must go before the message is shown: its 300 would otherwise still be the
    // clearance, and the lift would not fall to 48.
    act(() => dialogController.closeAll());
    act(() => showErrorSnack('บันทึกไม่สำเร็จ'));
    await screen.findByTestId('snack-bar');
    expect(barLift()).toBe(48);
  });
});
