import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { GeoPoint, PositionSource } from '../../platform/position_types';
import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { logger } from '../../utils/logger';
import { dialogController } from '../../widgets/dialog_host';
import { SnackColors, snackBars } from '../../widgets/snack_bar_host';
import { LocationAddScreen } from './location_add_screen';
import { LocationEditScreen } from './location_edit_screen';
import { normalizePoint } from './location_point';

// The browser twin of the map keeps a camera the screen really moves: the camera checks read it.
jest.mock('../../platform/check_map', () => jest.requireActual('../../platform/check_map.web'));
// These functions have no answer of their own; grant and refuse supply the ones the screens need.
jest.mock('../../platform/position_source', () => ({
  positionSource: {
    isServiceEnabled: jest.fn(),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
    openLocationSettings: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));
// Gives a different but predictable UUID on every call, ending in 000000000001, then 000000000002,
// so tests can tell a kept search token from a renewed one.
jest.mock('expo-crypto', () => {
  // Lives inside the factory because jest lifts the mock above the imports, where outer variables
  // are not yet set. It is not reset between tests, so tokens do not repeat.
  let n = 0;
  return {
    randomUUID: jest.fn(() => `0c9e5b1a-7f3d-4a2b-9c1e-${String(++n).padStart(12, '0')}`),
  };
});

/**
 * The same object the screens import, typed as mocks so that tests can set its answers.
 */
const source = jest.requireMock('../../platform/position_source').positionSource as jest.Mocked<
  Required<PositionSource>
>;
const PHONE: GeoPoint = { latitude: 13.72, longitude: 100.52 };
/**
 * Besides the grouping it demands the version digit 4 and a variant digit of 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The place-search service, answered in memory.
const PREDICTIONS = [
  { description: 'Central World กรุงเทพ', place_id: 'cw' },
  { description: 'Centre without a point', place_id: 'nowhere' },
];
type Reply = { status?: number; body?: unknown; fail?: boolean };
/**
 * Answers by path below /place. beforeEach sets the defaults and a test may replace single entries
 * while the screen is open.
 */
let placeReplies: Record<string, (q: URLSearchParams) => Reply> = {};
/**
 * Cuts the path down to the part after /place, so an address ending in /place/details/json is
 * answered by the /details/json entry. A path without an entry gets 404. With fail set it throws a
 * TypeError, as fetch does when the connection fails.
 */
const fetchMock = jest.fn(async (url: string, _init?: unknown) => {
  const u = new URL(url);
  const path = u.pathname.replace(/^.*\/place/, '');
  const r = placeReplies[path]?.(u.searchParams) ?? { status: 404, body: {} };
  if (r.fail) throw new TypeError('Network request failed');
  return { ok: (r.status ?? 200) < 300, status: r.status ?? 200, json: async () => r.body };
});
const PLACES_UNAVAILABLE_MESSAGE = 'ระบบค้นหาสถานที่ไม่พร้อมใช้งานในขณะนี้';
/**
 * The requests so far, in call order. The query stays a list of pairs, so comparisons cover the
 * order of the parameters too.
 */
const placeCalls = () =>
  fetchMock.mock.calls.map(([url]) => {
    const u = new URL(url);
    return { path: u.pathname, query: [...u.searchParams.entries()] };
  });
/**
 * Undefined when the request carried no session token.
 */
const tokenOf = (call: { query: [string, string][] }) =>
  call.query.find(([k]) => k === 'sessiontoken')?.[1];

/**
 * Lets the phone report PHONE as its position; passing false switches the location service off
 * while the permission stays.
 */
function grant(service = true) {
  source.isServiceEnabled.mockResolvedValue(service);
  source.getPermission.mockResolvedValue('whileInUse');
  source.getCurrentPosition.mockResolvedValue(PHONE);
}
/**
 * The service is on but the permission is refused for good, so no position arrives and the form
 * stays at its default of 13.7563, 100.5018.
 */
function refuse() {
  source.isServiceEnabled.mockResolvedValue(true);
  source.getPermission.mockResolvedValue('deniedForever');
}

/**
 * The test renderer performs no layout, so the map is told its size of 400 by 700 by hand. Tests
 * that tap the map calculate with these numbers.
 */
async function settle() {
  const map = screen.getByTestId('location-map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // The fields show their hints a moment after they appear.
  await act(() => new Promise<void>((done) => setTimeout(done, 100)));
}

/**
 * Opens the add screen. By default the POST answers 200 with one place; status and created let a
 * test play a refusal or an empty answer. The answers are registered before the render.
 */
async function openAdd(opts: { created?: unknown[]; status?: number } = {}) {
  const graph = createTestGraph({ token: 't', prefs: { user_id: 1 } });
  graph.mock
    .onPost('/LocationChecks')
    .reply(opts.status ?? 200, { data: opts.created ?? [AttendanceFixtures.place({ id: 9 })] });
  graph.mock.onGet('/LocationChecks').reply(200, { data: [] });
  renderInApp(graph, <LocationAddScreen route={{ params: {} }} />);
  await screen.findByTestId('location-map');
  await settle();
  return graph;
}

const field = (id: 'location-name' | 'location-lat' | 'location-lng') =>
  screen.getByTestId(id).props.value as string;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The map's label holds the camera centre with five decimals, followed by the zoom.
 */
const camera = () => screen.getByTestId('location-map').props.accessibilityLabel as string;
/** Taps save and waits for its answer: a message, or a refusal that never covered the form. */
const save = async () => {
  fireEvent.press(screen.getByTestId('location-submit'));
  // A refusal inside the form shows no overlay and no snack bar, so waiting for a message alone
  // would time out there; the missing overlay ends the wait instead.
  await waitFor(() =>
    expect(snackBars.queue.length > 0 || !screen.queryByTestId('loading-overlay')).toBe(true),
  );
};

beforeEach(() => {
  // Forgets recorded calls but keeps the answers given earlier, so a test that depends on the
  // position has to call grant or refuse itself.
  jest.clearAllMocks();
  snackBars.clear();
  // The place cw has a point and any other id answers without geometry, which gives one choice
  // that works and one that does not.
  placeReplies = {
    '/autocomplete/json': () => ({ body: { predictions: PREDICTIONS, status: 'OK' } }),
    '/details/json': (q) =>
      q.get('placeid') === 'cw'
        ? { body: { result: { geometry: { location: { lat: 13.746581, lng: 100.539336 } } } } }
        : { body: { result: { name: 'no geometry' } } },
  };
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The dialog host is shared by the whole app, so an open menu would otherwise reach into the next
// test.
afterEach(() => act(() => dialogController.closeAll()));

// Latitudes are clamped and longitudes wrapped by full turns: 95 becomes 90, 190 becomes 190 - 360
// = -170, and -181.25 becomes 178.75. The upper end is not part of the range, so 180 reads as
// -180.
describe('typed coordinates', () => {
  // What the field reads after the text is typed in, and where the marker then stands.
  it.each([
    ['location-lat', '1', '1.000000', 1],
    ['location-lat', '95', '90.000000', 90],
    ['location-lat', '-95', '-90.000000', -90],
    ['location-lat', ' -12.3456789 ', '-12.345679', -12.3456789],
    ['location-lng', '190', '-170.000000', -170],
    ['location-lng', '180', '-180.000000', -180],
    ['location-lng', '-181.25', '178.750000', 178.75],
    ['location-lng', '100.12345678', '100.123457', 100.12345678],
  ])('%s typed %j reads %j', async (id, typed, shown, value) => {
    // With the phone's position refused, nothing but the typed text can move the marker.
    refuse();
    await openAdd();
    type(id, typed);
    expect(field(id as 'location-lat')).toBe(shown);
    // The camera follows typed coordinates.
    const [lat, lng] = id === 'location-lat' ? [value, 100.5018] : [13.7563, value];
    // The coordinate that was not typed keeps its default. The marker holds the unrounded value:
    // 100.12345678 reads 100.123457 in the field and 100.12346 in the camera label.
    expect(camera()).toContain(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
  });

  it('an unreadable or emptied field keeps what was typed and the marker stays', async () => {
    refuse();
    await openAdd();
    // One field is emptied and the other holds a decimal comma, which does not read as a number;
    // neither may be rewritten while the user is still typing.
    type('location-lat', '');
    type('location-lng', '12,5');
    expect(field('location-lat')).toBe('');
    expect(field('location-lng')).toBe('12,5');
    expect(camera()).toContain('13.75630, 100.50180');
  });

  it('wraps and clamps any point the map is given', () => {
    // 540 less one turn is 180, which counts as -180, while latitude 91 stops at 90.
    expect(normalizePoint(91, 540)).toEqual({ latitude: 90, longitude: -180 });
    expect(normalizePoint(-10, -540)).toEqual({ latitude: -10, longitude: -180 });
    // Just below the upper end the value passes through without change.
    expect(normalizePoint(0, 179.999999)).toEqual({ latitude: 0, longitude: 179.999999 });
  });
});

describe('LocationAddScreen', () => {
  it('goes to the phone position and saves it with a one-place list', async () => {
    grant();
    const graph = await openAdd();
    // The position may arrive after the form is ready, so the field is awaited before anything
    // else is compared.
    await waitFor(() => expect(field('location-lat')).toBe('13.720000'));
    expect(field('location-lng')).toBe('100.520000');
    expect(camera()).toContain('13.72000, 100.52000 ซูม 17.5');
    // The blanks around the name are cut off before sending, while the one inside stays.
    type('location-name', '  โกดัง ใหม่  ');
    await save();
    // The body is an array holding one place. Coordinates go out as six-decimal texts and the
    // status as a boolean.
    expect(JSON.parse(graph.mock.history.post[0].data)).toEqual([
      {
        locationName: 'โกดัง ใหม่',
        locationLat: '13.720000',
        locationLng: '100.520000',
        status: true,
      },
    ]);
    expect(snackBars.queue.at(-1)?.message).toBe('บันทึกตำแหน่งสำเร็จ');
  });

  it('a tap on the map places the point without moving the camera', async () => {
    refuse();
    await openAdd();
    // The camera's centre is the middle of the map above the card's 320 px inset (700 high):
    // 100 px right of it is further east.
    fireEvent.press(screen.getByTestId('location-map'), {
      nativeEvent: { locationX: 300, locationY: 190 },
    });
    // The tap is at the vertical middle of the free map, (700 - 320) / 2 = 190, so the latitude
    // does not change.
    expect(field('location-lat')).toBe('13.756300');
    expect(Number(field('location-lng'))).toBeGreaterThan(100.5018);
    // The label still shows the default point, so the tap moved the marker and not the camera.
    expect(camera()).toContain('13.75630, 100.50180');
  });

  it.each([
    ['a name of blanks', '   ', '13.756300', 'กรุณากรอกชื่อสถานที่'],
    ['an emptied latitude', 'บ้าน', '', 'กรุณากรอกพิกัดให้ถูกต้อง'],
    ['an unreadable latitude', 'บ้าน', '13,7', 'กรุณากรอกพิกัดให้ถูกต้อง'],
  ])('refuses %s and sends nothing', async (_case, name, lat, message) => {
    // Without a phone position the latitude stays at the value typed here instead of being filled
    // in later.
    refuse();
    const graph = await openAdd();
    type('location-name', name);
    type('location-lat', lat);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // The form checks the values before it calls save, so no request leaves.
    expect(graph.mock.history.post).toHaveLength(0);
  });

  // The second row answers 200 with an empty list, which LocationAddScreen's save counts as a
  // failure, so the general save message appears.
  it.each([
    ['the server refuses', 500, [AttendanceFixtures.place()], 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์'],
    ['the answer is an empty list', 200, [], 'เกิดข้อผิดพลาดในการบันทึก'],
  ])('stays open with the values when %s', async (_case, status, created, message) => {
    refuse();
    await openAdd({ status, created });
    type('location-name', 'บ้าน');
    await save();
    expect(snackBars.queue.at(-1)?.message).toBe(message);
    expect(field('location-name')).toBe('บ้าน');
    // The button has to work again after a failure, or the user could not retry with the values
    // kept.
    expect(screen.getByTestId('location-submit')).not.toBeDisabled();
  });

  it('says the location service is off when my position is asked for', async () => {
    grant();
    await openAdd();
    // Waits for the position fetched on opening, so the message checked below comes from the
    // button and not from the start.
    await waitFor(() => expect(field('location-lat')).toBe('13.720000'));
    // Switches the service off with the form already open; the button has to ask again rather than
    // rely on the earlier answer.
    source.isServiceEnabled.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('location_my_location_btn'));
    await waitFor(() =>
      expect(snackBars.queue.at(-1)?.message).toBe('เปิด Location Service เพื่อใช้งานตำแหน่งปัจจุบัน'),
    );
  });
});

describe('place search', () => {
  // Enters the texts one after another, as a user typing would, and returns when the first
  // suggestion is on screen.
  async function typeSearch(...texts: string[]) {
    for (const t of texts) type('place-search', t);
    await screen.findByTestId('place-prediction-0');
    // The list lays out its rows a moment later.
    await act(() => new Promise<void>((done) => setTimeout(done, 100)));
  }

  it('one token for a search, kept by a failed choice, renewed after a found place', async () => {
    refuse();
    await openAdd();
    // Three changes of the text give three requests, all carrying the token made for this search.
    await typeSearch('C', 'Ce', 'Cen');
    const calls = placeCalls();
    expect(calls).toHaveLength(3);
    const first = tokenOf(calls[0])!;
    expect(first).toMatch(UUID_V4);
    expect(calls.map(tokenOf)).toEqual([first, first, first]);
    expect(calls[2].path).toMatch(/\/autocomplete\/json$/);
    expect(calls[2].query).toEqual([
      ['input', 'Cen'],
      ['language', 'th'],
      ['key', ''],
      ['sessiontoken', first],
    ]);
    // No app header, no bearer token: a plain GET.
    expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'GET', signal: expect.anything() });

    // A place whose details carry no point: nothing moves and the token stays.
    fireEvent.press(screen.getByTestId('place-prediction-1'));
    // The fourth request is the details call for the second suggestion, the one without a point.
    await waitFor(() => expect(placeCalls()).toHaveLength(4));
    expect(placeCalls()[3].query).toEqual([
      ['placeid', 'nowhere'],
      ['language', 'th'],
      ['key', ''],
      ['sessiontoken', first],
    ]);
    // The search box takes the chosen description even though no point was found.
    expect(screen.getByTestId('place-search').props.value).toBe('Centre without a point');
    expect(field('location-lat')).toBe('13.756300');

    await typeSearch('Cent');
    // Typing on after the failed choice is still the same search, so request five repeats the
    // first token.
    expect(tokenOf(placeCalls()[4])).toBe(first);
    fireEvent.press(screen.getByTestId('place-prediction-0'));
    await waitFor(() => expect(field('location-lat')).toBe('13.746581'));
    expect(field('location-lng')).toBe('100.539336');
    expect(camera()).toContain('13.74658, 100.53934');
    // Four searches and two choices make six requests; putting the found name into the box did not
    // start another search.
    expect(placeCalls()).toHaveLength(6);
    expect(tokenOf(placeCalls()[5])).toBe(first);
    expect(screen.queryByTestId('place-predictions')).toBeNull();

    await typeSearch('S');
    const next = tokenOf(placeCalls()[6])!;
    expect(next).toMatch(UUID_V4);
    // The found place ended the earlier search, so the next text begins with a new token.
    expect(next).not.toBe(first);
  });

  it('an emptied text clears the list without a request; so does the clear button', async () => {
    refuse();
    await openAdd();
    await typeSearch('Ce');
    type('place-search', '');
    expect(screen.queryByTestId('place-predictions')).toBeNull();
    await typeSearch('Ce');
    fireEvent.press(screen.getByTestId('place-search-clear'));
    expect(screen.queryByTestId('place-predictions')).toBeNull();
    expect(screen.getByTestId('place-search').props.value).toBe('');
    // The two requests come from the two typed searches; emptying the text and pressing clear
    // added none.
    expect(placeCalls()).toHaveLength(2);
  });

  // The service's own refusal (a key it does not accept, a used-up quota) is told to the user;
  // other failures are only logged. The log names the kind and status, nothing of the request.
  const refusedWith = (status: string) => ({
    body: { predictions: [], status, error_message: 'This API key is not authorized' },
  });
  // Each row gives the service's answer, the end of the log line and whether a snack bar appears.
  // A refusal comes with HTTP 200 and is recognised by the status in its body. That status is
  // logged when it looks like a plain code; the last row's free text is replaced by the HTTP
  // status 200.
  it.each([
    ['a refused call', { status: 403, body: { error_message: 'bad key' } }, 'status 403', false],
    ['no connection', { fail: true }, 'network', false],
    ['an unreadable reply', { body: ['not', 'an', 'object'] }, 'format 200', false],
    ['a refused key', refusedWith('REQUEST_DENIED'), 'refused REQUEST_DENIED', true],
    ['a used-up quota', refusedWith('OVER_QUERY_LIMIT'), 'refused OVER_QUERY_LIMIT', true],
    ['a status not worth echoing', refusedWith('denied: key AIza-x'), 'refused 200', true],
  ])('%s: logged as %j, told to the user: %s', async (_case, reply, logged, told) => {
    refuse();
    const lines: string[] = [];
    await openAdd();
    // The first search succeeds, so there is a list on screen that the failure could wrongly
    // remove.
    await typeSearch('Ce');
    // The sink is set after that search, so the lines hold what the failing request logs.
    logger.setSink((l) => lines.push(l));
    placeReplies['/autocomplete/json'] = () => reply;
    // The async act lets the answer and the state updates it causes finish before the checks.
    await act(async () => type('place-search', 'Cen'));
    await waitFor(() => expect(lines).toEqual([`Error searching places: ${logged}`]));
    if (told) {
      expect(snackBars.queue.at(-1)?.message).toBe(PLACES_UNAVAILABLE_MESSAGE);
      expect(snackBars.queue.at(-1)?.color).toBe(SnackColors.error);
    } else {
      expect(snackBars.queue).toHaveLength(0);
    }
    // The list keeps what it showed.
    expect(screen.getByTestId('place-prediction-0')).toBeTruthy();
  });

  it('no results is no refusal; a refused choice says so and keeps the point', async () => {
    refuse();
    await openAdd();
    await typeSearch('Ce');
    // Kept so that the usual suggestions can be put back for the second half of the test.
    const answer = placeReplies['/autocomplete/json'];
    placeReplies['/autocomplete/json'] = () => ({
      body: { predictions: [], status: 'ZERO_RESULTS' },
    });
    await act(async () => type('place-search', 'Zz'));
    // ZERO_RESULTS is a valid answer: the old suggestions go away and no message appears, unlike
    // after a refusal.
    await waitFor(() => expect(screen.queryByTestId('place-predictions')).toBeNull());
    expect(snackBars.queue).toHaveLength(0);

    placeReplies['/autocomplete/json'] = answer;
    await typeSearch('Cen');
    // The suggestions still work here and the details call alone is refused, which must tell the
    // user and leave the default point in place.
    placeReplies['/details/json'] = () => ({ body: { status: 'OVER_QUERY_LIMIT' } });
    fireEvent.press(screen.getByTestId('place-prediction-0'));
    await waitFor(() => expect(snackBars.queue.at(-1)?.message).toBe(PLACES_UNAVAILABLE_MESSAGE));
    expect(field('location-lat')).toBe('13.756300');
  });
});

describe('LocationEditScreen', () => {
  // Opens the edit screen on the given record and answers the PUT with that same record, whatever
  // id the address holds.
  async function openEdit(place: Record<string, unknown>) {
    const graph = createTestGraph({ token: 't', prefs: { user_id: 1 } });
    graph.mock.onPut(/\/LocationChecks\/\d+/).reply(200, { data: place });
    graph.mock.onGet('/LocationChecks').reply(200, { data: [place] });
    renderInApp(graph, <LocationEditScreen route={{ params: { location: place } }} />);
    await screen.findByTestId('location-map');
    await settle();
    return graph;
  }

  it('opens on the record and saves it unchanged, status off as stored', async () => {
    // A position is made available on purpose: if the edit screen fetched it, the fields and the
    // camera would show it.
    grant();
    // The latitude cannot be read and so takes the default, while 190 is a readable number outside
    // the marker's range.
    const place = AttendanceFixtures.place({
      id: 7,
      locationName: 'ไซต์เก่า',
      locationLat: 'x',
      locationLng: '190',
      status: false,
    });
    const graph = await openEdit(place);
    expect(field('location-name')).toBe('ไซต์เก่า');
    expect(field('location-lat')).toBe('13.756300');
    // The field shows the stored number; the marker stands where it wraps to.
    expect(field('location-lng')).toBe('190.000000');
    expect(camera()).toContain('13.75630, -170.00000 ซูม 17.5');
    expect(screen.getByTestId('location-status-text').props.value).toBe('ปิดใช้');
    // The phone's position is not fetched on the edit screen.
    expect(source.getCurrentPosition).not.toHaveBeenCalled();

    await save();
    expect(graph.mock.history.put[0].url).toBe('/LocationChecks/7');
    // The longitude is sent as the field shows it, 190.000000, not as the marker's -170, and the
    // latitude as the default that replaced x.
    expect(JSON.parse(graph.mock.history.put[0].data)).toEqual({
      locationName: 'ไซต์เก่า',
      locationLat: '13.756300',
      locationLng: '190.000000',
      status: false,
    });
    expect(snackBars.queue.at(-1)?.message).toBe('บันทึกการแก้ไขสำเร็จ');
  });

  it('turns a place on through the status menu', async () => {
    refuse();
    const graph = await openEdit(AttendanceFixtures.place({ id: 3, status: false }));
    fireEvent.press(screen.getByTestId('location-status-field'));
    fireEvent.press(await screen.findByTestId('location-status-option-active'));
    // The menu closes and reports its choice asynchronously, so saving waits until the field shows
    // the new status.
    await waitFor(() =>
      expect(screen.getByTestId('location-status-text').props.value).toBe('เปิดใช้'),
    );
    await save();
    expect(JSON.parse(graph.mock.history.put[0].data).status).toBe(true);
  });
});
