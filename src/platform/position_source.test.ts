/*
 * Runs the phone's position source against a stubbed expo-location, where each test queues the
 * answer it needs. The cases follow the path from the library's replies to the app's own types:
 * permission answers become one word, readings become bare points, and a thrown settings call
 * becomes false. The watch test holds back the library's subscription to check that a stream can
 * be ended before it has properly begun.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { positionSource } from './position_source';

// The source reads Accuracy.High and PermissionStatus.DENIED when it runs, so the stub needs real
// values for them; the 4 here is the accuracy the tests below expect to be passed on.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

describe("the phone's location service", () => {
  // Only a denial that may not be asked again counts as for ever; an undetermined state reads as a
  // plain refusal, so the user can still be asked.
  it.each([
    [{ granted: true, status: 'granted', android: { accuracy: 'fine' } }, 'whileInUse'],
    [{ granted: true, status: 'granted', android: { accuracy: 'coarse' } }, 'approximate'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('the permission %j reads as %s, read or asked', async (answer, expected) => {
    const response = answer as unknown as Location.LocationPermissionResponse;
    // Reading and asking get the same answer, since both must go through the same mapping.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(response);
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(response);
    expect(await positionSource.getPermission()).toBe(expected);
    expect(await positionSource.requestPermission()).toBe(expected);
  });

  it('reads one position at high accuracy', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce(fix(13.7, 100.5));
    expect(await positionSource.getCurrentPosition()).toEqual({ latitude: 13.7, longitude: 100.5 });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('streams positions with the distance filter; removed early, the late subscription ends', async () => {
    const remove = jest.fn();
    let push: (p: Location.LocationObject) => void = () => undefined;
    let subscribed: (s: { remove: () => void }) => void = () => undefined;
    location.watchPositionAsync.mockImplementationOnce((options, onPosition) => {
      push = onPosition;
      return new Promise((resolve) => (subscribed = resolve));
    });
    const onPosition = jest.fn();
    const subscription = positionSource.watchPosition(5, onPosition, jest.fn());
    expect(location.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: 4,
      distanceInterval: 5,
    });
    push(fix(1, 2));
    expect(onPosition).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    subscription.remove();
    // The subscription arrives after remove() was called, so the source has to end it itself on
    // arrival.
    subscribed({ remove });
    // The source's then callback runs as a microtask; this wait lets it run before the check.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('opens the location settings and the app page; answers false when the phone cannot', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValueOnce(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no'));
    expect(await positionSource.openLocationSettings()).toBe(true);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    expect(await positionSource.openAppSettings()).toBe(false);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
