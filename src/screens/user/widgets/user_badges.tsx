/*
 * Draws the small visual parts of a user: the avatar, the status pill and the row of counters.
 * Each part works from its props alone and holds no state. The pill and the counters take one
 * strong colour for text and marks and reuse it, nearly transparent, as their background.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { UserModel } from '../../../models/user_model';
import { AppColors } from '../../../theme';
import { isActiveStatus } from '../user_filter';

/** The round gradient avatar with a person in it. */
export function UserAvatar({ size = 52 }: { size?: number }) {
  // Half the size as radius makes the square a circle, and the icon scales along: 52 gives a
  // radius of 26 and an icon of 28.6.
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <MaterialIcons name="person" size={size * 0.55} color="#FFFFFF" />
    </LinearGradient>
  );
}

/** "เปิดใช้" in green for an active status in any letter case, else "ระงับ" in red. */
export function UserStatusBadge({ status, testID }: { status: string; testID?: string }) {
  // The status rule comes from user_filter rather than being repeated here, so a change to it
  // reaches this badge too.
  const active = isActiveStatus(status);
  const color = active ? MaterialColors.green[700] : MaterialColors.red[700];
  // The two digits added to the colour are its alpha in hex: 1F is 31 of 255, about 12 %. This
  // works only while the palette colours are six-digit hex strings.
  return (
    <View style={[styles.pill, { backgroundColor: `${color}1F` }]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.pillText, { color }]}>{active ? 'เปิดใช้' : 'ระงับ'}</Text>
    </View>
  );
}

/**
 * The row is drawn in this order. Each key is also the UserModel field that is read, and "as
 * const" keeps keys and icon names as literal types, so the compiler checks both.
 */
const COUNTERS = [
  { key: 'absent', label: 'ขาด', color: MaterialColors.red[700], icon: 'person-off' },
  { key: 'leave', label: 'ลา', color: MaterialColors.purple[700], icon: 'event-busy' },
  { key: 'late', label: 'สาย', color: MaterialColors.orange[700], icon: 'access-time' },
  { key: 'point', label: 'คะแนน', color: MaterialColors.amber[800], icon: 'star' },
] as const;

/** The four counters of a user, each its whole part, scrolling sideways when too wide. */
export const UserCounterBadges = memo(function UserCounterBadges({
  user,
  testID,
}: {
  /**
   * The memo compares this by reference: a user object changed in place would keep its old numbers
   * on screen.
   */
  user: UserModel;
  testID?: string;
}) {
  // Math.trunc cuts towards zero, so 3.9 shows 3. The counters get test IDs such as "x-late" only
  // when the row has one, here "x"; otherwise they have none.
  return (
    // Focusable, so a keyboard can scroll the row when it runs wider than the card.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable testID={testID}>
      <View style={styles.counterRow}>
        {COUNTERS.map((c) => (
          <View
            key={c.key}
            style={[styles.counter, { backgroundColor: `${c.color}1A` }]}
            testID={testID ? `${testID}-${c.key}` : undefined}
          >
            <MaterialIcons name={c.icon} size={14} color={c.color} />
            <Text style={[styles.counterNumber, { color: c.color }]}>
              {String(Math.trunc(user[c.key]))}
            </Text>
            <Text style={[styles.counterLabel, { color: c.color }]}>{c.label}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  counterRow: { flexDirection: 'row', gap: 8 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
  counterNumber: { fontSize: 13, fontWeight: '600' },
  counterLabel: { fontSize: 12 },
});
