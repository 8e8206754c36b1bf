/*
 * Collects day-offs in local state and sends them to the server when the user saves. The date form
 * is a separate route that hands back one entry, which is put into the list in date order; it is
 * given the days already taken so that it can refuse duplicates. Saving uses the single or the
 * bulk call depending on the length of the list. Success closes the screen with true as its
 * result, while a failure keeps the list for another attempt. Until then nothing is stored, so
 * leaving the screen drops the entries.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { DayOffsModel } from '../../models/day_offs_model';
import { closeScreen, goBack, pushForResult } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { AppColors } from '../../theme';
import { formatThai } from '../../utils/format';
import { toDateOnly } from '../../utils/held_date';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { takenDays, type PendingDayOff } from './pending_day_off';
import { FormScrollView } from '../../widgets/system_insets';

/**
 * Monday is at index 0; PendingTile shifts dayjs's day number to match.
 */
const WEEKDAY_NAMES = ['จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์', 'อาทิตย์'];

/** Sorted by day, earliest first. */
export function addPending(list: readonly PendingDayOff[], entry: PendingDayOff): PendingDayOff[] {
  // The spread makes a copy first, because sort changes its array in place and the list is React
  // state. Comparing "yyyy-MM-dd" strings as text gives date order: "2027-05-03" comes before
  // "2027-05-05". The sort is stable, so entries of the same day stay in the order they were
  // added.
  return [...list, entry].sort((a, b) => toDateOnly(a.date).localeCompare(toDateOnly(b.date)));
}

/** Collects new day-offs and saves them in one request: single create or bulk. */
export function DayOffAddScreen({ route }: { route: { params?: ResultParams } }) {
  // Links this screen to the caller that waits for its result; it is needed for closing and is
  // also handed to useSaveOnce.
  const resultKey = route.params?.resultKey;
  const { userProvider, dayOffsProvider } = useAppScope();
  const mounted = useMountedRef();
  const [pendingDayOffs, setPendingDayOffs] = useState<PendingDayOff[]>([]);

  // The date form finds the users loaded.
  useEffect(() => {
    // Users already held by the provider are reused, so opening the screen again does not fetch
    // them a second time.
    if (userProvider.users.length === 0) void userProvider.getUsers();
  }, [userProvider]);

  const navigateToAddDate = async () => {
    // Waits until the date form closes. The taken days are a snapshot of the list at opening,
    // which is enough as long as entries are added only through this form.
    const entry = await pushForResult<PendingDayOff>('DayOffDateForm', {
      taken: takenDays(pendingDayOffs),
    });
    // A form left without submitting yields no entry, and the list stays as it is. The updater
    // form adds to the current list and not to the one captured when the form was opened.
    if (entry && mounted.current) setPendingDayOffs((list) => addPending(list, entry));
  };

  // The callback reports whether the save went through: false for an empty list or a failed
  // request, true once the server has accepted the entries. isSubmitting disables the button and
  // swaps its text for a spinner meanwhile.
  const [handleSubmit, isSubmitting] = useSaveOnce(async () => {
    if (pendingDayOffs.length === 0) {
      showErrorSnack('กรุณาเลือกวันหยุดอย่างน้อย 1 วัน');
      return false;
    }
    try {
      // One entry goes to the single create; two or more go out together in one bulk request, in
      // the date order of the list.
      if (pendingDayOffs.length === 1) {
        const [one] = pendingDayOffs;
        await dayOffsProvider.createDayOff(one.date, one.title, one.userId);
      } else {
        await dayOffsProvider.createDayOffsBulk(
          pendingDayOffs.map((e) => DayOffsModel.entryBody(e.date, e.title, e.userId)),
        );
      }
    } catch {
      // Told wherever the user is, also when the screen was left meanwhile.
      showErrorSnack(dayOffsProvider.error ?? 'บันทึกไม่สำเร็จ');
      // The pending list is not touched, so the user can press save again with the same entries.
      return false;
    }
    // Reached only when the create call has resolved, as the catch above returns early.
    showSuccessSnack('บันทึกวันหยุดเรียบร้อย');
    // Closes this screen even when another was opened over it meanwhile.
    closeScreen(resultKey, true);
    return true;
  }, resultKey);

  // Removes by position because day and employee do not identify an entry: two entries without an
  // employee may fall on the same day.
  const remove = (index: number) => setPendingDayOffs((list) => list.filter((_, i) => i !== index));

  // The tile key ends in the index for the same reason: two such entries on 29 December would
  // otherwise share the key "2026-12-29:null".
  return (
    <View style={styles.root} testID="day-off-add-screen">
      <StatusBar style="dark" />
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.BackAction onPress={goBack} />
        <Appbar.Content title="เพิ่มวันที่หยุดงาน" />
      </Appbar.Header>
      <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.heading}>กำหนดวันหยุดพิเศษ</Text>
          <Text style={styles.muted}>เลือกวันที่และระบุพนักงานที่หยุดในวันนั้น</Text>
          <View style={styles.countRow}>
            <Text style={styles.count} testID="day-off-pending-count">
              วันที่หยุด ({pendingDayOffs.length} วัน)
            </Text>
            <Button
              icon="plus"
              mode="contained-tonal"
              buttonColor={MaterialColors.green[50]}
              textColor={MaterialColors.green[800]}
              onPress={() => void navigateToAddDate()}
              testID="day-off-add-date"
            >
              เพิ่มวันที่
            </Button>
          </View>
          <View style={styles.box}>
            {pendingDayOffs.length === 0 ? (
              <View style={styles.emptyBox}>
                <MaterialIcons name="event-busy" size={48} color={AppColors.grey} />
                <Text style={styles.muted}>ยังไม่มีวันหยุดที่เลือก</Text>
              </View>
            ) : (
              pendingDayOffs.map((e, i) => (
                <PendingTile
                  key={`${toDateOnly(e.date)}:${e.userId}:${i}`}
                  entry={e}
                  onRemove={() => remove(i)}
                />
              ))
            )}
          </View>
          <Button
            mode="contained"
            onPress={() => void handleSubmit()}
            disabled={isSubmitting}
            style={styles.submit}
            contentStyle={styles.submitContent}
            testID="day-off-save"
          >
            {isSubmitting ? <ActivityIndicator size={18} color="#FFFFFF" /> : 'บันทึกวันหยุด'}
          </Button>
        </View>
      </FormScrollView>
    </View>
  );
}

