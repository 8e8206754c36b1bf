/*
 * Tests the plan selector and the photo picker field by rendering each in a small harness that
 * holds its value the way a form would. The plan tests feed the field through a mocked plan list
 * request and check the text it shows and the ids it reports. The photo tests replace the device's
 * picker with a mock whose answers each test sets. Snack bars are cleared after each test, so that
 * a message can't leak into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { LocalFile } from '../../../platform/file_part_types';
import { pickPhotos } from '../../../platform/photo_picker';
import { createTestGraph, renderInApp } from '../../../test_support/test_graph';
import { snackBars } from '../../../widgets/snack_bar_host';
import { TextController } from '../../../widgets/text_controller';
import { envelope } from '../finance_test_fixtures';
import { ImagePickerField } from './image_picker_field';
import { TaskSelectionField } from './task_selection_field';

// Only pickPhotos is replaced; the module's other exports stay real.
jest.mock('../../../platform/photo_picker', () => ({
  ...jest.requireActual('../../../platform/photo_picker'),
  pickPhotos: jest.fn(),
}));

afterEach(() => act(() => snackBars.clear()));

const plan = (id: number, title: string) => ({
  id,
  settingId: 1,
  title,
  description: null,
  startDate: '2026-12-01T00:00:00',
  endDate: '2026-12-31T00:00:00',
  status: 'pending',
  createdAt: '2026-12-01T00:00:00Z',
  updatedAt: null,
  taskItemCount: 0,
});
/**
 * Ids 1 and 4 share the title 'Kitchen', which the test of picking by title relies on. 'KIT box'
 * gives that test a match in another case, and 'ทาสี' a title that "kit" must leave out.
 */
const PLANS = [plan(1, 'Kitchen'), plan(2, 'ทาสี'), plan(3, 'KIT box'), plan(4, 'Kitchen')];

/**
 * Feeds each reported id back as the selected one, and also appends it to seen, so a test can
 * check the reports in their order.
 */
function TaskHarness({ initialId, seen }: { initialId: number | null; seen: (number | null)[] }) {
  const [id, setId] = useState(initialId);
  // The initialiser function runs once, so the field keeps the same controller across renders
  // instead of getting a fresh one each time.
  const [controller] = useState(() => new TextController());
  return (
    <TaskSelectionField
      selectedTaskId={id}
      controller={controller}
      onChanged={(next) => {
        seen.push(next);
        setId(next);
      }}
    />
  );
}

/**
 * Renders the field first and asks for the plans afterwards, so the initial id is there before
 * this load brings the plan it belongs to. The returned array is live: it goes on filling as the
 * test presses and types.
 */
async function openTasks(initialId: number | null, plans: unknown[] = PLANS) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/tasklists').reply(200, envelope(plans));
  const seen: (number | null)[] = [];
  renderInApp(graph, <TaskHarness initialId={initialId} seen={seen} />);
  await act(async () => undefined);
  await act(async () => graph.scope.taskListProvider.getTaskLists());
  return seen;
}

const input = () => screen.getByTestId('task-selection-field-input');
const options = () => screen.queryAllByTestId('task-selection-field-option');

/** Focuses a field and lets the kit's placeholder timer run inside act. */
async function focus(field: ReturnType<typeof screen.getByTestId>) {
  fireEvent(field, 'focus');
  await act(() => new Promise<void>((done) => setTimeout(done, 100)));
}

