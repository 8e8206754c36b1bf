/*
 * Shows one tab body at a time above a five-item bar, with the chosen index in local state driving
 * the body, the selected colours and the sliding mark. Four items set that index directly. The
 * settings item instead looks at the role: administrators and contractors choose from a sheet, and
 * others go straight to their own user page. The bar's measured size feeds both the mark's
 * position and the room kept free for snack bar messages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { push } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef } from '../../utils/use_single_flight';
import { showAppSheet } from '../../widgets/dialog_host';
import { useSnackBarClearance } from '../../widgets/snack_bar_host';
import { homeTabBodies } from './home_tabs';

/**
 * The same five numbers key homeTabBodies, so a new tab needs an entry there as well as in ITEMS.
 */
type TabIndex = 0 | 1 | 2 | 3 | 4;

/**
 * Each index must equal the item's position in this array, because the mark is placed by index
 * while the items are laid out in array order.
 */
const ITEMS: { index: TabIndex; label: string; icon: keyof typeof MaterialIcons.glyphMap }[] = [
  { index: 0, label: 'เช็ค', icon: 'access-time' },
  { index: 1, label: 'แผน', icon: 'assignment-ind' },
  { index: 2, label: 'หน้าแรก', icon: 'home' },
  { index: 3, label: 'ลา', icon: 'leave-bags-at-home' },
  { index: 4, label: 'ตั้งค่า', icon: 'settings' },
];

