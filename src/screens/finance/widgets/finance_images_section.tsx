/*
 * Shows a list of photo records as a three-column grid inside a card, or a short text when the
 * list is empty. The section measures the grid's width to size the cells, and each thumbnail
 * remembers by itself whether its picture failed to load. Taps and deletes go up through
 * callbacks; the list is not changed here, so an added or removed photo shows only once the caller
 * passes a new list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { JsonObject } from '../../../utils/json_reader';
import { ThumbnailImage } from '../../../widgets/thumbnail_image';
import { composeImageUrl, integerOf } from '../finance_detail_rules';
import { textOf } from '../finance_vocabulary';

export interface FinanceImagesSectionProps {
  images: readonly JsonObject[];
  baseUrl: string;
  /**
   * Governs adding and deleting only; opening a photo does not depend on it.
   */
  canEdit: boolean;
  onAdd: () => void;
  onOpen: (photo: JsonObject) => void;
  /**
   * Takes the photo's integer id, which is why a photo without one gets no delete button.
   */
  onDelete: (imageId: number) => void;
}

/**
 * Used both in the cell width and as the grid's own gap; the two must agree for three cells to fit
 * in a row.
 */
const GAP = 10;

/** The record's photos in a grid of three, with adding and deleting where the rule allows. */
export function FinanceImagesSection({
  images,
  baseUrl,
  canEdit,
  onAdd,
  onOpen,
  onDelete,
}: FinanceImagesSectionProps) {
  // 0 means not measured yet; the grid's onLayout fills it in and the next render resizes the
  // cells. Three cells have two gaps between them, so a width of 320 gives floor((320 - 20) / 3) =
  // 100. Rounding down keeps the row within the width: 325 gives 101 and a row of 323, while cells
  // of 102 would need 326 and push the third one to the next row.
  const [width, setWidth] = useState(0);
  // Until the grid is measured its cells take the thumbnail's own size.
  const cell = width > 0 ? Math.floor((width - 2 * GAP) / 3) : 110;
  return (
    <View style={styles.card} testID="finance-images">
      <View style={styles.header}>
        <Text style={styles.heading}>รูปภาพที่แนบ</Text>
        {canEdit ? (
          <Button icon="image-plus" onPress={onAdd} testID="finance-images-add">
            เพิ่มรูป
          </Button>
        ) : null}
      </View>
      {images.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>ยังไม่มีรูปภาพ</Text>
        </View>
      ) : (
        <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {images.map((photo, i) => {
            // Null when the record has no usable id. The position then serves for the key and the
            // test id, with an "i" in front of the key to hold it apart from real ids: the third
            // photo gets "i2", not 2.
            const id = integerOf(photo.id);
            return (
              <View key={id ?? `i${i}`} style={{ width: cell, height: cell }}>
                <FinanceImageThumb
                  filePath={textOf(photo.filePath) ?? ''}
                  fileName={textOf(photo.fileName) ?? ''}
                  baseUrl={baseUrl}
                  onTap={() => onOpen(photo)}
                  onDelete={id !== null && canEdit ? () => onDelete(id) : undefined}
                  testID={`finance-image-${id ?? i}`}
                />
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** One photo of the grid: the picture with its name, or a placeholder when it has none. */
const FinanceImageThumb = React.memo(function FinanceImageThumb(p: {
  filePath: string;
  fileName: string;
  baseUrl: string;
  onTap: () => void;
  onDelete?: () => void;
  testID: string;
}) {
  // Set once the picture reports a load error; the placeholder then takes the picture's place
  // while the caption and the buttons stay.
  const [failed, setFailed] = useState(false);
  // Returns only after useState has run, because hooks must be called in the same order on every
  // render. What is drawn then is the bare placeholder, without tap, caption or delete button.
  if (p.filePath === '') return <Placeholder testID={p.testID} />;
  // The fallback word serves the caption and the accessibility labels alike, so none of them lacks
  // a name.
  const name = p.fileName === '' ? 'image' : p.fileName;
  return (
    <Pressable
      onPress={p.onTap}
      style={styles.thumb}
      accessibilityRole="button"
      accessibilityLabel={`รูปภาพ ${name} แตะเพื่อขยาย`}
      testID={p.testID}
    >
      {failed ? (
        <Placeholder />
      ) : (
        <ThumbnailImage
          uri={composeImageUrl(p.filePath, p.baseUrl)}
          accessibilityLabel={name}
          onError={() => setFailed(true)}
          testID={`${p.testID}-photo`}
        />
      )}
      <View style={styles.caption}>
        <Text style={styles.captionText} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      {p.onDelete ? (
        <Pressable
          onPress={p.onDelete}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`ลบรูปภาพ ${name}`}
          testID={`${p.testID}-delete`}
        >
          <MaterialIcons name="delete" size={16} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * Keeps a fixed size of 90 by 90, whatever the cell measures. A test id is passed only when it
 * stands for the whole thumbnail; inside a failed one the surrounding Pressable already carries
 * it.
 */
function Placeholder({ testID }: { testID?: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <MaterialIcons name="image" size={32} color={MaterialColors.grey[500]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { fontSize: 16, fontWeight: '600' },
  empty: {
    backgroundColor: MaterialColors.grey[100],
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
  },
  emptyText: { color: MaterialColors.grey[600] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  thumb: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  placeholder: {
    width: 90,
    height: 90,
    borderRadius: 8,
    backgroundColor: MaterialColors.grey[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    maxWidth: '90%',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  captionText: { color: '#FFFFFF', fontSize: 11 },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 12,
    padding: 4,
  },
});
