import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme';

export interface CheckMapButtonsProps {
  onMyLocation: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

const BUTTONS = [
  { key: 'check_my_location_btn', icon: 'my-location', tooltip: 'ตำแหน่งฉัน' },
  { key: 'check_zoom_in', icon: 'add', tooltip: 'ซูมเข้า' },
  { key: 'check_zoom_out', icon: 'remove', tooltip: 'ซูมออก' },
] as const;

/** Three small round buttons over the map: my position, zoom in, zoom out. */
export const CheckMapButtons = memo(function CheckMapButtons({
  onMyLocation,
  onZoomIn,
  onZoomOut,
}: CheckMapButtonsProps) {
  const actions = {
    check_my_location_btn: onMyLocation,
    check_zoom_in: onZoomIn,
    check_zoom_out: onZoomOut,
  };
  return (
    <View style={styles.row} pointerEvents="box-none">
      {BUTTONS.map((b, i) => (
        <Pressable
          key={b.key}
          style={[styles.button, i > 0 && styles.spaced]}
          onPress={actions[b.key]}
          accessibilityRole="button"
          accessibilityLabel={b.tooltip}
          testID={b.key}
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
