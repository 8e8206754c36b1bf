import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../../theme';
import { cardStyle } from '../../../widgets/card_style';

export interface CardHeaderRowProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  /** Shown under the title (and its extra line) when its trimmed text is not empty. */
  description: string | null;
  /** A line between the title and the description. */
  extra?: ReactNode;
  badge: ReactNode;
}

/** The top row of the plan and item cards: round icon, title, description, status badge. */
export function CardHeaderRow({ icon, title, description, extra, badge }: CardHeaderRowProps) {
  return (
    <View style={styles.row}>
      <View style={cardStyle.roundIcon}>
        <MaterialIcons name={icon} size={22} color={AppColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {extra}
        {description?.trim() ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      {badge}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  description: { fontSize: 13, color: AppColors.grey, marginTop: 2 },
});
