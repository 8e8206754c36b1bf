/*
 * Opens an app dialog with a map centred on one recorded position and a marker at the same point.
 * Both coordinates arrive as text and are parsed first, so a bad value ends the call before a
 * dialog is requested. The boolean answer tells the caller which of the two happened.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { CheckMap } from '../../../platform/check_map';
import { parseDecimalText } from '../../../utils/json_reader';
import { showAppDialog } from '../../../widgets/dialog_host';

/**
 * Shows a recorded position on a small map. Answers false, showing nothing, when the texts
 * do not read as numbers.
 */
export function showCheckLocationDialog(
  title: string,
  latitude: string | null,
  longitude: string | null,
): boolean {
  const lat = parseDecimalText(latitude);
  const lng = parseDecimalText(longitude);
  // Compared with null rather than tested for truth, so a coordinate of 0 still opens the map.
  if (lat === null || lng === null) return false;
  const point = { latitude: lat, longitude: lng };
  // The dialog's promise is not awaited, so the answer below does not wait for the user to close
  // it.
  void showAppDialog<void>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <View style={styles.frame}>
            <CheckMap
              style={styles.map}
              initialCamera={{ center: point, zoom: 16 }}
              markers={[{ id: 'check_location', point, title, hue: 0 }]}
              showsUserLocation={false}
              showsMyLocationButton={false}
              compassEnabled
              toolbarEnabled
              zoomControlsEnabled={false}
              testID="check-location-map"
            />
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()} testID="check-location-close">
            ปิด
          </Button>
        </Dialog.Actions>
      </>
    ),
    { testID: 'check-location-dialog' },
  );
  return true;
}

/**
 * The map has only flex: 1, so its height comes from the frame's fixed 320.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  frame: { height: 320, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
});
