import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../theme';

/** The faint wash of the theme colours behind the manual and news pages. */
export function LightGradient({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      // Primary at 8 %, secondary at 6 %.
      colors={[`${AppColors.primary}14`, `${AppColors.secondary}0F`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
