/*
 * Draws the white card that frames one step of a form: a tinted icon box beside a title and
 * subtitle, with the caller's fields below. It holds no state and passes `children` through
 * unchanged.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import { PaperIcon } from '../../../widgets/paper_icon';

export interface StepCardProps {
  title: string;
  subtitle: string;
  /**
   * Limited to names in the icon set's glyph map, so a misspelt icon fails type checking. The
   * import is type-only and adds nothing at run time.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  children: ReactNode;
  testID?: string;
}

/** One step of a finance record form: a header with its icon, title and subtitle, then the fields. */
export function StepCard({ title, subtitle, icon, children, testID }: StepCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <PaperIcon name={icon} size={28} color={AppColors.primary} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android and the `shadow*` values give it on iOS. The `1A` added
 * to the primary colour is a hex alpha of 26/255, about 10%, so that colour has to be a six-digit
 * hex string.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${AppColors.primary}1A`,
  },
  headerText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18, fontWeight: '500' },
  subtitle: { fontSize: 13, color: MaterialColors.grey[600], marginTop: 2 },
  body: { marginTop: 24 },
});
