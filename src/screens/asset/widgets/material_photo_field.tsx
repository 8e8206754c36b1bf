/*
 * Lets the user choose one gallery photo and shows a preview of it. The chosen photo is not kept
 * here: it arrives as `selectedImage`, and a pick or a removal goes out through `onImageChanged`,
 * so the preview changes once the parent passes the new value back. A picked photo hides the
 * stored one, and removing it brings the stored one back if there is a path.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { LocalFile } from '../../../platform/file_part_types';
import { pickGalleryPhoto } from '../../../platform/photo_picker';
import { buildXFileImage } from '../../../widgets/build_x_file_image';
import { showErrorSnack } from '../../../widgets/snack_bar_host';
import { ServerPhoto } from './server_photo';

export interface MaterialPhotoFieldProps {
  selectedImage: LocalFile | null;
  /** The editing form's stored photo, shown while none is picked. */
  existingImagePath?: string | null;
  onImageChanged: (photo: LocalFile | null) => void;
}

/** One photo from the gallery; a picked photo can be removed, a stored one only replaced. */
export function MaterialPhotoField({
  selectedImage,
  existingImagePath,
  onImageChanged,
}: MaterialPhotoFieldProps) {
  // Measured by the outer view's layout and handed to the preview of a picked photo. It is 0 until
  // the first layout, and `width || undefined` then passes no width instead of a zero one.
  const [width, setWidth] = useState(0);

  // A null result leaves the parent's photo as it was, since `onImageChanged(null)` is kept for
  // the delete button. A thrown error ends in a snack bar and also changes nothing.
  const pickImage = async () => {
    let picked: LocalFile | null;
    try {
      picked = await pickGalleryPhoto();
    } catch (e) {
      // A refused gallery or a failed picker, in the picker's Thai words.
      showErrorSnack(`เลือกรูปไม่สำเร็จ: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (picked) onImageChanged(picked);
  };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.row}>
        <Button
          mode="outlined"
          icon="image-multiple"
          onPress={() => void pickImage()}
          testID="material-photo-pick"
        >
          เลือกจากคลัง
        </Button>
        {selectedImage ? (
          <IconButton
            icon="delete"
            iconColor={MaterialColors.red[600]}
            accessibilityLabel="ลบรูป"
            onPress={() => onImageChanged(null)}
            testID="material-photo-remove"
          />
        ) : null}
      </View>
      {selectedImage ? (
        <View style={styles.preview} testID="material-photo-picked">
          {buildXFileImage(selectedImage, width || undefined, 120)}
        </View>
      ) : existingImagePath ? (
        <View style={styles.preview}>
          <ServerPhoto
            path={existingImagePath}
            height={120}
            radius={8}
            brokenColor={MaterialColors.grey[200]}
            testID="material-photo-stored"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preview: { marginTop: 8, overflow: 'hidden' },
});
