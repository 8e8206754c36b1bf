import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../theme';

export interface SuggestionListProps {
  items: string[];
  onChoose: (item: string) => void;
  /** Each option gets `${testID}-option`. */
  testID: string;
  borderRadius?: number;
  /** Size or placement of the box, over its default look. */
  style?: ViewStyle;
}

/** The options box under a type-ahead field; nothing when there is no option. */
export function SuggestionList({
  items,
  onChoose,
  testID,
  borderRadius = 12,
  style,
}: SuggestionListProps) {
  if (items.length === 0) return null;
  return (
    <View style={[styles.dropdown, { borderRadius }, style]}>
      <FlatList
        data={items}
        keyExtractor={(item, i) => `${i}:${item}`}
        keyboardShouldPersistTaps="handled"
        // Short lists draw whole; a long one (every user) still renders as it scrolls.
        initialNumToRender={20}
        nestedScrollEnabled
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onChoose(item)}
            style={styles.option}
            testID={`${testID}-option`}
          >
            <Text>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: {
    maxHeight: 240,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: '#FFFFFF',
    marginTop: 4,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
