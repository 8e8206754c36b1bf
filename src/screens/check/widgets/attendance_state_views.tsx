/*
 * Supplies two centred full-body views, one for waiting and one for a failure with a retry button.
 * Neither keeps state: the caller decides which to show and what retrying does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';

/** The attendance screens' loading view and error view, which stand for their whole body. */
export const AttendanceStateViews = {
  // The capitalised key lets it be written in JSX as AttendanceStateViews.Loading.
  Loading() {
    return (
      <View style={styles.center} testID="attendance-loading">
        <ActivityIndicator size="large" />
        <Text style={styles.loadingText}>กำลังโหลดข้อมูล...</Text>
      </View>
    );
  },

  // The message is shown as given under a fixed title, so it must already be text meant for the
  // user.
  Error({ message, onRetry }: { message: string; onRetry: () => void }) {
    return (
      <View style={styles.center} testID="attendance-error">
        <MaterialIcons name="error-outline" size={64} color={MaterialColors.red[400]} />
        <Text style={styles.title}>เกิดข้อผิดพลาด</Text>
        <Text style={styles.message}>{message}</Text>
        <Button
          mode="contained"
          icon={({ size, color }) => <MaterialIcons name="refresh" size={size} color={color} />}
          onPress={onRetry}
          testID="attendance-retry"
        >
          ลองอีกครั้ง
        </Button>
      </View>
    );
  },
};

/**
 * Declared after the views that use it, which works because they read it only when rendered. The
 * flex of center fills the parent, so that parent needs a height of its own.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 16, color: MaterialColors.grey[600] },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600' },
  message: { marginTop: 8, marginBottom: 16, textAlign: 'center', color: MaterialColors.grey[700] },
});
