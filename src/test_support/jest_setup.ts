// Shared set-up for unit and screen tests.
// What the worker's earlier test files left behind goes first (see collect_garbage.ts).
import { collectGarbage } from './collect_garbage';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

collectGarbage();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Screens run under a phone's system-bar insets (safe_area_mock) and the keyboard library's
// own mock (the keyboard closed unless a test opens it).
jest.mock('react-native-safe-area-context', () => jest.requireActual('./safe_area_mock').default);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});
// The map's Android module is not here: its views become host elements (react_native_maps_mock).
jest.mock('react-native-maps', () => jest.requireActual('./react_native_maps_mock'));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 'PORTRAIT' },
}));
// Paper's icon family is fetched on first use in the web build; under jest it is drawn at once,
// so no test sees an icon arrive after its last act().
jest.mock('../widgets/paper_icon', () => {
  const { createElement } = jest.requireActual('react');
  const CommunityIcons = jest.requireActual('../widgets/community_icon_set').default;
  return {
    ...jest.requireActual('../widgets/paper_icon'),
    PaperIcon: (props: object) => createElement(CommunityIcons, props),
  };
});
// Gestures and their animations (the photo viewer) as the libraries' own test guides set them
// up: gesture handler's native module mocked, worklets run on the JS thread, reanimated's
// matchers (toHaveAnimatedStyle) and frame timing installed.
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// eslint-disable-next-line import/first
import { setUpTests as setUpReanimatedTests } from 'react-native-reanimated';

setUpReanimatedTests();

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

// The development log is on under jest; keep it out of the test output.
// eslint-disable-next-line import/first
import { logger } from '../utils/logger';

beforeEach(() => logger.setSink(() => undefined));

// Screens past the sign-in load as one module on first use; under jest that first load can
// take a few seconds on a busy machine.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });

// An icon whose font is not loaded yet loads it and redraws itself later, outside act(): the
// icon fonts are loaded once before the tests, as a running app has them after its first icons.
// eslint-disable-next-line import/first
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// eslint-disable-next-line import/first
import CommunityIcons from '../widgets/community_icon_set';

beforeAll(() => Promise.all([MaterialIcons.loadFont(), CommunityIcons.loadFont()]));

// Short work a test left queued runs inside act() before the test ends.
// eslint-disable-next-line import/first
import { installTimerSettling } from './settle_timers';

installTimerSettling();

// A test fails on any console.error or console.warn it did not announce (expectConsole).
// eslint-disable-next-line import/first
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
