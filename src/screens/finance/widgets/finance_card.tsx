/*
 * Draws one finance record as a tappable card and hands that same record back to the caller when
 * pressed. Raw fields pass through the finance vocabulary helpers first, so missing or odd values
 * become display text, a colour or a zero amount before they reach the layout. The card keeps no
 * state of its own; what it shows follows from its props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { JsonObject } from '../../../utils/json_reader';
import { cardSurface } from '../../../widgets/card_style';
import {
  FinanceTypeColors,
  cardDate,
  cardStatusStyle,
  categoryLabel,
  formatFinanceMoney,
  kindColor,
  priceOf,
  textOf,
} from '../finance_vocabulary';

/**
 * The card is memoised with React's shallow comparison. Pass a stable `onTap`, since a new
 * function on each render of the parent redraws the card, and pass a new `finance` object when a
 * record changes, since one altered in place is not noticed.
 */
export interface FinanceCardProps {
  finance: JsonObject;
  onTap: (finance: JsonObject) => void;
  testID?: string;
}

/** One record of the month list: number, category, amount, status, note, date and user. */
export const FinanceCard = memo(function FinanceCard({ finance, onTap, testID }: FinanceCardProps) {
  // One style object supplies the badge's label, background and text colour, so the three can't
  // disagree. A missing status gives the pending style.
  const status = cardStatusStyle(finance);
  // A missing note becomes "", and the block below is then left out altogether, with no "-" in its
  // place.
  const note = textOf(finance.note) ?? '';
  const user = userNameOf(finance);
  return (
    <Pressable onPress={() => onTap(finance)} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.number} numberOfLines={1}>
            {textOf(finance.fiNumber) ?? '-'}
          </Text>
          <Text style={styles.category}>{categoryLabel(finance.type)}</Text>
        </View>
        <View style={styles.end}>
          <Text
            style={[
              styles.amount,
              { color: kindColor(FinanceTypeColors.cardAmount, finance.fiType) },
            ]}
            testID="finance-card-amount"
          >
            {formatFinanceMoney(priceOf(finance))}
          </Text>
          <View style={[styles.badge, { backgroundColor: status.background }]}>
            <Text
              style={[styles.badgeText, { color: status.foreground }]}
              testID="finance-card-status"
            >
              {status.label}
            </Text>
          </View>
        </View>
      </View>
      {note !== '' ? (
        <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail">
          {note}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <MaterialIcons name="calendar-today" size={14} color={MaterialColors.grey[600]} />
        <Text style={styles.meta}>{cardDate(finance.financeDate)}</Text>
        {user !== '' ? (
          <>
            <MaterialIcons
              name="person-outline"
              size={14}
              color={MaterialColors.grey[600]}
              style={styles.personIcon}
            />
            <Text style={[styles.meta, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
              {user}
            </Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/** First and last name when both are there, else the user name; "" when none is known. */
function userNameOf(finance: JsonObject): string {
  const first = textOf(finance.userFName);
  const last = textOf(finance.userLName);
  // Both parts must be non-empty, as "" fails this test just like null. With first name "A" and
  // last name "", the card shows the user name, not "A" alone.
  if (first && last) return `${first} ${last}`;
  // An empty result also hides the person icon in the footer.
  return textOf(finance.userName) ?? '';
}

/**
 * `grow` serves both the number column and the user name: it gives each the width left over in its
 * row, so long text is cut to one line instead of pushing its neighbours out. In `card`, the
 * shared surface is spread first so that the values after it win.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 2, shadowOpacity: 0.06, shadowRadius: 8 }),
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', marginLeft: 12 },
  number: { fontSize: 16, fontWeight: '600' },
  category: { marginTop: 2, color: MaterialColors.grey[600] },
  amount: { fontSize: 16, fontWeight: 'bold' },
  badge: { marginTop: 6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  note: { marginTop: 8, color: MaterialColors.grey[800] },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  meta: { marginLeft: 4, fontSize: 12, color: MaterialColors.grey[600] },
  personIcon: { marginLeft: 12 },
});
