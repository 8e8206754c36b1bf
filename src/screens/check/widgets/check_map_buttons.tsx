import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../theme';

export interface CheckMapButtonsProps {
  onMyLocation: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  /** Where the row stands over the map; the check tab's place when none is given. */
  style?: StyleProp<ViewStyle>;
  /** The buttons' test ids are this followed by "_my_location_btn", "_zoom_in", "_zoom_out". */
  testIDPrefix?: string;
}

const BUTTONS = [
  { key: 'onMyLocation', id: '_my_location_btn', icon: 'my-location', tooltip: 'ตำแหน่งฉัน' },
  { key: 'onZoomIn', id: '_zoom_in', icon: 'add', tooltip: 'ซูมเข้า' },
  { key: 'onZoomOut', id: '_zoom_out', icon: 'remove', tooltip: 'ซูมออก' },
] as const;

/** Three small round buttons over the map: my position, zoom in, zoom out. */
export const CheckMapButtons = memo(function CheckMapButtons(props: CheckMapButtonsProps) {
  const { style, testIDPrefix = 'check' } = props;
  return (
    <View style={[styles.row, style]} pointerEvents="box-none">
      {BUTTONS.map((b, i) => (
        <Pressable
          key={b.key}
          style={[styles.button, i > 0 && styles.spaced]}
          onPress={props[b.key]}
          accessibilityRole="button"
          accessibilityLabel={b.tooltip}
          testID={`${testIDPrefix}${b.id}`}
        >
          <MaterialIcons name={b.icon} size={18} color={AppColors.primary} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 100, right: 18, flexDirection: 'row' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  spaced: { marginLeft: 8 },
});
