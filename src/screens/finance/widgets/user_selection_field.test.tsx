/*
 * Tests the user picker inside a small stateful owner, against a mocked `/User` reply, and tests
 * its text filter on its own. `setup` only renders; each picker test then starts `getUsers`
 * itself, which lets it decide when loading begins and ends. The checks look at the text in the
 * input and at the ids reported to a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { createTestGraph, renderInApp } from '../../../test_support/test_graph';
import { TextController } from '../../../widgets/text_controller';
import { NO_USER_OPTION, UserSelectionField, filterUserOptions } from './user_selection_field';

/**
 * Users 2 and 3 share a full name on purpose: the duplicate test needs two options that read the
 * same but have different ids.
 */
const USERS = [
  { id: 1, userName: '1-001', fName: 'Somchai', lName: 'Jaidee' },
  { id: 2, userName: '1-002', fName: 'Anna', lName: 'Smith' },
  { id: 3, userName: '1-003', fName: 'Anna', lName: 'Smith' },
];

/**
 * Plays the part of the form: it owns the text controller and the selected id, and feeds each
 * reported id back as a prop. Without that loop the field would keep its first selection.
 */
function Owner({
  initial,
  onChanged,
}: {
  initial: number | null;
  onChanged: (id: number | null) => void;
}) {
  // The lazy initializer keeps one controller for the owner's whole life; a new one on each render
  // would lose the text.
  const [controller] = useState(() => new TextController());
  const [id, setId] = useState<number | null>(initial);
  return (
    <>
      <UserSelectionField
        selectedUserId={id}
        controller={controller}
        onChanged={(next) => {
          onChanged(next);
          setId(next);
        }}
      />
      <Pressable testID="owner-reset" onPress={() => (controller.text = '')} />
    </>
  );
}

async function setup(initial: number | null) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/User').reply(200, { data: USERS });
  const onChanged = jest.fn();
  renderInApp(graph, <Owner initial={initial} onChanged={onChanged} />);
  return { graph, onChanged };
}

describe('UserSelectionField', () => {
  it('shows the loading box while users load, then the chosen user without typing', async () => {
    const { graph } = await setup(2);
    // The promise is kept rather than awaited at once, so the loading box can be checked while the
    // request is still pending.
    let load!: Promise<void>;
    act(() => {
      load = graph.scope.userProvider.getUsers();
    });
    expect(await screen.findByText('กำลังโหลดผู้ใช้...')).toBeTruthy();
    await act(async () => load);
    expect(screen.getByTestId('user-selection-field-input').props.value).toBe('Anna Smith');
  });

  it('a chosen duplicate name reports the earlier user; "no user" reports none', async () => {
    const { graph, onChanged } = await setup(null);
    await act(async () => graph.scope.userProvider.getUsers());
    fireEvent.changeText(screen.getByTestId('user-selection-field-input'), 'anna');
    const options = screen.getAllByTestId('user-selection-field-option');
    expect(options).toHaveLength(2);
    // Both options read "Anna Smith"; pressing the first has to report id 2, the earlier of the
    // two in `USERS`.
    fireEvent.press(options[0]);
    expect(onChanged).toHaveBeenLastCalledWith(2);

    // The choice left "Anna Smith" in the field, so the text is emptied to bring "no user" back
    // among the suggestions.
    fireEvent(screen.getByTestId('user-selection-field-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('user-selection-field-input'), '');
    fireEvent.press(screen.getByText(NO_USER_OPTION));
    expect(onChanged).toHaveBeenLastCalledWith(null);
  });

  it('"no user" while nothing was chosen stays in the field until the owner clears it', async () => {
    const { graph, onChanged } = await setup(null);
    await act(async () => graph.scope.userProvider.getUsers());
    const input = () => screen.getByTestId('user-selection-field-input');
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByText(NO_USER_OPTION));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(input().props.value).toBe(NO_USER_OPTION);
    // Clears the text through the controller, not through the input, so this covers a change that
    // comes from the owner.
    fireEvent.press(screen.getByTestId('owner-reset'));
    expect(input().props.value).toBe('');
  });

  it('the clear button shows only with text and reports none', async () => {
    const { graph, onChanged } = await setup(1);
    await act(async () => graph.scope.userProvider.getUsers());
    fireEvent.press(screen.getByTestId('user-selection-field-clear'));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('user-selection-field-clear')).toBeNull();
  });

  it('an id that is not in the list leaves the text alone and calls nothing', async () => {
    // No entry in `USERS` has id 99, so there is no name to fill in.
    const { graph, onChanged } = await setup(99);
    await act(async () => graph.scope.userProvider.getUsers());
    expect(screen.getByTestId('user-selection-field-input').props.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('filterUserOptions', () => {
  // Covers blank text keeping all three names, upper case matching "Somchai J", text with no
  // match, and Thai letters matching the Thai name.
  it.each([
    ['', 3],
    ['SOM', 1],
    ['zzz', 0],
    ['สม', 1],
  ])('typed %s leaves %i', (typed, count) => {
    expect(filterUserOptions(['Somchai J', 'Anna S', 'สมหญิง'], typed)).toHaveLength(count);
  });
});
