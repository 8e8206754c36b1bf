/*
 * Lets the user search for a tag, loads the images of that tag and lists them by day in a
 * three-column grid. The image provider holds tags, images, loading flags and errors, while the
 * screen keeps only the chosen tag, the typed text and whether the suggestions are open. Tags are
 * loaded on mount; a choice loads images, which are grouped by day, flattened into label rows and
 * tile rows, and drawn by one virtualized list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { ImageModel } from '../../models/image_model';
import { goBack, push } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { formatTime } from '../../utils/format';
import { useMountedRef } from '../../utils/use_single_flight';
import { EmptyState } from '../../widgets/empty_state';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { SuggestionList } from '../../widgets/suggestion_list';
import { ThumbnailImage } from '../../widgets/thumbnail_image';
import { groupImagesByDay, mediaImageUrl, tagSuggestions, type DayGroup } from './day_groups';

/**
 * Used to cut a day into rows, to work out the tile width and to find the last tile of a row; the
 * three must agree.
 */
const COLUMNS = 3;
/**
 * The space between tiles, both sideways and below.
 */
const GAP = 8;
/** The grid's margin from the screen's sides. */
const SIDE = 16;

/** The stored images of one media item at a time, by day; a tile opens the viewer. */
export function MediaScreen() {
  const { imageProvider } = useAppScope();
  const holder = useNotifier(imageProvider);
  const mounted = useMountedRef();
  // `selectedTag` is the tag whose images were asked for, `typed` the text in the field. Editing
  // the text after a choice changes only `typed`, so the grid stays until another suggestion is
  // chosen or the field is cleared.
  const [selectedTag, setSelectedTag] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);

  useEffect(() => {
    void imageProvider.loadImageTags();
  }, [imageProvider]);

  // The load is not awaited: its progress, result and error are read back from the provider on
  // later renders.
  const choose = (tag: string) => {
    setSelectedTag(tag);
    setTyped(tag);
    setOpen(false);
    void imageProvider.loadImagesByTag(tag);
  };
  // The provider keeps its images. The content below checks for a missing choice before it looks
  // at them, so the prompt returns without a request.
  const clear = () => {
    setSelectedTag(null);
    setTyped('');
  };

  // Grouped again only when the provider supplies a different array; one changed in place would
  // leave the old groups on screen.
  const groups = useMemo(() => groupImagesByDay(holder.images), [holder.images]);
  const suggestions = open ? tagSuggestions(holder.imageTags, typed) : [];

  let content: React.ReactNode;
  // The order of these checks decides which message wins. A failed tag load comes before "no
  // tags", because the list can be empty in both cases. Loading comes before "nothing found", so
  // that message does not flash up while images are still on the way.
  if (holder.error) {
    content = (
      <EmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={() => void imageProvider.loadImageTags()}
        testID="media-tags-error"
      />
    );
  } else if (holder.imageTags.length === 0) {
    content = <EmptyState icon="image-not-supported" message="ยังไม่มีรูปภาพ" testID="media-no-tags" />;
  } else if (holder.imagesError) {
    content = (
      <EmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        // With no item chosen there is nothing to reload; the retry then waits for a choice.
        onRetry={() => {
          if (selectedTag !== null) void imageProvider.loadImagesByTag(selectedTag);
        }}
        testID="media-images-error"
      />
    );
  } else if (selectedTag === null) {
    content = (
      <EmptyState
        icon="collections-bookmark"
        message="เลือกรายการสื่อเพื่อดูรูปภาพ"
        testID="media-choose"
      />
    );
  } else if (holder.isLoadingImages) {
    // The overlay further down shows the progress; the area behind it stays empty rather than
    // showing the images of the tag chosen before.
    content = null;
  } else if (holder.images.length === 0) {
    content = <EmptyState icon="search-off" message="ไม่พบรูปภาพที่ค้นหา" testID="media-no-images" />;
  } else {
    content = <DayGroupList groups={groups} />;
  }

  const showField = !holder.error && holder.imageTags.length > 0;
  return (
    <View style={styles.root} testID="media-screen">
      <GradientAppBar title="คลังสื่อ" onBack={goBack} diagonal />
      <View style={styles.fill}>
        {showField ? (
          <View style={styles.field}>
            <AppTextField
              decoration={appInputDecoration('ค้นหารายการสื่อ...', 'magnify')}
              value={typed}
              onChangeText={(t) => {
                // Typing opens the list again, since a choice closes it while the field may still
                // have the focus.
                setTyped(t);
                setOpen(true);
              }}
              onFocus={() => setOpen(true)}
              onBlur={() => setTimeout(() => mounted.current && setOpen(false), 150)}
              right={
                selectedTag !== null ? (
                  <TextInput.Icon icon="close" onPress={clear} testID="media-tag-clear" />
                ) : undefined
              }
              testID="media-tag-input"
            />
            <SuggestionList items={suggestions} onChoose={choose} testID="media-tag" />
          </View>
        ) : null}
        <View style={styles.fill}>{content}</View>
        {holder.isLoadingImages ? (
          <LoadingOverlay card={<LoadingCard text="กำลังโหลดรูปภาพ..." />} />
        ) : null}
        {holder.isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังโหลดข้อมูล..." />} /> : null}
      </View>
    </View>
  );
}

/**
 * One row of the list: a day's heading, or up to three tiles. A tile row repeats its day because
 * the tiles name it to screen readers, and `endsDay` marks the row that gets extra space before
 * the next heading.
 */
