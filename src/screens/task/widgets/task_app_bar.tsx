/*
 * Lays a back arrow, a one-line title and optional actions over a gradient that also fills the
 * area behind the system status bar. It holds no state: the caller supplies the back handler and
 * the action nodes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme';

export interface TaskAppBarProps {
  title: string;
  /**
   * Without it the arrow is left out, but its 56-wide box stays, so the title doesn't shift.
   */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The plan screens' bar: a centred white title over the primary-to-secondary gradient. */
export function TaskAppBar({ title, onBack, actions }: TaskAppBarProps) {
  // The top inset becomes padding inside the gradient, which keeps the 56-high row below a notch
  // or clock.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: insets.top }}
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <IconButton
              icon={() => <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />}
              onPress={onBack}
              accessibilityLabel="กลับ"
              testID="app-bar-back"
            />
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </LinearGradient>
  );
}

/**
 * Equal side boxes keep the title centred: a 360-wide screen leaves it 360 - 2 × 56 = 248.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, flexDirection: 'row' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});
