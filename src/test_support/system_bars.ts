// Reading what a view keeps clear of the system bars, and opening the keyboard for a test.
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

export { PHONE_INSETS } from './safe_area_mock';

type Side = 'Top' | 'Bottom';

/** The padding a view keeps on one side, whichever style key set it. */
export function paddingOf(el: ReactTestInstance, side: Side): number {
  const s = (StyleSheet.flatten(el.props.style) ?? {}) as Record<string, unknown>;
  return Number(s[`padding${side}`] ?? s.paddingVertical ?? s.padding ?? 0);
}

/** A style value of a view, flattened. */
export function styleOf(el: ReactTestInstance, key: string): unknown {
  return (StyleSheet.flatten(el.props.style) as Record<string, unknown> | undefined)?.[key];
}

/** A style value of the view or of its nearest ancestor that sets it (a kit's outer box). */
export function closestStyleOf(el: ReactTestInstance, key: string): unknown {
  for (let at: ReactTestInstance | null = el; at; at = at.parent) {
    const value = styleOf(at, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

const keyboardState = jest.mocked(useKeyboardState);

/**
 * The keyboard up at `height` (as the library reports it, from the screen's foot) for what
 * renders from now on; answers the undo.
 */
export function openKeyboard(height: number): () => void {
  const closed = keyboardState.getMockImplementation();
  keyboardState.mockImplementation(((selector?: (s: object) => unknown) => {
    const state = { height, isVisible: true, duration: 250, timestamp: 0, target: 1 };
    return selector ? selector(state) : state;
  }) as typeof useKeyboardState);
  return () => {
    keyboardState.mockImplementation(closed);
  };
}
