/*
 * Builds the labelled inputs of a form: one typed into, one that only reacts to a tap, and one
 * that chooses a category from a sheet. All three share a label wrapper and one decoration, so
 * their spacing and outlines match. No value is kept here: each input shows the value it is given
 * and reports a change or a tap through a callback, and the caller must pass the new value back
 * for it to appear.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { List, Text, TextInput } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import {
  AppTextField,
  appInputDecoration,
  type InputDecoration,
} from '../../../widgets/form_fields';
import { showAppSheet } from '../../../widgets/dialog_host';
import { FINANCE_CATEGORIES, categoryLabel } from '../finance_vocabulary';

/** The field look of the finance record forms; the error outline only where a field is checked. */
export function financeInputDecoration(
  hint: string,
  icon: string,
  withErrorBorder = false,
): InputDecoration {
  // The spread comes first so that the entries after it win over the shared decoration.
  // errorBorder is written as null rather than left out, so that whatever the shared decoration
  // sets there is overridden too.
  return {
    ...appInputDecoration(hint, icon),
    iconSize: 22,
    outlineColor: MaterialColors.grey[200],
    focusedBorderColor: AppColors.primary,
    focusedBorderWidth: 2,
    errorBorder: withErrorBorder ? { color: AppColors.red, width: 1, focusedWidth: 2 } : null,
  };
}

/** A field's label above it; a "*" in the label becomes a red mark at its end. */
export function FinanceFieldLabel({ label }: { label: string }) {
  // The mark is drawn apart from the text so that it can have its own colour, and each "*" is
  // taken out of the label first: "ราคา *" gives "ราคา" followed by one red " *". A label without
  // "*" is drawn untouched, not even trimmed.
  const required = label.includes('*');
  return (
    <Text style={styles.label}>
      {required ? label.replace(/\*/g, '').trim() : label}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/** A field under its label, as every field of the finance record forms. */
export function FinanceLabelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <FinanceFieldLabel label={label} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

export interface FinanceTextFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  /** The check's message when the field was refused. */
  errorText?: string | null;
  /** The field is checked: it draws the error outline. */
  validated?: boolean;
  testID: string;
}

/** A labelled text field of a finance record form. */
export function FinanceTextField(p: FinanceTextFieldProps) {
  // One line unless told otherwise. With 1 the field is single-line and numberOfLines stays
  // undefined; with 3 it is multiline and gets 3.
  const lines = p.lines ?? 1;
  return (
    <FinanceLabelled label={p.label}>
      <AppTextField
        decoration={financeInputDecoration(p.hint, p.icon, p.validated ?? false)}
        value={p.value}
        onChangeText={p.onChangeText}
        keyboardType={p.keyboardType}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        errorText={p.errorText}
        testID={p.testID}
      />
    </FinanceLabelled>
  );
}

export interface FinanceTapFieldProps {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/** A read-only labelled field that opens its picker on a tap (dates, times). */
export function FinanceTapField(p: FinanceTapFieldProps) {
  // The Pressable has to get the tap, so the View around the text field lets no pointer events
  // through to it. The press target carries testID itself, the shown text the same id with "-text"
  // added.
  return (
    <FinanceLabelled label={p.label}>
      <Pressable onPress={p.onPress} testID={p.testID}>
        <View pointerEvents="none">
          <AppTextField
            decoration={financeInputDecoration(p.hint, p.icon)}
            value={p.value}
            editable={false}
            testID={`${p.testID}-text`}
          />
        </View>
      </Pressable>
    </FinanceLabelled>
  );
}

export interface FinanceCategoryFieldProps {
  label: string;
  value: string;
  onChanged: (key: string) => void;
  testID?: string;
}

/** The category drop-down: the thirteen categories in their order, in a sheet. */
export function FinanceCategoryField({
  label,
  value,
  onChanged,
  testID = 'finance-category',
}: FinanceCategoryFieldProps) {
  // Opens the sheet and waits for it to end. Pressing a row closes it with that category's key,
  // which becomes the awaited result; the tick is placed by comparing keys, not labels.
  const choose = async () => {
    const picked = await showAppSheet<string>(
      (close) => (
        <ScrollView style={styles.sheetList}>
          <Text style={styles.sheetTitle}>{label}</Text>
          {FINANCE_CATEGORIES.map((c) => (
            <List.Item
              key={c.key}
              title={c.label}
              onPress={() => close(c.key)}
              right={(props) =>
                c.key === value ? (
                  <List.Icon {...props} icon="check" color={AppColors.primary} />
                ) : null
              }
              testID={`${testID}-option-${c.key}`}
            />
          ))}
        </ScrollView>
      ),
      { testID: `${testID}-sheet` },
    );
    // undefined stands for no choice, and the field then stays as it was. Pressing the row that is
    // already ticked still calls onChanged, with the same key.
    if (picked !== undefined) onChanged(picked);
  };
  // The value held is a key, so categoryLabel turns it into the text to show. The menu icon is
  // disabled because it is only a sign: the Pressable around the whole field does the opening.
  return (
    <FinanceLabelled label={label}>
      <Pressable onPress={() => void choose()} testID={testID}>
        <View pointerEvents="none">
          <AppTextField
            decoration={financeInputDecoration('', 'label-outline')}
            value={categoryLabel(value)}
            editable={false}
            right={<TextInput.Icon icon="menu-down" disabled />}
            accessibilityLabel={label}
            testID={`${testID}-text`}
          />
        </View>
      </Pressable>
    </FinanceLabelled>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: MaterialColors.grey[700] },
  required: { color: AppColors.red },
  gap: { height: 8 },
  sheetList: { maxHeight: 480 },
  sheetTitle: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 12 },
});
