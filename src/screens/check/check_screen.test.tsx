/*
 * Drives the check-in and check-out screen through its visible elements, with the position source
 * mocked and the server replaced by canned replies. Most tests open the screen through one helper,
 * which sets the replies and the permission before rendering, then push positions by hand and read
 * the status text, the message queue and the recorded requests. Tests where opening is refused,
 * held back or fails render the screen themselves, because the helper waits for the position
 * stream to start. Message queue, mocks and open dialogs are shared between tests and tidied
 * around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import type { GeoPoint, PositionSource } from '../../platform/position_types';
import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { freezeDate } from '../../test_support/freeze_date';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { actAndSettle } from '../../test_support/settle_timers';
import { dayjs } from '../../utils/held_date';
import { logger } from '../../utils/logger';
import { dialogController } from '../../widgets/dialog_host';
import { SnackColors, snackBars } from '../../widgets/snack_bar_host';
import { CheckScreen } from './check_screen';
import { AppText } from '../../widgets/app_text';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// functions have no behaviour of their own and return undefined until a test sets one.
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
// The browser twin of the map draws plain views: good enough to render here.
jest.mock('../../platform/check_map', () => jest.requireActual('../../platform/check_map.web'));

/**
 * The same object the screen imports, so behaviour set on it here is what the screen meets.
 */
const source = jest.requireMock('../../platform/position_source').positionSource as jest.Mocked<
  Required<PositionSource>
>;
const { place, settings, checkTime } = AttendanceFixtures;
/**
 * The envelope the list endpoints answer with; the count follows the items.
 */
const list = (items: unknown[]) => ({ data: items, message: 'success', count: items.length });
const AT_PLACE: GeoPoint = { latitude: 13.7563, longitude: 100.5018 };
/**
 * Roughly 11.7 km from AT_PLACE, far beyond the 20 m within which a place counts.
 */
const FAR: GeoPoint = { latitude: 13.8, longitude: 100.6 };

/**
 * Holds the callback of the latest position stream, so a test can push a position as the device
 * would. Until a stream has started it does nothing.
 */
let emit: (p: GeoPoint) => void = () => undefined;

/**
 * Sets service on and permission given. A null position fails only the single reading; the stream
 * still starts, so a position can arrive later through emit.
 */
function grant(position: GeoPoint | null) {
  source.isServiceEnabled.mockResolvedValue(true);
  source.getPermission.mockResolvedValue('whileInUse');
  if (position) source.getCurrentPosition.mockResolvedValue(position);
  else source.getCurrentPosition.mockRejectedValue(new Error('no fix'));
  source.watchPosition.mockImplementation((_m, onPosition) => {
    emit = onPosition;
    return { remove: jest.fn() };
  });
}

/**
 * Opens the screen ready for use: replies first, then render, then a wait for the status card and
 * the started stream. With the permission refused that last wait would time out, so such tests do
 * not come through here.
 */
async function open(opts: {
  settings?: Record<string, unknown> | null;
  places?: unknown[];
  position?: GeoPoint | null;
  userId?: number | null;
  /** Rendered with a tab switch that drops the screen and builds it afresh. */
  switchable?: boolean;
}) {
  // A user id of null means none is stored, while leaving it out stores 3.
  const graph = createTestGraph({
    token: 't',
    prefs: opts.userId === null ? {} : { user_id: opts.userId ?? 3 },
  });
  // Null makes the settings request fail; an object overrides single fields of the fixture.
  if (opts.settings === null) graph.mock.onGet('/Settings').reply(500, {});
  else graph.mock.onGet('/Settings').reply(200, { data: settings(opts.settings ?? {}) });
  graph.mock.onGet('/LocationChecks').reply(200, list(opts.places ?? [place()]));
  // Leaving the position out and giving null differ: the first grants AT_PLACE, and only when no
  // test has set the service mock yet; null grants access but lets the reading fail.
  if (opts.position !== undefined || !source.isServiceEnabled.getMockImplementation())
    grant(opts.position === undefined ? AT_PLACE : opts.position);
  renderInApp(graph, opts.switchable ? <SwitchableTab /> : <CheckScreen />);
  await screen.findByTestId('check-status-card', {}, { timeout: 5000 });
  await waitFor(() => expect(source.watchPosition).toHaveBeenCalled());
  return graph;
}

