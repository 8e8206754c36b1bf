/*
 * Checks the plan list screen by rendering it against mocked HTTP replies and stored preferences.
 * Each test sets its replies before rendering, because the screen loads its plans as soon as it
 * mounts. The first tests follow the viewer's role to the add button, and the rest cover failed,
 * empty, searched and filled lists.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { envelope, planJson, userJson } from '../../test_support/plan_fixtures';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { TaskScreen } from './task_screen';

// A busy machine can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

/**
 * Renders the screen with a token, the given preferences and one reply for the plan list, by
 * default a single plan. It returns the graph so a test can change the replies afterwards.
 */
function open(prefs: Record<string, string | number>, plans: unknown = envelope([planJson()])) {
  const graph = createTestGraph({ prefs, token: 't' });
  graph.mock.onGet('/tasklists').reply(200, plans);
  renderInApp(graph, <TaskScreen />);
  return graph;
}

describe('TaskScreen', () => {
  // "Manager" with a capital shows that the stored role is matched without letter case, since the
  // allowed roles are written in lower case.
  it.each([
    ['administrator', true],
    ['contractor', true],
    ['Manager', true],
    ['accountant', false],
    ['worker', false],
  ])('a stored role %s shows the add button: %s', async (role, shown) => {
    // The plan's title is awaited first, so the button is judged on a loaded screen.
    open({ user_permission: role, user_id: 2 });
    expect(await screen.findByText('ปรับปรุงสำนักงาน')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('task-add') !== null).toBe(shown));
  });

  it('with no stored role it reloads the signed-in user and reads the role it stored', async () => {
    // The preferences hold a user id but no role, which is what sends the lookup to /User/2.
    const graph = createTestGraph({ prefs: { user_id: 2 }, token: 't' });
    graph.mock.onGet('/tasklists').reply(200, envelope([planJson()]));
    graph.mock
      .onGet('/User/2')
      .reply(200, { data: userJson({ id: 2 }), user: userJson({ id: 2, permission: 'manager' }) });
    renderInApp(graph, <TaskScreen />);
    expect(await screen.findByTestId('task-add')).toBeTruthy();
  });

  it('a failed user reload leaves no add button', async () => {
    const graph = createTestGraph({ prefs: { user_id: 2 }, token: 't' });
    graph.mock.onGet('/tasklists').reply(200, envelope([planJson()]));
    graph.mock.onGet('/User/2').reply(500, {});
    renderInApp(graph, <TaskScreen />);
    expect(await screen.findByText('ปรับปรุงสำนักงาน')).toBeTruthy();
    // Waits until the user request was really made, so the missing button is not just a reload
    // that had yet to start.
    await waitFor(() => expect(graph.mock.history.get.some((r) => r.url === '/User/2')).toBe(true));
    expect(screen.queryByTestId('task-add')).toBeNull();
  });

  it('a failed load shows the error placeholder and its retry loads again', async () => {
    // A null body with status 200 stands for the failed load here, not an HTTP error.
    const graph = open({ user_permission: 'worker' }, null);
    expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
    // Changes the reply before the press, so the new title can only come from the retry.
    graph.mock.onGet('/tasklists').reply(200, envelope([planJson({ title: 'แผนใหม่' })]));
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByText('แผนใหม่')).toBeTruthy();
  });

  it('no plans shows its placeholder', async () => {
    open({ user_permission: 'worker' }, envelope([]));
    expect(await screen.findByText('ยังไม่มีแผนการทำงาน')).toBeTruthy();
  });

  it('searches title and description without letter case; blanks count every plan', async () => {
    open(
      { user_permission: 'worker' },
      envelope([
        planJson({ id: 1, title: 'paint office', description: null }),
        planJson({ id: 2, title: 'roof', description: 'Repair PAINT work' }),
        planJson({ id: 3, title: 'wiring', description: '   ' }),
      ]),
    );
    expect(await screen.findByText('paint office')).toBeTruthy();
    // "PAINT" finds plan 1 by its title and plan 2 by its description, hence two; plan 3 has only
    // blanks to search there.
    fireEvent.changeText(screen.getByTestId('task-search'), 'PAINT');
    expect(screen.getByText('พบ 2 รายการ')).toBeTruthy();
    expect(screen.queryByText('wiring')).toBeNull();
    // Blanks filter nothing, but the field is not empty, so the count line still shows all three.
    fireEvent.changeText(screen.getByTestId('task-search'), '   ');
    expect(screen.getByText('พบ 3 รายการ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('task-search'), 'nothing');
    expect(screen.getByText('ไม่พบผลลัพธ์')).toBeTruthy();
  });

  // The dates keep the year 2026, unlike the item form, which adds 543.
  it('shows dates, item count and the status badge as stored', async () => {
    open(
      { user_permission: 'worker' },
      envelope([planJson({ status: 'Pending', taskItemCount: 4 })]),
    );
    expect(await screen.findByText('01/12/2026 - 31/12/2026')).toBeTruthy();
    expect(screen.getByText('4 รายการ')).toBeTruthy();
    // Only the exact value gets its label.
    expect(screen.getByText('Pending')).toBeTruthy();
  });
});
