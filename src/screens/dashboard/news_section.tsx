/*
 * Shows a horizontal strip of news cards under a header with a link to the full list. Mounting
 * starts a fetch whose result is not used directly: the items and the loading flag are read from
 * the news provider, which the component follows through useNotifier. Each render picks one of
 * three contents, namely spinner, empty text or list, and places it in a box of fixed height.
 * Pressing a card opens the detail screen with the item passed as JSON.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { NewsModel } from '../../models/news_model';
import { push } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { BenchProfiler } from '../../widgets/bench_profiler';

/** The dashboard's strip of the latest news; loads them each time it is built. */
export const NewsSection = memo(function NewsSection() {
  const { newsProvider } = useAppScope();
  // Subscribes the strip to the provider, so a news operation started elsewhere also renders it
  // again.
  const news = useNotifier(newsProvider);

  useEffect(() => {
    void newsProvider.fetchLatestNews();
  }, [newsProvider]);

  // The empty dependency list keeps one function for the life of the strip, so a new render alone
  // does not hand the list a changed renderItem.
  const renderItem = useCallback(({ item }: { item: NewsModel }) => <NewsCard item={item} />, []);

  let content: React.ReactNode;
  // Tested before the items, so a running operation replaces cards that are already loaded with
  // the spinner. The flag is the provider's own and also covers operations other than the
  // latest-news fetch.
  if (news.isLoading) {
    content = (
      <ActivityIndicator color={AppColors.primary} style={styles.fill} testID="news-loading" />
    );
  } else if (news.latestNews.length === 0) {
    // No error is shown in this strip; an empty list reads as no news, whatever the cause.
    content = (
      <View style={styles.fill}>
        <Text>ยังไม่มีข่าวสาร</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        horizontal
        data={news.latestNews}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="news-list"
      />
    );
  }

  // The header stands outside the chosen content, so the link to the full list works during
  // loading and with no items too.
  return (
    <BenchProfiler id="news-strip">
      <View testID="news-section">
        <View style={styles.header}>
          <Text variant="titleSmall" style={styles.title}>
            ข่าวสาร
          </Text>
          <Pressable
            onPress={() => push('News')}
            style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
            accessibilityRole="link"
            testID="news-see-all"
          >
            <Text style={styles.seeAllText}>ดูทั้งหมด</Text>
            <MaterialIcons name="arrow-forward-ios" size={12} color={AppColors.primary} />
          </Pressable>
        </View>
        <View style={styles.box}>{content}</View>
      </View>
    </BenchProfiler>
  );
});

/**
 * The index keeps keys distinct when an id occurs twice: two items with id 4 in the first two
 * places get "4-0" and "4-1".
 */
const keyOf = (item: NewsModel, index: number) => `${item.id}-${index}`;

/**
 * A missing title or detail shows as a dash, which keeps all cards at three lines of text. The
 * item is turned into plain JSON on press, so the route params hold data and not a model instance.
 */
const NewsCard = memo(function NewsCard({ item }: { item: NewsModel }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => push('NewsDetail', { news: item.toJson() })}
      accessibilityRole="button"
      testID={`news-card-${item.id}`}
    >
      <View style={styles.titleRow}>
        <MaterialIcons name="announcement" size={24} color={AppColors.primary} />
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {item.title ?? '-'}
        </Text>
      </View>
      <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
        {item.detail ?? '-'}
      </Text>
      <Text style={styles.date}>{item.dateLabel}</Text>
    </Pressable>
  );
});

/**
 * The box's fixed 120 keeps what lies below from moving when spinner, text and cards replace each
 * other. Of that, the row's padding takes 2 * 4 and the card's padding 2 * 16, which leaves 80 for
 * the three lines; larger text or a further line has to fit in there.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold' },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  pressed: { backgroundColor: 'rgba(32,201,151,0.12)' },
  seeAllText: { fontSize: 12, color: AppColors.primary },
  box: { height: 120, marginTop: 8 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 4 },
  card: {
    width: 280,
    marginRight: 12,
    borderRadius: 12,
    padding: 16,
    backgroundColor: '#F5F5F5',
    justifyContent: 'space-between',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#000000' },
  detail: { marginTop: 8, fontSize: 12, color: '#000000' },
  date: { fontSize: 11, color: '#000000' },
});
