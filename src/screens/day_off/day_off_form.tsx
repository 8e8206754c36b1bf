/*
 * Holds the layout shared by the add and edit screens, together with the input check both run on
 * submit. The form has no state of its own: values come in as props, edits go out through
 * callbacks, and the owner decides what submitting does. The check reports problems itself,
 * through the title error setter or a snack bar, and the owner goes on only when it gets a title
 * back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { AppColors } from '../../theme';
import { formatThai } from '../../utils/format';
import type { HeldDate } from '../../utils/held_date';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { showErrorSnack } from '../../widgets/snack_bar_host';
import { FormScrollView } from '../../widgets/system_insets';

const TITLE_REQUIRED = 'กรุณากรอกหัวข้อวันหยุด';

/**
 * The checks both day-off forms run before they go on: a blank title is refused under the
 * field, a missing date in a red bar. Answers the trimmed title when both pass.
 */
export function checkDayOffInput(
  title: string,
  date: HeldDate | null,
  setTitleError: (message: string | null) => void,
): string | null {
  // The trimmed text is what gets saved: "  ลากิจ " becomes "ลากิจ", and a title of spaces alone
  // counts as blank.
  const trimmed = title.trim();
  // Runs on each call, so an earlier title error disappears once the title is filled in, even if
  // the date then fails.
  setTitleError(trimmed === '' ? TITLE_REQUIRED : null);
  // The title is tested first, so when both are missing only the title error appears; the date is
  // reported on the next attempt.
  if (trimmed === '') return null;
  if (!date) {
    showErrorSnack('กรุณาเลือกวันที่');
    return null;
  }
  return trimmed;
}

export interface DayOffFormProps {
  appBarTitle: string;
  onBack: () => void;
  heading: string;
  /**
   * Null shows the prompt in grey; a date turns the icon and border to the primary colour.
   */
  date: HeldDate | null;
  onPickDate: () => void;
  /** The employee picker; a spinner stands in its place while `userBusy`. */
  userField: ReactNode;
  /**
   * Independent of `submitting`: the add screen sets only this one, while the edit screen drives
   * both from a single flag.
   */
  userBusy: boolean;
  title: string;
  onTitleChange: (text: string) => void;
  /**
   * Both owners change this only through checkDayOffInput, so a message stays while the user types
   * and is renewed or cleared at the next submit.
   */
  titleError: string | null;
  submitLabel: string;
  /** Disables the button and shows a small spinner in it. */
  submitting: boolean;
  onSubmit: () => void;
}

/** The one-day-off form of the add and edit flows: date, optional employee, title. */
export function DayOffForm(p: DayOffFormProps) {
  // While `userBusy` holds, the picker is not mounted at all and starts afresh afterwards, so its
  // text has to live in a controller kept by the owner. In the title field, fillColor follows the
  // spread so that white replaces whatever fill the shared decoration brings. The submit button is
  // disabled while submitting, which stops a second press from sending the form again.
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.BackAction onPress={p.onBack} testID="day-off-form-back" />
        <Appbar.Content title={p.appBarTitle} />
      </Appbar.Header>
      <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.heading}>{p.heading}</Text>
          <Text style={styles.label}>วันที่ *</Text>
          <Pressable
            onPress={p.onPickDate}
            style={[styles.dateBox, p.date && styles.dateBoxSet]}
            testID="day-off-date-box"
          >
            <MaterialIcons
              name="calendar-today"
              size={20}
              color={p.date ? AppColors.primary : AppColors.grey}
            />
            <Text style={[styles.dateText, p.date && styles.dateTextSet]}>
              {p.date ? formatThai(p.date, 'D MMM YYYY') : 'เลือกวันที่'}
            </Text>
          </Pressable>
          <Text style={styles.label}>พนักงาน</Text>
          {p.userBusy ? (
            <ActivityIndicator style={styles.spinner} testID="day-off-user-spinner" />
          ) : (
            p.userField
          )}
          <Text style={styles.label}>หัวข้อวันหยุด *</Text>
          <AppTextField
            decoration={{
              ...appInputDecoration('เช่น วันหยุดนักขัตฤกษ์, ลากิจ', 'format-title', {
                focusedBorderWidth: 2,
                includeErrorBorder: true,
              }),
              fillColor: '#FFFFFF',
            }}
            value={p.title}
            onChangeText={p.onTitleChange}
            errorText={p.titleError}
            returnKeyType="done"
            testID="day-off-title"
          />
          <Button
            mode="contained"
            onPress={p.onSubmit}
            disabled={p.submitting}
            style={styles.submit}
            contentStyle={styles.submitContent}
            testID="day-off-form-submit"
          >
            {p.submitting ? <ActivityIndicator size={18} color="#FFFFFF" /> : p.submitLabel}
          </Button>
        </View>
      </FormScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 520, where the centring in `scroll` places it
 * mid-screen. The "Set" styles are laid over the base ones and change only what differs, such as
 * the border going from 1 to 2.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { backgroundColor: '#FFFFFF' },
  scroll: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 520 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  label: { fontWeight: '600', marginTop: 16, marginBottom: 8 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  dateBoxSet: { borderWidth: 2, borderColor: AppColors.primary },
  dateText: { marginLeft: 10, color: AppColors.grey },
  dateTextSet: { color: AppColors.nearBlack, fontWeight: '500' },
  spinner: { marginVertical: 12 },
  submit: { marginTop: 24, borderRadius: 10 },
  submitContent: { paddingVertical: 6 },
});
