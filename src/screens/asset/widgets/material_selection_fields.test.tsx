/*
 * Drives the type and unit pickers through the rendered text input and checks three things
 * together: the text shown, the code held in the controller, and what `onChanged` was told. The
 * first table covers which labels are offered for a typed text; the later tests follow the code
 * through typing, choosing and clearing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { TextController } from '../../../widgets/text_controller';
import {
  MaterialTypeSelectionField,
  MaterialUnitSelectionField,
} from './material_selection_fields';

/**
 * The controller starts with the same code as the field, as the field does not write its starting
 * code there itself.
 */
async function setUp(which: 'type' | 'unit', initial: string | null = null) {
  const controller = new TextController(initial ?? '');
  const onChanged = jest.fn();
  const Field = which === 'type' ? MaterialTypeSelectionField : MaterialUnitSelectionField;
  render(
    <PaperProvider>
      <Field initialValue={initial} controller={controller} onChanged={onChanged} testID="f" />
    </PaperProvider>,
  );
  // Let the icon font settle before the test drives the field.
  await act(async () => undefined);
  // Both helpers are functions so that each call queries the tree again and sees it as the last
  // event left it.
  const input = () => screen.getByTestId('f-input');
  // Gives the labels in display order, or an empty array when no option is drawn.
  const offered = () =>
    screen.queryAllByTestId('f-option').map((o) => within(o).getByText(/./).props.children);
  return { controller, onChanged, input, offered };
}

/**
 * The labels in the order the picker must offer them; `toEqual` also fails on a changed order.
 */
const UNITS = ['ชิ้น', 'กล่อง', 'แพ็ก', 'เมตร', 'กิโลกรัม', 'ลิตร', 'ชุด', 'ม้วน', 'แผ่น', 'โหล', 'อื่นๆ'];
const TYPES = ['ใช้แล้วหมดไป', 'อุปกรณ์ช่าง', 'อื่นๆ'];

describe('the material pickers', () => {
  // Matching is on labels, not codes, so "kg" and "tools" offer nothing. It also looks inside a
  // label: "ก" finds "แพ็ก", where it is the last letter.
  it.each([
    ['unit', '', UNITS],
    ['type', '', TYPES],
    ['unit', 'ม้', ['ม้วน']],
    ['unit', 'kg', []],
    ['type', 'tools', []],
    ['type', 'อื่น', ['อื่นๆ']],
    ['unit', 'ก', ['กล่อง', 'แพ็ก', 'กิโลกรัม']],
  ] as const)('the %s picker offers for "%s": %j', async (which, typed, labels) => {
    const { input, offered } = await setUp(which);
    fireEvent(input(), 'focus');
    if (typed !== '') fireEvent.changeText(input(), typed);
    expect(offered()).toEqual(labels);
  });

  it('shows the label of the starting code', async () => {
    await setUp('type', 'tools');
    expect(screen.getByTestId('f-input').props.value).toBe('อุปกรณ์ช่าง');
  });

  // Building the field must not touch the controller, or opening a form with a code outside the
  // table would lose that code.
  it('an unknown starting code stays held until the user types', async () => {
    const { input, controller, onChanged } = await setUp('type', 'legacy');
    expect(input().props.value).toBe('legacy');
    expect(controller.text).toBe('legacy');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The partial text matches no whole label, so the code stays empty until the press. Choosing
  // then replaces "ม้" with "ม้วน" and holds "roll".
  it('choosing after typing part of a label writes the whole label and its code', async () => {
    const { input, controller, onChanged } = await setUp('unit');
    fireEvent.changeText(input(), 'ม้');
    fireEvent.press(screen.getByText('ม้วน'));
    expect(input().props.value).toBe('ม้วน');
    expect(controller.text).toBe('roll');
    expect(onChanged).toHaveBeenLastCalledWith('roll');
  });

  it('the held code follows the text: a whole label typed chooses it, other text drops it', async () => {
    const { input, controller, onChanged } = await setUp('type', 'tools');
    // A label typed over the chosen one must not save the old code under it.
    fireEvent.changeText(input(), 'อื่นๆ');
    expect(controller.text).toBe('other');
    expect(onChanged).toHaveBeenLastCalledWith('other');
    // One character short of the label "อื่นๆ", so no code fits and "other" is dropped.
    fireEvent.changeText(input(), 'อื่น');
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('the clear button empties the text and the code and reports none', async () => {
    const { input, controller, onChanged } = await setUp('unit', 'kg');
    fireEvent.press(screen.getByTestId('f-clear'));
    expect(input().props.value).toBe('');
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('f-clear')).toBeNull();
  });
});
