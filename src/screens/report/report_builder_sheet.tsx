/*
 * Lets the user put together one report request: type, file format, year, month and, for the wage
 * report, a worker. All fields write into a single state object, which starts from the year and
 * month passed in and goes out through close when the submit button is pressed. The dropdowns work
 * with strings while the choices hold numbers, so values are converted on the way in and on the
 * way out.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../constants/material_colors';
import type { UserModel } from '../../models/user_model';
import { appInputDecoration } from '../../widgets/form_fields';
import { LabeledField } from '../../widgets/labeled_field';
import { TaskDropdownField } from '../../widgets/task_dropdown_field';
import { PaperIcon } from '../../widgets/paper_icon';

export type ReportType = 'labor' | 'reporting';
export type ReportFormat = 'pdf' | 'excel';

/** What the builder sends: the choices of one opening of the sheet. */
export interface ReportChoices {
  reportType: ReportType;
  format: ReportFormat;
  year: number;
  /**
   * Counted from 1, as in MONTHS, not from 0 as in a JavaScript Date.
   */
  month: number;
  /** None: every worker. */
  userId: number | null;
}

/**
 * The values must stay members of ReportType; the dropdown's change handler below turns anything
 * other than 'labor' into 'reporting', so a further type needs a change there too.
 */
const TYPES = [
  { value: 'labor', label: 'รายงานค่าจ้าง' },
  { value: 'reporting', label: 'รายงานรายรับ/รายจ่าย' },
] as const;

/**
 * The colour fills the tile and its border while the format is chosen; otherwise the tile is grey.
 */
const FORMATS: {
  value: ReportFormat;
  text: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  color: string;
}[] = [
  { value: 'pdf', text: 'PDF', icon: 'file-pdf-box', color: '#E53935' },
  { value: 'excel', text: 'Excel', icon: 'table', color: '#1B5E20' },
];

/**
 * The value has no leading zero so that it equals String(month), while the label is padded: month
 * 3 has the value "3" and the label "03".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => ({
  value: String(i + 1),
  label: String(i + 1).padStart(2, '0'),
}));

/**
 * Stands for "no single worker" inside the dropdown, whose values are strings. It becomes null in
 * the choices and is turned back for display, so it must never equal the string form of a user id.
 */
const ALL_USERS = '';

/** First and last name with a missing part left out, no blank at either end. */
export function workerLabel(u: UserModel): string {
  // Parts that are null, undefined or only blanks drop out before the join, so a lone last name
  // gets no leading space. The final trim cleans the outer ends only; blanks inside a part stay.
  // With both parts missing the label is an empty string.
  return [u.fName, u.lName]
    .filter((s) => !!s && s.trim() !== '')
    .join(' ')
    .trim();
}

export interface ReportBuilderSheetProps {
  /**
   * The years offered; the list is copied before sorting because it is read-only and belongs to
   * the caller.
   */
  years: readonly number[];
  year: number;
  /**
   * Should lie between 1 and 12, or it matches no entry of the month dropdown.
   */
  month: number;
  users: readonly UserModel[];
  /** Closes the sheet; with the choices when "สร้างรายงาน" is pressed. */
  close: (choices?: ReportChoices) => void;
}

