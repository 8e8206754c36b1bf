/*
 * Draws a controlled search box: the caller owns the text, gets each edit through onChanged and
 * has to pass it back as value for the edit to stay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';

export interface LocationSearchFieldProps {
  value: string;
  /**
   * The text is passed on as typed, without trimming, so a trailing blank reaches the filter.
   */
  onChanged: (text: string) => void;
  /**
   * The box does not empty itself; the caller has to set value to an empty string.
   */
  onClear: () => void;
}

/** The place list's search box on its white strip; a clear button while it holds text. */
export function LocationSearchField({ value, onChanged, onClear }: LocationSearchFieldProps) {
  // The clear button is tied to the text being non-empty, not non-blank, so a single space already
  // shows it.
  return (
    <View style={styles.strip}>
      <TextInput
        mode="flat"
        value={value}
        onChangeText={onChanged}
        placeholder="ค้นหาชื่อตำแหน่ง..."
        left={<TextInput.Icon icon="magnify" />}
        right={
          value !== '' ? (
            <TextInput.Icon
              icon="close"
              onPress={onClear}
              accessibilityLabel="ล้างคำค้นหา"
              testID="location-search-clear"
            />
          ) : undefined
        }
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={styles.field}
        testID="location-search"
      />
    </View>
  );
}

/**
 * The two top corners are named because Paper's flat input sets them itself, and a corner's own
 * radius wins over borderRadius.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  field: {
    backgroundColor: MaterialColors.grey[100],
    borderRadius: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    height: 48,
  },
});
