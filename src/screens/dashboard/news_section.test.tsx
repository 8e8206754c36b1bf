/*
 * Renders the news strip against a mocked HTTP client and checks its cards, its empty text, its
 * spinner and the two ways out of it. The show helper answers the latest-news request with a given
 * body and waits until the strip has settled. Navigation is checked through the current route and
 * its params, not through the look of the opened screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NewsModel } from '../../models/news_model';
import { navigatorKey } from '../../navigation/navigator';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { actAndSettle } from '../../test_support/settle_timers';
import type { JsonObject } from '../../utils/json_reader';
import { NewsSection } from './news_section';

/**
 * Takes the whole response body, so a case can also pass a "data" value that is not a list.
 */
async function show(latest: unknown) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/news/latest').reply(200, latest);
  renderInApp(graph, <NewsSection />);
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  return graph;
}

describe('NewsSection', () => {
  it('loads the latest news once and shows one card per item in order', async () => {
    const graph = await show({
      data: [
        {
          id: 4,
          settingId: 1,
          title: 'ประชุม',
          detail: 'วันศุกร์',
          createdAt: '2026-12-18T02:00:00Z',
        },
        {
          id: '5',
          settingId: 1,
          createdAt: '2026-12-15T03:30:00Z',
          updatedAt: '2026-12-19T01:15:00Z',
        },
      ],
    });
    expect(graph.mock.history.get.map((r) => r.url)).toEqual(['/news/latest']);
    expect(screen.getByText('ข่าวสาร')).toBeTruthy();
    expect(screen.getByText('ประชุม')).toBeTruthy();
    // The 02:00 UTC stamp is expected as 09:00, seven hours on.
    expect(screen.getByText('สร้าง 18/12/2026 09:00')).toBeTruthy();
    // No title and no detail: a dash on both lines.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // An item that has an update time is labelled with it and not with its creation time: 01:15
    // UTC reads 08:15.
    expect(screen.getByText('อัปเดต 19/12/2026 08:15')).toBeTruthy();
    const ids = screen.getAllByTestId(/^news-card-/).map((c) => c.props.testID);
    expect(ids).toEqual(['news-card-4', 'news-card-5']);
  });

  // In each case the strip ends up with no items; a malformed reply looks the same to the user as
  // an empty one.
  it.each([
    ['a reply that unwraps to null', { data: null }],
    ['a reply that unwraps to an object', { data: { id: 1 } }],
    ['an empty list', { data: [] }],
  ])('%s shows "ยังไม่มีข่าวสาร" and no error text', async (_name, body) => {
    await show(body);
    expect(screen.getByText('ยังไม่มีข่าวสาร')).toBeTruthy();
    expect(screen.queryByText(/ข้อมูลจากเซิร์ฟเวอร์/)).toBeNull();
  });

  it('shows a spinner while any news operation runs', async () => {
    const graph = await show({ data: [] });
    let pending!: Promise<void>;
    // This reply never settles, so the full-list operation is still running when the spinner is
    // looked for.
    graph.mock.onGet('/news').reply(() => new Promise(() => undefined));
    // The latest-news request has already finished, so a spinner can only come from this second
    // operation. The promise is not awaited here, because it would never resolve.
    act(() => {
      pending = graph.scope.newsProvider.fetchNews();
    });
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    void pending;
  });

  it('"ดูทั้งหมด" opens the news list; a card opens its item', async () => {
    await show({
      data: [{ id: 4, settingId: 1, title: 'ประชุม', createdAt: '2026-12-18T02:00:00Z' }],
    });
    fireEvent.press(screen.getByTestId('news-see-all'));
    // The news list loads as it opens: its reply lands inside act().
    await actAndSettle(() => undefined);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('News');
    // Back to the strip, since the card can only be pressed there.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('news-card-4'));
    await actAndSettle(() => undefined);
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('NewsDetail');
    // The route carries plain JSON and not the model. Rebuilding the model shows that id, title
    // and date label survive the trip.
    const opened = NewsModel.fromJson((route?.params as { news: JsonObject }).news);
    expect([opened.id, opened.title, opened.dateLabel]).toEqual([
      4,
      'ประชุม',
      'สร้าง 18/12/2026 09:00',
    ]);
  });
});
