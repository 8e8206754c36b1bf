import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '../../navigation/navigator';
import { PlaceholderBody } from './placeholder_body';

/** A pushed screen that is not built yet: a back arrow and its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Appbar.Header>
        <Appbar.BackAction onPress={goBack} testID="placeholder-back" />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <PlaceholderBody title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
