import React from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The app draws edge to edge and the window no longer shrinks for the keyboard: whatever sits
// at the foot of a screen keeps clear of the navigation bar and of the keyboard itself.

/** The keyboard's height while it is up, else 0. */
export function useKeyboardHeight(): number {
  return useKeyboardState((s) => (s.isVisible ? s.height : 0));
}

/**
 * How far the foot of a screen is covered: the keyboard while it is up (it covers the
 * navigation bar too), else the navigation bar.
 */
export function useBottomClearance(): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(bottom, useKeyboardHeight());
}

/** Room kept under the field being typed in: a bottom bar's height and a little more. */
const FIELD_ROOM = 96;

/**
 * A form's scrolling body: the field being typed in is scrolled above the keyboard and the
 * bar below. When nothing sits below it (`atScreenFoot`), its last row also clears the
 * navigation bar.
 */
export function FormScrollView({
  atScreenFoot = false,
  contentContainerStyle,
  ...rest
}: ScrollViewProps & { atScreenFoot?: boolean; children?: React.ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  const own = StyleSheet.flatten(contentContainerStyle) ?? {};
  const ownBottom = Number(own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0) || 0;
  return (
    <KeyboardAwareScrollView
      bottomOffset={atScreenFoot ? 24 : FIELD_ROOM}
      keyboardShouldPersistTaps="handled"
      {...rest}
      contentContainerStyle={[
        contentContainerStyle,
        atScreenFoot ? { paddingBottom: ownBottom + bottom } : null,
      ]}
    />
  );
}
