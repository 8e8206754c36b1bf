/*
 * Shows a warning that the installed app is older than the server supports and offers one action,
 * opening the configured download address. The content goes to the shared dialog host as a render
 * function, and the host's promise is handed back to the caller. Pressing the button leaves the
 * dialog up, so the warning is still there when the user returns.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Linking from 'expo-linking';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppConfig } from '../config';
import { showAppDialog } from './dialog_host';

const ORANGE = '#FB8C00';

/** The "update the app" dialog; nothing in it closes it. */
export function showVersionMismatchDialog(): Promise<void> {
  // `dismissable: false` goes with having no close button, and the final `then` drops whatever the
  // host resolves with, so callers get no value.
  return showAppDialog<void>(
    () => (
      <>
        <Dialog.Title>
          <View style={styles.titleRow}>
            <MaterialIcons name="warning" size={24} color={ORANGE} />
            <Text variant="titleLarge" numberOfLines={1} style={styles.title}>
              เวอร์ชันไม่ตรงกัน
            </Text>
          </View>
        </Dialog.Title>
        <Dialog.Content>
          <Text numberOfLines={3}>เวอร์ชันของแอปพลิเคชันเก่ากว่าเวอร์ชันที่รองรับโดยเซิร์ฟเวอร์</Text>
          <Text numberOfLines={3} style={styles.hint}>
            กรุณาอัพเดตเวอร์ชันล่าสุดจาก App Store หรือ Play Store
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="contained"
            icon="download"
            buttonColor={ORANGE}
            textColor="#FFFFFF"
            style={styles.button}
            onPress={() => void Linking.openURL(AppConfig.downloadUrl)}
          >
            ดาวน์โหลดแอป Android
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: false, testID: 'version-dialog' },
  ).then(() => undefined);
}

/**
 * `flexShrink` lets the one-line title give way beside the icon and be cut short instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  hint: { marginTop: 8, fontSize: 13, color: '#757575' },
  button: { flex: 1 },
});
