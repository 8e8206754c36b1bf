import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialColors } from '../../../constants/material_colors';
import { showAppDialog } from '../../../widgets/dialog_host';

/** How far a photo may be zoomed in. */
export const MAX_ZOOM = 2.5;

export interface ZoomablePhotoViewerProps {
  /** The photo's address. */
  uri: string;
  /** Shown at the top left. */
  title: string;
  onClose: () => void;
  /** Offers a delete button (tooltip "ลบรูปภาพ") when given. */
  onDelete?: () => void;
  testID?: string;
}

/**
 * A photo over the whole screen on a dark veil: fitted inside, pinch or double tap to zoom up
 * to 2.5 times, drag to pan while zoomed. A photo that cannot be loaded shows a broken-image
 * sign. The system back closes it.
 */
export function ZoomablePhotoViewer({
  uri,
  title,
  onClose,
  onDelete,
  testID = 'photo-viewer',
}: ZoomablePhotoViewerProps) {
  const insets = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  const [responder] = useState(() => createZoomResponder(setView));

  return (
    <View style={StyleSheet.absoluteFill} testID={testID} accessibilityViewIsModal>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.stage} {...responder.panHandlers}>
        {failed ? (
          <View style={styles.broken} testID={`${testID}-broken`}>
            <MaterialIcons name="broken-image" size={96} color="#FFFFFF" />
          </View>
        ) : (
          <Image
            source={{ uri }}
            resizeMode="contain"
            onError={() => setFailed(true)}
            accessibilityLabel={title}
            style={[
              styles.photo,
              {
                transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
              },
            ]}
            testID={`${testID}-image`}
          />
        )}
      </View>
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.actions}>
          {onDelete ? (
            <IconButton
              icon="delete-outline"
              iconColor="#FFFFFF"
              accessibilityLabel="ลบรูปภาพ"
              onPress={onDelete}
              testID={`${testID}-delete`}
            />
          ) : null}
          <IconButton
            icon="close"
            iconColor="#FFFFFF"
            accessibilityLabel="ปิด"
            onPress={onClose}
            testID={`${testID}-close`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the viewer over everything; resolves with "delete" when its delete button was used
 * (the viewer is closed by then), undefined when it was closed.
 */
export function showPhotoViewer(p: {
  uri: string;
  title: string;
  canDelete: boolean;
}): Promise<'delete' | undefined> {
  return showAppDialog<'delete'>(
    (close) => (
      <ZoomablePhotoViewer
        uri={p.uri}
        title={p.title}
        onClose={() => close()}
        onDelete={p.canDelete ? () => close('delete') : undefined}
      />
    ),
    { raw: true },
  );
}

interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

/**
 * Pinch to zoom (1 to MAX_ZOOM times), drag to pan while zoomed, double tap to zoom in or
 * back out. It keeps the view it last handed to `show` itself.
 */
function createZoomResponder(show: (view: ZoomView) => void) {
  let view: ZoomView = { scale: 1, x: 0, y: 0 };
  const g = { startScale: 1, startX: 0, startY: 0, distance: 0, lastTap: 0 };
  const set = (next: ZoomView) => {
    view = next;
    show(next);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      const at = Date.now();
      if (at - g.lastTap < 300 && e.nativeEvent.touches.length <= 1) {
        set(view.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: MAX_ZOOM, x: 0, y: 0 });
        g.lastTap = 0;
      } else {
        g.lastTap = at;
      }
      g.startScale = view.scale;
      g.startX = view.x;
      g.startY = view.y;
      g.distance = touchDistance(e);
    },
    onPanResponderMove: (e, state) => {
      const d = touchDistance(e);
      if (d > 0) {
        if (g.distance === 0) {
          g.distance = d;
          g.startScale = view.scale;
        }
        const scale = clamp((g.startScale * d) / g.distance, 1, MAX_ZOOM);
        set(scale === 1 ? { scale, x: 0, y: 0 } : { ...view, scale });
      } else if (view.scale > 1) {
        set({ ...view, x: g.startX + state.dx, y: g.startY + state.dy });
      }
    },
    onPanResponderRelease: () => {
      g.distance = 0;
    },
  });
}

function touchDistance(e: GestureResponderEvent): number {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return 0;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.87)' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  broken: {
    width: '100%',
    height: 280,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MaterialColors.grey[800],
  },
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
