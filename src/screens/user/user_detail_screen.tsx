import React from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '../../navigation/navigator';
import { PlaceholderBody } from '../home/placeholder_body';

/** A user's page. Built with the administration screens. */
export function UserDetailScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Appbar.Header>
        <Appbar.BackAction onPress={goBack} />
        <Appbar.Content title="ข้อมูลผู้ใช้" />
      </Appbar.Header>
      <PlaceholderBody title="ข้อมูลผู้ใช้" />
    </View>
  );
}
