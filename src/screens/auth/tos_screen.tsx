/*
 * Loads the terms page, shows it, and holds the user here until it is accepted or declined. The
 * loaded text has its coded e-mail addresses restored before it is kept in state, and the body is
 * chosen from the loading, error and text states. Both answers run through one single-flight
 * guard: accepting saves the answer and moves to Home, declining clears it and signs out.
 */
import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { prefetchSignedInScreens } from '../../navigation/lazy_screen';
import { AppConfig } from '../../config';
import { resetTo } from '../../navigation/navigator';
import { signOutToLogin } from '../../widgets/sign_out';
import { HtmlView } from '../../platform/html_view';
import { AppColors } from '../../theme';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { isOpenableLink, unprotectEmails } from './tos_html';

export function TosScreen() {
  const { dioProvider, storageService, authProvider } = useAppScope();
  const mounted = useMountedRef();
  const [html, setHtml] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  // Also serves the retry button, so it resets the loading and error states before each request.
  // Its dependencies decide when the effect below loads again.
  const loadTos = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    try {
      const res = await dioProvider.dio.get<string>(AppConfig.tosUrl, { responseType: 'text' });
      // The screen may have gone while the request ran; its state is then left alone. The failure
      // path makes the same check.
      if (!mounted.current) return;
      // A reply that is not text becomes an empty page, which ends in the "no terms found" message
      // rather than in an error.
      setHtml(unprotectEmails(typeof res.data === 'string' ? res.data : ''));
      setIsLoading(false);
    } catch {
      if (!mounted.current) return;
      setError('ไม่สามารถโหลดข้อตกลงได้');
      setIsLoading(false);
    }
  }, [dioProvider, mounted]);

  useEffect(() => {
    void loadTos();
  }, [loadTos]);

  // Home follows this screen: fetch its code while the user reads and types.
  useEffect(() => prefetchSignedInScreens(), []);

  // The terms must be answered: the system back does nothing here.
  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run. The
    // listener is removed with the screen, or back would stay blocked elsewhere.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  const accept = async () => {
    // Saved before leaving: if the save fails, the move to Home is not reached.
    await storageService.saveTosAccepted();
    if (mounted.current) resetTo('Home');
  };

  // The stored answer is cleared before the logout, so a failure to clear it stops this callback
  // before the logout starts.
  const decline = () =>
    signOutToLogin(async () => {
      await storageService.clearTosAccepted();
      await authProvider.logout();
    });

  // One answer at a time: a second tap (on either button) while one runs does nothing.
  const [answer] = useSingleFlight((accepted: boolean) => (accepted ? accept() : decline()));

  const openLink = (url: string) => {
    // Other schemes are ignored without a message, and so is a link the system fails to open.
    if (isOpenableLink(url)) void Linking.openURL(url).catch(() => undefined);
  };

  let body: React.ReactNode;
  // The order matters: a failed first load leaves the text null too, so the error must be tested
  // before the empty page, or the retry button would not show.
  if (isLoading) {
    body = <ActivityIndicator style={styles.center} testID="tos-loading" />;
  } else if (error) {
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>{error}</Text>
        <Button mode="contained" icon="refresh" onPress={() => void loadTos()} style={styles.retry}>
          ลองใหม่อีกครั้ง
        </Button>
      </View>
    );
  } else if (!html || html.trim() === '') {
    body = (
      <View style={styles.center}>
        <Text>ไม่พบข้อมูลข้อตกลง</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.page}>
        <HtmlView html={html} onOpenLink={openLink} testID="tos-html" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']}>
      <StatusBar style="dark" />
      <Appbar.Header>
        <Appbar.Content title="ข้อตกลงการใช้งาน" />
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          style={styles.action}
          onPress={() => void answer(false)}
          testID="tos-decline"
        >
          ไม่ยอมรับ
        </Button>
        <Button
          mode="contained"
          style={styles.action}
          onPress={() => void answer(true)}
          testID="tos-accept"
        >
          ยอมรับข้อตกลง
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { flex: 1, margin: 16 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  error: { color: AppColors.darkRed, textAlign: 'center' },
  retry: { marginTop: 16 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  action: { flex: 1 },
});
