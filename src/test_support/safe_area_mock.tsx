// The safe-area library as a phone reports it: the app draws edge to edge, so the status bar
// (24 dp) lies over the top of every screen and three-button navigation (48 dp) over its foot.
// Screen tests run under these insets, so a bar or sheet that ignores them is caught here.
import React, { useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import type { Edge, Metrics } from 'react-native-safe-area-context';
import libraryMock from 'react-native-safe-area-context/jest/mock';

export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};
export const PHONE_INSETS = PHONE_METRICS.insets;

const { SafeAreaInsetsContext, SafeAreaFrameContext } = libraryMock;

function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? PHONE_METRICS.insets;
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** The native view pads itself; here a plain view carries the same padding, for tests to read. */
function SafeAreaView({
  edges = ALL_EDGES,
  style,
  ...rest
}: ViewProps & { edges?: readonly Edge[] | Record<Edge, string> }) {
  const insets = useInsets();
  const list: readonly Edge[] = Array.isArray(edges) ? edges : (Object.keys(edges) as Edge[]);
  const padding = Object.fromEntries(
    list.map((e) => [PADDING[e], (insets as Metrics['insets'])[e]]),
  );
  return <View {...rest} style={[style, padding]} />;
}

export default {
  ...libraryMock,
  initialWindowMetrics: PHONE_METRICS,
  useSafeAreaInsets: useInsets,
  useSafeAreaFrame: () => useContext(SafeAreaFrameContext) ?? PHONE_METRICS.frame,
  SafeAreaView,
  SafeAreaProvider: ({
    children,
    initialMetrics,
  }: {
    children?: React.ReactNode;
    initialMetrics?: Metrics | null;
  }) => (
    <SafeAreaFrameContext.Provider value={initialMetrics?.frame ?? PHONE_METRICS.frame}>
      <SafeAreaInsetsContext.Provider value={initialMetrics?.insets ?? PHONE_METRICS.insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  ),
};
