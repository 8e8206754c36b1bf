/*
 * Shows the news list and leads to its detail and add screens. The provider holds the list, its
 * loading flag and its load error; this screen keeps no copy and picks one of four bodies from
 * them. Opening an item and adding one go through the same single-flight call, which waits for the
 * opened screen's result and reloads the list when that result is true. The add button depends on
 * what canManageNews says for the storage service.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { NewsModel } from '../../models/news_model';
import { goBack, pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { canManageNews } from './can_manage_news';

/** Every news item; administrators and contractors add new ones. */
export function NewsScreen() {
  const { newsProvider, storageService } = useAppScope();
  const holder = useNotifier(newsProvider);
  const mounted = useMountedRef();

  // Loads once on mount, and again if the scope hands over another provider. The promise is not
  // awaited; the outcome is read from the provider's fields below.
  useEffect(() => {
    void newsProvider.fetchNews();
  }, [newsProvider]);

  // One screen at a time: a second tap while one is open does nothing.
  const [openScreen] = useSingleFlight(async (open: () => Promise<unknown>) => {
    // Only a result of exactly true reloads, so a screen left without a result costs no request.
    // The mounted check comes after the await because this screen may be gone by the time the
    // other one closes.
    if ((await open()) === true && mounted.current) void newsProvider.fetchNews();
  });
  // The item travels as the plain data of toJson, not as a model instance. A stable callback here
  // keeps renderItem stable, and with it the memo on NewsCard useful.
  const open = useCallback(
    (item: NewsModel) =>
      void openScreen(() => pushForResult<boolean>('NewsDetail', { news: item.toJson() })),
    [openScreen],
  );
  const renderItem = useCallback(
    ({ item }: { item: NewsModel }) => <NewsCard item={item} onOpen={open} />,
    [open],
  );

  let body: React.ReactNode;
  // The order matters: loading wins over an error, and an error over the items, so a reload
  // replaces the list with the spinner until it ends.
  if (holder.isLoading) {
    body = <ActivityIndicator style={styles.centre} testID="news-loading" />;
  } else if (holder.listError) {
    // Only the list's own load: a refused write or delete was told by its own screen.
    body = (
      <View style={styles.centre}>
        <Text style={styles.centred} testID="news-error">
          {holder.listError}
        </Text>
      </View>
    );
  } else if (holder.news.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.centred}>ยังไม่มีข่าวสาร</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={holder.news}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="news-list"
      />
    );
  }

  return (
    <View style={styles.root} testID="news-screen">
      <GradientAppBar
        title="ข่าวสาร"
        onBack={goBack}
        diagonal
        actions={
          canManageNews(storageService) ? (
            <Appbar.Action
              icon="plus"
              color="#FFFFFF"
              onPress={() => void openScreen(() => pushForResult<boolean>('NewsAdd'))}
              testID="news-add"
            />
          ) : undefined
        }
      />
      {body}
    </View>
  );
}

/**
 * The index keeps keys unique even when two items share an id or have none: id 7 in first place
 * gives "7-0".
 */
const keyOf = (n: NewsModel, i: number) => `${n.id}-${i}`;

/**
 * Skips rendering again while item and onOpen are the same references.
 */
const NewsCard = memo(function NewsCard({
  item,
  onOpen,
}: {
  item: NewsModel;
  onOpen: (item: NewsModel) => void;
}) {
  // A null or undefined title or detail shows as "-"; the detail is cut after two lines.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} testID="news-card">
      <MaterialIcons name="campaign" size={24} color={AppColors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title ?? '-'}</Text>
        <Text numberOfLines={2} style={styles.detail}>
          {item.detail ?? '-'}
        </Text>
        <Text style={styles.date}>{item.dateLabel}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  texts: { flex: 1 },
  title: { fontWeight: '500' },
  detail: { marginTop: 2 },
  date: { marginTop: 4, fontSize: 12, color: AppColors.grey },
});
