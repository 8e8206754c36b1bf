import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { formatMoney } from '../../../utils/format';

/** One tab of the record page: its cards in a scrolling column. */
export function TabBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.tabBody} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** A text button at the right of a card's title. */
export interface CardAction {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A white card of the record page, with a title and a button at its right when given. */
export function DetailCard({
  title,
  action,
  children,
}: {
  title?: string;
  action?: CardAction | null;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {title !== undefined ? (
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>{title}</Text>
          {action ? (
            <Button icon={action.icon} onPress={action.onPress} testID={action.testID}>
              {action.label}
            </Button>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A label in a fixed column, then its value; an empty value shows "-". */
export function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value === '' ? '-' : value}
      </Text>
    </View>
  );
}

/** Money as the record page shows it; an absent or unreadable value as 0.00. */
export function detailMoney(value: unknown): string {
  return formatMoney(typeof value === 'number' ? value : 0);
}

const styles = StyleSheet.create({
  tabBody: { padding: 16, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { width: 120, color: MaterialColors.grey[700] },
  infoValue: { flex: 1, fontSize: 15 },
});
