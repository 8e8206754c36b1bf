import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';
import { PaperIcon } from './paper_icon';

/** The drawn mark of an unchosen row (Paper's own unchecked colour). */
const UNCHECKED = '#49454F';

export interface ChoiceRowProps {
  /** One of several (a radio) or any number of them (a check box). */
  kind: 'radio' | 'checkbox';
  checked: boolean;
  /** What a screen reader says for the row. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * One choice of a picker: the whole row is the one control a screen reader finds, with its
 * name and checked state (`role` and `aria-*`, which TalkBack and the browser both read); the
 * radio or check mark in it is only drawn.
 */
export function ChoiceRow({
  kind,
  checked,
  label,
  onPress,
  children,
  style,
  disabled,
  testID,
}: ChoiceRowProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-label={label}
      testID={testID}
    >
      <ChoiceMark kind={kind} checked={checked} />
      {children}
    </Pressable>
  );
}

/** The radio or check mark alone, hidden from screen readers: the row around it says it. */
export function ChoiceMark({ kind, checked }: { kind: 'radio' | 'checkbox'; checked: boolean }) {
  const name =
    kind === 'radio'
      ? checked
        ? 'radiobox-marked'
        : 'radiobox-blank'
      : checked
        ? 'checkbox-marked'
        : 'checkbox-blank-outline';
  return (
    <View style={styles.mark} aria-hidden importantForAccessibility="no-hide-descendants">
      <PaperIcon name={name} size={24} color={checked ? AppColors.primary : UNCHECKED} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: 6 },
});
