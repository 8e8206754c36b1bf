import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ZoomableImageViewer, clampOffset, pageAfterSwipe } from './zoomable_image_viewer';

describe('ZoomableImageViewer', () => {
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
    expect(clampOffset(1, 30, -30, 400, 800)).toEqual({ x: 0, y: 0 });
    expect(clampOffset(2, 500, -10, 400, 800)).toEqual({ x: 200, y: -10 });
  });

  it('takes the back press, shows a placeholder for a photo that fails', async () => {
    const onClose = jest.fn();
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
    const handler = spy.mock.calls[0][1];
    expect((handler as () => boolean)()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
