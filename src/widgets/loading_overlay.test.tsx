/*
 * Checks that the overlay's stroke width reaches the spinner's ring, by collecting the border
 * widths found in the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from './loading_overlay';

type Node = ReturnType<typeof screen.getByTestId>;

function ringWidths(): number[] {
  const spinner = screen.getByTestId('overlay-spinner');
  const widths: number[] = [];
  const walk = (node: Node) => {
    const w = StyleSheet.flatten(node.props.style)?.borderWidth;
    if (typeof w === 'number') widths.push(w);
    node.children.forEach((c: Node | string) => typeof c !== 'string' && walk(c));
  };
  walk(spinner);
  return widths;
}

describe('LoadingOverlay', () => {
  // The overlay passes ten times the stroke width as the spinner's size: 2 gives size 20 and a
  // ring of 2, while undefined falls back to 4.
  it.each([
    [undefined, 4],
    [2, 2],
  ])('without a card draws a bare spinner of line width (given %p) %p', (strokeWidth, width) => {
    render(<LoadingOverlay strokeWidth={strokeWidth} />);
    expect(ringWidths()).not.toHaveLength(0);
    expect(new Set(ringWidths())).toEqual(new Set([width]));
  });
});
