/*
 * Draws the entry form shared by manuals and news, and checks the fields before handing them to
 * the caller. The typed values and error texts live here, seeded once from the initial props,
 * while the saving itself, the busy flag and the way back belong to the owner. Pressing save
 * validates everything, stores the errors found and calls onSubmit only when there are none.
 * Whether the initial values carry a link decides if that field is shown, checked and sent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import { useSaveOnce } from '../../../utils/use_single_flight';
import { AppTextField, appInputDecoration } from '../../../widgets/form_fields';
import { GradientAppBar } from '../../../widgets/gradient_app_bar';
import { LabeledField, LabeledFieldLooks } from '../../../widgets/labeled_field';
import { TaskDropdownField } from '../../../widgets/task_dropdown_field';
import { LightGradient } from './light_gradient';
import { FormScrollView } from '../../../widgets/system_insets';

/** Status values of manuals and news, in the drop-down's order. */
export const ENTRY_STATUSES = [
  { value: 'active', label: 'ใช้งาน' },
  { value: 'inactive', label: 'ไม่ใช้งาน' },
] as const;

/**
 * What onSubmit receives: title and detail are trimmed and not blank, while status is passed on
 * exactly as held.
 */
export interface EntryValues {
  title: string;
  detail: string;
  /**
   * Typed as plain text, so an initial status outside ENTRY_STATUSES is sent back unchanged unless
   * the user picks another.
   */
  status: string;
  /** The video link (manuals only); none when the form has no link field. */
  link: string | null;
}

/**
 * The owner must keep busy in step with its save, because the form neither sets nor guesses it.
 */
export interface EntryFormProps {
  testID: string;
  appBarTitle: string;
  heading: string;
  guidance: string;
  /** The starting values; `link` undefined leaves the link field out (news). */
  initial: { title: string; detail: string; status: string; link?: string };
  /**
   * Passed on as the number of lines of the multi-line detail field.
   */
  detailLines: number;
  /** The state holder's busy flag: the save button follows it. */
  busy: boolean;
  onBack: () => void;
  /** Called with the trimmed values once every rule holds; true once saved (the form is spent). */
  onSubmit: (values: EntryValues) => Promise<boolean>;
  /** The screen's own key: left while saving, it still closes as changed. */
  resultKey?: string;
}

/**
 * A missing key means the field passed. Status has no key because no rule checks it.
 */
type Errors = Partial<Record<'title' | 'detail' | 'link', string>>;

/**
 * The form of the manual and news screens: heading, guidance, one "ข้อมูลหลัก" card with the
 * fields, and the save button. The rules run only when saving.
 */
