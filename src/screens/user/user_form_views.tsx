/*
 * Draws the parts the user forms are put together from: the app bar, the scrolling page, the
 * header, the record's fields, the password pair and the submit button. No form state is kept
 * here: values and errors come in as props, and an edit leaves as a one-field patch through
 * onChange, to come back as new values on the next render. Role and hiring type are picked in a
 * dialog whose promise gives the chosen value, which then leaves through the same onChange.
 * Checking and sending belong to the caller, so a lock here disables an input and nothing more.
 * The form tests look elements up by the testID strings, so those have to change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Switch, Text, TextInput } from 'react-native-paper';

import { goBack } from '../../navigation/navigator';
import { AppColors } from '../../theme';
import { ChoiceRow } from '../../widgets/choice_row';
import { showAppDialog } from '../../widgets/dialog_host';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LabeledField } from '../../widgets/labeled_field';
import type { UserFormErrors, UserFormValues } from './user_form_rules';
import { HIRING_TYPES } from './user_labels';
import { FormScrollView } from '../../widgets/system_insets';

/** The forms' app bar: its back arrow closes the form without a value. */
export function UserFormAppBar({ title }: { title: string }) {
  return <GradientAppBar title={title} onBack={goBack} diagonal />;
}

/** A scrolling page on a faint gradient, the form at most 520 wide in its middle. */
export function UserFormBody({ children }: { children: ReactNode }) {
  // The page padding of 16 comes off first, then the cap applies: a 360 wide screen gives the form
  // 328, an 800 wide one gives 520 with the rest split evenly by the centring. Without width 100%
  // the centred column would shrink to its content.
  return (
    <LinearGradient
      colors={['rgba(32,201,151,0.06)', 'rgba(102,227,188,0.12)']}
      style={styles.fill}
    >
      <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
        <View style={styles.form}>{children}</View>
      </FormScrollView>
    </LinearGradient>
  );
}

/**
 * The subtitle carries a testID because the edit tests read the user's full name from it.
 */
export function UserFormHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <Text variant="titleLarge" style={styles.headerTitle}>
        {title}
      </Text>
      <Text style={styles.subtitle} testID="user-form-subtitle">
        {subtitle}
      </Text>
    </View>
  );
}

/** A field under its label in the theme's label style. */
export function UserLabeledField({ label, children }: { label: string; children: ReactNode }) {
  // Both distances are fixed here, so the record's fields and the password fields stay evenly
  // spaced; a field that used LabeledField directly would have to repeat them.
  return (
    <LabeledField label={label} gap={6} spacing={14}>
      {children}
    </LabeledField>
  );
}

/**
 * Lock flags and note flags are independent: a lock disables the input, a note flag shows the
 * explaining line under it, and neither brings the other along. The e-mail has a lock but no note.
 */
export interface UserBasicFieldsProps {
  values: UserFormValues;
  /**
   * A key that is absent means the field passed. Phone, nickname and hiring type are drawn without
   * an error text, so a message stored under one of those keys would not appear.
   */
  errors: UserFormErrors;
  /**
   * Receives just the field that changed, for example { phone: '081' }, so whoever holds the
   * values has to merge the patch instead of replacing them with it.
   */
  onChange: (patch: Partial<UserFormValues>) => void;
  lockEmail: boolean;
  lockPermission: boolean;
  lockStatus: boolean;
  showPermissionLockNote: boolean;
  showStatusLockNote: boolean;
  /** The roles the viewer may give (`permissionChoicesFor`). */
  permissionChoices: readonly Choice[];
}

