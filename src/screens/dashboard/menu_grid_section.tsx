/*
 * Shows a grid of menu tiles chosen by the role held in storage. On mount the section reads that
 * role; if there is none but a user id is stored, it asks the user provider for that user and then
 * reads storage again. The outcome selects a spinner, a message with a retry button, or the grid,
 * which filters the fixed menu table and cuts it into rows of equal length. Pressing a tile pushes
 * the route named in its entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { push } from '../../navigation/navigator';
import type { RouteName } from '../../navigation/route_types';
import { AppColors } from '../../theme';
import { BenchProfiler } from '../../widgets/bench_profiler';
import { useMountedRef } from '../../utils/use_single_flight';

/**
 * Spelled in lower case because the stored role is lower-cased before it is compared with these
 * names.
 */
type Role = 'administrator' | 'contractor' | 'accountant' | 'manager';

interface MenuEntry {
  /**
   * Serves as the React key and as the end of the tile's testID, so it has to be unique within the
   * menu.
   */
  key: string;
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /** Empty: every signed-in user. */
  roles: readonly Role[];
  route: RouteName;
}

const FINANCE: readonly Role[] = ['administrator', 'contractor', 'accountant'];
const ADMIN: readonly Role[] = ['administrator', 'contractor'];
/**
 * The filter lets an empty list through without looking at the role, so a role outside the Role
 * type still sees these entries.
 */
const EVERYONE: readonly Role[] = [];

/**
 * The order here is the order on screen. Filtering keeps it, and later tiles move up to fill the
 * place of a hidden one.
 */
const MENU: readonly MenuEntry[] = [
  { key: 'report', label: 'รายงาน', icon: 'assessment', roles: FINANCE, route: 'Report' },
  { key: 'expend', label: 'รายจ่าย', icon: 'shopping-cart', roles: EVERYONE, route: 'Expend' },
  { key: 'income', label: 'รายรับ', icon: 'monetization-on', roles: FINANCE, route: 'Income' },
  {
    key: 'check-hist',
    label: 'ประวัติเข้างาน',
    icon: 'history',
    roles: ['administrator', 'contractor', 'manager'],
    route: 'CheckHist',
  },
  { key: 'user', label: 'จัดการผู้ใช้', icon: 'group', roles: ADMIN, route: 'User' },
  { key: 'location', label: 'กำหนดโลเคชั่น', icon: 'map', roles: ADMIN, route: 'Location' },
  { key: 'advance', label: 'การหักเบิก', icon: 'receipt-long', roles: ADMIN, route: 'Advance' },
  { key: 'material', label: 'สินทรัพย์', icon: 'inventory-2', roles: EVERYONE, route: 'Material' },
  { key: 'media', label: 'คลังสื่อ', icon: 'collections', roles: EVERYONE, route: 'Media' },
  { key: 'day-off', label: 'วันหยุดงาน', icon: 'beach-access', roles: EVERYONE, route: 'DayOff' },
  { key: 'manual', label: 'คู่มือใช้งาน', icon: 'help-outline', roles: EVERYONE, route: 'Manual' },
];

/**
 * Both the step by which entries are cut into rows and the length each row is padded to.
 */
const COLUMNS = 4;
/** The line height of a tile's label (it takes up to two). */
const LABEL_LINE = 16;