export function EntryForm(p: EntryFormProps) {
  // An empty string still counts as having a link, so a new manual starts with "" and shows the
  // field; only undefined leaves it out.
  const hasLink = p.initial.link !== undefined;
  // Initial values are read on the first render only. New ones passed to a mounted form do not
  // reach the fields, so the owner must have the record ready before mounting it, or give the form
  // a new key.
  const [title, setTitle] = useState(p.initial.title);
  const [detail, setDetail] = useState(p.initial.detail);
  const [status, setStatus] = useState(p.initial.status);
  // The fallback only keeps the state a string; hasLink, not this value, tells a form without the
  // field from one with an empty link.
  const [link, setLink] = useState(p.initial.link ?? '');
  const [errors, setErrors] = useState<Errors>({});

  // Resolves to false when a rule fails or the owner reports no save, and to true once saved; that
  // answer is what tells the hook whether the form is spent.
  const [submit] = useSaveOnce(async () => {
    // Built afresh for each attempt, so an error corrected since the last press disappears. Until
    // that next press the old text stays under the field, even while the user types.
    const found: Errors = {};
    if (title.trim() === '') found.title = 'กรุณากรอกหัวข้อ';
    if (detail.trim() === '') found.detail = 'กรุณากรอกรายละเอียด';
    // Checks only that something was entered; whether a video can be read from the link is not
    // tested here.
    if (hasLink && link.trim() === '') found.link = 'กรุณากรอกลิงก์ YouTube';
    // Stored before the early return and even when empty, since an empty object is what clears the
    // earlier messages.
    setErrors(found);
    // Comes after all the rules, so a blank title and a blank detail are both reported in one
    // press rather than one after the other.
    if (Object.keys(found).length > 0) return false;
    // With the title "  Printer " the owner receives "Printer". The link rule has already stopped
    // a blank link, so link is null here only for a form without the field.
    return p.onSubmit({
      title: title.trim(),
      detail: detail.trim(),
      status,
      link: hasLink && link.trim() !== '' ? link.trim() : null,
    });
  }, p.resultKey);

  // One set of looks, spread into each labelled field so that they stay alike.
  const look = LabeledFieldLooks.plan;
  return (
    <View style={styles.root} testID={p.testID}>
      <GradientAppBar title={p.appBarTitle} onBack={p.onBack} diagonal />
      <LightGradient>
        <FormScrollView atScreenFoot contentContainerStyle={styles.page}>
          <View style={styles.column}>
            <Text variant="titleLarge" style={styles.heading}>
              {p.heading}
            </Text>
            <Text style={styles.guidance}>{p.guidance}</Text>
            <SectionCard title="ข้อมูลหลัก">
              <LabeledField label="หัวข้อ" {...look}>
                <AppTextField
                  decoration={entryDecoration('กรอกหัวข้อ', 'format-title')}
                  value={title}
                  onChangeText={setTitle}
                  errorText={errors.title}
                  testID="entry-title"
                />
              </LabeledField>
              <LabeledField label="รายละเอียด" {...look}>
                <AppTextField
                  decoration={entryDecoration('กรอกรายละเอียด', 'text-box-outline')}
                  value={detail}
                  onChangeText={setDetail}
                  multiline
                  numberOfLines={p.detailLines}
                  errorText={errors.detail}
                  testID="entry-detail"
                />
              </LabeledField>
              <LabeledField label="สถานะ" {...look}>
                <TaskDropdownField
                  decoration={entryDecoration('เลือกสถานะ', 'toggle-switch-outline')}
                  choices={ENTRY_STATUSES}
                  value={status}
                  onChange={(v) => {
                    // An empty choice is ignored and the last status kept, because no rule would
                    // catch a blank one on saving.
                    if (v !== '') setStatus(v);
                  }}
                  testID="entry-status"
                />
              </LabeledField>
              {hasLink ? (
                <LabeledField label="ลิงก์ YouTube" {...look}>
                  <AppTextField
                    decoration={entryDecoration('วางลิงก์ YouTube', 'video-outline')}
                    value={link}
                    onChangeText={setLink}
                    autoCapitalize="none"
                    errorText={errors.link}
                    testID="entry-link"
                  />
                </LabeledField>
              ) : null}
            </SectionCard>
            <Button
              mode="contained"
              icon={
                p.busy
                  ? () => (
                      <ActivityIndicator size={18} color="#FFFFFF" testID="entry-save-spinner" />
                    )
                  : 'content-save'
              }
              buttonColor={AppColors.primary}
              textColor="#FFFFFF"
              disabled={p.busy}
              onPress={() => void submit()}
              style={styles.save}
              contentStyle={styles.saveContent}
              testID="entry-save"
            >
              {p.busy ? 'กำลังบันทึก...' : 'บันทึก'}
            </Button>
          </View>
        </FormScrollView>
      </LightGradient>
    </View>
  );
}

/** The white card that frames a form's fields under its title. */
export function SectionCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text variant="titleSmall" style={styles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The one place for the fields' shared frame; callers vary only the hint and the icon.
 */
function entryDecoration(hint: string, icon: string) {
  return appInputDecoration(hint, icon, {
    focusedBorderColor: MaterialColors.green[400],
    focusedBorderWidth: 1.0,
    useDefaultPadding: false,
  });
}

/**
 * The column fills narrow screens and stops at 520 on wide ones, where the page centres it: a
 * width of 360 leaves 320 after the padding of 20 on each side, while 900 would leave 860 and is
 * held to 520.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 520 },
  heading: { fontWeight: '500' },
  guidance: { marginTop: 4, color: AppColors.grey },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  cardTitle: { fontWeight: '500', marginBottom: 12 },
  save: { marginTop: 16, borderRadius: 12 },
  saveContent: { height: 50 },
});
