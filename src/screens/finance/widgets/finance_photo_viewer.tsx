import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAppDialog } from '../../../widgets/dialog_host';
import { ZoomableImageViewer } from '../../../widgets/zoomable_image_viewer';

/**
 * One record photo over the whole screen, zoomable, its name at the top left and at the top
 * right the delete button (when allowed) and the close button. Resolves with "delete" when
 * delete was used (the viewer is closed by then), undefined when it was closed; the system
 * back closes it.
 */
export function showPhotoViewer(p: {
  uri: string;
  title: string;
  canDelete: boolean;
}): Promise<'delete' | undefined> {
  return showAppDialog<'delete'>(
    (close) => (
      <PhotoViewer
        uri={p.uri}
        title={p.title}
        onClose={() => close()}
        onDelete={p.canDelete ? () => close('delete') : undefined}
      />
    ),
    { raw: true },
  );
}

function PhotoViewer(p: {
  uri: string;
  title: string;
  onClose: () => void;
  onDelete?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="photo-viewer" accessibilityViewIsModal>
      <ZoomableImageViewer images={[p.uri]} onClose={p.onClose} testID="photo-viewer-zoom" />
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {p.title}
          </Text>
        </View>
        <View style={styles.actions}>
          {p.onDelete ? (
            <IconButton
              icon="delete-outline"
              iconColor="#FFFFFF"
              accessibilityLabel="ลบรูปภาพ"
              onPress={p.onDelete}
              testID="photo-viewer-delete"
            />
          ) : null}
          <IconButton
            icon="close"
            iconColor="#FFFFFF"
            accessibilityLabel="ปิด"
            onPress={p.onClose}
            testID="photo-viewer-close"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 12,
    right: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    flexShrink: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { color: '#FFFFFF' },
  actions: { flexDirection: 'row' },
});
