import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '../../../theme';

export interface UserSearchFieldProps {
  value: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/** The user list's search box: every change filters at once. */
export function UserSearchField({ value, onChanged, onClear }: UserSearchFieldProps) {
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChanged}
      placeholder="ค้นหาชื่อ อีเมล หรือเบอร์โทร..."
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
            testID="user-search-clear"
          />
        ) : undefined
      }
      testID="user-search"
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 12 },
  field: { backgroundColor: '#FFFFFF', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
});
