import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from './app_text';

export interface ZoomableImageViewerProps {
  /** The addresses of the photos, in order. */
  images: string[];
  /** The photo shown first (clamped into the list). */
  initialIndex?: number;
  /** The system back press, and nothing else, calls it. */
  onClose: () => void;
  /** Told the shown photo's index after a swipe. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

export const MAX_SCALE = 2.5;
export const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
const SETTLE_MS = 180;
/** Below this a photo counts as unzoomed (a pinch rarely lands on exactly 1). */
const ZOOMED = 1.01;
/** How far a swipe must go, as a share of the width, to move to the next photo. */
const PAGE_SHARE = 0.2;
/** A flick faster than this (points per millisecond) moves on whatever its length. */
const FLICK_SPEED = 0.5;

/**
 * Photos on black, one at a time: pinch to zoom (up to 2.5 times), drag while zoomed, double
 * tap to zoom in or back out, swipe sideways between photos when there are several. Takes the
 * system back press while shown. The gestures are recognised and the photo moved on the UI
 * thread (gesture handler and reanimated), so a busy JS thread does not make it stutter; the
 * browser build runs the same gestures on its pointer events.
 *
 * It brings its own gesture root, so it works as a stack screen and inside a dialog portal
 * alike, and the gesture library stays out of the sign-in's first load.
 */
export function ZoomableImageViewer({
  images,
  initialIndex = 0,
  onClose,
  onIndexChange,
  testID = 'zoomable-image-viewer',
}: ZoomableImageViewerProps) {
  const count = images.length;
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  const shown = clampIndex(index, count);
  // A list that shrinks under the viewer keeps a valid photo on screen.
  useEffect(() => {
    if (shown !== index) setIndex(shown);
  }, [shown, index]);

  // The gestures and the back press call whatever the screen passed last.
  const [listeners] = useState(() => new ViewerListeners(setIndex));
  useEffect(() => listeners.update(onClose, onIndexChange));
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', listeners.close);
    return () => sub.remove();
  }, [listeners]);

  const v = useViewerValues();
  // The UI thread reads where the viewer is from these; a new photo starts unzoomed and
  // centred, and the strip of photos sits on it.
  const { width, height } = size;
  useLayoutEffect(() => {
    v.width.value = width;
    v.height.value = height;
    v.count.value = count;
    v.page.value = shown;
    cancelAnimation(v.pager);
    v.pager.value = -shown * width;
    v.scale.value = 1;
    v.x.value = 0;
    v.y.value = 0;
  }, [v, width, height, count, shown]);

  const gesture = useMemo(() => viewerGesture(v, testID, listeners.paged), [v, testID, listeners]);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: v.pager.value }] }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: v.x.value }, { translateY: v.y.value }, { scale: v.scale.value }],
  }));

  const pages = [shown - 1, shown, shown + 1].filter((i) => i >= 0 && i < count);
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.root}
          collapsable={false}
          onLayout={(e) =>
            setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
          testID={testID}
        >
          {width > 0 && count > 0 ? (
            <Animated.View style={[StyleSheet.absoluteFill, stripStyle]}>
              {pages.map((i) => {
                const uri = images[i];
                const current = i === shown;
                return (
                  <Animated.View
                    key={i}
                    style={[styles.page, { left: i * width, width, height }, current && zoomStyle]}
                    testID={current ? `${testID}-current` : undefined}
                  >
                    {uri === '' || failed.has(uri) ? (
                      <View style={styles.broken} testID={current ? `${testID}-error` : undefined}>
                        <MaterialIcons name="image-not-supported" size={48} color="#FFFFFF" />
                        <AppText style={styles.brokenText}>ไม่สามารถโหลดรูปภาพได้</AppText>
                      </View>
                    ) : (
                      <Image
                        source={{ uri }}
                        style={{ width, height }}
                        resizeMode="contain"
                        onError={() => setFailed((f) => new Set(f).add(uri))}
                        testID={current ? `${testID}-image` : undefined}
                      />
                    )}
                  </Animated.View>
                );
              })}
            </Animated.View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** The screen's callbacks as of its last render. */
class ViewerListeners {
  private onClose: () => void = () => undefined;
  private onIndexChange?: (index: number) => void;

  constructor(private readonly setIndex: (index: number) => void) {}

  update(onClose: () => void, onIndexChange?: (index: number) => void): void {
    this.onClose = onClose;
    this.onIndexChange = onIndexChange;
  }

  readonly close = (): boolean => {
    this.onClose();
    return true;
  };

  /** A swipe has brought in another photo. */
  readonly paged = (index: number): void => {
    this.setIndex(index);
    this.onIndexChange?.(index);
  };
}

/** What the gestures read and move, on the UI thread. */
interface ViewerValues {
  width: SharedValue<number>;
  height: SharedValue<number>;
  count: SharedValue<number>;
  /** The photo the strip rests on; moves at the end of a swipe, before the screen hears. */
  page: SharedValue<number>;
  /** The strip's offset: minus the page times the width while at rest. */
  pager: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  startScale: SharedValue<number>;
  startX: SharedValue<number>;
  startY: SharedValue<number>;
  /** A second finger came down during this touch: the drag no longer moves anything. */
  pinched: SharedValue<boolean>;
}

function useViewerValues(): ViewerValues {
  const values = {
    width: useSharedValue(0),
    height: useSharedValue(0),
    count: useSharedValue(0),
    page: useSharedValue(0),
    pager: useSharedValue(0),
    scale: useSharedValue(1),
    x: useSharedValue(0),
    y: useSharedValue(0),
    startScale: useSharedValue(1),
    startX: useSharedValue(0),
    startY: useSharedValue(0),
    pinched: useSharedValue(false),
  };
  // Shared values keep their identity across renders; so does the bundle of them.
  const [stable] = useState(values);
  return stable;
}

/**
 * The viewer's gestures: a double tap races a pinch-and-drag, so a tap that turns into a drag
 * is a drag. Each gesture's test id starts with the viewer's. `onPaged` runs on the JS thread once a swipe has brought in another photo.
 */
function viewerGesture(v: ViewerValues, testID: string, onPaged: (index: number) => void) {
  const zoomTo = (scale: number) => {
    'worklet';
    v.scale.value = withTiming(scale, { duration: SETTLE_MS });
    v.x.value = withTiming(0, { duration: SETTLE_MS });
    v.y.value = withTiming(0, { duration: SETTLE_MS });
  };

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .onEnd((_e, success) => {
      if (success) zoomTo(v.scale.value > ZOOMED ? 1 : DOUBLE_TAP_SCALE);
    })
    .withTestId(`${testID}-double-tap`);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      v.pinched.value = true;
      v.startScale.value = v.scale.value;
      // A swipe the pinch interrupts springs back to its photo.
      v.pager.value = withTiming(-v.page.value * v.width.value, { duration: SETTLE_MS });
    })
    .onUpdate((e) => {
      const scale = clamp(v.startScale.value * e.scale, 1, MAX_SCALE);
      const c = clampOffset(scale, v.x.value, v.y.value, v.width.value, v.height.value);
      v.scale.value = scale;
      v.x.value = c.x;
      v.y.value = c.y;
    })
    .onEnd(() => {
      if (v.scale.value <= ZOOMED) zoomTo(1);
    })
    .withTestId(`${testID}-pinch`);

  const pan = Gesture.Pan()
    .onBegin(() => {
      v.pinched.value = false;
    })
    .onStart(() => {
      v.startX.value = v.x.value;
      v.startY.value = v.y.value;
    })
    .onUpdate((e) => {
      // After a pinch the last finger left on the glass moves nothing.
      if (v.pinched.value || e.numberOfPointers > 1) return;
      if (v.scale.value > ZOOMED) {
        const c = clampOffset(
          v.scale.value,
          v.startX.value + e.translationX,
          v.startY.value + e.translationY,
          v.width.value,
          v.height.value,
        );
        v.x.value = c.x;
        v.y.value = c.y;
      } else if (v.count.value > 1) {
        v.pager.value =
          -v.page.value * v.width.value + edgeResisted(e.translationX, v.page.value, v.count.value);
      }
    })
    .onEnd((e) => {
      if (v.pinched.value || v.scale.value > ZOOMED || v.count.value < 2) return;
      const from = v.page.value;
      const target = pageAfterSwipe(
        from,
        v.count.value,
        e.translationX,
        e.velocityX / 1000,
        v.width.value,
      );
      v.page.value = target;
      v.pager.value = withTiming(-target * v.width.value, { duration: SETTLE_MS }, (finished) => {
        if (finished && target !== from) scheduleOnRN(onPaged, target);
      });
    })
    .withTestId(`${testID}-pan`);

  return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
}

// The helpers below run on the UI thread too: a worklet takes the helpers it calls with it when
// it is defined, so each comes after the ones it uses.
function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

function clampIndex(i: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return clamp(Math.trunc(i), 0, count - 1);
}

// Past the first or last photo the drag gives way only a little.
function edgeResisted(dx: number, index: number, count: number): number {
  'worklet';
  const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
  return atEdge ? dx / 4 : dx;
}

/** Keeps a zoomed photo's edges from being dragged inside the frame. */
export function clampOffset(
  scale: number,
  x: number,
  y: number,
  width: number,
  height: number,
): { x: number; y: number } {
  'worklet';
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  // `|| 0` keeps a centred photo at 0 rather than -0.
  return { x: clamp(x, -maxX, maxX) || 0, y: clamp(y, -maxY, maxY) || 0 };
}

/** The photo a swipe ends on: the next or previous one past a fifth of the width or a flick. */
export function pageAfterSwipe(
  index: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  'worklet';
  const far = Math.abs(dx) > width * PAGE_SHARE || Math.abs(vx) > FLICK_SPEED;
  if (!far || dx === 0) return index;
  return clampIndex(dx < 0 ? index + 1 : index - 1, count);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brokenText: { color: '#FFFFFF', marginTop: 16 },
});
