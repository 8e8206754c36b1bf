import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { useNotifier } from '../../providers/change_notifier';

/** The signed-in home. Its tabs arrive with their own screens. */
export function HomeScreen() {
  const { authProvider, userProvider, storageService } = useAppScope();
  const auth = useNotifier(authProvider);

  // The role reaches the phone only with a reply that carries the signed-in user.
  useEffect(() => {
    const id = storageService.getUserId();
    if (storageService.getUserPermission() === null && id !== null) void userProvider.getUser(id);
  }, [storageService, userProvider]);
  return (
    <View style={styles.root} testID="home-screen">
      <Appbar.Header>
        <Appbar.Content title="Talvora Team" />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleMedium">{auth.user?.fullName ?? 'Talvora'}</Text>
        <Text style={styles.note}>ยังไม่เปิดให้ใช้งาน</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  note: { color: '#757575' },
});
