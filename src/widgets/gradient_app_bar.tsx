import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme';

export interface GradientAppBarProps {
  title: string;
  /** A white back arrow that runs this. */
  onBack?: () => void;
  centerTitle?: boolean;
  /** White icon buttons at the end. */
  actions?: ReactNode;
}

/** The app bar of the attendance screens: primary (bottom left) to secondary (top right). */
export function GradientAppBar({
  title,
  onBack,
  centerTitle = false,
  actions,
}: GradientAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: insets.top }}
    >
      <View style={styles.row}>
        {onBack ? (
          <IconButton
            icon={({ size }) => <MaterialIcons name="arrow-back" size={size} color="#FFFFFF" />}
            onPress={onBack}
            accessibilityLabel="ย้อนกลับ"
            testID="app-bar-back"
          />
        ) : (
          <View style={styles.edge} />
        )}
        <Text
          style={[styles.title, centerTitle && styles.centered]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </LinearGradient>
  );
}

/** A white icon action of the bar. */
GradientAppBar.Action = function AppBarAction({
  icon,
  tooltip,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  tooltip: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <IconButton
      icon={({ size }) => <MaterialIcons name={icon} size={size} color="#FFFFFF" />}
      onPress={onPress}
      accessibilityLabel={tooltip}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  edge: { width: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  centered: { textAlign: 'center' },
  actions: { flexDirection: 'row', minWidth: 48, justifyContent: 'flex-end' },
});
