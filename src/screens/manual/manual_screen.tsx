/*
 * Shows the manuals as a searchable list and opens the tapped one in the video screen. The list,
 * its loading flag, its error and the current user come from the shared provider, to which the
 * screen subscribes; the query and each card's failed-picture flag are local. Mounting starts a
 * fetch, the body then follows the provider's state, and filterManuals narrows the rows as the
 * query changes. Adding a manual runs on another route, and its answer decides whether the list is
 * fetched again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { ManualModel } from '../../models/manual_model';
import { goBack, push, pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { logger } from '../../utils/logger';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { ThumbnailImage } from '../../widgets/thumbnail_image';
import { LightGradient } from './widgets/light_gradient';
import { youtubeThumbnail } from './youtube_links';

/** The company's manuals, searchable; system administrators add new ones. */
export function ManualScreen() {
  const { manualProvider } = useAppScope();
  const holder = useNotifier(manualProvider);
  // The add route can answer after this screen has gone; the ref lets that late answer be dropped.
  const mounted = useMountedRef();
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Not awaited: the outcome is read through the subscription above, as isLoading, listError and
    // manuals.
    void manualProvider.fetchManuals();
  }, [manualProvider]);

  // Recomputed only when the array reference or the query changes, so new data must arrive as a
  // new array; a list changed in place would leave the old rows showing.
  const shown = useMemo(() => filterManuals(holder.manuals, query), [holder.manuals, query]);
  // Keeps one function identity across renders, so typing in the search field does not hand the
  // list a new renderer for each letter.
  const renderItem = useCallback(
    ({ item }: { item: ManualModel }) => <ManualCard manual={item} />,
    [],
  );

  const [add] = useSingleFlight(async () => {
    const saved = await pushForResult<boolean>('ManualAdd');
    // Strictly true: leaving the add page with any other answer keeps the present list without a
    // fetch.
    if (saved === true && mounted.current) void manualProvider.fetchManuals();
  });

  const user = holder.currentUser;
  logger.debug('ManualScreen - Current User ID: ', user?.id ?? null);
  logger.debug('ManualScreen - System Admin: ', user?.systemAdmin ?? null);
  logger.debug('ManualScreen - isSystemAdmin: ', holder.isSystemAdmin);

  // The order of the cases matters: loading hides an earlier error, and an error hides the list.
  // The search field exists only in the last case, but its text is held by the screen, so it comes
  // back after a reload.
  let body: React.ReactNode;
  if (holder.isLoading) {
    body = <ActivityIndicator style={styles.centre} testID="manual-loading" />;
  } else if (holder.listError) {
    // Only the list's own load: a refused save was told by its form.
    body = (
      <View style={styles.centre}>
        <Text style={styles.centred} testID="manual-error">
          {holder.listError}
        </Text>
      </View>
    );
  } else {
    body = (
      <LightGradient>
        <View style={styles.search}>
          <TextInput
            mode="outlined"
            value={query}
            onChangeText={setQuery}
            placeholder="ค้นหาคู่มือ..."
            placeholderTextColor={AppColors.grey}
            left={<TextInput.Icon icon="magnify" />}
            right={
              query !== '' ? (
                <TextInput.Icon
                  icon="close"
                  onPress={() => setQuery('')}
                  testID="manual-search-clear"
                />
              ) : undefined
            }
            outlineColor={AppColors.lightGrey}
            activeOutlineColor={AppColors.primary}
            outlineStyle={styles.searchOutline}
            style={styles.searchField}
            testID="manual-search"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>ไม่พบคู่มือการใช้งาน</Text>}
          testID="manual-list"
        />
      </LightGradient>
    );
  }

  // The app bar stands outside the body, so going back stays possible while the list loads or has
  // failed.
  return (
    <View style={styles.root} testID="manual-screen">
      <GradientAppBar
        title="คู่มือการใช้งาน"
        onBack={goBack}
        diagonal
        actions={
          holder.isSystemAdmin ? (
            <Appbar.Action
              icon="plus"
              color="#FFFFFF"
              onPress={() => void add()}
              testID="manual-add"
            />
          ) : undefined
        }
      />
      {body}
    </View>
  );
}

/** Manuals whose title or detail holds the query (trimmed, any letter case), in list order. */
export function filterManuals(manuals: ManualModel[], query: string): ManualModel[] {
  // For example " WiFi " becomes "wifi" and matches the title "Office WIFI setup". A missing title
  // or detail counts as empty text and cannot match.
  const q = query.trim().toLowerCase();
  // A query of spaces alone counts as no query. The caller's own array is returned here, not a
  // copy, so the result must not be sorted or changed in place.
  if (q === '') return manuals;
  return manuals.filter(
    (m) => (m.title ?? '').toLowerCase().includes(q) || (m.detail ?? '').toLowerCase().includes(q),
  );
}

/**
 * The position keeps keys distinct when ids repeat: two records with id 7 at places 0 and 3 get
 * "7-0" and "7-3". A row that moves while filtering therefore gets a new key and mounts afresh.
 */
const keyOf = (m: ManualModel, i: number) => `${m.id}-${i}`;

/**
 * Skips rendering while the manual is the same object, so a changed manual must come as a new
 * object to be redrawn.
 */
const ManualCard = memo(function ManualCard({ manual }: { manual: ManualModel }) {
  const thumbnail = useMemo(() => youtubeThumbnail(manual.youtubeLink), [manual.youtubeLink]);
  // Set when the picture fails to load; the placeholder then stays for as long as this card is
  // mounted.
  const [broken, setBroken] = useState(false);
  // Tests only for a non-blank link. A link without a readable id gets no thumbnail but still
  // opens the video screen, which has its own panel for that case.
  const playable = (manual.youtubeLink ?? '').trim() !== '';
  return (
    <Pressable
      style={styles.card}
      onPress={playable ? () => push('ManualVideo', { manual: manual.toJson() }) : undefined}
      disabled={!playable}
      testID="manual-card"
    >
      {thumbnail && !broken ? (
        <View style={[styles.thumb, styles.clip]}>
          <ThumbnailImage
            uri={thumbnail}
            onError={() => setBroken(true)}
            testID="manual-thumbnail"
          />
        </View>
      ) : (
        <View style={[styles.thumb, styles.noThumb]} testID="manual-no-thumbnail">
          <MaterialIcons name="play-circle-outline" size={36} color={AppColors.grey} />
        </View>
      )}
      <View style={styles.texts}>
        <Text variant="titleMedium" numberOfLines={1} style={styles.title}>
          {manual.title ?? '-'}
        </Text>
        <Text numberOfLines={3} style={styles.detail}>
          {manual.detail ?? '-'}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The clip style is needed beside the rounded left corners, or the picture would paint square
 * corners over the card's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  search: { paddingHorizontal: 16, paddingTop: 16 },
  searchField: { backgroundColor: AppColors.fill },
  searchOutline: { borderRadius: 12 },
  list: { padding: 16, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48, color: AppColors.grey },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  thumb: { width: 140, height: 100, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  clip: { overflow: 'hidden' },
  noThumb: { backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, padding: 12 },
  title: { fontWeight: '500' },
  detail: { marginTop: 4, color: AppColors.grey },
});