describe('TaskSelectionField', () => {
  // 99 has no plan behind it, so the field must stay empty instead of showing the bare id.
  it.each([
    [1, 'Kitchen'],
    [99, ''],
  ])('opened with plan %p shows %p once the plans are in', async (id, title) => {
    await openTasks(id);
    await waitFor(() => expect(input().props.value).toBe(title));
  });

  it('offers the plans containing the typed text in any case, and picks the first of a title', async () => {
    const seen = await openTasks(null);
    await focus(input());
    // With nothing typed, the four plans and the row for no plan make five.
    expect(options()).toHaveLength(5);
    fireEvent.changeText(input(), 'kit');
    expect(screen.queryByText('ไม่เลือกงาน')).toBeNull();
    expect(screen.getAllByText('Kitchen')).toHaveLength(2);
    expect(screen.getByText('KIT box')).toBeTruthy();
    // The second 'Kitchen' row is pressed, yet the report expected below is 1 and not 4: a title
    // leads to the first plan that has it.
    fireEvent.press(screen.getAllByText('Kitchen')[1]);
    // The row for no plan is filtered by its text like the others: 'งาน' occurs in 'ไม่เลือกงาน',
    // whereas 'kit' hid it above.
    fireEvent.changeText(input(), 'งาน');
    fireEvent.press(screen.getByText('ไม่เลือกงาน'));
    expect(seen).toEqual([1, null]);
    expect(input().props.value).toBe('ไม่เลือกงาน');
    // The clear button's icon settles.
    await act(async () => undefined);
  });

  it('the clear button empties the field and detaches the plan', async () => {
    const seen = await openTasks(2);
    await waitFor(() => expect(input().props.value).toBe('ทาสี'));
    fireEvent.press(screen.getByTestId('task-selection-field-clear'));
    expect(input().props.value).toBe('');
    expect(seen).toEqual([null]);
  });

  it('shows its loading box while the plans load', async () => {
    const graph = createTestGraph({ token: 't' });
    // A reply that never comes holds the field in its loading state for as long as the test looks
    // at it.
    graph.mock.onGet('/tasklists').reply(() => new Promise(() => undefined));
    renderInApp(graph, <TaskHarness initialId={null} seen={[]} />);
    // Not awaited: this request never settles, so waiting for it would hang the test.
    act(() => void graph.scope.taskListProvider.getTaskLists());
    expect(await screen.findByText('กำลังโหลดรายการงาน...')).toBeTruthy();
  });
});

const photo = (name: string): LocalFile => ({ uri: `file:///photos/${name}`, name });

function PhotoHarness({ initial }: { initial: LocalFile[] }) {
  const [images, setImages] = useState(initial);
  return <ImagePickerField images={images} onChanged={setImages} />;
}

async function renderPhotos(initial: LocalFile[]) {
  renderInApp(createTestGraph(), <PhotoHarness initial={initial} />);
  // The icons settle after the first frame.
  await act(async () => undefined);
}

describe('ImagePickerField', () => {
  // mockReset also drops one-time answers that were not used up, so no test inherits them from
  // another.
  beforeEach(() => jest.mocked(pickPhotos).mockReset());

  // Names of the shown photos in screen order, read from their accessibility labels.
  const names = () =>
    screen.queryAllByTestId('picked-image').map((i) => i.props.accessibilityLabel);

  it('a new pick replaces the photos; a cancelled pick changes nothing', async () => {
    // One answer for each of the three presses below: two photos, then one, then an empty list,
    // which stands for a cancelled pick.
    jest
      .mocked(pickPhotos)
      .mockResolvedValueOnce([photo('a.jpg'), photo('b.jpg')])
      .mockResolvedValueOnce([photo('c.jpg')])
      .mockResolvedValueOnce([]);
    await renderPhotos([]);
    expect(screen.getByText('ไม่มีรูปภาพ')).toBeTruthy();
    // The async act lets the mocked pick resolve and the harness render again before the next
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-field-add')));
    expect(screen.getByText('2 รูป')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-field-add')));
    expect(names()).toEqual(['c.jpg']);
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-field-add')));
    expect(names()).toEqual(['c.jpg']);
    expect(jest.mocked(pickPhotos)).toHaveBeenCalledWith('gallery', { multiple: true });
  });

  it('removing the middle photo keeps the others in order', async () => {
    await renderPhotos([photo('a'), photo('b'), photo('c')]);
    // The remove buttons are numbered from 0, so 1 belongs to the middle photo.
    fireEvent.press(screen.getByTestId('image-picker-field-remove-1'));
    expect(names()).toEqual(['a', 'c']);
    expect(screen.getByText('2 รูป')).toBeTruthy();
  });

  it('a picker failure shows the red bar with its text', async () => {
    jest.mocked(pickPhotos).mockRejectedValue(new Error('no access'));
    await renderPhotos([]);
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-field-add')));
    expect(screen.getByText('เลือกรูปไม่สำเร็จ: no access')).toBeTruthy();
  });
});
