/*
 * Loads the company settings into a local form, lets the user edit it, and sends it back as one
 * update. Loading and errors are drawn from the provider's state, while typed text lives only in
 * this component, so a failed save does not lose it. The conversions both ways and the validation
 * come from `settings_form`. A load must fill the form before a save can make sense, because
 * `opened` holds the baseline that tells a text the user emptied from one that was empty from the
 * start.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { ActivityIndicator, Button, Switch, Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { pickTime } from '../../widgets/date_picker';
import { FormErrorBox } from '../../widgets/form_error_box';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LabeledField } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import {
  EMPTY_SETTINGS_FORM,
  initialTime,
  settingsFormFrom,
  settingsUpdateFrom,
  timeText,
  validateSettings,
  type SettingsErrors,
  type SettingsFlags,
  type SettingsForm,
  type SettingsTexts,
} from './settings_form';
import { FormScrollView } from '../../widgets/system_insets';

/**
 * Where the picker opens when the field's text gives no usable time: an empty text, or one like
 * "25:00", starts at 8:00 for `timeIn` and 17:00 for `timeOut`.
 */
const START_DEFAULT = { hours: 8, minutes: 0 };
const END_DEFAULT = { hours: 17, minutes: 0 };

/**
 * The company settings: working hours, point and money deductions, the LINE channel and two
 * switches. The body of the home screen's settings tab for administrators and contractors.
 */