/** The dashboard's "เมนู": the further screens the signed-in role may open. */
export const MenuGridSection = memo(function MenuGridSection() {
  const { storageService, userProvider } = useAppScope();
  const mounted = useMountedRef();
  const [permission, setPermission] = useState<string | null>(null);
  // Starts true so that the first render, made before the effect has read the role, shows the
  // spinner and not the no-permission message.
  const [isLoading, setIsLoading] = useState(true);

  // Runs on mount and again from the retry button. It never sets isLoading back to true, so during
  // a retry the message stays up until a role is found. useCallback keeps its identity while the
  // services stay the same, which keeps the effect below from running on every render.
  const loadPermission = useCallback(async () => {
    // Reads storage afresh on each call, so the second call can see what the user request has
    // stored. A missing role becomes null, the value the render tests for.
    const read = () => storageService.getUserPermission()?.toLowerCase() ?? null;
    let role = read();
    const id = storageService.getUserId();
    // Without an id there is nobody to look up, so the no-permission message appears with no
    // request made.
    if (role === null && id !== null) {
      // The role reaches the phone only with a reply carrying the signed-in user.
      await userProvider.getUser(id);
      role = read();
    }
    // The request may outlast the section; once it is unmounted, no state is set.
    if (!mounted.current) return;
    setPermission(role);
    setIsLoading(false);
  }, [storageService, userProvider, mounted]);

  useEffect(() => {
    void loadPermission();
  }, [loadPermission]);

  return (
    <BenchProfiler id="menu-grid">
      <View testID="menu-section">
        <Text variant="titleSmall" style={styles.title}>
          เมนู
        </Text>
        {isLoading ? (
          <ActivityIndicator
            color={AppColors.primary}
            style={styles.center}
            testID="menu-loading"
          />
        ) : permission === null ? (
          <View style={styles.center} testID="menu-no-permission">
            <Text>ไม่พบสิทธิ์การใช้งาน</Text>
            <Button mode="text" onPress={() => void loadPermission()} testID="menu-retry">
              ลองใหม่
            </Button>
          </View>
        ) : (
          <MenuGrid permission={permission} />
        )}
      </View>
    </BenchProfiler>
  );
});

/**
 * Expects the role already in lower case, as loadPermission delivers it.
 */
function MenuGrid({ permission }: { permission: string }) {
  // The cast only widens the element type, since includes on a Role list would not accept an
  // arbitrary string.
  const entries = MENU.filter(
    (e) => e.roles.length === 0 || (e.roles as readonly string[]).includes(permission),
  );
  const rows: (MenuEntry | null)[][] = [];
  // With a manager's 6 entries, i = 0 takes four and i = 4 takes the last two, which get two
  // nulls. All 11 entries make three rows, the last with one null.
  for (let i = 0; i < entries.length; i += COLUMNS) {
    const row: (MenuEntry | null)[] = entries.slice(i, i + COLUMNS);
    // Empty cells keep the tile width equal in all rows. Without them, two tiles alone in a row
    // would each stretch to half its width and, being square, grow taller too.
    while (row.length < COLUMNS) row.push(null);
    rows.push(row);
  }
  // A fixed, short grid inside the dashboard's scroll view: plain rows, no list of its own.
  return (
    <View style={styles.grid} testID="menu-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, c) =>
            entry ? (
              <MenuCell key={entry.key} entry={entry} />
            ) : (
              <View key={c} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The entries are the same objects from the module's menu table on each render, so memo can skip
 * tiles that stay on screen.
 */
const MenuCell = memo(function MenuCell({ entry }: { entry: MenuEntry }) {
  return (
    <Pressable
      style={[styles.cell, styles.card]}
      onPress={() => push(entry.route)}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`menu-entry-${entry.key}`}
    >
      <MaterialIcons name={entry.icon} size={32} color={AppColors.primary} />
      {/* Two lines' room under every icon: a label that wraps lifts no icon above its row. */}
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
          {entry.label}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * A tile's height follows its width through aspectRatio 1. Its content needs 68 units of that: the
 * 32 icon, the 4 margin and 2 * 16 = 32 for the label. A change to the label's line height belongs
 * in LABEL_LINE, which sizes both the text and its box.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginBottom: 12 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, aspectRatio: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // Padding on the label, not the cell: a padded cell would be wider than the empty ones.
  labelBox: { height: 2 * LABEL_LINE, marginTop: 4, alignSelf: 'stretch' },
  label: {
    paddingHorizontal: 4,
    fontSize: 11,
    lineHeight: LABEL_LINE,
    fontWeight: '500',
    textAlign: 'center',
  },
});
