import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { push } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { PlaceholderBody } from '../home/placeholder_body';

const BOARD_ROLES = new Set(['administrator', 'contractor', 'manager']);

/**
 * The dashboard. For now it only makes sure the signed-in user's role is known and offers
 * the attendance board to the roles that may see it; the menu grid takes that entry over.
 */
export function DashboardScreen() {
  const { userProvider, storageService } = useAppScope();
  useNotifier(userProvider);

  // The role reaches the phone only with a reply that carries the signed-in user.
  useEffect(() => {
    const id = storageService.getUserId();
    if (storageService.getUserPermission() === null && id !== null) void userProvider.getUser(id);
  }, [storageService, userProvider]);

  const role = storageService.getUserPermission()?.toLowerCase() ?? '';
  return (
    <View style={styles.root}>
      <PlaceholderBody title="หน้าแรก" />
      {BOARD_ROLES.has(role) ? (
        <Button
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="history" size={size} color={color} />}
          onPress={() => push('CheckHist')}
          style={styles.entry}
          testID="menu-check-hist"
        >
          ประวัติเข้างาน
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  entry: { margin: 24 },
});
