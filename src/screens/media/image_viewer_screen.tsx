/*
 * Shows one image full screen on black and lets the user delete it after a question. The route
 * carries the image record as plain JSON along with its address: the record gives the id for the
 * delete, and the address alone feeds the viewer. A confirmed delete goes to the image provider,
 * then either closes the screen with a success message or reports the failure and leaves the
 * screen open. The mounted flag is read again after each await, since the user can leave while the
 * dialog or the request is pending.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { ImageModel } from '../../models/image_model';
import { closeOwnScreen, goBack } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { AppColors } from '../../theme';
import { useMountedRef } from '../../utils/use_single_flight';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { ZoomableImageViewer } from '../../widgets/zoomable_image_viewer';
import { showConfirmDialog } from '../../widgets/confirm_dialog';

/** One library image full screen, zoomable; every user may delete it. */
export function ImageViewerScreen({ route }: ScreenProps<'ImageViewer'>) {
  const { imageProvider } = useAppScope();
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  // Built once by the state initializer, so later renders reuse the same model and the same
  // one-element array instead of making new ones.
  const [image] = useState(() => ImageModel.fromJson(route.params.image));
  const [images] = useState(() => [route.params.imageUrl]);
  // Set for the whole delete and cleared only by a failure: one delete at a time.
  const [isDeleting, setIsDeleting] = useState(false);

  const handleDelete = async () => {
    if (isDeleting) return;
    const yes = await showConfirmDialog('ลบรูปภาพ', 'คุณแน่ใจหรือว่าต้องการลบรูปภาพนี้?', {
      confirmLabel: 'ลบ',
      confirmColor: AppColors.red,
      plainConfirm: true,
      testID: 'image-delete-dialog',
    });
    // Leaving the screen while the question is open counts as a no: nothing is sent.
    if (!yes || !mounted.current) return;
    setIsDeleting(true);
    try {
      await imageProvider.deleteImage(image.id);
      if (!mounted.current) return;
      showSuccessSnack('ลบรูปภาพสำเร็จ');
      closeOwnScreen(route.key);
    } catch (e) {
      if (!mounted.current) return;
      showErrorSnack(`เกิดข้อผิดพลาด: ${failureText(e)}`);
      setIsDeleting(false);
    }
  };

  return (
    <View style={styles.root} testID="image-viewer-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Appbar style={styles.appbar}>
          <Appbar.BackAction color="#FFFFFF" onPress={goBack} testID="image-viewer-back" />
          <Appbar.Content title="" />
          <Appbar.Action
            icon="delete-outline"
            color={AppColors.red}
            disabled={isDeleting}
            onPress={() => void handleDelete()}
            testID="image-delete"
          />
        </Appbar>
      </View>
      <View style={styles.fill}>
        <ZoomableImageViewer images={images} onClose={goBack} testID="image-viewer" />
        {isDeleting ? (
          <LoadingOverlay opacity={0.54} card={<LoadingCard text="กำลังลบรูปภาพ..." />} />
        ) : null}
      </View>
    </View>
  );
}

// The service puts "Error: " before its text; the user reads the Thai text alone.
function failureText(e: unknown): string {
  // JavaScript can throw any value, so one that is not an Error is turned into text first. Only a
  // leading "Error: " is cut: "Error: X" gives "X", and the same words further on stay.
  const text = e instanceof Error ? e.message : String(e);
  return text.replace(/^Error: /, '');
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: 'rgba(0,0,0,0.54)' },
  appbar: { backgroundColor: 'transparent', elevation: 0 },
  fill: { flex: 1 },
});
