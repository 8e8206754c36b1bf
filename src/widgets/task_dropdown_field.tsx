import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, TextInput } from 'react-native-paper';

import { AppText } from './app_text';
import { ChoiceRow } from './choice_row';
import { showAppDialog } from './dialog_host';
import { AppTextField, type InputDecoration } from './form_fields';

/** One entry of a picker: the stored value and the text shown for it. */
export interface Choice {
  value: string;
  label: string;
}

export interface TaskDropdownFieldProps {
  decoration: InputDecoration;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
}

/**
 * A read-only field that opens its choices in a dialog; closing it without a choice changes
 * nothing. A stored value outside the choices shows as it is.
 */
export function TaskDropdownField({
  decoration,
  choices,
  value,
  onChange,
  testID,
}: TaskDropdownFieldProps) {
  const label = choices.find((c) => c.value === value)?.label ?? value;
  const open = async () => {
    const picked = await showAppDialog<string>(
      (close) => (
        <>
          <Dialog.Title>{decoration.placeholder}</Dialog.Title>
          <ChoiceList testID={`${testID}-choices`}>
            {choices.map((c) => (
              <ChoiceRow
                key={c.value}
                kind="radio"
                checked={c.value === value}
                label={c.label}
                onPress={() => close(c.value)}
                testID={`${testID}-${c.value}`}
              >
                <AppText>{c.label}</AppText>
              </ChoiceRow>
            ))}
          </ChoiceList>
        </>
      ),
      { testID: `${testID}-dialog` },
    );
    if (picked !== undefined) onChange(picked);
  };
  return (
    <Pressable onPress={() => void open()} testID={testID} accessibilityRole="button">
      <View pointerEvents="none">
        <AppTextField
          decoration={decoration}
          value={label}
          editable={false}
          right={<TextInput.Icon icon="menu-down" />}
        />
      </View>
    </Pressable>
  );
}

/**
 * The choices scroll within the dialog, which keeps to the screen: a long list (every user of
 * a large company, many years) reaches its last entry on a small phone too.
 */
function ChoiceList({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <Dialog.ScrollArea style={[styles.scrollArea, { maxHeight: Math.round(height * 0.6) }]}>
      <ScrollView testID={testID} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Dialog.ScrollArea>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 12 },
});
