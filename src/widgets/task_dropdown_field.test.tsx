import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createTestGraph, renderInApp } from '../test_support/test_graph';
import { dialogController } from './dialog_host';
import { taskInputDecoration } from '../screens/task/task_input_decoration';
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
    expect(list.type).toBe('RCTScrollView');
    // The scrolling area around it keeps to the screen (the test window is 1334 high).
    let node = list.parent;
    let maxHeight: unknown;
    while (node && maxHeight === undefined) {
      maxHeight = (StyleSheet.flatten(node.props.style) as { maxHeight?: number } | undefined)
        ?.maxHeight;
      node = node.parent;
    }
    expect(maxHeight).toBeLessThanOrEqual(1334 * 0.6);
    fireEvent.press(within(list).getByTestId('pick-user-80'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('80'));
  });
});
