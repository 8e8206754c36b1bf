/*
 * Lays out one user as a pressable card: a header with avatar, text lines and status pill, then a
 * divider and the counters. It keeps no state and hands the tapped user back through onTap. The
 * memo skips a redraw while both props stay the same objects.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { PermissionHelper } from '../../../helpers/permission_helper';
import type { UserModel } from '../../../models/user_model';
import { AppColors } from '../../../theme';
import { cardSurface } from '../../../widgets/card_style';
import { UserAvatar, UserCounterBadges, UserStatusBadge } from './user_badges';

export interface UserCardProps {
  user: UserModel;
  /**
   * Pass a stable function; a new one on each render would defeat the card's memo.
   */
  onTap: (user: UserModel) => void;
}

/** One user of the list: avatar, names, role and phone, status, and the four counters. */
export const UserCard = memo(function UserCard({ user, onTap }: UserCardProps) {
  // Also the stem of the status pill's ID, as in "user-card-4-status".
  const testID = `user-card-${user.id}`;
  // Blank values differ by line: a null or empty nickname shows "-", while only a missing phone
  // shows the no-contact text and an empty phone leaves an empty line.
  return (
    <Pressable style={styles.card} onPress={() => onTap(user)} testID={testID}>
      <View style={styles.header}>
        <UserAvatar />
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Icon
              source={PermissionHelper.getPermissionIcon(user.permission)}
              size={18}
              color={AppColors.primary}
            />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {user.fullName}
            </Text>
          </View>
          <Text style={styles.line} numberOfLines={2}>
            ผู้ใช้: {user.userName}
          </Text>
          <Text style={styles.line} numberOfLines={2}>
            ชื่อเล่น: {user.nickName ? user.nickName : '-'}
          </Text>
          <Text style={styles.line} numberOfLines={2}>
            สิทธิ์: {PermissionHelper.getPermissionLabel(user.permission)}
          </Text>
          <Text style={styles.line} numberOfLines={2}>
            {user.phone ?? 'ไม่มีเบอร์ติดต่อ'}
          </Text>
        </View>
        <UserStatusBadge status={user.status} testID={`${testID}-status`} />
      </View>
      <View style={styles.divider} />
      <UserCounterBadges user={user} />
    </Pressable>
  );
});

/**
 * The shared surface is spread first, so the card's own values win over it. In the header, flex on
 * the info column pushes the status pill to the right edge, and flexShrink lets a long name be cut
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 2, shadowOpacity: 0.06, shadowRadius: 6 }),
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '500' },
  line: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
});
