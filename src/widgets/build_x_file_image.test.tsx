/*
 * Renders a picked photo with both, one or neither side given, reports a 400 by 200 load, and
 * compares the flattened style with the expected box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildXFileImage } from './build_x_file_image';

const PHOTO = { uri: 'file:///photo.jpg', name: 'photo.jpg' };

describe('buildXFileImage', () => {
  it.each([
    ['both sides given: that box', 100, 100, { width: 100, height: 100 }],
    ['height only: the photo keeps its proportions', undefined, 120, { height: 120, ratio: 2 }],
    ['width only: the photo keeps its proportions', 90, undefined, { width: 90, ratio: 2 }],
    ['neither: its own size', undefined, undefined, { width: 400, height: 200 }],
  ])('%s', (_n, width, height, expected) => {
    render(buildXFileImage(PHOTO, width, height));
    const image = screen.getByTestId('picked-image');
    // The view learns the photo's own size only from this event; 400 / 200 gives the ratio 2 of
    // the one-sided rows.
    fireEvent(image, 'load', {
      nativeEvent: { cacheType: 'none', source: { width: 400, height: 200 } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('picked-image').props.style);
    const { ratio, ...box } = expected as { ratio?: number; width?: number; height?: number };
    expect(style).toMatchObject(box);
    // Rows without a `ratio` expect undefined here, so a stray aspect ratio fails them too.
    expect(style.aspectRatio).toBe(ratio);
    expect(screen.getByTestId('picked-image').props.contentFit).toBe('cover');
  });
});