/**
 * For a Tuesday day() is 2, and (2 + 6) % 7 = 1 gives อังคาร; for a Sunday 0 becomes 6, the last
 * name. Whether an employee is shown depends on userId and not on the name, so an entry with an id
 * but no name gets an empty text beside the person icon and not the "ไม่ระบุพนักงาน" label.
 */
function PendingTile({ entry, onRemove }: { entry: PendingDayOff; onRemove: () => void }) {
  // dayjs counts Sunday 0; the names start on Monday.
  const weekday = WEEKDAY_NAMES[(entry.date.day() + 6) % 7];
  return (
    <View style={styles.tile} testID="day-off-pending-tile">
      <View style={styles.circle}>
        <MaterialIcons name="event-busy" size={22} color={MaterialColors.red[600]} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.tileTitle}>{formatThai(entry.date, 'D MMM YYYY')}</Text>
        <Text style={styles.muted}>{weekday}</Text>
        {entry.userId !== null ? (
          <View style={styles.inline}>
            <MaterialIcons name="person" size={14} color={MaterialColors.blue[600]} />
            <Text style={styles.userName}>{entry.userName ?? ''}</Text>
          </View>
        ) : (
          <Text style={styles.noUser}>ไม่ระบุพนักงาน</Text>
        )}
        <Text style={styles.entryTitle}>{entry.title}</Text>
      </View>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityLabel="ลบ"
        testID="day-off-pending-remove"
      >
        <MaterialIcons name="delete" size={24} color={MaterialColors.red[600]} />
      </Pressable>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 520 on wide ones, where the scroll content's
 * alignItems centres it. The circle's radius has to stay half of its 40 side to remain round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { backgroundColor: '#FFFFFF' },
  scroll: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 520 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  muted: { color: AppColors.grey },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 8,
  },
  count: { fontWeight: '600' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  emptyBox: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MaterialColors.red[50],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: { fontWeight: '600' },
  userName: { color: MaterialColors.blue[700], marginLeft: 4 },
  noUser: { color: MaterialColors.orange[700], fontStyle: 'italic' },
  entryTitle: { color: MaterialColors.green[700] },
  submit: { marginTop: 24, borderRadius: 10 },
  submitContent: { paddingVertical: 6 },
});