/** The home's tab switch: the check tab is dropped and built afresh. */
function SwitchableTab() {
  // Used as the key of the screen, so raising it makes React unmount the old instance and mount a
  // new one. Component state is lost, and only what lives outside the component survives the
  // switch.
  const [round, setRound] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <CheckScreen key={round} />
      <AppText testID="tab-switch" onPress={() => setRound((r) => r + 1)}>
        switch
      </AppText>
    </View>
  );
}

const statusText = () => screen.getByTestId('check-status-text').props.children as string;
/**
 * The newest message, or undefined while the queue is empty, which is why callers read it with
 * "?.".
 */
const lastSnack = () => snackBars.queue.at(-1);

/**
 * Goes through the confirm dialog and returns once the saving mark is gone, so messages and
 * requests can be checked right away. It needs the dialog to open; tests of a refusal before that
 * press the button themselves.
 */
async function tapAndConfirm(button: 'check-in-button' | 'check-out-button', confirm = true) {
  fireEvent.press(screen.getByTestId(button));
  const id = confirm ? 'confirm-ok' : 'confirm-cancel';
  fireEvent.press(await screen.findByTestId(id));
  await waitFor(() => expect(screen.queryByTestId('check-saving')).toBeNull());
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but keeps their behaviour. This one is reset as
  // well, because the open helper takes a missing implementation as the sign to grant the default
  // position.
  source.isServiceEnabled.mockReset();
  snackBars.clear();
});
// A dialog left open by one test would otherwise still be there for the next. Closing inside act
// lets React finish the updates this causes.
afterEach(() => act(() => dialogController.closeAll()));

