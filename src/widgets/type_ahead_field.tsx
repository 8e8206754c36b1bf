import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField, type InputDecoration } from './form_fields';
import { SuggestionList } from './suggestion_list';

/** Options whose lower-case form contains the typed text (not trimmed); all for an empty text. */
export function filterOptions(options: readonly string[], typed: string): string[] {
  if (typed === '') return [...options];
  const needle = typed.toLowerCase();
  return options.filter((o) => o.toLowerCase().includes(needle));
}

export interface TypeAheadFieldProps {
  /** The visible text; the owner keeps it. */
  value: string;
  onChangeText: (text: string) => void;
  /** Every choice, in the order offered. */
  options: readonly string[];
  onChoose: (option: string) => void;
  /** The clear button, shown while the text is not empty. */
  onClear: () => void;
  decoration: InputDecoration;
  errorText?: string | null;
  /** The field is `${testID}-input`, the clear button `${testID}-clear`, options `${testID}-option`. */
  testID: string;
  /** The look of the options box. */
  borderRadius?: number;
  boxStyle?: ViewStyle;
}

/**
 * A text field whose options, filtered by the typed text, open under it while it has focus.
 * Typing only reports the text; a choice is made by tapping an option.
 */
export function TypeAheadField({
  value,
  onChangeText,
  options,
  onChoose,
  onClear,
  decoration,
  errorText,
  testID,
  borderRadius,
  boxStyle,
}: TypeAheadFieldProps) {
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const choose = (option: string) => {
    setOpen(false);
    onChoose(option);
  };

  const suggestions = open ? filterOptions(options, value) : [];

  return (
    <View testID={testID}>
      <AppTextField
        decoration={decoration}
        value={value}
        onChangeText={(t) => {
          onChangeText(t);
          setOpen(true);
        }}
        onFocus={() => setOpen(true)}
        // A tap on an option blurs the field first: close a moment later so the tap lands.
        onBlur={() => setTimeout(() => mounted.current && setOpen(false), 150)}
        errorText={errorText}
        right={
          value !== '' ? (
            <TextInput.Icon icon="close" onPress={onClear} testID={`${testID}-clear`} />
          ) : undefined
        }
        testID={`${testID}-input`}
      />
      <SuggestionList
        items={suggestions}
        onChoose={choose}
        testID={testID}
        borderRadius={borderRadius}
        style={boxStyle}
      />
    </View>
  );
}
