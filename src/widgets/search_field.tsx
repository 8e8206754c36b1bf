import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '../theme';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  placeholder: string;
  testID: string;
}

/**
 * The search box of the list screens: white, rounded, a grey search icon, and a clear button
 * (testID + "-clear") while it holds text. Every change is reported at once.
 */
export function SearchField({ value, onChange, onClear, placeholder, testID }: SearchFieldProps) {
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      outlineColor={AppColors.lightGrey}
      activeOutlineColor={AppColors.primary}
      outlineStyle={styles.outline}
      style={styles.field}
      left={
        <TextInput.Icon
          icon={() => <MaterialIcons name="search" size={22} color={AppColors.grey} />}
        />
      }
      right={
        value !== '' ? (
          <TextInput.Icon
            icon={() => <MaterialIcons name="clear" size={20} color={AppColors.grey} />}
            onPress={onClear}
            accessibilityLabel="ล้างคำค้นหา"
            testID={`${testID}-clear`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 12 },
  field: { backgroundColor: '#FFFFFF', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
});