type GridRow =
  | { key: string; kind: 'label'; label: string }
  | { key: string; kind: 'tiles'; day: string; images: ImageModel[]; endsDay: boolean };

/** The day groups as one list of rows (a day's label, then its tiles three to a row). */
function gridRows(groups: readonly DayGroup[]): GridRow[] {
  const rows: GridRow[] = [];
  for (const g of groups) {
    // Keys must differ across the whole list. The "label:" prefix keeps a heading apart from its
    // tile rows, whose keys are the day's label and the index of their first image.
    rows.push({ key: `label:${g.label}`, kind: 'label', label: g.label });
    // Seven images give rows starting at 0, 3 and 6, and only the last ends the day, as 6 + 3 >=
    // 7. Six images give two rows and no empty third; the second ends the day, as 3 + 3 >= 6. A
    // day without images would have its heading alone.
    for (let i = 0; i < g.images.length; i += COLUMNS)
      rows.push({
        key: `${g.label}:${i}`,
        kind: 'tiles',
        day: g.label,
        images: g.images.slice(i, i + COLUMNS),
        endsDay: i + COLUMNS >= g.images.length,
      });
  }
  return rows;
}

/**
 * The day groups in one virtualized list of rows, so a long day draws only the rows in view.
 * The tile size comes from the window, not from measuring each grid: every row is drawn once,
 * at its size.
 */
function DayGroupList({ groups }: { groups: DayGroup[] }) {
  const { width } = useWindowDimensions();
  // A window 360 wide leaves 360 - 32 for the margins - 16 for the two gaps = 312, so a tile is
  // 104. Below a width of 48 the result would be negative, which the lower bound of 0 prevents.
  const tile = Math.max(0, (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  // Keeping the rows between renders also keeps each `images` slice the same array. The memoized
  // rows and tiles compare props by identity, so typing in the search field does not draw them
  // again.
  const rows = useMemo(() => gridRows(groups), [groups]);
  const renderItem = useCallback(
    ({ item }: { item: GridRow }) =>
      item.kind === 'label' ? (
        <DayLabel label={item.label} />
      ) : (
        <TileRow day={item.day} images={item.images} size={tile} endsDay={item.endsDay} />
      ),
    [tile],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={renderItem}
      contentContainerStyle={styles.groups}
      testID="media-groups"
    />
  );
}

const DayLabel = memo(function DayLabel({ label }: { label: string }) {
  return (
    <Text variant="titleSmall" style={styles.groupLabel} testID="media-group-label">
      {label}
    </Text>
  );
});

const TileRow = memo(function TileRow({
  day,
  images,
  size,
  endsDay,
}: {
  day: string;
  images: ImageModel[];
  size: number;
  endsDay: boolean;
}) {
  return (
    <View style={[styles.row, endsDay && styles.dayEnd]}>
      {images.map((image, i) => (
        <Tile
          key={`${image.id}-${i}`}
          day={day}
          image={image}
          size={size}
          last={i === COLUMNS - 1}
        />
      ))}
    </View>
  );
});

const Tile = memo(function Tile({
  day,
  image,
  size,
  last,
}: {
  day: string;
  image: ImageModel;
  size: number;
  last: boolean;
}) {
  const url = mediaImageUrl(image.filePath);
  // A load error is remembered for as long as the tile is mounted. Together with a missing address
  // it selects the placeholder, so the thumbnail is drawn only when there is an address to load.
  const [failed, setBroken] = useState(false);
  const broken = failed || url === null;
  const time = formatTime(image.createdAt);
  // A screen reader names the photo by when it was taken, as the grid shows it.
  const label = `รูปภาพ ${day} เวลา ${time}`;
  // The record travels to the viewer as JSON, the form from which ImageViewerScreen rebuilds its
  // model.
  return (
    <Pressable
      style={[styles.tile, { width: size, height: size, marginRight: last ? 0 : GAP }]}
      role="button"
      aria-label={label}
      // The viewer alone loads the full-size file.
      onPress={() => push('ImageViewer', { image: image.toJson(), imageUrl: url ?? '' })}
      testID="media-tile"
    >
      {broken ? (
        <View style={styles.tileBroken}>
          <MaterialIcons name="image-not-supported" size={28} color={AppColors.grey} />
        </View>
      ) : (
        <ThumbnailImage
          uri={url ?? ''}
          onError={() => setBroken(true)}
          accessibilityLabel={label}
          testID="media-tile-image"
        />
      )}
      <View style={styles.time}>
        <Text style={styles.timeText}>{time}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `zIndex` lifts the search field and its suggestions above the content that follows. `dayEnd`
 * adds 8 to the gap of 8 under each tile, so 16 separates a day from the next heading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  field: { padding: 16, paddingBottom: 0, zIndex: 2 },
  groups: { paddingTop: 16, paddingBottom: 24 },
  groupLabel: {
    fontWeight: '500',
    color: AppColors.primary,
    marginBottom: 8,
    paddingHorizontal: SIDE,
  },
  row: { flexDirection: 'row', paddingHorizontal: SIDE },
  dayEnd: { marginBottom: 8 },
  tile: { marginBottom: GAP, borderRadius: 8, overflow: 'hidden' },
  tileBroken: {
    flex: 1,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  timeText: { color: '#FFFFFF', fontSize: 10 },
});