/** The signed-in shell: five bottom-bar items over the current tab's screen. */
export function HomeScreen() {
  const { authProvider, storageService } = useAppScope();
  const auth = useNotifier(authProvider);
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  // Starts on the dashboard. The mark's animated value below starts at the same 2, so nothing
  // slides on the first render.
  const [currentIndex, setCurrentIndex] = useState<TabIndex>(2);

  // The stored id wins over the loaded user's. `??` passes over only null and undefined, so an id
  // of 0 would still count as an id.
  const ownUserId = () => storageService.getUserId() ?? auth.user?.id ?? null;
  const openOwnPage = () => {
    const id = ownUserId();
    // Without an id from either source the tap does nothing.
    if (id !== null) push('UserDetail', { userId: id });
  };

  const handleSettingsTap = async () => {
    // Lower-casing makes "ADMINISTRATOR" match. With no role in storage or on the user this is
    // undefined, which falls through to the own page.
    const role = (storageService.getUserPermission() ?? auth.user?.permission)?.toLowerCase();
    if (role !== 'administrator' && role !== 'contractor') {
      openOwnPage();
      return;
    }
    // Waits for the sheet: a row closes it with its own value, and a sheet dismissed without a
    // choice is dropped by the check below.
    const choice = await showAppSheet<'user-detail' | 'settings'>(
      (close) => (
        <>
          <List.Item
            title="โปรไฟล์"
            titleStyle={styles.sheetText}
            left={() => (
              <MaterialIcons
                name="person"
                size={24}
                color={AppColors.primary}
                style={styles.sheetIcon}
              />
            )}
            onPress={() => close('user-detail')}
            testID="settings-sheet-profile"
          />
          <List.Item
            title="ตั้งค่า"
            titleStyle={styles.sheetText}
            left={() => (
              <MaterialIcons
                name="settings"
                size={24}
                color={AppColors.primary}
                style={styles.sheetIcon}
              />
            )}
            onPress={() => close('settings')}
            testID="settings-sheet-settings"
          />
        </>
      ),
      { testID: 'settings-sheet' },
    );
    // The sheet can outlive this screen, so the mounted check comes before any state change or
    // navigation.
    if (!mounted.current || !choice) return;
    // Tab 4 becomes current only here, after the sheet's settings row was chosen. Opening the own
    // page leaves the current tab as it was.
    if (choice === 'settings') setCurrentIndex(4);
    else openOwnPage();
  };

  const Body = homeTabBodies[currentIndex] ?? homeTabBodies[2];

  // The mark under the current item slides to the next one.
  const [barSize, setBarSize] = useState({ width: 0, height: 0 });
  const barWidth = barSize.width;
  // A message shows above the bar and its raised middle item while this screen is the one in
  // front (a screen opened over it has no bar).
  const focused = useIsFocused();
  // Null asks for no clearance, both before the first layout and while another screen is in front.
  // With a bottom inset of 34 the bar is 64 + 34 = 98 high, so the clearance is 98 + 28 = 126.
  useSnackBarClearance(
    'home-tab-bar',
    focused && barSize.height > 0 ? barSize.height + RAISED_OVERHANG : null,
  );
  // The lazy initialiser keeps one animated value for the life of the screen; a new one per render
  // would restart the slide at 2.
  const [mark] = useState(() => new Animated.Value(2));
  // Also runs while the mark is hidden on tab 2, so leaving that tab slides the mark out from the
  // centre.
  useEffect(() => {
    Animated.timing(mark, {
      toValue: currentIndex,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [currentIndex, mark]);
  // Zero until the bar has been measured, which is why the mark waits for barWidth > 0. At a width
  // of 400 an item is 80 wide, the mark's left is (80 - 24) / 2 = 28, and index 3 moves it by 240
  // to 268.
  const itemWidth = barWidth / ITEMS.length;

  return (
    <View style={styles.root} testID="home-screen">
      {/* The key drops the tab left with its state: a tab shown again loads afresh. */}
      <View style={styles.body} key={currentIndex}>
        <Body />
      </View>
      <View
        style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
        role="tablist"
        testID="home-tab-bar"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // Returning the old object for an unchanged size lets React skip the update, so a
          // repeated layout event causes no further work.
          setBarSize((s) => (s.width === width && s.height === height ? s : { width, height }));
        }}
      >
        {barWidth > 0 && currentIndex !== 2 ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.mark,
              {
                left: (itemWidth - MARK_WIDTH) / 2,
                transform: [{ translateX: Animated.multiply(mark, itemWidth) }],
              },
            ]}
          />
        ) : null}
        {ITEMS.map((item) => {
          const selected = item.index === currentIndex;
          // The middle item has no text label on screen; aria-label still names it for screen
          // readers.
          const raised = item.index === 2;
          return (
            <Pressable
              key={item.index}
              style={styles.item}
              onPress={() =>
                item.index === 4 ? void handleSettingsTap() : setCurrentIndex(item.index)
              }
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              testID={`home-tab-${item.index}`}
            >
              <View style={raised ? [styles.raised, selected && styles.raisedSelected] : undefined}>
                <MaterialIcons
                  name={item.icon}
                  size={raised ? 30 : 24}
                  color={raised ? '#FFFFFF' : selected ? AppColors.primary : AppColors.secondary}
                />
              </View>
              {raised ? null : (
                <Text style={[styles.label, selected && styles.labelSelected]}>{item.label}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const MARK_WIDTH = 24;
/** The bar's own height, above the navigation bar. */
const BAR_HEIGHT = 64;
/** How far the raised middle item rises above the bar's top edge. */
const RAISED_OVERHANG = 28;

/**
 * This runs as the module loads and reads MARK_WIDTH and RAISED_OVERHANG, so those constants must
 * stay above it. RAISED_OVERHANG serves both the raised item's negative margin and the message
 * clearance, which keeps the two in step.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
    alignItems: 'center',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: -RAISED_OVERHANG,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  raisedSelected: { backgroundColor: AppColors.primary },
  label: { fontSize: 12, color: AppColors.secondary },
  mark: {
    position: 'absolute',
    top: 0,
    width: MARK_WIDTH,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.primary,
  },
  labelSelected: { color: AppColors.primary },
  sheetText: { color: AppColors.primary },
  sheetIcon: { marginLeft: 16, alignSelf: 'center' },
});
