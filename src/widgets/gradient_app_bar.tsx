import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme';

export interface GradientAppBarProps {
  title: string;
  /** Shows the back arrow. */
  onBack?: () => void;
  /** Buttons at the end, e.g. `<Appbar.Action … />`. */
  actions?: ReactNode;
  /** The title at the start edge instead of the centre. */
  titleAtStart?: boolean;
  /** The gradient runs from the bottom left to the top right instead of left to right. */
  diagonal?: boolean;
}

/** The app bar on the theme's gradient, its title white (centred unless asked otherwise). */
export function GradientAppBar({
  title,
  onBack,
  actions,
  titleAtStart = false,
  diagonal = false,
}: GradientAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={diagonal ? { x: 0, y: 1 } : { x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: insets.top }}
    >
      <StatusBar style="light" />
      <Appbar style={styles.bar} mode={titleAtStart ? 'small' : 'center-aligned'}>
        {onBack ? (
          <Appbar.BackAction onPress={onBack} color="#FFFFFF" />
        ) : titleAtStart ? null : (
          <View style={styles.side} />
        )}
        <Appbar.Content title={title} color="#FFFFFF" titleStyle={styles.title} />
        {actions ?? <View style={styles.side} />}
      </Appbar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0 },
  title: { fontWeight: '600' },
  side: { width: 48 },
});
