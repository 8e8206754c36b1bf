import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
} from 'react-native';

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
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 6;
/** How far a swipe must go, as a share of the width, to move to the next photo. */
const PAGE_SHARE = 0.2;

/**
 * Photos on black, one at a time: pinch to zoom (up to 2.5 times), drag while zoomed, double
 * tap to zoom in or back out, swipe sideways between photos when there are several. Takes the
 * system back press while shown. Built on the platform's own responder system, so it behaves
 * the same on the phone and in the browser.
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
  const [gesture] = useState(() => new ViewerGesture(setIndex));
  useEffect(() => {
    gesture.update({ index, count, size, onClose, onIndexChange });
  });

  const shown = clampIndex(index, count);
  // A list that shrinks under the viewer keeps a valid photo on screen.
  useEffect(() => {
    if (shown !== index) setIndex(shown);
  }, [shown, index]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => gesture.close());
    return () => sub.remove();
  }, [gesture]);

  // A new photo starts unzoomed and centred.
  useLayoutEffect(() => gesture.reset(), [shown, gesture]);

  const anim = gesture.anim;
  const { width, height } = size;
  const pages = [shown - 1, shown, shown + 1].filter((i) => i >= 0 && i < count);
  return (
    <View
      style={styles.root}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      {width > 0 && count > 0 ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: anim.pager }] }]}
        >
          {pages.map((i) => {
            const uri = images[i];
            const current = i === shown;
            return (
              <Animated.View
                key={i}
                style={[
                  styles.page,
                  { left: (i - shown) * width, width, height },
                  current
                    ? {
                        transform: [
                          { translateX: anim.x },
                          { translateY: anim.y },
                          { scale: anim.scale },
                        ],
                      }
                    : null,
                ]}
                testID={current ? `${testID}-current` : undefined}
              >
                {failed.has(uri) ? (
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
  );
}

interface ViewerState {
  index: number;
  count: number;
  size: { width: number; height: number };
  onClose: () => void;
  onIndexChange?: (index: number) => void;
}

/** The viewer's touch handling: pinch, drag, double tap and swipe, over animated values. */
class ViewerGesture {
  readonly anim = {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    pager: new Animated.Value(0),
  };
  readonly responder;
  private state: ViewerState = {
    index: 0,
    count: 0,
    size: { width: 0, height: 0 },
    onClose: () => undefined,
  };
  private scale = 1;
  private x = 0;
  private y = 0;
  private startScale = 1;
  private startX = 0;
  private startY = 0;
  private startDistance = 0;
  private pinching = false;
  private paging = false;
  private moved = false;
  private lastTap = 0;

  constructor(private readonly setIndex: (index: number) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        this.startScale = this.scale;
        this.startX = this.x;
        this.startY = this.y;
        this.pinching = false;
        this.paging = false;
        this.moved = false;
        this.startPinchIfTwo(e);
      },
      onPanResponderMove: (e, g) => this.move(e, g.dx, g.dy),
      onPanResponderRelease: (_e, g) => this.finish(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => this.finish(g.dx, g.vx),
    });
  }

  update(state: ViewerState): void {
    this.state = state;
  }

  close(): boolean {
    this.state.onClose();
    return true;
  }

  reset(): void {
    this.scale = 1;
    this.x = 0;
    this.y = 0;
    this.anim.scale.setValue(1);
    this.anim.x.setValue(0);
    this.anim.y.setValue(0);
    this.anim.pager.setValue(0);
  }

  private move(e: GestureResponderEvent, dx: number, dy: number): void {
    const touches = e.nativeEvent.touches;
    if (touches && touches.length >= 2) {
      if (!this.pinching) this.startPinchIfTwo(e);
      const ratio = touchDistance(touches) / (this.startDistance || 1);
      this.moved = true;
      this.apply(clamp(this.startScale * ratio, 1, MAX_SCALE), this.x, this.y);
      return;
    }
    // After a pinch the last finger left on the glass moves nothing.
    if (this.pinching) return;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) this.moved = true;
    if (this.scale > 1.01) {
      this.apply(this.scale, this.startX + dx, this.startY + dy);
    } else if (this.state.count > 1 && this.moved) {
      this.paging = true;
      this.anim.pager.setValue(edgeResisted(dx, this.state.index, this.state.count));
    }
  }

  private startPinchIfTwo(e: GestureResponderEvent): void {
    const touches = e.nativeEvent.touches;
    if (!touches || touches.length < 2) return;
    this.pinching = true;
    this.startDistance = touchDistance(touches);
    this.startScale = this.scale;
  }

  private finish(dx: number, vx: number): void {
    const { index, count, size } = this.state;
    if (this.paging) {
      const target = pageAfterSwipe(index, count, dx, vx, size.width);
      if (target === index) {
        Animated.spring(this.anim.pager, { toValue: 0, useNativeDriver: false }).start();
        return;
      }
      const toValue = target > index ? -size.width : size.width;
      Animated.timing(this.anim.pager, { toValue, duration: 180, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          this.setIndex(target);
          this.state.onIndexChange?.(target);
        },
      );
      return;
    }
    if (!this.moved && !this.pinching) {
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        this.lastTap = 0;
        this.animateTo(this.scale > 1.01 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
      } else {
        this.lastTap = now;
      }
      return;
    }
    if (this.scale <= 1.01) this.animateTo(1, 0, 0);
  }

  private settle(scale: number, x: number, y: number): { x: number; y: number } {
    const { width, height } = this.state.size;
    const c = clampOffset(scale, x, y, width, height);
    this.scale = scale;
    this.x = c.x;
    this.y = c.y;
    return c;
  }

  private apply(scale: number, x: number, y: number): void {
    const c = this.settle(scale, x, y);
    this.anim.scale.setValue(scale);
    this.anim.x.setValue(c.x);
    this.anim.y.setValue(c.y);
  }

  private animateTo(scale: number, x: number, y: number): void {
    const c = this.settle(scale, x, y);
    const to = (v: Animated.Value, toValue: number) =>
      Animated.timing(v, { toValue, duration: 180, useNativeDriver: false });
    Animated.parallel([
      to(this.anim.scale, scale),
      to(this.anim.x, c.x),
      to(this.anim.y, c.y),
    ]).start();
  }
}

/** The photo a swipe ends on: the next or previous one past a fifth of the width or a flick. */
export function pageAfterSwipe(
  index: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  const far = Math.abs(dx) > width * PAGE_SHARE || Math.abs(vx) > 0.5;
  if (!far || dx === 0) return index;
  return clampIndex(dx < 0 ? index + 1 : index - 1, count);
}

/** Keeps a zoomed photo's edges from being dragged inside the frame. */
export function clampOffset(
  scale: number,
  x: number,
  y: number,
  width: number,
  height: number,
): { x: number; y: number } {
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  // `|| 0` keeps a centred photo at 0 rather than -0.
  return { x: clamp(x, -maxX, maxX) || 0, y: clamp(y, -maxY, maxY) || 0 };
}

function clampIndex(i: number, count: number): number {
  if (count <= 0) return 0;
  return clamp(Math.trunc(i), 0, count - 1);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

// Past the first or last photo the drag gives way only a little.
function edgeResisted(dx: number, index: number, count: number): number {
  const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
  return atEdge ? dx / 4 : dx;
}

function touchDistance(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brokenText: { color: '#FFFFFF', marginTop: 16 },
});
