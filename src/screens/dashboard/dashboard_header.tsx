/*
 * Draws the top band of the dashboard and runs its two actions, opening the LINE contact and
 * signing out. The name and counters come from providers read through useNotifier, with fallbacks
 * while there is no data. Both actions are asynchronous and run through useSingleFlight; after
 * their waits they consult the shared `mounted` ref before showing a message or starting the
 * sign-out. The LINE action loads the settings on demand, picks a link, checks its form and then
 * opens it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { memo, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { AppConfig } from '../../config';
import { extractLineOaUrl } from '../../helpers/line_oa_url';
import { signOutToLogin } from '../../widgets/sign_out';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showAppDialog } from '../../widgets/dialog_host';
import { LOGO } from '../../widgets/login_style_loading';
import { showSnackBar } from '../../widgets/snack_bar_host';

/**
 * Each key also indexes `values` in the component, so a new counter needs an entry in both places.
 * `as const` keeps the keys and icon names as literal types, which lets that lookup type-check.
 */
const COUNTERS = [
  { key: 'leave', icon: 'calendar-today', label: 'ลา' },
  { key: 'late', icon: 'schedule', label: 'สาย' },
  { key: 'absent', icon: 'person-off', label: 'ขาด' },
  { key: 'points', icon: 'star', label: 'แต้ม' },
] as const;

/**
 * The dashboard's gradient header: the user's name, the LINE contact, sign-out and the
 * user's own counters. `mounted` is the dashboard's: messages and navigation happen only
 * while it is shown.
 */
export const DashboardHeader = memo(function DashboardHeader({
  mounted,
}: {
  /**
   * A ref rather than a plain boolean, because the actions read it after an await, when a captured
   * boolean could be out of date.
   */
  mounted: RefObject<boolean>;
}) {
  const { authProvider, dashboardProvider, settingsProvider } = useAppScope();
  const auth = useNotifier(authProvider);
  const { stats } = useNotifier(dashboardProvider);
  const insets = useSafeAreaInsets();

  const [openLine] = useSingleFlight(async () => {
    // Settings are fetched on the first press that finds none, and later presses reuse what is
    // held.
    if (!settingsProvider.settings) await settingsProvider.getSettings();
    const url =
      extractLineOaUrl(settingsProvider.settings?.fileApi) ?? extractLineOaUrl(AppConfig.lineOaUrl);
    // Checks `mounted` when the message is due, not when the button was pressed, since the user
    // may have left during the request.
    const say = (message: string) => {
      if (mounted.current) showSnackBar(message);
    };
    if (url === null) return say('ไม่พบลิงก์ Line OA ใน API config (networks)');
    // Stops text that was extracted but is no address, such as "not a link", so it gets its own
    // message and does not reach openURL.
    if (!isParsableLink(url)) return say('ลิงก์ Line OA ไม่ถูกต้อง');
    try {
      // Awaited inside the try so that a rejection, such as no app handling the link, lands in the
      // catch.
      await Linking.openURL(url);
    } catch {
      say('ไม่สามารถเปิดลิงก์ Line OA ได้');
    }
  });

  const [signOut] = useSingleFlight(async () => {
    const yes = await showAppDialog<boolean>(
      (close) => (
        <>
          <Dialog.Title>ยืนยันออกจากระบบ</Dialog.Title>
          <Dialog.Content>
            <Text>คุณต้องการออกจากระบบหรือไม่?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close(false)} testID="sign-out-cancel">
              ยกเลิก
            </Button>
            <Button mode="contained" onPress={() => close(true)} testID="sign-out-confirm">
              ออกจากระบบ
            </Button>
          </Dialog.Actions>
        </>
      ),
      { testID: 'sign-out-dialog' },
    );
    // Cancel answers false, and any other falsy answer also keeps the session. The mounted check
    // covers a dashboard that went away while the question was open.
    if (!yes || !mounted.current) return;
    // Logout is passed as a function, not called here, so signOutToLogin controls when the request
    // starts.
    await signOutToLogin(() => authProvider.logout());
  });

  // `??` replaces only null and undefined, so every counter shows 0 until stats exist.
  const values = {
    leave: stats?.leaveDays ?? 0,
    late: stats?.lateDays ?? 0,
    absent: stats?.absentDays ?? 0,
    points: stats?.points ?? 0,
  };

  // The top inset is added to both height and padding, so the content area stays the same on every
  // phone. With an inset of 24 it is 184 - 32 - 12 = 140, and with none it is 160 - 8 - 12 = 140.
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.header, { height: 160 + insets.top, paddingTop: insets.top + 8 }]}
    >
      <StatusBar style="light" />
      <View style={styles.topRow}>
        <Image source={LOGO} style={styles.logo} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="dashboard-name">
          {auth.user?.fullName ?? 'Talvora'}
        </Text>
        <IconButton
          icon={() => <MaterialIcons name="support-agent" size={24} color="#FFEB3B" />}
          onPress={() => void openLine()}
          accessibilityLabel="ติดต่อเรา"
          testID="dashboard-line"
        />
        <IconButton
          icon={() => <MaterialIcons name="logout" size={24} color="#FFFFFF" />}
          onPress={() => void signOut()}
          accessibilityLabel="ออกจากระบบ"
          testID="dashboard-sign-out"
        />
      </View>
      <View style={styles.counters} testID="dashboard-counters">
        {COUNTERS.map((c) => (
          <View key={c.key} style={styles.counter}>
            <MaterialIcons name={c.icon} size={22} color="#FFFFFF" />
            <Text style={styles.value} testID={`dashboard-counter-${c.key}`}>
              {values[c.key]}
            </Text>
            <Text style={styles.label}>{c.label}</Text>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
});

/** An address with a scheme and a host and no blanks; anything else cannot be opened. */
function isParsableLink(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

/**
 * The name's flex: 1 takes the spare width, which pushes the two buttons to the right edge and
 * cuts a long name to one line.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    justifyContent: 'space-between',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 8 },
  name: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly' },
  counter: { alignItems: 'center' },
  value: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
});