export function SettingScreen() {
  const { settingsProvider } = useAppScope();
  const holder = useNotifier(settingsProvider);
  const mounted = useMountedRef();
  const [form, setForm] = useState<SettingsForm>(EMPTY_SETTINGS_FORM);
  const [errors, setErrors] = useState<SettingsErrors>({});

  // The texts the form was last filled with or saved: an emptied one goes out empty.
  const opened = useRef<SettingsTexts | null>(null);

  // The result is read from the provider after the wait, not from a return value. If the provider
  // holds no settings, the form and `opened` stay as they were. The retry button is drawn only
  // while no settings are held, so a retry cannot overwrite text typed into a visible form.
  const loadSettings = useCallback(async () => {
    await settingsProvider.getSettings();
    if (mounted.current && settingsProvider.settings) {
      const filled = settingsFormFrom(settingsProvider.settings);
      // Baseline and form come from the same object, so right after a load nothing counts as
      // emptied.
      opened.current = filled.texts;
      setForm(filled);
    }
  }, [settingsProvider, mounted]);

  // Runs on mount and again whenever `loadSettings` changes identity. Its dependencies must
  // therefore stay stable between renders: otherwise each render would reload the record and
  // overwrite what the user has typed.
  useEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  // Works on the latest state rather than on the render's `form`. `pick` calls this after waiting
  // for the picker, and spreading an older `form` there would undo edits made in between. The
  // spreads also keep the values that have no input on this screen.
  const setText = useCallback(
    (key: keyof SettingsTexts, value: string) =>
      setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } })),
    [],
  );
  const setFlag = (key: keyof SettingsFlags, value: boolean) =>
    setForm((f) => ({ ...f, flags: { ...f.flags, [key]: value } }));

  // Opens on the field's own time when it parses: "08:30:00" gives 8:30. A falsy result from the
  // picker leaves the text unchanged, and a picked 7:05 is stored as "07:05:00".
  const pick = async (key: 'timeIn' | 'timeOut') => {
    const start = initialTime(form.texts[key], key === 'timeIn' ? START_DEFAULT : END_DEFAULT);
    const picked = await pickTime(start, undefined, { keyboard: true });
    if (picked && mounted.current) setText(key, timeText(picked));
  };

  const [saveSettings] = useSingleFlight(async () => {
    // `errors` is replaced here and nowhere else, so a message stays under its field while the
    // user corrects it, until the next press of save. One message is enough to stop the update:
    // "12.5" in `deductLate` fails because that field takes whole numbers.
    const found = validateSettings(form.texts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // `opened` decides what an empty text means. If `lineChannelId` was "123" and is now empty, an
    // empty string goes out; if it was empty all along, null does.
    const ok = await settingsProvider.updateSettings(settingsUpdateFrom(form, opened.current));
    // The baseline becomes the texts just sent, not what may have been typed while the call ran.
    // Without this step, a token first entered and saved here, then emptied, would go out as null
    // instead of an empty string. After a failure the old baseline must stay.
    if (ok) opened.current = form.texts;
    // The form keeps what the user typed; the holder keeps the server's answer. Told wherever
    // the user is, also when the screen was left meanwhile.
    if (ok) showSuccessSnack('บันทึกการตั้งค่าสำเร็จ');
    else showErrorSnack(settingsProvider.error ?? 'เกิดข้อผิดพลาด');
  });

  // `field`, `secret` and `time` are plain functions called during render, not components. A
  // component declared in here would be a new type on each render, so React would remount its
  // input and the focus would be lost at every keystroke. The keyboard type is only a hint, since
  // pasted text can hold other characters; `validateSettings` does the real check.
  const field = (
    key: keyof SettingsTexts,
    label: string,
    hint: string,
    icon: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <LabeledField label={label}>
      <AppTextField
        decoration={appInputDecoration(hint, icon)}
        value={form.texts[key]}
        onChangeText={(t) => setText(key, t)}
        keyboardType={keyboardType}
        errorText={errors[key]}
        testID={`setting-${key}`}
      />
    </LabeledField>
  );
  // Takes no error text: `validateSettings` reports on number fields only, and none of those is
  // drawn this way.
  const secret = (key: keyof SettingsTexts, label: string, hint: string, icon: string) => (
    <LabeledField label={label}>
      <SecretField
        value={form.texts[key]}
        onChange={(t) => setText(key, t)}
        hint={hint}
        icon={icon}
        testID={`setting-${key}`}
      />
    </LabeledField>
  );
  // The inner view ignores touches so that a tap reaches the `Pressable` instead of the text
  // input. With `editable` off as well, the text changes only through `pick`, which keeps it in
  // the HH:mm:ss shape.
  const time = (key: 'timeIn' | 'timeOut', label: string, hint: string, icon: string) => (
    <LabeledField label={label}>
      <Pressable
        onPress={() => void pick(key)}
        testID={`setting-${key}`}
        accessibilityRole="button"
      >
        <View pointerEvents="none">
          <AppTextField
            decoration={appInputDecoration(hint, icon)}
            value={form.texts[key]}
            editable={false}
            right={<TextInput.Icon icon="clock-outline" color={AppColors.grey} />}
            testID={`setting-${key}-text`}
          />
        </View>
      </Pressable>
    </LabeledField>
  );

  // The order of the cases matters. Spinner, load error and "no data" are for when no settings are
  // held; once they are, the form stays in place through later loads and errors.
  let body: React.ReactNode;
  if (holder.isLoading && !holder.settings) {
    body = <ActivityIndicator style={styles.centre} testID="setting-loading" />;
  } else if (holder.error && !holder.settings) {
    // Replaces the whole body, as there is no record to edit yet. The button repeats the full
    // load, including the filling of the form.
    body = (
      <View style={styles.centre}>
        <Text style={styles.loadError} testID="setting-load-error">
          {holder.error}
        </Text>
        <Button mode="contained" onPress={() => void loadSettings()} testID="setting-retry">
          ลองใหม่
        </Button>
      </View>
    );
  } else if (!holder.settings) {
    body = (
      <View style={styles.centre}>
        <Text>ไม่พบข้อมูล</Text>
      </View>
    );
  } else {
    // An error that arrives while settings are held appears in the box above the fields, so the
    // typed text stays on screen. The inputs cover only part of the form: `fileApi`, `fileToken`,
    // the two VAT rates and four of the flags have none here, yet they travel through the form
    // into each update.
    body = (
      <FormScrollView contentContainerStyle={styles.form}>
        <FormErrorBox message={holder.error} testID="setting-error-box" />
        <Section title="เวลาทำงาน">
          {time('timeIn', 'เวลาเข้างาน (HH:mm:ss)', 'เลือกเวลาเข้างาน', 'login')}
          {time('timeOut', 'เวลาเลิกงาน (HH:mm:ss)', 'เลือกเวลาเลิกงาน', 'logout')}
        </Section>
        <Section title="การหักแต้ม">
          {field('deductLeave', 'หักแต้มวันลา', 'กรอกจำนวนแต้มที่หัก', 'calendar-remove', 'number-pad')}
          {field('deductAbsent', 'หักแต้มวันขาด', 'กรอกจำนวนแต้มที่หัก', 'cancel', 'number-pad')}
          {field('deductLate', 'หักแต้มวันสาย', 'กรอกจำนวนแต้มที่หัก', 'clock-outline', 'number-pad')}
          {field(
            'lateThresholdMinutes',
            'เวลาสาย (นาที)',
            'กรอกจำนวนนาที',
            'timer-outline',
            'number-pad',
          )}
        </Section>
        <Section title="การหักเงิน">
          {field(
            'reduceMoneyMinSet',
            'เวลาขั้นต่ำที่หัก (นาที)',
            'กรอกจำนวนนาที',
            'calendar-clock',
            'number-pad',
          )}
          {field('reduceMoneyRate', 'อัตราการหัก', 'กรอกอัตราการหัก', 'cash', 'decimal-pad')}
        </Section>
        <Section title="LINE Notify">
          {field('lineChannelId', 'LINE Channel ID', 'กรอก Channel ID', 'badge-account-outline')}
          {secret(
            'lineChannelSecret',
            'LINE Channel Secret',
            'กรอก Channel Secret',
            'lock-outline',
          )}
          {secret('lineAccessToken', 'LINE Access Token', 'กรอก Access Token', 'key-outline')}
          {secret(
            'lineDefaultGroupId',
            'LINE Default Group ID',
            'กรอก Group ID',
            'account-group-outline',
          )}
          {field('lineBotName', 'LINE Bot Name', 'กรอกชื่อ Bot สำหรับ mention ในกลุ่ม', 'robot-outline')}
        </Section>
        <Section title="อื่นๆ">
          <SwitchRow
            label="ไม่ตรวจสอบตำแหน่ง"
            value={form.flags.checkTimeWithLocation}
            onChange={(v) => setFlag('checkTimeWithLocation', v)}
            testID="setting-checkTimeWithLocation"
          />
          <SwitchRow
            label="สร้างค่าแรงอัตโนมัติ"
            value={form.flags.autoCreateWages}
            onChange={(v) => setFlag('autoCreateWages', v)}
            testID="setting-autoCreateWages"
          />
        </Section>
        <Button
          mode="contained"
          icon="content-save"
          buttonColor={AppColors.primary}
          textColor="#FFFFFF"
          disabled={holder.isLoading}
          onPress={() => void saveSettings()}
          style={styles.save}
          contentStyle={styles.saveContent}
          testID="setting-save"
        >
          อัปเดตการตั้งค่า
        </Button>
      </FormScrollView>
    );
  }

  // The overlay lies over whichever body was chosen, for as long as the provider reports loading.
  // It sits inside the `fill` view, so the app bar is outside it.
  return (
    <View style={styles.root} testID="setting-screen">
      <GradientAppBar title="ตั้งค่าระบบ" diagonal />
      <View style={styles.fill}>
        {body}
        {holder.isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังบันทึก..." />} /> : null}
      </View>
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own: the switch shows `value`, so it moves only once the parent has stored
 * the change. The label is repeated for accessibility because the visible text is a separate
 * element.
 */
function SwitchRow(p: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{p.label}</Text>
      <Switch
        value={p.value}
        onValueChange={p.onChange}
        color={AppColors.primary}
        accessibilityLabel={p.label}
        testID={p.testID}
      />
    </View>
  );
}

/** A credential field: hidden until the eye is tapped, and hidden again by a second tap. */
function SecretField(p: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: string;
  testID: string;
}) {
  // Each field has its own flag, starting hidden on every mount, so revealing one credential
  // leaves the others masked.
  const [revealed, setRevealed] = useState(false);
  return (
    <AppTextField
      decoration={appInputDecoration(p.hint, p.icon)}
      value={p.value}
      onChangeText={p.onChange}
      secureTextEntry={!revealed}
      autoCapitalize="none"
      autoCorrect={false}
      right={
        <TextInput.Icon
          icon={revealed ? 'eye-off' : 'eye'}
          onPress={() => setRevealed((r) => !r)}
          accessibilityLabel={revealed ? 'ซ่อน' : 'แสดง'}
          testID={`${p.testID}-reveal`}
        />
      }
      testID={p.testID}
    />
  );
}

/**
 * `centre` can fill the area below the app bar only because `root` and `fill` above it both take
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  loadError: { color: AppColors.red, textAlign: 'center' },
  form: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 24 },
  heading: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  switchLabel: { flex: 1 },
  save: { borderRadius: 12 },
  saveContent: { height: 50 },
});
