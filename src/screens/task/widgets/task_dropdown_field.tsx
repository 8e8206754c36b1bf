/*
 * Pairs a non-editable field, used as the anchor, with a Paper menu of choices. Only the open flag
 * lives here; the value belongs to the caller, so the field shows a new label once the caller
 * passes the new value back.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { AppTextField, type InputDecoration } from '../../../widgets/form_fields';
import type { Choice } from '../task_labels';

export interface TaskDropdownFieldProps {
  decoration: InputDecoration;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  testID: string;
}

/** A read-only field opening a menu of choices; a stored value outside them shows as it is. */
export function TaskDropdownField({
  decoration,
  choices,
  value,
  onChange,
  testID,
}: TaskDropdownFieldProps) {
  const [open, setOpen] = useState(false);
  // With a choice { value: 'a', label: 'A' }, 'a' shows "A", while an unlisted 'x' shows "x".
  const label = choices.find((c) => c.value === value)?.label ?? value;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable onPress={() => setOpen(true)} testID={testID}>
          <View pointerEvents="none">
            <AppTextField
              decoration={decoration}
              value={label}
              editable={false}
              right={<TextInput.Icon icon="menu-down" />}
            />
          </View>
        </Pressable>
      }
    >
      {choices.map((c) => (
        <Menu.Item
          key={c.value}
          title={c.label}
          onPress={() => {
            // The menu closes first, then the value is reported, even when it is the one already
            // set.
            setOpen(false);
            onChange(c.value);
          }}
          testID={`${testID}-${c.value}`}
        />
      ))}
    </Menu>
  );
}
