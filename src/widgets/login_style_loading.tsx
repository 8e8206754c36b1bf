/*
 * Draws a white page with the logo, a fixed title, the caller's message and a spinner in one
 * centred column. It has no state, timer or button, so it stays up until the caller renders
 * something else.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../theme';

export const LOGO = require('../../assets/imgs/logo.jpg');

/** A full-page wait in the look of the sign-in screen. */
export function LoginStyleLoading({ message }: { message: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={LOGO} style={styles.logo} />
        <Text variant="headlineSmall" style={styles.title}>
          Talvora Team
        </Text>
        <Text style={styles.message}>{message}</Text>
        <ActivityIndicator style={styles.spinner} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column uses flexGrow so that it fills at least the visible height, which centres short
 * content, yet can grow taller and scroll when the message is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  logo: { width: 100, height: 100 },
  title: { marginTop: 16, fontWeight: '500', textAlign: 'center' },
  message: { marginTop: 8, color: AppColors.grey, textAlign: 'center' },
  spinner: { marginTop: 24 },
});
