import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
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
import { groupImagesByDay, mediaImageUrl, tagSuggestions, type DayGroup } from './day_groups';

const COLUMNS = 3;
const GAP = 8;

/** The stored images of one media item at a time, by day; a tile opens the viewer. */
export function MediaScreen() {
  const { imageProvider } = useAppScope();
  const holder = useNotifier(imageProvider);
  const mounted = useMountedRef();
  const [selectedTag, setSelectedTag] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);

  useEffect(() => {
    void imageProvider.loadImageTags();
  }, [imageProvider]);

  const choose = (tag: string) => {
    setSelectedTag(tag);
    setTyped(tag);
    setOpen(false);
    void imageProvider.loadImagesByTag(tag);
  };
  const clear = () => {
    setSelectedTag(null);
    setTyped('');
  };

  const groups = useMemo(() => groupImagesByDay(holder.images), [holder.images]);
  const suggestions = open ? tagSuggestions(holder.imageTags, typed) : [];

  let content: React.ReactNode;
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

function DayGroupList({ groups }: { groups: DayGroup[] }) {
  const renderItem = useCallback(
    ({ item }: { item: DayGroup }) => <DayGroupView group={item} />,
    [],
  );
  return (
    <FlatList
      data={groups}
      keyExtractor={(g) => g.label}
      renderItem={renderItem}
      contentContainerStyle={styles.groups}
      testID="media-groups"
    />
  );
}

const DayGroupView = memo(function DayGroupView({ group }: { group: DayGroup }) {
  const [width, setWidth] = useState(0);
  const tile = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View style={styles.group} testID="media-group">
      <Text variant="titleSmall" style={styles.groupLabel} testID="media-group-label">
        {group.label}
      </Text>
      <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {tile > 0
          ? group.images.map((image, i) => (
              <Tile
                key={`${image.id}-${i}`}
                image={image}
                size={tile}
                last={(i + 1) % COLUMNS === 0}
              />
            ))
          : null}
      </View>
    </View>
  );
});

const Tile = memo(function Tile({
  image,
  size,
  last,
}: {
  image: ImageModel;
  size: number;
  last: boolean;
}) {
  const url = mediaImageUrl(image.filePath);
  const [broken, setBroken] = useState(false);
  return (
    <Pressable
      style={[styles.tile, { width: size, height: size, marginRight: last ? 0 : GAP }]}
      onPress={() => push('ImageViewer', { image: image.toJson(), imageUrl: url })}
      testID="media-tile"
    >
      {broken ? (
        <View style={styles.tileBroken}>
          <MaterialIcons name="image-not-supported" size={28} color={AppColors.grey} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.tileImage}
          resizeMode="cover"
          onError={() => setBroken(true)}
        />
      )}
      <View style={styles.time}>
        <Text style={styles.timeText}>{formatTime(image.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  field: { padding: 16, paddingBottom: 0, zIndex: 2 },
  groups: { paddingTop: 16, paddingBottom: 24 },
  group: { paddingHorizontal: 16, marginBottom: 8 },
  groupLabel: { fontWeight: '500', color: AppColors.primary, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginBottom: GAP, borderRadius: 8, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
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