describe('CheckScreen status and buttons', () => {
  it('names the place within 20 m and shows the position with six decimals', async () => {
    await open({});
    // The first reading resolves after the card has appeared, so the place name has to be waited
    // for.
    await waitFor(() => expect(statusText()).toBe('อยู่ในพื้นที่: สำนักงานใหญ่'));
    expect(screen.getByTestId('check-status-position').props.children).toBe(
      'ตำแหน่งปัจจุบัน: 13.756300, 100.501800',
    );
    expect(screen.getByTestId('check-in-button')).toBeTruthy();
    expect(source.watchPosition.mock.calls[0][0]).toBe(5);
  });

  it('follows the stream: walking away hides the buttons', async () => {
    await open({});
    await screen.findByTestId('check-in-button');
    // Emitting inside act renders before the next line, so the status can be read without waiting.
    act(() => emit(FAR));
    expect(statusText()).toBe('อยู่นอกพื้นที่เช็คอิน/เช็คเอาท์');
    expect(screen.queryByTestId('check-in-button')).toBeNull();
    // Leaving the tab stops the stream.
    const subscription = source.watchPosition.mock.results[0].value as { remove: jest.Mock };
    screen.unmount();
    // Each stream gets its own remove mock, so this proves that the very subscription opened by
    // this screen was ended.
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('outside check-ins allowed: buttons show far away; without a fix the card waits', async () => {
    // The single reading fails here, so the screen has no position until one is emitted. The
    // buttons depend on the setting alone in that state, while the status text still waits for a
    // position.
    await open({ settings: { checkTimeWithLocation: true }, position: null });
    expect(statusText()).toBe('กำลังตรวจสอบตำแหน่ง...');
    expect(screen.getByTestId('check-in-button')).toBeTruthy();
    act(() => emit(FAR));
    expect(statusText()).toBe('อนุญาตเช็คอิน/เช็คเอาท์นอกพื้นที่');
  });

  it('an inactive place under the user is never his place', async () => {
    // The place lies where the user stands, so only its inactive status can rule it out.
    await open({ places: [place({ status: false })] });
    await waitFor(() => expect(statusText()).toBe('อยู่นอกพื้นที่เช็คอิน/เช็คเอาท์'));
    expect(screen.queryByTestId('check-in-button')).toBeNull();
  });

  it('shows the places error view and retries', async () => {
    const graph = createTestGraph({ token: 't', prefs: { user_id: 3 } });
    graph.mock.onGet('/Settings').reply(200, { data: settings() });
    // The first request uses up the failing reply and the retry gets the next one. The successful
    // list is empty, so the retry ends in the "no places" view, which shows that an empty list is
    // not treated as an error.
    graph.mock.onGet('/LocationChecks').replyOnce(500, {});
    graph.mock.onGet('/LocationChecks').reply(200, list([]));
    grant(AT_PLACE);
    renderInApp(graph, <CheckScreen />);
    expect(await screen.findByText('เกิดข้อผิดพลาดของเซิร์ฟเวอร์')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-retry'));
    expect(await screen.findByTestId('check-no-places')).toBeTruthy();
  });
});

describe('CheckScreen camera', () => {
  /** Opens with the first reading held back until `release` is called. */
  async function openHeld(places: unknown[]) {
    // Replaced by the promise's own resolver once the screen asks for a position; calling it
    // before then would do nothing, hence the wait for getCurrentPosition further down.
    let release: (p: GeoPoint) => void = () => undefined;
    // Supplies the permission and the stream; the failing reading it also sets is overridden by
    // the next statement.
    grant(null);
    source.getCurrentPosition.mockImplementation(
      () => new Promise<GeoPoint>((resolve) => (release = resolve)),
    );
    const graph = createTestGraph({ token: 't', prefs: { user_id: 3 } });
    graph.mock.onGet('/Settings').reply(200, { data: settings() });
    graph.mock.onGet('/LocationChecks').reply(200, list(places));
    renderInApp(graph, <CheckScreen />);
    const map = await screen.findByTestId('check-map', {}, { timeout: 5000 });
    await waitFor(() => expect(source.getCurrentPosition).toHaveBeenCalled());
    // The map exists once it has a size.
    fireEvent(map, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    // The async act lets the promise's followers run and render before the returned call resolves.
    return { map, release: (p: GeoPoint) => act(async () => release(p)) };
  }
  // The map's label carries its centre and zoom as text, which makes the camera readable without a
  // real map.
  const camera = () => screen.getByTestId('check-map').props.accessibilityLabel as string;

  it('with places the camera is fitted to them and the first position leaves it there', async () => {
    const { release } = await openHeld([
      place({ id: 1 }),
      place({ id: 2, locationLat: '13.7663', locationLng: '100.5118' }),
    ]);
    // The centre is the midpoint of both places: (13.7563 + 13.7663) / 2 = 13.7613 and (100.5018 +
    // 100.5118) / 2 = 100.5068. The zoom is left open in the pattern.
    await waitFor(() => expect(camera()).toMatch(/^แผนที่ 13\.76130, 100\.50680 /));
    const fitted = camera();
    await release(FAR);
    // The whole label is compared, so neither the centre nor the zoom may have moved.
    expect(camera()).toBe(fitted);
  });

  it('without places the first position moves the camera to it at zoom 12', async () => {
    const { release } = await openHeld([]);
    // With nothing to fit, the map starts at this fixed centre and zoom 14, before any position is
    // known.
    expect(camera()).toBe('แผนที่ 13.75630, 100.50180 ซูม 14.0');
    await release(FAR);
    await waitFor(() => expect(camera()).toBe('แผนที่ 13.80000, 100.60000 ซูม 12.0'));
    // The button steps from the zoom the position left behind, 12 to 13, not from the starting 14.
    fireEvent.press(screen.getByTestId('check_zoom_in'));
    await waitFor(() => expect(camera()).toMatch(/ซูม 13\.0$/));
  });
});

describe('CheckScreen settings secrets', () => {
  it('the LINE secrets of the settings reply reach neither the log nor the screen', async () => {
    const lines: string[] = [];
    // Set before opening, because the settings request is made while the screen opens.
    logger.setSink((line) => lines.push(line));
    await open({});
    await waitFor(() => expect(lines.some((l) => l.includes('/Settings'))).toBe(true));
    const log = lines.join('\n');
    // The reply is logged (redacted), so the check below has something to look at.
    expect(log).toContain('lineChannelSecret');
    // The field names may be logged, their values may not; these patterns match the values.
    expect(log).not.toMatch(/line-channel-secret|line-access-token|file-token-secret/);
    expect(screen.queryByText(/secret|token/)).toBeNull();
  });
});

describe('CheckScreen permission', () => {
  // The columns are the name, the permission answer, the message, its colour and the label of its
  // action. A plain refusal has no action.
  it.each([
    ['service off', 'off', 'กรุณาเปิด Location Service', SnackColors.warning, 'เปิด'],
    ['refused', 'denied', 'ต้องอนุญาตการเข้าถึงตำแหน่งเพื่อเช็คอิน/เช็คเอาท์', SnackColors.error, undefined],
    [
      'refused for ever',
      'deniedForever',
      'กรุณาอนุญาตการเข้าถึงตำแหน่งใน Settings',
      SnackColors.error,
      'Settings',
    ],
    [
      'approximate only',
      'approximate',
      'กรุณาอนุญาตตำแหน่งแบบแม่นยำใน Settings เพื่อเช็คอิน/เช็คเอาท์',
      SnackColors.error,
      'Settings',
    ],
  ] as const)('%s: tells why and does not follow', async (_n, state, message, color, action) => {
    const graph = createTestGraph({ token: 't', prefs: { user_id: 3 } });
    graph.mock.onGet('/Settings').reply(200, { data: settings() });
    graph.mock.onGet('/LocationChecks').reply(200, list([place()]));
    source.isServiceEnabled.mockResolvedValue(state !== 'off');
    // The current permission is "denied" in every row, so the outcome comes from the answer to the
    // request.
    source.getPermission.mockResolvedValue('denied');
    source.requestPermission.mockResolvedValue(state === 'off' ? 'denied' : state);
    renderInApp(graph, <CheckScreen />);
    await waitFor(() => expect(lastSnack()?.message).toBe(message));
    expect(lastSnack()?.color).toBe(color);
    expect(lastSnack()?.action?.label).toBe(action);
    expect(source.watchPosition).not.toHaveBeenCalled();
    // The service is checked before the permission: when it is off, the user is not asked at all.
    expect(source.requestPermission).toHaveBeenCalledTimes(state === 'off' ? 0 : 1);
    // No position was ever read, so the card stays at its waiting text instead of claiming the
    // user is outside.
    expect(statusText()).toBe('กำลังตรวจสอบตำแหน่ง...');
  });
});

describe('CheckScreen approximate location', () => {
  function openWith(first: 'approximate', answer: 'approximate' | 'whileInUse') {
    const graph = createTestGraph({ token: 't', prefs: { user_id: 3 } });
    graph.mock.onGet('/Settings').reply(200, { data: settings() });
    graph.mock.onGet('/LocationChecks').reply(200, list([place()]));
    // Must come before the two permission lines, because it sets the permission to "whileInUse"
    // itself.
    grant(AT_PLACE);
    source.getPermission.mockResolvedValue(first);
    source.requestPermission.mockResolvedValue(answer);
    renderInApp(graph, <CheckScreen />);
  }

  it('asks again for precise; kept approximate, its action opens the app settings', async () => {
    openWith('approximate', 'approximate');
    await waitFor(() =>
      expect(lastSnack()?.message).toBe('กรุณาอนุญาตตำแหน่งแบบแม่นยำใน Settings เพื่อเช็คอิน/เช็คเอาท์'),
    );
    // Approximate access counts as not enough: the screen asks once more, and when the answer
    // stays the same it neither reads nor follows the position.
    expect(source.requestPermission).toHaveBeenCalledTimes(1);
    expect(source.getCurrentPosition).not.toHaveBeenCalled();
    expect(source.watchPosition).not.toHaveBeenCalled();
    // Calls the handler of the queued message directly, in place of a tap on it.
    lastSnack()?.action?.onPress();
    expect(source.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('made precise when asked again: the position is followed', async () => {
    openWith('approximate', 'whileInUse');
    await waitFor(() => expect(statusText()).toBe('อยู่ในพื้นที่: สำนักงานใหญ่'));
    expect(source.watchPosition).toHaveBeenCalledTimes(1);
  });
});

describe('CheckScreen my-position button', () => {
  // Brings the screen to the state after a refusal: the request has been made, the my-position
  // button is there, and no position has been read.
  async function refusedAtOpening() {
    const graph = createTestGraph({ token: 't', prefs: { user_id: 3 } });
    graph.mock.onGet('/Settings').reply(200, { data: settings() });
    graph.mock.onGet('/LocationChecks').reply(200, list([place()]));
    source.isServiceEnabled.mockResolvedValue(true);
    source.getPermission.mockResolvedValue('denied');
    source.requestPermission.mockResolvedValue('denied');
    renderInApp(graph, <CheckScreen />);
    await waitFor(() => expect(source.requestPermission).toHaveBeenCalled());
    await screen.findByTestId('check_my_location_btn');
  }

  it('granted later in the settings: one reading, no following until reopened', async () => {
    await refusedAtOpening();
    // Stands for a permission changed outside the app while the screen stays open.
    source.getPermission.mockResolvedValue('whileInUse');
    source.getCurrentPosition.mockResolvedValue(AT_PLACE);
    fireEvent.press(screen.getByTestId('check_my_location_btn'));
    await waitFor(() => expect(statusText()).toBe('อยู่ในพื้นที่: สำนักงานใหญ่'));
    // Opening stopped at the refusal, so this single reading can only come from the tap. The
    // stream is not started by it.
    expect(source.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(source.watchPosition).not.toHaveBeenCalled();
  });

  it('a position that cannot be read says so in red', async () => {
    await refusedAtOpening();
    source.getPermission.mockResolvedValue('whileInUse');
    source.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    fireEvent.press(screen.getByTestId('check_my_location_btn'));
    await waitFor(() => expect(lastSnack()?.message).toBe('ไม่สามารถดึงตำแหน่งปัจจุบันได้'));
    expect(lastSnack()?.color).toBe(SnackColors.error);
  });
});

describe('CheckScreen check-in', () => {
  it('sends the position as decimal text and the time in UTC; green message names the place', async () => {
    const graph = await open({});
    // The lookup and the create are sent only after the confirmation, so their replies can be set
    // once the screen is open.
    graph.mock.onGet('/CheckTimes').reply(200, list([]));
    graph.mock.onPost('/CheckTimes').reply(200, list([checkTime()]));
    const before = Date.now();
    await tapAndConfirm('check-in-button');
    expect(lastSnack()).toMatchObject({
      message: 'เช็คอินสำเร็จ ที่ สำนักงานใหญ่',
      color: SnackColors.success,
      duration: 4000,
    });
    // The lookup before the create asks for the records of the stored user, here the default id 3.
    expect(graph.mock.history.get.find((r) => r.url === '/CheckTimes')?.params).toEqual({
      userId: 3,
    });
    // The create takes a list, so the one record is its first item. It carries no user id even
    // though one is stored.
    const [body] = JSON.parse(graph.mock.history.post[0].data);
    expect(Object.keys(body)).toEqual(['DateCheckin', 'LocationLatIn', 'LocationLngIn']);
    expect(body.LocationLatIn).toBe('13.7563');
    expect(body.LocationLngIn).toBe('100.5018');
    expect(body.DateCheckin).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The time sent is that of this check-in, with one second of slack allowed.
    expect(Date.parse(body.DateCheckin)).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    // Ten past midnight in Bangkok: 23:50 yesterday is not today, 00:05 is.
    ['yesterday 23:50 local', '2026-12-21T16:50:00Z', true],
    ['today 00:05 local', '2026-12-21T17:05:00Z', false],
  ])('near midnight a record of %s lets the check-in go: %s', async (_n, stamp, sends) => {
    // This instant is 17:10 UTC on the 21st. Both records also fall on the 21st in UTC, so
    // comparing UTC dates would refuse both; only the local date sets 23:50 on the 21st apart from
    // 00:05 on the 22nd.
    freezeDate(new Date('2026-12-22T00:10:00+07:00'));
    try {
      const graph = await open({});
      graph.mock.onGet('/CheckTimes').reply(200, list([checkTime({ dateCheckin: stamp })]));
      graph.mock.onPost('/CheckTimes').reply(200, list([checkTime()]));
      await tapAndConfirm('check-in-button');
      expect(graph.mock.history.post.length > 0).toBe(sends);
    } finally {
      // Runs even when an assertion fails, so the frozen clock cannot reach later tests.
      jest.useRealTimers();
    }
  });

  // Plain number formatting would turn 14 into "14"; the request must say "14.0". The position
  // matches no place, so outside check-ins are switched on and the message says so.
  it('a whole-number position still goes out with a point', async () => {
    const graph = await open({
      settings: { checkTimeWithLocation: true },
      position: { latitude: 14, longitude: 100 },
    });
    graph.mock.onGet('/CheckTimes').reply(200, list([]));
    graph.mock.onPost('/CheckTimes').reply(200, list([checkTime()]));
    await tapAndConfirm('check-in-button');
    const [body] = JSON.parse(graph.mock.history.post[0].data);
    expect([body.LocationLatIn, body.LocationLngIn]).toEqual(['14.0', '100.0']);
    expect(lastSnack()?.message).toBe('เช็คอินสำเร็จ (นอกพื้นที่)');
  });

  // After the name come the lookup reply, the create reply, the message, its colour and whether a
  // create is sent. A null lookup makes the lookup fail with 503, and a null create sets no reply
  // because none should be asked for.
  it.each([
    [
      'already checked in today',
      list([checkTime({ dateCheckin: dayjs().utc().toISOString() })]),
      null,
      'คุณเช็คอินวันนี้แล้ว',
      SnackColors.warning,
      false,
    ],
    [
      'the create answers an empty list',
      list([]),
      [200, list([])],
      'ไม่สามารถเช็คอินได้',
      SnackColors.error,
      true,
    ],
    [
      'the server refuses',
      list([]),
      [400, { message: 'อยู่นอกเวลาทำงาน' }],
      'อยู่นอกเวลาทำงาน',
      SnackColors.error,
      true,
    ],
    [
      'the lookup fails: its text in red, nothing sent',
      null,
      [200, list([checkTime()])],
      'ระบบปิดปรับปรุง',
      SnackColors.error,
      false,
    ],
  ] as const)('%s', async (_n, lookup, create, message, color, posted) => {
    const graph = await open({});
    if (lookup) graph.mock.onGet('/CheckTimes').reply(200, lookup);
    else graph.mock.onGet('/CheckTimes').reply(503, { message: 'ระบบปิดปรับปรุง' });
    if (create) graph.mock.onPost('/CheckTimes').reply(create[0], create[1]);
    await tapAndConfirm('check-in-button');
    expect(lastSnack()).toMatchObject({ message, color });
    // Tells refusals made before sending from failures reported by the server: an empty answer and
    // a 400 both follow a sent request.
    expect(graph.mock.history.post.length > 0).toBe(posted);
  });

  it('the settings guard comes before the position guard: it refuses with no fix yet', async () => {
    // Both guards would refuse here. Were the position tested first, the tap would end silently,
    // as it does below when only the position is missing; the message proves the order.
    const graph = await open({
      settings: { checkTimeWithLocation: true, timeIn: '00:00:00' },
      position: null,
    });
    fireEvent.press(screen.getByTestId('check-in-button'));
    await waitFor(() =>
      expect(lastSnack()?.message).toBe('ไม่สามารถเช็คอินได้ เนื่องจากยังไม่มีการตั้งค่าเวลาเข้างาน'),
    );
    expect(lastSnack()?.color).toBe(SnackColors.error);
    expect(graph.mock.history.get.filter((r) => r.url === '/CheckTimes')).toHaveLength(0);
  });

  it('settings that fail to load: no outside check-ins, and a tap at a place is refused', async () => {
    // Without settings the working time counts as unset, so a check-in is refused even at a place.
    // The button is still shown there, and walking away hides it because outside check-ins are not
    // assumed.
    await open({ settings: null });
    fireEvent.press(await screen.findByTestId('check-in-button'));
    await waitFor(() =>
      expect(lastSnack()?.message).toBe('ไม่สามารถเช็คอินได้ เนื่องจากยังไม่มีการตั้งค่าเวลาเข้างาน'),
    );
    act(() => emit(FAR));
    expect(screen.queryByTestId('check-in-button')).toBeNull();
  });

  // Midnight and an empty text both count as "not set". The last row shows that check-out tests
  // its own time, not the check-in time.
  it.each([
    ['check-in-button', { timeIn: '00:00:00' }, 'ไม่สามารถเช็คอินได้ เนื่องจากยังไม่มีการตั้งค่าเวลาเข้างาน'],
    ['check-in-button', { timeIn: '' }, 'ไม่สามารถเช็คอินได้ เนื่องจากยังไม่มีการตั้งค่าเวลาเข้างาน'],
    [
      'check-out-button',
      { timeOut: '00:00:00' },
      'ไม่สามารถเช็คเอาท์ได้ เนื่องจากยังไม่มีการตั้งค่าเวลาออกงาน',
    ],
  ] as const)('%s refuses an unset working time %j at a place', async (button, over, message) => {
    const graph = await open({ settings: over });
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(lastSnack()?.message).toBe(message));
    // The refusal comes before the dialog, so the user is not asked to confirm something that
    // cannot go through.
    expect(screen.queryByTestId('check-confirm-dialog')).toBeNull();
    expect(graph.mock.history.get.filter((r) => r.url === '/CheckTimes')).toHaveLength(0);
  });

  it('with outside allowed and no fix, a tap ends silently', async () => {
    // The fixture's working times pass the settings guard, so the missing position is what stops
    // this tap.
    const graph = await open({ settings: { checkTimeWithLocation: true }, position: null });
    fireEvent.press(screen.getByTestId('check-in-button'));
    await waitFor(() => expect(screen.queryByTestId('check-saving')).toBeNull());
    expect(screen.queryByTestId('check-confirm-dialog')).toBeNull();
    expect(snackBars.queue).toHaveLength(0);
    expect(graph.mock.history.get.filter((r) => r.url === '/CheckTimes')).toHaveLength(0);
  });

  it('cancel in the dialog sends nothing, not even the lookup', async () => {
    const graph = await open({});
    await tapAndConfirm('check-in-button', false);
    // The lookup waits for the confirmation, so cancelling costs no request.
    expect(graph.mock.history.get.filter((r) => r.url === '/CheckTimes')).toHaveLength(0);
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('without a stored user id the own check-in is still sent, without "UserId"', async () => {
    // Without an id there is nobody to look up, so the "already checked in today" test is skipped
    // and the create goes out directly.
    const graph = await open({ userId: null });
    graph.mock.onPost('/CheckTimes').reply(200, list([checkTime()]));
    await tapAndConfirm('check-in-button');
    expect(graph.mock.history.get.filter((r) => r.url === '/CheckTimes')).toHaveLength(0);
    expect(Object.keys(JSON.parse(graph.mock.history.post[0].data)[0])).not.toContain('UserId');
  });
});

describe('CheckScreen check-out', () => {
  // Built on each call, so the record carries the current time and counts as today's. Its id 77
  // has to match the address of the update replies.
  const todayIn = () => checkTime({ id: 77, dateCheckin: dayjs().utc().toISOString() });

  it('puts five keys with the local clock and shows an orange success', async () => {
    const graph = await open({});
    graph.mock.onGet('/CheckTimes').reply(200, list([todayIn()]));
    graph.mock.onPut('/CheckTimes/77').reply(200, { data: todayIn() });
    await tapAndConfirm('check-out-button');
    expect(lastSnack()).toMatchObject({
      message: 'เช็คเอาท์สำเร็จ ที่ สำนักงานใหญ่',
      color: SnackColors.warning,
    });
    const body = JSON.parse(graph.mock.history.put[0].data);
    // Arrays are compared in order, so this fixes both the set of keys and their sequence.
    expect(Object.keys(body)).toEqual([
      'DateCheckout',
      'LocationLatOut',
      'LocationLngOut',
      'StatusOut',
      'TimeOutSetting',
    ]);
    expect(body.StatusOut).toBe('present');
    // The local (Bangkok) clock of the same instant.
    expect(body.TimeOutSetting).toBe(dayjs(body.DateCheckout).format('HH:mm:ss'));
    expect(body.DateCheckout).toMatch(/Z$/);
  });

  // The record of another day gives the same refusal as no record: the newest entry alone is not
  // enough, it must be from today.
  it.each([
    ['no record today', [], 'กรุณาเช็คอินก่อน'],
    [
      'only a record of another day',
      [checkTime({ dateCheckin: '2020-01-01T02:00:00Z' })],
      'กรุณาเช็คอินก่อน',
    ],
    [
      'already checked out',
      [
        checkTime({
          dateCheckin: dayjs().utc().toISOString(),
          dateCheckout: dayjs().utc().toISOString(),
        }),
      ],
      'คุณเช็คเอาท์วันนี้แล้ว',
    ],
  ])('%s: orange refusal, nothing sent', async (_n, records, message) => {
    const graph = await open({});
    graph.mock.onGet('/CheckTimes').reply(200, list(records));
    await tapAndConfirm('check-out-button');
    expect(lastSnack()).toMatchObject({ message, color: SnackColors.warning });
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('a failed lookup tells its text in red, not "check in first", and sends nothing', async () => {
    const graph = await open({});
    graph.mock.onGet('/CheckTimes').reply(503, { message: 'ระบบปิดปรับปรุง' });
    await tapAndConfirm('check-out-button');
    // An error must not be read as an empty list, or a user who has checked in would be told to do
    // it first.
    expect(lastSnack()).toMatchObject({ message: 'ระบบปิดปรับปรุง', color: SnackColors.error });
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('a failed update shows the holder text in red', async () => {
    const graph = await open({});
    graph.mock.onGet('/CheckTimes').reply(200, list([todayIn()]));
    graph.mock.onPut('/CheckTimes/77').reply(404, {});
    await tapAndConfirm('check-out-button');
    // The reply has no message of its own, so the text shown is a fallback for the 404.
    expect(lastSnack()).toMatchObject({ message: 'ไม่พบข้อมูล', color: SnackColors.error });
  });
});

describe('CheckScreen on a slow network', () => {
  const todayIn = () => checkTime({ id: 77, dateCheckin: dayjs().utc().toISOString() });

  // The check-in needs an empty lookup and the check-out an open record of today; otherwise each
  // would be refused before sending.
  it.each([
    ['check-in', 'check-in-button', 'post', [] as readonly unknown[]],
    ['check-out', 'check-out-button', 'put', [todayIn()]],
  ] as const)(
    'a %s on the way blocks another after a tab switch, and nothing is sent twice',
    async (_n, button, method, records) => {
      const graph = await open({ switchable: true });
      graph.mock.onGet('/CheckTimes').reply(200, list([...records]));
      // Assigned when the mocked request runs, which lets the test decide when the server answers.
      // It has no value before that, so it is used only after the request has been recorded.
      let answer!: () => void;
      const slow = () =>
        new Promise<[number, unknown]>((resolve) => {
          answer = () =>
            resolve([200, method === 'post' ? list([todayIn()]) : { data: todayIn() }]);
        });
      if (method === 'post') graph.mock.onPost('/CheckTimes').reply(slow);
      else graph.mock.onPut('/CheckTimes/77').reply(slow);

      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(await screen.findByTestId('confirm-ok'));
      await waitFor(() => expect(graph.mock.history[method]).toHaveLength(1));

      // Replaces the screen while its request is still open. The new instance starts with fresh
      // component state, so the running send must be known from outside it.
      fireEvent.press(screen.getByTestId('tab-switch'));
      await screen.findByTestId('check-status-card');
      await waitFor(() => expect(screen.getByTestId(button)).toBeTruthy());
      // The fresh tab shows the send still running and takes no second one.
      expect(screen.getByTestId('check-saving')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      // Gives a dialog the chance to appear; without this turn the check for its absence could
      // pass too early.
      await act(async () => undefined);
      expect(screen.queryByTestId('confirm-ok')).toBeNull();

      // The reply reaches a send begun by the dropped instance, yet the saving mark of the new one
      // must go away too.
      await actAndSettle(answer);
      await waitFor(() => expect(screen.queryByTestId('check-saving')).toBeNull());
      expect(graph.mock.history[method]).toHaveLength(1);
      // The second tap was stopped before the lookup as well, not just before the send.
      expect(graph.mock.history.get.filter((r) => r.url === '/CheckTimes')).toHaveLength(1);
    },
  );
});
