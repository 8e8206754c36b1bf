/*
 * Draws a row of equally wide status buttons and reports the key of the one pressed. It keeps no
 * selection of its own: the status passed in decides which button is highlighted, so a press moves
 * the mark only once the caller passes the new status back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialColors } from '../../../constants/material_colors';
import type { FinanceStatus } from '../../../models/finance_record';
import { FINANCE_STATUSES } from '../finance_vocabulary';

/**
 * The white bar pinned below the record page with the three status buttons; the current
 * status is marked and does nothing.
 */
export function FinanceStatusBar({
  current,
  onChange,
}: {
  /**
   * A plain string, not a FinanceStatus: a value that matches no known key marks no button, and
   * all of them can then be pressed.
   */
  current: string;
  onChange: (status: FinanceStatus) => void;
}) {
  // The bottom padding follows the system's inset but is at least 12: an inset of 34 gives 34, an
  // inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.statusBar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      <View style={styles.statusRow}>
        {FINANCE_STATUSES.map((s) => {
          // Decides the colours, the accessibility state and whether there is a press handler at
          // all. The "99" appended to the border colour is the alpha part of an eight-digit hex
          // colour, 153 of 255 or 60 %, so s.foreground has to be a six-digit "#RRGGBB" text.
          const on = s.key === current;
          return (
            <Pressable
              key={s.key}
              onPress={on ? undefined : () => onChange(s.key)}
              style={[
                styles.statusButton,
                on
                  ? {
                      backgroundColor: s.background,
                      borderColor: `${s.foreground}99`,
                      elevation: 2,
                    }
                  : styles.statusOff,
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`finance-status-${s.key}`}
            >
              <MaterialIcons
                name={s.icon}
                size={18}
                color={on ? s.foreground : MaterialColors.grey[700]}
              />
              <Text
                style={[styles.statusText, { color: on ? s.foreground : MaterialColors.grey[700] }]}
              >
                {s.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  statusRow: { flexDirection: 'row', gap: 8 },
  statusButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  statusOff: {
    backgroundColor: MaterialColors.grey[100],
    borderColor: MaterialColors.grey[300],
    elevation: 0,
  },
  statusText: { fontWeight: '600' },
});
