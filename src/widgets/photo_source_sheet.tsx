/*
 * Opens a sheet through showAppSheet and hands back the user's pick as a promise. Each entry
 * passes its fixed source value to the close function given to the content, which ends the sheet
 * with that value; taking or loading the photo is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { PhotoSource } from '../platform/photo_picker';
import { AppColors, FONT_FAMILY } from '../theme';
import { showAppSheet } from './dialog_host';

/**
 * The camera-or-gallery sheet: rounded top, a small grey handle, two entries. Resolves with the
 * source chosen, or undefined when the sheet is dismissed.
 */
export function showPhotoSourceSheet(labels: {
  /**
   * The labels are only display text: changing or translating them leaves the resolved values
   * 'camera' and 'gallery' as they are.
   */
  camera: string;
  gallery: string;
}): Promise<PhotoSource | undefined> {
  return showAppSheet<PhotoSource>(
    (close) => (
      <>
        <View style={styles.handle} />
        <List.Item
          title={labels.camera}
          titleStyle={styles.text}
          left={() => <Icon name="photo-camera" />}
          onPress={() => close('camera')}
          testID="photo-source-camera"
        />
        <List.Item
          title={labels.gallery}
          titleStyle={styles.text}
          left={() => <Icon name="photo-library" />}
          onPress={() => close('gallery')}
          testID="photo-source-gallery"
        />
      </>
    ),
    { testID: 'photo-source-sheet' },
  );
}

/**
 * The entries ignore the colour and style that List.Item offers its left slot, so the icon brings
 * its own margin and centring.
 */
function Icon({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  return <MaterialIcons name={name} size={24} color={AppColors.primary} style={styles.icon} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGrey,
    marginBottom: 8,
  },
  text: { fontFamily: FONT_FAMILY },
  icon: { marginLeft: 16, alignSelf: 'center' },
});