/** The export builder: type, file format, year, month and, for the wage report, a worker. */
export function ReportBuilderSheet({ years, year, month, users, close }: ReportBuilderSheetProps) {
  // The props seed this state on the first render only. A later change of year or month does not
  // reach the choices while the sheet stays mounted.
  const [choices, setChoices] = useState<ReportChoices>({
    reportType: 'reporting',
    format: 'pdf',
    year,
    month,
    userId: null,
  });
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const set = (patch: Partial<ReportChoices>) => setChoices((c) => ({ ...c, ...patch }));

  // The screen's month may have been stepped past the seven years; its year is offered too.
  const yearChoices = useMemo(() => {
    // Without the added entry the dropdown's value would match none of its choices. With 2020 to
    // 2026 given and 2018 shown, the result starts at 2018 and the rest follow. When the year is
    // already there, the given order is left as it is.
    const all = years.includes(year) ? [...years] : [...years, year].sort((a, b) => a - b);
    return all.map((y) => ({ value: String(y), label: String(y) }));
  }, [years, year]);
  // The entry for all workers comes first, then the users in the order given.
  const userChoices = useMemo(
    () => [
      { value: ALL_USERS, label: 'ทั้งหมด' },
      ...users.map((u) => ({ value: String(u.id), label: workerLabel(u) })),
    ],
    [users],
  );

  return (
    <View style={styles.root} testID="report-builder">
      <View style={styles.handle} />
      <Text style={styles.title}>สร้างรายงาน</Text>
      <LabeledField label="ประเภทรายงาน">
        <TaskDropdownField
          decoration={appInputDecoration('ประเภทรายงาน', 'file-document-outline')}
          choices={TYPES}
          value={choices.reportType}
          onChange={(v) => set({ reportType: v === 'labor' ? 'labor' : 'reporting' })}
          testID="report-builder-type"
        />
      </LabeledField>
      <Text style={styles.smallLabel}>รูปแบบไฟล์</Text>
      <View style={styles.tiles}>
        {FORMATS.map((f) => {
          // Exactly one format is held in the choices, so the tiles behave as radio buttons;
          // pressing the chosen one again changes nothing.
          const on = choices.format === f.value;
          return (
            <Pressable
              key={f.value}
              onPress={() => set({ format: f.value })}
              style={[
                styles.tile,
                on
                  ? { backgroundColor: f.color, borderColor: f.color }
                  : {
                      backgroundColor: MaterialColors.grey[100],
                      borderColor: MaterialColors.grey[400],
                    },
              ]}
              role="radio"
              aria-checked={on}
              aria-label={f.text}
              testID={`report-builder-format-${f.value}`}
            >
              <PaperIcon
                name={f.icon}
                size={22}
                color={on ? '#FFFFFF' : MaterialColors.grey[600]}
              />
              <Text style={{ color: on ? '#FFFFFF' : MaterialColors.grey[800], fontWeight: '600' }}>
                {f.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <LabeledField label="ปี">
            <TaskDropdownField
              decoration={appInputDecoration('ปี', 'calendar')}
              choices={yearChoices}
              value={String(choices.year)}
              onChange={(v) => set({ year: Number(v) })}
              testID="report-builder-year"
            />
          </LabeledField>
        </View>
        <View style={styles.flex}>
          <LabeledField label="เดือน">
            <TaskDropdownField
              decoration={appInputDecoration('เดือน', 'calendar-month')}
              choices={MONTHS}
              value={String(choices.month)}
              onChange={(v) => set({ month: Number(v) })}
              testID="report-builder-month"
            />
          </LabeledField>
        </View>
      </View>
      {choices.reportType === 'labor' ? (
        <LabeledField label="ผู้รับค่าแรง (เลือกได้)">
          <TaskDropdownField
            decoration={appInputDecoration('ผู้รับค่าแรง (เลือกได้)', 'account-outline')}
            choices={userChoices}
            value={choices.userId === null ? ALL_USERS : String(choices.userId)}
            onChange={(v) => set({ userId: v === ALL_USERS ? null : Number(v) })}
            testID="report-builder-user"
          />
        </LabeledField>
      ) : null}
      <Button
        mode="contained"
        icon="download"
        onPress={() => close(choices)}
        style={styles.submit}
        testID="report-builder-submit"
      >
        สร้างรายงาน
      </Button>
    </View>
  );
}

/**
 * Both flex styles share a row evenly: the two format tiles in one, the year and month fields in
 * the other.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: MaterialColors.grey[400],
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  smallLabel: { fontSize: 12, color: MaterialColors.grey[600], marginBottom: 6 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  submit: { marginTop: 8, borderRadius: 12 },
});
