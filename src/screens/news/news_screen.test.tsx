/*
 * Tests the news list and the detail page with mocked HTTP replies: who may add, how dates are
 * labelled, what a failed load shows, and the add, edit and delete flows down to the JSON they
 * send. Requests are read back from the history of the mock. The expected times are seven hours
 * ahead of the UTC times in the records, so the tests need a local zone of UTC+7.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NewsModel } from '../../models/news_model';
import { navigatorKey } from '../../navigation/navigator';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { NewsDetailScreen, pageDateLabel } from './news_detail_screen';
import { NewsScreen } from './news_screen';

// The first pushed screen loads the signed-in screens module, which can take a while.
jest.setTimeout(40000);

/**
 * `updatedAt` is null by default, so an item is labelled by its creation time unless a test sets
 * it.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  title: `ข่าว ${id}`,
  detail: 'รายละเอียด',
  status: 'active',
  createdAt: '2026-12-18T02:00:00Z',
  updatedAt: null,
  ...extra,
});

afterEach(() => {
  // Both objects are shared by all the tests here, so a message or dialog left open would show up
  // in the next one. Clearing them can update mounted components, hence act.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
});

/**
 * Waits 100 ms of real time inside act, so updates the form makes shortly after it opens are
 * applied before the test goes on.
 */
const settleFields = () => act(() => new Promise<void>((done) => setTimeout(done, 100)));

/**
 * Without a role the preference is left out altogether. The list needs at least one item, because
 * the helper waits for a card and would time out on an empty one.
 */
async function openList(role?: string, news: unknown[] = [item(1), item(2)]) {
  const graph = createTestGraph({ token: 't', prefs: role ? { user_permission: role } : {} });
  graph.mock.onGet('/news').reply(200, { data: news });
  renderInApp(graph, <NewsScreen />);
  await screen.findAllByTestId('news-card');
  return graph;
}