/** The record's fields: e-mail, names, phone, hiring, wage, role and the status switch. */
export function UserBasicFields(p: UserBasicFieldsProps) {
  // Every text field hands on the raw text, the wage included: '1,500.50' stays a string until the
  // rules parse it. The decimal keyboard is a hint to the device and does not keep pasted letters
  // out, so the wage still needs its check on save.
  const { values: v, errors: e, onChange } = p;
  return (
    <View>
      <UserLabeledField label="อีเมล">
        <AppTextField
          decoration={appInputDecoration('กรอกอีเมล', 'email-outline')}
          value={v.email}
          onChangeText={(email) => onChange({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!p.lockEmail}
          disabled={p.lockEmail}
          errorText={e.email}
          testID="user-form-email"
        />
      </UserLabeledField>
      <UserLabeledField label="ชื่อ">
        <AppTextField
          decoration={appInputDecoration('ชื่อจริง', 'badge-account-outline')}
          value={v.firstName}
          onChangeText={(firstName) => onChange({ firstName })}
          errorText={e.firstName}
          testID="user-form-first-name"
        />
      </UserLabeledField>
      <UserLabeledField label="นามสกุล">
        <AppTextField
          decoration={appInputDecoration('นามสกุล', 'badge-account-outline')}
          value={v.lastName}
          onChangeText={(lastName) => onChange({ lastName })}
          errorText={e.lastName}
          testID="user-form-last-name"
        />
      </UserLabeledField>
      <UserLabeledField label="ชื่อเล่น">
        <AppTextField
          decoration={appInputDecoration('ชื่อเล่น (ถ้ามี)', 'account-outline')}
          value={v.nickName}
          onChangeText={(nickName) => onChange({ nickName })}
          testID="user-form-nickname"
        />
      </UserLabeledField>
      <UserLabeledField label="เบอร์โทรศัพท์">
        <AppTextField
          decoration={appInputDecoration('เช่น 0812345678', 'phone-outline')}
          value={v.phone}
          onChangeText={(phone) => onChange({ phone })}
          keyboardType="phone-pad"
          testID="user-form-phone"
        />
      </UserLabeledField>
      <UserLabeledField label="ประเภทการจ้าง">
        <UserDropdownField
          hint="เลือกประเภทการจ้าง"
          icon="briefcase-outline"
          choices={HIRING_TYPES}
          value={v.hiringType}
          onChange={(hiringType) => onChange({ hiringType })}
          testID="user-form-hiring-type"
        />
      </UserLabeledField>
      <UserLabeledField label="ค่าจ้าง">
        <AppTextField
          decoration={appInputDecoration('กรอกค่าจ้าง', 'cash-multiple')}
          value={v.hiringPrice}
          onChangeText={(hiringPrice) => onChange({ hiringPrice })}
          keyboardType="decimal-pad"
          errorText={e.hiringPrice}
          testID="user-form-wage"
        />
      </UserLabeledField>
      <UserLabeledField label="สิทธิ์การใช้งาน">
        <UserDropdownField
          hint="เลือกสิทธิ์"
          icon="shield-account"
          choices={p.permissionChoices}
          value={v.permission}
          onChange={(permission) => onChange({ permission })}
          disabled={p.lockPermission}
          errorText={e.permission}
          testID="user-form-permission"
        />
        {p.showPermissionLockNote ? (
          <Text style={styles.note} testID="user-form-permission-note">
            ไม่สามารถแก้ไขสิทธิ์การใช้งานของตัวเองได้
          </Text>
        ) : null}
      </UserLabeledField>
      <View style={styles.statusBox}>
        <MaterialIcons
          name={v.isActive ? 'toggle-on' : 'toggle-off'}
          size={30}
          color={AppColors.primary}
        />
        <View style={styles.statusText}>
          <Text style={styles.statusTitle}>สถานะการใช้งาน</Text>
          <Text style={styles.statusValue}>{v.isActive ? 'เปิดใช้งาน' : 'ระงับการใช้งาน'}</Text>
        </View>
        <Switch
          value={v.isActive}
          onValueChange={(isActive) => onChange({ isActive })}
          disabled={p.lockStatus}
          color={AppColors.primary}
          accessibilityLabel="สถานะการใช้งาน"
          testID="user-form-status"
        />
      </View>
      {p.showStatusLockNote ? (
        <Text style={styles.note} testID="user-form-status-note">
          ไม่สามารถแก้ไขสถานะการใช้งานของตัวเองได้
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The wording comes from the caller because a blank password does not mean the same in every form:
 * on the edit screen the hint and the note say that blank leaves the password as it is.
 */
export interface UserPasswordFieldsProps {
  values: UserFormValues;
  errors: UserFormErrors;
  onChange: (patch: Partial<UserFormValues>) => void;
  /**
   * Absent or empty, no heading is drawn. The edit screen leaves it out and puts its own heading
   * above, for viewers who also see the record's fields.
   */
  title?: string;
  passwordLabel: string;
  confirmLabel: string;
  passwordHint: string;
  confirmHint: string;
  note: string;
}

/** The password and its confirmation, both hidden as typed, with a note below. */
export function UserPasswordFields(p: UserPasswordFieldsProps) {
  // The two texts are not compared here; a mismatch arrives as the error of confirmPassword.
  // Automatic capitals are off because the password is compared and sent exactly as typed, and a
  // silently raised first letter would become part of it.
  return (
    <View style={styles.section}>
      {p.title ? (
        <Text variant="labelLarge" style={styles.sectionTitle}>
          {p.title}
        </Text>
      ) : null}
      <UserLabeledField label={p.passwordLabel}>
        <AppTextField
          decoration={appInputDecoration(p.passwordHint, 'lock-outline')}
          value={p.values.password}
          onChangeText={(password) => p.onChange({ password })}
          secureTextEntry
          autoCapitalize="none"
          errorText={p.errors.password}
          testID="user-form-password"
        />
      </UserLabeledField>
      <UserLabeledField label={p.confirmLabel}>
        <AppTextField
          decoration={appInputDecoration(p.confirmHint, 'lock')}
          value={p.values.confirmPassword}
          onChangeText={(confirmPassword) => p.onChange({ confirmPassword })}
          secureTextEntry
          autoCapitalize="none"
          errorText={p.errors.confirmPassword}
          testID="user-form-confirm"
        />
      </UserLabeledField>
      <View style={styles.noteRow}>
        <MaterialIcons name="info-outline" size={14} color={AppColors.grey} />
        <Text style={styles.noteText}>{p.note}</Text>
      </View>
    </View>
  );
}

export interface UserFormSubmitButtonProps {
  isSubmitting: boolean;
  label: string;
  busyLabel: string;
  onPressed: () => void;
}

/**
 * The button is disabled while a save runs, so a second press cannot start another one.
 */
export function UserFormSubmitButton({
  isSubmitting,
  label,
  busyLabel,
  onPressed,
}: UserFormSubmitButtonProps) {
  // The icon prop takes a name or a function that renders one; the function form lets the spinner
  // stand in the icon's place while busy.
  return (
    <Button
      mode="contained"
      icon={isSubmitting ? () => <ActivityIndicator size={16} color="#FFFFFF" /> : 'content-save'}
      onPress={onPressed}
      disabled={isSubmitting}
      style={styles.submit}
      contentStyle={styles.submitContent}
      testID="user-form-submit"
    >
      {isSubmitting ? busyLabel : label}
    </Button>
  );
}

/**
 * The value is what the form stores and the label what the user reads. The value also serves as
 * the React key and the end of the row's testID, so it has to be unique within one list.
 */
interface Choice {
  value: string;
  label: string;
}

/**
 * A read-only field that opens its choices in a dialog. A value that is none of the choices
 * shows the hint; closing the dialog without a choice changes nothing.
 */
function UserDropdownField(p: {
  /**
   * Used twice: as the text of the field's decoration and as the title of the dialog.
   */
  hint: string;
  icon: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Left out, the field counts as enabled.
   */
  disabled?: boolean;
  errorText?: string;
  /**
   * The base of further ids: 'user-form-permission' gives '-text' for the inner input, '-dialog'
   * for the dialog and '-manager' for that choice's row. A choice whose value was 'text' or
   * 'dialog' would clash with the first two.
   */
  testID: string;
}) {
  // The match is exact, letter case included. A stored role 'boss' finds no choice and gives an
  // empty text, while the stored value itself is untouched and still goes out on a save.
  const label = p.choices.find((c) => c.value === p.value)?.label ?? '';
  // The rows are built from the props as they were at the press, and pressing one closes the
  // dialog with its value, which settles the awaited promise.
  const open = async () => {
    const picked = await showAppDialog<string>(
      (close) => (
        <>
          <Dialog.Title>{p.hint}</Dialog.Title>
          <Dialog.Content role="radiogroup">
            {p.choices.map((c) => (
              <ChoiceRow
                key={c.value}
                kind="radio"
                checked={c.value === p.value}
                label={c.label}
                onPress={() => close(c.value)}
                testID={`${p.testID}-${c.value}`}
              >
                <Text>{c.label}</Text>
              </ChoiceRow>
            ))}
          </Dialog.Content>
        </>
      ),
      { testID: `${p.testID}-dialog` },
    );
    // Compared with undefined, not tested for truth, so a choice whose value is an empty string
    // would still count as picked.
    if (picked !== undefined) p.onChange(picked);
  };
  // The inner field takes no touches, so a tap on it reaches the Pressable and opens the dialog
  // instead of landing on the text input. The double negation turns an absent disabled flag into
  // false for the accessibility state.
  return (
    <Pressable
      onPress={() => void open()}
      disabled={p.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!p.disabled }}
      testID={p.testID}
    >
      <View pointerEvents="none">
        <AppTextField
          decoration={appInputDecoration(p.hint, p.icon)}
          value={label}
          editable={false}
          disabled={p.disabled}
          errorText={p.errorText}
          right={<TextInput.Icon icon="menu-down" />}
          testID={`${p.testID}-text`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The flex of statusText takes up the free width and pushes the switch to the right edge; that of
 * noteText lets a long note wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40, alignItems: 'center' },
  form: { width: '100%', maxWidth: 520 },
  header: { marginBottom: 16 },
  headerTitle: { fontWeight: '500' },
  subtitle: { color: AppColors.grey, marginTop: 4 },
  section: { marginTop: 8 },
  sectionTitle: { marginBottom: 10 },
  note: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  noteText: { flex: 1, fontSize: 12, color: AppColors.grey },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    padding: 12,
    marginBottom: 4,
  },
  statusText: { flex: 1, marginLeft: 10 },
  statusTitle: { fontWeight: '600' },
  statusValue: { color: AppColors.grey, fontSize: 13 },
  submit: { marginTop: 8, borderRadius: 12 },
  submitContent: { height: 50 },
});
