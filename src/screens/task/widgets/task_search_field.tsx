import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '../../../theme';

export interface TaskSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  testID?: string;
}

/** The search box of the plan list and of a plan's items. */
export function TaskSearchField({ value, onChange, onClear, testID }: TaskSearchFieldProps) {
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChange}
      placeholder="ค้นหาแผนการทำงาน..."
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
          <TextInput.Icon icon="close" onPress={onClear} accessibilityLabel="ล้างคำค้นหา" />
        ) : undefined
      }
      testID={testID ?? 'task-search'}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 12 },
  field: { backgroundColor: '#FFFFFF', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
});
