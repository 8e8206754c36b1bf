/*
 * Runs the place list inside the app against stubbed replies for /LocationChecks, then checks what
 * is drawn and how many requests went out. Each case starts with open, which returns only after
 * the first load has ended, so one request is the baseline for the reload checks. cardIds and
 * search read and drive the list through its test ids. The last case goes to the edit form and
 * back twice, once by the arrow and once by a save, with a search text set beforehand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { LocationScreen } from './location_screen';

// The browser twin of the map keeps a camera the screen really moves: the camera checks read it.
jest.mock('../../platform/check_map', () => jest.requireActual('../../platform/check_map.web'));
// Location is switched on but permission is denied for good, so the edit form works without a
// device position here. The functions made with a bare jest.fn() return undefined.
jest.mock('../../platform/position_source', () => ({
  positionSource: {
    isServiceEnabled: jest.fn(async () => true),
    getPermission: jest.fn(async () => 'deniedForever'),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
    openLocationSettings: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => '0c9e5b1a-7f3d-4a2b-9c1e-000000000001' }));

const { place } = AttendanceFixtures;
/**
 * Each row covers a branch of the card: in use, not in use, and no name or coordinates. The second
 * name holds 13.75 on purpose, because the first place's latitude 13.7563 holds it too: searching
 * 13.75 must find place 2 and leave out place 1.
 */
const PLACES = [
  place({ id: 1, locationName: 'Main Office' }),
  place({ id: 2, locationName: 'คลังสินค้า 13.75', status: false }),
  place({ id: 3, locationName: null, locationLat: null, locationLng: null }),
];

// The list and the search box finish their own short timers after a change.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 100)));
/**
 * Waits in three steps. The screen asks for its data a frame after mounting, so without the wait
 * for the request the overlay check could pass before loading had begun. A reply given without
 * data, such as the 500 one, carries an empty list.
 */
async function open(reply: { status: number; data?: unknown[] } = { status: 200, data: PLACES }) {
  const graph = createTestGraph({ token: 't', prefs: { user_id: 1 } });
  graph.mock.onGet('/LocationChecks').reply(reply.status, { data: reply.data ?? [] });
  renderInApp(graph, <LocationScreen />);
  await waitFor(() => expect(graph.mock.history.get).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await settle();
  return graph;
}

/**
 * The pattern ends after the digits, which keeps out the badge ids such as location-card-1-status.
 * The ids come back in drawing order, so the checks cover order as well as presence.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^location-card-\d+$/).map((c) => c.props.testID as string);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('location-search'), text);
  await settle();
};

describe('LocationScreen', () => {
  it('shows each place with its badge and coordinates as stored', async () => {
    await open();
    expect(cardIds()).toEqual(['location-card-1', 'location-card-2', 'location-card-3']);
    const inactive = within(screen.getByTestId('location-card-2'));
    expect(inactive.getByText('ปิดใช้')).toBeTruthy();
    const active = within(screen.getByTestId('location-card-1'));
    expect(active.getByText('เปิดใช้')).toBeTruthy();
    expect(active.getByText('Lat: 13.7563, Lng: 100.5018')).toBeTruthy();
    const unnamed = within(screen.getByTestId('location-card-3'));
    expect(unnamed.getByText('ไม่มีชื่อตำแหน่ง')).toBeTruthy();
    expect(unnamed.getByText('Lat: N/A, Lng: N/A')).toBeTruthy();
  });

  it.each([
    ['office', ['location-card-1'], 'พบ 1 รายการ'],
    ['OFFICE', ['location-card-1'], 'พบ 1 รายการ'],
    // A trailing blank is part of the query.
    ['office ', [], 'พบ 0 รายการ'],
    // Only names are searched: a coordinate finds a place only through its name.
    ['100.5018', [], 'พบ 0 รายการ'],
    ['13.75', ['location-card-2'], 'พบ 1 รายการ'],
  ])('searching %j finds %j', async (text, ids, count) => {
    await open();
    await search(text);
    expect(cardIds()).toEqual(ids);
    // The count line is built as one template string, so children is a plain string and toBe can
    // compare it directly.
    expect(screen.getByTestId('location-search-count').props.children).toBe(count);
    if (ids.length === 0) expect(screen.getByText('ไม่พบผลลัพธ์')).toBeTruthy();
    // Clearing puts the search back to an empty string, which brings back all three cards and
    // removes the count line.
    fireEvent.press(screen.getByTestId('location-search-clear'));
    await settle();
    expect(cardIds()).toHaveLength(3);
    expect(screen.queryByTestId('location-search-count')).toBeNull();
  });

  it('an empty list shows its placeholder without the search box', async () => {
    await open({ status: 200, data: [] });
    expect(screen.getByText('ยังไม่มีตำแหน่ง')).toBeTruthy();
    expect(screen.queryByTestId('location-search')).toBeNull();
  });

  it('a failed load offers a retry that loads again', async () => {
    const graph = await open({ status: 500 });
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    expect(screen.queryByTestId('location-search')).toBeNull();
    // A later handler for the same path replaces the 500 one, so the retry gets the full list.
    graph.mock.onGet('/LocationChecks').reply(200, { data: PLACES });
    fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    await waitFor(() => expect(cardIds()).toHaveLength(3));
  });

  it('reloads after a save in the edit form, not after its back arrow', async () => {
    const graph = await open();
    // Set before the form opens, so the final check can show that the text outlives both trips.
    await search('office');
    fireEvent.press(screen.getByTestId('location-card-1'));
    await screen.findByTestId('location-form-screen');
    await settle();
    expect(screen.getByTestId('location-name').props.value).toBe('Main Office');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('location-card-1');
    await settle();
    expect(graph.mock.history.get).toHaveLength(1);

    graph.mock.onPut('/LocationChecks/1').reply(200, { data: PLACES[0] });
    fireEvent.press(screen.getByTestId('location-card-1'));
    await screen.findByTestId('location-form-screen');
    // The test renderer lays nothing out, so the map's size has to be sent by hand.
    fireEvent(screen.getByTestId('location-map'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 700 } },
    });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.press(screen.getByTestId('location-submit'));
    // The holder reloads after the write, and the list once more when the form closes.
    await waitFor(() => expect(graph.mock.history.get).toHaveLength(3));
    await screen.findByTestId('location-card-1');
    await settle();
    expect(screen.getByTestId('location-search').props.value).toBe('office');
  });
});
