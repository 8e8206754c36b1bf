/*
 * Draws a row with a photo count and an add button and, once there are photos, a
 * sideways-scrolling strip of thumbnails. The component keeps no state: the list comes in through
 * `images`, and both adding and removing hand a new array to `onChanged`. What is on screen
 * changes only when the owner passes the new list back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { LocalFile } from '../../../platform/file_part_types';
import { pickPhotos } from '../../../platform/photo_picker';
import { AppColors } from '../../../theme';
import { buildXFileImage } from '../../../widgets/build_x_file_image';
import { showErrorSnack } from '../../../widgets/snack_bar_host';
import { PaperIcon } from '../../../widgets/paper_icon';

export interface ImagePickerFieldProps {
  /** The photos picked so far; owned by the form. */
  images: readonly LocalFile[];
  /** Receives the whole new list. */
  onChanged: (images: LocalFile[]) => void;
  /**
   * Prefix for the test ids inside: the count, the add button, the thumbs and the indexed remove
   * buttons are all built from it.
   */
  testID?: string;
}

/** The photo row of a record form: a new pick replaces the photos; a cross removes one. */
export function ImagePickerField({
  images,
  onChanged,
  testID = 'image-picker-field',
}: ImagePickerFieldProps) {
  const pickImages = async () => {
    try {
      const picked = await pickPhotos('gallery', { multiple: true });
      // An empty pick is ignored, because passing it on would wipe the photos already held.
      if (picked.length > 0) onChanged(picked);
    } catch (e) {
      // A thrown value need not be an `Error`, so anything else is turned into text with `String`.
      showErrorSnack(`เลือกรูปไม่สำเร็จ: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // Removal goes by position, not by uri, so when the same photo is listed twice only the pressed
  // one goes. `filter` builds a new array and leaves the owner's readonly list untouched.
  const removeImage = (index: number) => onChanged(images.filter((_, i) => i !== index));

  // Thumb keys join index and uri, which keeps them distinct even for a repeated photo.
  return (
    <View testID={testID}>
      <View style={styles.box}>
        <PaperIcon name="image-outline" size={28} color={AppColors.primary} />
        <View style={styles.text}>
          <Text style={styles.heading}>เพิ่มรูปภาพ</Text>
          <Text style={styles.count} testID={`${testID}-count`}>
            {images.length === 0 ? 'ไม่มีรูปภาพ' : `${images.length} รูป`}
          </Text>
        </View>
        <Button
          mode="contained-tonal"
          icon="plus"
          onPress={() => void pickImages()}
          testID={`${testID}-add`}
        >
          เพิ่ม
        </Button>
      </View>
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
          {images.map((image, i) => (
            <View key={`${i}:${image.uri}`} style={styles.thumb} testID={`${testID}-thumb`}>
              {buildXFileImage(image, 100, 100)}
              <Pressable
                style={styles.remove}
                onPress={() => removeImage(i)}
                accessibilityLabel="ลบรูป"
                testID={`${testID}-remove-${i}`}
              >
                <PaperIcon name="close" size={14} color="#FFFFFF" />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other: `row` and `thumb` are 100 high to match the 100 by 100 passed to
 * `buildXFileImage`, and the remove button's radius of 11 is half its 22 width, which makes it
 * round.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.grey[50],
    borderColor: MaterialColors.grey[300],
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  text: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 15, fontWeight: '600' },
  count: { color: MaterialColors.grey[600], fontSize: 13 },
  row: { height: 100, marginTop: 12 },
  rowContent: { gap: 8 },
  thumb: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
