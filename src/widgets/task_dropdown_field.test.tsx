/*
 * Exercises the pickers that open in a dialog: the dropdown field with its choice list, and the
 * status dialog opened directly. The first part proves that a list of 80 entries is held to a
 * share of the window and that its last entry still reaches `onChange`. The second runs the same
 * accessibility checks over both dialogs, each case supplying its own way to open and the testID
 * to look in. Open dialogs belong to a shared controller, so they are closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createTestGraph, renderInApp } from '../test_support/test_graph';
import { dialogController } from './dialog_host';
import { taskInputDecoration } from '../screens/task/task_input_decoration';
import { TaskLabels } from '../screens/task/task_labels';
import { showStatusDialog } from '../screens/task/widgets/status_dialog';
import { AppText } from './app_text';
import { TaskDropdownField } from './task_dropdown_field';

afterEach(() => act(() => dialogController.closeAll()));

describe('choice dialog', () => {
  it('a list longer than the screen scrolls within it, and its last entry can be chosen', async () => {
    const choices = Array.from({ length: 80 }, (_, i) => ({
      value: String(i + 1),
      label: `พนักงาน ${i + 1}`,
    }));
    const onChange = jest.fn();
    renderInApp(
      createTestGraph({ token: 't' }),
      <TaskDropdownField
        decoration={taskInputDecoration('ผู้ใช้', 'account')}
        choices={choices}
        value="1"
        onChange={onChange}
        testID="pick-user"
      />,
    );
    fireEvent.press(screen.getByTestId('pick-user'));
    const dialog = await screen.findByTestId('pick-user-dialog');
    const list = within(dialog).getByTestId('pick-user-choices');
    // The host type shows that the choices sit in a real scroll view; a plain view with the same
    // testID would clip the later entries.
    expect(list.type).toBe('RCTScrollView');
    // The scrolling area around it keeps to the screen (the test window is 1334 high).
    let node = list.parent;
    let maxHeight: unknown;
    // Stops at the closest ancestor that sets a `maxHeight`. If none did, the value would stay
    // undefined and the numeric matcher below would fail.
    while (node && maxHeight === undefined) {
      maxHeight = (StyleSheet.flatten(node.props.style) as { maxHeight?: number } | undefined)
        ?.maxHeight;
      node = node.parent;
    }
    // The field rounds its limit: 1334 * 0.6 = 800.4 becomes 800, which is within the bound.
    expect(maxHeight).toBeLessThanOrEqual(1334 * 0.6);
    fireEvent.press(within(list).getByTestId('pick-user-80'));
    // `onChange` runs only after the dialog's promise resolves, a step later than the press, so
    // the call has to be waited for.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('80'));
  });
});

describe('what a screen reader finds in a picker', () => {
  // Each picker's rows: one control a row, named by its label, with the state the phone and
  // the browser both read (`aria-checked`), and no second, unnamed radio inside.
  const STATUS_LABELS = ['รอดำเนินการ', 'กำลังทำ', 'เสร็จสิ้น', 'ยกเลิก'];
  it.each([
    {
      picker: 'the choice dialog',
      open: () => {
        renderInApp(
          createTestGraph({ token: 't' }),
          <TaskDropdownField
            decoration={taskInputDecoration('สถานะ', 'information-outline')}
            choices={TaskLabels.statuses}
            value="in-progress"
            onChange={() => undefined}
            testID="pick-status"
          />,
        );
        fireEvent.press(screen.getByTestId('pick-status'));
      },
      dialog: 'pick-status-dialog',
    },
    {
      picker: 'the status dialog',
      // This dialog needs no field to open it; the text only gives the app a screen to stand on.
      open: () => {
        renderInApp(createTestGraph({ token: 't' }), <AppText>plan</AppText>);
        act(() => void showStatusDialog('in-progress'));
      },
      dialog: 'status-dialog',
    },
  ])('$picker: one radio a row, named, the current one checked', async ({ open, dialog }) => {
    open();
    const box = await screen.findByTestId(dialog);
    // The exact count catches a nested radio: a second one inside each row would give 8 instead of
    // 4.
    expect(within(box).getAllByRole('radio')).toHaveLength(STATUS_LABELS.length);
    for (const label of STATUS_LABELS) {
      const checked = label === 'กำลังทำ';
      // `checked` is part of the query for the unselected rows too, so they must match as
      // unchecked. `getByRole` throws on no match or on several, which also proves that each name
      // is unique.
      expect(within(box).getByRole('radio', { name: label, checked })).toBeTruthy();
    }
  });
});
