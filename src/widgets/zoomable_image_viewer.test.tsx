/*
 * Checks the photo viewer at two levels: the pure paging and offset helpers with plain numbers,
 * then the rendered component driven by simulated layout, back press and gestures. The gesture
 * tests share helpers that open a viewer, fire a pinch, drag or double tap, and read back the
 * drawn transform or shown address. Each needs a layout event first, because no photo is drawn
 * while the width is 0, and a settle step before checking anything that animates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  ZoomableImageViewer,
  clampOffset,
  pageAfterSwipe,
} from './zoomable_image_viewer';

describe('ZoomableImageViewer', () => {
  // Columns are index, count, distance and speed in points per millisecond. At the width of 400
  // used below, a fifth is 80, so -50 stays and -100 moves on, while -20 moves only because 0.8
  // exceeds the flick limit of 0.5.
  it.each([
    ['a short drag stays', 1, 3, -50, 0, 1],
    ['past a fifth goes to the next', 1, 3, -100, 0, 2],
    ['past a fifth the other way goes back', 1, 3, 100, 0, 0],
    ['a flick goes on', 1, 3, -20, -0.8, 2],
    ['the last photo has no next', 2, 3, -200, -1, 2],
    ['the first photo has no previous', 0, 3, 200, 1, 0],
  ])('%s', (_n, index, count, dx, vx, expected) => {
    expect(pageAfterSwipe(index, count, dx, vx, 400)).toBe(expected);
  });

  it('keeps a zoomed photo covering the frame', () => {
    // At scale 1 there is no room to move, so both offsets collapse to 0. `toEqual` tells 0 from
    // -0, so this also covers the helper's `|| 0`.
    expect(clampOffset(1, 30, -30, 400, 800)).toEqual({ x: 0, y: 0 });
    // Scale 2 leaves (2 - 1) * 400 / 2 = 200 sideways and 400 vertically: 500 is cut to 200 and
    // -10 fits.
    expect(clampOffset(2, 500, -10, 400, 800)).toEqual({ x: 200, y: -10 });
  });

  it('takes the back press, shows a placeholder for a photo that fails', async () => {
    const onClose = jest.fn();
    // The spy must be in place before the render, since the viewer registers its back handler in a
    // mount effect.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    render(<ZoomableImageViewer images={['a.jpg', 'b.jpg']} initialIndex={5} onClose={onClose} />);
    fireEvent(screen.getByTestId('zoomable-image-viewer'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800 } },
    });
    // The start index is clamped into the list.
    expect(screen.getByTestId('zoomable-image-viewer-image').props.source).toEqual({
      uri: 'b.jpg',
    });
    fireEvent(screen.getByTestId('zoomable-image-viewer-image'), 'error');
    expect(screen.getByText('ไม่สามารถโหลดรูปภาพได้')).toBeTruthy();
    // Let the icon font settle.
    await act(async () => undefined);
    // The second argument of the first registration is the viewer's handler; returning true tells
    // React Native the press was handled.
    const handler = spy.mock.calls[0][1];
    expect((handler as () => boolean)()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('ZoomableImageViewer gestures', () => {
  const WIDTH = 400;
  const HEIGHT = 800;

  // Fake timers let the tests step through the 180 ms settling animations instead of waiting for
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open(images = ['a.jpg', 'b.jpg', 'c.jpg'], initialIndex = 0) {
    const onIndexChange = jest.fn();
    render(
      <ZoomableImageViewer
        images={images}
        initialIndex={initialIndex}
        onClose={() => undefined}
        onIndexChange={onIndexChange}
      />,
    );
    fireEvent(screen.getByTestId('zoomable-image-viewer'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: HEIGHT } },
    });
    return onIndexChange;
  }

  /** Lets the settling animations run out. */
  const settle = () => act(() => jest.advanceTimersByTime(500));

  /** The shown photo's zoom and offset, as drawn. */
  function zoom(): { scale: number; x: number; y: number } {
    // The transform is a list of one-key objects, merged here so each part can be read by name.
    const style = getAnimatedStyle(screen.getByTestId('zoomable-image-viewer-current'));
    const t = Object.assign({}, ...(style.transform as object[]));
    return { scale: t.scale, x: t.translateX, y: t.translateY };
  }

  // Neighbouring photos are rendered too, but only the current one carries this test id.
  const shownUri = () => screen.getByTestId('zoomable-image-viewer-image').props.source.uri;

  const pinch = (...scales: number[]) =>
    act(() =>
      fireGestureHandler(
        getByGestureTestId('zoomable-image-viewer-pinch'),
        scales.map((scale) => ({ scale })),
      ),
    );

  // The end event repeats the distance because the page is chosen from it. `velocityX` is in
  // points per second, so 900 counts as 0.9 against the flick limit of 0.5.
  const drag = (translationX: number, translationY = 0, velocityX = 0) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('zoomable-image-viewer-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0, numberOfPointers: 1 },
        { state: State.ACTIVE, translationX: 0, translationY: 0, numberOfPointers: 1 },
        { translationX, translationY, numberOfPointers: 1 },
        { state: State.END, translationX, translationY, velocityX, numberOfPointers: 1 },
      ]),
    );

  const doubleTap = () =>
    act(() => fireGestureHandler(getByGestureTestId('zoomable-image-viewer-double-tap')));

  // Scales are relative to the pinch's start: 1 * 4 is capped at 2.5, and 0.4 is held at 1.
  it.each([
    ['a wide pinch stops at the limit', [1, 4], MAX_SCALE],
    ['a pinch in between stays where it is left', [1, 1.6], 1.6],
    ['a pinch below the photo size springs back', [1, 0.4], 1],
  ])('%s', async (_n, scales, expected) => {
    open();
    await pinch(...scales);
    await settle();
    expect(zoom().scale).toBeCloseTo(expected);
  });

  it('a double tap zooms in, a second one back out and centred', async () => {
    open();
    await doubleTap();
    await settle();
    expect(zoom()).toEqual({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    // Zoomed, a drag moves the photo, no further than its edge, and stays on it.
    await drag(-500, 100);
    // The limits at scale 2 are 200 and 400, so -500 stops at -200 and 100 passes. No settling is
    // needed, as a drag sets the offsets directly.
    expect(zoom()).toEqual({ scale: DOUBLE_TAP_SCALE, x: -WIDTH / 2, y: 100 });
    await settle();
    expect(shownUri()).toBe('a.jpg');
    await doubleTap();
    await settle();
    expect(zoom()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a swipe past a fifth of the width brings the next photo, a short one stays', async () => {
    const onIndexChange = open();
    await drag(-50);
    await settle();
    expect(shownUri()).toBe('a.jpg');
    expect(onIndexChange).not.toHaveBeenCalled();

    await drag(-150);
    await settle();
    // The index changes only when the strip's animation finishes, so this would still see the old
    // photo without settling first.
    expect(shownUri()).toBe('b.jpg');
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // A flick back goes back, whatever its length.
    await drag(30, 0, 900);
    await settle();
    expect(shownUri()).toBe('a.jpg');
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it('the first photo has nothing before it; a single photo does not page', async () => {
    const onIndexChange = open();
    await drag(300);
    await settle();
    expect(shownUri()).toBe('a.jpg');
    // Both viewers use the same test ids, so the first goes before the second is opened.
    screen.unmount();

    const single = open(['only.jpg']);
    await drag(-300);
    await settle();
    expect(shownUri()).toBe('only.jpg');
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
  });
});