describe('NewsScreen', () => {
  // The roles come in mixed and upper case because the check ignores case. The last row has no
  // stored role and must not get the button.
  it.each([
    ['Administrator', true],
    ['CONTRACTOR', true],
    ['manager', false],
    ['worker', false],
    [undefined, false],
  ])('role %p may add: %p', async (role, allowed) => {
    await openList(role);
    expect(!!screen.queryByTestId('news-add')).toBe(allowed);
  });

  it('labels an edited item by its update time, in local time', async () => {
    await openList('worker', [item(1), item(2, { updatedAt: '2026-12-19T01:15:00Z' })]);
    // The cards come in the order of the reply, so the first is the unedited item.
    const [created, updated] = screen.getAllByTestId('news-card');
    // 02:00 UTC is 09:00 at UTC+7; the edited item's 01:15 becomes 08:15.
    expect(created).toHaveTextContent(/สร้าง 18\/12\/2026 09:00/);
    expect(updated).toHaveTextContent(/อัปเดต 19\/12\/2026 08:15/);
    const edited = NewsModel.fromJson(item(2, { updatedAt: '2026-12-19T01:15:00Z' }));
    expect(pageDateLabel(edited)).toBe('อัปเดตเมื่อ 19/12/2026 08:15');
  });

  it('a failed load shows a Thai text in place of the list', async () => {
    const graph = createTestGraph({ token: 't' });
    graph.mock.onGet('/news').reply(500);
    renderInApp(graph, <NewsScreen />);
    expect(await screen.findByTestId('news-error')).toHaveTextContent('เซิร์ฟเวอร์มีปัญหา');
  });

  it('adds an item with trimmed texts and fetches the list again', async () => {
    const graph = await openList('administrator');
    graph.mock.onPost('/news').reply(200, { data: item(9) });
    fireEvent.press(screen.getByTestId('news-add'));
    await screen.findByTestId('news-add-screen');
    await settleFields();
    // Spaces alone must count as empty. The detail has not been touched, so one press on save
    // brings up both messages.
    fireEvent.changeText(screen.getByTestId('entry-title'), '  ');
    fireEvent.press(screen.getByTestId('entry-save'));
    expect(await screen.findByText('กรุณากรอกหัวข้อ')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกรายละเอียด')).toBeTruthy();
    // The entry form comes from the manual screens; for news it must not show the link field.
    expect(screen.queryByTestId('entry-link')).toBeNull();

    fireEvent.changeText(screen.getByTestId('entry-title'), ' ประกาศ ');
    fireEvent.changeText(screen.getByTestId('entry-detail'), ' วันหยุด ');
    fireEvent.press(screen.getByTestId('entry-status'));
    fireEvent.press(await screen.findByTestId('entry-status-inactive'));
    expect(await screen.findByDisplayValue('ไม่ใช้งาน')).toBeTruthy();
    // Counted just before the save, so the last check sees exactly one more fetch: the reload of
    // the list after the form has closed.
    const fetches = graph.mock.history.get.length;
    fireEvent.press(screen.getByTestId('entry-save'));
    await waitFor(() => expect(screen.queryByTestId('news-add-screen')).toBeNull());
    expect(JSON.parse(graph.mock.history.post[0].data)).toEqual({
      title: 'ประกาศ',
      detail: 'วันหยุด',
      status: 'inactive',
    });
    expect(snackBars.queue[0]?.message).toBe('เพิ่มข่าวสารเรียบร้อย');
    await waitFor(() => expect(graph.mock.history.get.length).toBe(fetches + 1));
  });
});

describe('NewsDetailScreen', () => {
  // The record has no status by default, which the edit test needs; the other tests here do not
  // depend on it.
  async function openDetail(role = 'administrator', record = item(4, { status: null })) {
    const graph = createTestGraph({ token: 't', prefs: { user_permission: role } });
    renderInApp(graph, <NewsDetailScreen route={{ params: { news: record } }} />);
    await screen.findByTestId('news-detail-screen');
    return graph;
  }

  it('a worker reads the item without edit or delete', async () => {
    await openDetail('worker');
    expect(screen.getByTestId('news-detail-title')).toHaveTextContent('ข่าว 4');
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('สร้างเมื่อ 18/12/2026 09:00');
    expect(screen.queryByTestId('news-edit')).toBeNull();
    expect(screen.queryByTestId('news-delete')).toBeNull();
  });

  it('cancelling the delete question sends nothing; a failed delete stays with a Thai text', async () => {
    const graph = await openDetail();
    fireEvent.press(screen.getByTestId('news-delete'));
    fireEvent.press(await screen.findByText('ยกเลิก'));
    // Lets the code waiting on the dialog finish, so a request sent despite the cancel would show
    // in the history.
    await act(async () => undefined);
    expect(graph.mock.history.delete).toHaveLength(0);

    graph.mock.onDelete('/news/4').reply(403, {});
    fireEvent.press(screen.getByTestId('news-delete'));
    expect(await screen.findByText('ต้องการลบข่าวสารนี้ใช่หรือไม่')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The 403 reaches the user as the Thai text for "not permitted", and the page must still be
    // there afterwards.
    await waitFor(() => expect(snackBars.queue[0]?.message).toBe('ไม่ได้รับอนุญาต'));
    expect(screen.getByTestId('news-detail-screen')).toBeTruthy();
  });

  it('the edit form starts with "ใช้งาน" for an item without status; the page shows the saved item', async () => {
    const graph = await openDetail();
    // The reply has a different title from the one the form sends, so the check below proves that
    // the page shows the returned record and not the submitted values.
    graph.mock.onPut('/news/4').reply(200, {
      data: item(4, { title: 'แก้แล้ว', updatedAt: '2026-12-20T03:00:00Z' }),
    });
    fireEvent.press(screen.getByTestId('news-edit'));
    await screen.findByTestId('news-edit-screen');
    await settleFields();
    expect(screen.getByText('แก้ไขข้อมูลข่าวสารให้ครบถ้วน')).toBeTruthy();
    expect(screen.getByDisplayValue('ใช้งาน')).toBeTruthy();
    // Saved without touching a field: the "active" in the body comes from the form's starting
    // value, as the record has a null status.
    fireEvent.press(screen.getByTestId('entry-save'));
    await waitFor(() => expect(screen.getByTestId('news-detail-title')).toHaveTextContent('แก้แล้ว'));
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({
      title: 'ข่าว 4',
      detail: 'รายละเอียด',
      status: 'active',
    });
    // The returned record has an update time, which changes the prefix as well as the date: 03:00
    // UTC is 10:00 at UTC+7.
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('อัปเดตเมื่อ 20/12/2026 10:00');
    // Being back on the route below shows that the edit form was really closed and not just
    // covered.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Root');
  });
});
